/*
 * Draws the home's shortcut entries in several interchangeable styles: a paged carousel with bar
 * or dot markers, wrapping rows, one scrolling row, and cards. A common base class keeps the
 * entries in state, works out the column count and handles a press, while each style supplies only
 * its drawing. A press goes first to the caller's handler, if there is one, and then to the detail
 * opener unless the handler took it. Small pure helpers turn loosely typed settings into columns,
 * pages, heights and picture sources.
 */
import { Component, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { UI } from '../../ui/UI.ts';
import { FastImage, ImageCarousel } from '../../ui/images/index.ts';
import { withWinSizeChange } from '../../ui/page/BasePage.tsx';
import { Touch } from '../../ui/tabs/Touch.tsx';
import { asSizeAware, openDetail, themeColor } from '../cells/openers.ts';
import { textOf } from '../cells/records.ts';

export interface NavItemRecord {
  title?: string;
  icon?: number | string;
  /**
   * Further fields are kept because the whole entry, not just its title and icon, is handed to the
   * press handler and the detail opener.
   */
  [key: string]: unknown;
}

export interface IconSliderProps {
  navs?: NavItemRecord[];
  /**
   * Left unknown on purpose of type: it may be a number, a string or nothing, and colsOf settles
   * it.
   */
  cols?: unknown;
  /** Given, it sees the pressed entry first; a true-like answer means it handled the press. */
  onItemClick?: (entry: NavItemRecord) => unknown;
  banner?: string;
  pageColor?: string;
  [key: string]: unknown;
}

/** A picture of an entry: a packaged one by number, or an address. */
type IconSource = number | { uri: string };

/** Columns: the whole number a value begins with; anything not positive gives the fallback. */
export function colsOf(value: unknown, fallback = 5): number {
  // '4' and 4.9 both give 4, and '5 per row' gives 5. Null and undefined become an empty text,
  // which parses to NaN and so takes the fallback, as do 0 and -2.
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** Pages of two rows of `cols` entries. */
export function iconPages<T>(navs: T[], cols: number): T[][] {
  // With 5 columns a page holds 10, so 11 entries make pages of 10 and 1. The column count must be
  // positive: a size of 0 would never advance the loop below. An empty list gives no pages.
  const size = cols * 2;
  const pages: T[][] = [];
  for (let i = 0; i < navs.length; i += size) pages.push(navs.slice(i, i + size));
  return pages;
}

/** The carousel height of the paged styles. */
export function pagedHeight(count: number, cols: number): number {
  // Rows are 80 high before scaling. With 4 columns, 4 entries need one row (80), 8 need two
  // (160), and 9 need a second page, which adds 20 below the rows where the markers are drawn
  // (180).
  if (count <= cols) return UI.scale(80);
  // Only the number of pages matters here, so the array is filled with placeholders instead of
  // real entries.
  return iconPages(new Array(count).fill(0), cols).length > 1 ? UI.scale(180) : UI.scale(160);
}

const SIZES: Record<string, number> = { icon30: 30, icon40: 40, icon46: 46 };

/** An entry's picture: a packaged one by number, else its URL. */
export function iconSource(icon: unknown): IconSource | undefined {
  if (typeof icon === 'number') return icon;
  // An empty text gives undefined rather than an empty address, and the button then draws a blank
  // in place of the picture.
  return typeof icon === 'string' && icon ? { uri: icon } : undefined;
}

export function IconButton(props: {
  icon?: IconSource;
  size?: string;
  resizeMode?: string;
  title?: string;
  onPress?: () => void;
}) {
  // A missing or unlisted size name falls back to 30. The same side is used for the blank shown
  // without a picture, so titles stay level across a row.
  const side = UI.scale(SIZES[props.size ?? ''] ?? 30);
  return (
    <Touch onPress={props.onPress} style={button.box} testID="icon-button">
      {props.icon ? (
        <FastImage
          source={props.icon}
          style={{ width: side, height: side }}
          resizeMode={props.resizeMode ?? 'contain'}
        />
      ) : (
        <View style={{ width: side, height: side }} />
      )}
      <Text style={button.title} numberOfLines={1}>
        {textOf(props.title)}
      </Text>
    </Touch>
  );
}

const button = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  title: {
    height: UI.scale(20),
    lineHeight: UI.scale(20),
    fontSize: UI.scale(12),
    color: '#333',
    textAlign: 'center',
  },
});

/** The entries, and the press that a caller may take over. */
export class IconSliderBase<P extends IconSliderProps = IconSliderProps> extends Component<
  P,
  // `page`: the page the paged styles show
  { navs: NavItemRecord[]; page?: number }
