import { LifecycleHook } from './LifecycleHook.ts';

/**
 * Releases the update gate and records the running update once the agreement is accepted.
 * Not built yet: it comes with the code-push module; until then it answers no phase.
 */
export class CodePushHook extends LifecycleHook {}
