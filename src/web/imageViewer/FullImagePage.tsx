/*
 * Lays the images out as one row of window-sized pages and slides that row sideways under a fixed
 * set of buttons. A drag that a ZoomView cannot absorb goes to `onDragPast`, which moves the row;
 * lifting the finger leads through `onRelease` to `goTo`, which animates to a page and then lets
 * its image draw. A drawn image is probed after loading, and a found text goes into `qrcodes`,
 * where the menu looks when it opens. `offsetNow` mirrors the animated offset as a plain number
 * for the release decision.
 */
import { Component } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { Entry } from '../../core/entrySlot.ts';
import { OS } from '../../core/os/OS.ts';
import { Dialog } from '../../core/Dialog.ts';
import { metrics } from '../../core/metrics.ts';
import { CachedImage } from '../../ui/images/CachedImage.tsx';
import { ImageCache } from '../../ui/images/ImageCache.ts';
import { BasePage, type PageProps } from '../../ui/page/BasePage.tsx';
import { applyOwnOptions } from '../tools/ownOptions.ts';
import { type PickerMenuItem, showPickerMenu } from '../actionSheet/PickerMenu.tsx';
import { CloseGlyph, MoreGlyph } from '../scan/icons.tsx';
import { clampIndex, PAGE_ANIMATION_MS, releaseIndex, startIndex } from './paging.ts';
import { probeQr } from './qrProbe.ts';
import { ZoomView } from './ZoomView.tsx';

export const SAVE_ROW = '保存图片';
export const QR_ROW = '识别图片中的二维码';

/**
 * A record may lack a source or a uri: without a source the page stays blank, and without a uri it
 * is neither probed nor saved.
 */
export interface ImageRecord {
  source?: { uri?: string; [k: string]: unknown } | null;
  title?: string;
  item?: unknown;
}

// Every page is window-sized, as measured the first time the viewer is opened.
let pageSize: { width: number; height: number } | null = null;
function windowSize() {
  // Later viewers reuse the first measurement even if the window has changed since, so page width
  // and row offsets agree for a page's whole life.
  pageSize ??= { width: metrics.window.width, height: metrics.window.height };
  return pageSize;
}

interface CellProps {
  record: ImageRecord;
  ready: boolean;
  width: number;
  height: number;
  onQr: (text: string) => void;
}

/** One page's image; it draws once ready and probes its picture for a QR code after it loaded. */
class ImageCell extends Component<CellProps, { qrcodeData: string | null }> {
  /**
   * Not drawn; a non-null value stops a repeated load from probing again. A probe that found
   * nothing leaves it null, so the next load tries once more.
   */
  state = { qrcodeData: null as string | null };
  private alive = true;

  componentWillUnmount() {
    this.alive = false;
  }

  onLoad = async () => {
    const uri = this.props.record?.source?.uri;
    if (this.state.qrcodeData !== null || typeof uri !== 'string' || !uri) return;
    const text = await probeQr(uri);
    // The probe can outlast the cell, and an unmounted cell must neither set state nor report.
    if (text === null || !this.alive) return;
    this.setState({ qrcodeData: text });
    this.props.onQr(text);
  };

  render() {
    const { ready, record, width, height } = this.props;
    if (!ready || !record?.source) return null;
    return (
      <CachedImage
        source={record.source}
        resizeMode="contain"
        style={{ width, height }}
        onLoad={this.onLoad}
      />
    );
  }
}

interface FullImageState {
  /**
   * The page shown or being slid to; it changes when a slide starts, not when it ends.
   */
  index: number;
  isReady: boolean;
  /**
   * Indexes whose image may draw: the start page, then each page a slide has headed for. Nothing
   * is taken out, so visited images stay mounted.
   */
  readyCells: Set<number>;
}

/** The black full-screen viewer: pages through `images`, zooms, saves, and opens a code found in a picture. */
export class FullImagePage extends BasePage<PageProps, FullImageState> {
  static navigationOptions = () => ({ headerShown: false });

  /**
   * Field initialisers run right after `super()`, so the base class must have `params` by then;
   * the constructor body in turn relies on `images` and `size`.
   */
  readonly images: ImageRecord[] | null = Array.isArray(this.params.images) ? this.params.images : null;
  private readonly size = windowSize();
  /** QR texts found, by image index. */
  readonly qrcodes = new Map<number, string>();
  /**
   * Zero shows page 0 and -n times the width shows page n; at width 400, page 2 sits at -800.
   */
  offset: Animated.Value;
  private offsetNow: number;
  private running: Animated.CompositeAnimation | null = null;

  constructor(props: PageProps) {
    super(props);
    const index = startIndex(this.params.index ?? 0, this.count);
    this.offsetNow = -index * this.size.width;
    this.offset = new Animated.Value(this.offsetNow);
    // Drags and animation frames both pass through here, which keeps `offsetNow` right even when a
    // slide is interrupted.
    this.offset.addListener(({ value }) => {
      this.offsetNow = value;
    });
    this.state = { ...this.state, index, isReady: false, readyCells: new Set([index]) };
  }

  /** The number of pages: the list's length, 1 for an empty list. */
  get count(): number {
    // Without a list this is 0, and `startIndex` then answers 0 for whatever the route asked.
    return this.images ? Math.max(1, this.images.length) : 0;
  }

