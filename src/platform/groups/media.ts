/*
 * Installs the browser versions of the image, video, root view, animation and sound modules,
 * building each right before it is installed. The settings are accepted but not read.
 */
import { localImage } from '../localImage/index.ts';
import { createLocalImageWeb } from '../localImage/web.ts';
import { lottie } from '../lottie/index.ts';
import { createLottieWeb } from '../lottie/web.ts';
import { rootView } from '../rootView/index.ts';
import { createRootViewWeb } from '../rootView/web.ts';
import type { PlatformSettings } from '../settings/index.ts';
import { mediaControls, soundPlayback } from '../soundPlayback/index.ts';
import { createMediaControlsWeb, createSoundPlaybackWeb } from '../soundPlayback/web.ts';
import { video } from '../video/index.ts';
import { createVideoWeb } from '../video/web.ts';

// Browser installers of this group's platform modules.
export function installWeb(_settings: PlatformSettings): void {
  localImage.install(createLocalImageWeb());
  video.install(createVideoWeb());
  rootView.install(createRootViewWeb());
  lottie.install(createLottieWeb());
  // Playback and media controls are two separate modules to their callers, so both have to be
  // installed.
  soundPlayback.install(createSoundPlaybackWeb());
  mediaControls.install(createMediaControlsWeb());
}
