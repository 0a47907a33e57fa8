/*
 * Keeps the audio queue and plays one entry of it at a time. play() in the store stops the current
 * entry, wraps the new one in an AudioPlayerPlayingItem and makes it current; that object owns the
 * SoundPlayer and turns its callbacks into observable fields the screens watch. When a sound
 * completes, the callback returns to the store, which moves on if isContinue is set. Everything
 * goes through instance(), so all screens share one queue.
 */
import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { AudioHandleRecord } from './audioItemHelpers.ts';
import { SoundPlayer } from './SoundPlayer.ts';

/** One queue entry; entries are compared by identity. */
export interface AudioPlayerItem {
  id: string;
  source?: string;
  title: string;
  artwork: string;
  artist: string;
  album: string;
  handle: AudioHandleRecord;
}

/**
 * The given fields come last and win over the defaults, even a key that is present with the value
 * undefined.
 */
export function audioPlayerItem(fields: Partial<AudioPlayerItem> = {}): AudioPlayerItem {
  return { id: '', title: '', artwork: '', artist: '', album: '', handle: {}, ...fields };
}

/** Wait after a stopped sound is gone, before the next one loads. */
export const STOP_SETTLE_MS = 500;

/** The entry that plays, with its observable playback state, around one sound player. */
export class AudioPlayerPlayingItem {
  readonly item: AudioPlayerItem;
  /**
   * Not observable: screens follow the fields below, not the sound itself. It is null before
   * play() and after done().
   */
  sound: SoundPlayer | null = null;
  duration = 0;
  currentTime = 0;
  isPaused = false;
  isLoadding = false;
  isComplete = false;
  error: unknown = null;

  constructor(item: AudioPlayerItem) {
    this.item = item;
    makeObservable(this, {
      duration: observable,
      currentTime: observable,
      isPaused: observable,
      isLoadding: observable,
      isComplete: observable,
      error: observableRef,
      set: action,
    });
  }

  set(
    changes: Partial<
      Pick<
        AudioPlayerPlayingItem,
        'duration' | 'currentTime' | 'isPaused' | 'isLoadding' | 'isComplete' | 'error'
      >
    >,
  ) {
    // Runs as one action, so watchers see several changes together and never a half-applied set.
    Object.assign(this, changes);
  }

  play(onComplete?: () => void): void {
    this.sound = new SoundPlayer({
      item: this.item,
      callbacks: {
        onLoadStart: () => this.set({ isLoadding: true }),
        onLoad: (p) => {
          this.set({ isLoadding: false });
          p.play();
        },
        // Pause state comes from what the sound reports; pause() and resume() do not set it
        // themselves.
        onStatus: (p) => this.set({ isPaused: !p.isPlaying }),
        onProgress: (seconds, length) => {
          // A zero is taken as not known and leaves the old value: at 12 of 180 seconds, a report
          // of (0, 180) keeps currentTime at 12.
          const changes: Record<string, number> = {};
          if (seconds !== 0) changes.currentTime = seconds;
          if (length !== 0) changes.duration = length;
          this.set(changes);
        },
        onError: (error) => this.set({ error, isLoadding: false }),
        onComplete: (success) => {
          // An ending without success neither marks the entry complete nor moves the queue on.
          if (!success) return;
          this.set({ isComplete: true });
          onComplete?.();
        },
      },
    });
  }

  pause(): void {
    void this.sound?.pause();
  }

  resume(): void {
    this.sound?.play();
  }

  seek(seconds: number): void {
    // Shown at once, without waiting for a progress report. It also lets a seek to 0 show as 0,
    // which onProgress would skip.
    this.set({ currentTime: seconds });
    this.sound?.seek(seconds);
  }

