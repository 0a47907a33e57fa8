// react-native-web measures each view that has an `onLayout` in a timer of its own. React commits the
// state those handlers set between the timers, so every measurement forced a layout of its own. Here
// the measurements asked for in one turn are read together, after one layout, and their handlers then
// run in the order they were asked for, as a native layout pass delivers its events.
import Original from 'react-native-web/dist/exports/UIManager/index.js';

type Rect = { width: number; height: number; top: number; left: number };
type Job = { read: () => (() => void) | null };

/** The box of a node in the viewport, as react-native-web reads it (offsets, not transforms). */
function getRect(node: HTMLElement): Rect {
  const height = node.offsetHeight;
  const width = node.offsetWidth;
  let left = node.offsetLeft;
  let top = node.offsetTop;
  let parent = node.offsetParent as HTMLElement | null;
  while (parent && parent.nodeType === 1) {
    left += parent.offsetLeft + parent.clientLeft - parent.scrollLeft;
    top += parent.offsetTop + parent.clientTop - parent.scrollTop;
    parent = parent.offsetParent as HTMLElement | null;
  }
  return { width, height, top: top - window.scrollY, left: left - window.scrollX };
}

let jobs: Job[] = [];

function flush(): void {
  const batch = jobs;
  jobs = [];
  // every read first, while the layout is clean; then the handlers, which may change it
  const done = batch.map((job) => job.read());
  for (const run of done) run?.();
}

function later(job: Job): void {
  jobs.push(job);
  if (jobs.length === 1) setTimeout(flush, 0);
}

type LayoutCallback = (
  x: number,
  y: number,
  width: number,
  height: number,
  left: number,
  top: number,
) => void;

function measureLayout(
  node: HTMLElement | null,
  relativeTo: HTMLElement | null,
  callback: LayoutCallback,
): void {
  const relative = relativeTo || (node?.parentNode as HTMLElement | null);
  if (!node || !relative) return;
  later({
    read: () => {
      if (!node.isConnected || !relative.isConnected) return null;
      const base = getRect(relative);
      const { width, height, top, left } = getRect(node);
      return () => callback(left - base.left, top - base.top, width, height, left, top);
    },
  });
}

const UIManager = {
  ...Original,
  measure(node: HTMLElement | null, callback: LayoutCallback) {
    measureLayout(node, null, callback);
  },
  measureInWindow(node: HTMLElement | null, callback: (x: number, y: number, w: number, h: number) => void) {
    if (!node) return;
    later({
      read: () => {
        const { height, left, top, width } = node.getBoundingClientRect();
        return () => callback(left, top, width, height);
      },
    });
  },
  measureLayout(
    node: HTMLElement | null,
    relativeTo: HTMLElement | null,
    _onFail: unknown,
    onSuccess: LayoutCallback,
  ) {
    measureLayout(node, relativeTo, onSuccess);
  },
};

export default UIManager;
