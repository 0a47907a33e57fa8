/*
 * Draws the home of the public questions: one list whose header holds a banner, a grid of entries
 * and a heading, with a floating ask button above it. Pages of questions come through
 * questionPage, which can drop the rows of blocked users. The configuration supplies the entries
 * and the button, and rules per organisation decide whether the search icon and the ask button
 * appear. The constructor puts a default heading into the shared configuration before the first
 * render, and the header slot filled on mount is emptied on unmount.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import iconBumen from '../../assets/govaffairs/icon-bumen.png';
import iconHuifulv from '../../assets/govaffairs/icon-huifulv.png';
import iconManyidu from '../../assets/govaffairs/icon-manyidu.png';
import iconWenzheng from '../../assets/govaffairs/icon-wenzheng.png';
import { ApiConstant } from '../core/api/index.ts';
import { Config } from '../core/Config.ts';
import { Entry } from '../core/entrySlot.ts';
import { RouterConstant } from '../core/routes/constants.ts';
import { BlockTypes, filterUsers } from '../ui/blockUser.ts';
import { CachedImage } from '../ui/images/CachedImage.tsx';
import { EmptyView } from '../ui/lists/EmptyView.tsx';
import type { FetchAnswer } from '../ui/lists/RefreshView.tsx';
import { RefreshView } from '../ui/lists/RefreshView.tsx';
import { BasePage } from '../ui/page/BasePage.tsx';
import { UI } from '../ui/UI.ts';
import { FloatSubmitCustomButton, FloatSubmitDefaultButton } from '../ui/widgets/FloatSubmitButtons.tsx';
import { call } from './api.ts';
import { govaskButton, govaskSection, govaskTitle, hasHttp, orgId, orgRules } from './config.ts';
import { BannerSlider } from './BannerSlider.tsx';
import { GovaskCCell } from './GovaskCells.tsx';
import { pageHeader, setHeaderSlot, type ScreenRoute, type ScreenProps } from './HeaderSlot.tsx';
import { type DepartmentRecord, GovaskList, type GovaskQuestionRecord } from './records.ts';

/** The icon-area entries when the configuration names none. */
/** An entry of the icon area: its title and icon, and where it leads. */
export type AreaEntry = {
  title?: string;
  /**
   * Either a web address or the source of a packaged image; EntryIcon tells them apart.
   */
  icon?: unknown;
  /**
   * Compared with the router constants: the department value gets its own path in openAreaEntry,
   * and other values go on to 'openDetail'.
   */
  opentype?: string;
  param?: string;
  [k: string]: unknown;
};

/**
 * Built anew on each call, so the ranking addresses use the api_root of that moment.
 */
export function builtInAreaEntries(): AreaEntry[] {
  const root = Config.api_root ?? '';
  return [
    { title: '我要问政', icon: iconWenzheng, opentype: RouterConstant.GovaskForm },
    { title: '部门列表', icon: iconBumen, opentype: RouterConstant.Department },
    {
      title: '满意度排行',
      icon: iconManyidu,
      opentype: RouterConstant.Web,
      param: `${root}/service/wzranking/satisfaction.html?__SHARE_DISABLE__=1`,
    },
    {
      title: '回复率排行',
      icon: iconHuifulv,
      opentype: RouterConstant.Web,
      param: `${root}/service/wzranking/reply.html?__SHARE_DISABLE__=1`,
    },
  ];
}

/**
 * A configured empty list is respected and hides the area; only a value that is no list brings the
 * four built-in entries.
 */
export function areaEntries(): AreaEntry[] {
  const area = govaskSection().area;
  return Array.isArray(area) ? area : builtInAreaEntries();
}

/** Opens an icon-area entry: the department entry picks a department and lists its questions. */
export function openAreaEntry(entry: AreaEntry): void {
  if (entry?.opentype === RouterConstant.Department) {
    // The department route receives a callback instead of the entry. When it is called with a
    // record, that record becomes the parameters of the question list.
    Entry('router', RouterConstant.Department, {
      onSelect: (department: DepartmentRecord) => Entry('router', RouterConstant.UlvoList, department),
    });
    return;
  }
  Entry('openDetail', entry);
}

/** Shows a configured icon from its address and a packaged one as it is. */
function EntryIcon({ icon, size }: { icon: unknown; size: number }) {
  const style = { width: size, height: size };
  // The address test has to come first: an address is also a non-empty string and would otherwise
  // be taken for a packaged image.
  if (hasHttp(icon)) return <CachedImage source={{ uri: icon }} style={style} resizeMode="contain" />;
  if (typeof icon === 'string' && icon !== '') return <Image source={{ uri: icon }} style={style} />;
  // Without a usable icon an empty box of the same size keeps the titles of a row level.
  return <View style={style} />;
}