  async done(): Promise<void> {
    const s = this.sound;
    // Cleared before the wait, so a pause or a second done() in the meantime finds no sound to act
    // on.
    this.sound = null;
    await s?.free();
  }
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

let single: AudioPlayerStore | null = null;

/** The one audio queue of the app, with the flags of the audio panel and the mini-player. */
export class AudioPlayerStore {
  current: AudioPlayerPlayingItem | null = null;
  themeColor = '#000';
  /**
   * Shallow, so entries stay the very objects callers passed in. A deep array would turn plain
   * entries into observable copies, and the comparisons by identity would fail.
   */
  _items: AudioPlayerItem[] = [];
  isMenuShow = false;
  isPendantShow = false;
  /**
   * Not observable; it is read at the moment a sound completes, so a change during playback still
   * counts.
   */
  isContinue = false;
  // Each play request takes a number; a request that a newer one overtook gives up.
  private generation = 0;

  static instance(): AudioPlayerStore {
    single ??= new AudioPlayerStore();
    return single;
  }

  constructor() {
    makeObservable(this, {
      current: observableRef,
      themeColor: observable,
      _items: observableShallow,
      isMenuShow: observable,
      isPendantShow: observable,
      items: computed,
      add: action,
      replace: action,
      setFlags: action,
    });
  }

  get items(): AudioPlayerItem[] {
    // A copy, so callers cannot change the queue through it.
    return [...this._items];
  }

  setFlags(flags: Partial<Pick<AudioPlayerStore, 'isMenuShow' | 'isPendantShow'>>): void {
    Object.assign(this, flags);
  }

  /**
   * Returns false for an object already queued. Two objects with equal fields are different
   * entries and both go in.
   */
  add(entry: AudioPlayerItem): AudioPlayerItem | false {
    if (this._items.includes(entry)) return false;
    this._items.push(entry);
    return entry;
  }

  /** A screen hands the queue a list of its own: the queue is that list, and continuous play is off. */
  replace(entries: AudioPlayerItem[]): void {
    // Changes the list in place and leaves the current entry playing, even if it is no longer in
    // the queue.
    this._items.splice(0, this._items.length, ...entries);
    this.isContinue = false;
  }

  async play(entry?: AudioPlayerItem): Promise<AudioPlayerItem | undefined> {
    if (entry) this.add(entry);
    else if (this._items.length === 0) return undefined;
    const target = entry ?? this._items[0];
    // Asking for the entry that is already current changes nothing, even while it is paused.
    if (this.current?.item === target) return target;
    const mine = ++this.generation;
    if (this.current) await this.stop();
    // Stopping takes time, and another request may arrive meanwhile. If B takes number 2 and
    // waits, and C then takes 3, B finds 2 is not 3 and leaves the queue to C.
    if (mine !== this.generation) return this.current?.item;
    const playing = new AudioPlayerPlayingItem(target);
    this.setCurrent(playing);
    playing.play(() => {
      if (this.isContinue) this.next();
    });
    return target;
  }

  async stop(): Promise<void> {
    const taken = this.current;
    if (!taken) return;
    // Cleared before the sound is freed, so screens see the end at once and a second stop()
    // returns early.
    this.setCurrent(null);
    await taken.done();
    await sleep(STOP_SETTLE_MS);
  }

  /**
   * play() gets here after an await, where no action is running any more, so the change is wrapped
   * in one of its own.
   */
  private setCurrent(item: AudioPlayerPlayingItem | null) {
    action(() => {
      this.current = item;
    })();
  }

  next(): boolean {
    const list = this._items;
    if (list.length === 0) return false;
    const i = this.current ? list.indexOf(this.current.item) : -1;
    // Wraps round: in [A, B, C], C leads to A. With nothing current, or an entry no longer in the
    // list, it starts at A.
    const target = !this.current || i < 0 || i === list.length - 1 ? list[0] : list[i + 1];
    void this.play(target);
    return true;
  }

  prev(): boolean {
    const list = this._items;
    if (list.length === 0) return false;
    const i = this.current ? list.indexOf(this.current.item) : -1;
    // The mirror of next(): A leads back to C, and an entry not in the list (index -1) also leads
    // to C.
    const target = !this.current || i <= 0 ? list[list.length - 1] : list[i - 1];
    void this.play(target);
    return true;
  }
}
