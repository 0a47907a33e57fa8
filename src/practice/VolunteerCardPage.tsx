/*
 * Shows a volunteer's own centre and a paged list of commendations. The centre sends one request
 * on mount and keeps the answer as `record` in its state; render derives the avatar, level bar,
 * counters, badge total and menu groups from it, with null meaning that no answer has arrived yet.
 * Small pure helpers turn loosely typed server values into drawable ones, so the markup needs few
 * checks of its own. The level explanation sits in an overlay that the page opens and closes
 * through a ref. The commendation page hands a fetch function to the list view, which asks for
 * pages and draws a cell per record.
 */
import { Component, createRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { isRecord } from '../core/api/schema.ts';
import { Dialog } from '../core/Dialog.ts';
import { Entry } from '../core/entrySlot.ts';
import { RouterConstant as R } from '../core/routes/constants.ts';
import { openRoute } from '../core/routeSlot.ts';
import { MenuRow } from '../member/index.ts';
import { linearGradient } from '../platform/linearGradient/index.ts';
import { currentTheme } from '../ui/currentTheme.ts';
import { CachedImage } from '../ui/images/index.ts';
import { EmptyView } from '../ui/lists/EmptyView.tsx';
import { type FetchAnswer, RefreshView } from '../ui/lists/RefreshView.tsx';
import { Separator } from '../ui/lists/Separator.tsx';
import { themeColor } from '../ui/lists/themeColor.ts';
import { BasePage } from '../ui/page/BasePage.tsx';
import { UI } from '../ui/UI.ts';
import { ApiConstant, read } from './api.ts';
import { CentrePictures } from './centrePictures.ts';
import { isEmptyId } from './params.ts';
import { BadgePage, type BadgeRecord, VolunteerCardAnswer, type VolunteerCardRecord } from './records.ts';
import type { ScreenProps } from './screen.ts';

export type { BadgeRecord, VolunteerCardRecord } from './records.ts';

/**
 * The stylesheet at the end calls this while the module loads, so `UI.scale` must already work at
 * import. Those styles keep the sizes computed then, whereas sizes written inside render are
 * computed again on each pass.
 */
const s = (x: number) => UI.scale(x);
/**
 * Tests for null and undefined rather than falsiness, so a count of 0 is shown as "0" and not as
 * an empty text.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Width in design units. renderWho passes both this track and the fill from levelFill through
 * `s()`, so their ratio survives scaling; scaling just one of them would make the bar lie.
 */
export const LEVEL_TRACK = 226;

/** The level bar's fill before scaling: the share of `end` served, never beyond the track. */
export function levelFill(duration: unknown, end: unknown): number {
  // parseFloat takes numbers as well as texts and ignores a trailing unit: "12.5h" gives 12.5,
  // while an empty text gives NaN and is caught below.
  const d = Number.parseFloat(text(duration));
  const e = Number.parseFloat(text(end));
  // Covers a missing or zero goal before the division, so the result is a finite width. No hours
  // served and an unreadable value both draw an empty bar.
  if (!Number.isFinite(e) || e <= 0 || !Number.isFinite(d) || d <= 0) return 0;
  // With 30 of 120 hours the fill is 0.25 * 226 = 56.5; with 150 of 120 it stops at 226.
  return d >= e ? LEVEL_TRACK : (d / e) * LEVEL_TRACK;
}

/** The current level, unless the volunteer has none (the server sends an empty list then). */
export function currentLevel(record: VolunteerCardRecord | null): { title?: unknown; end?: unknown } | null {
  // Widened to unknown so that the run-time check decides, not the declared type. On null
  // renderWho drops the whole level block; a level that merely lacks `end` still draws, with an
  // empty bar.
  const level: unknown = record?.current_level;
  return isRecord(level) ? level : null;
}

/**
 * Picks the remote picture just for a text starting with "http", which covers https too. A
 * relative path, a missing avatar and the time before the first answer all give the theme's
 * default picture, so the image has a source from the first render.
 */
export function avatarSource(record: VolunteerCardRecord | null): ImageSourcePropType {
  const avatar = record?.memberInfo?.avatar;
  return typeof avatar === 'string' && avatar.startsWith('http')
    ? { uri: avatar }
    : currentTheme().Icon.avatar_defulat();
}

/**
 * One entry row. `route` and `params` go to openRoute unchanged when it is tapped, and `title`
 * doubles as the React key, so titles must differ within a group.
 */
export interface CentreMenuRow {
  title: string;
  icon: { uri: string };
  route: string;
  params?: Record<string, unknown>;
}

/** The centre's menu groups; the managed team's rows only for a volunteer who manages one. */
export function centreMenu(teamid: unknown): { title: string; rows: CentreMenuRow[] }[] {
  // Decides once for both managed-team rows, the launched activities and the managed organisation,
  // so they appear and vanish together.
  const manages = !isEmptyId(teamid);
  const P = CentrePictures;
  // Gives a list of one row or none to spread into a group. An empty list leaves no placeholder
  // behind, so the `i > 0` separator test in render counts real rows: the activity group has three
  // rows for a manager and two otherwise.
  const only = (on: boolean, row: CentreMenuRow) => (on ? [row] : []);
  return [
    {
      title: '我的点单送单',
      rows: [
        { title: '我的送单预约', icon: P.iconSong, route: R.MyReserveList },
        { title: '我的点单申请', icon: P.iconDian, route: R.MyOrderList },
      ],
    },
    {
      title: '我的活动',
      rows: [
        ...only(manages, {
          title: '我发起的活动',
          icon: P.iconFaqi,
          route: R.MyActive,
          params: { type: 'RELEASE_ACTIVE' },
        }),
        { title: '待签到的活动', icon: P.iconWqian, route: R.MyActive, params: { type: 'SIGN_ACTIVE' } },
        { title: '已签到的活动', icon: P.iconYqian, route: R.MyActive, params: { type: 'OFF_ACTIVE' } },
      ],
    },
    {
      title: '我的组织',
      rows: [
        { title: '我参加的组织', icon: P.iconCanjia, route: R.MyJoinTeam, params: { type: 'JOIN_TEAM' } },
        ...only(manages, {
          title: '我管理的组织',
          icon: P.iconGuanli,
          route: R.TeamDetail,
          params: { type: 'TEAM_MY', teamid },
        }),
      ],
    },
  ];
}

/** The white, rounded card that groups the centre's blocks. */
export function PracticeCard({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last and wins over the card's; the counters use this to lay their
  // children out in a row.
  return <View style={[styles.card, style]}>{children}</View>;
}

interface OverlayProps {
  title?: string;
  children?: ReactNode;
}

/** A dimmed overlay over its parent with a centred white box; only its owner's controls hide it. */
export class PracticeOverlayDialog extends Component<OverlayProps, { visible: boolean }> {
  /**
   * Starts hidden, and the owner keeps no copy of this flag: it drives the overlay through `_show`
   * and `_hide` on a ref.
   */
  state = { visible: false };

  /**
   * Arrow fields keep `this` bound, so the two methods can also be handed on as plain callbacks.
   */
  _show = (): void => this.setState({ visible: true });
  _hide = (): void => this.setState({ visible: false });

  render() {
    // Hiding removes the box from the tree instead of making it transparent. The children are
    // therefore mounted anew on the next show, and a scroll position inside them starts at the top
    // again.
    if (!this.state.visible) return null;
    const { title, children } = this.props;
    // A plain absolute view, not a native modal, so it covers no more than the parent it is placed
    // in. That parent has to fill the screen for the veil to do so.
    return (
      <View style={[StyleSheet.absoluteFill, styles.veil]} testID="practice-overlay">
        <View style={styles.dialog}>
          {title ? <Text style={styles.dialogTitle}>{title}</Text> : null}
          {children}
        </View>
      </View>
    );
  }
}

/**
 * Reuses the theme's back picture turned by 180 degrees as a forward arrow. The tint replaces the
 * picture's own colour, which lets one image serve the white level row and the grey badge row.
 */
function Arrow({ color }: { color: string }) {
  return (
    <Image
      source={currentTheme().Icon.back_icon()}
      style={{ width: s(14), height: s(14), tintColor: color, transform: [{ rotate: '180deg' }] }}
    />
  );
}

/**
 * Needs nothing from the page instance, which is why the static navigation options can create it.
 */
function TeamInfoButton() {
  return (
    <Pressable
      onPress={() => openRoute(R.VolunteerInfos)}
      accessibilityRole="button"
      accessibilityLabel="志愿者信息"
      style={styles.headerButton}
      testID="volunteer-card-infos"
    >
      <Image source={CentrePictures.iconTeamInfo} style={{ width: s(20), height: s(20) }} />
    </Pressable>
  );
}

interface CardState {
  /** The card as the server sent it; null until the first answer. */
  record: VolunteerCardRecord | null;
  /**
   * True after a load that failed while there was no record to show. It chooses between the retry
   * text and the spinner in renderWho, and a new load clears it.
   */
  failed: boolean;
}

/** The volunteer's own centre: who, level, counters, badges and the entry rows. */
export class VolunteerCardPage extends BasePage<ScreenProps, CardState> {
  pageTag = 'volunteer_card';
  /**
   * Empty until the overlay is mounted, hence the optional calls on `current`.
   */
  private overlay = createRef<PracticeOverlayDialog>();
  /**
   * Kept outside the state because it must change at once: setState may apply later, and two quick
   * taps on retry could then both start a request.
   */
  private loading = false;

  /**
   * The keys written after the spread win over the same keys of the immersive preset.
   */
  static navigationOptions = () => ({
    ...UI.navigationOptionsImmerse(),
    headerShown: true,
    title: '我的足迹',
    headerRight: () => <TeamInfoButton />,
  });

  constructor(props: ScreenProps) {
    super(props);
    // Spreads what the base constructor put into the state before adding the page's own keys;
    // assigning a fresh object would lose the base's part.
    this.state = { ...this.state, record: null, failed: false };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The promise is dropped on purpose: load reports a failed answer itself, through a toast and
    // the `failed` flag.
    void this.load();
  }

  /**
   * Fetches the card and settles into one of two ends: a record in the state, or a toast plus, on
   * an empty page, the retry text. It is an arrow field because renderWho passes it directly as
   * `onPress`.
   */
  load = async (): Promise<void> => {
    if (this.loading) return;
    this.loading = true;
    // Without a record this swaps the retry text back to the spinner for the length of the
    // request.
    this.setState({ failed: false });
    const answer = await read(ApiConstant.MyVolunteerCard, { get: { memberid: '' } }, VolunteerCardAnswer);
    // Released before the answer is examined, so the failure return below leaves the retry
    // working.
    this.loading = false;
    // An accepted answer without data counts as a failure too, since there would be nothing to
    // draw.
    if (!answer.ok || !answer.data) {
      // The message is read just from a refused answer; an empty message, or an accepted answer
      // without data, falls back to the fixed text.
      Dialog().toast((!answer.ok && answer.message) || '请求失败');
      // A record that is already on screen stays there, and the toast alone tells of the failure.
      if (!this.state.record) this.setState({ failed: true });
      return;
    }
    this.setState({ record: answer.data, failed: false });
  };

  /**
   * Draws the text beside the avatar in one of three states: retry after a failure, spinner while
   * waiting, or name, joining date and level. The level title opens the explanation overlay.
   */
  private renderWho(record: VolunteerCardRecord | null) {
    if (!record) {
      return this.state.failed ? (
        <Pressable onPress={this.load} accessibilityRole="button" testID="volunteer-card-retry">
          <Text style={styles.name}>加载失败</Text>
          <Text style={styles.joined}>点击重试</Text>
        </Pressable>
      ) : (
        <ActivityIndicator color="#fff" style={styles.spinner} testID="volunteer-card-loading" />
      );
    }
    // The level block depends on this alone. Name and joining date are drawn for a volunteer
    // without a level as well.
    const level = currentLevel(record);
    return (
      <>
        <Text style={styles.name} numberOfLines={1}>
          {text(record.name)}
        </Text>
        <Text style={styles.joined} numberOfLines={1}>{`${text(record.create_at)}加入志愿者组织`}</Text>
        {level ? (
          <View style={styles.level} testID="volunteer-level">
            <View style={[styles.track, { width: s(LEVEL_TRACK) }]}>
              <View
                style={[styles.fill, { width: s(levelFill(record.duration, level.end)) }]}
                testID="volunteer-level-fill"
              />
            </View>
            <View style={[styles.levelRow, { width: s(LEVEL_TRACK) }]}>
              <Pressable
                style={styles.levelTitle}
                onPress={() => this.overlay.current?._show()}
                accessibilityRole="button"
                testID="volunteer-level-title"
              >
                <Image source={CentrePictures.iconLevel} style={{ width: s(16), height: s(16) }} />
                <Text style={styles.levelText}>{text(level.title)}</Text>
                <Arrow color="#fff" />
              </Pressable>
              <Text style={styles.levelText}>{`${text(record.duration)}/${text(level.end)}h`}</Text>
            </View>
          </View>
        ) : null}
      </>
    );
  }

  render() {
    const { record } = this.state;
    // Taken from the platform slot at render time, and capitalised because JSX treats a lower-case
    // tag as a built-in element.
    const Gradient = linearGradient.get().View;
    // The gradient ends in this colour with the alpha digits 00, so it fades out without shifting
    // in hue. The slice keeps "#" and six digits, which needs a hex colour: "#E02F2F" becomes
    // "#E02F2F00", and alpha digits already present are cut off first.
    const band = currentTheme().Style.defaultNavigatorBGColor;
    // Separates "not known yet" from a real value: "--" before the answer, then for example "12次",
    // and "0h" for a zero duration.
    const shown = (v: unknown, unit: string) => (record ? `${text(v)}${unit}` : '--');
    // Pairs of value and label. The label is the React key below, so the three labels must stay
    // distinct.
    const counters: [string, string][] = [
      [shown(record?.activity_count, '次'), '活动数量'],
      [shown(record?.duration_year, 'h'), '今年时长'],
      [shown(record?.duration, 'h'), '总时长'],
    ];
    // Sibling order sets the layers: the gradient lies at the back and stays put, the list scrolls
    // over it, and the overlay comes last to cover both. The list's top padding equals the
    // navigator height, so its first block starts below the header.
    return (
      <View style={styles.page} testID="volunteer-card">
        <Gradient
          colors={[band, band, `${band.slice(0, 7)}00`]}
          style={[styles.band, { height: UI.navigatorHeight() + s(190) }]}
        />
        <ScrollView
          style={StyleSheet.absoluteFill}
          contentContainerStyle={{ paddingTop: UI.navigatorHeight() }}
        >
          <View style={styles.who}>
            <Image source={avatarSource(record)} style={styles.avatar} testID="volunteer-avatar" />
            <View style={styles.whoText}>{this.renderWho(record)}</View>
          </View>
          <PracticeCard style={styles.counters}>
            {counters.map(([value, label]) => (
              <View key={label} style={styles.counter}>
                <Text style={styles.counterValue}>{value}</Text>
                <Text style={styles.counterLabel}>{label}</Text>
              </View>
            ))}
          </PracticeCard>
          <PracticeCard>
            <Pressable
              style={styles.badgeRow}
              onPress={() => openRoute(R.CommendRecord)}
              accessibilityRole="button"
              testID="volunteer-badges"
            >
              <Text style={styles.groupTitle}>我的勋章</Text>
              <View style={styles.badgeRight}>
                <Image source={CentrePictures.iconHui} style={{ width: s(20), height: s(20) }} />
                <Image
                  source={CentrePictures.iconX}
                  style={{ width: s(10), height: s(10), marginHorizontal: s(3) }}
                />
                <Text style={styles.badgeTotal}>{record ? text(record.badge_total) : ''}</Text>
                <Arrow color="#C8C8C8" />
              </View>
            </Pressable>
          </PracticeCard>
          {centreMenu(record?.teamid).map((group) => (
            <PracticeCard key={group.title}>
              <Text style={[styles.groupTitle, styles.groupHead]}>{group.title}</Text>
              {group.rows.map((row, i) => (
                <View key={row.title}>
                  {i > 0 ? <Separator tpl="A1" /> : null}
                  <MenuRow
                    info={{ title: row.title, icon: row.icon, click: () => openRoute(row.route, row.params) }}
                  />
                </View>
              ))}
            </PracticeCard>
          ))}
          <View style={{ height: s(24) }} />
        </ScrollView>
        <PracticeOverlayDialog ref={this.overlay} title="志愿等级说明">
          <ScrollView style={{ maxHeight: s(150) }}>
            <Text style={styles.desc}>{text(record?.level_desc)}</Text>
          </ScrollView>
          <Pressable
            style={[styles.gotIt, { backgroundColor: themeColor() }]}
            onPress={() => this.overlay.current?._hide()}
            accessibilityRole="button"
          >
            <Text style={styles.gotItText}>我知道了</Text>
          </Pressable>
        </PracticeOverlayDialog>
      </View>
    );
  }
}

/** A web address that may be opened: http or https only. */
export function articleLink(url: unknown): string | null {
  // The value comes from the server untyped; null tells BadgeCell to leave the link line out.
  if (typeof url !== 'string' || !url) return null;
  try {
    // Throws on a relative or malformed text, which the catch turns into null as well.
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * Draws one commendation. Icon and link are optional and take no space when absent; the other
 * fields fall back to an empty text beside their labels.
 */
export function BadgeCell({ info }: { info: BadgeRecord }) {
  const link = articleLink(info.article_url);
  // An empty text would make an image without a source, so it is treated like a missing icon and
  // the title moves to the left edge.
  const icon = typeof info.icon === 'string' && info.icon ? { uri: info.icon } : null;
  return (
    <View style={styles.badgeCard} testID="badge-record">
      <View style={styles.badgeHead}>
        {icon ? <CachedImage source={icon} style={styles.badgeIcon} /> : null}
        <Text style={styles.badgeTitle} numberOfLines={1}>
          {text(info.title)}
        </Text>
      </View>
      <Text style={styles.badgeLine}>
        <Text style={styles.badgeLabel}>嘉奖详情：</Text>
        {text(info.description)}
      </Text>
      <Text style={styles.badgeLine}>
        <Text style={styles.badgeLabel}>获得时间：</Text>
        {text(info.create_at)}
      </Text>
      {link ? (
        <View style={styles.linkLine}>
          <Text style={[styles.badgeLine, styles.badgeLabel]}>表彰链接：</Text>
          <Pressable onPress={() => Entry('openDetail', { url: link })} accessibilityRole="link">
            <Text style={[styles.badgeLine, { color: themeColor() }]}>点击查看</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** The volunteer's commendations, page by page. */
export class CommendRecordPage extends BasePage {
  pageTag = 'commend_record';
  static navigationOptions = () => ({ ...UI.navigationOptions4(), headerShown: true, title: '表彰记录' });

  /**
   * Called by the list view with the page it wants, in steps of ten records. It answers false on
   * failure, after the toast, so that a failed page differs from a page that is merely empty.
   */
  fetchData = async (page: number): Promise<FetchAnswer> => {
    const answer = await read(ApiConstant.BadageList, { get: { page, size: 10 } }, BadgePage);
    if (!answer.ok) {
      Dialog().toast(answer.message);
      return false;
    }
    // The total handed on is a constant 0, not a count of the volunteer's records.
    return { dataList: answer.data.list, dataTotal: 0 };
  };

  render() {
    // Keys come from the position in the list, so a record needs no id of its own; appending a
    // page leaves the earlier keys unchanged.
    return (
      <View style={styles.page} testID="commend-record">
        <RefreshView
          style={styles.page}
          fetchData={this.fetchData}
          uniqKey={null}
          keyExtractor={(_item: BadgeRecord, i: number) => `badge-${i}`}
          renderItem={({ item }) => <BadgeCell info={item} />}
          emptyView={<EmptyView style={{ alignItems: 'center', paddingTop: s(150) }} />}
          footer={<View style={{ height: s(12) }} />}
        />
      </View>
    );
  }
}

/**
 * The white texts of `who` and `level` rely on the coloured band behind them. `overflow: 'hidden'`
 * clips menu rows to the card's round corners and the fill to the track. `badgeLabel` holds just a
 * colour and takes its size from the `badgeLine` text around it or listed before it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  who: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: s(20), paddingVertical: s(16) },
  avatar: {
    width: s(64),
    height: s(64),
    borderRadius: s(32),
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.8)',
    backgroundColor: '#fff',
  },
  whoText: { flex: 1, marginLeft: s(14), minHeight: s(64), justifyContent: 'center' },
  spinner: { alignSelf: 'flex-start' },
  name: { color: '#fff', fontSize: s(18), fontWeight: '600' },
  joined: { color: 'rgba(255,255,255,0.9)', fontSize: s(12), marginTop: s(6) },
  level: { marginTop: s(12) },
  track: {
    height: s(9),
    borderRadius: s(4.5),
    backgroundColor: 'rgba(255,255,255,0.35)',
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: s(4.5), backgroundColor: '#FFD66B' },
  levelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: s(6) },
  levelTitle: { flexDirection: 'row', alignItems: 'center' },
  levelText: { color: '#fff', fontSize: s(12), marginHorizontal: s(3) },
  card: {
    backgroundColor: '#fff',
    borderRadius: s(10),
    marginHorizontal: s(12),
    marginBottom: s(12),
    overflow: 'hidden',
  },
  counters: { flexDirection: 'row', paddingVertical: s(18) },
  counter: { flex: 1, alignItems: 'center' },
  counterValue: { fontSize: s(20), fontWeight: '600', color: '#333' },
  counterLabel: { fontSize: s(12), color: '#999', marginTop: s(6) },
  badgeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: s(50),
    paddingHorizontal: s(12),
  },
  badgeRight: { flexDirection: 'row', alignItems: 'center' },
  badgeTotal: { fontSize: s(15), color: '#333', marginRight: s(6) },
  groupTitle: { fontSize: s(15), fontWeight: '600', color: '#333' },
  groupHead: { paddingHorizontal: s(12), paddingTop: s(14), paddingBottom: s(2) },
  veil: {
    zIndex: 100,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: s(290), backgroundColor: '#fff', borderRadius: s(10), padding: s(20) },
  dialogTitle: {
    fontSize: s(17),
    fontWeight: '600',
    color: '#333',
    textAlign: 'center',
    marginBottom: s(12),
  },
  desc: { fontSize: s(14), color: '#666', lineHeight: s(22) },
  gotIt: {
    marginTop: s(18),
    height: s(40),
    borderRadius: s(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  gotItText: { color: '#fff', fontSize: s(15) },
  badgeCard: {
    backgroundColor: '#fff',
    borderRadius: s(10),
    marginHorizontal: s(12),
    marginTop: s(12),
    padding: s(14),
  },
  badgeHead: { flexDirection: 'row', alignItems: 'center', marginBottom: s(8) },
  badgeIcon: { width: s(28), height: s(28), marginRight: s(8) },
  badgeTitle: { flex: 1, fontSize: s(16), fontWeight: '600', color: '#E02F2F' },
  badgeLine: { fontSize: s(13), color: '#666', lineHeight: s(22) },
  badgeLabel: { color: '#999' },
  linkLine: { flexDirection: 'row', alignItems: 'center' },
});
