/**
 * Base of the start-up hooks. A hook answers a lifecycle phase with a static async method named after
 * it ("will_mount", "did_mount", "will_ready", "will_enter", "will_focus", "will_blur", "will_unmount").
 * State a hook keeps between phases lives on its class.
 */
export class LifecycleHook {}

export const LifecyclePhases = [
  'will_mount',
  'did_mount',
  'will_ready',
  'will_enter',
  'will_focus',
  'will_blur',
  'will_unmount',
] as const;

export type LifecyclePhase = (typeof LifecyclePhases)[number];

/** A hook class as the dispatcher sees it: any of the phase methods, all optional. */
export type HookClass = typeof LifecycleHook & Partial<Record<LifecyclePhase, () => unknown>>;
