import { Api } from './Api.ts';
import { fetchServer, fetchUri, fetchUriSafe } from './fetch.ts';

/** Puts the fetch functions (and `Api`, for pages and tools) on the global object. */
export function fetchGlobals(): void {
  const g = globalThis as typeof globalThis & {
    fetchUriSafe?: typeof fetchUriSafe;
    fetchUri?: typeof fetchUri;
    fetchServer?: typeof fetchServer;
    Api?: typeof Api;
  };
  g.fetchUriSafe = fetchUriSafe;
  g.fetchUri = fetchUri;
  g.fetchServer = fetchServer;
  g.Api = Api;
}
