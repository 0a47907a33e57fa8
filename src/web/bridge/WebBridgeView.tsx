/*
 * Shows one page in the platform web view and connects it to the app. The constructor builds the
 * bridge, mounting prepares the source and the script libraries together, and the platform view is
 * rendered only when both are there. Load events then switch between the loading overlay, the page
 * and a failure cover with a retry button, while page messages go to the bridge. A changed source
 * is prepared again, and unmounting stops the timer, locks portrait and destroys the bridge.
 */
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { fetchUserAgent } from '../../core/api/userAgent.ts';
import { Config } from '../../core/Config.ts';
import { isDiallableLink } from '../../core/navigation/dial.ts';
import { UI } from '../../ui/UI.ts';
import { linking } from '../../platform/linking/index.ts';
import { orientation } from '../../platform/orientation/index.ts';
import type {
  WebViewErrorEvent,
  WebViewHandle,
  WebViewLoadEvent,
  WebViewMessage,
  WebViewSource,
} from '../../platform/webview/index.ts';
import { webview } from '../../platform/webview/index.ts';
import { BaseComponent } from '../../ui/page/BasePage.tsx';
import clientScript from './ujsbridge.client.js?raw';
import { type BridgeTable, WebBridge } from './WebBridge.ts';
import { WebApis } from './WebApis.ts';
import { packageBridgeApis } from './packageApis.ts';
import { es6Support, fetchLocalJSLibrary, fetchShareJSLibrary, transJS2Script } from './webLibSupport.ts';

/**
 * In milliseconds, counted from the load start. It applies only when the caller passes `onLoadEnd`
 * but no `onLoadStart`.
 */
export const LOAD_OVERLAY_MS = 3000;
export const RETRY_TEXT = '点击重试';
export const LOAD_FAILED_TEXT = '载入失败';

/** The app never takes over a page's full-screen video. */
export const fullscreenVideoApis: BridgeTable = {
  // Searched after the screen's own table, so a screen can still answer this call itself.
  requestFullscreenVideoPlay: () => false,
};

export interface WebBridgeViewProps {
  source?: WebViewSource | null;
  /**
   * Read once, in the constructor: switching it on later creates no bridge. The same holds for
   * `bridgeApis`.
   */
  enableBridge?: boolean;
  bridgeApis?: BridgeTable;
  /**
   * Runs inside the constructor with the tables already appended; `view.webview` is still null
   * then.
   */
  onBridgeCreate?: (view: WebBridgeView) => void;
  /**
   * Runs before the bridge is created, as `onRef` does, so `view.bridge` is still null in both.
   */
  onStart?: (view: WebBridgeView) => void;
  onRef?: (view: WebBridgeView) => void;
  shareLibrary?: unknown[];
  preloadLibrary?: string[];
  forceEs6Support?: boolean;
  style?: StyleProp<ViewStyle>;
  bounces?: boolean;
  originWhitelist?: string[];
  /**
   * Replaces the built-in overlay altogether: with this given, the indicator is not shown.
   */
  onLoadStart?: (event: WebViewLoadEvent) => void;
  /**
   * Takes over the load end, which leaves hiding the overlay to the timer.
   */
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  /** Other web view settings, handed on as given. */
  [other: string]: unknown;
}

interface State {
  isReady: boolean;
  webviewLoadding: boolean;
  /**
   * Non-empty means the failure cover is shown; the user sees a fixed text, not this one.
   */
  webviewError: string;
  libs: string[];
  /**
   * The prepared source, not the one from the props; null until the first preparation ends.
   */
  source: WebViewSource | null;
}

/**
 * `JSON.stringify` leaves functions out of records, so props that differ only in a fresh callback
 * compare as equal. It gives undefined for a bare undefined and throws on a cycle; both end as the
 * empty text.
 */
function jsonOf(v: unknown): string {
  try {
    return JSON.stringify(v) ?? '';
  } catch {
    return '';
  }
}

/** Request headers of a page source: the agent and organisation, then the source's own, which win. */
export function sourceHeaders(own: Record<string, string> | undefined): Record<string, string> {
  // A missing or null organisation is sent as '0', and a number as text, so 12 goes out as '12'.
  const org = (Config.env as { ORG_ID?: unknown } | null | undefined)?.ORG_ID;
  return {
    'ZR-AGENT': JSON.stringify(fetchUserAgent()),
    orgid: org === undefined || org === null ? '0' : String(org),
    ...(own ?? {}),
  };
}

