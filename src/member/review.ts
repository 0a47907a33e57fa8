import { device } from '../platform/device/index.ts';
import { Api, ApiConstant } from '../core/api/index.ts';

let lastAnswer = false;

/**
 * Whether this app version is under store review. Any failure counts as "not under review", so a
 * broken server never hides the splash pages or the upgrade check from everyone.
 */
export async function isReview(api: typeof Api = Api): Promise<boolean> {
  let answer = false;
  try {
    const [error, data] = await api(ApiConstant.CheckReview, { get: { version: device.get().getVersion() } });
    answer = !error && Number.parseInt(String(data), 10) === 1;
  } catch {
    answer = false;
  }
  lastAnswer = answer;
  return answer;
}

/** The answer of the last `isReview()`; false before the first. */
export function returnIsReview(): boolean {
  return lastAnswer;
}
