import type { MobManagerNative, NativeCallback } from './index.ts';

export interface NativeAnswer {
  error: string | null | undefined;
  result?: Record<string, unknown>;
}

export interface MobManagerCall {
  op: string;
  platform?: number;
  /** `share`: the payload parsed back from its JSON text. */
  payload?: unknown;
  record?: unknown;
  agreed?: string;
}

/**
 * Scriptable social module. `shareAnswers`, `authAnswers`, `infoAnswers` by platform number (default:
 * success with an empty result); `installed` lists the platforms whose app is there; `emit` posts a
 * native event; `calls` records every call in order.
 */
export function createMobManagerMemory() {
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  const m = {
    calls: [] as MobManagerCall[],
    shareAnswers: new Map<number, NativeAnswer>(),
    authAnswers: new Map<number, NativeAnswer>(),
    infoAnswers: new Map<number, NativeAnswer>(),
    installed: new Set<number>(),
    miniprogramAnswer: true as unknown,
    /** Milliseconds before a callback comes; 0 answers on the next turn. */
    delay: 0,
    /** While set, `share` keeps its callback here instead of answering. */
    holdShare: false,
    heldShares: [] as NativeCallback[],
    emit(event: string, payload: unknown): void {
      for (const h of [...(listeners.get(event) ?? [])]) h(payload);
    },
    listenerCount: (event: string) => listeners.get(event)?.size ?? 0,
    sharesTo: (platform: number) => m.calls.filter((c) => c.op === 'share' && c.platform === platform),
  };
  const later = (fn: () => void) => setTimeout(fn, m.delay);
  const answer = (table: Map<number, NativeAnswer>, platform: number, callback: NativeCallback) => {
    const a = table.get(platform) ?? { error: '', result: {} };
    later(() => callback(a.error, a.result));
  };
  const impl: MobManagerNative = {
    share(platform, payload, callback) {
      let parsed: unknown = payload;
      try {
        parsed = JSON.parse(payload);
      } catch {
        // recorded as given
      }
      m.calls.push({ op: 'share', platform, payload: parsed });
      if (m.holdShare) m.heldShares.push(callback);
      else answer(m.shareAnswers, platform, callback);
    },
    authorize(platform, callback) {
      m.calls.push({ op: 'authorize', platform });
      answer(m.authAnswers, platform, callback);
    },
    getAuthInfo(platform, callback) {
      m.calls.push({ op: 'getAuthInfo', platform });
      answer(m.infoAnswers, platform, callback);
    },
    isClientValid(platform, callback) {
      m.calls.push({ op: 'isClientValid', platform });
      later(() => callback(m.installed.has(platform)));
    },
    async launchMiniprogram(record) {
      m.calls.push({ op: 'launchMiniprogram', record });
      return m.miniprogramAnswer;
    },
    notifyJSDidLoad(callback) {
      m.calls.push({ op: 'notifyJSDidLoad' });
      later(callback);
    },
    addListener(event, handler) {
      let set = listeners.get(event);
      if (!set) {
        set = new Set();
        listeners.set(event, set);
      }
      set.add(handler);
      return {
        remove() {
          set.delete(handler);
        },
      };
    },
    submitPolicy(agreed) {
      m.calls.push({ op: 'submitPolicy', agreed });
    },
  };
  return Object.assign(impl, m);
}

export type MobManagerMemory = ReturnType<typeof createMobManagerMemory>;