/** Source preparation: an empty page for none, assets as they are, the ES6 step, then the headers. */
export async function prepareSource(
  source: WebViewSource | null | undefined,
  force = false,
): Promise<WebViewSource> {
  if (source === undefined || source === null) return { html: '' };
  if (typeof source === 'number') return source;
  // Works on a copy, so setting the headers below does not touch the caller's record. The change
  // check relies on that record's identity.
  const prepared = await es6Support({ ...source }, force);
  if (prepared && typeof prepared === 'object') prepared.headers = sourceHeaders(prepared.headers);
  return prepared as WebViewSource;
}

/** The one web view of the app: a platform web view with the bridge, libraries and loading states. */
export class WebBridgeView extends BaseComponent<WebBridgeViewProps, State> {
  bridge: WebBridge | null = null;
  webview: WebViewHandle | null = null;
  private overlayTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The source last taken from the props, kept unprepared so that an update can compare it by
   * identity.
   */
  private shownSource: unknown = undefined;
  /**
   * Preparations can settle after the view is gone; they check this before setting state.
   */
  private unmounted = false;

  constructor(props: WebBridgeViewProps) {
    super(props);
    this.state = { isReady: false, webviewLoadding: false, webviewError: '', libs: [], source: null };
    props.onStart?.(this);
    props.onRef?.(this);
    this.initBridge();
  }

  initBridge(): void {
    if (!this.props.enableBridge) return;
    const bridge = new WebBridge();
    // The order is the precedence: the bridge takes the first table that has a name, so the screen
    // comes first and the app-wide table last.
    bridge.appendApi(this.props.bridgeApis);
    bridge.appendApi(fullscreenVideoApis);
    bridge.appendApi(packageBridgeApis);
    bridge.appendApi(WebApis);
    this.bridge = bridge;
    this.props.onBridgeCreate?.(this);
  }

  componentDidMount(): void {
    // The async wrapper turns a throw in either fetch into a rejection handled below. Shared
    // libraries come before the preloaded ones in the list.
    const libs = (async () => [
      ...(await fetchShareJSLibrary(this.props.shareLibrary)),
      ...(await fetchLocalJSLibrary(this.props.preloadLibrary)),
    ])();
    this.shownSource = this.props.source;
    const source = prepareSource(this.props.source, !!this.props.forceEs6Support);
    // One `setState` for both, so the web view first appears with its libraries already in the
    // injected script.
    Promise.all([libs, source]).then(
      ([l, s]) => {
        if (!this.unmounted) this.setState({ libs: l, source: s, isReady: true });
      },
      () => {
        // A failed preparation (a page or library download that threw) leaves the view empty.
      },
    );
  }

  /**
   * Also runs after each state change, where the props are equal and it returns at once. An
   * undefined source keeps the present page, while null is prepared into an empty one. The same
   * record again is skipped, even if another prop changed.
   */
  componentDidUpdate(prev: WebBridgeViewProps): void {
    if (jsonOf(prev) === jsonOf(this.props)) return;
    const next = this.props.source;
    if (next === undefined || next === this.shownSource) return;
    this.shownSource = next;
    prepareSource(next, !!this.props.forceEs6Support).then(
      (s) => {
        if (!this.unmounted) this.setState({ source: s });
      },
      () => {},
    );
  }

  /**
   * The flag goes up first, so a late preparation or timer sets no state. The portrait lock is
   * guarded because a throw there would keep `destroy` from running, and with it the clean-ups
   * registered on the bridge.
   */
  componentWillUnmount(): void {
    this.unmounted = true;
    this.clearOverlayTimer();
    try {
      orientation.get().lockToPortrait();
    } catch {
      // no orientation module
    }
    BaseComponent.prototype.componentWillUnmount.call(this);
    this.bridge?.destroy();
  }

  private clearOverlayTimer(): void {
    if (this.overlayTimer) clearTimeout(this.overlayTimer);
    this.overlayTimer = null;
  }

  private onLoadStart = (e: WebViewLoadEvent) => {
    this.setState({ webviewError: '' });
    if (this.props.onLoadStart) {
      this.props.onLoadStart(e);
      return;
    }
    this.setState({ webviewLoadding: true });
    // A second load start gets its full 3000 ms; a timer left from the one before would hide the
    // overlay too early.
    this.clearOverlayTimer();
    // Without a load end of the caller's, the view sees the end itself: a slow page keeps the
    // indicator until it has loaded or failed. With one, the caller decides and the overlay goes anyway.
    if (!this.props.onLoadEnd) return;
    this.overlayTimer = setTimeout(() => {
      this.overlayTimer = null;
      if (!this.unmounted) this.setState({ webviewLoadding: false });
    }, LOAD_OVERLAY_MS);
  };

