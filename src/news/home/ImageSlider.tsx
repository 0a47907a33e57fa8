/*
 * Draws banner sliders in several looks. A shared base class loads the banners, from a caller's
 * function or from the news API, into its state, and its subclasses render that state: turning by
 * themselves, staying until swiped, as rounded cards, or as pages with video clips. Carousel
 * callbacks write the page reached back into state, which redraws captions and markers, while a
 * press goes to openDetail. ImageSliderCustom stands apart: it loads nothing and draws the list
 * passed to it.
 */
import { Component, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { isRecord } from '../../core/api/schema.ts';
import { UI } from '../../ui/UI.ts';
import { ImageCarousel } from '../../ui/images/index.ts';
import { FastImage } from '../../ui/images/index.ts';
import { video as videoPlatform, type VideoController } from '../../platform/video/index.ts';
import { withWinSizeChange } from '../../ui/page/BasePage.tsx';
import { Touch } from '../../ui/tabs/Touch.tsx';
import { Gradient } from '../../ui/widgets/Gradient.tsx';
import { NewsApi } from '../api.ts';
import { asSizeAware, openDetail, themeColor } from '../cells/openers.ts';
import { textOf } from '../cells/records.ts';
import type { BannerRecord } from '../records.ts';

// a banner that is no record shows as an empty page, so the pages keep their places
const bannerOf = (item: unknown): BannerRecord => (isRecord(item) ? item : {});
import { TickerActive } from './TickerActive.ts';

/** The query of a content kind's banners (and, as `CateQueryTypeConstants`, of its categories). */
export const BannerQueryTypeConstants: Record<string, { parentid: string; type: string }> = {
  article: { parentid: '1500', type: 'article' },
  party: { parentid: '1501', type: 'party' },
  tv: { parentid: '1502', type: 'tv' },
  radio: { parentid: '1503', type: 'radio' },
  wmsj: { parentid: '1504', type: 'wmsj' },
  zw: { parentid: '1505', type: 'zw' },
  ulvo: { parentid: '1506', type: 'ulvo' },
};
/**
 * The same object under a second name, not a copy, so a change to an entry shows under both.
 */
export const CateQueryTypeConstants = BannerQueryTypeConstants;

/**
 * A fetchData takes precedence over apiType, which is then not read. Zero or missing width and
 * height fall back to sizes derived from the window or the UI scale.
 */
export interface ImageSliderProps {
  apiType?: string;
  /**
   * Gives the banners and the position to start at, either directly or as a promise; load awaits
   * both forms alike.
   */
  fetchData?: () => Promise<[unknown[], number]> | [unknown[], number];
  rnd?: number;
  width?: number;
  height?: number;
  [key: string]: unknown;
}

/**
 * Both index and current start at the loaded position, but only load writes index, while current
 * follows each page change. A slider that passes index to its carousel therefore keeps that prop
 * steady during swipes.
 */
interface SliderState {
  sliderList: BannerRecord[];
  index: number;
  text?: string | null;
  current: number;
}

/** The GET query of a banner request for a content kind. */
export function bannerQuery(apiType: string | undefined): Record<string, string> {
  // A known kind gives both fields, so 'article' becomes parentid '1500' with type 'article'. An
  // unlisted kind is sent as the bare type, and a missing one as an empty type. The spread hands
  // out a copy, so a caller changing its query leaves the shared table intact.
  const entry = apiType ? BannerQueryTypeConstants[apiType] : undefined;
  return entry ? { ...entry } : { type: String(apiType ?? '') };
}

/**
 * Used by the two sliders that turn by themselves; the first turn gets a shorter wait than the
 * later ones.
 */
const FIRST_TURN = 3000;
const TURN_EVERY = 7000;

/** Loads the banners (on mount and for each new non-zero `rnd`) and opens the one pressed. */
export class ImageSliderBase<P extends ImageSliderProps = ImageSliderProps> extends Component<
  P,
  SliderState
> {
  /**
   * The context tells whether the screen is shown. The simple and flat sliders use it to stop and
   * restart turning, and the video slider to pause its clips; ImageSliderSimpleB does not read it.
   */
  static contextType = TickerActive;
  /**
   * Only types the value React assigns. With declare no class field is emitted that could
   * overwrite it.
   */
  declare context: boolean;
  state: SliderState = { sliderList: [], index: 0, text: undefined, current: 0 };
  private rnd: number | undefined;
  /**
   * True only between mount and unmount; load checks it before touching state.
   */
  private live = false;

  constructor(props: P) {
    super(props);
    // Remembers the starting value, because the load on mount already covers it and the first
    // update must not repeat the request.
    this.rnd = props.rnd;
  }

  componentDidMount(): void {
    this.live = true;
    void this.load();
  }

  componentDidUpdate(): void {
    const rnd = this.props.rnd;
    // Compares with the last value acted on, not with the previous props. Mounted with 5, a change
    // to 6 loads again; a following 0 is ignored, and so is a return to 6.
    if (rnd && rnd !== this.rnd) {
      // Must be stored before loading: the setState in load runs this method again, and an old
      // value here would start another load each time.
      this.rnd = rnd;
      void this.load();
    }
  }

  componentWillUnmount(): void {
    this.live = false;
  }

  /**
   * Takes the list from fetchData or the API, turns its items into records and sets list, position
   * and caption in one update, so a caption is not drawn against another list.
   */
  async load(): Promise<void> {
    let list: unknown[];
    let index: number;
    if (this.props.fetchData) {
      const pair = await this.props.fetchData();
      // An answer that is no array counts as an empty list at position 0.
      [list, index] = Array.isArray(pair) ? pair : [[], 0];
    } else {
      const answer = await NewsApi.banners(bannerQuery(this.props.apiType));
      // A failed request leaves the state alone: a first load keeps drawing nothing, and a reload
      // keeps the banners already shown.
      if (!answer.ok) return;
      [list, index] = [answer.data, 0];
    }
    // The component may have unmounted during either await, and state must not be set after that.
    if (!this.live) return;
    const sliderList = Array.isArray(list) ? list.map(bannerOf) : [];
    // For three banners and position 1, both index and current become 1 and the text is the second
    // title. With an empty list the optional access leaves the text undefined.
    this.setState({
      sliderList,
      index: index || 0,
      current: index || 0,
      text: sliderList[index || 0]?.title,
    });
  }

  /**
   * An arrow property keeps its this, so the subclasses can hand it straight to the carousel as a
   * callback.
   */
  open = (item: unknown) => {
    void openDetail(bannerOf(item));
  };

  /**
   * Reads the window at each call, so a new render picks up a changed window size. The || also
   * replaces a width or height of 0 with the default.
   */
  size(defaultHeight: number): { width: number; height: number } {
    return {
      width: this.props.width || UI.window.width,
      height: this.props.height || defaultHeight,
    };
  }

  /**
   * Loading does not depend on what is drawn, so a subclass only has to override this.
   */
  render(): ReactNode {
    return null;
  }
}

/** Full-width pictures turning by themselves, the title over a shade at the foot. */
export class ImageSliderSimple extends ImageSliderBase {
  /**
   * The page reached lives in this component's state, not in the carousel, so it survives the
   * remount that a changed key causes and is passed back in as activeIndex. A single banner does
   * not turn by itself. The caption comes from state.text, which load and onChange keep in step
   * with the current page.
   */
  render(): ReactNode {
    const list = this.state.sliderList;
    if (!list.length) return null;
    // The default height is half the window, so a window 400 wide gives 200.
    const { width, height } = this.size(UI.window.width / 2);
    return (
      <View style={{ width, height }} testID="banner-simple">
        <ImageCarousel
          // a hidden screen turns no banners: the carousel comes back where it was, turning again
          key={this.context ? 'on' : 'off'}
          data={list}
          activeIndex={this.state.current}
          sliderWidth={width}
          sliderHeight={height}
          itemWidth={width}
          itemHeight={height}
          loop
          autoplay={list.length > 1 && this.context}
          autoplayDelay={FIRST_TURN}
          autoplayInterval={TURN_EVERY}
          lockScrollWhileSnapping
          disablePagination
          onItemSelect={this.open}
          onChange={(i: number) => this.setState({ current: i, text: list[i]?.title })}
        />
        <Gradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.2)']} style={simple.caption}>
          <Text style={simple.title} numberOfLines={2} testID="banner-caption">
            {textOf(this.state.text)}
          </Text>
        </Gradient>
      </View>
    );
  }
}

