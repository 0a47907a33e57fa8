import { Component, type ReactNode } from 'react';
import { recordRows } from '../../core/values.ts';
import {
  type ListSlot,
  PAGE_LIMIT,
  PagedListView,
  type RenderItemInfo,
  type RowCallback,
} from './PagedListView.tsx';

/** The failure of a list page (a request that failed, or a fetch that threw). */
export class ListFetchError extends Error {
  constructor() {
    super('list page failed');
    this.name = 'ListFetchError';
  }
}

/** A list page's answer; `false` stands for a failed page. */
export interface ListFetchRecord<T = unknown> {
  dataList: T[];
  dataTotal: number;
  onOver?: RowCallback<[rows: T[]], void>;
}

export type FetchAnswer<T = unknown> = ListFetchRecord<T> | false | null | undefined;

export interface RefreshViewProps<T = unknown> {
  /**
   * The rows' type comes from here or, where the answer's rows are left unknown, from the render and
   * key callbacks: the list hands each row on as it came.
   */
  fetchData?: (page: number) => FetchAnswer<T> | FetchAnswer | Promise<FetchAnswer<T> | FetchAnswer>;
  renderItem: RowCallback<[info: RenderItemInfo<T>], ReactNode>;
  keyExtractor?: RowCallback<[item: T, index: number], string>;
  /** Key field for de-duplication; empty or null switches it off. */
  uniqKey?: string | null;
  header?: ListSlot;
  separator?: ListSlot;
  emptyView?: ListSlot;
  onRef?: RowCallback<[list: PagedListView<NoInfer<T>>], void>;
  onRefresh?: (isFirst: boolean) => void;
  onLoadMore?: (page: number) => void;
  onEmpty?: RowCallback<[rows: T[]], void>;
  noAllLoaded?: boolean;
  footer?: ReactNode | (() => ReactNode);
  /** Any other list setting, handed to the list as given. */
  [key: string]: unknown;
}

/**
 * Drops the rows already shown since the last page 1. Rows without a truthy key are dropped too;
 * keys compare as text.
 */
export function dedupeRows<T>(rows: T[], uniqKey: string | null | undefined, allKeys: Set<string>): T[] {
  if (!uniqKey) return rows.slice();
  const kept: T[] = [];
  for (const row of rows) {
    if (!row || typeof row !== 'object') continue;
    const key = (row as Record<string, unknown>)[uniqKey];
    if (!key) continue;
    const text = String(key);
    if (allKeys.has(text)) continue;
    allKeys.add(text);
    kept.push(row);
  }
  return kept;
}

/** The paging rule: page limit 5, de-duplication by key, a failed page counts as empty. */
export class RefreshView<T = unknown> extends Component<RefreshViewProps<T>> {
  static defaultProps = { uniqKey: 'id' };

  allKeys = new Set<string>();
  isFirstFetch = true;
  private firstRequest = true;
  listView: PagedListView<T> | null = null;

  private setList = (list: PagedListView<T> | null) => {
    if (list && list !== this.listView) {
      this.listView = list;
      this.props.onRef?.(list);
    }
  };

  onFetch = async (page = 1): Promise<[T[], number]> => {
    const { fetchData } = this.props;
    if (typeof fetchData !== 'function') throw new Error('no fetchData');
    let answer: FetchAnswer;
    try {
      answer = await fetchData(page);
    } catch {
      answer = undefined;
    }
    if (page === 1) {
      const first = this.isFirstFetch;
      this.isFirstFetch = false;
      this.props.onRefresh?.(first);
    } else {
      this.props.onLoadMore?.(page);
    }
    // A failed page is no empty page: the list shows the failure (page 1) or may ask again (later pages).
    if (answer === false || answer === undefined) throw new ListFetchError();
    const record: ListFetchRecord =
      answer && typeof answer === 'object' ? answer : { dataList: [], dataTotal: -1 };
    const given = Array.isArray(record.dataList) ? record.dataList : [];
    // a row no record can be read from is skipped, not drawn; it still counts towards a full page
    const rows = recordRows<T>(given);
    if (page === 1 || this.firstRequest) this.allKeys.clear();
    this.firstRequest = false;
    const kept = dedupeRows(rows, this.props.uniqKey, this.allKeys);
    if (typeof record.onOver === 'function') record.onOver(kept);
    if (page === 1 && rows.length === 0) this.props.onEmpty?.(rows);
    return [kept, PAGE_LIMIT - (given.length - rows.length)];
  };

  render() {
    const {
      fetchData: _f,
      uniqKey: _u,
      onRef: _o,
      onRefresh: _r,
      onLoadMore: _l,
      onEmpty: _e,
      ...rest
    } = this.props;
    return <PagedListView<T> ref={this.setList} {...rest} onFetch={this.onFetch} />;
  }
}