  private onLoadEnd = (e: WebViewLoadEvent) => {
    if (this.props.onLoadEnd) this.props.onLoadEnd(e);
    else this.setState({ webviewLoadding: false });
  };

  /** Loads the page again after a failure. */
  retry = (): void => {
    // Takes the cover away at once, without waiting for the load start that the reload brings.
    this.setState({ webviewError: '' });
    this.webview?.reload();
  };

  private onError = (e: WebViewErrorEvent) => {
    // The fallback text matters: the cover depends on this being non-empty, so a failure without a
    // description would otherwise show nothing.
    this.setState({ webviewError: e?.description || 'error', webviewLoadding: false });
  };

  private onMessage = (m: WebViewMessage) => {
    this.bridge?.handleMessage(m);
  };

  /**
   * A null handle is passed on as well, and the bridge then drops what it would post until a new
   * one is bound.
   */
  private onWebViewRef = (handle: WebViewHandle | null) => {
    this.webview = handle;
    try {
      this.bridge?.bind(handle);
    } catch {
      // the page still shows without a bound bridge
    }
  };

  /**
   * Links that `isDiallableLink` refuses are ignored without notice, and so is a failure to open
   * an accepted one.
   */
  private openExternal = (url: string) => {
    if (!isDiallableLink(url)) return;
    linking
      .get()
      .openURL(url)
      .catch(() => {});
  };

  /**
   * Joining with semicolons keeps a part that lacks its last one from running into the next. The
   * closing `true;` makes a plain value the script's result.
   */
  injectedScript(): string {
    return [clientScript, transJS2Script(this.state.libs), 'true;'].join(';');
  }

  render() {
    if (!this.state.isReady || this.state.source === null) return <View style={styles.fill} />;
    // Takes out the props this component uses itself, so `rest` holds only settings meant for the
    // platform view.
    const {
      source: _s,
      enableBridge: _e,
      bridgeApis: _b,
      onBridgeCreate: _c,
      onStart: _st,
      onRef: _r,
      shareLibrary: _sl,
      preloadLibrary: _pl,
      forceEs6Support: _f,
      onLoadStart: _ls,
      onLoadEnd: _le,
      bounces,
      originWhitelist,
      style,
      ...rest
    } = this.props;
    const WebView = webview.get().View;
    // The settings after `rest` win over equal names in it, so a caller cannot replace the message
    // or load handlers. `bounces` is on unless it is exactly false. The overlay lets touches
    // through to the page, and the error cover is drawn last, on top of both.
    return (
      <View style={[styles.fill, style]}>
        <WebView
          {...rest}
          source={this.state.source}
          bounces={bounces !== false}
          originWhitelist={originWhitelist ?? ['*']}
          javaScriptEnabled
          messagingEnabled
          scalesPageToFit
          domStorageEnabled
          mixedContentMode="always"
          geolocationEnabled
          allowsInlineMediaPlayback
          mediaPlaybackRequiresUserAction={false}
          allowsFullscreenVideo
          automaticallyAdjustContentInsets
          contentInset={{ top: 0, left: 0 }}
          showsHorizontalScrollIndicator={false}
          startInLoadingState={false}
          useWebKit
          userAgent={Config.WEBUA}
          injectedJavaScript={this.injectedScript()}
          onMessage={this.onMessage}
          onLoadStart={this.onLoadStart}
          onLoadEnd={this.onLoadEnd}
          onError={this.onError}
          onRef={this.onWebViewRef}
          onOpenExternal={this.openExternal}
        />
        {this.state.webviewLoadding ? (
          <View style={styles.overlay} pointerEvents="none" testID="webview-loading">
            <View style={{ width: UI.scale(100), height: UI.scale(60), marginBottom: 100, ...styles.center }}>
              <ActivityIndicator size="large" color="#999" />
            </View>
          </View>
        ) : null}
        {this.state.webviewError ? (
          <View style={styles.cover} testID="webview-error">
            <Text
              style={{
                fontSize: UI.scale(15),
                fontFamily: (globalThis as { fontFamily?: string }).fontFamily ?? undefined,
              }}
            >
              {LOAD_FAILED_TEXT}
            </Text>
            <Pressable
              onPress={this.retry}
              accessibilityRole="button"
              testID="webview-retry"
              style={{
                marginTop: UI.scale(14),
                paddingHorizontal: UI.scale(18),
                paddingVertical: UI.scale(6),
              }}
            >
              <Text style={{ fontSize: UI.scale(14), color: '#E95F5F' }}>{RETRY_TEXT}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    );
  }
}

export default WebBridgeView;

/**
 * The overlay has no background, so the page stays visible behind the indicator; the cover is
 * solid white and hides the failed page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