const simple = StyleSheet.create({
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: UI.scale(30),
    paddingHorizontal: 12,
    paddingTop: 14,
    paddingBottom: 8,
    justifyContent: 'flex-end',
  },
  title: { color: '#fff', fontSize: UI.scale(16), textShadowColor: '#0006', textShadowRadius: 2 },
});

/**
 * Draws one marker per page, using the bar style at the current position and the dot style
 * elsewhere. With 4 pages and current 2, the third marker is the bar. Touches pass through the
 * strip, so it does not block swipes or presses on the pictures below it.
 */
function Markers({
  count,
  current,
  bar,
  dot,
  style,
}: {
  count: number;
  current: number;
  bar: StyleProp<ViewStyle>;
  dot: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}) {
  // An empty list or a single page has nothing to tell apart, so no strip is drawn.
  if (count < 2) return null;
  return (
    <View style={[markers.strip, style]} pointerEvents="none" testID="banner-markers">
      {Array.from({ length: count }, (_, k) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one marker per page position
        <View key={k} style={[markers.gap, k === current ? bar : dot]} />
      ))}
    </View>
  );
}

const markers = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: UI.scale(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginHorizontal: UI.scale(2) },
});

/** Full-width pictures that stay until swiped, with page markers. */
export class ImageSliderSimpleB extends ImageSliderBase {
  /**
   * Swipes change current, which moves the marker, while the carousel keeps receiving the
   * unchanged index, so a swipe does not feed back into activeIndex.
   */
  render(): ReactNode {
    const list = this.state.sliderList;
    if (!list.length) return null;
    const { width, height } = this.size(UI.window.width / 2);
    return (
      <View style={{ width, height }} testID="banner-simpleb">
        <ImageCarousel
          data={list}
          activeIndex={this.state.index}
          sliderWidth={width}
          itemWidth={width}
          itemHeight={height}
          sliderHeight={height}
          disablePagination
          onItemSelect={this.open}
          onChange={(i: number) => this.setState({ current: i })}
        />
        <Markers
          count={list.length}
          current={this.state.current}
          bar={{
            width: UI.scale(20),
            height: UI.scale(4),
            borderRadius: UI.scale(2),
            backgroundColor: '#fff',
          }}
          dot={{
            width: UI.scale(4),
            height: UI.scale(4),
            borderRadius: UI.scale(2),
            backgroundColor: '#fffc',
          }}
        />
      </View>
    );
  }
}

