/*
 * Draws the link sheet and the picture card sheet as overlays that answer their caller through a
 * promise. create() mounts a class once, and the mounted instance enters the sheet registry, where
 * callers find it. show() stores the promise's resolver and makes the sheet visible; a platform
 * press, a cancel, a newer show() or the unmount settles it through answer(). The card sheet
 * reuses that flow and adds a picture, which it gets from ImageCache, turns into a data URI and
 * measures before drawing.
 */
import { Component, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { overlay, type OverlayHandle } from '../../platform/overlay/index.ts';
import { Entry } from '../../core/entrySlot.ts';
import { OS } from '../../core/os/OS.ts';
import { Dialog } from '../../core/Dialog.ts';
import { metrics, SafeAreaInsets } from '../../core/metrics.ts';
import { clipboard } from '../../platform/clipboard/index.ts';
import { fs } from '../../platform/fs/index.ts';
import { systemShare } from '../../platform/systemShare/index.ts';
import { ImageCache } from '../../ui/images/ImageCache.ts';
import type { ShareContentRecord, SharePlatformRecord, ShareRowButton } from './records.ts';
import { type SheetAnswer, type SheetKey, type ShareSheet, setSheet } from './sheetRegistry.ts';
import { BackCloser } from '../../ui/widgets/backCloser.ts';

/**
 * Counted from the finished clipboard write, not from the press.
 */
export const COPY_TOAST_DELAY_MS = 200;
/**
 * Counted from the press on an extra row; an unmount within this time cancels the handle.
 */
export const ROW_HANDLE_DELAY_MS = 1000;

/**
 * Called while rendering and not in the module-level `styles`, so scaled sizes follow the metrics
 * at that moment.
 */
const s = (x: number) => metrics.scale(x);

/**
 * Closing changes only `modalVisible`. The data stays, which lets the row actions hide the sheet
 * first and read `shareData` afterwards.
 */
export interface ShareSheetState {
  modalVisible: boolean;
  shareData: Partial<ShareContentRecord>;
  buttons: SharePlatformRecord[];
  rootButtons: ShareRowButton[];
}

/**
 * Keyed by class, so the link sheet and the card sheet can each hold one overlay at the same time.
 */
const overlays = new Map<Function, OverlayHandle>();

/** The link sheet: platforms, "复制链接", "举报" and the caller's extra rows. */
export class ShareView<S extends ShareSheetState = ShareSheetState>
  extends Component<Record<string, never>, S>
  implements ShareSheet
{
  static gKey: SheetKey = 'shareView';

  /** Mounts one sheet of this class above the navigator, unless one is held. */
  static create(): void {
    if (overlays.has(this)) return;
    // `this` is the class create() was called on, so the card sheet inherits this method and still
    // mounts itself; the cast only lets JSX accept it.
    const Sheet = this as unknown as typeof ShareView;
    overlays.set(this, overlay.get().mount(<Sheet />));
  }

  /**
   * Takes the sheet out of the registry before destroying it, so no caller can pick up one that is
   * going away. Destroying unmounts the component, which answers a waiting show(). With nothing
   * mounted this does no harm, and the hook relies on that when it removes both classes.
   */
  static remove(): void {
    setSheet(this.gKey, null);
    const handle = overlays.get(this);
    overlays.delete(this);
    handle?.destroy();
  }

  state = { modalVisible: false, shareData: {}, buttons: [], rootButtons: [] } as unknown as S;
  /** The answer target of the waiting `show()`. */
  shareCallback: ((answer: SheetAnswer) => void) | null = null;
  /**
   * Holds the timers that have not fired yet, so that the unmount can clear them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  // the back key closes the sheet as the modal's close request does
  private readonly back = new BackCloser(() => this.hide());

  get gKey(): SheetKey {
    // Read through the constructor, so a card instance registers under its own key and not the
    // link sheet's.
    return (this.constructor as typeof ShareView).gKey;
  }

  componentDidMount(): void {
    setSheet(this.gKey, this);
  }

  /**
   * Runs after each state change, so the back key follows `modalVisible` however the sheet was
   * opened or closed. Nothing is needed at mount, because a sheet starts hidden.
   */
  componentDidUpdate(): void {
    if (this.state.modalVisible) this.back.open();
    else this.back.release();
  }

  componentWillUnmount(): void {
    this.back.release();
    // Clears the slot only while it still holds this instance; a newer sheet registered under the
    // same key must stay.
    if ((globalThis as Record<string, unknown>)[this.gKey] === this) setSheet(this.gKey, null);
    for (const t of this.timers) clearTimeout(t);
    // Last chance to settle the promise: after the unmount no button is left to do it.
    this.answer([null, null]);
  }

  show(
    data: Partial<ShareContentRecord> = {},
    buttons: SharePlatformRecord[] | null = null,
    rootButtons: ShareRowButton[] | null = null,
  ): Promise<SheetAnswer> {
    // the earlier call is answered first, so no caller waits for ever
    this.answer([null, null]);
    // The executor runs synchronously, so the resolver is stored before show() returns. The card
    // sheet depends on this when it cancels straight after calling super.show().
    return new Promise<SheetAnswer>((resolve) => {
      this.shareCallback = resolve;
      this.setState({
        modalVisible: true,
        shareData: data ?? {},
        buttons: Array.isArray(buttons) ? buttons : [],
        rootButtons: Array.isArray(rootButtons) ? rootButtons : [],
      } as Partial<S> as S);
    });
  }

  /**
   * Only closes the sheet and settles nothing. Use cancel() where the caller must learn that no
   * platform was chosen.
   */
  hide(): void {
    this.setState({ modalVisible: false } as Partial<S> as S);
  }

  cancel(): void {
    this.answer([null, null]);
    this.hide();
  }

  protected answer(a: SheetAnswer): void {
    // The slot is emptied before the call, so each promise is answered once; the unmount after a
    // press finds nothing left to answer.
    const cb = this.shareCallback;
    this.shareCallback = null;
    cb?.(a);
  }

  protected later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      // A timer that has fired leaves the set, so only pending ones remain to be cleared.
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  protected press(button: SharePlatformRecord): void {
    // Hands back the platform record that was pressed together with the data given to show().
    this.answer([button, this.state.shareData as ShareContentRecord]);
    this.hide();
  }

  protected async copyLink(): Promise<void> {
    this.hide();
    const d = this.state.shareData;
    try {
      // `||` lets an empty title fall through to the text. A title "A" with the address "u" is
      // copied as "A u".
      await clipboard.get().setString(`${d.title || d.text || ''} ${d.url ?? ''}`);
    } catch {
      // A refused write ends here without a message, so the toast never claims a copy that did not
      // happen.
      return;
    }
    this.later(() => Dialog().toast('已复制'), COPY_TOAST_DELAY_MS);
  }

  protected report(): void {
    this.hide();
    const d = this.state.shareData;
    // Sends only the text and the address; the title and the picture are left out.
    Entry('router', 'jubao', { data: { text: d.text, url: d.url } });
  }

  protected systemShare(): void {
    this.hide();
    const d = this.state.shareData;
    systemShare
      .get()
      .share({ title: d.title, text: d.text, url: d.url })
      .catch(() => Dialog().toast('分享失败'));
  }

  protected row(row: ShareRowButton): void {
    this.hide();
    // A row without a handle just closes the sheet. The handle is looked up again when the timer
    // fires, hence the second check.
    if (typeof row.handle === 'function') this.later(() => row.handle?.(), ROW_HANDLE_DELAY_MS);
  }

  /**
   * Shared by both sheets; the card sheet passes its download button as `extra`. The content is at
   * least 375 units wide, so a few buttons spread evenly, while a sixth at the minimum width of 75
   * makes 450 and the row scrolls.
   */
  protected iconRow(height: number, extra: ReactNode = null): ReactNode {
    return (
      <View style={{ height }}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[styles.iconRow, { minWidth: s(375) }]}
        >
          {this.state.buttons.map((b) => (
            <IconButton
              key={`${b.tag ?? 'more'}-${b.name}-${b.platform ?? ''}`}
              name={b.name}
              onPress={() => this.press(b)}
              icon={b.icon ? <Image source={b.icon} style={{ width: s(50), height: s(50) }} /> : null}
            />
          ))}
          {extra}
        </ScrollView>
      </View>
    );
  }

  render(): ReactNode {
    if (!this.state.modalVisible) return null;
    const rows: Array<[string, () => void]> = [
      ['复制链接', () => void this.copyLink()],
      ['举报', () => this.report()],
    ];
    // Asked on each render, with isInstalled() guarding get(), so the row comes and goes with the
    // platform's support.
    if (systemShare.isInstalled() && systemShare.get().isAvailable())
      rows.push(['系统分享', () => this.systemShare()]);
    // Titles double as React keys below, so an extra row's title must differ from the built-in
    // ones and from the other extra rows.
    for (const r of this.state.rootButtons) rows.push([r.title, () => this.row(r)]);
    return (
      <Modal
        visible
        transparent
        animationType="fade"
        supportedOrientations={['portrait']}
        onRequestClose={() => this.hide()}
      >
        <View style={styles.fill} testID="share-view">
          <Pressable style={styles.mask} onPress={() => this.cancel()} testID="share-mask" />
          <View style={styles.panel}>
            <TouchableOpacity style={styles.cancel} onPress={() => this.cancel()}>
              <Text style={{ color: '#30A5DD', fontSize: s(15) }}>取消</Text>
            </TouchableOpacity>
            <Text style={[styles.title, { fontSize: s(15), height: s(40), lineHeight: s(40) }]}>分享至</Text>
            {this.iconRow(s(100))}
            {rows.map(([title, onPress]) => (
              <TouchableOpacity key={title} style={[styles.textRow, { height: s(50) }]} onPress={onPress}>
                <Text style={{ fontSize: s(15), color: '#000' }}>{title}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * Without an icon an empty box of the same size is drawn, which keeps the names in the row on one
 * line.
 */
function IconButton(props: { name: string; icon: ReactNode; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={{ minWidth: s(75), height: s(100), alignItems: 'center', justifyContent: 'center' }}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.name}
    >
      {props.icon ?? <View style={{ width: s(50), height: s(50) }} />}
      <Text style={{ marginTop: s(9), fontSize: s(14), color: '#333' }}>{props.name}</Text>
    </TouchableOpacity>
  );
}

/** Card picture size: `scale(335)` wide, height by proportion, capped above the bar. */
export function cardPictureSize(
  width: number,
  height: number,
  windowHeight: number,
  bottomInset: number,
): { width: number; height: number } {
  const w = s(335);
  // A zero width or height gives no proportion to work with, so the picture is treated as square;
  // this also avoids dividing by zero.
  const natural = width > 0 && height > 0 ? (w * height) / width : w;
  // Only the height is capped, and the image's "contain" mode keeps the proportions inside the
  // box. At scale 1, a 100 by 1000 picture in a 667 high window with a 34 inset drops from 3350 to
  // 453. The outer max keeps a very low window from giving a negative height.
  return { width: w, height: Math.max(0, Math.min(natural, windowHeight - s(180 + bottomInset))) };
}

const MIME: Record<string, string> = {
  gif: 'image/gif',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
};

/** The cached file's bytes inline, which every image view can show (the browser has no file URLs). */
async function fileSource(path: string, original: string): Promise<string> {
  // The type is taken from the original address, up to a query or fragment: "a.JPG?w=2" gives
  // "jpg" and so image/jpeg. Extensions missing from MIME, png among them, fall back to image/png.
  const ext = /\.(\w+)(?:[?#]|$)/.exec(original)?.[1]?.toLowerCase() ?? '';
  const base64 = await fs.get().readBase64(path);
  return `data:${MIME[ext] ?? 'image/png'};base64,${base64}`;
}

/**
 * The extra fields choose what is drawn: a picture wins, then `failed`, and with neither the
 * spinner shows.
 */
interface CardState extends ShareSheetState {
  /** The picture as drawn: a source and its pixel size, once the cache has it. */
  picture: { uri: string; width: number; height: number } | null;
  /** The cache file of `image`, for the album: only once it has been read as a picture. */
  cachedPath: string | null;
  /** The picture could not be fetched or read. */
  failed: boolean;
}

/** The picture card sheet: a large preview, the platforms and "下载图片". */
export class ShareCardComp extends ShareView<CardState> {
  static gKey: SheetKey = 'shareCardView';

  /** Pixel size of a picture source; replaced in tests (the DOM test bed draws no pixels). */
  static measure(uri: string): Promise<{ width: number; height: number }> {
    return new Promise((resolve, reject) =>
      Image.getSize(
        uri,
        (width, height) => resolve({ width, height }),
        (e) => reject(e),
      ),
    );
  }

  /**
   * Replaces the base class's initial state as a whole, so the shared fields have to be repeated
   * here.
   */
  state = {
    modalVisible: false,
    shareData: {},
    buttons: [],
    rootButtons: [],
    picture: null,
    cachedPath: null,
    failed: false,
  } as CardState;
  /**
   * The handler's identity marks the current fetch; callbacks of an older one compare against it
   * and give up.
   */
  private watched: { uri: string; handler: (path: string, downloading: boolean) => void } | null = null;

  show(
    data: Partial<ShareContentRecord> = {},
    buttons: SharePlatformRecord[] | null = null,
    rootButtons: ShareRowButton[] | null = null,
  ): Promise<SheetAnswer> {
    // Must come before the picture check, because cancel() can only settle a promise whose
    // resolver is already stored.
    const answer = super.show(data, buttons, rootButtons);
    if (!data?.image) {
      // nothing to draw: the call must not wait for a sheet nobody sees
      this.cancel();
      return answer;
    }
    this.fetchPicture(String(data.image));
    return answer;
  }

  componentWillUnmount(): void {
    // Dropped first, so a download or read that ends after the unmount no longer counts as current
    // and sets no state.
    this.unwatch();
    super.componentWillUnmount();
  }

  private unwatch(): void {
    // Needs the same address and the same function that were given to cache.on().
    if (this.watched) ImageCache.get().dispose(this.watched.uri, this.watched.handler);
    this.watched = null;
  }

  private fetchPicture(image: string): void {
    // Showing the same picture again keeps the one already drawn. A retry gets past this line
    // because a failed fetch has no picture.
    if (this.watched?.uri === image && this.state.picture) return;
    this.unwatch();
    this.setState({ picture: null, cachedPath: null, failed: false });
    if (!image.startsWith('http')) return;
    const cache = ImageCache.get();
    let arrived = false;
    const current = () => this.watched?.handler === handler;
    const fail = () => {
      if (current()) this.setState({ failed: true });
    };
    // The cache only reports a picture that arrived: a download that ends without one is a failure.
    const settle = (task: Promise<void> | null | undefined) =>
      void task?.then(() => {
        // Relies on the handler having run before the task resolves; otherwise a good download
        // would count as failed.
        if (!arrived) fail();
      });
    const handler = (path: string, downloading: boolean) => {
      if (!current()) return;
      if (downloading) {
        // the cache starts its download right after telling its watchers
        queueMicrotask(() => settle(cache.cache[image]?.task));
        return;
      }
      // Set before the file is read, so a task that ends during the read is not taken for a
      // failure. Errors in reading or measuring reach fail() through the catch below.
      arrived = true;
      fileSource(path, image)
        .then(async (uri) => {
          const size = await ShareCardComp.measure(uri);
          // Checked again because reading and measuring take time, and another picture may have
          // been asked for meanwhile. The path is stored together with the picture, so the album
          // gets only a file that could be read.
          if (current()) this.setState({ picture: { uri, ...size }, cachedPath: path });
        })
        .catch(fail);
    };
    // Must be set before cache.on(): if the handler is called during that call, current() already
    // has to be true.
    this.watched = { uri: image, handler };
    // a download already under way when this sheet asks tells it nothing of its start
    const running = cache.cache[image]?.task;
    // The running task is read before this call, so it can only be an earlier download; one that
    // starts from here on is followed by the handler itself.
    cache.on({ uri: image }, handler);
    settle(running);
  }

  private retry(): void {
    const image = this.state.shareData.image;
    if (image) this.fetchPicture(String(image));
  }

  private async download(): Promise<void> {
    const path = this.state.cachedPath;
    // While the picture is loading or has failed the path is null, so the album is skipped and the
    // alert shows. The sheet closes only after a successful save.
    const saved = path ? await OS.image2Album(path) : null;
    if (saved) {
      Dialog().toast('图片已保存');
      this.hide();
    } else {
      Dialog().alert('保存失败');
    }
  }

  render(): ReactNode {
    // Checks the image as well as the flag, so data without a picture never flashes an empty card
    // before show() cancels it.
    if (!this.state.modalVisible || !this.state.shareData.image) return null;
    const win = metrics.screenSize();
    const inset = SafeAreaInsets.bottom;
    const p = this.state.picture;
    // At scale 1 with a 34 inset the size leaves 214 free below the picture while the bar takes
    // 160 + 34 = 194, so 20 remain between them.
    const size = p ? cardPictureSize(p.width, p.height, win.height, inset) : null;
    return (
      <View style={styles.cardLayer} testID="share-card-view">
        <View style={styles.cardUpper}>
          {p && size ? (
            <Image source={{ uri: p.uri }} style={size} resizeMode="contain" testID="share-card-picture" />
          ) : this.state.failed ? (
            <View style={styles.cardFailed} testID="share-card-failed">
              <Text style={styles.cardFailedText}>卡片加载失败</Text>
              <TouchableOpacity
                style={styles.cardRetry}
                onPress={() => this.retry()}
                accessibilityRole="button"
                testID="share-card-retry"
              >
                <Text style={styles.cardRetryText}>点击重试</Text>
              </TouchableOpacity>
            </View>
          ) : (
            <View
              style={{ width: s(100), height: s(60), justifyContent: 'center' }}
              testID="share-card-loading"
            >
              <ActivityIndicator color="#fff" />
            </View>
          )}
        </View>
        <View style={[styles.cardBar, { height: s(160) + inset, paddingBottom: inset }]}>
          <TouchableOpacity style={styles.cancel} onPress={() => this.cancel()}>
            <Text style={{ color: '#30A5DD', fontSize: s(15) }}>取消</Text>
          </TouchableOpacity>
          <Text style={[styles.title, { fontSize: s(15), height: s(40), lineHeight: s(40) }]}>分享至</Text>
          {this.iconRow(
            s(120),
            <IconButton name="下载图片" icon={<DownloadIcon />} onPress={() => void this.download()} />,
          )}
        </View>
      </View>
    );
  }
}

/**
 * The radius is half the side, which makes the box a circle of the same size as the platform
 * icons.
 */
function DownloadIcon() {
  return (
    <View
      style={{
        width: s(50),
        height: s(50),
        borderRadius: s(25),
        backgroundColor: '#30A5DD',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ color: '#fff', fontSize: s(26), fontWeight: '700' }}>↓</Text>
    </View>
  );
}

/**
 * `mask` takes the height the panel leaves over and sits beside it, not under it, so presses on
 * the panel do not close the sheet.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  mask: { flex: 1, backgroundColor: '#0004' },
  panel: {
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(100,100,100,0.5)',
    paddingBottom: 20,
  },
  cancel: { position: 'absolute', top: 0, right: 0, paddingHorizontal: 15, paddingVertical: 10, zIndex: 1 },
  title: { fontWeight: '700', textAlign: 'center', color: '#333' },
  iconRow: { flexGrow: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  textRow: {
    marginHorizontal: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(222,222,222,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    backgroundColor: '#0008',
  },
  cardUpper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cardFailed: {
    alignItems: 'center',
    paddingHorizontal: 28,
    paddingVertical: 20,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  cardFailedText: { color: '#fff', fontSize: 15 },
  cardRetry: {
    marginTop: 12,
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#fff',
  },
  cardRetryText: { color: '#fff', fontSize: 14 },
  cardBar: { backgroundColor: '#fff' },
});
