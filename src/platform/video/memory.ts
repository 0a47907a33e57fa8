import { createElement } from 'react';
import { View } from 'react-native';
import {
  defaultVideoSettings,
  type SharedDestinationProps,
  type SharedSourceProps,
  type VideoController,
  type VideoPlatform,
  type VideoReports,
  type VideoSettings,
  type VideoSurfaceProps,
} from './index.ts';

/** A scripted view: tests read what it was told and send the reports a real view would send. */
export interface MemoryVideoController extends VideoController {
  settings: VideoSettings;
  seeks: number[];
  released: boolean;
  report<K extends keyof VideoReports>(name: K, ...args: Parameters<NonNullable<VideoReports[K]>>): void;
}

// What the latest memory platform's shared-element views were asked to do.
let sharedLog = { laidUp: [] as string[], destinations: [] as string[] };

function Surface({ style, testID }: VideoSurfaceProps) {
  return createElement(View, {
    style: [{ flex: 1, backgroundColor: '#000' }, style],
    testID: testID ?? 'video-surface',
  });
}

// The content stays at its source here; destinations only record that they were shown.
function SharedSource({ sourceId, style, children }: SharedSourceProps) {
  if (sourceId && !sharedLog.laidUp.includes(sourceId)) sharedLog.laidUp.push(sourceId);
  return createElement(View, { style }, children);
}

function SharedDestination({ srcId, style }: SharedDestinationProps) {
  sharedLog.destinations.push(srcId);
  return createElement(View, { style, testID: `shared-destination-${srcId}` });
}

export function createVideoMemory() {
  const controllers: MemoryVideoController[] = [];
  /** Destination ids in the order they were shown, and the ids laid up by sources. */
  const shared = { laidUp: [] as string[], destinations: [] as string[] };
  sharedLog = shared;

  function create(): MemoryVideoController {
    let reports: VideoReports = {};
    const c: MemoryVideoController = {
      settings: { ...defaultVideoSettings },
      seeks: [],
      released: false,
      set(s) {
        Object.assign(c.settings, s);
      },
      seek(s) {
        c.seeks.push(s);
      },
      listen(r) {
        reports = r;
      },
      release() {
        c.released = true;
      },
      report(name, ...args) {
        (reports[name] as ((...a: typeof args) => void) | undefined)?.(...args);
      },
    };
    controllers.push(c);
    return c;
  }

  const impl: VideoPlatform & {
    controllers: MemoryVideoController[];
    shared: typeof shared;
    last(): MemoryVideoController | undefined;
  } = {
    create,
    Surface,
    SharedSource,
    SharedDestination,
    controllers,
    shared,
    last: () => controllers[controllers.length - 1],
  };
  return impl;
}

export type VideoMemory = ReturnType<typeof createVideoMemory>;
