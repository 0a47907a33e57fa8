import { type Dimensions, dimensions, type Insets, type Size } from '../platform/dimensions/index.ts';
import { isAndroid, isIOS } from '../platform/settings/index.ts';

/** Style sizes are written for a screen this many points wide. */
export const DESIGN_WIDTH = 375;

// Until a dimensions module is installed (module load in tests) a plain phone size stands in.
const FALLBACK: Size = { width: 375, height: 667 };

/** The screen size; one record, updated in place. */
export const window: Size = { ...FALLBACK };

/** The safe-area insets; one record, updated in place by `fetchSafeAreaInsets`. */
export const SafeAreaInsets: Insets = { top: 0, bottom: 0, left: 0, right: 0 };

const sizeListeners = new Set<(size: Size) => void>();
let bound: Dimensions | null = null;
let unbind: (() => void) | null = null;

/**
 * Follows the installed dimensions module: reads the size once and listens to its changes. Rebinds
 * when another module was installed since (tests install a fresh platform per case).
 */
export function syncMetrics(): Dimensions | null {
  if (!dimensions.isInstalled()) return null;
  const d = dimensions.get();
  if (d !== bound) {
    unbind?.();
    bound = d;
    Object.assign(window, d.screen());
    unbind = d.addChangeListener(() => {
      Object.assign(window, d.screen());
      for (const l of [...sizeListeners]) l(window);
    });
  }
  return d;
}

/** Runs `listener` after each screen size change, once `window` holds the new size. */
export function onScreenSizeChange(listener: (size: Size) => void): () => void {
  sizeListeners.add(listener);
  return () => {
    sizeListeners.delete(listener);
  };
}

const win = () => {
  syncMetrics();
  return window;
};

const pixelRatio = () => syncMetrics()?.pixelRatio() ?? 1;

export const metrics = {
  window,
  verticalScreenSize: () => win(),
  screenSize(): Size {
    const d = syncMetrics();
    return d ? d.screen() : { ...window };
  },
  scale(x: number): number {
    const w = win();
    return Math.floor((Math.min(w.width, w.height) / DESIGN_WIDTH) * x);
  },
  size2dp: (x: number) => (x * win().width) / DESIGN_WIDTH,
  px(x: number): number {
    if (x <= 1) return syncMetrics()?.hairlineWidth() ?? 1;
    return x / pixelRatio();
  },
  fontScale(x: number): number {
    if (isIOS()) return x;
    return x / (syncMetrics()?.fontScale() || 1);
  },
  dp2px: (x: number) => Math.round(x * pixelRatio()),
  px2dp: (x: number) => Math.round(x * pixelRatio()) / pixelRatio(),
  imageScale: (): '@2x' | '@3x' => (win().width < DESIGN_WIDTH ? '@2x' : '@3x'),
  haveSafeArea: () => SafeAreaInsets.top > 0,
  statusBarHeight(): number {
    if (SafeAreaInsets.top > 0) return SafeAreaInsets.top;
    return isAndroid() ? 27 : 20;
  },
  navigatorContentHeight: () => 40,
  navigatorHeight(): number {
    return metrics.statusBarHeight() + metrics.scale(40);
  },
  bottomBarHeight: () => metrics.scale(49),
  scrollTabBarHeight: () => metrics.scale(40),
};

/** The notch answer of the device module. */
export async function hasNotch(): Promise<boolean> {
  const d = syncMetrics();
  return d ? Boolean(await d.hasNotch()) : false;
}

export async function fetchSafeAreaInsets(): Promise<Insets> {
  const d = syncMetrics();
  let insets: Insets;
  if (d?.currentInsets) {
    insets = await d.currentInsets();
  } else if (await hasNotch()) {
    insets = isIOS() ? { top: 44, bottom: 34, left: 0, right: 0 } : { top: 40, bottom: 0, left: 0, right: 0 };
  } else {
    insets = { top: 0, bottom: 0, left: 0, right: 0 };
  }
  Object.assign(SafeAreaInsets, insets);
  return SafeAreaInsets;
}

/** Colour helpers. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

export function hexToRgba(text: string): Rgba {
  const m = /^#?([0-9a-f]{6}|[0-9a-f]{8})$/i.exec(typeof text === 'string' ? text : '');
  if (!m) return { r: 0, g: 0, b: 0, a: 0 };
  const h = m[1];
  const at = (i: number) => Number.parseInt(h.slice(i, i + 2), 16);
  return { r: at(0), g: at(2), b: at(4), a: h.length === 8 ? at(6) : 255 };
}

export function rgbaToHex(r: number, g: number, b: number, a = 255): string {
  return `#${[r, g, b, a].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

export function colorDarkLight(colour: string, amount = 0.5): string {
  const k = Math.max(-1, Math.min(1, amount));
  const { r, g, b, a } = hexToRgba(colour);
  const shift = (c: number) => {
    const v = Math.floor(k > 0 ? c * (1 - k) : c + k * (255 - c));
    return Math.max(0, Math.min(255, v));
  };
  return rgbaToHex(shift(r), shift(g), shift(b), a);
}
