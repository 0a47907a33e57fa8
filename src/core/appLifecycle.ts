import { reaction, when } from 'mobx';
import type { HookClass, LifecyclePhase } from './hooks/LifecycleHook.ts';
import { ShareState, type ShareStore } from './ShareState.ts';

/**
 * The lifecycle dispatcher: hands the root's mount and unmount, and the changes of the state store, to
 * the start-up hooks as named phases, in list order, without waiting for any of them.
 */
function isThenable(v: unknown): v is PromiseLike<unknown> {
  return !!v && typeof (v as { then?: unknown }).then === 'function';
}

export class AppLifecycle {
  private disposers: Array<() => void> = [];

  constructor(
    private hooks: () => readonly HookClass[] = () => [],
    private readonly state: ShareStore = ShareState,
  ) {}

  setHooks(hooks: () => readonly HookClass[]): void {
    this.hooks = hooks;
  }

  /** The hooks in dispatch order. */
  hookList(): readonly HookClass[] {
    return this.hooks();
  }

  dispatch(phase: LifecyclePhase): void {
    for (const hook of this.hooks()) {
      const method: unknown = (hook as unknown as Record<string, unknown>)[phase];
      if (typeof method !== 'function') continue;
      try {
        const result: unknown = method.call(hook);
        // a hook's later failure stops only that hook
        if (isThenable(result)) result.then(undefined, () => {});
      } catch {
        // nor does one that throws at once
      }
    }
  }

  async willMount(): Promise<void> {
    const s = this.state;
    this.disposers.push(
      when(
        () => s.isSessionReady,
        () => this.dispatch('will_ready'),
      ),
    );
    this.disposers.push(
      when(
        () => s.isReady,
        () => this.dispatch('will_enter'),
      ),
    );
    this.disposers.push(
      reaction(
        () => s.isFront,
        (front) => this.dispatch(front ? 'will_focus' : 'will_blur'),
      ),
    );
    this.dispatch('will_mount');
  }

  async didMount(): Promise<void> {
    this.dispatch('did_mount');
  }

  /** The waits of this mount that have not fired yet are cancelled with it. */
  async willUnmount(): Promise<void> {
    this.dispatch('will_unmount');
    const list = this.disposers;
    this.disposers = [];
    for (const d of list) d();
  }
}

export const appLifecycle = new AppLifecycle();