/** Rounded cards with the neighbours peeking at the sides. */
class FlatSlider extends ImageSliderBase {
  render(): ReactNode {
    const list = this.state.sliderList;
    if (!list.length) return null;
    const { width, height } = this.size(UI.scale(130));
    // Each card takes 92% of the width and the rest is split between both sides. At a width of 375
    // the card is 345 and each side 15, which is where the neighbours show.
    const page = Math.round(width * 0.92);
    const side = (width - page) / 2;
    const radius = UI.scale(5);
    return (
      <View style={{ width, height, marginTop: UI.scale(10) }} testID="banner-flat">
        <ImageCarousel
          key={this.context ? 'on' : 'off'}
          data={list}
          activeIndex={this.state.current}
          sliderWidth={width}
          itemWidth={page}
          itemHeight={height}
          sliderHeight={height}
          loop
          autoplay={list.length > 1 && this.context}
          autoplayDelay={FIRST_TURN}
          autoplayInterval={TURN_EVERY}
          disablePagination
          contentContainerStyle={{ paddingHorizontal: side }}
          onChange={(i: number) => this.setState({ current: i })}
          renderItem={({ item: slide, index }: { item: unknown; index: number }) => {
            const item = bannerOf(slide);
            // The current card is drawn at full size and opacity, the others at 0.96 and half
            // opacity. Since onChange sets current, a finished move redraws both looks.
            const near = index === this.state.current;
            return (
              <Touch
                onPress={() => this.open(item)}
                style={{
                  width: page,
                  height,
                  opacity: near ? 1 : 0.5,
                  transform: [{ scale: near ? 1 : 0.96 }],
                }}
              >
                <View style={{ flex: 1, borderRadius: radius, overflow: 'hidden' }}>
                  <FastImage
                    source={{ uri: item.image }}
                    style={StyleSheet.absoluteFill}
                    resizeMode="cover"
                  />
                  {item.title ? (
                    <Gradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)']} style={flat.band}>
                      <Text style={flat.title} numberOfLines={2}>
                        {item.title}
                      </Text>
                    </Gradient>
                  ) : null}
                </View>
              </Touch>
            );
          }}
        />
      </View>
    );
  }
}
/**
 * The cast gives callers the type of the inner class in place of whatever type the wrappers
 * produce.
 */
