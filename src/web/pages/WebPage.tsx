import { Animated, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';
import { EventConstant, type EventSubscription, Evt } from '../../core/Evt.ts';
import { currentTheme } from '../../ui/currentTheme.ts';
import { metrics } from '../../core/metrics.ts';
import { linking } from '../../platform/linking/index.ts';
import { orientation } from '../../platform/orientation/index.ts';
import type { WebViewSource } from '../../platform/webview/index.ts';
import { BasePage, type PageProps } from '../../ui/page/BasePage.tsx';
import type { BridgeTable, WebBridge } from '../bridge/WebBridge.ts';
import { WebBridgeView, type WebBridgeViewProps } from '../bridge/WebBridgeView.tsx';
import { hasValue, parseSafeUri, queryOf, ReservedQueryKeys } from './query.ts';
import { WebNavigatorBar } from './WebNavigatorBar.tsx';

export const WEB_ORIGINS = ['http://', 'https://', 'file://'];
export const EXEC_WAIT_MS = 2000;
// The page answers this expression with its live title and address.
const LIVE_PAGE_EXPRESSION = '({title: String(document.title), url: String(location.href)})';

export interface WebNavState {
  url?: string;
  title?: string;
  loading?: boolean;
  canGoBack?: boolean;
  canGoForward?: boolean;
  [k: string]: unknown;
}

export interface WebPageState {
  source: WebViewSource | null;
  leftIconShow: boolean;
  rightIconShow: boolean;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

export function uriOf(source: WebViewSource | null | undefined): string {
  return source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string'
    ? source.uri
    : '';
}

/** Asks the page for an expression's value; null when it gives none within the wait. */
export function askPage(bridge: WebBridge, expression: string, waitMs = EXEC_WAIT_MS): Promise<unknown> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), waitMs);
    bridge.requestApi('exec', expression, (error, result) => {
      clearTimeout(timer);
      resolve(error ? null : result);
    });
  });
}

/** The header of a web screen: none until the page has placed its header position. */
/** A copy of `value` as JSON data: functions and undefined values dropped, {} when it cannot be written. */
export function plainCopy(value: unknown): Record<string, unknown> {
  try {
    const copy = JSON.parse(JSON.stringify(value ?? {}));
    return copy && typeof copy === 'object' && !Array.isArray(copy) ? copy : {};
  } catch {
    return {};
  }
}

/** What the stack hands a header. */
type HeaderArgs = { route?: { params?: unknown }; options?: Record<string, unknown> } | null | undefined;

export function webHeaderOptions(params: unknown): {
  headerShown: boolean;
  header?: (props: HeaderArgs) => ReactNode;
} {
  const p = isRecord(params) ? params : {};
  if (!p.headerPosition) return { headerShown: false };
  return {
    headerShown: true,
    header: (props: HeaderArgs) => {
      const routeParams = props?.route?.params;
      const live = isRecord(routeParams) ? routeParams : p;
      return (
        <WebNavigatorBar
          params={{ ...live, title: live.title ?? '' }}
          headerPosition={live.headerPosition as Animated.Value | undefined}
          scene={{ descriptor: { options: props?.options } }}
        />
      );
    },
  };
}

/** The web page screen of routes "web" and "url": a server page in the bridge web view. */
export class WebPage<P = PageProps, S extends WebPageState = WebPageState> extends BasePage<P, S> {
  static navigationOptions({ route, navigation }: { route?: unknown; navigation?: unknown } = {}) {
    const nav = navigation as { state?: { params?: unknown } } | null | undefined;
    const params = (route as { params?: unknown } | null | undefined)?.params ?? nav?.state?.params;
    return webHeaderOptions(params);
  }

  headerPosition = new Animated.Value(1);
  query: Record<string, unknown> = {};
  navState: WebNavState | null = null;
  extraShareData: Record<string, unknown> = {};
  webview: WebBridgeView | null = null;
  /** The parameters handed to the header at set-up. */
  headerParams: Record<string, unknown> = {};
  private subs: Array<{ remove(): void }> = [];

  constructor(props: P) {
    super(props);
    const p = this.params;
    this.pageTag = `web-${p.url || p.id || 0}`;
    if (p.bgColor) this.config.backIconStyle = 'white';
    this.state = {
      ...this.state,
      source: null,
      leftIconShow: !(p.title || p.disableBackIcon),
    };
  }

