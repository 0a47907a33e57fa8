import { reaction } from 'mobx';
import { Component, type ReactNode, startTransition } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';
import { Config } from '../../core/Config.ts';
import { EventConstant } from '../../core/Evt.ts';
import { statusBar } from '../../platform/statusBar/index.ts';
import { currentTheme } from '../../ui/currentTheme.ts';
import { UI } from '../../ui/UI.ts';
import { Separator } from '../../ui/lists/index.ts';
import { PagingTexts } from '../../ui/lists/pagingTexts.ts';
import { FadeInView } from '../../ui/page/BasePage.tsx';
import { QuickScrollableTabView, ScrollTabBar } from '../../ui/tabs/index.ts';
import { ErrorFace } from '../../ui/widgets/ErrorFace.tsx';
import { newsSession } from '../cells/openers.ts';
import { startFirstPage } from '../lists/firstPage.ts';
import {
  getAllMenuArray,
  getSelectMenuArray,
  menuUnavailable,
  type NewsCateRecord,
  resetMenuKeys,
} from './CatesStore.ts';
import { feedsSelection, HOME_LAYOUT_CACHE_KEY } from './homeTabs.ts';
import { HomeHeader, WhiteHomeHeader } from './HomeHeader.tsx';
import { IconSlderAdapter, ImageSliderAdapter, sectionOf, TabsAdapter } from './layoutAdapters.tsx';
import { type HomeLayoutRecord, LayoutHomeBase, type LayoutHomeState } from './LayoutHomeBase.tsx';
import { NoticeBar, NoticeBoard } from './Notice.tsx';
import { TickerActive } from './TickerActive.ts';

/** The reload token of the first page's header: a new value every five seconds. */
export const homeRnd = () => Math.floor(Date.now() / 5000);

const BOARD_ORG = 197;

interface HomeState extends LayoutHomeState {
  /** No categories came: the menu could not be downloaded and none was kept from before. */
  menusFailed?: boolean;
  /** Asking again for categories that did not come. */
  menusRetrying?: boolean;
}

/** The "tt" theme's home: header, then the category tabs with banners, icons and notices above the first. */
export class TtHomePage extends LayoutHomeBase<object, HomeState> {
  layoutCacheKey = HOME_LAYOUT_CACHE_KEY;
  pageTag = 'home';
  tabView: QuickScrollableTabView | null = null;
  protected defaultTabStyle = 'Simple';
  protected defaultBanner = 'Simple';
  protected defaultIcons = 'ShowAll';
  private stopWatch: (() => void) | null = null;
  private firstPageAsked = false;
  private firstDrawn = false;
  protected statusBarTimer: ReturnType<typeof setTimeout> | null = null;

  /** Light content over the theme-coloured header, at once on mount. */
  protected statusBarOnMount(): void {
    statusBar.get().setBarStyle('light-content', true);
  }

  protected statusBarOnFocus(): void {
    statusBar.get().setBarStyle('light-content', true);
  }

  componentDidMount(): void {
    this.statusBarOnMount();
    // the categories load while the layout does; the store keeps the answer for loadMenus
    void (this.feedsSelection() ? getSelectMenuArray() : getAllMenuArray());
    super.componentDidMount();
    this.autoRleaseListen(EventConstant.RequestMenuStoreChange, () => void this.loadMenus());
    this.listenHomeRefresh();
    const session = newsSession();
    if (session) {
      this.stopWatch = reaction(
        () => session.userInfo,
        () => {
          resetMenuKeys();
          void this.fetchLayoutDataWithCache();
        },
      );
    }
  }

  componentDidFocus(): void {
    super.componentDidFocus?.();
    this.statusBarOnFocus();
    if (this.state.active === false) this.setState({ active: true });
    // a start whose categories never came: coming back to the tab asks again
    if (!this.state.refreshing && this.state.menus.length === 0) void this.retryMenus();
  }

  /**
   * Asks again for the categories, and for the layout beside them. The tabs are drawn from the layout
   * held as soon as the categories come; a layout that changed meanwhile is applied after.
   */
  retryMenus = async (): Promise<void> => {
    if (this.state.menusRetrying) return;
    resetMenuKeys();
    this.setState({ menusFailed: false, menusRetrying: true, refreshing: true });
    const layoutChanged = this.fetchAndUpdateLayoutDataCache();
    await this.refreshLayout();
    if ((await layoutChanged) && this.mounted) await this.refreshLayout();
  };

