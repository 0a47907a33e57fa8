import { LifecycleHook } from './LifecycleHook.ts';

/**
 * Starts the local web-root server once ready and stops it at unmount. Not built yet: it comes with
 * the offline web packages; until then it answers no phase.
 */
export class WebServerHook extends LifecycleHook {}
