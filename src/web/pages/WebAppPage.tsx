/*
 * Extends the web page screen with offline packages, control of the back key and a header the page
 * can configure. When the query names a package, an empty page is shown while the package
 * installs, and its local start page then replaces it; otherwise the inherited source handling
 * runs. Navigation states from the web view set the flags that the header's back button, the swipe
 * gesture and the hardware key all consult.
 */
import type { PageProps } from '../../ui/page/BasePage.tsx';
import { Dialog } from '../../core/Dialog.ts';
import { backHandler } from '../../platform/backHandler/index.ts';
import type { BridgeTable, WebBridge } from '../bridge/WebBridge.ts';
import {
  cacheLocaiton,
  installFullPackage,
  lastPackageFailure,
  parsePackage,
} from '../offline/OfflinePackages.ts';
import { localFileAddress } from '../offline/webRootServer.ts';
import { ReservedQueryKeys } from './query.ts';
import { type WebNavState, WebPage, type WebPageState } from './WebPage.tsx';

export const EMPTY_PAGE = '<html></html>';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** The web app screen: an offline package named by "__APP__", else the source as on a web page. */
export class WebAppPage<P = PageProps, S extends WebPageState = WebPageState> extends WebPage<P, S> {
  private backSub: { remove(): void } | null = null;
  private hasNavState = false;
  private canGoBackInPage = false;

  /**
   * Reads the query that setUp() fills first; shareDisabled() and processSource() run after that
   * and depend on it.
   */
  appSpec(): string {
    const v = this.query[ReservedQueryKeys.App];
    return typeof v === 'string' ? v : '';
  }

  shareDisabled(): boolean {
    return super.shareDisabled() || this.appSpec() !== '';
  }

  processSource(): void {
    const spec = this.appSpec();
    if (!spec) {
      super.processSource();
      return;
    }
    this.setState({ source: { html: EMPTY_PAGE } });
    void this.showPackage(spec);
  }

  /** Installs the package of "<app>,<version>,<zip address>" and shows its start page; the empty page stays otherwise. */
  async showPackage(spec: string): Promise<boolean> {
    // The zip address may itself contain commas, so the rest is joined again: 'news,1.0.0,a,b.zip'
    // gives the url 'a,b.zip', and 'news,1.0.0' gives ''.
    const [app, version, ...rest] = spec.split(',');
    const pkg = parsePackage({ app, version, url: rest.join(',') });
    if (!pkg) return false;
    let ok = false;
    try {
      ok = await installFullPackage(pkg);
    } catch {
      ok = false;
    }
    // Only a failure text that mentions the size limit is shown to the user; other failures leave
    // the empty page without a message.
    if (!ok && this.mounted && /大小上限/.test(lastPackageFailure())) Dialog().toast(lastPackageFailure());
    if (!ok || !this.mounted) return false;
    const [, versionDir, index] = cacheLocaiton(pkg);
    // getSource() prefers this state, so sourceUri() becomes the start page's address and
    // onShouldStartLoadWithRequest lets it load whatever its scheme.
    this.setState({ source: { uri: localFileAddress(`${versionDir}/${index}`) } });
    this.setNavigationParams({ onShare: undefined });
    return true;
  }

  onNavigationStateChange = (state: WebNavState): void => {
    if (!state) return;
    this.navState = state;
    this.hasNavState = true;
    this.canGoBackInPage = !!state.canGoBack;
    // A tab has no screen to leave, so it gets a back button only while the page has history;
    // other screens keep one throughout.
    const offerBack = this.canGoBackInPage || !this.isTab;
    this.setNavigationParams({
      navState: state,
      onBack: offerBack ? this.back : undefined,
      onForward: undefined,
      enableQuit: !this.canGoBackInPage,
    });
    // With history in the page the swipe is off, so that it cannot leave the whole screen.
    this.navigation?.setOptions?.({ gestureEnabled: !this.canGoBackInPage });
  };

  back = (): void => {
    if (this.canGoBackInPage) this.goBackInPage();
    else this.goBack();
  };

  /** The hardware back key while focused: swallowed before the first page state, then back in the page. */
  onHardwareBack = (): boolean => {
    if (!this.hasNavState) return true;
    if (this.canGoBackInPage) {
      this.goBackInPage();
      return true;
    }
    // False leaves the key unhandled, so the next handler or the system default gets it.
    return false;
  };

  componentDidMount(): void {
    super.componentDidMount();
    // a screen whose code loads on first use mounts after its focus was announced: it takes the key now
    const navigation = (this.props as { navigation?: { isFocused?: () => boolean } }).navigation;
    if (navigation?.isFocused?.()) this.takeBackKey();
  }

  componentDidFocus(): void {
    super.componentDidFocus();
    this.takeBackKey();
  }

  private takeBackKey(): void {
    // Mount and focus can both come here; dropping the old subscription first keeps a single
    // handler.
    this.backSub?.remove();
    try {
      this.backSub = backHandler.get().addEventListener('hardwareBackPress', this.onHardwareBack);
    } catch {
      this.backSub = null;
    }
  }

  componentWillBlur(): void {
    super.componentWillBlur();
    this.backSub?.remove();
    this.backSub = null;
  }

  componentWillUnmount(): void {
    this.backSub?.remove();
    this.backSub = null;
    super.componentWillUnmount();
  }

  getBridgeApis(): BridgeTable {
    return {
      ...super.getBridgeApis(),
      navigatorConfig: (arg: unknown, bridge: WebBridge) => {
        const cfg = isRecord(arg) ? arg : {};
        // Each call starts again from the set-up parameters, so a title of '' brings back the
        // route's title instead of keeping an earlier one.
        const params: Record<string, unknown> = { ...this.headerParams, onShare: undefined };
        this.headerPosition.setValue(cfg.title === null ? 1 : 0);
        if (typeof cfg.title === 'string' && cfg.title !== '') params.title = cfg.title;
        const right = cfg.right;
        params.rightItems = isRecord(right)
          ? [
              {
                icon: 'error-outline',
                ...right,
                // Placed after the spread so that this function replaces the callback id the page
                // sent as `handle`.
                handle: () => {
                  if (typeof right.handle === 'string') bridge.invoke(right.handle, []);
                },
              },
            ]
          : [];
        this.setNavigationParams(params);
        return null;
      },
    };
  }
}
