/*
 * Loads a list of categories and shows each as a tab, with banners heading the first. The
 * constructor settles the query arguments, mounting starts the request, and the `menus` and
 * `menusFailed` state then picks tabs, a retry face or a blank page. Two subclasses fix the
 * arguments, and one also puts a carousel of recommended departments under the banners. They can
 * do so after `super()` because the arguments are not used before the request or the render.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import defaultHead from '../../assets/govaffairs/imgtouxiang.png';
import { ApiConstant } from '../core/api/index.ts';
import { organisationSection } from '../core/Config.ts';
import { Entry } from '../core/entrySlot.ts';
import { RouterConstant } from '../core/routes/constants.ts';
import { BannerQueryTypeConstants, CateQueryTypeConstants } from '../news/index.ts';
import { CachedImage } from '../ui/images/CachedImage.tsx';
import { ImageCarousel } from '../ui/images/ImageCarousel.tsx';
import { PagingTexts } from '../ui/lists/pagingTexts.ts';
import { BasePage } from '../ui/page/BasePage.tsx';
import { QuickScrollableTabView } from '../ui/tabs/MenuTabView.tsx';
import { TabBarSimple } from '../ui/tabs/TabBars.tsx';
import { UI } from '../ui/UI.ts';
import { ErrorFace } from '../ui/widgets/ErrorFace.tsx';
import { call } from './api.ts';
import { BannerSlider } from './BannerSlider.tsx';
import { pageHeader, type ScreenRoute, type ScreenProps } from './HeaderSlot.tsx';
import { DepartmentList, type DepartmentRecord, RecordList } from './records.ts';

/**
 * Each is a key into its query table, or a bare type that is sent as it stands.
 */
export interface CateQueryArgs {
  menu: string;
  banner: string;
}

/** The parameters sent for an argument: a copy of the table's entry, else {type: argument}. */
export function queryRecord(table: Record<string, { parentid: string; type: string }>, arg: string) {
  // `Object.hasOwn` keeps inherited names such as "toString" from matching. An argument "abc" that
  // is not in the table gives {type: "abc"}. The copy keeps changes to the result out of the
  // shared table.
  return Object.hasOwn(table, arg) ? { ...table[arg] } : { type: arg };
}

/**
 * Missing values become empty text instead of the words "undefined" or "null"; a number 5 becomes
 * "5".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** The base of channel-tab screens: category tabs, each a block list, the first headed by banners. */
type Menus = { menus: Record<string, unknown>[]; menusFailed: boolean };

export class CateTabsPage<P = ScreenProps, S = object> extends BasePage<P, S & Menus> {
  queryArgs: CateQueryArgs;
  /**
   * A plain field, not state, because `setState` may apply later and two quick calls would both
   * find the old value.
   */
  private loadingMenus = false;

  constructor(props: P) {
    super(props);
    this.queryArgs = { menu: text(this.params.menu), banner: text(this.params.banner) };
    // Spreading first keeps whatever state the base class has set up.
    this.state = { ...this.state, menus: [], menusFailed: false };
  }

  async UNSAFE_componentWillMount(): Promise<void> {
    super.UNSAFE_componentWillMount();
    // The request waits until `waitingForInteraction` resolves, and mounting does not wait for
    // either.
    void this.waitingForInteraction().then(() => this.loadMenus());
  }

  async loadMenus(): Promise<void> {
    if (this.loadingMenus) return;
    this.loadingMenus = true;
    // Clearing the failure swaps the retry face for the blank page while the new attempt runs. The
    // casts are needed because `S` is open, so the compiler cannot check a partial state against
    // it.
    this.setState({ menusFailed: false } as Menus as S & Menus);
    try {
      const answer = await call(
        ApiConstant.Cates,
        { get: queryRecord(CateQueryTypeConstants, this.queryArgs.menu) },
        RecordList,
      );
      // an empty answer keeps the blank page; only a failure gets the face and its retry
      if (!answer.ok) this.setState({ menusFailed: true } as Menus as S & Menus);
      else if (answer.data) this.setState({ menus: answer.data } as Menus as S & Menus);
    } finally {
      // Released even when the call throws; otherwise every later retry would return at the guard.
      this.loadingMenus = false;
    }
  }

