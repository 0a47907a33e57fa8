import { LifecycleHook } from '../hooks/LifecycleHook.ts';
import { loadEnvConfig } from './envConfig.ts';

/** Loads the organisation configuration into `Config` and sets `isConfigReady`. */
export class EnvConfigHook extends LifecycleHook {
  static will_mount(): Promise<boolean> {
    return loadEnvConfig();
  }
}