  async componentDidMount(): Promise<void> {
    super.componentDidMount();
    applyOwnOptions(this);
    // The row mounts after this wait, while the close button and the indicator are on screen from
    // the first render.
    await this.waitingForInteraction();
    this.setState({ isReady: true });
  }

  componentWillUnmount(): void {
    this.running?.stop();
    this.offset.removeAllListeners();
    super.componentWillUnmount();
  }

  onDragPast = (position: number, amount: number): void => {
    if (!this.images || this.images.length < 2) return;
    // `position` is the dragged page, not the current index. At width 400, page 1 dragged 120 to
    // the left puts the row at -520.
    this.offset.setValue(-(position * this.size.width) + amount);
  };

  onRelease = (): void => {
    if (!this.images || this.images.length < 2) return;
    // Runs on every lift, also after a tap. With no drift the index stays and the row simply
    // settles where it was; an offset of -520 on page 1 is a drift of -120 and goes to page 2.
    this.goTo(releaseIndex(this.offsetNow, this.state.index, this.size.width, this.images.length));
  };

  goTo(target: number): void {
    const index = clampIndex(target, this.images?.length ?? 0);
    this.setState({ index });
    // Stopping also runs the earlier slide's end callback, so its target is marked ready although
    // the slide was cut short.
    this.running?.stop();
    this.offset.stopAnimation();
    const run = Animated.timing(this.offset, {
      toValue: -(index * this.size.width),
      duration: PAGE_ANIMATION_MS,
      useNativeDriver: false,
    });
    this.running = run;
    run.start(() => {
      // A newer slide may have taken the field by now; clearing it blindly would leave that one
      // without a handle to stop it.
      if (this.running === run) this.running = null;
      const cells = this.state.readyCells;
      // Copied rather than added to, so the set held by the previous state stays unchanged.
      if (!cells.has(index)) this.setState({ readyCells: new Set([...cells, index]) });
    });
  }

  /** The rows for the image at `index`: save always, the code row once its probe found one. */
  menuItems(index: number): PickerMenuItem[] {
    const items: PickerMenuItem[] = [{ title: SAVE_ROW, action: 'save' }];
    if (this.qrcodes.has(index)) items.push({ title: QR_ROW, action: 'qrcode' });
    return items;
  }

  /**
   * The default is read at call time, so the corner button gets the shown page, while a long press
   * passes its own index.
   */
  showMenu = (index = this.state.index): void => {
    showPickerMenu(this.menuItems(index), ({ item }) => {
      if (item?.action === 'save') void this.save();
      else if (item?.action === 'qrcode') void Entry('openQrcodeDetail', { result: this.qrcodes.get(index) });
    });
  };

  async save(): Promise<void> {
    const uri = this.images?.[this.state.index]?.source?.uri;
    if (typeof uri !== 'string' || !uri) return;
    // The album is given the cached file, so the image must already be in the cache for this to
    // succeed.
    const saved = await OS.image2Album(ImageCache.get().getPath(uri));
    Dialog().toast(saved ? '图片已保存' : '保存失败');
  }

  render() {
    const { width, height } = this.size;
    const s = metrics.scale;
    const list = this.images;
    const button = { width: s(40), height: s(40), borderRadius: s(20) };
    // Each cell passes its own index with its drag, long press and found code. The indicator
    // ignores pointers, so touches on it reach the image beneath.
    return (
      <View style={styles.screen} testID="full-image-page">
        {this.state.isReady && list ? (
          <Animated.View
            testID="image-row"
            style={[
              styles.row,
              { width: width * list.length, height, transform: [{ translateX: this.offset }] },
            ]}
          >
            {list.map((record, i) => (
              <ZoomView
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the page's life
                key={i}
                cropWidth={width}
                cropHeight={height}
                imageWidth={width}
                imageHeight={height}
                maxOverflow={width}
                onHorizontalOuterRangeOffset={(amount) => this.onDragPast(i, amount)}
                responderRelease={this.onRelease}
                onLongPress={() => this.showMenu(i)}
              >
                <ImageCell
                  record={record}
                  ready={this.state.readyCells.has(i)}
                  width={width}
                  height={height}
                  onQr={(text) => this.qrcodes.set(i, text)}
                />
              </ZoomView>
            ))}
          </Animated.View>
        ) : null}
        <Pressable
          testID="viewer-close"
          accessibilityLabel="关闭"
          onPress={this.goBack}
          style={[styles.button, button, { right: 10, top: metrics.statusBarHeight() + s(10) }]}
        >
          <CloseGlyph size={s(25)} />
        </Pressable>
        <Pressable
          testID="viewer-more"
          accessibilityLabel="更多"
          onPress={() => this.showMenu()}
          style={[styles.button, button, { right: 10, bottom: 10 }]}
        >
          <MoreGlyph size={s(25)} />
        </Pressable>
        {list ? (
          <View pointerEvents="none" style={[styles.indicator, { height: s(40) }]}>
            <Text testID="viewer-indicator" style={{ color: '#fff', fontSize: s(16) }}>
              {`${this.state.index + 1} / ${this.count}`}
            </Text>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The screen clips its content because the row extends beyond it on both sides.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  row: { position: 'absolute', left: 0, top: 0, flexDirection: 'row' },
  button: { position: 'absolute', alignItems: 'center', justifyContent: 'center', backgroundColor: '#0003' },
  indicator: {
    position: 'absolute',
    left: 80,
    right: 80,
    bottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0005',
    borderRadius: 20,
  },
});
