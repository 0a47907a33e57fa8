// Globals installed at start-up (see src/core/globals.ts); each owner adds the lines of its globals.
declare global {
  // `var` is needed throughout this block: `let` or `const` here would not add a property to
  // `globalThis`. The `typeof import(...)` forms are types only, so they load no module at run
  // time.
  var Util: typeof import('../core/Util.ts').Util;
  var _Mixin: typeof import('../core/Util.ts')._Mixin;
  var Config: import('../core/Config.ts').ConfigRecord;
  var UI: typeof import('../ui/UI.ts').UI;
  var ShareState: typeof import('../core/ShareState.ts').ShareState;
  // Same type as `ShareState`, from the same export.
  var AppShareState: typeof import('../core/ShareState.ts').ShareState;
  var Entry: typeof import('../core/entrySlot.ts').Entry;
  /** The build's environment constants (`mode`, server roots, ...). */
  var env: { mode?: string; [key: string]: unknown };
  var fontFamily: string | null;
  var session: import('../core/session/SessionStore.ts').Session | null;
  var Evt: typeof import('../core/Evt.ts').Evt;
  var fetchServer: typeof import('../core/api/fetch.ts').fetchServer;
  var fetchUri: typeof import('../core/api/fetch.ts').fetchUri;
  var fetchUriSafe: typeof import('../core/api/fetch.ts').fetchUriSafe;
  var Api: typeof import('../core/api/Api.ts').Api;
  var TB: typeof import('../core/store/db.ts').TB;
  var DB: typeof import('../core/store/db.ts').DB;
  // `undefined` is part of the type, so callers must check before using either sheet.
  var shareView: import('../web/share/sheetRegistry.ts').ShareSheet | undefined;
  var shareCardView: import('../web/share/sheetRegistry.ts').ShareSheet | undefined;
}

/**
 * Makes this a module, which `declare global` requires; the inline `import(...)` types do not do
 * that.
 */
export {};
