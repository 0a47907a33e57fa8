import { type ComponentType, memo, type ReactNode } from 'react';
import { StyleSheet, View, type ViewToken } from 'react-native';
import { Api } from '../../core/api/index.ts';
import type { ApiEndpointRecord } from '../../core/api/index.ts';
import { UI } from '../UI.ts';
import { BasePage } from '../page/BasePage.tsx';
import type { PagedListView } from './PagedListView.tsx';
import {
  type FetchAnswer,
  type ListFetchRecord,
  RefreshView,
  type RefreshViewProps,
} from './RefreshView.tsx';
import { Separator } from './Separator.tsx';

export interface ListPageProps {
  Cell?: ComponentType<{ info: any }>;
  onFetchData?: (page: number) => any;
  api?: ApiEndpointRecord;
  query?: Record<string, any>;
  post?: Record<string, any>;
  uniqKey?: () => string | null;
  onRefresh?: (isFirst: boolean) => void;
  onLoadMore?: (page: number) => void;
  backgroundColor?: () => string;
  listHeaderComponent?: () => ReactNode;
  itemSeparatorComponent?: () => ReactNode;
  listEmptyComponent?: () => ReactNode;
  listViewPrepend?: () => ReactNode;
  listViewAppend?: () => ReactNode;
  listViewProps?: Partial<RefreshViewProps>;
  onRef?: (page: any) => void;
  onListViewRef?: (list: PagedListView) => void;
  [key: string]: any;
}

// Thresholds of the row visibility reports.
export const VIEWABILITY = {
  itemVisiblePercentThreshold: 10,
  minimumViewTime: 300,
  waitForInteraction: true,
};

/** Tells each row that scrolled in or out of view, or the first item of a group row. */
export function reportVisibility({ changed }: { changed: ViewToken[] }): void {
  for (const token of changed) {
    const row = token.item;
    if (!row || typeof row !== 'object') continue;
    if (typeof row.onVisible === 'function') row.onVisible(token.isViewable);
    else if (Array.isArray(row.items) && typeof row.items[0]?.onVisible === 'function') {
      row.items[0].onVisible(token.isViewable);
    }
  }
}

/** The page of a main-server list reply {infos, total}; any other shape has no rows. */
export function listRecordOf(data: any): ListFetchRecord {
  const infos = data && typeof data === 'object' && Array.isArray(data.infos) ? data.infos : [];
  const total = Number.parseInt(data?.total, 10);
  return { dataList: infos, dataTotal: Number.isNaN(total) ? 0 : total, onOver: () => {} };
}

const memoCells = new WeakMap<ComponentType<any>, ComponentType<any>>();
function memoCell(Cell: ComponentType<any>): ComponentType<any> {
  let m = memoCells.get(Cell);
  if (!m) {
    m = memo(Cell);
    memoCells.set(Cell, m);
  }
  return m;
}

/** The base of list screens: pages from a callback or an endpoint, one cell per row. */
export class ListPage<P extends ListPageProps = ListPageProps, S = any> extends BasePage<P, S> {
  listView: PagedListView | null = null;

  async UNSAFE_componentWillMount(): Promise<void> {
    super.UNSAFE_componentWillMount();
    await this.waitingForInteraction();
    this.didMountStep();
  }

  /** Runs once the mount step of the page base has passed. */
  protected didMountStep(): void {
    this.props.onRef?.(this);
  }

  renderCell = ({ item }: { item: any; index: number }): ReactNode => {
    const { Cell } = this.props;
    if (!Cell) return <View />;
    const C = memoCell(Cell);
    return <C info={item} />;
  };

  fetchData = async (page = 1, ..._rest: any[]): Promise<FetchAnswer> => {
    const { onFetchData, api, query, post } = this.props;
    if (onFetchData) {
      const answer = await onFetchData(page);
      if (answer && typeof answer === 'object') return answer;
    }
    if (!api) return false;
    const params: Record<string, any> = { get: { page, ...query } };
    if (post) params.post = post;
    const [err, data] = await Api(api, params);
    if (err || data === false) return false;
    return listRecordOf(data);
  };

  keyExtractor = (item: any, index: number): string =>
    item && typeof item === 'object' && item.id ? String(item.id) : String(index);

  uniqKey(): string | null {
    return this.props.uniqKey ? this.props.uniqKey() : 'id';
  }

  onRefresh = (isFirst: boolean): void => this.props.onRefresh?.(isFirst);

  onLoadMore = (page: number): void => this.props.onLoadMore?.(page);

  backgroundColor(): string {
    return this.props.backgroundColor ? this.props.backgroundColor() : '#fff0';
  }

  listHeaderComponent(): ReactNode {
    return this.props.listHeaderComponent?.() ?? null;
  }

  itemSeparatorComponent(): any {
    return this.props.itemSeparatorComponent ? this.props.itemSeparatorComponent() : <Separator tpl="A" />;
  }

  listEmptyComponent(): ReactNode {
    return this.props.listEmptyComponent?.() ?? null;
  }

  listViewPrepend(): ReactNode {
    return this.props.listViewPrepend?.() ?? null;
  }

  listViewAppend(): ReactNode {
    return this.props.listViewAppend?.() ?? null;
  }

  protected onListRef = (list: PagedListView): void => {
    this.listView = list;
    this.props.onListViewRef?.(list);
  };

  listViewProps(): RefreshViewProps {
    return {
      style: UI.Style.flex,
      renderItem: this.renderCell,
      uniqKey: this.uniqKey(),
      keyExtractor: this.keyExtractor,
      fetchData: (page: number) => this.fetchData(page),
      onRefresh: this.onRefresh,
      onLoadMore: this.onLoadMore,
      separator: this.itemSeparatorComponent(),
      header: this.listHeaderComponent(),
      emptyView: this.listEmptyComponent(),
      viewabilityConfig: VIEWABILITY,
      onViewableItemsChanged: reportVisibility,
      onRef: this.onListRef,
      ...this.props.listViewProps,
    };
  }

  render(): ReactNode {
    return (
      <View style={[styles.column, { backgroundColor: this.backgroundColor() }]}>
        {this.listViewPrepend()}
        <RefreshView {...this.listViewProps()} />
        {this.listViewAppend()}
      </View>
    );
  }
}

const styles = StyleSheet.create({ column: { flex: 1, overflow: 'hidden' } });
