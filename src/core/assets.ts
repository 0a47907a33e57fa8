import { fs } from '../platform/fs/index.ts';
import { isIOS, settings } from '../platform/settings/index.ts';
import { zip } from '../platform/zip/index.ts';
import packagedArchive from '../../assets/assets.zip?url';

/** The native module's raw-resource writer, where a device offers one (the browser does not). */
export interface RawResourceWriter {
  rewriteRawResource?: (uri: string, destination: string) => Promise<unknown>;
}

let helpers: RawResourceWriter = {};

/** Installs the device helpers used to copy packaged resources. */
export function setAssetHelpers(h: RawResourceWriter): void {
  helpers = h;
}

export function localAssetsDir(): string {
  const documents = fs.isInstalled() ? fs.get().documents : '';
  return `${documents}/www/assets`;
}

/** The image source of a file in the local assets directory ("@name" image uris point here). */
export function localAssetsSource(name: string): () => { uri: string } {
  return () => {
    let file = String(name ?? '').replace(/^file:\/\//, '');
    if (!/\.[a-z0-9]+$/i.test(file)) file += '.png';
    const path = `${localAssetsDir()}/${file}`;
    return { uri: isIOS() ? path : `file://${path}` };
  };
}

/** Copies the resource at `source.uri` to `destination`; true when it is there. */
export async function copyAssetsResource(source: { uri?: string } | null | undefined, destination: string) {
  let uri = source?.uri;
  if (!uri) return false;
  try {
    if (uri.startsWith('/')) uri = `file://${uri}`;
    if (uri.startsWith('file://')) {
      await fs.get().copy(uri.slice('file://'.length), destination);
    } else if (helpers.rewriteRawResource && !/^https?:/i.test(uri)) {
      await helpers.rewriteRawResource(uri, destination);
    } else {
      const r = await fs.get().download(uri, destination);
      if (r.status < 200 || r.status >= 300) return false;
    }
    return await fs.get().exists(destination);
  } catch {
    return false;
  }
}

/** Where the bundled archive is served from; module addresses are absolute, so it resolves against this one. */
export function packagedArchiveSource(): { uri: string } {
  return { uri: new URL(packagedArchive, import.meta.url).href };
}

/**
 * Unpacks the packaged archive into the local assets directory once per app version. Any failure ends
 * quietly; without the marker file the next start tries again.
 */
export async function unzipAssetsResource(
  archive: { uri?: string } = packagedArchiveSource(),
): Promise<boolean> {
  const files = fs.get();
  const dir = localAssetsDir();
  const marker = `${dir}/${settings.get().readableVersion}.txt`;
  try {
    if (await files.exists(marker)) return true;
    if (!(await files.exists(dir))) await files.mkdir(dir);
    const copied = `${dir}/assets.zip`;
    if (!(await copyAssetsResource(archive, copied))) return false;
    await zip.get().unzip(copied, `${dir}/`);
    files.unlink(copied).catch(() => undefined);
    await files.writeText(marker, String(Date.now()));
    return true;
  } catch {
    return false;
  }
}
