/*
 * Wraps the route screens for forced failures, then registers one global hook per test screen
 * module. Each hook maps a short call name to an export name, and the module is reached through
 * `import()` when a call is made.
 */
import { installScreenFaults } from './screenFaults.tsx';
import { installTestHook } from './testScreens.tsx';

/**
 * The test build's openers of the test screens (`globalThis.__captureTest` and the others): browser
 * tests reach these screens through them until their routes exist.
 */
export function installTestScreens(): void {
  installScreenFaults();
  installTestHook('__captureTest', () => import('./CaptureTestScreen.tsx'), {
    open: 'openCaptureTest',
    close: 'closeCaptureTest',
  });
  installTestHook('__listsTest', () => import('./ListsTestScreen.tsx'), {
    open: 'openListsTest',
    close: 'closeListsTest',
  });
  // The six calls share one module instance, because repeated `import()` calls resolve to the same
  // module. That is how `state`, `update` and `danmu` see the player that `open` or `feed`
  // mounted.
  installTestHook('__playerTest', () => import('./PlayerTestScreen.tsx'), {
    open: 'openPlayerTest',
    feed: 'openFeedTest',
    close: 'closePlayerTest',
    state: 'playerTestState',
    update: 'playerTestUpdate',
    danmu: 'playerTestDanmu',
  });
  installTestHook('__audioTest', () => import('./AudioTestHooks.tsx'), {
    play: 'audioTestPlay',
    state: 'audioTestState',
    seek: 'audioTestSeek',
    cards: 'audioTestCards',
    close: 'audioTestClose',
    loading: 'audioTestLoading',
  });
  installTestHook('__benchList', () => import('./BenchListScreen.tsx'), {
    open: 'openBenchList',
    close: 'closeBenchList',
  });
  installTestHook('__bridgeTest', () => import('./BridgeTestScreen.tsx'), {
    open: 'openBridgeTest',
    requestPage: 'requestPage',
    close: 'closeBridgeTest',
  });
}
