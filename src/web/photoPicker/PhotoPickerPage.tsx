/*
 * Shows a three-column grid of library photos or videos behind a capture tile, and hands the
 * ticked items to the caller's `onSelect`. After mounting, the page asks for storage access, then
 * loads the album list and the first page side by side. Choosing an album resets `page_info` and
 * loads from offset 0, while reaching the end of the list loads from the offset the last answer
 * gave. Ticks live in a map of their own, keyed by `uri`, so they outlast album changes and
 * reloads. Capturing leads back into the same list and tick handling.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import cameraPicture from '../../../assets/live/icon-camera.png';
import tickedPicture from '../../../assets/live/icon-xuan.png';
import untickedPicture from '../../../assets/live/icon-weixuan.png';
import videoPicture from '../../../assets/live/luxiang.png';
import placeholderPicture from '../../../assets/public/placeholder.png';
import { fetchPermission } from '../../core/permission/index.ts';
import { currentTheme } from '../../ui/currentTheme.ts';
import { Dialog } from '../../core/Dialog.ts';
import { metrics } from '../../core/metrics.ts';
import { type AssetPage, type LibraryAsset, mediaLibrary } from '../../platform/mediaLibrary/index.ts';
import { isAndroid } from '../../platform/settings/index.ts';
import { NavigatorBlack } from '../../ui/headers/templates.tsx';
import { Separator } from '../../ui/lists/Separator.tsx';
import { BasePage, type PageProps, routeCallback } from '../../ui/page/BasePage.tsx';
import { CameraSelect } from '../pickers/mediaSelect.ts';
import type { MediaItemRecord } from '../upload/Media.ts';
import { limitToast, modeOf, type PickerAlbum, type PickerMode, withDisplayTitle } from './albums.ts';

export const PHOTO_PICKER_ROUTE = 'photo_picker';
export const STORAGE_REASON = '需要您授予手机存储权限,用于帮助您选取所需照片或视频上传到服务器';
/**
 * With three columns this is five rows; the first page shows up to 16 cells because the capture
 * tile comes on top.
 */
const PAGE_SIZE = 15;

/**
 * What is left of an answer once its assets have gone into `photos`: the `next` offset and
 * `hasMore`, among others.
 */
type PageInfo = Omit<AssetPage, 'assets'>;
/**
 * A marker that sits in the list as an ordinary entry, so the grid needs no special first cell.
 * Code that reads `photos` has to test for `'_capture' in item` before treating an entry as media.
 */
const CAPTURE = { _capture: true } as const;
type GridItem = MediaItemRecord | typeof CAPTURE;

interface PhotoPickerState {
  albums: PickerAlbum[];
  /**
   * Null stands for all albums together, in which case the query carries no `album`.
   */
  selectAlbum: PickerAlbum | null;
  dropOpen: boolean;
  photos: GridItem[];
  /** Ticked items by `uri`, in the order of ticking. */
  selectPhotos: Map<string, MediaItemRecord>;
  /**
   * Null until a first page has arrived, and again during a reload. It makes the next fetch start
   * from 0, holds back end-of-list loading and hides the footer.
   */
  page_info: PageInfo | null;
  isRefreshing: boolean;
}

/**
 * Accepts an array or a plain object whose values are items; anything else gives an empty map.
 * Entries without a `uri` are dropped. With a repeated `uri` the later item wins but keeps the
 * earlier position. The items are the caller's own objects, not copies.
 */
function chosenOf(photos: unknown): Map<string, MediaItemRecord> {
  const list = Array.isArray(photos)
    ? photos
    : photos && typeof photos === 'object'
      ? Object.values(photos as Record<string, unknown>)
      : [];
  const map = new Map<string, MediaItemRecord>();
  for (const it of list)
    if (it && typeof it === 'object') {
      const item = it as MediaItemRecord;
      if (item.uri) map.set(item.uri, item);
    }
  return map;
}

/** The in-app gallery: pick up to a limit of photos or videos, album by album, or capture one. */
export class PhotoPickerPage extends BasePage<PageProps, PhotoPickerState> {
  static navigationOptions = () => ({ headerShown: false });

  private readonly mode: PickerMode = modeOf(this.params.type);
  /**
   * A `max` that is missing, zero, negative or not a number falls back to the mode's limit; `'9'`
   * gives 9.
   */
  private readonly limit: number = Number(this.params.max) > 0 ? Number(this.params.max) : this.mode.limit;
  /**
   * The page load in progress, or null. It keeps `loadPage` from starting a second one and gives
   * `loadFirstPage` something to wait for.
   */
  private loading: Promise<void> | null = null;

