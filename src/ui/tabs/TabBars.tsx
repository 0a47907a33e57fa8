/*
 * Ready-made looks for `ScrollTabBar`, built as a small class family. Each class has two sides:
 * static settings for the tab view around the bar, and a render that fills in the bar's own style
 * and underline. Subclasses vary the look by overriding `ScrollViewConfigs` and `defaultLine`, and
 * what the caller passes for style or underline takes precedence over these defaults.
 */
import { Component, type ComponentType } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { UI } from '../UI.ts';
import { fontFamily } from '../styles/CommonStyles.ts';
import { px, scaledStyles, themeColor } from '../lists/themeColor.ts';
import {
  ScrollTabBar,
  type ScrollTabBarProps,
  ShortUnderLine,
  UnderLine,
  type UnderLineProps,
} from './ScrollTabBar.tsx';

/** Settings that a bar class gives the tab view around it. */
export interface TabViewConfigs {
  tabBarUnderlineStyle?: StyleProp<ViewStyle>;
  tabBarActiveTextColor?: string;
  tabBarInactiveTextColor?: string;
  tabBarTextStyle?: StyleProp<TextStyle>;
}

/** `ScrollTabBar` as it is: the base of the ready-made looks. */
export class TabBarBase extends Component<ScrollTabBarProps> {
  /**
   * Static, so the settings can be read from the class before a bar exists. The base has none;
   * subclasses return a fresh object on each call, which picks up the theme colour of that moment.
   */
  static ScrollViewConfigs(): TabViewConfigs {
    return {};
  }

  /**
   * Text height and line height both equal the bar height of 40 before scaling, which centres a
   * single line vertically. Change the three together.
   */
  static styles(): { bar: ViewStyle; text: TextStyle } {
    return scaledStyles('tab_bar_base', () =>
      StyleSheet.create({
        bar: {
          backgroundColor: '#fff',
          height: UI.scale(40),
          borderWidth: 0,
          borderBottomWidth: px(1),
          borderBottomColor: '#dedede',
        },
        text: {
          fontFamily: fontFamily(),
          fontSize: UI.scale(17),
          height: UI.scale(40),
          lineHeight: UI.scale(40),
          paddingHorizontal: UI.scale(15),
        },
      }),
    );
  }

  render() {
    // The props come after the default, so an `underLineComp` from the caller replaces
    // `UnderLine`.
    return <ScrollTabBar underLineComp={UnderLine} {...this.props} />;
  }
}

export class TabBarSimple extends TabBarBase {
  static ScrollViewConfigs(): TabViewConfigs {
    return {
      tabBarUnderlineStyle: { backgroundColor: themeColor(), height: 1 },
      tabBarActiveTextColor: themeColor(),
      tabBarInactiveTextColor: '#696969',
      tabBarTextStyle: TabBarBase.styles().text,
    };
  }

  /**
   * The hook for subclasses: `render` asks for it only when the caller gave no underline
   * component.
   */
  protected defaultLine(): ComponentType<UnderLineProps> {
    return UnderLine;
  }

  render() {
    // These three are taken out because they need merging or a default. The caller's style goes
    // last in the array, so it overrides the bar style property by property.
    const { style, underLineComp, tailView, ...rest } = this.props;
    return (
      <ScrollTabBar
        {...rest}
        style={[TabBarBase.styles().bar, style]}
        underLineComp={underLineComp ?? this.defaultLine()}
        tailView={tailView ?? null}
      />
    );
  }
}

export class TabBarTiny extends TabBarSimple {
  /**
   * The line's radius is half its height, 1.5 to 3 before scaling, which gives it round ends.
   */
  static ScrollViewConfigs(): TabViewConfigs {
    return {
      tabBarUnderlineStyle: {
        backgroundColor: themeColor(),
        height: UI.scale(3),
        borderRadius: UI.scale(1.5),
        overflow: 'hidden',
      },
      tabBarActiveTextColor: '#333',
      tabBarInactiveTextColor: '#999',
      tabBarTextStyle: TabBarBase.styles().text,
    };
  }

  protected defaultLine(): ComponentType<UnderLineProps> {
    return ShortUnderLine;
  }
}

const bold = { fontWeight: '700' as const };

export class TabBarTinyB extends TabBarTiny {
  /**
   * Starts from the parent's settings, so a change to the tiny look's underline or text style
   * carries over here.
   */
  static ScrollViewConfigs(): TabViewConfigs {
    return { ...TabBarTiny.ScrollViewConfigs(), tabBarInactiveTextColor: '#999' };
  }

  /**
   * Renders a separate `TabBarTiny` rather than calling the inherited render, so overriding
   * `defaultLine` in a subclass of this class would have no effect. Bold applies only when the
   * caller gives no active text style.
   */
  render() {
    const { activeTextStyle } = this.props;
    return <TabBarTiny {...this.props} activeTextStyle={activeTextStyle ?? bold} />;
  }
}

/** The family index that home layouts and page scripts pick bar classes from by name. */
export const TabBar = { TabBarSimple, TabBarTiny, TabBarTinyB };