  UNSAFE_componentWillMount(): Promise<void> {
    const mounting = super.UNSAFE_componentWillMount();
    try {
      orientation.get().lockToPortrait();
    } catch {
      // no orientation module
    }
    try {
      this.subs.push(linking.get().addEventListener('url', (e) => this.onLink(e?.url)));
    } catch {
      // no link events
    }
    this.subs.push(Evt.on(EventConstant.Shake, () => this.onShake()) as EventSubscription);
    return mounting;
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.applyHeader();
    this.waitingForInteraction().then(() => {
      if (this.mounted) this.setUp();
    });
  }

  componentWillUnmount(): void {
    const subs = this.subs;
    this.subs = [];
    for (const s of subs) s.remove();
    super.componentWillUnmount();
  }

  /** The screen's header follows its parameters (the stack reads the options set here). */
  applyHeader(): void {
    const nav = this.navigation;
    if (typeof nav?.setOptions !== 'function') return;
    nav.setOptions({
      headerShown: true,
      header: (props: HeaderArgs) => {
        const opts = webHeaderOptions(props?.route?.params);
        return opts.header ? opts.header(props) : null;
      },
    });
  }

  setUp(): void {
    this.processQuery();
    this.processNavigationParams();
    this.processSource();
  }

  /** The source from the parameters: `source` unchanged, else the first of body, url, param that is an address. */
  getSource(): WebViewSource | null {
    if (this.state.source) return this.state.source;
    const p = this.params;
    // the caller's source is handed to the web view as it came
    if (p.source !== undefined && p.source !== null) return p.source as WebViewSource;
    for (const name of ['body', 'url', 'param']) {
      const v = p[name];
      if (typeof v === 'string' && v.startsWith('http')) return { uri: v };
    }
    return null;
  }

  sourceUri(): string {
    return uriOf(this.getSource());
  }

  parseSafeUri(address: string): string {
    return parseSafeUri(address);
  }

  processQuery(): void {
    this.query = queryOf(this.sourceUri());
  }

  headerHidden(): boolean {
    return !!this.params.disableHeader || hasValue(this.query, ReservedQueryKeys.HeaderDisable);
  }

  shareDisabled(): boolean {
    return !!this.params.disableShare || hasValue(this.query, ReservedQueryKeys.ShareDisable);
  }

  processNavigationParams(): void {
    this.headerParams = {
      ...this.params,
      onClose: this.isTab ? undefined : this.close,
      headerPosition: this.headerPosition,
      onShare: this.shareDisabled() ? undefined : this.share,
    };
    this.setNavigationParams(this.headerParams);
    this.headerPosition.setValue(this.headerHidden() ? 1 : 0);
  }

  processSource(): void {
    const source = this.getSource();
    if (source) this.setState({ source });
  }

  close = (): void => {
    this.goBack();
  };

  bounces(): boolean {
    const p = this.params;
    if (p.bounces !== undefined && p.bounces !== null) return !!p.bounces;
    return hasValue(this.query, ReservedQueryKeys.Bounces);
  }

  get bridge(): WebBridge | null {
    return this.webview?.bridge ?? null;
  }

  getBridgeApis(): BridgeTable {
    return {
      extandsShareData: (data: unknown) => {
        if (isRecord(data)) this.extraShareData = { ...this.extraShareData, ...data };
        return null;
      },
      requestFullscreen: (arg: unknown, bridge: WebBridge) => {
        const full = !!(isRecord(arg) && arg.fullscreen);
        Evt.emit(EventConstant.RequestFullscreen, full);
        bridge.appendRuntime({ onDestroy: () => Evt.emit(EventConstant.RequestFullscreen, false) });
        return true;
      },
      baseData: () => ({
        isTabBar: this.isTab,
        theme: currentTheme().Style,
        navigatorHeight: metrics.navigatorHeight() - metrics.statusBarHeight(),
        paddingTop: metrics.statusBarHeight(),
      }),
      // Only what a page can receive: callbacks and other live objects of the route stay behind.
      params: () => plainCopy(this.params),
    };
  }

