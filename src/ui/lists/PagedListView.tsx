import { Component, type ComponentType, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { UI } from '../UI.ts';
import { ThemedRefreshControl } from './ThemedRefreshControl.tsx';
import { PagingTexts } from './pagingTexts.ts';
import { scaledStyles, themeColor } from './themeColor.ts';
import { ErrorFace } from '../widgets/ErrorFace.tsx';
import { LOGIN_NEEDED_TEXT, loginNeededCount } from '../../core/api/loginNeeded.ts';

export const PAGE_LIMIT = 5;
export { PagingTexts };

export type PagingState = 'firstLoading' | 'more' | 'ended' | 'failed';

/**
 * A callback a caller may declare for its own row records: the list hands it the rows the caller's
 * fetch gave, so its argument is checked both ways (as a method's is) rather than only widening.
 */
export type RowCallback<A extends unknown[], R> = { bivarianceHack(...args: A): R }['bivarianceHack'];

export interface RenderItemInfo<T = unknown> {
  item: T;
  index: number;
  separator?: ListRenderItemInfo<T>['separators'];
}

/** What a list draws in its header, between rows or when empty: an element or a component. */
export type ListSlot = ReactNode | ComponentType;

export interface PagedListViewProps<T = unknown> {
  onFetch: (page: number) => [T[], number] | Promise<[T[], number]>;
  renderItem: RowCallback<[info: RenderItemInfo<T>], ReactNode>;
  keyExtractor?: RowCallback<[item: T, index: number], string>;
  noAllLoaded?: boolean;
  footer?: ReactNode | (() => ReactNode);
  header?: ListSlot;
  separator?: ListSlot;
  emptyView?: ListSlot;
  style?: StyleProp<ViewStyle>;
  horizontal?: boolean | null;
  numColumns?: number;
  onLayout?: (e: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Any other list setting, handed to the list as given. */
  [key: string]: unknown;
}

interface PagedListViewState<T> {
  rows: T[];
  paging: PagingState;
  refreshing: boolean;
  /** A page request is in flight. */
  loading: boolean;
}

export function defaultKeyExtractor(item: unknown, index: number): string {
  const id = item && typeof item === 'object' ? (item as { id?: unknown }).id : undefined;
  if (id) return String(id);
  return String(index);
}

/** What the list reports of itself to its owner. */
export interface ListViewHandle<T = unknown> {
  getRows(): T[];
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
  scrollToEnd(params?: { animated?: boolean }): void;
}

/** The scrolling a list owner may ask of the list inside. */
type ListScroller = Pick<FlatList<unknown>, 'scrollToOffset' | 'scrollToEnd' | 'recordInteraction'>;

/** The one configured paged list: pull to refresh, next page at the end, footers of the paging states. */
export class PagedListView<T = unknown> extends Component<PagedListViewProps<T>, PagedListViewState<T>> {
  state: PagedListViewState<T> = { rows: [], paging: 'firstLoading', refreshing: false, loading: false };
  isFetching = false;
  private moreWanted = false;
  private fetchingPage = 0;
  private page = 0;
  // the paging state as of the last answer: a state change is drawn later, and a layout or end report
  // arriving between the answer and the drawing must not ask past the end
  private paging: PagingState = 'firstLoading';
  private mounted = false;
  /** The failed first page was refused for want of a login (the login page has been offered). */
  private failedForLogin = false;
  private flat: ListScroller | null = null;
  private setFlat = (list: ListScroller | null) => {
    this.flat = list;
  };
  // the list's own length and that of its content, along its scrolling axis, as last laid out
  private visibleLength = 0;
  private contentLength = 0;

  readonly listView: ListViewHandle<T> = {
    getRows: () => this.state.rows,
    scrollToOffset: (p) => this.flat?.scrollToOffset(p),
    scrollToEnd: (p) => this.flat?.scrollToEnd(p),
  };

  componentDidMount(): void {
    this.mounted = true;
    void this.fetchPage(1);
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private retryFirst = (): void => {
    this.paging = 'firstLoading';
    this.setState({ paging: 'firstLoading' });
    void this.fetchPage(1);
  };

  /** Reloads from page 1, as a pull does. */
  refresh = (): Promise<void> => this.fetchPage(1, true);

  /** Asks for the next page, as reaching the end of the list does, unless paging has ended. */
  loadMore = (): Promise<void> => {
    if (this.paging !== 'more') return Promise.resolve();
    if (this.isFetching) {
      // the list reports its end once per content length: one reached during a reload from page 1 is
      // kept for after it (a second ask during a next-page load is the same end and is dropped)
      if (this.fetchingPage === 1) this.moreWanted = true;
      return Promise.resolve();
    }
    return this.fetchPage(this.page + 1);
  };

  private async fetchPage(page: number, pulled = false): Promise<void> {
    if (this.isFetching) return;
    this.isFetching = true;
    this.fetchingPage = page;
    if (this.mounted) this.setState((s) => ({ refreshing: pulled || s.refreshing, loading: true }));
    const loginAsks = loginNeededCount();
    try {
      const [rows, limit] = await this.props.onFetch(page);
      if (!this.mounted) return;
      const list = Array.isArray(rows) ? rows : [];
      this.page = page;
      const paging = list.length < limit ? 'ended' : 'more';
      this.paging = paging;
      this.setState((s) => ({ rows: page === 1 ? list : s.rows.concat(list), paging }));
    } catch {
      // The list keeps what it shows; a first page that failed with nothing shown offers a retry.
      this.failedForLogin = loginNeededCount() !== loginAsks;
      if (this.mounted && page === 1 && this.state.rows.length === 0) {
        this.paging = 'failed';
        this.setState({ paging: 'failed' });
      }
    } finally {
      this.isFetching = false;
      if (this.moreWanted && this.mounted) {
        this.moreWanted = false;
        // after the page's rows and paging state are in
        setTimeout(() => {
          if (this.mounted) void this.loadMore();
        }, 0);
      }
      if (this.mounted) this.setState({ refreshing: false, loading: false });
    }
  }

  private lengthOf(size: { width: number; height: number }): number {
    return this.props.horizontal ? size.width : size.height;
  }

  private onLayout = (e: LayoutChangeEvent) => {
    this.visibleLength = this.lengthOf(e.nativeEvent.layout);
    this.props.onLayout?.(e);
    this.fillView();
  };

  private onContentSizeChange = (width: number, height: number) => {
    this.contentLength = this.lengthOf({ width, height });
    this.props.onContentSizeChange?.(width, height);
    this.fillView();
  };

  /**
   * Content shorter than the list cannot be scrolled to its end, so the end is never reported: the
   * list asks for the next page itself until it is filled or paging ends. A hidden list (no length,
   * or content not measured yet) waits until it shows.
   */
  private fillView(): void {
    if (!this.mounted || this.isFetching || this.paging !== 'more') return;
    if (this.visibleLength <= 0 || this.contentLength <= 0) return;
    if (this.contentLength > this.visibleLength) return;
    void this.loadMore();
  }

  private renderFooter = () => {
    const { footer, noAllLoaded } = this.props;
    const extra = typeof footer === 'function' ? (footer as () => ReactNode)() : footer;
    const { paging, rows, loading } = this.state;
    let state: ReactNode = null;
    if (paging === 'firstLoading') {
      state = (
        <View style={styles().firstLoading}>
          <ActivityIndicator size="large" color={themeColor()} />
        </View>
      );
    } else if (paging === 'more') {
      // "loading" only while a page is on its way; an idle list waits for its end to be reached
      if (loading) state = <Text style={styles().loading}>{PagingTexts.loadingFooter}</Text>;
    } else if (rows.length > 0 && !noAllLoaded) {
      state = (
        <View style={styles().allLoadedBox}>
          <Text style={styles().allLoaded}>{PagingTexts.allLoadedFooter}</Text>
        </View>
      );
    }
    if (!extra && !state) return null;
    return (
      <View>
        {extra}
        {state}
      </View>
    );
  };

  private keyRows: T[] | null = null;
  private keys: string[] = [];

  // Repeated keys (possible when de-duplication is off) get a suffix, so no row is lost to a clash.
  private scrolled = false;

  // Row visibility counts only after the user's first scroll, which the list learns from a drag start;
  // a page scrolls by wheel, keys or bar without one, so the first scroll event stands for it.
  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (!this.scrolled) {
      this.scrolled = true;
      this.flat?.recordInteraction();
    }
    this.props.onScroll?.(e);
  };

  private keyOf: RowCallback<[item: T, index: number], string> = (item, index) => {
    const { rows } = this.state;
    if (this.keyRows !== rows) {
      const extract = this.props.keyExtractor ?? defaultKeyExtractor;
      const seen = new Map<string, number>();
      this.keys = rows.map((row, i) => {
        const k = extract(row, i);
        const n = seen.get(k) ?? 0;
        seen.set(k, n + 1);
        return n ? `${k}#${n}` : k;
      });
      this.keyRows = rows;
    }
    return this.keys[index] ?? (this.props.keyExtractor ?? defaultKeyExtractor)(item, index);
  };

  private renderItem: RowCallback<[info: ListRenderItemInfo<T>], ReactElement | null> = ({
    item,
    index,
    separators,
  }) => this.props.renderItem({ item, index, separator: separators }) as ReactElement | null;

  render() {
    const {
      onFetch: _f,
      renderItem: _r,
      keyExtractor: _k,
      noAllLoaded: _n,
      footer: _ft,
      header,
      separator,
      emptyView,
      ...rest
    } = this.props;
    const { rows, paging, refreshing } = this.state;
    const empty =
      paging === 'ended' ? (
        emptyView
      ) : paging === 'failed' ? (
        // the list's own empty picture stays, with the reason and a retry under it
        <View style={styles().failed}>
          {typeof emptyView === 'function' ? null : emptyView}
          <ErrorFace
            message={this.failedForLogin ? LOGIN_NEEDED_TEXT : PagingTexts.failedText}
            onRetry={this.retryFirst}
            testID="list-error"
          />
        </View>
      ) : null;
    return (
      <FlatList
        // a list cannot change its column count in place: a new count lays it out afresh, rows kept
        key={`columns-${rest.numColumns ?? 1}`}
        ref={this.setFlat}
        data={rows}
        keyExtractor={this.keyOf}
        renderItem={this.renderItem}
        ListHeaderComponent={listSlot(header)}
        ItemSeparatorComponent={listSlot(separator)}
        ListEmptyComponent={listSlot(empty)}
        ListFooterComponent={this.renderFooter}
        onEndReached={this.loadMore}
        onEndReachedThreshold={0.5}
        scrollEventThrottle={100}
        refreshControl={<ThemedRefreshControl refreshing={refreshing} onRefresh={this.refresh} />}
        {...rest}
        onScroll={this.onScroll}
        onLayout={this.onLayout}
        onContentSizeChange={this.onContentSizeChange}
        style={[containedList, rest.style]}
      />
    );
  }
}

// The list's layout and paint stay inside it: rows mounting while it scrolls do not lay out the page.
const containedList = { contain: 'content' } as ViewStyle;

// The list draws an element given as a slot as it stands, and a component as an element of it; its
// types name fewer shapes for some slots than it draws.
function listSlot(slot: ListSlot): FlatListProps<unknown>['ListHeaderComponent'] {
  return slot as FlatListProps<unknown>['ListHeaderComponent'];
}

function styles() {
  return scaledStyles('lists_paged', makeStyles);
}

function makeStyles() {
  return StyleSheet.create({
    firstLoading: {
      width: '100%',
      minHeight: UI.scale(60),
      alignItems: 'center',
      justifyContent: 'center',
    },
    loading: {
      textAlign: 'center',
      color: '#999',
      fontSize: UI.scale(16),
      lineHeight: UI.scale(25),
    },
    allLoadedBox: { width: '100%', height: UI.scale(40), alignItems: 'center', justifyContent: 'center' },
    allLoaded: { color: '#999', fontSize: UI.scale(16) },
    failed: { width: '100%', alignItems: 'center' },
  });
}
