import { LifecycleHook } from '../../core/hooks/LifecycleHook.ts';
import { startupService } from '../../core/hooks/startupServices.ts';

/** Sound playback category "Playback" without mixing, mode "Default"; skipped without a sound module. */
export class AudioSessionHook extends LifecycleHook {
  static async will_ready() {
    const audio = startupService('audioSession');
    if (!audio) return true;
    audio.setCategory('Playback', false);
    audio.setMode('Default');
    return true;
  }
}