  componentDidBlur(): void {
    super.componentDidBlur?.();
    this.setState({ active: false });
  }

  protected listenHomeRefresh(): void {
    this.autoRleaseListen(EventConstant.RequestHomeRefresh, () => this.tabView?.refreshCurrentListView());
  }

  componentWillUnmount(): void {
    this.stopWatch?.();
    if (this.statusBarTimer) clearTimeout(this.statusBarTimer);
    super.componentWillUnmount();
  }

  /** Normalises the tab section: `feed` on unless the server says otherwise. */
  protected normaliseTabs(layout: HomeLayoutRecord): void {
    layout.tab_config = {
      feed: 1,
      ...(layout.tab_config && typeof layout.tab_config === 'object' ? layout.tab_config : {}),
    };
  }

  protected readonly themeName: string = 'tt';

  protected feedsSelection(): boolean {
    return feedsSelection(this.themeName, this.layout?.tab_config);
  }

  async refreshLayout(): Promise<void> {
    if (this.layout) this.normaliseTabs(this.layout);
    await this.loadMenus();
    if (!this.mounted) return;
    this.draw(this.firstDrawn, { refreshing: false, layoutData: this.layout });
    this.firstDrawn = true;
  }

  /**
   * The first drawing runs in one pass: nothing is on screen yet, and its first page and pictures were
   * asked during the launch, so a yield would only let other work in before the rows. A later one runs
   * in slices, so that a resident scrolling the home is not held up by it.
   */
  private draw<K extends keyof HomeState>(inSlices: boolean, state: Pick<HomeState, K>): void {
    if (inSlices) startTransition(() => this.setState(state));
    else this.setState(state);
  }

  async loadMenus(): Promise<void> {
    const menus = this.feedsSelection() ? await getSelectMenuArray() : await getAllMenuArray();
    if (!this.mounted) return;
    // the first tab's list is drawn with the tabs: its first page need not wait for the drawing
    if (!this.firstPageAsked && menus.length) {
      this.firstPageAsked = true;
      startFirstPage(menus[0]);
    }
    this.draw(this.firstDrawn, {
      menus: menus.slice(),
      menusFailed: menus.length === 0 && menuUnavailable(),
      menusRetrying: false,
    });
  }

  protected renderHeader(): ReactNode {
    return <HomeHeader layoutData={this.layout ?? {}} />;
  }

  protected renderNotices(): ReactNode {
    if (Number(Config.env?.ORG_ID) === BOARD_ORG) {
      return (
        <>
          <Separator tpl="E16" />
          <NoticeBoard />
        </>
      );
    }
    return (
      <>
        <NoticeBar />
        <Separator tpl="E16" />
      </>
    );
  }

  protected renderIcons(layout: HomeLayoutRecord): ReactNode {
    return IconSlderAdapter(layout.topnav_config, {
      defaultSlider: this.defaultIcons,
      banner: layout.tipbanner,
      cols: Number(sectionOf(layout.topnav_config).num) || 5,
      navs: layout.topnav,
    });
  }

  listHeaderComponent = (info?: { item: unknown; index: number }): ReactNode => {
    if (info?.index !== 0) return null;
    const layout = this.layout ?? {};
    return (
      <View testID="home-first-header">
        {ImageSliderAdapter(layout.slider_config, {
          rnd: homeRnd(),
          apiType: 'article',
          defaultSlider: this.defaultBanner,
        })}
        {this.renderIcons(layout)}
        {this.renderNotices()}
      </View>
    );
  };

  /** No tabs: nothing while they load the first time, the failure with a retry when they could not. */
  protected renderWithoutMenus(): ReactNode {
    const { menusFailed, menusRetrying } = this.state;
    if (!menusFailed && !menusRetrying) return null;
    return (
      <View style={styles.page} testID="home-unavailable">
        {this.renderHeader()}
        {menusFailed ? (
          <ErrorFace message={PagingTexts.failedText} onRetry={() => void this.retryMenus()} />
        ) : (
          this.loaddingRender()
        )}
      </View>
    );
  }