  /**
   * An arrow property keeps `this` when passed on as a prop, and lets a subclass capture and wrap
   * it. Only the first tab gets banners, at half the window's width: 375 gives 187.5, rounded to
   * 188.
   */
  listHeaderComponent = ({ index }: { item: unknown; index: number }): ReactNode => {
    if (index !== 0) return null;
    const width = UI.window.width;
    return (
      <BannerSlider
        query={queryRecord(BannerQueryTypeConstants, this.queryArgs.banner)}
        height={Math.round(width / 2)}
      />
    );
  };

  /**
   * A hook for subclasses: what it returns is handed to the tab bar as its tail view.
   */
  tabTailView(): ReactNode {
    return null;
  }

  render() {
    const { menus, menusFailed } = this.state;
    // Menus already loaded take precedence over a failure. The blank page stands for both "still
    // loading" and "answered with no categories".
    if (!menus || menus.length === 0) {
      if (menusFailed)
        return <ErrorFace message={PagingTexts.failedText} onRetry={() => void this.loadMenus()} />;
      return <View style={styles.blank} testID="cate-tabs-blank" />;
    }
    return (
      <View style={styles.screen} testID="cate-tabs">
        <QuickScrollableTabView
          menus={menus}
          tabBarCls={TabBarSimple}
          tabBarClsProps={{ tailView: this.tabTailView() }}
          listHeaderComponent={this.listHeaderComponent}
        />
      </View>
    );
  }
}

/** Slides of 8 departments, in answer order. */
export function departmentSlides(list: DepartmentRecord[]): DepartmentRecord[][] {
  const slides: DepartmentRecord[][] = [];
  // The last slide may be short: 20 departments give slides of 8, 8 and 4. An empty list gives no
  // slides, which hides the carousel.
  for (let i = 0; i < list.length; i += 8) slides.push(list.slice(i, i + 8));
  return slides;
}

/** Opens a recommended department: its home page unless it names another route. */
export function openRecommended(d: DepartmentRecord): void {
  // Copied so that the defaults filled in below do not stay on the record held in the carousel's
  // state.
  const record = { ...d };
  if (!record.opentype) record.opentype = RouterConstant.UlvoDetail;
  if (!record.title) record.title = record.department;
  Entry('openDetail', record);
}

/**
 * Cuts to six characters so that a name fits its quarter of the row: "Education" becomes "Educat".
 */
const shortName = (name: unknown) => (typeof name === 'string' ? name.slice(0, 6) : '');

/** The carousel of recommended departments, four to a row, eight to a slide. */
export class DepartmentCarousel extends Component<Record<string, never>, { slides: DepartmentRecord[][] }> {
  state = { slides: [] as DepartmentRecord[][] };
  private mounted = false;

