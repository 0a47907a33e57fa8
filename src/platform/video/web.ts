/*
 * Plays video in the browser through one `<video>` element per controller, and hosts that element
 * inside React Native views. Settings merged by `set` decide whether the source must be loaded
 * again, and are then pushed onto the element; the element's events travel back through the
 * reports last given to `listen`. HLS addresses go through hls.js when the browser cannot play
 * them itself. Shared elements meet in a module-level map keyed by id, so a source has to be
 * registered there before the layout effect of its destination runs.
 */
import { createElement, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';
import {
  defaultVideoSettings,
  isHlsAddress,
  type SharedDestinationProps,
  type SharedSourceProps,
  type VideoController,
  type VideoPlatform,
  type VideoReports,
  type VideoSettings,
  type VideoSurfaceProps,
} from './index.ts';

/**
 * Only `stretch` has another name in CSS, where object-fit calls it `fill`.
 */
const FIT: Record<string, string> = { contain: 'contain', cover: 'cover', stretch: 'fill', none: 'none' };

// The reason under "播放失败": MediaError codes, and hls.js failures mapped onto them.
const REASONS: Record<number, string> = {
  1: '播放已中止',
  2: '网络连接失败',
  3: 'Unrecognized media format',
  4: '视频地址无法打开',
};

type HlsModule = typeof import('hls.js');
let hlsModule: Promise<HlsModule> | null = null;
/**
 * The promise is kept, so hls.js is imported on first need and later controllers share that
 * import.
 */
const loadHls = () => {
  hlsModule ??= import('hls.js');
  return hlsModule;
};

interface WebVideoController extends VideoController {
  readonly element: HTMLVideoElement;
}

function createController(): WebVideoController {
  const el = document.createElement('video');
  el.playsInline = true;
  el.controls = false;
  el.preload = 'auto';
  el.setAttribute('playsinline', '');
  el.setAttribute('webkit-playsinline', '');
  Object.assign(el.style, {
    position: 'absolute',
    inset: '0',
    width: '100%',
    height: '100%',
    backgroundColor: '#000',
    objectFit: 'contain',
  });

  const settings: VideoSettings = { ...defaultVideoSettings };
  let reports: VideoReports = {};
  let hls: InstanceType<HlsModule['default']> | null = null;
  // Raised by each load and by release; asynchronous work keeps the value it started with and
  // gives up once the two differ.
  let loadToken = 0;
  let released = false;
  // Kept apart from `settings.paused`, so coming back to the page resumes only a video the app
  // itself has not paused.
  let hiddenPause = false;

  // The text falls back from the given message to the code's reason, then to the reason for 4: an
  // unlisted code 9 is reported as 9 with the text of 4.
  const fail = (code: number, message?: string) =>
    reports.onError?.({ error: { errorString: message || REASONS[code] || REASONS[4], code } });

  // Can be run again at any time: play and pause are called only when the element's state differs
  // from the wanted one. Out-of-range values are corrected here, so a rate of 0 plays at 1 and a
  // volume of 1.5 becomes 1.
  const apply = () => {
    if (released) return;
    el.playbackRate = settings.rate > 0 ? settings.rate : 1;
    el.volume = Math.min(1, Math.max(0, settings.volume));
    el.muted = settings.muted;
    el.loop = settings.repeat;
    el.style.objectFit = FIT[settings.resizeMode] ?? 'contain';
    const wantPlay = !settings.paused && !!settings.source && !hiddenPause;
    if (wantPlay && el.paused) {
      el.play().catch((e: unknown) => {
        // A refused start leaves the element paused; anything else shows through the error event.
        if ((e as { name?: unknown } | null)?.name === 'NotAllowedError' && !settings.paused)
          reports.onPlaybackStopped?.();
      });
    } else if (!wantPlay && !el.paused) {
      el.pause();
    }
  };

  const load = (source: VideoSettings['source']) => {
    const token = ++loadToken;
    // The old hls.js instance has to let go of the element before another source is put on it.
    hls?.destroy();
    hls = null;
    el.removeAttribute('src');
    if (!source?.uri) {
      el.load();
      return;
    }
    const uri = source.uri;
    // `canPlayType` answers an empty string for a type it cannot play; a browser with its own HLS
    // support takes the plain `src` path below.
    if (isHlsAddress(uri) && !el.canPlayType('application/vnd.apple.mpegurl')) {
      // Reported by hand, because the element's own loadstart is kept quiet once `hls` is set.
      reports.onLoadStart?.();
      loadHls().then(
        ({ default: Hls }) => {
          // The import may finish after another source was set or the controller was released;
          // attaching then would bring the old video back.
          if (token !== loadToken || released) return;
          if (!Hls.isSupported()) return fail(3);
          const h = new Hls({ enableWorker: false });
          hls = h;
          h.on(Hls.Events.ERROR, (_e, data) => {
            // Errors that are not fatal are left to hls.js, which goes on playing or retrying.
            if (!data?.fatal || token !== loadToken) return;
            h.destroy();
            if (hls === h) hls = null;
            // A media error gives 3, a failed request answered with 404 gives 4, and one with no
            // response code gives 2.
            fail(data.type === Hls.ErrorTypes.MEDIA_ERROR ? 3 : (data.response?.code ?? 0) >= 400 ? 4 : 2);
          });
          h.attachMedia(el);
          h.loadSource(uri);
          // The `apply` in `set` ran before the import finished, so playback is asked for again
          // now that media is attached.
          apply();
        },
        () => fail(2),
      );
      return;
    }
    el.src = uri;
    el.load();
  };

  el.addEventListener('loadstart', () => {
    if (!hls) reports.onLoadStart?.();
  });
  el.addEventListener('loadedmetadata', () => {
    // The duration is NaN while unknown and Infinity for a live stream; both are reported as 0.
    const d = el.duration;
    reports.onLoad?.({
      duration: Number.isFinite(d) ? d : 0,
      naturalSize: { width: el.videoWidth, height: el.videoHeight },
    });
  });
  el.addEventListener('timeupdate', () => {
    // The end of the last buffered range counts, even across a gap: ranges 0–10 and 30–40 give 40.
    const b = el.buffered;
    reports.onProgress?.({
      currentTime: el.currentTime,
      playableDuration: b.length ? b.end(b.length - 1) : 0,
    });
  });
  el.addEventListener('waiting', () => reports.onBuffer?.({ isBuffering: true }));
  el.addEventListener('seeking', () => reports.onBuffer?.({ isBuffering: true }));
  for (const name of ['playing', 'canplay', 'seeked']) {
    el.addEventListener(name, () => reports.onBuffer?.({ isBuffering: false }));
  }
  el.addEventListener('ended', () => reports.onEnd?.());
  el.addEventListener('error', () => {
    // hls.js failures are reported by its own handler, and an element without `src` has nothing
    // that could have failed.
    if (hls || !el.getAttribute('src')) return;
    fail(el.error?.code ?? 4);
  });

  // Playback goes on while the page is only unfocused, and stops while it is hidden.
  const onVisibility = () => {
    hiddenPause = document.visibilityState === 'hidden';
    apply();
  };
  document.addEventListener('visibilitychange', onVisibility);

  return {
    element: el,
    set(next) {
      // Must run before the merge, which overwrites the old address. A new source object with the
      // same uri does not reload, and an update without a `source` key leaves the video alone.
      const changed = 'source' in next && next.source?.uri !== settings.source?.uri;
      Object.assign(settings, next);
      if (changed) load(settings.source);
      apply();
    },
    seek(seconds) {
      // Assigning NaN or Infinity to `currentTime` throws, so such values are ignored; -3 seeks to
      // 0.
      if (Number.isFinite(seconds)) el.currentTime = Math.max(0, seconds);
    },
    listen(r) {
      reports = r;
    },
    release() {
      // Set before the teardown, so a pending import or a late `apply` can no longer start
      // playback.
      released = true;
      loadToken++;
      document.removeEventListener('visibilitychange', onVisibility);
      hls?.destroy();
      hls = null;
      el.pause();
      el.removeAttribute('src');
      // Loading without a `src` makes the element drop the media it still holds.
      el.load();
      el.remove();
    },
  };
}

function Surface({ controller, style, testID }: VideoSurfaceProps) {
  const host = useRef<View>(null);
  useLayoutEffect(() => {
    const el = (controller as WebVideoController).element;
    // on the web the view is its element
    const node = host.current as unknown as HTMLElement | null;
    if (!el || !node) return;
    node.appendChild(el);
    // Another surface may have taken the element over by then, and it must stay there.
    return () => {
      if (el.parentNode === node) node.removeChild(el);
    };
  }, [controller]);
  return createElement(View, {
    ref: host,
    style: [{ flex: 1, backgroundColor: '#000', overflow: 'hidden' }, style],
    testID: testID ?? 'video-surface',
    pointerEvents: 'none',
  });
}

// Shared elements: a source renders its children into a container of its own, which sits in the
// source's box or, while a destination of its id exists, in the destination's box. Moving the
// container keeps every element in it (a playing <video> included) alive.
interface SharedEntry {
  container: HTMLDivElement;
  home: HTMLElement | null;
  /**
   * The box of the destination now holding the container, or null while it is at home.
   */
  away: HTMLElement | null;
}
const sharedEntries = new Map<string, SharedEntry>();

function SharedSource({ sourceId, style, children }: SharedSourceProps) {
  const host = useRef<View>(null);
  // The state initializer creates the container once, so it stays the same node across renders.
  const [container] = useState(() => {
    const div = document.createElement('div');
    Object.assign(div.style, { position: 'absolute', inset: '0', display: 'flex', flexDirection: 'column' });
    return div;
  });
  useLayoutEffect(() => {
    // on the web the view is its element
    const node = host.current as unknown as HTMLElement | null;
    if (node && !container.parentNode) node.appendChild(container);
    return () => container.remove();
  }, [container]);
  useLayoutEffect(() => {
    if (!sourceId) return;
    const entry: SharedEntry = { container, home: host.current as unknown as HTMLElement | null, away: null };
    sharedEntries.set(sourceId, entry);
    return () => {
      // A later source with the same id may have replaced this entry; only the entry's own source
      // removes it.
      if (sharedEntries.get(sourceId) === entry) sharedEntries.delete(sourceId);
    };
  }, [sourceId, container]);
  return createElement(
    View,
    { ref: host, style: [{ overflow: 'hidden' }, style] },
    createPortal(children, container),
  );
}

// A plain re-insert loads a web view (iframe) inside the shared content again; where the browser can
// move nodes keeping their state, it does.
function moveInto(parent: HTMLElement, child: HTMLElement) {
  const p = parent as HTMLElement & { moveBefore?: (node: Node, before: Node | null) => void };
  // `moveBefore` refuses nodes that are not in a document, so both must be connected.
  if (typeof p.moveBefore === 'function' && parent.isConnected && child.isConnected) {
    try {
      p.moveBefore(child, null);
      return;
    } catch {
      // a move the browser refuses (another document, say) falls back to a re-insert
    }
  }
  parent.appendChild(child);
}

function SharedDestination({ srcId, style, onLayout }: SharedDestinationProps) {
  const host = useRef<View>(null);
  useLayoutEffect(() => {
    const entry = sharedEntries.get(srcId);
    // on the web the view is its element
    const node = host.current as unknown as HTMLElement | null;
    if (!entry || !node) return;
    entry.away = node;
    moveInto(node, entry.container);
    return () => {
      // If destination B took the container while A was still shown, `away` is B's box and A's
      // cleanup leaves it there.
      if (entry.away !== node) return;
      entry.away = null;
      if (entry.home?.isConnected) moveInto(entry.home, entry.container);
      else entry.container.remove();
    };
  }, [srcId]);
  return createElement(View, {
    ref: host,
    style: [{ overflow: 'hidden' }, style],
    onLayout,
    testID: 'shared-destination',
  });
}

export function createVideoWeb(): VideoPlatform {
  return { create: createController, Surface, SharedSource, SharedDestination };
}
