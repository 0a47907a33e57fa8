// Globals installed at start-up (see src/core/globals.ts); each owner adds the lines of its globals.
declare global {
  // `var` makes these names properties of `globalThis` as well; `let` or `const` would not.
  var Util: typeof import('./Util.ts').Util;
  var _Mixin: typeof import('./Util.ts')._Mixin;
  // Typed loosely, so reads through this global are not checked against `ConfigRecord`.
  var Config: Record<string, any>;
  var UI: typeof import('../ui/UI.ts').UI;
  var ShareState: typeof import('./ShareState.ts').ShareState;
  var AppShareState: typeof import('./ShareState.ts').ShareState;
  var Entry: typeof import('./entrySlot.ts').Entry;
  // `registerRoot` assigns the build's constants here, and `loadEnvConfig` takes an object at
  // `env.env` as its override.
  var env: Record<string, any>;
  var fontFamily: string | null;
  var session: import('./session/SessionStore.ts').Session | null;
  var Evt: typeof import('./Evt.ts').Evt;
  var fetchServer: typeof import('./api/fetch.ts').fetchServer;
  var fetchUri: typeof import('./api/fetch.ts').fetchUri;
  var fetchUriSafe: typeof import('./api/fetch.ts').fetchUriSafe;
  var Api: typeof import('./api/Api.ts').Api;
  var TB: typeof import('./store/db.ts').TB;
  var DB: typeof import('./store/db.ts').DB;
  var shareView: import('../web/share/sheetRegistry.ts').ShareSheet | undefined;
  var shareCardView: import('../web/share/sheetRegistry.ts').ShareSheet | undefined;
}

/**
 * Makes this a module, which `declare global` requires.
 */
export {};
