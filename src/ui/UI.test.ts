/*
 * Checks the `UI` object against an in-memory platform: scaling, bar heights, colour conversion
 * and theme choice. Cases that depend on the device install a platform first and then read `UI`,
 * whose metrics are expected to follow the newly installed values. The insets record, `Config.env`
 * and the global `session` outlive a single test, so they are reset by the `platform` helper or by
 * the theme block's clean-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../platform/memory.ts';
import { Config } from '../core/Config.ts';
import { EventConstant, Evt } from '../core/Evt.ts';
import { SafeAreaInsets } from '../core/metrics.ts';
import { defaultTheme, themeComponent } from './themes/index.ts';
import { UI } from './UI.ts';

/**
 * The insets are zeroed in place, because `UI` and the metrics module hold the same record;
 * replacing it would leave them with the old one. Without the reset, insets left by an earlier
 * case could change the bar heights of the next.
 */
function platform(os: 'android' | 'ios', dimensions: Record<string, unknown> = {}) {
  const p = installMemoryPlatform({ settings: { os }, dimensions });
  Object.assign(SafeAreaInsets, { top: 0, bottom: 0, left: 0, right: 0 });
  return p;
}

describe('scale and screen metrics', () => {
  // The shorter side counts, relative to 375, and the result is rounded down: 10 × 360 / 375 = 9.6
  // gives 9 in both orientations, and 10 × 414 / 375 = 11.04 gives 11.
  it.each([
    [375, 667, 10],
    [360, 780, 9],
    [780, 360, 9],
    [414, 896, 11],
  ])('scale(10) on %i × %i is %i', (width, height, expected) => {
    platform('android', { width, height });
    expect(UI.scale(10)).toBe(expected);
  });

  it('image scale follows the width', () => {
    platform('android', { width: 360, height: 780 });
    expect(UI.imageScale()).toBe('@2x');
    platform('android', { width: 375, height: 812 });
    expect(UI.imageScale()).toBe('@3x');
  });

  it('pixel helpers use the pixel ratio, and font scale applies on Android only', () => {
    // With two pixels per unit, `dp2px(10.3)` rounds 20.6 to 21, and `px2dp(10.3)` snaps to the
    // nearest whole pixel, 21 / 2 = 10.5. Dividing by the font scale, 20 / 1.25 = 16, offsets the
    // enlargement Android applies to text.
    platform('android', { width: 360, height: 780, pixelRatio: 2, fontScale: 1.25 });
    expect(UI.px(1)).toBe(0.5);
    expect(UI.px(3)).toBe(1.5);
    expect(UI.dp2px(10.3)).toBe(21);
    expect(UI.px2dp(10.3)).toBe(10.5);
    expect(UI.fontScale(20)).toBe(16);
    platform('ios', { fontScale: 1.25 });
    expect(UI.fontScale(20)).toBe(20);
  });

  // `UI` copies the members of `metrics` once at load, so `UI.window` stays current only if the
  // record is changed in place. Hence the identity check as well as the new numbers.
  it('a size change updates the same window record, empties StyleStore and is announced', () => {
    const p = platform('android', { width: 360, height: 780 });
    const win = UI.window;
    expect(UI.scale(10)).toBe(9);
    // A marker entry: the size listener swaps in a new, empty store, so styles computed for the
    // old scale cannot be reused.
    UI.StyleStore.service_styles = { a: 1 };
    const seen = vi.fn();
    const sub = Evt.on(EventConstant.WinSizeChange, seen);
    p.dimensions.setSize(750, 1334);
    sub.remove();
    expect(UI.window).toBe(win);
    expect(win).toEqual({ width: 750, height: 1334 });
    expect(UI.StyleStore).toEqual({});
    expect(seen).toHaveBeenCalledWith(win);
    expect(UI.scale(10)).toBe(20);
  });
});

describe('bar heights', () => {
  // The navigator is the status bar plus a scaled 40: at 360 wide 38.4 becomes 38, so 27 + 38 =
  // 65; at 390 wide 41.6 becomes 41, so 44 + 41 = 85.
  it.each([
    // os, notch, width, statusBar, navigator
    ['android', false, 360, 27, 65],
    ['ios', false, 360, 20, 58],
    ['android', true, 360, 40, 78],
    ['ios', true, 390, 44, 85],
  ] as const)('%s notch=%s at %i wide', async (os, notch, width, status, nav) => {
    platform(os, { width, height: 800, notch });
    // The height getters are synchronous, so the insets must have arrived before they are read.
    await UI.fetchSafeAreaInsets();
    expect(UI.statusBarHeight()).toBe(status);
    expect(UI.navigatorHeight()).toBe(nav);
    expect(UI.haveSafeArea()).toBe(notch);
  });

  // Both answers are supplied; 47 instead of the 44 expected for a plain iOS notch shows which one
  // is used.
  it('insets of the device module win over the notch answer', async () => {
    platform('ios', { notch: true, insets: { top: 47, bottom: 34, left: 0, right: 0 } });
    expect(await UI.fetchSafeAreaInsets()).toEqual({ top: 47, bottom: 34, left: 0, right: 0 });
    expect(UI.statusBarHeight()).toBe(47);
  });

  it('bottom and tab bars scale', () => {
    platform('android', { width: 360, height: 780 });
    expect([UI.bottomBarHeight(), UI.scrollTabBarHeight(), UI.navigatorContentHeight()]).toEqual([
      47, 38, 40,
    ]);
  });
});

