/*
 * Draws a horizontal row of slides that snaps to slide widths, with an optional timer that turns
 * them and a row of dots beneath. Scroll events near a slide's start, timer ticks and snapTo calls
 * end in onSnap, which records the new index, sets the state and tells the caller. That state then
 * picks the lit dot, the scroll offset and the slides drawn with content, while the others keep
 * their place empty. Sizes come from style sheets shared between carousels of equal measurements.
 */
import { Component, createRef, type ReactNode } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';
import type { RowCallback } from '../lists/PagedListView.tsx';
import { UI } from '../UI.ts';
import { FastImage } from './FastImage.tsx';

/** A slide's picture fields, the first present of which it shows. */
type SlideRecord = { id?: unknown; image?: unknown; icon?: unknown; poster?: unknown; url?: unknown };

export interface ImageCarouselProps<T = unknown> {
  data: T[];
  itemWidth: number;
  itemHeight: number;
  sliderWidth: number;
  sliderHeight?: number;
  radius?: number;
  resizeMode?: string;
  /**
   * Read once, in the constructor; a later value does not move the carousel.
   */
  activeIndex?: number;
  onItemSelect?: RowCallback<[item: T, index: number], void>;
  itemRender?: RowCallback<[info: { item: T; index: number }], ReactNode>;
  onChange?: (index: number) => void;
  disablePagination?: boolean;
  paginationProps?: Partial<PaginationProps>;
  loop?: boolean;
  autoplay?: boolean;
  /**
   * Milliseconds from mounting to the start of the interval. The first turn comes one
   * autoplayInterval after that, so with the defaults of 1000 and 3000 at about 4000.
   */
  autoplayDelay?: number;
  autoplayInterval?: number;
  lockScrollWhileSnapping?: boolean;
  slideStyle?: StyleProp<ViewStyle>;
  /**
   * Takes precedence over itemRender and the built-in picture. Its result is wrapped in slideStyle
   * alone, so neither itemWidth nor onItemSelect is applied to a drawn slide; itemRender's content
   * gets both.
   */
  renderItem?: RowCallback<[info: { item: T; index: number }], ReactNode>;
  containerStyle?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  inactiveDotStyle?: StyleProp<ViewStyle>;
  /** The slider's other settings. */
  [key: string]: unknown;
}

export interface PaginationProps {
  dotsLength: number;
  activeDotIndex: number;
  containerStyle?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  inactiveDotStyle?: StyleProp<ViewStyle>;
  inactiveDotOpacity: number;
  inactiveDotScale: number;
  dotContainerStyle?: StyleProp<ViewStyle>;
}

/** The dot pager under a slider. */
export function Pagination(p: PaginationProps) {
  const dots = [];
  for (let i = 0; i < p.dotsLength; i++) {
    // An activeDotIndex outside the range leaves every dot inactive. Later styles win, so an
    // inactive dot's opacity and scale override those in inactiveDotStyle, which itself overrides
    // dotStyle.
    const active = i === p.activeDotIndex;
    dots.push(
      <View key={`dot-${i}`} style={[dotBase.container, p.dotContainerStyle]}>
        <View
          testID={active ? 'carousel-dot-active' : 'carousel-dot'}
          style={[
            p.dotStyle,
            active
              ? null
              : [
                  p.inactiveDotStyle,
                  { opacity: p.inactiveDotOpacity, transform: [{ scale: p.inactiveDotScale }] },
                ],
          ]}
        />
      </View>,
    );
  }
  return <View style={[dotBase.row, p.containerStyle]}>{dots}</View>;
}

const dotBase = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
  container: { marginHorizontal: 4 },
});

// The snap carousel's box is this much wider than the slider that clips it, so slides to the right
// are laid out before they scroll in.
const EXTRA_WIDTH = 1000;

interface CarouselStyles {
  slider: ViewStyle;
  carousel: ViewStyle;
  picture: ViewStyle;
  round: ViewStyle;
  square: ViewStyle;
  pager: ViewStyle;
  dot: ViewStyle;
}

