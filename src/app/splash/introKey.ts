import { settings } from '../../platform/settings/index.ts';

/** The store key that tells the intro of this version was shown. */
export function introKey(): string {
  return `SplashIntro-${settings.get().readableVersion}`;
}
