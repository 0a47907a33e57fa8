/*
 * Draws community snapshots in two layouts, one to a row or as two columns of pictures, both fed
 * by the same paged request with blocked authors taken out. The row list hands each page to
 * RefreshView, which does its paging. The masonry list turns rows into items, has their pictures
 * measured and passes them to MasonryPagedList, which keeps the rows, page number and end flag in
 * its own state. There a set of page numbers in flight stops double loads, and a counter raised by
 * each load of page 1 makes a late follow-up page drop its rows. Cell heights are estimated from
 * the item sizes before layout, so measuring comes before the items are handed over.
 */
import { Component, memo, type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import defaultAvatar from '../../assets/mine/avatar_default.png';
import likePicture from '../../assets/community/snapshot-icon-zan.png';
import videoBadge from '../../assets/community/snapshot-icon-video.png';
import type { ApiEndpointRecord } from '../core/api/index.ts';
import { Entry } from '../core/entrySlot.ts';
import { RouterConstant } from '../core/routes/constants.ts';
import { UI } from '../ui/UI.ts';
import { Util } from '../core/Util.ts';
import { BlockTypes, filterUsers } from '../ui/blockUser.ts';
import { CachedImage } from '../ui/images/index.ts';
import { EmptyView } from '../ui/lists/EmptyView.tsx';
import { MasonryList } from '../ui/lists/MasonryList.tsx';
import type { PagedListView } from '../ui/lists/PagedListView.tsx';
import { PagingTexts } from '../ui/lists/pagingTexts.ts';
import { type FetchAnswer, RefreshView } from '../ui/lists/RefreshView.tsx';
import { Separator } from '../ui/lists/Separator.tsx';
import { ThemedRefreshControl } from '../ui/lists/ThemedRefreshControl.tsx';
import { scaledStyles, themeColor } from '../ui/lists/themeColor.ts';
import { Touch } from '../ui/tabs/index.ts';
import { SnapshotCell } from './CommunityCells.tsx';
import {
  type ImageSizes,
  masonryPictureSize,
  masonryPictureWidth,
  measureItems,
  ratioStep,
  toMasonryItem,
} from './snapshotMasonry.ts';
import { api as callApi } from './api.ts';
import { isRow, type SkippedRow, SnapshotPage } from './records.ts';
import type { SnapshotMasonryItem, SnapshotRecord } from './types.ts';
import { isWebAddress } from './types.ts';

export interface SnapshotListProps {
  api: ApiEndpointRecord;
  query?: Record<string, unknown>;
  onShare?: (share: Record<string, unknown> | null | undefined) => void;
  info?: Record<string, unknown>;
}

/** One page of a snapshot list: the answer's rows less those of blocked authors, or false on an error. */
async function fetchSnapshots(
  { api, query, onShare }: SnapshotListProps,
  page: number,
): Promise<{ ok: true; rows: Array<SnapshotRecord | SkippedRow> | null; count: number } | { ok: false }> {
  // query is spread after page, so a page key inside query would win and each load would ask for
  // that same page; callers must leave it out.
  const [err, data] = await callApi(api, { get: { page, ...query } }, SnapshotPage);
  if (err !== null) return { ok: false };
  // Runs for each page that loads, not just the first, and may pass null or undefined on to the
  // caller.
  onShare?.(data.list_gather_share);
  const infos = data.infos;
  // count is taken from the raw rows, before the filter. A page of 10 rows whose authors are all
  // blocked gives no rows but count 10, so it is not mistaken for the end; -1 marks a reply
  // without a list, which must not look like an empty page either.
  return {
    ok: true,
    rows: await filterUsers(infos, 'memberInfo.id', BlockTypes.snapshot),
    count: Array.isArray(infos) ? infos.length : -1,
  };
}

const renderSnapshot = ({ item }: { item: SnapshotRecord }) => <SnapshotCell info={item} />;
/**
 * A row whose id is missing, 0 or empty is keyed by its position instead.
 */
const snapshotKey = (item: SnapshotRecord, index: number) => (item?.id ? String(item.id) : String(index));

/** Snapshots one to a row, with their text and pictures; a row opens the snapshot's detail. */
export class SnapshotFlatList extends Component<SnapshotListProps> {
  /**
   * Filled through onRef when RefreshView hands over its list; until then _onRefresh does nothing.
   */
  list: PagedListView | null = null;

  fetchData = async (page: number): Promise<FetchAnswer> => {
    const answer = await fetchSnapshots(this.props, page);
    // false reports a failed load, which differs from the empty dataList of a page without rows.
    if (!answer.ok) return false;
    // a reply without a list of rows is a page without rows
    return { dataList: answer.rows ?? [], dataTotal: -1 };
  };

  _onRefresh = (): void => {
    this.list?.refresh();
  };

  render(): ReactNode {
    return (
      <RefreshView
        style={styles().flex}
        uniqKey="id"
        keyExtractor={snapshotKey}
        fetchData={this.fetchData}
        renderItem={renderSnapshot}
        separator={<Separator tpl="D" />}
        emptyView={<EmptyView />}
        onRef={(list) => {
          this.list = list;
        }}
        testID="snapshot-flat-list"
      />
    );
  }
}

/** What a masonry page load brings: its items and whether the server had no more. */
export type MasonryPage<T> = T[] | { items: T[]; ended?: boolean } | false | null | undefined;

export interface MasonryPagedListProps<T> {
  fetchData?: (page: number) => Promise<MasonryPage<T>> | MasonryPage<T>;
  renderItem?: (info: { source: { uri: string }; style: { width: number }; data: T }) => ReactNode;
  keyExtractor: (item: T, index: number) => string;
  estimateHeight: (item: T, width: number) => number;
  ListEmptyComponent?: ReactNode;
  /**
   * Further props such as style and testID pass through to MasonryList, except those that render
   * sets itself.
   */
  [key: string]: unknown;
}

interface MasonryPagedState<T> {
  data: T[];
  isRefreshing: boolean;
  isLoadding: boolean;
  /**
   * The last page whose rows are in data. It is 1 before the first load too, so data.length has to
   * be checked along with it.
   */
  page: number;
  ended: boolean;
}

type Loaded<T> = { items: T[]; ended: boolean } | null;

/** The two-column list's paging: page 1 on mount and on a pull, the next page at the end. */
export class MasonryPagedList<T> extends Component<MasonryPagedListProps<T>, MasonryPagedState<T>> {
  state: MasonryPagedState<T> = { data: [], isRefreshing: false, isLoadding: false, page: 1, ended: false };
  /**
   * Page numbers now being loaded. A number goes in before the request and comes out through
   * finish, so each path after an await has to end there or that page could not be asked for
   * again.
   */
  fetchDataLocker = new Set<number>();
  /**
   * Raised by each load of page 1; _fetchNext compares it before and after its request to learn
   * whether the rows were replaced meanwhile.
   */
  private generation = 0;
  private mounted = false;

  componentDidMount(): void {
    // Must come before _fetchFirst, which shows the refreshing state only when mounted is already
    // true.
    this.mounted = true;
    this._fetchFirst();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Sets the state; `page` leaves the locker once the state has been applied. */
  private finish(page: number, state: Partial<MasonryPagedState<T>>): void {
    if (!this.mounted) {
      this.fetchDataLocker.delete(page);
      return;
    }
    // Freeing the page earlier would open a gap: with page 2 loaded but state.page still 1,
    // another end-reached event would compute 2 again and append the same rows twice. The callback
    // runs when state.page is already 2.
    this.setState(state as MasonryPagedState<T>, () => this.fetchDataLocker.delete(page));
  }

  /** null: the page failed and counts as not loaded. */
  private async load(page: number): Promise<Loaded<T>> {
    let answer: MasonryPage<T>;
    try {
      // A throw or a rejection becomes null here, so the callers still reach finish, which clears
      // the spinner and frees the page. Both callers check fetchData beforehand, hence the
      // assertion.
      answer = await this.props.fetchData!(page);
    } catch {
      return null;
    }
    if (answer === false) return null;
    // A bare array cannot say that the list is over, so paging goes on after it; only the object
    // form can set ended.
    if (Array.isArray(answer)) return { items: answer, ended: false };
    if (answer && Array.isArray(answer.items)) return { items: answer.items, ended: !!answer.ended };
    // null, undefined or an object without an items array counts as a loaded page with no rows,
    // not as a failure.
    return { items: [], ended: false };
  }

  _fetchFirst = async (): Promise<void> => {
    // A second pull while page 1 is in flight is ignored, but a later page in flight does not hold
    // the refresh back; the generation deals with that one.
    if (!this.props.fetchData || this.fetchDataLocker.has(1)) return;
    this.fetchDataLocker.add(1);
    this.generation++;
    if (this.mounted) this.setState({ isRefreshing: true });
    const loaded = await this.load(1);
    // A failed refresh leaves the old rows, page and ended as they were, so the user keeps what
    // was on screen.
    if (!loaded) this.finish(1, { isRefreshing: false });
    else this.finish(1, { isRefreshing: false, data: loaded.items, page: 1, ended: loaded.ended });
  };

  _fetchNext = async (): Promise<void> => {
    const { data, page, ended } = this.state;
    // An end-reached event can come while the list is still empty; without the length check it
    // would ask for page 2 before page 1 has brought rows.
    if (!this.props.fetchData || data.length === 0 || ended) return;
    const next = page + 1;
    // Page 1 in the locker means the rows are about to be replaced, so no further page is started
    // behind them.
    if (this.fetchDataLocker.has(next) || this.fetchDataLocker.has(1)) return;
    this.fetchDataLocker.add(next);
    // Read before the await. If it is 1 here and a pull raises it to 2 during the request, the
    // comparison below fails and this page's rows are dropped, while its loading flag is still
    // cleared.
    const generation = this.generation;
    if (this.mounted) this.setState({ isLoadding: true });
    const loaded = await this.load(next);
    // a refresh begun meanwhile has replaced the rows this page would follow
    if (!loaded || generation !== this.generation) this.finish(next, { isLoadding: false });
    else {
      // The rows are read from this.state again rather than from the data taken before the await,
      // so the page joins whatever the list holds now. A failed page leaves page unchanged, and
      // the next end-reached event tries the same number again.
      this.finish(next, {
        isLoadding: false,
        data: this.state.data.concat(loaded.items),
        page: next,
        ended: loaded.ended,
      });
    }
  };

  private renderCell = ({ item, width }: { item: T; width: number }) => {
    const { renderItem } = this.props;
    if (!renderItem) return <View />;
    // T is not required to have a uri, so this may be undefined despite the cast below; a
    // renderItem that needs one must get items that carry it.
    const uri = (item as { uri?: string } | null)?.uri;
    return renderItem({ source: { uri: uri as string }, style: { width }, data: item });
  };

  private footer(): ReactNode {
    const { data, isLoadding, isRefreshing, ended } = this.state;
    const s = styles();
    // With no rows the empty component fills the list, and it has its own spinner for the first
    // load.
    if (data.length === 0) return null;
    // Checked before ended, so a refresh of a finished list shows the spinner instead of the
    // all-loaded text.
    if (isLoadding || (isRefreshing && data.length > 0)) {
      return (
        <View style={s.footer}>
          <ActivityIndicator size="small" color={themeColor()} />
          <Text style={s.footerText}>{PagingTexts.loadingFooter}</Text>
        </View>
      );
    }
    if (ended) {
      return (
        <View style={s.footer}>
          <Text style={s.footerText}>{PagingTexts.allLoadedFooter}</Text>
        </View>
      );
    }
    // An empty bar of the same height keeps the content from jumping when the spinner or the end
    // text takes its place.
    return <View style={s.footer} />;
  }

  render(): ReactNode {
    // The props taken out under underscore names are ones this component supplies itself: a
    // caller's footer, refresh control or onEndReached is ignored, since replacing them would cut
    // the list off from its paging.
    const {
      fetchData: _f,
      renderItem: _r,
      ListFooterComponent: _lf,
      refreshControl: _rc,
      onEndReached: _oe,
      ListEmptyComponent,
      keyExtractor,
      estimateHeight,
      ...rest
    } = this.props;
    // page === 1 becomes the rebuild prop below: true while the list holds just the first page,
    // including after a refresh, and false once later pages have been appended.
    const { data, page, isRefreshing } = this.state;
    const s = styles();
    // The large spinner is for loading with nothing to show; a refresh over existing rows leaves
    // them in place.
    const empty =
      isRefreshing && data.length === 0 ? (
        <View style={s.firstLoading} testID="masonry-loading">
          <ActivityIndicator color={themeColor()} />
          <Text style={s.footerText}>{PagingTexts.loadingFooter}</Text>
        </View>
      ) : (
        ListEmptyComponent
      );
    return (
      <MasonryList
        {...rest}
        data={data}
        numColumns={2}
        rebuild={page === 1}
        initialColToRender={6}
        initialNumInColsToRender={3}
        keyExtractor={keyExtractor}
        estimateHeight={estimateHeight}
        renderItem={this.renderCell}
        ListEmptyComponent={empty}
        ListFooterComponent={this.footer()}
        refreshControl={<ThemedRefreshControl refreshing={isRefreshing} onRefresh={this._fetchFirst} />}
        onEndReached={this._fetchNext}
        onEndReachedThreshold={0.2}
      />
    );
  }
}

/** The 42 picture styles: on its side or upright, in ratio steps of a tenth from 1.0 to 3.0. */
let pictureStyles: Record<string, ViewStyle> | null = null;
/**
 * The window width the sheet was built for. When it changes, as on rotation, the next call builds
 * all sizes anew.
 */
let pictureStylesWidth = 0;
function pictureStyle(w: number, h: number) {
  const windowWidth = UI.screenSize().width;
  if (!pictureStyles || pictureStylesWidth !== windowWidth) {
    const sheet: Record<string, ViewStyle> = {};
    // Counting in whole tenths keeps the keys exact, where adding 0.1 repeatedly would drift.
    for (let k = 10; k <= 30; k++) {
      for (const landscape of [true, false]) {
        // For k = 15 this gives 15 by 10 under the key l15 and 10 by 15 under p15, both fitted to
        // the window width.
        const size = masonryPictureSize(landscape ? k : 10, landscape ? 10 : k, windowWidth);
        sheet[`${landscape ? 'l' : 'p'}${k}`] = {
          ...size,
          borderRadius: 4,
          backgroundColor: '#eef0f3',
          overflow: 'hidden',
        };
      }
    }
    pictureStyles = StyleSheet.create(sheet);
    pictureStylesWidth = windowWidth;
  }
  // The key must be one built above, so k has to be a whole number from 10 to 30; otherwise the
  // lookup gives undefined and the picture has no size.
  const { landscape, k } = ratioStep(w, h);
  return pictureStyles[`${landscape ? 'l' : 'p'}${k}`];
}

/** The like count: the number as the server gives it, then a heart. */
export const SnapshotLikeCount = memo(function SnapshotLikeCount({
  info,
}: {
  /**
   * 0 is shown as 0, because ?? replaces just null and undefined with an empty text.
   */
  info: { likenum?: number | string | null };
}) {
  const s = styles();
  return (
    <View style={s.like}>
      <Text style={s.likeText}>{info?.likenum ?? ''}</Text>
      <CachedImage source={likePicture} style={s.likeIcon} />
    </View>
  );
});

export interface SnapshotMasonryCellProps {
  source: { uri: string };
  data: SnapshotMasonryItem;
  onPress?: (data: SnapshotMasonryItem) => void;
}

/** A masonry picture in its own proportions, the text, the author and the like count. */
export function SnapshotMasonryCell({ source, data, onPress }: SnapshotMasonryCellProps) {
  const [size, setSize] = useState({ width: data.width, height: data.height });
  useEffect(() => {
    // Items that arrive with a width are not measured again.
    if (size.width) return;
    // Cleared on unmount, so a measurement that ends late does not set state on a cell that is
    // gone.
    let live = true;
    Util.getImageInfo(source.uri).then((measured) => {
      if (live) setSize(measured);
    });
    return () => {
      live = false;
    };
    // measured once, when mounted
  }, []);
  // Nothing is drawn until a width is known. This return has to stay below the hooks, which React
  // needs in the same order on each render.
  if (!size.width) return null;
  const s = styles();
  const press = () => {
    if (onPress) onPress(data);
    else {
      // Writes into the item itself, so the default stays on the list's own object; an opentype
      // already there is kept.
      if (!data.opentype) data.opentype = RouterConstant.SnapShotSlider;
      Entry('openDetail', data);
    }
  };
  // A missing or non-web avatar falls back to the bundled picture.
  const avatar = isWebAddress(data.memberInfo?.avatar) ? { uri: data.memberInfo!.avatar } : defaultAvatar;
  return (
    <View style={s.masonryCell} testID="snapshot-masonry-cell">
      <Touch onPress={press} testID="snapshot-masonry-picture">
        <View style={pictureStyle(size.width, size.height)}>
          <CachedImage source={source} style={s.fill} resizeMode="cover" />
          {data.type === 'Video' ? (
            <CachedImage source={videoBadge} style={s.videoBadge} tintColor="#fff" testID="video-badge" />
          ) : null}
        </View>
      </Touch>
      <Text style={s.masonryTitle} numberOfLines={2} ellipsizeMode="tail">
        {data.title ?? ''}
      </Text>
      <View style={s.authorRow}>
        <CachedImage source={avatar} style={s.avatar} />
        <Text style={s.nickname} numberOfLines={1} ellipsizeMode="tail">
          {data.memberInfo?.nickname ?? ''}
        </Text>
        <SnapshotLikeCount info={data} />
      </View>
    </View>
  );
}

// text block under a picture: two lines of title and the author row
const TEXT_BLOCK = 4 + 40 + 30;

/** The height a masonry cell takes before it has been measured. */
export function estimateMasonryHeight(item: SnapshotMasonryItem): number {
  const windowWidth = UI.screenSize().width;
  // An item without a width is counted as a square, with the picture width standing in for its
  // height.
  const picture = item.width
    ? masonryPictureSize(item.width, item.height, windowWidth).height
    : masonryPictureWidth(windowWidth);
  // The text block adds 74, so a picture 200 high is estimated at 274.
  return picture + TEXT_BLOCK;
}

/**
 * The index keeps keys unique when the same snapshot turns up on two pages: id 7 at positions 3
 * and 12 gives 7-3 and 7-12.
 */
const masonryKey = (item: SnapshotMasonryItem, index: number) => `${item?.id ?? ''}-${index}`;

/** Snapshots in two columns of pictures in their own proportions; a picture opens the slider there. */
export class SnapshotMasonryList extends Component<SnapshotListProps> {
  /**
   * Handed to each measuring run and kept for the life of the component, across pages and
   * refreshes.
   */
  imagesInfoStore: ImageSizes = new Map();
  paged: MasonryPagedList<SnapshotMasonryItem> | null = null;

  fetchData = async (page: number): Promise<MasonryPage<SnapshotMasonryItem>> => {
    const answer = await fetchSnapshots(this.props, page);
    if (!answer.ok) return false;
    if (!answer.rows) return [];
    // a row that is no record has no picture to place
    const items = answer.rows.filter(isRow).map((r) => toMasonryItem(r, this.props.info));
    // Awaited before the items are returned, so measuring is over by the time the list estimates
    // heights and mounts cells.
    await measureItems(items, this.imagesInfoStore);
    // the server has no more once it answers an empty page
    return { items, ended: answer.count === 0 };
  };

  _onRefresh = (): void => {
    const paged = this.paged;
    if (!paged) return;
    // Emptying the rows first brings up the large spinner and stops _fetchNext, which does nothing
    // on an empty list. The load waits for the callback so that it starts from the cleared state;
    // if it fails, the list stays empty, unlike after a pull.
    paged.setState({ data: [] }, () => paged._fetchFirst());
  };

  private open = (item: SnapshotMasonryItem) => {
    // Passed to each cell as onPress, so the cell's own openDetail route is not taken from this
    // list.
    Entry('router', RouterConstant.SnapShotSlider, { id: item.id, menusId: item.menusid });
  };

  private renderItem = ({ source, data }: { source: { uri: string }; data: SnapshotMasonryItem }) => (
    <SnapshotMasonryCell source={source} data={data} onPress={this.open} />
  );

  render(): ReactNode {
    return (
      <MasonryPagedList<SnapshotMasonryItem>
        ref={(r) => {
          this.paged = r;
        }}
        style={styles().flex}
        fetchData={this.fetchData}
        renderItem={this.renderItem}
        keyExtractor={masonryKey}
        estimateHeight={estimateMasonryHeight}
        ListEmptyComponent={<EmptyView />}
        testID="snapshot-masonry-list"
      />
    );
  }
}

/**
 * The masonryTitle line height of 20 is where the 40 for two title lines in TEXT_BLOCK comes from;
 * change them together or the height estimates drift.
 */
function makeStyles() {
  return StyleSheet.create({
    flex: { flex: 1 },
    fill: { width: '100%', height: '100%' },
    footer: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    footerText: { fontSize: 13, color: '#999', marginLeft: 6 },
    firstLoading: { paddingVertical: 60, alignItems: 'center', justifyContent: 'center' },
    masonryCell: { padding: 2, paddingBottom: 8 },
    videoBadge: { position: 'absolute', top: 6, left: 6, width: 27, height: 20 },
    masonryTitle: { fontSize: 14, lineHeight: 20, color: '#333', marginTop: 6, paddingHorizontal: 2 },
    authorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, paddingHorizontal: 2 },
    avatar: { width: 18, height: 18, borderRadius: 9, backgroundColor: '#eee' },
    nickname: { flex: 1, fontSize: 12, color: '#666', marginLeft: 5 },
    like: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    likeText: { fontSize: 12, color: '#999', marginRight: 3 },
    likeIcon: { width: 13, height: 13 },
  });
}
const styles = () => scaledStyles('community_snapshot_lists', makeStyles);