/**
 * Shared by the carousels for as long as the module lives. Entries are not removed, so one stays
 * for each distinct set of measurements.
 */
const styleCache = new Map<string, CarouselStyles>();

function carouselStyles<T>(p: ImageCarouselProps<T>): CarouselStyles {
  // A prop the sheet reads has to be part of the key, or carousels differing only in it would
  // share the first one's styles. Height 200, widths 320 and 320, no sliderHeight and radius 8
  // give "200_320_320__8", as join writes undefined as nothing.
  const key = [p.itemHeight, p.itemWidth, p.sliderWidth, p.sliderHeight, p.radius].join('_');
  let s = styleCache.get(key);
  if (!s) {
    const radius = p.radius || 0;
    s = StyleSheet.create({
      slider: { width: p.sliderWidth, height: p.itemHeight, overflow: 'hidden' },
      carousel: { width: p.sliderWidth + EXTRA_WIDTH, height: p.itemHeight, flexGrow: 0 },
      picture: { width: p.itemWidth, height: p.itemHeight },
      round: {
        borderRadius: radius,
        overflow: 'hidden',
        shadowColor: 'grey',
        shadowOffset: { width: UI.scale(2), height: UI.scale(2) },
        shadowOpacity: 0.8,
        shadowRadius: radius / 2,
      },
      square: { backgroundColor: 'rgba(0,0,0,0.3)' },
      pager: {
        position: 'absolute',
        bottom: 0,
        width: p.sliderWidth,
        zIndex: 2,
        backgroundColor: 'rgba(0, 0, 0, 0.02)',
      },
      dot: {
        width: UI.scale(8),
        height: UI.scale(8),
        borderRadius: UI.scale(4),
        marginHorizontal: 0,
        backgroundColor: 'rgba(255, 255, 255, 0.92)',
      },
    }) as CarouselStyles;
    styleCache.set(key, s);
  }
  return s;
}

interface CarouselState {
  activeSlide: number;
}

/**
 * The slides drawn: those in view (`inView` of them fit the slider) and one more on each side, and every
 * slide drawn before, so that a swipe finds the next picture drawn and a slide once loaded stays so. The
 * rest hold their place empty.
 */
export function drawnSlides(
  active: number,
  count: number,
  drawn: ReadonlySet<number>,
  inView = 1,
): Set<number> {
  // The copy leaves the caller's set unchanged. Indices from a longer, earlier list stay in it
  // too, but render looks up only those of its current list.
  const next = new Set(drawn);
  // The slides in view run from active to active + inView - 1, and the bounds add one on either
  // side: active 2 of 6 with inView 2 adds 1, 2, 3 and 4.
  for (let i = Math.max(0, active - 1); i <= active + inView && i < count; i++) next.add(i);
  // a looping carousel turns from its last slide to its first
  if (active === count - 1 && count > 1) next.add(0);
  return next;
}

/** Banner and picture slider: snap paging, optional auto-play, dot pager. */
export class ImageCarousel<T = unknown> extends Component<ImageCarouselProps<T>, CarouselState> {
  private scroller = createRef<ScrollView>();
  /**
   * Holds first the delay's timeout and then the interval, one at a time, which is why
   * stopAutoplay clears it both ways.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * While set, interval ticks pass without a turn, so the timer does not pull the slide from under
   * a finger.
   */
  private dragging = false;
  // the slide shown now, ahead of the state update that draws its dot
  private active: number;
  /**
   * Kept out of the state because render itself computes it, and setting state there would start
   * another render.
   */
  private drawn: Set<number> = new Set();

  constructor(props: ImageCarouselProps<T>) {
    super(props);
    this.active = props.activeIndex ?? 0;
    this.state = { activeSlide: this.active };
  }

  componentDidMount(): void {
    const { autoplay, autoplayDelay = 1000 } = this.props;
    // Needs the mounted ScrollView, so it cannot run in the constructor. Slide 0 is where the
    // scroller starts and needs no move.
    if (this.state.activeSlide) this.scrollTo(this.state.activeSlide, false);
    if (autoplay) this.timer = setTimeout(() => this.startAutoplay(), autoplayDelay);
  }

