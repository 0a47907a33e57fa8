import { type AnnotationsMap, action, makeObservable, observable, observableRef } from 'mobx';
import { isPlayableUri } from './source.ts';

/** The playing position of one player, apart from its state so progress redraws only what shows it. */
export class PlayerPositionStore {
  currentTime = 0;
  constructor() {
    makeObservable(this, { currentTime: observable, setCurrentTime: action });
  }
  setCurrentTime(t: number): void {
    this.currentTime = t;
  }
}

export type PlayerSource = Record<string, unknown> | string | null;

export interface PlayerStateFields {
  rate: number;
  volume: number;
  muted: boolean;
  resizeMode: string;
  duration: number;
  paused: boolean;
  repeat: boolean;
  source: PlayerSource;
  live: boolean;
  isDanmuShow: boolean;
  isFullscreen: boolean;
  isControlShow: boolean;
  isDurationShow: boolean;
  isBuffering: boolean;
  isError: boolean;
  errorString: string;
  errorDesc: string;
}

const defaults = (): Omit<PlayerStateFields, 'source'> => ({
  rate: 1,
  volume: 1,
  muted: false,
  resizeMode: 'contain',
  duration: 0,
  paused: false,
  repeat: false,
  live: false,
  isDanmuShow: true,
  isFullscreen: false,
  isControlShow: false,
  isDurationShow: true,
  isBuffering: false,
  isError: false,
  errorString: '',
  errorDesc: '',
});

let shared: PlayerStateStore | null = null;

/** The observable state of one video player; screens steer the player through it. */
export class PlayerStateStore implements PlayerStateFields {
  rate = 1;
  volume = 1;
  muted = false;
  resizeMode = 'contain';
  duration = 0;
  paused = false;
  repeat = false;
  source: PlayerSource = { uri: '' };
  live = false;
  isDanmuShow = true;
  isFullscreen = false;
  isControlShow = false;
  isDurationShow = true;
  isBuffering = false;
  isError = false;
  errorString = '';
  errorDesc = '';

  readonly position = new PlayerPositionStore();
  /** Called with the new value before a change of `isFullscreen` takes effect. */
  onFullscreen: ((value: boolean) => void) | null = null;

  constructor() {
    const fields = Object.fromEntries(
      [...Object.keys(defaults()), 'source'].map((k) => [k, k === 'source' ? observableRef : observable]),
    );
    // the fields are named by the defaults, so the map is built rather than written out
    const annotations = { ...fields, reset: action, update: action, parseSource: action };
    makeObservable(this, annotations as AnnotationsMap<this, never>);
  }

  reset(options: Partial<PlayerStateFields> = {}): void {
    const { source, ...rest } = options;
    Object.assign(this, defaults(), stripPosition(rest));
    if (source !== undefined && source !== null) this.parseSource(source);
  }

  update(changes: Partial<PlayerStateFields> & Record<string, unknown>): void {
    if ('isFullscreen' in changes && changes.isFullscreen !== this.isFullscreen && this.onFullscreen) {
      this.onFullscreen(!!changes.isFullscreen);
    }
    const { source, ...rest } = changes;
    Object.assign(this, stripPosition(rest));
    if ('source' in changes) this.parseSource(source ?? null);
  }

  /** An object source must carry an http(s) address; anything else empties the source, in error. */
  parseSource(source: PlayerSource | undefined): void {
    let result: PlayerSource = source ?? null;
    if (result && typeof result === 'object' && 'uri' in result && !isPlayableUri(result.uri)) result = null;
    if (result === null) this.isError = true;
    this.source = result;
  }

  isEqual(source: unknown): boolean {
    return JSON.stringify(this.source) === JSON.stringify(source ?? null);
  }

  static share(store?: PlayerStateStore | null): PlayerStateStore {
    if (store) shared = store;
    else shared ??= new PlayerStateStore();
    return shared;
  }

  static free(): void {
    shared = null;
  }
}

/**
 * One looping player state per slide of a vertical video pager, made on first ask, so a slide swiped back
 * to keeps its position and pause.
 */
export function slideStores(): (id: unknown) => PlayerStateStore {
  const stores = new Map<string, PlayerStateStore>();
  return (id) => {
    const key = String(id);
    let store = stores.get(key);
    if (!store) {
      store = new PlayerStateStore();
      store.update({ repeat: true, isDurationShow: true });
      stores.set(key, store);
    }
    return store;
  };
}

function stripPosition(r: Record<string, unknown>): Record<string, unknown> {
  const { position: _p, onFullscreen: _f, ...rest } = r;
  return rest;
}
