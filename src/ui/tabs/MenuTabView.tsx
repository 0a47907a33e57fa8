import { Component, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { UI } from '../UI.ts';
import { routeEntry } from '../../core/routes/registry.ts';
import type { PagedListView, RowCallback } from '../lists/PagedListView.tsx';
import { menuLabel } from '../switch/menuLabel.ts';
import { ScrollableTabView, type TabBarRenderProps } from './ScrollableTabView.tsx';
import type { ScrollTabBarProps } from './ScrollTabBar.tsx';
import { TabBarSimple, type TabViewConfigs } from './TabBars.tsx';

export interface PageInfo<M = unknown> {
  item: M;
  index: number;
}

/** A bar class: drawn with the tab view's bar settings, it may add settings of its own to the view. */
export type TabBarClass = ComponentType<ScrollTabBarProps> & {
  ScrollViewConfigs?: () => TabViewConfigs;
};

export interface MenuTabViewProps<M = unknown> {
  menus?: M[];
  tabBarCls?: TabBarClass;
  tabBarProps?: Record<string, unknown>;
  initialPage?: number;
  renderPage?: RowCallback<[info: PageInfo<M>], ReactNode>;
  onChangeTab?: (index: number) => void;
  /** Creates every tab's page when the view opens, so that each loads at once. */
  buildAll?: boolean;
}

/** A tab view over menu records, with one of the bar classes as its bar. */
export class MenuTabView<M = unknown> extends Component<MenuTabViewProps<M>> {
  currentIndex: number;

  constructor(props: MenuTabViewProps<M>) {
    super(props);
    this.currentIndex = props.initialPage ?? 0;
  }

  private configs(): Record<string, unknown> {
    const cls = this.props.tabBarCls ?? TabBarSimple;
    return {
      tabBarUnderlineStyle: { backgroundColor: '#fff', height: UI.scale(2) },
      tabsContainerStyle: { width: '100%' },
      tabBarActiveTextColor: '#fff',
      tabBarInactiveTextColor: '#fff',
      tabBarTextStyle: {
        fontSize: UI.scale(16),
        height: UI.navigatorHeight(),
        lineHeight: UI.navigatorHeight(),
        paddingHorizontal: 10,
      },
      ...(typeof cls.ScrollViewConfigs === 'function' ? cls.ScrollViewConfigs() : {}),
    };
  }

  private renderTabBar = (bar: TabBarRenderProps) => {
    const Cls = this.props.tabBarCls ?? TabBarSimple;
    const { tailView, ...rest } = this.props.tabBarProps ?? {};
    const tail = typeof tailView === 'function' ? tailView() : tailView;
    return <Cls tailView={tail} {...rest} {...bar} />;
  };

  private onChange = ({ i }: { i: number }) => {
    if (i === this.currentIndex) return;
    this.currentIndex = i;
    this.props.onChangeTab?.(i);
  };

  render() {
    const { menus, renderPage, initialPage, buildAll } = this.props;
    if (!menus || menus.length === 0) return null;
    return (
      <ScrollableTabView
        initialPage={initialPage ?? 0}
        buildAll={buildAll}
        scrollWithoutAnimation
        renderTabBar={this.renderTabBar}
        onChangeTab={this.onChange}
        {...this.configs()}
      >
        {menus.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a tab page keeps its place by position
          <View key={`${index}`} {...({ tabLabel: menuLabel(item) } as ViewProps)} style={styles.page}>
            {renderPage ? renderPage({ item, index }) : <View />}
          </View>
        ))}
      </ScrollableTabView>
    );
  }
}

export interface DefaultScrollableTabViewProps<M = unknown> {
  menus?: M[];
  renderItem?: RowCallback<[info: PageInfo<M>], ReactNode>;
  tabBarCls?: TabBarClass;
  tabBarClsProps?: Record<string, unknown>;
  onChangeTab?: (index: number) => void;
  props?: Partial<MenuTabViewProps<M>>;
  /** Settings of a screen's own tab view. */
  [key: string]: unknown;
}

/** The tab view that screens use: a `MenuTabView` whose pages come from `renderItem`. */
export class DefaultScrollableTabView<M = unknown> extends Component<DefaultScrollableTabViewProps<M>> {
  // Starts at 0 whatever `initialPage` says: a first change to page 0 is not reported.
  currentIndex = 0;

  protected renderTabPage(_info: PageInfo<M>): ReactNode {
    return null;
  }

  private renderPage = (info: PageInfo<M>) =>
    this.props.renderItem ? this.props.renderItem(info) : this.renderTabPage(info);

  private onChange = (index: number) => {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.props.onChangeTab?.(index);
  };

  render() {
    const { menus, tabBarCls, tabBarClsProps, props } = this.props;
    if (!menus || menus.length === 0) return null;
    return (
      <MenuTabView<M>
        menus={menus}
        tabBarCls={tabBarCls}
        tabBarProps={tabBarClsProps}
        onChangeTab={this.onChange}
        renderPage={this.renderPage}
        {...props}
      />
    );
  }
}

export interface QuickScrollableTabViewProps extends DefaultScrollableTabViewProps {
  listViewProps?: Record<string, unknown>;
  onRefresh?: RowCallback<[e: { item: unknown; index: number; isFirst: boolean }], void>;
  onLoadMore?: RowCallback<[e: { item: unknown; index: number; page: number }], void>;
  listHeaderComponent?: (info: PageInfo) => ReactNode;
}

/** Stands in when the app has no block-list screens at all. */
function Missing() {
  return null;
}

/** The screen of the block-list route for a menu's content type. */
export function blockListScreen(opentype: string | undefined): ComponentType<Record<string, unknown>> {
  const entry = routeEntry(`block_${opentype || 'article'}_list`) ?? routeEntry('block_article_list');
  return (entry?.screen as ComponentType<Record<string, unknown>> | undefined) ?? Missing;
}

/** A tab view whose every page is the block-list screen of its menu's content type. */
export class QuickScrollableTabView extends DefaultScrollableTabView {
  declare readonly props: Readonly<QuickScrollableTabViewProps>;
  readonly screens: Record<number, unknown> = {};
  readonly lists: Record<number, PagedListView> = {};

  protected renderTabPage({ item, index }: PageInfo): ReactNode {
    const Screen = blockListScreen((item as { opentype?: string } | null | undefined)?.opentype);
    const { listViewProps, onRefresh, onLoadMore, listHeaderComponent } = this.props;
    return (
      <Screen
        info={item}
        index={index}
        onRef={(screen: unknown) => {
          this.screens[index] = screen;
        }}
        onListViewRef={(list: PagedListView) => {
          this.lists[index] = list;
        }}
        listViewProps={listViewProps}
        onRefresh={onRefresh ? (isFirst: boolean) => onRefresh({ item, index, isFirst }) : undefined}
        onLoadMore={onLoadMore ? (page: number) => onLoadMore({ item, index, page }) : undefined}
        listHeaderComponent={listHeaderComponent ? () => listHeaderComponent({ item, index }) : undefined}
      />
    );
  }

  /** Reloads the list of the current tab from page 1. */
  refreshCurrentListView(): void {
    void this.lists[this.currentIndex]?.refresh();
  }
}

const styles = StyleSheet.create({ page: { flex: 1, width: '100%', height: '100%' } });
