import { fs } from '../../platform/fs/index.ts';
import { installer } from '../../platform/installer/index.ts';
import { linking } from '../../platform/linking/index.ts';
import { isIOS, os, settings } from '../../platform/settings/index.ts';
import { Api, ApiConstant } from '../../core/api/index.ts';
import { RequestSuccessCodeConstants as Codes } from '../../core/api/results.ts';
import { Config } from '../../core/Config.ts';
import { Dialog } from '../../core/Dialog.ts';
import { versionText as formatVersionText } from '../../core/upgradeSlot.ts';
import { isInsideConfiguredRoots } from '../../core/urlRoots.ts';
import { showCornerMessage } from './CornerMessage.tsx';

export const UPGRADE_DELAY_MS = 2000;
/** An optional upgrade's "准备安装" goes away this long after the hand-over. */
export const OPTIONAL_MESSAGE_MS = 3000;

export const UPGRADE_MESSAGE = '检测到新版本！';
export const LOCKED_MESSAGE = '请安装最新版本后继续！';
export const DOWNLOAD_FAILED_MESSAGE = '下载失败，点击重试';
/** The package download's connection and read time-outs: a stalled server fails the download. */
export const upgradeTimings = { connectTimeoutMs: 20000, readTimeoutMs: 300000 };

type Action = 'install' | 'link';

/** The dialog and the action of an upgrade reply's code. */
export function upgradeMode(code: unknown): { forced: boolean; action: Action } {
  switch (Number(code)) {
    case Codes.UpgradeAutoForced:
      return { forced: true, action: 'install' };
    case Codes.UpgradeLinkingForced:
      return { forced: true, action: 'link' };
    case Codes.UpgradeLinkingOptional:
      return { forced: false, action: 'link' };
    default:
      return { forced: false, action: 'install' };
  }
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Opens the link when the platform can; failures are ignored. */
export async function openLink(url: string): Promise<void> {
  try {
    const l = linking.get();
    if (await l.canOpenURL(url)) await l.openURL(url);
  } catch {
    // nothing to do: the user stays where they are
  }
}

/** The download text: the floor of the per-mille, shown with one decimal. */
export function progressText(written: number, total: number): string {
  const permille = total > 0 ? Math.floor((1000 * written) / total) : 0;
  return `正在下载${(permille / 10).toFixed(1)}%`;
}

export function packagePath(): string {
  return `${fs.get().caches}/app.apk`;
}

async function removeIfThere(path: string): Promise<void> {
  const f = fs.get();
  if (await f.exists(path)) await f.unlink(path);
}

/**
 * Downloads the package and hands it to the installer. Answers whether the package was handed over.
 * A link outside the configured servers, a reply other than 200 or a broken transfer end with the
 * failure in the corner message, which retries on a tap.
 */
export async function downloadAndInstall(url: string, mask: boolean): Promise<boolean> {
  const retry = () => {
    void downloadAndInstall(url, mask);
  };
  const failed = () => {
    showCornerMessage(DOWNLOAD_FAILED_MESSAGE, mask, retry);
    return false;
  };
  if (!isInsideConfiguredRoots(url)) return failed();
  const f = fs.get();
  const path = packagePath();
  const tmp = `${path}.tmp`;
  try {
    await removeIfThere(path);
    await removeIfThere(tmp);
    let lastStep = -1;
    const result = await f.download(url, tmp, {
      connectTimeoutMs: upgradeTimings.connectTimeoutMs,
      readTimeoutMs: upgradeTimings.readTimeoutMs,
      onProgress(written, total) {
        // one report per 5 % step
        const step = total > 0 ? Math.floor((20 * written) / total) : 0;
        if (step === lastStep) return;
        lastStep = step;
        showCornerMessage(progressText(written, total), mask);
      },
    });
    if (result.status !== 200) {
      await removeIfThere(tmp).catch(() => {});
      return failed();
    }
    await f.move(tmp, path);
  } catch {
    return failed();
  }
  showCornerMessage('准备安装', mask);
  try {
    await installer.get().install(path);
  } catch {
    // the user may still install the downloaded file by other means
  }
  if (!mask) setTimeout(() => showCornerMessage(null), OPTIONAL_MESSAGE_MS);
  return true;
}

/**
 * Installs the new version: on iOS, and where the device has no package installer, by opening the
 * link; otherwise by downloading the package.
 */
function install(url: string, mask: boolean): void {
  if (isIOS() || !installer.isInstalled() || !installer.get().available) void openLink(url);
  else void downloadAndInstall(url, mask);
}

function ask(forced: boolean): Promise<boolean> {
  return new Promise((resolve) => {
    const update = { text: '立刻更新', onPress: () => resolve(true) };
    const buttons = forced ? [update] : [{ text: '忽略', onPress: () => resolve(false) }, update];
    Dialog().dialog(UPGRADE_MESSAGE, buttons, false);
  });
}

/**
 * Asks the server for a newer version; answers false when there is none, true once an upgrade dialog
 * was shown and answered. A forced upgrade leaves the app masked for the rest of its life.
 */
export async function checkAppUpgrade(): Promise<boolean> {
  const [error, data, result] = await Api(ApiConstant.CheckAppVersion, {
    get: { platform: os(), version: settings.get().version },
  });
  if (error || !result) return false;
  await sleep(UPGRADE_DELAY_MS);
  const { forced, action } = upgradeMode(result.code);
  const link = typeof data === 'string' ? data : '';
  const update = await ask(forced);
  if (!update) return true;
  // the mask goes up first: a download that fails at once replaces it with its failure
  if (forced) showCornerMessage(LOCKED_MESSAGE, true);
  if (action === 'link') void openLink(link);
  else install(link, forced);
  return true;
}

const MODE_NAMES: Record<string, string> = { debug: '开发版', staging: '测试版', production: '正式版' };

export interface VersionInfo {
  mode: string;
  version: string;
  bundleVersion: string;
  codepushVersion: string;
}

/** The version summary of the settings page. */
export function getVersionInfo(): VersionInfo {
  const meta = Config.bundle_meta_data;
  return {
    mode: MODE_NAMES[String(Config.mode)] ?? '',
    version: settings.get().version,
    bundleVersion: meta && typeof meta === 'object' && meta.label ? String(meta.label) : '',
    codepushVersion: Config.codepushVersion ? String(Config.codepushVersion) : '',
  };
}

/** The summary as the settings page shows it. */
export function versionText(info: VersionInfo = getVersionInfo()): string {
  return formatVersionText(info);
}
