import { md5 } from '../../platform/encoding/md5.ts';
import { dialogs } from '../../platform/dialogs/index.ts';
import { fs } from '../../platform/fs/index.ts';
import { isAndroid, settings } from '../../platform/settings/index.ts';
import { shortcut } from '../../platform/shortcut/index.ts';
import { Config } from '../Config.ts';
import { OS } from '../os/OS.ts';
import { isRecord } from '../navigation/url.ts';
import { openRoute } from '../routeSlot.ts';
import { Dialog } from '../Dialog.ts';

/** Parts of member names that a shortcut's entry record keeps. */
const ENTRY_NAME_PARTS = [
  'opentype',
  'type',
  'url',
  'body',
  'id',
  'articleid',
  'article_id',
  'param',
  'cate',
  'cateid',
  'cate_id',
];

const ICON_DOWNLOAD_MS = 20_000;
const BEFORE_RESIZE_MS = 500;

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The members of a navigation record that the opened link needs to open it again. */
export function entryRecord(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(record)) {
    const lower = name.toLowerCase();
    if (ENTRY_NAME_PARTS.some((part) => lower.includes(part))) out[name] = value;
  }
  return out;
}

/** The deep link of a shortcut: the link hook decodes the record after "entry=". */
export function shortcutLink(record: Record<string, unknown>, orgId: unknown = Config.env?.ORG_ID): string {
  return `zenrow${orgId}:local?entry=${encodeURIComponent(JSON.stringify(entryRecord(record)))}`;
}

export interface PinAnswer {
  err: string | null;
  result: unknown;
}

/** Asks the native shortcut module to pin the link. */
export async function pinShortcut({
  url,
  name,
  path,
}: {
  url: string;
  name: string;
  path: string;
}): Promise<PinAnswer> {
  const module = shortcut.isInstalled() ? shortcut.get().Shortcut : null;
  if (!module) return { err: '不支持', result: null };
  if (!url || !name || !path) return { err: '参数错误', result: null };
  try {
    const answer = await module.shortcutCreate({ url, icon: path, name });
    return { err: answer?.error ? String(answer.error) : null, result: answer?.result ?? null };
  } catch (e) {
    return { err: e instanceof Error ? e.message : String(e), result: null };
  }
}

async function downloadIcon(url: string): Promise<string | null> {
  const f = fs.get();
  const path = `${f.caches}/${md5(url)}.png`;
  const timeout = new Promise<null>((r) => setTimeout(() => r(null), ICON_DOWNLOAD_MS));
  const download = f
    .download(url, path, { method: 'GET' })
    .then(({ status }) => (status >= 200 && status <= 299 ? path : null))
    .catch(() => null);
  return Promise.race([download, timeout]);
}

function androidNotice(): void {
  const help = typeof Config.shortcut_help_url === 'string' ? Config.shortcut_help_url : '';
  // the help page is a build setting; without one there is nothing to show
  const buttons: { text: string; onPress?: () => void }[] = [{ text: '返回' }];
  if (help) buttons.push({ text: '查看详情', onPress: () => openRoute('web', { url: help }) });
  dialogs
    .get()
    .alert(
      '已尝试添加到桌面',
      `若添加失败，请前往系统设置，为${settings.get().appName}打开“创建桌面快捷方式”的权限`,
      buttons,
      { cancelable: false },
    );
}

/**
 * Pins a content item to the home screen. Answers true when the shortcut was pinned without an error;
 * on Android the system decides silently, so the answer there is false and a notice explains.
 */
export async function createShortCut(
  record: unknown,
  name: string,
  icon: string | null = null,
): Promise<boolean> {
  const source = icon || (typeof Config.env?.icon === 'string' ? Config.env.icon : '');
  if (!isRecord(record) || !name || !source) return false;
  let file: string | null = source;
  const address = /https?:\/\/\S+/.exec(source)?.[0];
  if (address) file = await downloadIcon(address);
  if (!file) return false;
  await sleep(BEFORE_RESIZE_MS);
  const resized = await OS.compressImage(file, null, '200x200');
  if (resized?.path) file = resized.path;
  if (!(await fs.get().exists(file.replace(/^file:\/\//, '')))) return false;
  const answer = await pinShortcut({ url: shortcutLink(record), name, path: file });
  if (isAndroid()) {
    androidNotice();
    return false;
  }
  if (answer.err) {
    void Dialog().alert('添加快捷方式失败');
    return false;
  }
  return true;
}
