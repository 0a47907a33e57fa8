/*
 * Draws the header of the web screens from a loose set of parameters and slides it away by an
 * animated position. Parameters come from the props and from setParams, and render merges them to
 * choose the arrows, the title and the items on the right. The position is usually shared with the
 * screen, so the screen, the page's configuration and the fullscreen event all move the same
 * value: 0 shows the bar, 1 hides it.
 */
import { Component, type ReactNode } from 'react';
import { Animated, Image, Pressable, StatusBar, Text, View, type ViewStyle } from 'react-native';
import { EventConstant, type EventSubscription, Evt } from '../../core/Evt.ts';
import { currentTheme } from '../../ui/currentTheme.ts';
import { metrics } from '../../core/metrics.ts';

/**
 * What is drawn is the first that applies: a remote `img`, a known `icon` glyph, then the title,
 * then the icon's name.
 */
export interface NavigatorItem {
  title?: string;
  icon?: string;
  font?: string;
  img?: string;
  handle?: () => void;
}

export interface WebNavigatorBarProps {
  params?: Record<string, unknown> | null;
  headerPosition?: Animated.Value;
  styleObj?: ViewStyle;
  onRef?: (bar: WebNavigatorBar) => void;
  scene?: { descriptor?: { options?: Record<string, unknown> } } | null;
}

// Glyphs of the header's own items; the page's icon names outside this table show the item's title.
const GLYPHS: Record<string, string> = {
  share: '⤴',
  close: '✕',
  'error-outline': 'ⓘ',
  more: '⋯',
  'more-horiz': '⋯',
  refresh: '↻',
  search: '⌕',
  home: '⌂',
};

const isRemoteImage = (v: unknown): v is string => typeof v === 'string' && /^https?:\/\//i.test(v);

/** The animated header of the web screens: back and forward in the page, title, page items, share, close. */
export class WebNavigatorBar extends Component<WebNavigatorBarProps, { own: Record<string, unknown> }> {
  static frontColor(): string {
    return currentTheme().Style.defaultNavigatorFrontColor;
  }

  static backgroundColor(): string {
    return currentTheme().Style.defaultNavigatorBGColor;
  }

  /**
   * Used when no position is handed in; it starts at 0, so such a bar is visible.
   */
  private fallbackPosition = new Animated.Value(0);
  private fullscreenSub: EventSubscription | null = null;

  constructor(props: WebNavigatorBarProps) {
    super(props);
    this.state = { own: {} };
    // The owner receives the bar before it is mounted; React applies setState only after mounting,
    // so setParams has to wait until then.
    props.onRef?.(this);
  }

  /**
   * Looks at the props only: a headerPosition given through setParams does not move the bar.
   */
  get position(): Animated.Value {
    const given = this.props.params?.headerPosition;
    return this.props.headerPosition ?? (given as Animated.Value | undefined) ?? this.fallbackPosition;
  }

  /** Parameters set here win over the same ones handed in `params`. */
  setParams(params: Record<string, unknown>): void {
    // The updater form merges several calls made in one batch. A key set to undefined still
    // overrides the prop, so { onShare: undefined } removes the share item.
    this.setState((s) => ({ own: { ...s.own, ...params } }));
  }

  get params(): Record<string, unknown> {
    return { ...(this.props.params ?? {}), ...this.state.own };
  }

  componentDidMount(): void {
    StatusBar.setBarStyle?.('light-content', true);
    this.fullscreenSub = Evt.on(EventConstant.RequestFullscreen, (full: boolean) => {
      // The position is looked up when the event arrives, so a value handed in after mounting is
      // the one that moves.
      this.position.setValue(full ? 1 : 0);
    });
  }

  componentWillUnmount(): void {
    this.fullscreenSub?.remove();
    this.fullscreenSub = null;
  }