  render(): ReactNode {
    const menus = this.state.menus;
    if (!menus.length) return this.renderWithoutMenus();
    const [Bar, tail] = TabsAdapter(this.layout?.tab_config, { defaultStyle: this.defaultTabStyle });
    return (
      <TickerActive.Provider value={this.state.active !== false}>
        <View style={styles.page} testID="home-page">
          {this.renderHeader()}
          <FadeInView style={styles.tabs}>
            <QuickScrollableTabView
              ref={(v) => {
                this.tabView = v;
              }}
              menus={menus}
              tabBarCls={Bar}
              tabBarClsProps={{ tailView: tail }}
              listHeaderComponent={this.listHeaderComponent}
            />
          </FadeInView>
        </View>
      </TickerActive.Provider>
    );
  }
}

/** The "white" theme's home: a lighter header, all categories unless the layout asks for the selection. */
export class WhiteHomePage extends TtHomePage {
  protected readonly themeName: string = 'white';
  protected defaultTabStyle = 'Tiny';
  protected defaultBanner = 'Flat';
  protected defaultIcons = 'WhiteA';

  /** Dark content over the white header, a second after mount (once the start-up has drawn). */
  protected statusBarOnMount(): void {
    this.statusBarTimer = setTimeout(() => {
      this.statusBarTimer = null;
      statusBar.get().setBarStyle('dark-content', true);
    }, 1000);
  }

  protected statusBarOnFocus(): void {
    statusBar.get().setBarStyle('dark-content', true);
  }

  protected listenHomeRefresh(): void {}

  protected normaliseTabs(layout: HomeLayoutRecord): void {
    layout.tab_config = {
      ...(layout.tab_config && typeof layout.tab_config === 'object' ? layout.tab_config : {}),
    };
  }

  protected renderHeader(): ReactNode {
    return <WhiteHomeHeader layoutData={this.layout ?? {}} />;
  }

  protected renderNotices(): ReactNode {
    return (
      <>
        <NoticeBar />
        <Separator tpl="E16" />
      </>
    );
  }

  protected renderIcons(layout: HomeLayoutRecord): ReactNode {
    return IconSlderAdapter(layout.topnav_config, {
      defaultSlider: this.defaultIcons,
      cols: Number(sectionOf(layout.topnav_config).num) || 5,
      navs: layout.topnav,
    });
  }
}

/** The default theme's home: every category in a scrolling tab bar on the theme colour. */
export class HomeComp extends Component<object, { menus: NewsCateRecord[]; failed: boolean }> {
  state = { menus: [] as NewsCateRecord[], failed: false };
  private live = false;

  componentDidMount(): void {
    this.live = true;
    InteractionManager.runAfterInteractions(() => this.loadMenus());
  }

  private async loadMenus(): Promise<void> {
    const menus = await getAllMenuArray();
    if (this.live) this.setState({ menus: menus.slice(), failed: menus.length === 0 && menuUnavailable() });
  }

  private retry = (): void => {
    resetMenuKeys();
    this.setState({ failed: false });
    void this.loadMenus();
  };

  /** Forwarded by the home tab: a start whose categories never came shows nothing, so ask again. */
  componentDidFocus(): void {
    if (this.state.menus.length > 0) return;
    this.retry();
  }

  componentWillUnmount(): void {
    this.live = false;
  }

  render(): ReactNode {
    const menus = this.state.menus;
    if (!menus.length) {
      return this.state.failed ? <ErrorFace message={PagingTexts.failedText} onRetry={this.retry} /> : null;
    }
    const h = UI.navigatorHeight();
    // the titles sit in the bar's part below the status bar: a title as high as the whole bar is cut off
    const row = h - UI.statusBarHeight();
    const color = currentTheme().Style.themeColor;
    return (
      <View style={styles.page} testID="home-page">
        <QuickScrollableTabView
          menus={menus}
          tabBarCls={ScrollTabBar}
          tabBarClsProps={{
            minWidth: UI.window.width / menus.length,
            activeTextStyle: { fontSize: UI.scale(16), height: row, lineHeight: row },
            inActiveTextStyle: { height: row, lineHeight: row },
            style: { backgroundColor: color, borderWidth: 0, height: h, paddingTop: UI.statusBarHeight() },
          }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  tabs: { flex: 1 },
});
