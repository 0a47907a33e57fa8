import { md5 } from '../../platform/encoding/md5.ts';
import { Config } from '../../core/Config.ts';
import { isInsideConfiguredRoots } from '../../core/urlRoots.ts';
import { fs } from '../../platform/fs/index.ts';
import { zip } from '../../platform/zip/index.ts';

export interface OfflinePackageRecord {
  name: string;
  app: string;
  version: string;
  url?: string;
}

export const LOCK_FILE = 'lock.txt';
export const INDEX_FILE = 'index.html';
export const PACKAGE_FILE = 'package.json';

/** Waits of the download; changeable so tests need not wait. */
export const packageTimings = {
  /** Pause between the end of a download and the rename of its ".tmp" file. */
  renameDelayMs: 1000,
  /** The largest package download and what it may unpack to. */
  maxDownloadBytes: 100 * 1024 * 1024,
  maxUnpackedBytes: 300 * 1024 * 1024,
  /** The longest a download may take. */
  downloadTimeoutMs: 300000,
};

// App and version names become directory names under the web root.
const SAFE_NAME = /^[A-Za-z0-9._-]+$/;

export function isSafeName(value: unknown): value is string {
  return typeof value === 'string' && SAFE_NAME.test(value) && value !== '.' && value !== '..';
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function webRootPath(): string {
  return String(Config.web_root_path ?? '').replace(/\/+$/, '');
}

/** A package record from a source record: only its four fields, only when truthy; null without app or version. */
export function parsePackage(record: unknown): OfflinePackageRecord | null {
  if (!isRecord(record)) return null;
  const out: Partial<OfflinePackageRecord> = {};
  for (const key of ['name', 'app', 'version', 'url'] as const) {
    if (record[key]) out[key] = String(record[key]);
  }
  if (!out.app || !out.version) return null;
  if (!isSafeName(out.app) || !isSafeName(out.version)) return null;
  if (!out.name) out.name = out.app;
  return out as OfflinePackageRecord;
}

/** [app directory, version directory, "index.html"]. */
export function cacheLocaiton(pkg: OfflinePackageRecord): [string, string, string] {
  const appDir = `${webRootPath()}/${pkg.app}`;
  return [appDir, `${appDir}/${pkg.version}`, INDEX_FILE];
}

/** The cached zip of a package address. */
export function zipPathOf(url: string): string {
  return `${fs.get().caches}/${md5(url)}.zip`;
}

function usable(pkg: unknown): pkg is OfflinePackageRecord {
  return isRecord(pkg) && isSafeName(pkg.app) && isSafeName(pkg.version) && !!webRootPath();
}

export async function isValidPackage(pkg: OfflinePackageRecord): Promise<boolean> {
  if (!usable(pkg)) return false;
  try {
    return await fs.get().exists(`${cacheLocaiton(pkg)[1]}/${LOCK_FILE}`);
  } catch {
    return false;
  }
}

async function removeQuietly(path: string): Promise<void> {
  const f = fs.get();
  try {
    if (await f.exists(path)) await f.unlink(path);
  } catch {
    // nothing left to clean
  }
}

let lastFailure = '';

/** Why the last package could not be installed ("" when nothing failed yet). */
export function lastPackageFailure(): string {
  return lastFailure;
}

/** Downloads the zip through its ".tmp" file; only a 200 reply is kept. */
async function download(url: string, zipPath: string): Promise<void> {
  const f = fs.get();
  const tmp = `${zipPath}.tmp`;
  await removeQuietly(tmp);
  try {
    const reply = await Promise.race([
      f.download(url, tmp, {
        headers: { 'Cache-Control': 'no-cache' },
        maxBytes: packageTimings.maxDownloadBytes,
      }),
      sleep(packageTimings.downloadTimeoutMs).then(() => {
        throw new Error('download timed out');
      }),
    ]);
    if (reply.status !== 200) throw new Error(`download answered ${reply.status}`);
    await sleep(packageTimings.renameDelayMs);
    await f.move(tmp, zipPath);
  } catch (e) {
    lastFailure = e instanceof Error ? e.message : String(e);
    await removeQuietly(tmp);
    await removeQuietly(zipPath);
  }
}

/** Downloads (unless cached), unpacks and locks one package. */
// Installs under way, by package: a second caller shares the first one's work, since two installs of one
// package would download into the same file and unpack over each other.
const installing = new Map<string, Promise<boolean>>();

export function installPackage(pkg: OfflinePackageRecord): Promise<boolean> {
  const key = `${pkg.app}\n${pkg.version}\n${pkg.url}`;
  let running = installing.get(key);
  if (!running) {
    running = installOnce(pkg).finally(() => installing.delete(key));
    installing.set(key, running);
  }
  return running;
}

async function installOnce(pkg: OfflinePackageRecord): Promise<boolean> {
  if (!usable(pkg) || typeof pkg.url !== 'string' || !isInsideConfiguredRoots(pkg.url)) return false;
  const f = fs.get();
  const zipPath = zipPathOf(pkg.url);
  const [appDir, versionDir] = cacheLocaiton(pkg);
  try {
    if (!(await f.exists(appDir)) && !(await f.exists(webRootPath()))) await f.mkdir(webRootPath());
    if (!(await f.exists(zipPath))) await download(pkg.url, zipPath);
  } catch {
    // the checks below decide
  }
  try {
    if (!(await f.exists(zipPath))) return false;
    await removeQuietly(versionDir);
    await zip.get().unzip(zipPath, versionDir, undefined, { maxBytes: packageTimings.maxUnpackedBytes });
    // A package description that cannot be read fails the installation before it is locked.
    const description = `${versionDir}/${PACKAGE_FILE}`;
    if (await f.exists(description)) JSON.parse(await f.readText(description));
    await f.writeText(`${versionDir}/${LOCK_FILE}`, String(Date.now()));
    return true;
  } catch (e) {
    lastFailure = e instanceof Error ? e.message : String(e);
    // A cached zip that cannot be installed is dropped, so the next attempt downloads it afresh.
    await removeQuietly(versionDir);
    await removeQuietly(zipPath);
    return false;
  }
}

/** The package and, once it is newly installed, the packages its "package.json" depends on. */
export async function installFullPackage(pkg: OfflinePackageRecord): Promise<boolean> {
  if (await isValidPackage(pkg)) return true;
  if (!(await installPackage(pkg))) return false;
  const f = fs.get();
  const description = `${cacheLocaiton(pkg)[1]}/${PACKAGE_FILE}`;
  let deps: unknown[] = [];
  try {
    if (await f.exists(description)) {
      const parsed = JSON.parse(await f.readText(description));
      if (isRecord(parsed) && Array.isArray(parsed.dependencies)) deps = parsed.dependencies;
    }
  } catch {
    deps = [];
  }
  const valid = deps.map(parsePackage).filter((d): d is OfflinePackageRecord => d !== null);
  await Promise.all(valid.map((d) => installFullPackage(d).catch(() => false)));
  return true;
}

export const OfflinePackages = {
  parsePackage,
  cacheLocaiton,
  isValidPackage,
  usePackage: installPackage,
  useFullPackage: installFullPackage,
  lastFailure: lastPackageFailure,
};
