import { processColor } from 'react-native';
import { rootView } from '../../platform/rootView/index.ts';
import { isIOS } from '../../platform/settings/index.ts';

/** [red, green, blue] of "#rgb" or "#rrggbb"; anything else is black. */
export function hexToRgb(color: string): [number, number, number] {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(String(color ?? ''));
  if (!m) return [0, 0, 0];
  const hex = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  return [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

function module() {
  return rootView.isInstalled() ? rootView.get() : null;
}

/** The native `Helpers` calls of the players, with their colour conversions. */
export const NativeHelpers = {
  hexToRgb,
  /** The root view's background behind every screen; false when the device module lacks it. */
  setRootViewBackgroundColor(color: string, alpha = 1): boolean {
    const m = module();
    if (!m || typeof m.setBackground !== 'function') return false;
    if (isIOS()) {
      const [r, g, b] = hexToRgb(color);
      m.setBackground(r, g, b, alpha);
      return true;
    }
    const short = /^#([0-9a-f]{3})$/i.exec(color);
    m.setBackground(short ? `#${[...short[1]].map((c) => c + c).join('')}` : color);
    return true;
  },
  async isDarkColor(color: string): Promise<boolean> {
    const m = module();
    const n = processColor(color);
    if (!m || typeof n !== 'number') return false;
    return m.isDarkColor(n);
  },
};