/** The ways into the question package, four to a row. */
export function GovaskIconArea() {
  const entries = areaEntries();
  // Returning nothing avoids a bare strip made of the area's padding.
  if (entries.length === 0) return null;
  const icon = UI.scale(44);
  return (
    <View style={styles.area} testID="govask-icon-area">
      {entries.map((entry, i) => (
        <Pressable
          // biome-ignore lint/suspicious/noArrayIndexKey: the configured entries never reorder
          key={`${entry.title}-${i}`}
          testID="govask-area-entry"
          accessibilityRole="button"
          onPress={() => openAreaEntry(entry)}
          style={styles.areaEntry}
        >
          <EntryIcon icon={entry.icon} size={icon} />
          <Text style={styles.areaTitle} numberOfLines={1}>
            {entry.title ?? ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A list page of questions, without the questions of users blocked on this device when `filter` is set. */
export async function questionPage(get: Record<string, unknown>, filter: boolean): Promise<FetchAnswer> {
  // A failed request gives false, which keeps it distinct from a page without questions.
  const answer = await call(ApiConstant.Govasks, { get }, GovaskList);
  if (!answer.ok) return false;
  const infos = Array.isArray(answer.data?.infos) ? answer.data.infos : [];
  // Filtering happens after the server has cut the page, so a page can come out short. With 20
  // rows, 2 of them from blocked users, and a total of '45', the result is 18 rows and a dataTotal
  // of 45.
  const rows = filter ? await filterUsers(infos, 'memberid', BlockTypes.govask) : infos;
  // The total may be text or a number: '45' gives 45, while a missing or null total and text such
  // as 'x' (NaN) end as 0.
  return { dataList: rows, dataTotal: Number.parseInt(String(answer.data?.total ?? 0), 10) || 0 };
}

/** The route parameters of the floating ask buttons. */
export const ASK_PARAMS = { beforeLoad: { needLogin: 1 }, disableCate: 1, disableDepartment: 1 } as const;

/** The floating ask button of the configuration, or nothing. */
export function GovaskAskButton({ params }: { params: Record<string, unknown> }) {
  // Read on each render; without a configured button nothing is drawn. An icon selects the custom
  // button, otherwise the title is shown.
  const btn = govaskButton();
  if (!btn) return null;
  // The caller's parameters are spread last, so they override the defaults of the same name.
  const open = () => Entry('router', RouterConstant.GovaskForm, { ...ASK_PARAMS, ...params });
  return btn.icon ? (
    <FloatSubmitCustomButton icon={btn.icon} onPress={open} />
  ) : (
    <FloatSubmitDefaultButton title={btn.title} onPress={open} />
  );
}

/** Opens the question detail with the record; its own `opentype` is not consulted. */
const openQuestion = (q: GovaskQuestionRecord) => Entry('router', RouterConstant.GovaskDetail, q);

/** The question home: banner, the ways in, the latest questions and the ask button. */
export class UlvoIndexPage extends BasePage {
  static navigationOptions = ({ route }: { route?: ScreenRoute } = {}) =>
    pageHeader('default', govaskTitle(), route);

  pageTag = 'govask-index';

  constructor(props: ScreenProps) {
    super(props);
    // A missing or malformed `env` is replaced on Config itself, not in a local copy, so the
    // defaults written below are seen by other readers of the configuration.
    const env = Config.env && typeof Config.env === 'object' ? Config.env : (Config.env = {});
    if (!env.govask || typeof env.govask !== 'object') env.govask = {};
    // Only an empty heading is filled in; a configured one is kept.
    if (!env.govask.titleNew) env.govask.titleNew = '最新问政';
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The search icon appears only for organisations listed in the rules. It opens a web page that
    // gets the organisation id in its query, encoded so that special characters cannot break the
    // address.
    if (orgRules().questionSearch.includes(orgId())) {
      const size = UI.scale(20);
      const open = () =>
        Entry('router', RouterConstant.Web, {
          param: `${Config.api_root ?? ''}/service/quenly/govaskinfo/index.html?orgid=${encodeURIComponent(orgId())}&__SHARE_DISABLE__=1#/`,
        });
      // The slot is addressed by the route's key, the same key the unmount uses to empty it.
      setHeaderSlot(
        this.props.route?.key,
        <Pressable
          testID="govask-search"
          accessibilityRole="button"
          onPress={open}
          style={styles.headerButton}
        >
          <Image
            source={UI.currentTheme().Icon.search_icon()}
            style={{ width: size, height: size, tintColor: '#fff' }}
          />
        </Pressable>,
      );
    }
  }

  componentWillUnmount(): void {
    // Runs for organisations without the search icon as well, where it just sets an empty slot. It
    // uses the route key from the props, so it comes before the base class tears the page down.
    setHeaderSlot(this.props.route?.key, null);
    super.componentWillUnmount();
  }

  /**
   * A field holding an arrow function keeps the same identity over renders. The `true` turns on
   * the filter for blocked users.
   */
  private fetchData = (page: number) => questionPage({ page }, true);

  private header = () => (
    <View>
      <BannerSlider query={{ parentid: 'govask', type: 'govask' }} height={UI.scale(175)} />
      <GovaskIconArea />
      <View style={styles.band}>
        <Text style={styles.bandText}>{String(govaskSection().titleNew ?? '')}</Text>
      </View>
    </View>
  );

  /**
   * The ask button lies outside the list, so it stays put while the questions scroll.
   * Organisations named in `noAskButton` do not get it.
   */
  render() {
    return (
      <View style={styles.screen} testID="ulvo-index">
        <RefreshView<GovaskQuestionRecord>
          fetchData={this.fetchData}
          uniqKey="id"
          header={this.header()}
          renderItem={({ item }) => <GovaskCCell info={item} onPress={openQuestion} />}
          separator={<View style={styles.separator} />}
          emptyView={<EmptyView />}
        />
        {orgRules().noAskButton.includes(orgId()) ? null : <GovaskAskButton params={{}} />}
      </View>
    );
  }
}

/**
 * The entry width of 25 % together with wrapping makes the four-to-a-row grid; a fifth entry
 * starts a second row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  area: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#fff', paddingVertical: 14 },
  areaEntry: { width: '25%', alignItems: 'center', paddingVertical: 6 },
  areaTitle: { marginTop: 8, fontSize: 13, color: '#333' },
  band: { height: 60, backgroundColor: '#F5F5F9', justifyContent: 'center', paddingHorizontal: 15 },
  bandText: { fontSize: 17, fontWeight: 'bold', color: '#222' },
  separator: { height: 8, backgroundColor: '#F5F5F9' },
  headerButton: { padding: 10 },
});