> {
  /**
   * Read through the cols getter at render time. The base constructor must not rely on it, because
   * a subclass's own value is assigned only after super() returns.
   */
  protected colsFallback = 5;
  /**
   * The entries last put into state, as text, kept for comparison with later props.
   */
  private navsText: string;

  constructor(props: P) {
    super(props);
    // Anything but an array counts as no entries, so the styles can use length and map without
    // checking.
    const navs = Array.isArray(props.navs) ? props.navs : [];
    this.navsText = JSON.stringify(navs);
    this.state = { navs };
  }

  componentDidUpdate(): void {
    const navs = Array.isArray(this.props.navs) ? this.props.navs : [];
    // Compared by content, since a parent may pass a new array with equal entries on each render;
    // comparing references would then set state again and again.
    const text = JSON.stringify(navs);
    if (text !== this.navsText) {
      // Recorded before setState, so the update that follows finds equal texts and stops there.
      this.navsText = text;
      this.setState({ navs });
    }
  }

  get cols(): number {
    return colsOf(this.props.cols, this.colsFallback);
  }

  press = async (entry: NavItemRecord) => {
    const { onItemClick } = this.props;
    if (onItemClick) {
      // Awaiting covers handlers that answer directly and those that return a promise. False or
      // undefined lets the press go on to the detail opener.
      const handled = await onItemClick(entry);
      if (handled) return;
    }
    void openDetail(entry);
  };

  renderButton(entry: NavItemRecord, size = 'icon40'): ReactNode {
    return (
      <IconButton
        icon={iconSource(entry.icon)}
        size={size}
        title={entry.title}
        onPress={() => void this.press(entry)}
      />
    );
  }

  render(): ReactNode {
    // The base draws nothing by itself; each style overrides this.
    return null;
  }
}

/** Pages of two rows in a carousel with bar markers. */
class WhiteA extends IconSliderBase {
  /**
   * Applies when the cols prop gives no positive number; the other styles keep the base's 5.
   */
  protected colsFallback = 4;

  constructor(props: IconSliderProps) {
    super(props);
    // The spread keeps the entries the base constructor has just stored; assigning only the page
    // would lose them.
    this.state = { ...this.state, page: 0 };
  }

  protected renderMarkers(count: number, page: number): ReactNode {
    // The markers lie over the bottom of the carousel, so they ignore touches and let swipes reach
    // it.
    return (
      <View style={paged.markers} pointerEvents="none">
        {Array.from({ length: count }, (_, k) => (
          <View
            // biome-ignore lint/suspicious/noArrayIndexKey: one marker per page position
            key={k}
            style={[paged.bar, { backgroundColor: k === page ? themeColor() : '#F4F4F4' }]}
          />
        ))}
      </View>
    );
  }

  render(): ReactNode {
    const navs = this.state.navs;
    // Stops before any carousel is built, so the code below can count on at least one page.
    if (!navs.length) return null;
    const cols = this.cols;
    const pages = iconPages(navs, cols);
    const width = UI.window.width;
    const height = pagedHeight(navs.length, cols);
    // On a window 360 wide with 4 columns each cell is 90, so the fifth entry of a page wraps onto
    // its second row.
    const cell = width / cols;
    return (
      <View style={{ width, height, marginTop: 10 }} testID="icons-paged">
        <ImageCarousel
          data={pages}
          sliderWidth={width}
          itemWidth={width}
          itemHeight={height}
          sliderHeight={height}
          disablePagination
          onChange={(page: number) => this.setState({ page })}
          renderItem={({ item }: { item: NavItemRecord[] }) => (
            <View style={[paged.page, { width }]}>
              {item.map((entry, k) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: entries have no ids
                <View key={k} style={{ width: cell, height: UI.scale(80), justifyContent: 'center' }}>
                  {this.renderButton(entry)}
                </View>
              ))}
            </View>
          )}
        />
        {pages.length > 1 ? this.renderMarkers(pages.length, this.state.page ?? 0) : null}
      </View>
    );
  }
}
/**
 * The cast gives the wrapped component the type of the plain class again. The dotted style extends
 * the unwrapped class, because it overrides one of its methods.
 */
export const IconSliderWhiteA = withWinSizeChange(asSizeAware(WhiteA)) as unknown as typeof WhiteA;

/** WhiteA with round dots in the page colour. */
export class IconSliderWhiteB extends WhiteA {
  protected renderMarkers(count: number, page: number): ReactNode {
    // An unset or empty page colour falls back to the theme's. The inactive dots append 88 as an
    // alpha part, so the colour has to be in six-digit hex form: #336699 becomes #33669988,
    // roughly half opaque.
    const color = this.props.pageColor || themeColor();
    return (
      <View style={[paged.markers, { bottom: UI.scale(5) }]} pointerEvents="none">
        {Array.from({ length: count }, (_, k) => (
          <View
            // biome-ignore lint/suspicious/noArrayIndexKey: one marker per page position
            key={k}
            style={[paged.dot, { backgroundColor: k === page ? color : `${color}88` }]}
          />
        ))}
      </View>
    );
  }
}