  constructor(props: PageProps) {
    super(props);
    // The base state is spread in first, because assigning `state` here would otherwise discard
    // what the base class put there.
    this.state = {
      ...this.state,
      albums: [],
      selectAlbum: null,
      dropOpen: false,
      photos: [],
      selectPhotos: chosenOf(this.params.photos),
      page_info: null,
      isRefreshing: false,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.open();
  }

  // The permission explanation belongs to this screen: it closes with it.
  private readonly closed = new AbortController();

  /**
   * Runs however the screen is left, so `onCancel` also follows a confirmed selection, after
   * `onSelect`. Callers should read it as "the picker has closed".
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.closed.abort();
    routeCallback(this.params.onCancel)?.();
  }

  private async open() {
    await this.waitingForInteraction();
    if (!(await fetchPermission('storage', STORAGE_REASON, {}, this.closed.signal))) {
      // An aborted signal means the screen is already gone, and going back then would act on
      // whatever is shown after it.
      if (!this.closed.signal.aborted) this.goBack();
      return;
    }
    // Neither load waits for the other: a slow or failing album list does not hold up the photos.
    void this.loadAlbums();
    void this.selectAlbum(null);
  }

  private async loadAlbums() {
    try {
      const albums = await mediaLibrary.get().getAlbums();
      this.setState({ albums: albums.map(withDisplayTitle) });
    } catch {
      // The drop-down still offers its "全部" row, so the picker stays usable without an album list.
      this.setState({ albums: [] });
    }
  }

  /**
   * The state change is awaited because `fetchPage` reads the album from the state, not from an
   * argument. Calling this with the current album, or null, also serves as a reload.
   */
  async selectAlbum(album: PickerAlbum | null): Promise<void> {
    await this.setStatePromise({ selectAlbum: album, dropOpen: false });
    await this.loadFirstPage();
  }

  /**
   * Waits in a loop, since another load may have started by the time the awaited one resumes this
   * method. Clearing `page_info` then makes `fetchPage` start from 0 and replace the old list.
   */
  async loadFirstPage(): Promise<void> {
    // A reload must not be swallowed by a next page still loading: it waits for it instead.
    while (this.loading) await this.loading;
    await this.setStatePromise({ isRefreshing: true, page_info: null });
    await this.loadPage();
    this.setState({ isRefreshing: false });
  }

  /**
   * An arrow field, so it keeps `this` when handed to the list. Repeated calls during a load do no
   * harm, as `loadPage` ignores them.
   */
  onEndReached = () => {
    if (this.state.page_info?.hasMore) void this.loadPage();
  };

  /**
   * A call during a load returns a resolved promise at once and does not wait for that load. The
   * stored promise includes the `finally` step, so `loading` is already null when those awaiting
   * it resume, which lets the loop in `loadFirstPage` end.
   */
  loadPage(): Promise<void> {
    if (this.loading) return Promise.resolve();
    const run = this.fetchPage().finally(() => {
      this.loading = null;
    });
    this.loading = run;
    return run;
  }

  private async fetchPage() {
    // A missing or unreadable offset becomes 0, and text is accepted too: `'15'` gives 15.
    const startFrom = Number.parseInt(String(this.state.page_info?.next ?? 0), 10) || 0;
    let answer: AssetPage;
    try {
      answer = await mediaLibrary.get().getAssets({
        assetType: this.mode.assetType,
        after: startFrom,
        first: PAGE_SIZE,
        ...(this.state.selectAlbum ? { album: this.state.selectAlbum.title } : {}),
      });
    } catch {
      // A failure ends the paging instead of reaching the user as an error. On the first page the
      // capture tile remains alone; on a later page the items already loaded stay.
      answer = { assets: [], totalAssets: 0, hasMore: false };
    }
    const { assets, ...info } = answer;
    // Offset 0 starts a new list with the capture tile at index 0, a position that `tickNewest`
    // and `capture` rely on. Later pages extend a copy, so the array in the state is not changed
    // in place.
    const list: GridItem[] = startFrom === 0 ? [CAPTURE] : [...this.state.photos];
    for (const asset of assets ?? []) list.push(this.itemOf(asset));
    // List and paging details are set together, so the next offset matches the items on screen.
    await this.setStatePromise({ photos: list, page_info: info });
  }

  /** A ticked or pre-chosen item of the same uri is kept (with its upload fields) and updated. */
  private itemOf(asset: LibraryAsset): MediaItemRecord {
    const known = this.state.selectPhotos.get(asset.uri) ?? chosenOf(this.params.photos).get(asset.uri);
    // `Object.assign` writes into the known object itself: the asset's fields win, and others such
    // as `remoteUri` survive. A pre-chosen item is found even after it was unticked, so ticking it
    // again brings its upload fields back. An unknown asset is copied.
    const item: MediaItemRecord = known ? Object.assign(known, asset) : { ...asset };
    item.type = this.mode.type;
    return item;
  }

  /**
   * The limit is checked for additions alone, so unticking works even when pre-chosen items fill
   * or exceed it. With limit 3 and three ticks, a fourth item gives the toast and changes nothing.
   */
  toggle(item: MediaItemRecord): void {
    const uri = String(item.uri);
    const ticked = this.state.selectPhotos.has(uri);
    if (!ticked && this.state.selectPhotos.size >= this.limit) {
      Dialog().toast(limitToast(this.limit, this.mode.word));
      return;
    }
    // A new map replaces the old one rather than changing the state in place. Unticking and
    // ticking again moves an item to the end of the order.
    const next = new Map(this.state.selectPhotos);
    if (ticked) next.delete(uri);
    else next.set(uri, item);
    this.setState({ selectPhotos: next });
  }

  private confirm = () => {
    if (!this.state.selectPhotos.size) return;
    // The caller gets the items in ticking order, before the screen starts to close. An empty
    // selection has already returned above.
    routeCallback(this.params.onSelect)?.([...this.state.selectPhotos.values()]);
    this.goBack();
  };

  /**
   * Index 1 is the first item after the capture tile. An empty library leaves it undefined, and
   * then nothing is ticked. The tick goes through `toggle`, so the limit applies to captured items
   * as well.
   */
  private tickNewest() {
    const first = this.state.photos[1];
    if (first && !('_capture' in first)) this.toggle(first);
  }

  /**
   * A cancelled capture ends silently, while other errors raise an alert worded for the mode. The
   * list is left alone in both cases.
   */
  private capture = async () => {
    if (this.mode.type === 'Photo') {
      const [error] = await CameraSelect();
      if (error === 'cancel') return;
      if (error) {
        void Dialog().alert('图片文件错误');
        return;
      }
      // The full list is loaded again, whichever album was open, and awaited: ticking earlier
      // would pick the first item of the old list.
      await this.selectAlbum(null);
      this.tickNewest();
      return;
    }
    const [error, response] = await CameraSelect({ mediaType: 'video' });
    if (error === 'cancel') return;
    if (error || !response) {
      void Dialog().alert('视频文件错误');
      return;
    }
    // On Android the recorded video goes into the list directly, without another library request.
    if (isAndroid()) {
      const item: MediaItemRecord = {
        uri: response.path ? `file://${response.path}` : response.uri,
        type: 'Video',
        ...(response.thumbnail ? { thumbnail: response.thumbnail } : {}),
      };
      const photos = [...this.state.photos];
      // Inserted after the capture tile, which has to stay at index 0.
      photos.splice(1, 0, item);
      await this.setStatePromise({ photos });
      this.toggle(item);
      return;
    }
    await this.selectAlbum(null);
    this.tickNewest();
  };

  private albumButton(): ReactNode {
    const style = currentTheme().Style;
    const text = { color: '#333', fontSize: metrics.scale(style.defaultNavigatorFontSize) };
    return (
      <Pressable
        testID="album-button"
        style={styles.albumButton}
        onPress={() => this.setState({ dropOpen: !this.state.dropOpen })}
      >
        <Text style={text}>{this.state.selectAlbum?._title ?? '全部相册'}</Text>
        <Text style={[text, styles.arrow]}>{this.state.dropOpen ? '▲' : '▼'}</Text>
      </Pressable>
    );
  }

  private dropDown(): ReactNode {
    // The leading null is the "全部" row; pressing it passes null to `selectAlbum`, which means no
    // album filter.
    const rows: (PickerAlbum | null)[] = [null, ...this.state.albums];
    // The list stays mounted and is moved out of view while closed. The `overflow: 'hidden'` of
    // `body` clips it there.
    return (
      <View style={[styles.drop, { top: this.state.dropOpen ? 0 : -10000 }]} testID="album-list">
        <FlatList
          style={{ maxHeight: metrics.scale(400) }}
          data={rows}
          keyExtractor={(a, i) => `${i}-${a?.title ?? 'all'}`}
          ItemSeparatorComponent={() => <Separator tpl="A1" />}
          renderItem={({ item }) => (
            <Pressable style={styles.dropRow} onPress={() => void this.selectAlbum(item)}>
              <Text style={styles.dropText}>
                {item ? `${item._title}${item.assetCount ? `(${item.assetCount})` : ''}` : '全部'}
              </Text>
            </Pressable>
          )}
        />
      </View>
    );
  }

  private cell = ({ item, index }: { item: GridItem; index: number }) => {
    // Computed on each render from the current window width: 380 gives (380 - 20) / 3 = 120.
    const height = (metrics.window.width - 20) / 3;
    if ('_capture' in item) {
      const photo = this.mode.type === 'Photo';
      return (
        <Pressable
          testID="capture-tile"
          style={[styles.cell, styles.captureTile, { height }]}
          onPress={this.capture}
        >
          <Image
            source={{ uri: photo ? cameraPicture : videoPicture }}
            style={photo ? styles.cameraPicture : styles.videoPicture}
          />
        </Pressable>
      );
    }
    // Looked up by `uri`, not by object, so an item loaded again after an album change still shows
    // its tick.
    const ticked = this.state.selectPhotos.has(String(item.uri));
    return (
      <View style={[styles.cell, { height }]} testID={`grid-item-${index}`}>
        {/* under the thumbnail, which covers it once loaded */}
        <Image source={{ uri: placeholderPicture }} style={styles.fill} resizeMode="cover" />
        <Image
          testID={`thumb-${index}`}
          source={{ uri: item.thumbnail ?? item.uri }}
          style={styles.fill}
          resizeMode="cover"
        />
        <Pressable
          testID={`tick-${index}`}
          accessibilityRole="checkbox"
          aria-checked={ticked}
          style={styles.tick}
          onPress={() => this.toggle(item)}
        >
          <Image source={{ uri: ticked ? tickedPicture : untickedPicture }} style={styles.tickPicture} />
        </Pressable>
      </View>
    );
  };

  render() {
    const { photos, page_info, isRefreshing, selectPhotos } = this.state;
    // Sets the button's colour and its accessibility state; `confirm` makes its own check for an
    // empty selection.
    const ready = selectPhotos.size > 0;
    return (
      <View style={styles.screen} testID="photo-picker">
        <NavigatorBlack navigation={this.navigation} title="" titleView={() => this.albumButton()} />
        <View style={styles.body}>
          <FlatList
            data={photos}
            numColumns={3}
            keyExtractor={(it, i) => ('_capture' in it ? 'capture' : `${it.uri}#${i}`)}
            renderItem={this.cell}
            onEndReached={this.onEndReached}
            onEndReachedThreshold={0.5}
            removeClippedSubviews
            ListFooterComponent={
              page_info && !page_info.hasMore ? <Text style={styles.footer}>已全部加载</Text> : null
            }
          />
          {isRefreshing && !page_info ? (
            <View style={styles.loading} testID="grid-loading">
              <ActivityIndicator style={{ width: metrics.scale(100), height: metrics.scale(60) }} />
            </View>
          ) : null}
          {this.dropDown()}
        </View>
        <View style={styles.bottom}>
          <Pressable
            accessibilityRole="button"
            aria-disabled={!ready}
            style={[styles.ok, { backgroundColor: ready ? currentTheme().Style.themeColor : '#c0c0c0' }]}
            onPress={this.confirm}
          >
            <Text style={styles.okText}>确定</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * The `metrics.scale` sizes are worked out once, when the module loads, unlike the cell height.
 * The insets of `fill` equal the `padding` of `cell`, so placeholder and thumbnail cover the same
 * area; change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, overflow: 'hidden' },
  albumButton: { flexDirection: 'row', alignItems: 'center' },
  arrow: { marginLeft: 4, fontSize: 10 },
  drop: { position: 'absolute', left: 0, right: 0, backgroundColor: '#0005' },
  dropRow: {
    height: metrics.scale(50),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dropText: { color: '#333', fontSize: metrics.scale(16) },
  cell: { width: '33.333%', padding: 2 },
  fill: { position: 'absolute', left: 2, right: 2, top: 2, bottom: 2 },
  captureTile: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#f4f4f4' },
  cameraPicture: { width: metrics.scale(46), height: metrics.scale(38) },
  videoPicture: { width: metrics.scale(56), height: metrics.scale(35) },
  tick: { position: 'absolute', top: 6, right: 6 },
  tickPicture: { width: metrics.scale(22), height: metrics.scale(22) },
  footer: { textAlign: 'center', color: '#999', padding: 12 },
  loading: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  bottom: {
    height: metrics.scale(75),
    backgroundColor: '#F8F9F9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ok: {
    width: metrics.scale(260),
    height: metrics.scale(44),
    borderRadius: metrics.scale(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { color: '#fff', fontSize: metrics.scale(15) },
});