  async componentDidMount(): Promise<void> {
    this.mounted = true;
    const answer = await call(ApiConstant.DepartmentRecommend, {}, DepartmentList);
    // A failed or late answer is ignored, so the carousel stays hidden; it has no retry of its
    // own.
    if (this.mounted && answer.ok && Array.isArray(answer.data))
      this.setState({ slides: departmentSlides(answer.data) });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Each department is a quarter of the window wide and the slide wraps, so eight fill two rows of
   * four. The position serves as key only when a record has neither `id` nor `dep_id`.
   */
  private slide = ({ item }: { item: DepartmentRecord[] }) => {
    const width = UI.window.width;
    const size = UI.scale(46);
    return (
      <View style={[styles.slide, { width }]}>
        {item.map((d, i) => (
          <Pressable
            key={String(d.id ?? d.dep_id ?? i)}
            testID="recommended-department"
            accessibilityRole="button"
            onPress={() => openRecommended(d)}
            style={[styles.department, { width: width / 4 }]}
          >
            {d.avatar === '' || d.avatar === undefined || d.avatar === null ? (
              <Image
                source={{ uri: defaultHead }}
                style={{ width: size, height: size, borderRadius: size / 2 }}
              />
            ) : (
              <CachedImage
                source={{ uri: d.avatar }}
                style={{ width: size, height: size, borderRadius: size / 2 }}
              />
            )}
            <Text style={styles.departmentName}>{shortName(d.department)}</Text>
          </Pressable>
        ))}
      </View>
    );
  };

  render() {
    const { slides } = this.state;
    if (slides.length === 0) return null;
    const width = UI.window.width;
    // The band's height includes its 10-point bottom border, so the carousel inside gets 10 less.
    const height = UI.scale(195);
    return (
      <View style={[styles.band, { height }]} testID="department-carousel">
        <ImageCarousel
          data={slides}
          sliderWidth={width}
          sliderHeight={height - 10}
          itemWidth={width}
          itemHeight={height - 10}
          loop={false}
          autoplay={false}
          lockScrollWhileSnapping
          renderItem={this.slide}
          containerStyle={styles.pager}
          dotStyle={styles.dot}
          inactiveDotStyle={styles.bar}
          paginationProps={{ inactiveDotOpacity: 1, inactiveDotScale: 1 }}
        />
      </View>
    );
  }
}

/**
 * Falls back when the section is absent or its title is empty or not text.
 */
const sectionTitle = (section: string, fallback: string) => {
  const v = organisationSection(section)?.title;
  return typeof v === 'string' && v !== '' ? v : fallback;
};

/** The affairs tab: the channel tabs of "zw", with the recommended departments under the banners. */
export class ZhengwuIndexPage extends CateTabsPage {
  /**
   * A function, so the configured title is looked up each time the options are evaluated, not once
   * when the class is defined.
   */
  static navigationOptions = ({ route }: { route?: ScreenRoute } = {}) =>
    pageHeader('default', sectionTitle('zhengwu', '政务'), route);

  pageTag = 'zhengwu-index';

  constructor(props: ScreenProps) {
    super(props);
    this.queryArgs = { menu: 'zw', banner: 'zw' };
    // Taken before the property is replaced; calling `this.listHeaderComponent` inside the new
    // function would recurse without end.
    const base = this.listHeaderComponent;
    this.listHeaderComponent = (info) => {
      // Checked again here because the base function only withholds the banners; without this
      // every tab would get its own carousel and request.
      if (info.index !== 0) return null;
      return (
        <View>
          {base(info)}
          <DepartmentCarousel />
        </View>
      );
    };
  }
}

/** The party tab: the channel tabs of "party". */
export class PartyPage extends CateTabsPage {
  static navigationOptions = ({ route }: { route?: ScreenRoute } = {}) =>
    pageHeader('default', sectionTitle('party', '党建'), route);

  pageTag = 'party';

  constructor(props: ScreenProps) {
    super(props);
    // Replaces what the base constructor read from the route parameters, so this tab shows the
    // same channel however it is opened.
    this.queryArgs = { menu: 'party', banner: 'party' };
  }
}

/**
 * `screen` and `blank` share one background, so the page does not change colour when the tabs
 * arrive. In the pagination, the current slide is a small dot and the others are wider bars.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  blank: { flex: 1, backgroundColor: '#fff' },
  band: { borderBottomWidth: 10, borderBottomColor: '#F3F3F3', backgroundColor: '#fff' },
  slide: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 12 },
  department: { alignItems: 'center', marginBottom: 12 },
  departmentName: { marginTop: 6, fontSize: 12, color: '#484848', textAlign: 'center' },
  pager: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#46A1F6' },
  bar: { width: 20, height: 4, borderRadius: 2, backgroundColor: '#EAEAEA' },
});