  onNavigationStateChange = (state: WebNavState): void => {
    if (!state || state.loading) return;
    this.navState = state;
    const atStart = !!state.url && state.url === this.sourceUri();
    this.setNavigationParams({
      navState: state,
      onForward: state.canGoForward ? this.goForwardInPage : undefined,
      onBack: state.canGoBack && !atStart ? this.goBackInPage : undefined,
    });
    void this.showPageTitle(state);
  };

  /**
   * Without a title of its own the header shows the page's document title: read from the load when
   * the page is readable, else asked of the page through the bridge (other origins).
   */
  async showPageTitle(state: WebNavState): Promise<void> {
    if (this.params.title) return;
    let title = typeof state.title === 'string' ? state.title : '';
    if (!title && this.bridge) {
      const answer = await askPage(this.bridge, LIVE_PAGE_EXPRESSION);
      if (isRecord(answer) && typeof answer.title === 'string') title = answer.title;
    }
    if (title && this.mounted) this.setNavigationParams({ title });
  }

  /** Navigations inside the page stay on the web; files load only as the screen's own source. */
  onShouldStartLoadWithRequest = (request: { url?: string }): boolean => {
    const url = request?.url ?? '';
    if (url === this.sourceUri()) return true;
    return /^https?:\/\//i.test(url);
  };

  goBackInPage = (): void => {
    this.webview?.webview?.goBack();
  };

  goForwardInPage = (): void => {
    this.webview?.webview?.goForward();
  };

  private onLink(url: unknown): void {
    if (typeof url !== 'string' || !this.bridge) return;
    this.bridge.requestApi('schemeOpen', { url });
  }

  private onShake(): void {
    this.bridge?.requestApi('shake', {});
  }

  /** Shares the page: route parameters, source query, address, live page, extra fields; later ones win. */
  share = async (): Promise<void> => {
    const state = this.navState ?? {};
    const url = this.sourceUri();
    let live: Record<string, unknown> | null = null;
    if (hasValue(this.query, ReservedQueryKeys.AutoShare) || this.params.autoShare) {
      live = { title: state.title, url: state.url };
      const bridge = this.bridge;
      if (bridge) {
        const answer = await askPage(bridge, LIVE_PAGE_EXPRESSION);
        if (isRecord(answer) && typeof answer.url === 'string' && answer.url) {
          live = { title: typeof answer.title === 'string' ? answer.title : '', url: answer.url };
        }
      }
    }
    const data: Record<string, unknown> = {
      ...this.params,
      ...this.query,
      url,
      ...(live ?? {}),
      ...this.extraShareData,
    };
    // Callbacks and the animated header position are no share content.
    for (const k of Object.keys(data))
      if (typeof data[k] === 'function' || k === 'headerPosition') delete data[k];
    if (!data.url) return;
    data.url = parseSafeUri(String(data.url));
    if (!data.title) data.title = state.title;
    await this.doShareContent({ shareData: data });
  };

  webViewProps(): WebBridgeViewProps {
    const p = this.params;
    return {
      source: this.state.source,
      enableBridge: true,
      bridgeApis: this.getBridgeApis(),
      onNavigationStateChange: this.onNavigationStateChange,
      onShouldStartLoadWithRequest: this.onShouldStartLoadWithRequest,
      shareLibrary: Array.isArray(p.shareLibrary) ? p.shareLibrary : [],
      preloadLibrary: Array.isArray(p.preloadLibrary) ? p.preloadLibrary : [],
      forceEs6Support: !!p.es6Enable,
      textZoom: 100,
      originWhitelist: WEB_ORIGINS,
      allowFileAccess: true,
      allowFileAccessFromFileURLs: true,
      allowUniversalAccessFromFileURLs: true,
      bounces: this.bounces(),
      onRef: (view: WebBridgeView) => {
        this.webview = view;
      },
    };
  }

  /** The floating back button: only where no header carries the way out. It lies over the page. */
  floatingBack(): boolean {
    return !this.isTab && this.headerHidden() && this.state?.leftIconShow !== false;
  }

  backIcon(): ReactNode {
    return this.floatingBack() ? super.backIcon() : null;
  }

  render() {
    const p = this.params;
    return (
      <View style={[styles.page, { backgroundColor: String(p.bgColor || '#fff') }]} testID="web-page">
        {this.state.source ? <WebBridgeView {...this.webViewProps()} /> : null}
        {this.backIcon()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
