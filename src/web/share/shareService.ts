import { md5 } from '../../platform/encoding/md5.ts';
import { device } from '../../platform/device/index.ts';
import { fs } from '../../platform/fs/index.ts';
import { metadata } from '../../platform/metadata/index.ts';
import { isAndroid } from '../../platform/settings/index.ts';
import { Talking } from '../../core/analytics/Talking.ts';
import { Api, ApiConstant } from '../../core/api/index.ts';
import { Config } from '../../core/Config.ts';
import { Dialog } from '../../core/Dialog.ts';
import { currentTheme } from '../../ui/currentTheme.ts';
import { ImageCache } from '../../ui/images/ImageCache.ts';
import { contentType, MobManager, platformType } from './MobManager.ts';
import type {
  ShareAnswer,
  ShareContentRecord,
  ShareDataRecord,
  SharePlatformRecord,
  ShareRequestRecord,
} from './records.ts';
import { sheetFor } from './sheetRegistry.ts';

export const SHARE_FAILED = '分享失败';
export const MISSING_PARAMS = '缺少分享参数';
export const UNKNOWN_PLATFORM = '不识别的平台参数';
const DOUYIN_MATERIAL = '分享素材不符合抖音要求';
/** A picture the image cache has not delivered by then is taken as failed. */
export const STAGE_TIMEOUT_MS = 20000;

const PLATFORMS: ReadonlyArray<[tag: string, name: string, icon: string, platform: number]> = [
  ['wechat', '微信好友', 'share_bt_wxhy', platformType.WechatSession],
  ['wechat', '朋友圈', 'share_bt_pyq', platformType.WechatTimeline],
  ['weibo', '微博', 'share_bt_wb', platformType.SinaWeibo],
  ['qq', 'QQ好友', 'share_bt_qqhy', platformType.QQFriend],
  ['qq', 'QQ空间', 'share_bt_qqkj', platformType.QZone],
  ['douyin', '抖音', 'share_bt_douyin', platformType.Douyin],
  ['dingding', '钉钉', 'share_bt_dingding', platformType.DingTalk],
];

/** The seven platform buttons, with the current theme's icons. */
export function shareConfigs(): SharePlatformRecord[] {
  const icons = currentTheme().Icon ?? {};
  return PLATFORMS.map(([tag, name, icon, platform]) => ({
    tag,
    name,
    icon: typeof icons[icon] === 'function' ? icons[icon]() : undefined,
    platform,
  }));
}

/** The name=value switches of the build metadata; values stay text. */
export function parseSwitches(raw: string): Record<string, string | undefined> {
  const map: Record<string, string | undefined> = {};
  for (const piece of String(raw ?? '')
    .replace(/&amp;/gi, '&')
    .split('&')) {
    const parts = piece.split('=');
    if (!parts[0]) continue;
    map[parts[0]] = parts[1];
  }
  return map;
}

/** The share switches, or the login switches when `auth`. */
export async function shareSupports(auth = false): Promise<Record<string, string | undefined>> {
  let raw = '';
  try {
    raw = await metadata.get().getAppMetadataBy(auth ? 'AuthSupports' : 'ShareSupports');
  } catch {
    raw = '';
  }
  return parseSwitches(raw);
}

function orgConfig(): Record<string, unknown> {
  const env = Config.env;
  return env && typeof env === 'object' ? env : {};
}

/** Normalises the data; the replaced image and the completed address are written back into it. */
export function shareParse(data: ShareDataRecord): ShareContentRecord {
  const icon = orgConfig().icon;
  if (icon && !(typeof data.image === 'string' && data.image.startsWith('http'))) data.image = icon;
  if (data.url) {
    try {
      const u = new URL(String(data.url));
      // the landing page reads this mark to know it was opened from a share
      if (!u.hash) u.hash = '?UL=2';
      data.url = u.toString();
    } catch {
      // not an absolute address: shared as given
    }
  }
  const content: ShareContentRecord = {
    shareType: data.shareType ?? contentType.Auto,
    text: data.desc ?? '',
    title: data.title ?? '',
    url: data.url ?? '',
    images: data.image ? [data.image] : [],
    image: data.image ?? '',
  };
  return { ...content, ...(data.append && typeof data.append === 'object' ? data.append : {}) };
}

function isImageShare(content: ShareContentRecord): boolean {
  return content.shareType === contentType.Image || content.shareType === 'Image';
}

/** Waits for the image cache to hold the picture; null when it does not come in time. */
function cachedFile(uri: string): Promise<string | null> {
  return new Promise((resolve) => {
    const cache = ImageCache.get();
    const timer = setTimeout(() => {
      cache.dispose(uri, handler);
      resolve(null);
    }, STAGE_TIMEOUT_MS);
    function handler(path: string, downloading: boolean) {
      if (downloading) return;
      clearTimeout(timer);
      resolve(path);
    }
    cache.on({ uri }, handler);
  });
}

async function stageOne(uri: unknown): Promise<string | null> {
  if (typeof uri !== 'string' || !uri) return null;
  const cached = await cachedFile(uri);
  if (!cached) return null;
  const f = fs.get();
  const staged = `file://${f.documents}/${md5(uri)}.jpg`;
  try {
    if (!(await f.exists(staged))) await f.copy(cached, staged);
    return staged;
  } catch {
    return null;
  }
}

/**
 * Stages the pictures as local files (Douyin on Android takes files only) and sets `imagePaths`.
 * A picture that cannot be staged makes the whole list empty, so the share ends as failed instead of
 * going out with fewer pictures than asked.
 */
