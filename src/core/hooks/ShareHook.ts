import { LifecycleHook } from './LifecycleHook.ts';

/**
 * Share sheets and the share request event. Not built yet: it comes with the share service; until then
 * it answers no phase.
 */
export class ShareHook extends LifecycleHook {}
