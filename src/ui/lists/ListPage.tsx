import { type ComponentType, memo, type ReactNode } from 'react';
import { StyleSheet, View, type ViewToken } from 'react-native';
import { Api } from '../../core/api/index.ts';
import type { ApiEndpointRecord } from '../../core/api/index.ts';
import { UI } from '../UI.ts';
import { BasePage } from '../page/BasePage.tsx';
import type { ListSlot, PagedListView, RowCallback } from './PagedListView.tsx';
import {
  type FetchAnswer,
  type ListFetchRecord,
  RefreshView,
  type RefreshViewProps,
} from './RefreshView.tsx';
import { Separator } from './Separator.tsx';

export interface ListPageProps<Row = unknown> {
  Cell?: ComponentType<{ info: Row }>;
  /** A page of the caller's own; an answer that is no record falls back to `api`. */
  onFetchData?: (page: number) => unknown;
  api?: ApiEndpointRecord;
  query?: Record<string, unknown>;
  post?: Record<string, unknown>;
  uniqKey?: () => string | null;
  onRefresh?: (isFirst: boolean) => void;
  onLoadMore?: (page: number) => void;
  backgroundColor?: () => string;
  listHeaderComponent?: () => ReactNode;
  itemSeparatorComponent?: () => ReactNode;
  listEmptyComponent?: () => ReactNode;
  listViewPrepend?: () => ReactNode;
  listViewAppend?: () => ReactNode;
  listViewProps?: Partial<RefreshViewProps<Row>>;
  onRef?: RowCallback<[page: ListPage], void>;
  onListViewRef?: RowCallback<[list: PagedListView<Row>], void>;
  /** Whatever else a screen is handed (its route, navigation, own settings). */
  [key: string]: unknown;
}

// Thresholds of the row visibility reports.
export const VIEWABILITY = {
  itemVisiblePercentThreshold: 10,
  minimumViewTime: 300,
  waitForInteraction: true,
};

/** Tells each row that scrolled in or out of view, or the first item of a group row. */
export function reportVisibility({ changed }: { changed: ViewToken<unknown>[] }): void {
  for (const token of changed) {
    const row = token.item as { onVisible?: unknown; items?: unknown } | null | undefined;
    if (!row || typeof row !== 'object') continue;
    const first = Array.isArray(row.items)
      ? (row.items[0] as { onVisible?: unknown } | null | undefined)
      : null;
    if (typeof row.onVisible === 'function') row.onVisible(token.isViewable);
    else if (typeof first?.onVisible === 'function') first.onVisible(token.isViewable);
  }
}

/** The page of a main-server list reply {infos, total}; any other shape has no rows. */
export function listRecordOf(data: unknown): ListFetchRecord {
  const page = data && typeof data === 'object' ? (data as { infos?: unknown; total?: unknown }) : {};
  const infos: unknown[] = Array.isArray(page.infos) ? page.infos : [];
  const total = Number.parseInt(page.total as string, 10);
  return { dataList: infos, dataTotal: Number.isNaN(total) ? 0 : total, onOver: () => {} };
}

const memoCells = new WeakMap<object, ComponentType<{ info: unknown }>>();
function memoCell<Row>(Cell: ComponentType<{ info: Row }>): ComponentType<{ info: Row }> {
  let m = memoCells.get(Cell) as ComponentType<{ info: Row }> | undefined;
  if (!m) {
    m = memo(Cell) as ComponentType<{ info: Row }>;
    memoCells.set(Cell, m as ComponentType<{ info: unknown }>);
  }
  return m;
}

/** The base of list screens: pages from a callback or an endpoint, one cell per row. */
export class ListPage<P extends ListPageProps = ListPageProps, S = object, Row = unknown> extends BasePage<
  P,
  S
> {
  listView: PagedListView<Row> | null = null;

  async UNSAFE_componentWillMount(): Promise<void> {
    super.UNSAFE_componentWillMount();
    await this.waitingForInteraction();
    this.didMountStep();
  }

  /** Runs once the mount step of the page base has passed. */
  protected didMountStep(): void {
    this.props.onRef?.(this);
  }

  renderCell: RowCallback<[info: { item: Row; index?: number }], ReactNode> = ({ item }) => {
    const { Cell } = this.props;
    if (!Cell) return <View />;
    const C = memoCell(Cell);
    return <C info={item} />;
  };

  fetchData: RowCallback<[page?: number, ...rest: unknown[]], Promise<FetchAnswer>> = async (page = 1) => {
    const { onFetchData, api, query, post } = this.props;
    if (onFetchData) {
      const answer = await onFetchData(page);
      if (answer && typeof answer === 'object') return answer as FetchAnswer;
    }
    if (!api) return false;
    const params: Record<string, unknown> = { get: { page, ...query } };
    if (post) params.post = post;
    const [err, data] = await Api(api, params);
    if (err || data === false) return false;
    return listRecordOf(data);
  };

  keyExtractor: RowCallback<[item: Row, index: number], string> = (item, index) => {
    const id = item && typeof item === 'object' ? (item as { id?: unknown }).id : undefined;
    return id ? String(id) : String(index);
  };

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

  itemSeparatorComponent(): ListSlot {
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

  protected onListRef: RowCallback<[list: PagedListView<Row>], void> = (list) => {
    this.listView = list;
    this.props.onListViewRef?.(list);
  };

  listViewProps(): RefreshViewProps<Row> {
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
        <RefreshView<Row> {...this.listViewProps()} />
        {this.listViewAppend()}
      </View>
    );
  }
}

const styles = StyleSheet.create({ column: { flex: 1, overflow: 'hidden' } });
