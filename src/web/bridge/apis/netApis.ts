import { md5 } from '../../../platform/encoding/md5.ts';
import { fetchServer } from '../../../core/api/index.ts';
import { fs } from '../../../platform/fs/index.ts';
import type { BridgeTable } from '../WebBridge.ts';
import { isRecord, privilegedTable } from './support.ts';

async function pageRequest(params: unknown, defaultTag: string, tagFromOption: boolean) {
  if (!isRecord(params) || typeof params.url !== 'string' || params.url === '') {
    return { data: null, header: null };
  }
  const option = isRecord(params.option) ? params.option : {};
  const tag =
    tagFromOption && typeof option.server === 'string' && option.server ? option.server : defaultTag;
  const result = await fetchServer(tag, params.url, { ...option, from: 'webApi' });
  if (!result.response) {
    // Nothing came back: the page learns why, and that there is no status.
    return { data: null, header: null, statusCode: result.responseCode, error: result.message };
  }
  return { data: result.response.body, header: result.header, statusCode: result.responseCode };
}

/** Network: every handler answers trusted pages only. */
export const webNetApis: BridgeTable = privilegedTable({
  request: (params) => pageRequest(params, 'simple', true),

  fetch: (params) => pageRequest(params, 'zr', false),

  async downloadFile(params) {
    if (!isRecord(params) || typeof params.url !== 'string' || !/^https?:\/\//i.test(params.url))
      return false;
    const f = fs.get();
    const target = `${f.caches}/${md5(params.url)}`;
    try {
      const reply = await f.download(params.url, target);
      if (reply.status === 200) return target;
      // Other 2xx replies were written too, but they are not the file the page asked for.
      if (reply.status >= 200 && reply.status < 300) await f.unlink(target).catch(() => {});
    } catch {
      await f.unlink(target).catch(() => {});
    }
    return false;
  },
});