/**
 * The marker row is positioned absolutely and takes no space of its own; the room for it comes
 * from the taller height used with several pages.
 */
const paged = StyleSheet.create({
  page: { flexDirection: 'row', flexWrap: 'wrap' },
  markers: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: UI.scale(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { width: UI.scale(15), height: UI.scale(2), borderRadius: UI.scale(1), marginHorizontal: 2 },
  dot: {
    width: UI.scale(6),
    height: UI.scale(6),
    borderRadius: UI.scale(3),
    marginHorizontal: UI.scale(1.5),
  },
});

function Strip({ banner }: { banner?: string }) {
  if (!banner) return null;
  return <Image source={{ uri: banner }} style={all.strip} resizeMode="contain" />;
}

/** Every entry in wrapping rows on a light ground. */
export class IconSliderShowAll extends IconSliderBase {
  render(): ReactNode {
    const navs = this.state.navs;
    if (!navs.length) return null;
    const cols = this.cols;
    // The 10 is the box's side padding, 5 on each side. On a window 360 wide with 5 columns, 12
    // entries get cells of 70 and 3 entries get 116, filling the row. Rounding down keeps a full
    // row from overflowing and wrapping early.
    const cell = Math.floor((UI.window.width - 10) / Math.min(cols, navs.length));
    // A single row is spread evenly; with more rows the entries start at the left, so a short last
    // row lines up under the columns above.
    const oneRow = navs.length <= cols;
    return (
      <View style={all.box} testID="icons-showall">
        <Strip banner={this.props.banner} />
        <View style={[all.rows, { justifyContent: oneRow ? 'space-around' : 'flex-start' }]}>
          {navs.map((entry, k) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries have no ids
            <View key={k} style={{ minWidth: cell, height: UI.scale(70), justifyContent: 'center' }}>
              {this.renderButton(entry)}
            </View>
          ))}
        </View>
      </View>
    );
  }
}

/** One scrolling row of entries. */
export class IconSliderShowAllInline extends IconSliderBase {
  render(): ReactNode {
    const navs = this.state.navs;
    // This style has no early return for an empty list, so a banner can still show without
    // entries; the lower bound of 1 keeps the division from being by zero. With 12 entries and 5
    // columns, five cells fit the width and the rest are reached by scrolling.
    const cell = Math.floor((UI.window.width - 10) / Math.max(1, Math.min(this.cols, navs.length)));
    return (
      <View style={all.box} testID="icons-inline">
        <Strip banner={this.props.banner} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: UI.scale(70) }}>
          {navs.map((entry, k) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries have no ids
            <View key={k} style={{ minWidth: cell, height: UI.scale(70), justifyContent: 'center' }}>
              {this.renderButton(entry)}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/** White cards of two columns, picture at the left. */
export class IconSliderShowAllInTwoColumn extends IconSliderBase {
  render(): ReactNode {
    const navs = this.state.navs;
    if (!navs.length) return null;
    // Cards have a fixed width, so the column setting does not size them; it only decides whether
    // they are spread apart or packed from the left.
    const oneRow = navs.length <= this.cols;
    return (
      <View
        style={[all.box, all.rows, all.cards, { justifyContent: oneRow ? 'space-between' : 'flex-start' }]}
        testID="icons-two"
      >
        {navs.map((entry, k) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries have no ids
          <Touch key={k} onPress={() => void this.press(entry)} style={all.card}>
            <FastImage source={iconSource(entry.icon)} style={all.cardImage} resizeMode="contain" />
            <Text style={all.cardTitle} numberOfLines={1}>
              {textOf(entry.title)}
            </Text>
          </Touch>
        ))}
      </View>
    );
  }
}

const all = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#f8f8f8', paddingHorizontal: 5 },
  strip: { width: '100%', height: UI.scale(30) },
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
  cards: { padding: UI.scale(10), gap: UI.scale(8) },
  card: {
    width: UI.scale(170),
    height: UI.scale(60),
    borderRadius: UI.scale(5),
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: UI.scale(10),
  },
  cardImage: { width: UI.scale(45.5), height: UI.scale(45.5) },
  cardTitle: { flex: 1, textAlign: 'center', color: '#333', fontSize: UI.scale(14) },
});

/**
 * Gathers the styles under their names so that one can be picked by key. The first entry is the
 * wrapped component, the other four are plain classes.
 */
export const IconSlider = {
  IconSliderWhiteA,
  IconSliderWhiteB,
  IconSliderShowAll,
  IconSliderShowAllInline,
  IconSliderShowAllInTwoColumn,
};
