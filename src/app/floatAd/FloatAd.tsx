/*
 * Shows a floating ad above the screen that asks for one, if its route has an ad. `FloatAd.create`
 * mounts a `FloatAdView` in the overlay and hands it a mutable `Shared` object, which the returned
 * handle and the view both change. Once mounted, the view maps its route to an ad name, requests
 * that ad's record a single time and stores it in `shared.config`. Since changing `Shared` does
 * not draw by itself, each change is followed by `refresh`.
 */
import { Component } from 'react';
import { InteractionManager, StyleSheet, Text, View } from 'react-native';
import { isAndroid } from '../../platform/settings/index.ts';
import { overlay } from '../../platform/overlay/index.ts';
import { CachedImage } from '../../ui/images/CachedImage.tsx';
import { Touch } from '../../ui/tabs/Touch.tsx';
import { Api, ApiConstant } from '../../core/api/index.ts';
import { Entry } from '../../core/entrySlot.ts';
import { UI } from '../../ui/UI.ts';

/** Floating-ad names and the routes that show each. */
export const FloatAdConstants: Record<string, readonly string[]> = {
  home: ['main', 'tab_home'],
  govask: ['ulvo_index', 'tab_ulvo'],
  newsclue: ['konck_out_index', 'tab_konck', 'tab_newsclue'],
  snapshot: ['snapshot_out_index', 'tab_snapshot'],
  vmb: ['yellow_pages', 'tab_yellow'],
  tv: ['tv', 'tab_tv'],
  radio: ['radio', 'tab_radio'],
  dep: ['ga_index', 'tab_ga'],
  deplist: ['ga_cate'],
  volunteer: ['practice', 'tab_practice'],
};

/**
 * The table turned round, from route to ad name: 'main' and 'tab_home' both give 'home'. A route
 * listed under two names would keep the later one.
 */
export const FloatAdReverseConstants: Record<string, string> = Object.fromEntries(
  Object.entries(FloatAdConstants).flatMap(([name, routes]) => routes.map((r) => [r, name])),
);

/** The ad name of a route; a tab route with a suffix ("tab_home_0") counts as its base tab. */
export function floatAdName(route: string | null | undefined): string | null {
  if (!route) return null;
  let name = route;
  if (name.startsWith('tab')) {
    // The match stops at the second underscore: "tab_home_0" becomes "tab_home", which gives
    // 'home'.
    const base = /^tab_[a-z0-9]+/i.exec(name);
    if (base) name = base[0];
  }
  // Checks own keys only, so a route called "constructor" gives null and not an inherited member.
  return Object.hasOwn(FloatAdReverseConstants, name) ? FloatAdReverseConstants[name] : null;
}

/** A whole number from the text "0" + value: missing, empty or negative values give 0. */
export function adNumber(value: unknown): number {
  // The leading "0" makes the pattern match whatever comes in: null gives "0" and 0, "12px" gives
  // "012px" and 12, "-5" gives "0-5" and 0.
  const m = /^\d+/.exec(`0${value ?? ''}`);
  return m ? Number.parseInt(m[0], 10) : 0;
}

export interface FloatAdRecord {
  float?: string;
  bottom?: number | string;
  width?: number | string;
  height?: number | string;
  closable?: number | string;
  image?: string;
  [k: string]: unknown;
}

/**
 * Changed in place and never replaced, so `show` set before the record arrives still counts when
 * it does.
 */
interface Shared {
  config: FloatAdRecord | null;
  show: boolean;
}

interface ViewProps {
  shared: Shared;
  /** The screen's navigation; an older one names its route in `state.routeName`. */
  navigation: unknown;
  route?: { name?: string } | null;
  onRef?: (view: FloatAdView | null) => void;
}

/** Above the screens, below the full-screen start pages. */
export const FLOAT_AD_LAYER = 2;

/**
 * The values of `float` accepted as a style key; without this list, a record could overwrite
 * another entry of the box, such as its width.
 */
const SIDES = new Set(['left', 'right', 'top', 'bottom', 'start', 'end']);

/**
 * The route's own name wins over `state.routeName`; null means that no ad is requested.
 */
function routeName(navigation: unknown, route?: { name?: string } | null): string | null {
  if (route && typeof route.name === 'string') return route.name;
  const state = (navigation as { state?: { routeName?: unknown } } | null | undefined)?.state;
  return typeof state?.routeName === 'string' ? state.routeName : null;
}

/** The ad box; it re-renders only when asked (loaded, closed, hidden, shown). */
export class FloatAdView extends Component<ViewProps> {
  /**
   * True between mount and unmount. The deferred fetch and a late answer are not cancelled, so
   * they check this before acting.
   */
  private alive = false;

