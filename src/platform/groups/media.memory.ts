/*
 * Installs in-memory versions of the image, video, sound, animation and root view modules and
 * returns them by name. Overrides are used where given, and the other instances are created on the
 * spot. Sound playback and its media controls come from one module but are installed separately,
 * so a test can replace either without the other.
 */
import { localImage } from '../localImage/index.ts';
import { createLocalImageMemory } from '../localImage/memory.ts';
import { lottie } from '../lottie/index.ts';
import { createLottieMemory } from '../lottie/memory.ts';
import { rootView } from '../rootView/index.ts';
import { createRootViewMemory } from '../rootView/memory.ts';
import { mediaControls, soundPlayback } from '../soundPlayback/index.ts';
import { createMediaControlsMemory, createSoundPlaybackMemory } from '../soundPlayback/memory.ts';
import { video } from '../video/index.ts';
import { createVideoMemory, type VideoMemory } from '../video/memory.ts';

/**
 * A missing key means a fresh instance, so state from an earlier install is carried over only by
 * passing that instance in.
 */
export interface MemoryOverrides {
  localImage?: ReturnType<typeof createLocalImageMemory>;
  video?: ReturnType<typeof createVideoMemory>;
  soundPlayback?: ReturnType<typeof createSoundPlaybackMemory>;
  mediaControls?: ReturnType<typeof createMediaControlsMemory>;
  lottie?: ReturnType<typeof createLottieMemory>;
  rootView?: ReturnType<typeof createRootViewMemory>;
}

// Memory installers of this group's platform modules.
export function installMemory(overrides: MemoryOverrides = {}) {
  // Creation and installation happen together, in the order of the keys: localImage is already
  // installed when the video instance is built.
  return {
    localImage: localImage.install(overrides.localImage ?? createLocalImageMemory()) as ReturnType<
      typeof createLocalImageMemory
    >,
    video: video.install(overrides.video ?? createVideoMemory()) as VideoMemory,
    soundPlayback: soundPlayback.install(
      overrides.soundPlayback ?? createSoundPlaybackMemory(),
    ) as ReturnType<typeof createSoundPlaybackMemory>,
    mediaControls: mediaControls.install(
      overrides.mediaControls ?? createMediaControlsMemory(),
    ) as ReturnType<typeof createMediaControlsMemory>,
    lottie: lottie.install(overrides.lottie ?? createLottieMemory()) as ReturnType<typeof createLottieMemory>,
    rootView: rootView.install(overrides.rootView ?? createRootViewMemory()) as ReturnType<
      typeof createRootViewMemory
    >,
  };
}