export const ImageSliderFlat = withWinSizeChange(asSizeAware(FlatSlider)) as unknown as typeof FlatSlider;

const flat = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 10,
    paddingTop: 18,
    paddingBottom: 8,
  },
  title: { color: '#fff', fontSize: UI.scale(16) },
});

/** A banner's clip: muted, looping, covering its page over the poster; paused while the screen is hidden. */
class BannerClip extends Component<{ uri: string; poster?: string; playing: boolean }, { loaded: boolean }> {
  state = { loaded: false };
  private controller: VideoController | null = null;

  componentDidMount(): void {
    try {
      // Both get and create sit inside the try, so a failure of either leaves the controller null
      // and the later optional calls do nothing.
      this.controller = videoPlatform.get().create();
    } catch {
      return; // no video view on this platform: the poster stays
    }
    // Listening starts before the source is set, so a load reported at once is still heard.
    this.controller.listen({ onLoad: () => this.setState({ loaded: true }) });
    this.controller.set({
      source: { uri: this.props.uri },
      muted: true,
      repeat: true,
      resizeMode: 'cover',
      paused: !this.props.playing,
    });
    // The first render ran without a controller; this second one puts the Surface in place.
    this.forceUpdate();
  }

  componentDidUpdate(prev: { playing: boolean }): void {
    // Also runs after the component's own state changes, so the comparison keeps those from
    // sending the same pause value again. The source is set once, at mount.
    if (prev.playing !== this.props.playing) this.controller?.set({ paused: !this.props.playing });
  }

  componentWillUnmount(): void {
    // Releasing and then clearing the field ends this component's hold on the controller, so
    // nothing here can use it afterwards.
    this.controller?.release();
    this.controller = null;
  }

  render(): ReactNode {
    // The platform is asked for its Surface only once a controller exists, because get may be the
    // very call that failed at mount.
    const Surface = this.controller ? videoPlatform.get().Surface : null;
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="banner-clip">
        {Surface && this.controller ? (
          <Surface controller={this.controller} style={StyleSheet.absoluteFill} />
        ) : null}
        {this.props.poster && !this.state.loaded ? (
          <FastImage source={{ uri: this.props.poster }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : null}
      </View>
    );
  }
}

const hasVideo = (v: unknown): v is string => typeof v === 'string' && /https?:\/\//i.test(v);

/** Square pages, each playing its clip once the page has first been current. */
class VideoSlider extends ImageSliderBase {
  /**
   * Positions whose page has been current. Page 0 is included from the start, and entries are not
   * removed, so a page once visited keeps its clip when it is left, merely paused. A page not yet
   * reached creates no controller.
   */
  private visited = new Set<number>([0]);