  private renderItem(item: NavigatorItem, index: number, color: string): ReactNode {
    const size = metrics.scale(25);
    // An empty title is kept, since ?? passes over only null and undefined; the icon's name serves
    // when there is no title at all.
    const label = item.title ?? item.icon ?? '';
    let content: ReactNode;
    if (isRemoteImage(item.img)) {
      content = (
        <Image source={{ uri: item.img }} style={{ width: size, height: size }} resizeMode="contain" />
      );
    } else {
      // { title: 'Help', icon: 'search' } draws the glyph and keeps 'Help' as its label; with an
      // unknown icon name the text 'Help' is drawn.
      const glyph = item.icon ? GLYPHS[item.icon] : undefined;
      content = (
        <Text style={{ color, fontSize: glyph ? size * 0.8 : metrics.scale(14), lineHeight: size }}>
          {glyph ?? label}
        </Text>
      );
    }
    return (
      <Pressable
        key={`${label}-${index}`}
        testID={`web-nav-item-${label}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => item.handle?.()}
        style={{ minWidth: size, height: size, marginLeft: metrics.scale(8), alignItems: 'center' }}
      >
        {content}
      </Pressable>
    );
  }

  /**
   * Both directions use the theme's back icon; the forward arrow is the same image turned by 180
   * degrees.
   */
  private arrow(onPress: () => void, forward: boolean, color: string): ReactNode {
    const box = metrics.scale(30);
    const icon = metrics.scale(20);
    return (
      <Pressable
        testID={forward ? 'web-nav-forward' : 'web-nav-back'}
        accessibilityRole="button"
        accessibilityLabel={forward ? '前进' : '返回'}
        onPress={onPress}
        style={{
          width: box,
          height: box,
          alignItems: 'center',
          justifyContent: 'center',
          marginLeft: forward ? metrics.scale(10) : 0,
        }}
      >
        <Image
          source={currentTheme().Icon.back_icon()}
          resizeMode="contain"
          style={{
            width: icon,
            height: icon,
            tintColor: color,
            transform: forward ? [{ rotate: '180deg' }] : undefined,
          }}
        />
      </Pressable>
    );
  }

  render() {
    const p = this.params;
    // the page's header callbacks, as the screen handed them
    const callback = (v: unknown) => (typeof v === 'function' ? (v as () => void) : null);
    const onShare = callback(p.onShare);
    const onClose = callback(p.onClose);
    const onBack = callback(p.onBack);
    const onForward = callback(p.onForward);
    const front = WebNavigatorBar.frontColor();
    // The status bar padding lies inside this height. At position 1 the top margin is minus the
    // full height, so a bar 64 high moves up by 64 and the content below follows.
    const height = metrics.navigatorHeight();
    // Both sides share this minimum width, which keeps the title centred until one side outgrows
    // it.
    const side = metrics.scale(70);
    // A title of '' counts as given and blanks the header; the scene's title is used only for null
    // or undefined.
    const title = p.title ?? this.props.scene?.descriptor?.options?.title ?? '';
    // Copied because share and close are pushed below: pushing onto the page's own array would add
    // them again on every render.
    const items: NavigatorItem[] = [...(Array.isArray(p.rightItems) ? p.rightItems : [])];
    if (onShare) items.push({ title: 'share', icon: 'share', handle: onShare });
    if (onClose) items.push({ title: 'close', icon: 'close', handle: onClose });
    return (
      <Animated.View
        testID="web-navigator-bar"
        style={[
          {
            width: '100%',
            height,
            paddingTop: metrics.statusBarHeight(),
            paddingHorizontal: metrics.scale(10),
            flexDirection: 'row',
            alignItems: 'center',
            backgroundColor: WebNavigatorBar.backgroundColor(),
            marginTop: this.position.interpolate({ inputRange: [0, 1], outputRange: [0, -height] }),
          },
          this.props.styleObj ?? {},
        ]}
      >
        <View style={{ minWidth: side, flexDirection: 'row', alignItems: 'center' }}>
          {onBack ? this.arrow(onBack, false, front) : null}
          {onForward ? this.arrow(onForward, true, front) : null}
        </View>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          accessibilityRole="header"
          style={{
            flex: 1,
            textAlign: 'center',
            color: front,
            fontSize: metrics.scale(currentTheme().Style.defaultNavigatorFontSize),
          }}
        >
          {String(title)}
        </Text>
        <View
          style={{ minWidth: side, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' }}
        >
          {items.map((item, i) => this.renderItem(item, i, front))}
        </View>
      </Animated.View>
    );
  }
}