  componentWillUnmount(): void {
    // Clears whichever timer is pending, the delay or the interval; a tick left running would set
    // state on an unmounted component.
    this.stopAutoplay();
  }

  private startAutoplay() {
    this.stopAutoplay();
    const { autoplayInterval = 3000 } = this.props;
    this.timer = setInterval(() => {
      // Read afresh at each tick, so the turn follows a list that has grown or shrunk since the
      // timer started.
      const n = this.props.data?.length ?? 0;
      if (n < 2 || this.dragging) return;
      // Three slides turn 0, 1, 2 and back to 0.
      const next = this.active + 1 >= n ? 0 : this.active + 1;
      this.snapTo(next);
    }, autoplayInterval);
  }

  private stopAutoplay() {
    if (this.timer) {
      clearTimeout(this.timer);
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  private scrollTo(index: number, animated: boolean) {
    // Slide offsets are multiples of the item width: at 320, slide 2 starts at 640. Before
    // mounting there is no scroller and the call does nothing.
    this.scroller.current?.scrollTo({ x: index * this.props.itemWidth, y: 0, animated });
  }

  /** Moves to a slide and reports it, as a snap does. */
  snapTo(index: number, animated = true): void {
    // The index has to lie within the list, since only onScroll limits it. The slide counts as
    // active at once, not when the animation arrives.
    this.scrollTo(index, animated);
    this.onSnap(index);
  }

  private onSnap(index: number) {
    // Scroll events can repeat at the same place; stopping here spares a second onChange and a
    // needless render.
    if (index === this.active) return;
    // Set before setState, which may apply later, so that an event in between is compared with the
    // new index.
    this.active = index;
    this.setState({ activeSlide: index });
    this.props.onChange?.(index);
  }

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const w = this.props.itemWidth;
    // Dividing by a missing width would give no usable index.
    if (!w) return;
    const x = e.nativeEvent.contentOffset.x;
    const index = Math.round(x / w);
    // Only an offset within a pixel of a slide's start counts as reached. At width 320, 639.5
    // gives index 2 at a distance of 0.5, while 480 also rounds to 2 but lies 160 away and is
    // ignored.
    if (Math.abs(x - index * w) < 1) {
      const n = this.props.data?.length ?? 0;
      // The right padding lets the row scroll past its last slide, which then still counts as the
      // last. An empty list gives -1, raised to 0.
      this.onSnap(Math.max(0, Math.min(n - 1, index)));
    }
  };

  private onDragStart = () => {
    this.dragging = true;
  };

  private onDragEnd = () => {
    this.dragging = false;
  };

  private renderPicture(item: T, s: CarouselStyles) {
    const { radius, resizeMode } = this.props;
    const slide = item as SlideRecord | null | undefined;
    // Only null and undefined fall through to the next field, so an empty image string is taken
    // and icon is not tried.
    const uri = slide?.image ?? slide?.icon ?? slide?.poster ?? slide?.url;
    return (
      <View style={[s.picture, radius ? s.round : s.square]}>
        <FastImage source={{ uri }} style={s.picture} resizeMode={resizeMode ?? 'cover'} />
      </View>
    );
  }

  /** A slide not yet drawn: it only holds its place. */
  private renderPlaceholder(index: number) {
    const { itemWidth, renderItem, slideStyle } = this.props;
    // Keeps the width of a drawn slide, so later slides do not shift when content replaces it.
    // With renderItem the caller's slideStyle sizes the slide, so it is laid over the width here.
    return <View key={`p-${index}`} style={[{ width: itemWidth }, renderItem ? slideStyle : null]} />;
  }

  private renderSlide(item: T, index: number, s: CarouselStyles) {
    const { onItemSelect, itemRender } = this.props;
    const content = itemRender ? itemRender({ item, index }) : this.renderPicture(item, s);
    const id = (item as SlideRecord | null | undefined)?.id;
    // An id of 0 is still used. The prefixes keep id 3 and index 3 from clashing; ids themselves
    // must be unique in the data, as React tells siblings apart by key.
    const key = id != null ? `id-${id}` : `i-${index}`;
    if (onItemSelect) {
      return (
        <TouchableWithoutFeedback key={key} onPress={() => onItemSelect(item, index)}>
          <View style={{ width: this.props.itemWidth }}>{content}</View>
        </TouchableWithoutFeedback>
      );
    }
    return (
      <View key={key} style={{ width: this.props.itemWidth }}>
        {content}
      </View>
    );
  }

  render() {
    // What is named here is kept from the ScrollView. The remainder is spread after the carousel's
    // own settings, so a caller's value wins.
    const {
      data,
      itemWidth: _iw,
      itemHeight: _ih,
      sliderWidth: _sw,
      sliderHeight: _sh,
      radius: _r,
      resizeMode: _rm,
      activeIndex: _ai,
      onItemSelect: _os,
      itemRender: _ir,
      onChange: _oc,
      disablePagination,
      paginationProps,
      containerStyle,
      dotStyle,
      inactiveDotStyle,
      loop: _loop,
      autoplay: _ap,
      autoplayDelay: _ad,
      autoplayInterval: _ai2,
      lockScrollWhileSnapping: _lock,
      slideStyle,
      renderItem,
      ...carouselProps
    } = this.props;
    const s = carouselStyles(this.props);
    const list = Array.isArray(data) ? data : [];
    // without a slide width to count by, every slide is drawn
    const { itemWidth: w, sliderWidth: across } = this.props;
    // A 320 slider with 150 wide slides gives 2.13, rounded up to 3 in view. The fallback to 1
    // catches the NaN of a missing slider width.
    const inView = w > 0 ? Math.max(1, Math.ceil(across / w) || 1) : list.length;
    // Must run before the slides are mapped below, which look themselves up in this set. Passing
    // the former set back in keeps earlier slides drawn.
    this.drawn = drawnSlides(this.state.activeSlide, list.length, this.drawn, inView);
    // a caller's dot styles are laid over the sized default dot, so a colour alone keeps the dot's size
    const { dotStyle: pagerDot, inactiveDotStyle: pagerInactive, ...pager } = paginationProps ?? {};
    // In the pager, the caller's settings replace defaults such as the opacity 0.4. The dot styles
    // follow that spread as arrays, in which those from paginationProps come last and win over the
    // props of the same name.
    return (
      <View style={s.slider} testID="image-carousel">
        <ScrollView
          ref={this.scroller}
          horizontal
          pagingEnabled
          snapToInterval={this.props.itemWidth}
          snapToAlignment="start"
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          removeClippedSubviews={false}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          onScrollBeginDrag={this.onDragStart}
          onScrollEndDrag={this.onDragEnd}
          contentOffset={{ x: this.state.activeSlide * this.props.itemWidth, y: 0 }}
          contentContainerStyle={{ paddingRight: EXTRA_WIDTH }}
          style={s.carousel}
          {...carouselProps}
        >
          {list.map((item, index) =>
            !this.drawn.has(index) ? (
              this.renderPlaceholder(index)
            ) : renderItem ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: slides of a caller's renderItem keep their place
              <View key={`r-${index}`} style={slideStyle}>
                {renderItem({ item, index })}
              </View>
            ) : (
              this.renderSlide(item, index, s)
            ),
          )}
        </ScrollView>
        {disablePagination ? null : (
          <Pagination
            dotsLength={list.length}
            activeDotIndex={this.state.activeSlide}
            containerStyle={containerStyle ?? s.pager}
            inactiveDotOpacity={0.4}
            inactiveDotScale={0.6}
            {...pager}
            dotStyle={[s.dot, dotStyle, pagerDot]}
            inactiveDotStyle={[inactiveDotStyle, pagerInactive]}
          />
        )}
      </View>
    );
  }
}

export default ImageCarousel;
