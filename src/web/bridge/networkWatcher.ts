/*
 * Turns platform network states into a type string and tells one callback 1 or 0. The watch
 * function first polls until a network is found or the tries run out, then subscribes to changes;
 * both routes classify states with typeOf, where 'none' means no network. Losses go through a
 * single delayed timer, while connections are reported directly. The exported functions share one
 * watcher and so one callback.
 */
import { type NetworkState, network } from '../../platform/network/index.ts';

export type NetworkCallback = (reachable: 0 | 1) => void;

const READ_TRIES = 3;
const READ_LIMIT_MS = 2000;
const RETRY_WAIT_MS = 2000;
const LOSS_GRACE_MS = 5000;

function typeOf(state: unknown): string {
  if (!state || typeof state !== 'object') return 'none';
  const s = state as NetworkState & { type?: unknown };
  if (typeof s.type === 'string' && s.type) return s.type;
  if (s.isConnected === false) return 'none';
  // Connected without a named type gives 'unknown', which still counts as a network because
  // callers compare only with 'none'.
  return s.isConnected ? 'unknown' : 'none';
}

const sleep = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms));

/**
 * Network reachability for the agent record, the app state and pages. Every change is reported: a
 * network at once, a loss after a short grace so that a brief drop does not count.
 */
export function createNetworkWatcher() {
  let type = 'none';
  let info: unknown = null;
  let callback: NetworkCallback | null = null;
  let started = false;
  let lossTimer: ReturnType<typeof setTimeout> | null = null;

  const report = (v: 0 | 1) => {
    try {
      callback?.(v);
    } catch {
      // the listener's failure is its own
    }
  };
  const cancelLoss = () => {
    if (lossTimer) clearTimeout(lossTimer);
    lossTimer = null;
  };
  const startLoss = () => {
    cancelLoss();
    lossTimer = setTimeout(() => {
      lossTimer = null;
      info = null;
      type = 'none';
      report(0);
    }, LOSS_GRACE_MS);
  };

  const read = async (): Promise<unknown> => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((ok) => {
      timer = setTimeout(() => ok(null), READ_LIMIT_MS);
    });
    try {
      // Whichever settles first wins; a timeout or a failed fetch yields null, which typeOf reads
      // as 'none'.
      return await Promise.race([network.get().fetch(), late]);
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  };

  const onChange = (change: unknown) => {
    // Every change ends a pending loss, so a repeated loss restarts the full 5000 ms.
    cancelLoss();
    const next = typeOf(change);
    // During the grace, info already holds the new state while type keeps its old value.
    info = change && typeof change === 'object' ? change : { type: change };
    if (next !== 'none') {
      type = next;
      report(1);
    } else {
      startLoss();
    }
  };

  async function watch(cb: NetworkCallback): Promise<void> {
    callback = cb;
    // A later call only replaces the callback; it starts no second subscription and triggers no
    // report itself.
    if (started) return;
    started = true;
    let last: unknown = null;
    for (let i = 0; i < READ_TRIES && type === 'none'; i++) {
      last = await read();
      type = typeOf(last);
      if (last) info = last;
      // No wait follows the last try, so three tries have two waits.
      if (type === 'none' && i < READ_TRIES - 1) await sleep(RETRY_WAIT_MS);
    }
    network.get().addEventListener(onChange);
    if (type !== 'none') report(1);
    else startLoss();
  }

  return {
    watch,
    getNetworkType: () => type,
    getNetworkInfo: () => info,
  };
}

const shared = createNetworkWatcher();

/** Starts watching (once per run) and reports 1 for a network, 0 for none. */
export function networkWatcher(callback: NetworkCallback): Promise<void> {
  return shared.watch(callback);
}
export const getNetworkType = shared.getNetworkType;
export const getNetworkInfo = shared.getNetworkInfo;
