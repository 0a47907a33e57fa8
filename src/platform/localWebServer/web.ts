import { type LocalWebServer, relativeToRoot } from './index.ts';

/** The path of the client's own origin under which the service worker serves the web root. */
export const WEB_ROOT_PREFIX = '/__webroot__';
const WORKER = '/webroot-sw.js';
const CONTROL_WAIT_MS = 10000;

/**
 * The browser cannot listen on a port: a service worker of the web build answers every request under
 * one path of the client's own origin from the web root in the file system (IndexedDB). Its scope is that
 * path only, so no other request of the app passes through it.
 */
export function createLocalWebServerWeb(): LocalWebServer {
  let root = '';
  let worker: ServiceWorker | null = null;
  const base = () => `${window.location.origin}${WEB_ROOT_PREFIX}`;
  const scope = `${WEB_ROOT_PREFIX}/`;
  return {
    async start(options) {
      const sw = navigator.serviceWorker;
      if (!sw) throw new Error('service workers are not available');
      root = options.root.replace(/\/+$/, '');
      const reg = await sw.register(`${WORKER}?root=${encodeURIComponent(root)}&prefix=${WEB_ROOT_PREFIX}`, {
        scope,
      });
      worker = await activeWorker(reg);
      return base();
    },
    async stop() {
      worker = null;
      const reg = await navigator.serviceWorker?.getRegistration(scope);
      await reg?.unregister();
    },
    fileAddress(path) {
      const rel = root ? relativeToRoot(path, root) : null;
      if (rel === null) return `file://${path.replace(/^file:\/\//, '')}`;
      return `${base()}/${rel.split('/').map(encodeURIComponent).join('/')}`;
    },
    probe(url) {
      if (!worker || !(url === base() || url.startsWith(`${base()}/`))) return undefined;
      const target = worker;
      return new Promise<number>((resolve, reject) => {
        const channel = new MessageChannel();
        const timer = setTimeout(
          () => reject(new Error('the web root worker did not answer')),
          CONTROL_WAIT_MS,
        );
        channel.port1.onmessage = (e) => {
          clearTimeout(timer);
          resolve(Number(e.data));
        };
        target.postMessage({ pathname: new URL(url).pathname }, [channel.port2]);
      });
    },
  };
}

/** The registration's worker once it is active (a new one activates at once: it skips waiting). */
function activeWorker(reg: ServiceWorkerRegistration): Promise<ServiceWorker> {
  if (reg.active) return Promise.resolve(reg.active);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the web root worker did not start')), CONTROL_WAIT_MS);
    const pending = reg.installing ?? reg.waiting;
    const done = () => {
      if (!reg.active) return;
      clearTimeout(timer);
      resolve(reg.active);
    };
    pending?.addEventListener('statechange', done);
    reg.addEventListener('updatefound', () => reg.installing?.addEventListener('statechange', done));
    done();
  });
}