export async function androidSyncImagesPath(content: ShareContentRecord): Promise<void> {
  const images = Array.isArray(content.images) ? content.images : [];
  const staged = await Promise.all(images.map(stageOne));
  content.imagePaths = staged.every((p) => p) ? (staged as string[]) : [];
  if (content.imagePaths.length === 0) await removeFiles(staged.filter((p): p is string => !!p));
}

async function removeFiles(paths: string[]): Promise<void> {
  for (const p of paths) {
    try {
      await fs.get().unlink(p);
    } catch {
      // already gone
    }
  }
}

/** Shares the content to one platform: [error, result]. */
export async function directShare(platform: number, content: ShareContentRecord): Promise<ShareAnswer> {
  let staged: string[] = [];
  if (isAndroid() && platform === platformType.Douyin) {
    await androidSyncImagesPath(content);
    staged = content.imagePaths ?? [];
    if (staged.length === 0) return [SHARE_FAILED, {}];
    content.shareType = contentType.Image;
  }
  return new Promise<ShareAnswer>((resolve) => {
    let answered = false;
    const done = (error: string | null | undefined, result: unknown) => {
      if (answered) return;
      answered = true;
      let e = error ? String(error) : null;
      if (!e && result && (result as { MSG?: unknown }).MSG === '失败') e = SHARE_FAILED;
      else if (e?.includes("Photo doesn't meet requirements")) e = DOUYIN_MATERIAL;
      removeFiles(staged).then(() => resolve([e, result]));
    };
    try {
      MobManager.share(platform, content, done);
    } catch (err) {
      const message = (err as { message?: unknown } | null)?.message;
      done(message ? String(message) : SHARE_FAILED, null);
    }
  });
}

function appName(): string {
  try {
    return device.get().getApplicationName();
  } catch {
    return '';
  }
}

function toast(text: string): void {
  try {
    Dialog().toast(text);
  } catch {
    // no toast layer: the answer still goes back
  }
}

function sendShareLog(params: ShareRequestRecord['params']): void {
  if (!params || params.id === undefined || params.id === null || params.id === '') return;
  const post = { articleid: params.id, dest: params.text || params.title, type: params.type };
  Promise.resolve(Api(ApiConstant.ShareLog, { post })).catch(() => {});
}

type Chosen = { platform?: number; handle?: SharePlatformRecord['handle']; [k: string]: unknown } | null;

async function choose(request: ShareRequestRecord, content: ShareContentRecord): Promise<Chosen> {
  const [configs, switches] = [shareConfigs(), await shareSupports()];
  const buttons: SharePlatformRecord[] = configs.filter((b) => !!(b.tag && switches[b.tag]));
  if (Array.isArray(request.moreButtons)) buttons.push(...request.moreButtons);
  const sheet = await sheetFor(isImageShare(content) ? 'shareCardView' : 'shareView');
  if (!sheet) return null;
  const [button] = await sheet.show(content, buttons, request.bigButtons ?? null);
  if (!button) return null;
  return { ...button, platform: button.platform, handle: button.handle };
}

/**
 * Every share ends here: normalise, let the user choose (or take the named platform), hand it to the
 * social module, then report. Answers true/false, or [error, result] with `returnOrigin`.
 */
export async function doShareContent(input: ShareRequestRecord): Promise<boolean | ShareAnswer> {
  const request: ShareRequestRecord = {
    params: null,
    returnOrigin: false,
    quiet: false,
    moreButtons: null,
    bigButtons: null,
    ...(input ?? ({} as ShareRequestRecord)),
  };
  const data: ShareDataRecord =
    request.shareData && typeof request.shareData === 'object' ? request.shareData : {};
  const answer = (error: string | null, result: unknown): boolean | ShareAnswer =>
    request.returnOrigin ? [error, result] : !error;

  if (data.sharePlatform !== undefined && data.sharePlatform !== null) {
    data.platform = data.sharePlatform;
    delete data.sharePlatform;
  }
  const content = shareParse(data);
  if (!content.title) content.title = appName();
  if (!content.url) return answer(MISSING_PARAMS, null);

  let chosen: Chosen;
  if (data.platform !== undefined && data.platform !== null && (data.platform as unknown) !== '') {
    chosen = { platform: Number(data.platform) };
  } else {
    if (isImageShare(content) && !content.image) {
      // the card sheet has nothing to draw, so nothing could be chosen
      if (!request.quiet) toast(SHARE_FAILED);
      return answer(SHARE_FAILED, null);
    }
    chosen = await choose(request, content);
  }

  if (chosen && typeof chosen.handle === 'function') {
    chosen.handle(chosen as SharePlatformRecord);
    return answer('cancel', null);
  }
  if (!chosen || chosen.platform === undefined || chosen.platform === null || Number.isNaN(chosen.platform))
    return answer(UNKNOWN_PLATFORM, null);

  const [error, result] = await directShare(chosen.platform, content);
  if (error) {
    if (error !== 'cancel' && !request.quiet) toast(SHARE_FAILED);
    return answer(error, result);
  }
  if (!request.quiet) {
    toast('分享成功');
    sendShareLog(request.params);
    Talking.trackEvent('share', String(orgConfig().ORG_ID ?? ''), { title: content.title, url: content.url });
  }
  return answer(null, result);
}

export const shareService = {
  doShareContent,
  shareParse,
  directShare,
  androidSyncImagesPath,
  shareConfigs,
  shareSupports,
};
