import { LifecycleHook } from '../hooks/LifecycleHook';

/** Loads the organisation configuration into `Config` and sets `isConfigReady`. */
export class EnvConfigHook extends LifecycleHook {}
