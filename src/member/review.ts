import { Api, ApiConstant } from '../core/api/index.ts';
import { Config } from '../core/Config.ts';
import { device } from '../platform/device/index.ts';

export const ReviewState = { Normal: 'normal', Review: 'review' } as const;
export type ReviewStateValue = (typeof ReviewState)[keyof typeof ReviewState];

/** Organisations that never count as under review, whatever the server answers (a build setting). */
const EXEMPT_ORG_IDS = ['29'];

let lastAnswer: ReviewStateValue | null = null;

function exemptOrgIds(): string[] {
  const configured = Config.review_exempt_org_ids;
  return Array.isArray(configured) ? configured.map(String) : EXEMPT_ORG_IDS;
}

/** 1 and texts that begin with the number 1 ("01", "1x") mean review; anything else, failures too, does not. */
function reviewOf(data: unknown): ReviewStateValue {
  const digits = /^\d+/.exec(`0${data}`);
  return digits && Number.parseInt(digits[0], 10) === 1 ? ReviewState.Review : ReviewState.Normal;
}

/** Asks the server whether this app version is under store review, and keeps the answer. */
export async function isManualReview(api: typeof Api = Api): Promise<boolean> {
  let state: ReviewStateValue = ReviewState.Normal;
  try {
    const [error, data] = await api(ApiConstant.CheckReview, { get: { version: device.get().getVersion() } });
    state = error ? ReviewState.Normal : reviewOf(data);
  } catch {
    state = ReviewState.Normal;
  }
  lastAnswer = state;
  return state === ReviewState.Review;
}

/** The store's own review signal; this build has none. */
export async function isAppleReview(): Promise<boolean> {
  return false;
}

/** Whether the main screen treats this start as a review: skips the splash pages and the upgrade check. */
export async function isReview(api: typeof Api = Api): Promise<boolean> {
  if (await isAppleReview()) return true;
  return isManualReview(api);
}

/** The answer screens ask while rendering: false before the first check and for exempt organisations. */
export function returnIsReview(): boolean {
  const org = Config.env?.ORG_ID;
  if (org !== undefined && org !== null && exemptOrgIds().includes(String(org))) return false;
  return lastAnswer === ReviewState.Review;
}

/** Forgets the last answer (tests). */
export function resetReview(): void {
  lastAnswer = null;
}
