import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Store } from '../../core/store/Store.ts';
import { currentTheme } from '../../ui/currentTheme.ts';
import { ThemedRefreshControl } from '../../ui/lists/index.ts';
import { BasePage } from '../../ui/page/BasePage.tsx';
import { NewsApi } from '../api.ts';
import type { NewsCateRecord } from '../records.ts';
import { isRecord } from '../../core/api/schema.ts';

/** The server's home layout of one theme; every member optional, unknown ones ignored. */
// the sections (`slider_config`, `topnav_config`, `tab_config`), the icon entries (`topnav`), and the
// pictures (`tipbanner`, `navigatorBackground`, `logo`) are read where they are drawn
export type HomeLayoutRecord = Record<string, unknown>;

export interface LayoutHomeState {
  layoutData?: HomeLayoutRecord;
  refreshing: boolean;
  isLoadmoreing: boolean;
  menus: NewsCateRecord[];
  /** Whether the home tab is the one shown. */
  active?: boolean;
}

/** Loads the home layout: the cached record first, then the server's when its text differs. */
export class LayoutHomeBase<P = object, S extends LayoutHomeState = LayoutHomeState> extends BasePage<P, S> {
  layoutCacheKey = 'ApiConstant.HomeApi.base';

  constructor(props: P) {
    super(props);
    this.state = {
      ...this.state,
      layoutData: undefined,
      refreshing: true,
      isLoadmoreing: false,
      menus: [],
    };
  }

  componentDidMount(): void {
    super.componentDidMount?.();
    void this.waitingForInteraction().then(() => {
      if (this.mounted) void this.fetchLayoutDataWithCache();
    });
  }

  /** The layout as the page holds it; `state` lags behind within one load. */
  protected layout: HomeLayoutRecord | undefined = undefined;

  protected setLayout(record: HomeLayoutRecord | undefined): void {
    this.layout = record;
    Object.assign(this.state, { layoutData: record });
  }

  async fetchLayoutDataWithCache(): Promise<void> {
    const cached = await Store(this.layoutCacheKey);
    if (isRecord(cached)) {
      this.setLayout(cached);
      void this.refreshLayout();
    }
    if (await this.fetchAndUpdateLayoutDataCache()) await this.refreshLayout();
  }

  async fetchAndUpdateLayoutDataCache(): Promise<boolean> {
    const answer = await NewsApi.homeLayout();
    const data = answer.ok ? answer.data : null;
    if (data) {
      if (JSON.stringify(data) === JSON.stringify(this.layout ?? null)) return false;
      this.setLayout(data);
      void Store(this.layoutCacheKey, data);
      return true;
    }
    if (this.layout === undefined) {
      this.setLayout({});
      return true;
    }
    return false;
  }

  fetchLayoutDataWithNoCache = async (): Promise<void> => {
    await this.fetchAndUpdateLayoutDataCache();
    await this.refreshLayout();
  };

  /** Applies `layoutData` to the page; the pages draw it. */
  async refreshLayout(): Promise<void> {}

  get refreshControl(): ReactNode {
    return (
      <ThemedRefreshControl
        refreshing={!!this.state.refreshing}
        onRefresh={() => void this.fetchLayoutDataWithNoCache()}
      />
    );
  }

  listFooterComponent = (): ReactNode =>
    this.state.isLoadmoreing ? <Text style={styles.footer}>正在加载...</Text> : null;

  loaddingRender(): ReactNode {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={currentTheme().Style.themeColor} />
      </View>
    );
  }

  listHeaderComponent = (_info?: { item: unknown; index: number }): ReactNode => null;

  renderTabPage(_item: unknown): ReactNode {
    return null;
  }

  render(): ReactNode {
    return null;
  }
}

const styles = StyleSheet.create({
  footer: { textAlign: 'center', color: '#999', fontSize: 13, paddingVertical: 12 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
