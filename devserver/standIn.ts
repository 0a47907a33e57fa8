import { afterAll, afterEach, beforeAll } from 'vitest';
import { startDevServer } from './server.mjs';

type StandIn = Awaited<ReturnType<typeof startDevServer>>;

/** A stand-in server for one test file; every test starts from its first state. */
export function standInForFile(): Pick<StandIn, 'url' | 'apiUrl'> {
  let server: StandIn | undefined;
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  }, 30_000);
  afterAll(() => server?.close());
  afterEach(async () => {
    if (server) await fetch(`${server.url}/__devserver/reset`, { method: 'POST' });
  });
  const started = () => {
    if (!server) throw new Error('the stand-in server is not started yet');
    return server;
  };
  return {
    get url() {
      return started().url;
    },
    get apiUrl() {
      return started().apiUrl;
    },
  };
}
