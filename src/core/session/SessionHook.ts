import { LifecycleHook } from '../hooks/LifecycleHook';

/** Creates the session at "did_mount" and initialises it once the start-up gates allow. */
export class SessionHook extends LifecycleHook {}