describe('colour helpers', () => {
  // The hash is optional and a missing alpha means 255. Seven digits or a colour name give all
  // zeros instead of an exception.
  it.each([
    ['#E95F5F', { r: 233, g: 95, b: 95, a: 255 }],
    ['e95f5f80', { r: 233, g: 95, b: 95, a: 128 }],
    ['#E95F5F8', { r: 0, g: 0, b: 0, a: 0 }],
    ['red', { r: 0, g: 0, b: 0, a: 0 }],
  ])('hexToRgba(%s)', (text, rgba) => {
    expect(UI.hexToRgba(text)).toEqual(rgba);
  });

  // Alpha is a byte from 0 to 255 like the other channels, not a fraction, and defaults to ff.
  it('rgbaToHex pads each channel', () => {
    expect(UI.rgbaToHex(16, 0, 255)).toBe('#1000ffff');
    expect(UI.rgbaToHex(1, 2, 3, 4)).toBe('#01020304');
  });

  // The default amount halves each channel and rounds down: 233 becomes 116 (74) and 95 becomes 47
  // (2f). Amounts of 1 and above end at black, and alpha is kept.
  it.each([
    ['#E95F5F', undefined, '#742f2fff'],
    ['#E95F5F80', 1, '#00000080'],
    ['#E95F5F', 5, '#000000ff'],
    ['#E95F5F', 0, '#e95f5fff'],
  ])('colorDarkLight(%s, %s)', (colour, amount, expected) => {
    expect(UI.colorDarkLight(colour, amount)).toBe(expected);
  });
});

describe('themes', () => {
  // `currentSession` falls back to this global when the session module has none, so a test can
  // fake a session by assignment.
  const g = globalThis as { session?: { config?: Record<string, unknown> } };
  beforeEach(() => {
    platform('android');
  });
  afterEach(() => {
    delete Config.env;
    delete g.session;
  });

  it('the configured theme applies only once the session exists; unknown names fall back', () => {
    Config.env = { theme: 'tt' };
    expect(UI.currentTheme().Style.themeColor).toBe('#E95F5F');
    // An empty object is enough, since only the existence of a session is tested.
    g.session = {};
    expect(UI.currentTheme().Style).toMatchObject({ themeColor: '#0FA1FD', defaultNavigatorFontSize: 20 });
    Config.env = { theme: 'nosuch' };
    expect(UI.currentTheme().Style.defaultNavigatorFontSize).toBe(16);
    expect(UI.getTheme('nosuch')).toBeNull();
    expect(UI.getTheme('white')?.Style.themeColor).toBe('#E95F5F');
  });

  // No session is set here, so the default theme is built; it reads the env colours itself.
  // `themeColor` leaves the navigator background alone.
  it.each([
    [{}, ['#E95F5F', '#E95F5F', '#ffffff']],
    [{ navigatorColor: '#123456' }, ['#E95F5F', '#123456', '#ffffff']],
    [{ themeColor: '#00aa00', navigatorFrontColor: '#000' }, ['#00aa00', '#E95F5F', '#000']],
  ])('default theme colours from env %j', (env, [theme, bg, front]) => {
    Config.env = env;
    const s = UI.currentTheme().Style;
    expect([s.themeColor, s.defaultNavigatorBGColor, s.defaultNavigatorFrontColor]).toEqual([
      theme,
      bg,
      front,
    ]);
  });

  // Identity can be compared across separately built records because each build refers to the same
  // component.
  it("a theme lacking a component leaves its users the default theme's", () => {
    Config.env = { theme: 'tt' };
    g.session = {};
    const tt = UI.currentTheme();
    const base = defaultTheme();
    expect(themeComponent(tt, 'HomeComp')).toBe(tt.Components.HomeComp);
    expect(themeComponent(tt, 'HomeComp')).not.toBe(base.Components.HomeComp);
    expect(tt.Components.MineComp).toBeUndefined();
    expect(themeComponent(tt, 'MineComp')).toBe(base.Components.MineComp);
    expect(themeComponent(tt, 'NewsCell')).toBe(base.Components.NewsCell);
  });

  it('theme records are built anew, so a colour change shows at once', () => {
    Config.env = { themeColor: '#111111' };
    const a = UI.currentTheme();
    Config.env.themeColor = '#222222';
    expect(a.Style.themeColor).toBe('#111111');
    expect(UI.currentTheme().Style.themeColor).toBe('#222222');
  });

  // The setting picks the style named `SmallTitle`; a value without such a style gives an empty
  // object, which leaves the title unchanged.
  it('the scale title style follows the session font scale', () => {
    g.session = { config: { fontScale: 'Small' } };
    platform('android', { width: 375, height: 667 });
    expect(UI.scaleTitleStyle()).toMatchObject({ fontSize: 17, lineHeight: 24 });
    g.session!.config!.fontScale = 'Huge';
    expect(UI.scaleTitleStyle()).toEqual({});
  });
});
