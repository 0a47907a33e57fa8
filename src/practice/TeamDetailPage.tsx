/*
 * Shows one team: a card that slides out of view on scrolling, tabs for members and activities,
 * and a bottom button that follows the user's standing. On mount the membership and the detail are
 * requested independently, while the two lists fetch their own pages through fetchMembers and
 * fetchActivities. bottomButton turns the membership into a title and an action; onBottom then
 * either opens management or sends a request. After a successful request the membership in state
 * is patched locally, so the button changes without asking the server again.
 */
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog } from '../core/Dialog.ts';
import { RouterConstant as R } from '../core/routes/constants.ts';
import { openRoute } from '../core/routeSlot.ts';
import { getSession } from '../core/session/session.ts';
import { currentTheme } from '../ui/currentTheme.ts';
import { UI } from '../ui/UI.ts';
import { EmptyView } from '../ui/lists/EmptyView.tsx';
import type { PagedListView } from '../ui/lists/PagedListView.tsx';
import { RefreshView } from '../ui/lists/RefreshView.tsx';
import { Separator } from '../ui/lists/Separator.tsx';
import { BasePage } from '../ui/page/BasePage.tsx';
import { DefaultScrollableTabView } from '../ui/tabs/MenuTabView.tsx';
import { TabBarTiny } from '../ui/tabs/TabBars.tsx';
import { type ActivityRecord, RecruitCellB } from './ActivityCells.tsx';
import { ApiConstant, read, send } from './api.ts';
import { WideButton } from './FormCard.tsx';
import { gradientStyle } from '../member/index.ts';
import { teamIdOf, webPicture } from './params.ts';
import { PracticePictures } from './pictures.ts';
import {
  ActivityPage,
  TeamDetailOrNull,
  type TeamDetailRecord,
  TeamMembers,
  TeamMembership,
} from './records.ts';
import type { ScreenProps, ScreenRoute } from './screen.ts';
import { StateLabelB } from './StateLabels.tsx';
import {
  type BottomAction,
  bottomButton,
  CardSlide,
  type TeamMemberRecord,
  type TeamMembershipRecord,
} from './teamDetail.ts';

const s = (x: number) => UI.scale(x);
/**
 * Unscaled card height. The style and the slide both use s(CARD), so a margin of -s(CARD) moves
 * the card up by exactly its own height.
 */
const CARD = 280;
const TABS = [{ title: '团队成员' }, { title: '团队活动' }];

/**
 * creator is kept apart from the paged members because it is drawn as the list's header.
 * membership stays null until the server answers, and also for a logged-out user; the button must
 * cope with that.
 */
interface State {
  detail: TeamDetailRecord;
  creator: TeamMemberRecord | null;
  membership: TeamMembershipRecord | null;
  atTop: boolean;
  showInfo: boolean;
}

/**
 * The touch area is 40 by 40, larger than the scaled 20 point picture, so the icon is easier to
 * hit.
 */
function InfoIcon({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="团队信息"
      style={styles.infoHit}
      testID="team-infos-icon"
    >
      <Image source={PracticePictures.info} style={{ width: s(20), height: s(20) }} />
    </Pressable>
  );
}

/**
 * Used for the creator, with the badge, and for ordinary members. Missing figures read as 0, so
 * the lines keep their form for a sparse record.
 */