  componentDidMount(): void {
    this.alive = true;
    this.props.onRef?.(this);
    // Waits for running interactions, such as a screen transition, before making the request.
    InteractionManager.runAfterInteractions(() => {
      if (this.alive) void this.fetchData();
    });
  }

  componentWillUnmount(): void {
    this.alive = false;
    this.props.onRef?.(null);
  }

  shouldComponentUpdate(): boolean {
    // `forceUpdate` bypasses this check, which leaves `refresh` as the way to redraw.
    return false;
  }

  refresh(): void {
    if (this.alive) this.forceUpdate();
  }

  /**
   * Each way out without a record leaves `shared.config` as it was, so a failed request or a route
   * without an ad draws nothing.
   */
  async fetchData(): Promise<void> {
    const { navigation, route, shared } = this.props;
    if (!navigation) return;
    const name = floatAdName(routeName(navigation, route));
    if (!name) return;
    try {
      const [error, data] = await Api(ApiConstant.FloatAdConfig, { get: { name } });
      if (error || !data || typeof data !== 'object') return;
      shared.config = data as FloatAdRecord;
      this.refresh();
    } catch {
      // no ad
    }
  }

  _closeClick = (): void => {
    // Dropping the record closes the ad for the life of this view: a later `show()` finds no
    // config, and nothing fetches it again.
    this.props.shared.config = null;
    this.refresh();
  };

  _onPress = (): void => {
    const config = this.props.shared.config;
    // Passes on a copy, so adding or replacing fields there leaves the shared record as it is.
    if (config) void Entry('openDetail', { ...config });
  };

  render() {
    const { config, show } = this.props.shared;
    if (!config || !show) return null;
    const s = UI.scale;
    const closable = adNumber(config.closable) === 1;
    const width = adNumber(config.width);
    const height = adNumber(config.height);
    // A closable ad gets s(10) of extra height, and its image moves down by the same amount. The
    // close button is s(20) high from the box's top, so its middle lies on the image's upper edge.
    // With s(10) at 10 and a height of 100, the box is 110 high.
    const box: Record<string, unknown> = {
      position: 'absolute',
      zIndex: FLOAT_AD_LAYER,
      bottom: adNumber(config.bottom),
      width,
      height: height + (closable ? s(10) : 0),
    };
    if (isAndroid()) box.elevation = 1;
    const side = typeof config.float === 'string' ? config.float : '';
    // The offset comes from the field that `float` names: 'right' with `right: "16"` sets
    // `box.right` to s(16). It is written last, so 'bottom' replaces the value set above.
    if (SIDES.has(side)) box[side] = s(adNumber(config[side]));
    return (
      <View style={box} testID="float-ad">
        <Touch style={styles.fill} onPress={this._onPress}>
          <CachedImage
            testID="float-ad-image"
            source={config.image ? { uri: config.image } : undefined}
            style={{ width, height, marginTop: closable ? s(10) : 0 }}
            resizeMode="contain"
          />
        </Touch>
        {closable ? (
          <Touch
            testID="float-ad-close"
            onPress={this._closeClick}
            style={[styles.close, { width: s(20), height: s(20), borderRadius: s(10) }]}
          >
            <Text style={styles.closeGlyph}>✕</Text>
          </Touch>
        ) : null}
      </View>
    );
  }
}

export interface FloatAdHandle {
  /**
   * Whoever created the ad has to call this when the screen goes; the overlay's mount is not tied
   * to the screen.
   */
  destroy(): void;
  hide(): void;
  show(): void;
}

export const FloatAd = {
  /** Mounts the screen's ad view above every screen; it stays empty unless its route has an ad. */
  create(navigation: unknown, route?: { name?: string } | null): FloatAdHandle {
    const shared: Shared = { config: null, show: true };
    // Filled through `onRef` on mount and null again after unmount, so `hide` and `show` outside
    // that span only set the flag.
    let view: FloatAdView | null = null;
    const mounted = overlay.get().mount(
      <FloatAdView
        shared={shared}
        navigation={navigation}
        route={route}
        onRef={(v) => {
          view = v;
        }}
      />,
      { zIndex: FLOAT_AD_LAYER },
    );
    return {
      destroy: () => mounted.destroy(),
      hide: () => {
        // The record stays, so `show` can draw the ad again without a new request.
        shared.show = false;
        view?.refresh();
      },
      show: () => {
        shared.show = true;
        view?.refresh();
      },
    };
  },
};

/**
 * The close button's size and radius are set in `render`, because they go through `UI.scale`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: '#0005',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeGlyph: { color: '#fff', fontSize: 15, lineHeight: 17 },
});
