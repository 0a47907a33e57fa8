import { MobManager } from './MobManager.ts';
import type { ShareAnswer } from './records.ts';
import { doShareContent } from './shareService.ts';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** The page's share call: the pipeline's own [error, result], quiet, as {error, result}. */
export async function bridgeShare(params: unknown): Promise<{ error: string | null; result: unknown }> {
  const share = isRecord(params) && isRecord(params.share) ? params.share : {};
  const [error, result] = (await doShareContent({
    shareData: { ...share },
    returnOrigin: true,
    quiet: true,
  })) as ShareAnswer;
  return { error, result };
}

/** The page's mini-program launch; false unless the argument is a record. */
export function bridgeLaunchWechatProgram(params: unknown): unknown {
  if (!isRecord(params)) return false;
  return MobManager.launchMiniprogram(
    String(params.userName ?? ''),
    typeof params.path === 'string' ? params.path : '',
    isRecord(params.extDic) ? params.extDic : {},
  );
}
