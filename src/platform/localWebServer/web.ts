import { type LocalWebServer, relativeToRoot } from './index.ts';

/** The path of the client's own origin under which the service worker serves the web root. */
export const WEB_ROOT_PREFIX = '/__webroot__';
const WORKER = '/webroot-sw.js';
const CONTROL_WAIT_MS = 10000;

/**
 * The browser cannot listen on a port: a service worker of the web build answers every request under
 * one path of the client's own origin from the web root in the file system (IndexedDB).
 */
export function createLocalWebServerWeb(): LocalWebServer {
  let root = '';
  const base = () => `${window.location.origin}${WEB_ROOT_PREFIX}`;
  return {
    async start(options) {
      const sw = navigator.serviceWorker;
      if (!sw) throw new Error('service workers are not available');
      root = options.root.replace(/\/+$/, '');
      await sw.register(`${WORKER}?root=${encodeURIComponent(root)}&prefix=${WEB_ROOT_PREFIX}`, {
        scope: '/',
      });
      await sw.ready;
      // Requests of this page (and of its frames) reach the worker only once it controls the page.
      if (!sw.controller) {
        await new Promise<void>((resolve, reject) => {
          const timer = setTimeout(
            () => reject(new Error('the web root worker took no control')),
            CONTROL_WAIT_MS,
          );
          sw.addEventListener(
            'controllerchange',
            () => {
              clearTimeout(timer);
              resolve();
            },
            { once: true },
          );
        });
      }
      return base();
    },
    async stop() {
      const reg = await navigator.serviceWorker?.getRegistration('/');
      await reg?.unregister();
    },
    fileAddress(path) {
      const rel = root ? relativeToRoot(path, root) : null;
      if (rel === null) return `file://${path.replace(/^file:\/\//, '')}`;
      return `${base()}/${rel.split('/').map(encodeURIComponent).join('/')}`;
    },
  };
}
