import type { Dimensions, Insets, Size } from './index.ts';

/** The element the app is drawn in: a column no wider than a large phone, centred on a wide window. */
const COLUMN_ID = 'root';

/**
 * The app's column plays the phone screen: on a phone the whole viewport, on a desktop window the
 * centred column, so every size taken from the screen fits the column it is drawn in. Safe-area insets
 * come from the CSS env() values, which browsers on notched phones fill; elsewhere they are 0 and there
 * is no notch.
 */
export function createDimensionsWeb(): Dimensions {
  const size = (): Size => {
    const column = document.getElementById(COLUMN_ID)?.clientWidth ?? 0;
    const width = column > 0 ? Math.min(column, window.innerWidth) : window.innerWidth;
    return { width, height: window.innerHeight };
  };
  const ratio = () => window.devicePixelRatio || 1;
  const readInsets = (): Insets => {
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
    document.body.appendChild(probe);
    const cs = getComputedStyle(probe);
    const read = (v: string) => Number.parseFloat(v) || 0;
    const insets = {
      top: read(cs.paddingTop),
      bottom: read(cs.paddingBottom),
      left: read(cs.paddingLeft),
      right: read(cs.paddingRight),
    };
    probe.remove();
    return insets;
  };
  return {
    screen: size,
    pixelRatio: ratio,
    hairlineWidth: () => 1 / ratio(),
    fontScale() {
      // The browser's root text size against its default of 16 px is the user's text-size setting.
      const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
      return root > 0 ? root / 16 : 1;
    },
    addChangeListener(listener) {
      const on = () => listener(size());
      window.addEventListener('resize', on);
      return () => window.removeEventListener('resize', on);
    },
    currentInsets: async () => readInsets(),
    hasNotch: async () => readInsets().top > 0,
  };
}