function MemberRow({ info, badge }: { info: TeamMemberRecord; badge?: boolean }) {
  const c = currentTheme().Style.themeColor;
  return (
    <View style={styles.member}>
      <Image source={PracticePictures.portraitDefault} style={styles.memberAvatar} />
      <View style={styles.memberBody}>
        <View style={styles.memberName}>
          <Text style={styles.name}>{String(info.name ?? '')}</Text>
          {badge ? (
            <View style={[styles.badge, gradientStyle('to right', `${c}FF`, `${c}BF`)]}>
              <Text style={styles.badgeText}>管理</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.grey}>{`活动次数：${info.activity_count ?? 0}`}</Text>
      </View>
      <Text style={styles.grey}>{`总时长${info.duration ?? 0}h/年度${info.duration_year ?? 0}h`}</Text>
    </View>
  );
}

/** One volunteer team: card, members, activities and the button of the user's standing. */
export class TeamDetailPage extends BasePage<ScreenProps, State> {
  pageTag = 'team_detail';
  private offset = new Animated.Value(0);
  /**
   * CardSlide decides when to move; this page supplies the movement and stores the result. The
   * first callback animates the margin to -s(280) or back to 0 over 300 ms and reports the end
   * through done, which also runs if the animation is interrupted. The native driver must stay off
   * because marginTop is a layout property, which it can't animate.
   */
  private slide = new CardSlide(
    (toTop, done) =>
      Animated.timing(this.offset, {
        toValue: toTop ? -s(CARD) : 0,
        duration: 300,
        useNativeDriver: false,
      }).start(() => done()),
    (atTop) => this.setState({ atTop }),
  );
  /**
   * Set through onRef once the member list exists, so it must be treated as possibly null.
   */
  private members: PagedListView | null = null;
  /**
   * True while a join, cancel or leave request is under way. It is a plain field because nothing
   * drawn depends on it.
   */
  private busy = false;

  static navigationOptions = ({ route }: { route?: ScreenRoute } = {}) => ({
    ...UI.navigationOptionsImmerse(),
    headerShown: true,
    title: '志愿者组织',
    headerRight: route?.params?.headerRight,
  });

  constructor(props: ScreenProps) {
    super(props);
    // Spreads the state BasePage has set up; replacing it would lose the base class's own fields.
    this.state = {
      ...this.state,
      detail: {},
      creator: null,
      membership: null,
      atTop: false,
      showInfo: false,
    };
  }

  get teamId(): unknown {
    return teamIdOf(this.params);
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.loadMembership();
    void this.loadDetail();
    // The header icon waits until interactions have settled. The parameters are copied before
    // headerRight is added to them, and stripCallbacks removes functions, so the information page
    // receives plain values about the same team.
    void this.waitingForInteraction().then(() => {
      const params = { ...this.params };
      this.setNavigationParams({
        headerRight: () => <InfoIcon onPress={() => openRoute(R.TeamInfos, stripCallbacks(params))} />,
      });
    });
  }

  async loadMembership(): Promise<void> {
    const session = getSession();
    // Without a login nothing is requested and membership stays null, for which the button reads
    // "申请加入".
    if (!session || !(await session.checkLoginAndShow())) return;
    const answer = await read(
      ApiConstant.IsJoinCurrentTeam,
      { get: { teamid: this.teamId ?? '' } },
      TeamMembership,
    );
    if (!answer.ok) {
      Dialog().toast(answer.message);
      return;
    }
    const m = answer.data;
    // Keeps just the three fields that describe the user's standing.
    this.setState({
      membership: { is_creator: m.is_creator, join_state: m.join_state, verify_count: m.verify_count },
    });
  }

  private async loadDetail(): Promise<void> {
    const id = this.teamId;
    // Without an id there is no detail to ask for, and the card stays on its fallbacks: an empty
    // title and zeros.
    if (id === undefined) return;
    const answer = await read(ApiConstant.TeamDetails, { get: { id } }, TeamDetailOrNull);
    if (!answer.ok) {
      Dialog().toast(answer.message);
      return;
    }
    const detail = answer.data;
    // A successful answer may still hold no team; the earlier detail is then kept.
    if (detail) this.setState({ detail });
  }

  /**
   * Page loader handed to the list as a bare function, hence the arrow property that keeps this. A
   * failure is toasted here and reported to the list as false, which differs from a page with no
   * rows.
   */
  fetchMembers = async (page: number) => {
    const answer = await read(
      ApiConstant.TeamMembers,
      { get: { page, pagesize: 10, teamid: this.teamId ?? '' } },
      TeamMembers,
    );
    if (!answer.ok) {
      Dialog().toast(answer.message);
      return false;
    }
    const { infos } = answer.data;
    // The creator is taken from page 1 alone, so loading page 2 or later can't replace or clear
    // the header row.
    if (page === 1) this.setState({ creator: infos.creator });
    return { dataList: infos.members, dataTotal: 0 };
  };

  /**
   * Same contract as fetchMembers, but this endpoint names its parameters team_id and size instead
   * of teamid and pagesize.
   */
  fetchActivities = async (page: number) => {
    const answer = await read(
      ApiConstant.TeamActiveList,
      { get: { team_id: this.teamId ?? '', page, size: 10 } },
      ActivityPage,
    );
    if (!answer.ok) {
      Dialog().toast(answer.message);
      return false;
    }
    return { dataList: answer.data.infos, dataTotal: 0 };
  };

  /** Handed to team management: its changes show here too. */
  refreshFromManage = (): void => {
    // Reloads both things management can change: the member list, if it is mounted, and the
    // membership with its count of pending requests.
    void this.members?.refresh();
    void this.loadMembership();
  };

  private async membershipAction(action: Exclude<BottomAction, 'manage'>): Promise<void> {
    // Ignores a tap while an earlier request is still running.
    if (this.busy) return;
    const teamid = this.teamId ?? '';
    // Applying is what a logged-out user is offered, so this action checks the login before it
    // sends anything.
    if (action === 'apply') {
      const session = getSession();
      if (!session || !(await session.checkLoginAndShow())) return;
    }
    this.busy = true;
    // Picks endpoint, body, success toast and the join_state to store afterwards. Applying stores
    // 0, which makes the button read "取消申请"; cancelling and leaving both store null, which brings
    // back "申请加入".
    const [endpoint, post, done, next] =
      action === 'apply'
        ? [ApiConstant.ApplyJoinTeam, { teamid, is_audit: 1 }, '申请成功，正在等待审核', 0]
        : action === 'cancel'
          ? [ApiConstant.CancelApply, { teamid }, '取消成功', null]
          : [ApiConstant.ExitTeam, { teamid }, '退出成功', null];
    const sent = await send(endpoint, { post });
    // Released before the outcome is examined, so the user can try again after a refusal.
    this.busy = false;
    if (!sent.ok) {
      Dialog().toast(sent.message);
      return;
    }
    Dialog().toast(done);
    // Built on the state at update time, since a membership answer may have arrived during the
    // request. For example { is_creator: 0, join_state: null, verify_count: 0 } becomes the same
    // record with join_state 0 after applying. A null membership is treated as an empty record.
    this.setState(({ membership }: State) => ({ membership: { ...(membership ?? {}), join_state: next } }));
  }

  onBottom = (action: BottomAction): void => {
    if (action === 'manage') {
      // teamid comes after the spread, so the id this page was opened with wins over a field of
      // that name in the detail. The callback lets management refresh this page.
      openRoute(R.TeamManage, {
        ...this.state.detail,
        teamid: this.teamId,
        onRefresh: this.refreshFromManage,
      });
      return;
    }
    void this.membershipAction(action);
  };

  /**
   * Both lists report here, so either one can move the card. An event without an offset counts as
   * 0, the top of the list.
   */
  private onScroll = (e: { nativeEvent?: { contentOffset?: { y?: number } } } | null) =>
    this.slide.onScroll(e?.nativeEvent?.contentOffset?.y ?? 0);

  private renderCard() {
    const { detail } = this.state;
    const c = currentTheme().Style.themeColor;
    // Without a usable picture address the default team picture is drawn.
    const avatar = webPicture(detail.avatar);
    return (
      <Animated.View style={[styles.card, { marginTop: this.offset }]} testID="team-card">
        <View style={[StyleSheet.absoluteFill, gradientStyle('to right', `${c}FF`, `${c}BF`)]} />
        <Image source={PracticePictures.teamBanner} style={styles.banner} resizeMode="cover" />
        <View style={styles.white}>
          <View style={styles.head}>
            <Image source={avatar ? { uri: avatar } : PracticePictures.teamDefault} style={styles.avatar} />
            <View style={styles.headBody}>
              <Text style={styles.title} numberOfLines={1}>
                {String(detail.title ?? '')}
              </Text>
              <View style={styles.typeRow}>
                <StateLabelB info={detail.type} typeInfo={detail.type_info} />
              </View>
            </View>
          </View>
          <View style={styles.figures}>
            {[
              [detail.activity_num ?? 0, '活动数量'],
              [`${detail.year_duration ?? 0}h`, '今年时长'],
              [`${detail.duration ?? 0}h`, '总时长'],
            ].map(([value, label]) => (
              <View key={String(label)} style={styles.figure}>
                <Text style={styles.figureValue}>{String(value)}</Text>
                <Text style={styles.grey}>{String(label)}</Text>
              </View>
            ))}
          </View>
        </View>
      </Animated.View>
    );
  }

  /**
   * While the card is out of view the tabs take a top margin of the status bar's height, so they
   * don't slide under it; otherwise the margin is 15. The member list gets its rows from
   * fetchMembers, but its header from state.creator, so it appears once page 1 has answered.
   */
  render() {
    const { creator, membership, atTop } = this.state;
    const button = bottomButton(membership);
    return (
      <View style={styles.page} testID="team-detail">
        {this.renderCard()}
        <View style={[styles.tabs, { marginTop: atTop ? UI.statusBarHeight() : 15 }]}>
          <DefaultScrollableTabView
            menus={TABS}
            tabBarCls={TabBarTiny}
            tabBarClsProps={{ minWidth: UI.window.width / 2 }}
            renderItem={({ index }) =>
              index === 0 ? (
                <RefreshView
                  style={styles.list}
                  fetchData={this.fetchMembers}
                  uniqKey={null}
                  keyExtractor={(item: TeamMemberRecord, i: number) => String(item?.memberid ?? i)}
                  header={creator ? <MemberRow info={creator} badge /> : null}
                  renderItem={({ item }) => <MemberRow info={item} />}
                  separator={<Separator />}
                  emptyView={<EmptyView />}
                  onScroll={this.onScroll}
                  scrollEventThrottle={16}
                  onRef={(list: PagedListView) => {
                    // Gives refreshFromManage a handle on the list.
                    this.members = list;
                  }}
                />
              ) : (
                <RefreshView<ActivityRecord>
                  style={styles.list}
                  fetchData={this.fetchActivities}
                  renderItem={({ item }) => <RecruitCellB info={item} />}
                  emptyView={<EmptyView />}
                  onScroll={this.onScroll}
                  scrollEventThrottle={16}
                />
              )
            }
          />
        </View>
        <View style={styles.bottom}>
          <WideButton
            title={button.title}
            onPress={() => this.onBottom(button.action)}
            colors={button.red ? ['#FB7777', '#FA6767'] : undefined}
            style={styles.bottomButton}
            testID="team-bottom-button"
          />
        </View>
      </View>
    );
  }
}

/** Route parameters without their callbacks, for a screen that takes the same team. */
function stripCallbacks(params: Record<string, unknown>): Record<string, unknown> {
  // headerRight is dropped by name whatever its type. The filter looks at the top level only: a
  // function inside a nested object would pass.
  return Object.fromEntries(
    Object.entries(params).filter(([k, v]) => typeof v !== 'function' && k !== 'headerRight'),
  );
}

/**
 * The page clips its content, so the card disappears at the upper edge as its margin turns
 * negative.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' },
  card: { height: s(CARD), overflow: 'hidden' },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, height: s(110) },
  white: {
    position: 'absolute',
    left: s(13),
    right: s(13),
    bottom: s(14),
    backgroundColor: '#fff',
    borderRadius: 5,
    padding: s(14),
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: s(63), height: s(63), borderRadius: s(31.5), backgroundColor: '#f2f2f2' },
  headBody: { flex: 1, marginLeft: s(12) },
  title: { fontSize: s(18), fontWeight: '700', color: '#222' },
  typeRow: { flexDirection: 'row', marginTop: s(6) },
  figures: { flexDirection: 'row', marginTop: s(14) },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: s(18), fontWeight: '700', color: '#333', marginBottom: s(4) },
  tabs: { flex: 1 },
  list: { flex: 1 },
  member: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(15), paddingVertical: s(12) },
  memberAvatar: { width: s(42), height: s(42), borderRadius: s(21) },
  memberBody: { flex: 1, marginLeft: s(10) },
  memberName: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: s(15), color: '#222', fontWeight: '600' },
  badge: {
    marginLeft: s(6),
    paddingHorizontal: s(6),
    height: s(16),
    borderRadius: s(3),
    justifyContent: 'center',
  },
  badgeText: { fontSize: s(10), color: '#fff' },
  grey: { fontSize: s(12), color: '#999', marginTop: s(3) },
  bottom: { height: s(62), justifyContent: 'center', borderTopWidth: UI.px(1), borderTopColor: '#EFF0F1' },
  bottomButton: { marginTop: 0 },
  infoHit: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
