import { createElement } from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import CommonStyles from './styles/CommonStyles.ts';
import {
  NavigatorBlack,
  NavigatorDefault,
  NavigatorGray,
  NavigatorImmerse,
  NavigatorImmerseB,
  NavigatorWhite,
  NavigatorWhiteB,
} from './headers/templates.tsx';
import { EventConstant, Evt } from '../core/Evt.ts';
import { currentSession, currentTheme, getTheme } from './currentTheme.ts';
import { Dialog } from '../core/Dialog.ts';
import {
  colorDarkLight,
  fetchSafeAreaInsets,
  hasNotch,
  hexToRgba,
  metrics,
  onScreenSizeChange,
  rgbaToHex,
  SafeAreaInsets,
  syncMetrics,
} from '../core/metrics.ts';

export { SafeAreaInsets, fetchSafeAreaInsets, hasNotch };

/**
 * Header preset: navigation options whose header draws the template with what the stack navigator
 * hands to a header (its navigation, the screen's route and resolved options).
 */
function preset(Template: typeof NavigatorDefault) {
  return (_arg?: unknown) => ({
    header: (
      props:
        | { navigation?: unknown; route?: { params?: unknown }; options?: Record<string, unknown> }
        | undefined,
    ) =>
      createElement(Template, {
        navigation: props?.navigation,
        route: props?.route,
        scene: { descriptor: { options: props?.options } },
      }),
  });
}

export const UI = {
  ...metrics,
  get Style() {
    return CommonStyles;
  },
  /** Style sheets computed from the current scale, by name; emptied on every screen size change. */
  StyleStore: {} as Record<string, unknown>,
  Dialog,
  SafeAreaInsets,
  fetchSafeAreaInsets,
  hasNotch,
  currentTheme,
  getTheme,
  scaleTitleStyle(): TextStyle {
    const key = currentSession()?.config?.fontScale;
    const style = key ? (CommonStyles as Record<string, unknown>)[`${key}Title`] : undefined;
    return style ? (StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {}) : {};
  },
  hexToRgba,
  rgbaToHex,
  colorDarkLight,
  navigationOptions: preset(NavigatorDefault),
  navigationOptions2: preset(NavigatorWhite),
  navigationOptions3: preset(NavigatorGray),
  navigationOptions4: preset(NavigatorBlack),
  navigationOptions5: preset(NavigatorWhiteB),
  navigationOptionsImmerse: preset(NavigatorImmerse),
  navigationOptionsImmerseB: preset(NavigatorImmerseB),
};

export type UIType = typeof UI;

// Bind at load when the platform is already there (the web entry installs it first).
syncMetrics();

onScreenSizeChange((size) => {
  UI.StyleStore = {};
  Evt.emit(EventConstant.WinSizeChange, size);
});

/** Binds the metrics to the installed platform and puts `UI` on the global object. */
export function installUI(): typeof UI {
  syncMetrics();
  (globalThis as { UI?: typeof UI }).UI = UI;
  return UI;
}