  render(): ReactNode {
    const list = this.state.sliderList;
    if (!list.length) return null;
    const { width, height } = this.size(UI.window.width);
    const n = list.length;
    const current = this.state.current;
    // The underline is one page's share of the width and moves by whole shares. At a width of 360
    // with 4 pages each share is 90, so current 2 puts it at 180 with the counter "3-4".
    const segment = width / n;
    return (
      <View style={{ width, height, marginTop: 10 }} testID="banner-video">
        <ImageCarousel
          data={list}
          activeIndex={this.state.index}
          sliderWidth={width}
          itemWidth={width}
          itemHeight={height}
          sliderHeight={height}
          disablePagination
          onChange={(i: number) => {
            // Added before setState, since changing the set triggers no render and the one that
            // follows must already find the page in it.
            this.visited.add(i);
            this.setState({ current: i });
          }}
          renderItem={({ item: slide, index }: { item: unknown; index: number }) => {
            const item = bannerOf(slide);
            return (
              <Touch onPress={() => this.open(item)} style={{ width, height, backgroundColor: '#000' }}>
                {hasVideo(item.video) && this.visited.has(index) ? (
                  <BannerClip
                    uri={item.video}
                    poster={item.image ?? undefined}
                    playing={!!this.context && index === current}
                  />
                ) : null}
              </Touch>
            );
          }}
        />
        <Gradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.67)']} style={[video.strip, { width }]}>
          <Text style={video.big} numberOfLines={1}>
            {`${current}${textOf(list[current]?.title)}`}
          </Text>
          <View
            style={[
              video.segment,
              { width: segment, marginLeft: segment * current, borderBottomColor: themeColor() },
            ]}
          >
            <Text style={video.counter}>{`${current + 1}-${n}`}</Text>
          </View>
        </Gradient>
      </View>
    );
  }
}
export const ImageSliderVideo = withWinSizeChange(asSizeAware(VideoSlider)) as unknown as typeof VideoSlider;

/**
 * The strip fixes only its left edge, so render adds the slider's width to it.
 */
const video = StyleSheet.create({
  strip: { position: 'absolute', left: 0, bottom: 0, paddingTop: 30 },
  big: { color: '#fff', fontSize: UI.scale(30), fontWeight: '700', paddingHorizontal: 15 },
  segment: { height: UI.scale(30), borderBottomWidth: 2.5, alignItems: 'center', justifyContent: 'center' },
  counter: { color: '#fff', fontSize: UI.scale(13) },
});

/** A caller's list in a caller's frame, with the caller's sizes and colours. */
/** The frame of a custom slider as its caller sets it. */
interface CustomParameter {
  sliderWidth?: number;
  sliderHeight?: number;
  itemWidth?: number;
  itemHeight?: number;
  radius?: number;
  animateBanner?: string;
  bgColor?: string;
  activeBgColor?: string;
}

/**
 * Its one piece of state is the page reached, which drives the markers. The list and frame are
 * read from props at every render, so new props take effect without any loading.
 */
export class ImageSliderCustom extends Component<
  {
    sliderList?: unknown[];
    parameter?: CustomParameter;
    styles?: { bannerInner?: StyleProp<ViewStyle> };
  },
  { current: number }
> {
  state = { current: 0 };

  render(): ReactNode {
    // A missing or malformed list becomes an empty one; the frame is still drawn, without markers.
    const list = Array.isArray(this.props.sliderList) ? this.props.sliderList : [];
    const p = this.props.parameter ?? {};
    const width = p.sliderWidth || UI.window.width;
    // An unset or zero height becomes half of the slider's own width, not the window's: a
    // sliderWidth of 300 gives 150. Item sizes then fall back to these two values.
    const height = p.sliderHeight || width / 2;
    return (
      <View style={this.props.styles?.bannerInner} testID="banner-custom">
        <ImageCarousel
          data={list}
          sliderWidth={width}
          sliderHeight={height}
          itemWidth={p.itemWidth || width}
          itemHeight={p.itemHeight || height}
          radius={p.radius}
          layout={p.animateBanner}
          disablePagination
          onItemSelect={(item: unknown) => void openDetail(bannerOf(item))}
          onChange={(i: number) => this.setState({ current: i })}
        />
        <Markers
          count={list.length}
          current={this.state.current}
          style={{ width: '100%' }}
          bar={{
            width: UI.scale(20),
            height: UI.scale(4),
            borderRadius: UI.scale(2),
            backgroundColor: p.bgColor ?? '#fff',
          }}
          dot={{
            width: UI.scale(4),
            height: UI.scale(4),
            borderRadius: UI.scale(2),
            backgroundColor: p.activeBgColor ?? '#fffc',
          }}
        />
      </View>
    );
  }
}

/**
 * The flat and video entries are the wrapped versions, the other three the plain classes.
 */
export const ImageSlider = {
  ImageSliderSimple,
  ImageSliderSimpleB,
  ImageSliderFlat,
  ImageSliderVideo,
  ImageSliderCustom,
};
