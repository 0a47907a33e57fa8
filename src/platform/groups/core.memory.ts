/*
 * Installs in-memory versions of nine core platform modules and returns them as one object. An
 * override takes the place of the instance a factory would make. The instances are gathered first
 * and installed afterwards, so the returned object holds the very ones passed to install, and a
 * test can fire events on them or read their state.
 */
import { appState } from '../appState/index.ts';
import { createAppStateMemory } from '../appState/memory.ts';
import { backHandler } from '../backHandler/index.ts';
import { createBackHandlerMemory } from '../backHandler/memory.ts';
import { device } from '../device/index.ts';
import { createDeviceMemory } from '../device/memory.ts';
import { keepAwake } from '../keepAwake/index.ts';
import { createKeepAwakeMemory } from '../keepAwake/memory.ts';
import { linking } from '../linking/index.ts';
import { createLinkingMemory } from '../linking/memory.ts';
import { network } from '../network/index.ts';
import { createNetworkMemory } from '../network/memory.ts';
import { orientation } from '../orientation/index.ts';
import { createOrientationMemory } from '../orientation/memory.ts';
import { defaultSettings, settings } from '../settings/index.ts';
import { splash } from '../splash/index.ts';
import { createSplashMemory } from '../splash/memory.ts';
import { statusBar } from '../statusBar/index.ts';
import { createStatusBarMemory } from '../statusBar/memory.ts';

/**
 * A caller passes an instance here to prepare its state beforehand or to carry it over from an
 * earlier install. The types come from the factories, so members that only the memory versions
 * have stay reachable.
 */
export interface MemoryOverrides {
  device?: ReturnType<typeof createDeviceMemory>;
  appState?: ReturnType<typeof createAppStateMemory>;
  linking?: ReturnType<typeof createLinkingMemory>;
  backHandler?: ReturnType<typeof createBackHandlerMemory>;
  orientation?: ReturnType<typeof createOrientationMemory>;
  splash?: ReturnType<typeof createSplashMemory>;
  statusBar?: ReturnType<typeof createStatusBarMemory>;
  network?: ReturnType<typeof createNetworkMemory>;
  keepAwake?: ReturnType<typeof createKeepAwakeMemory>;
}

// Device, app state, links, back key, orientation, splash, status bar, network and keep-awake.
export function installMemory(overrides: MemoryOverrides = {}) {
  // Settings must be installed before this call to have an effect; otherwise the defaults apply.
  // They reach only a device built here: one given as an override keeps whatever it was made with.
  const s = settings.isInstalled() ? settings.get() : defaultSettings;
  // Nothing is installed until all nine instances exist, so a factory that throws leaves the
  // modules as they were.
  const m = {
    device: (overrides.device ?? createDeviceMemory(s)) as ReturnType<typeof createDeviceMemory>,
    appState: (overrides.appState ?? createAppStateMemory()) as ReturnType<typeof createAppStateMemory>,
    linking: (overrides.linking ?? createLinkingMemory()) as ReturnType<typeof createLinkingMemory>,
    backHandler: (overrides.backHandler ?? createBackHandlerMemory()) as ReturnType<
      typeof createBackHandlerMemory
    >,
    orientation: (overrides.orientation ?? createOrientationMemory()) as ReturnType<
      typeof createOrientationMemory
    >,
    splash: (overrides.splash ?? createSplashMemory()) as ReturnType<typeof createSplashMemory>,
    statusBar: (overrides.statusBar ?? createStatusBarMemory()) as ReturnType<typeof createStatusBarMemory>,
    network: (overrides.network ?? createNetworkMemory()) as ReturnType<typeof createNetworkMemory>,
    keepAwake: (overrides.keepAwake ?? createKeepAwakeMemory()) as ReturnType<typeof createKeepAwakeMemory>,
  };
  device.install(m.device);
  appState.install(m.appState);
  linking.install(m.linking);
  backHandler.install(m.backHandler);
  orientation.install(m.orientation);
  splash.install(m.splash);
  statusBar.install(m.statusBar);
  network.install(m.network);
  keepAwake.install(m.keepAwake);
  return m;
}
