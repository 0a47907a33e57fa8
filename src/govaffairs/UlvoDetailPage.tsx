/*
 * Shows one department's header, icon navigation and articles, and lets the member follow or
 * unfollow it. Two loads run independently: loadDetail fills the state the header is drawn from,
 * while fetchData hands pages of articles to the RefreshView. When memberKey changes, the detail
 * is loaded again, and two counters discard answers that belong to an earlier request or member.
 * Scrolling past a threshold brings up a second follow button, which shares toggleFollow and its
 * guard with the one in the header.
 */
import { type IReactionDisposer, reaction } from 'mobx';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import detailBackground from '../../assets/govaffairs/ga-detail-bg.png';
import updateHeading from '../../assets/govaffairs/ga-recommend-updata.png';
import { ApiConstant } from '../core/api/index.ts';
import { Dialog } from '../core/Dialog.ts';
import { EventConstant, Evt } from '../core/Evt.ts';
import { EmptyView } from '../ui/lists/EmptyView.tsx';
import { RefreshView } from '../ui/lists/RefreshView.tsx';
import { Separator } from '../ui/lists/Separator.tsx';
import { BasePage } from '../ui/page/BasePage.tsx';
import { UI } from '../ui/UI.ts';
import { AccountAvatar } from './AccountCells.tsx';
import { call } from './api.ts';
import { firstPresent, orgId, orgRules } from './config.ts';
import {
  Gradient,
  IconSliderWhiteB,
  isFollowState,
  NewsBCell,
  NewsCellTipStyleConstant,
} from './newsParts.tsx';
import type { ScreenProps } from './HeaderSlot.tsx';
import { MemberScope, memberKey } from './memberScope.tsx';
import { type DepartmentRecord, FeedPage, GaDetail, GaFollow } from './records.ts';

/**
 * Length of the description above which the expand link is offered; exactly 50 gives no link. The
 * folding itself is done by the two-line limit on the text.
 */
export const DESCRIPTION_FOLD = 50;
/**
 * Vertical scroll offset beyond which the floating follow button shows: 130 still hides it, 131
 * shows it.
 */
export const FLOAT_FOLLOW_AFTER = 130;

/** The page id and the article-list id of a department home page's route parameters. */
export function departmentIds(params: Record<string, unknown>): { pageId: unknown; articleId: unknown } {
  // The two lookups name the fields in a different order: `dep_id` is second for the page but
  // first for the articles, and only the article lookup considers `body`. The two ids can
  // therefore differ for the same route.
  return {
    pageId: firstPresent(params, ['param', 'dep_id', 'id']),
    articleId: firstPresent(params, ['dep_id', 'body', 'param', 'id']),
  };
}

/** The special header picture of one department of one organisation, when the build sets one. */
export function specialBand(pageId: unknown): string | null {
  const rules = orgRules();
  // A pair of organisation and department, and both must match. The page id is compared as text,
  // so a numeric 12 matches '12'.
  const [org, dep] = rules.specialBand;
  if (orgId() !== org || String(pageId ?? '') !== dep) return null;
  // An empty setting becomes null, which makes the header fall back to its default picture and
  // colours.
  return rules.specialBandImage || null;
}

interface State {
  navs: Record<string, unknown>[];
  /**
   * Stays an empty record until the detail arrives, so the header can be drawn with blanks from
   * the first render.
   */
  department: DepartmentRecord;
  /**
   * Holds the server's own value after a load and 1 or 0 after a toggle, so it is read through
   * isFollowState.
   */
  follow: unknown;
  expanded: boolean;
  floating: boolean;
}

/** A department's home page as a government account: header, icon navigation, its articles. */
export class UlvoDetailPage extends BasePage<ScreenProps, State> {
  static navigationOptions = () => ({ headerShown: false });

  /**
   * Field initialisers run right after super() returns and before the rest of the constructor, so
   * the page tag below can already use the ids.
   */
  readonly ids = departmentIds(this.params);
  /**
   * Shared by the header's button and the floating one, so pressing both still sends one request.
   */
  private toggling = false;
  private memberReaction: IReactionDisposer | null = null;
  // counts member changes: an answer asked for before one belongs to the member before
  private memberRound = 0;
  /**
   * Number of the latest detail request; an answer carrying a lower number is dropped.
   */
  private detailRequest = 0;

  constructor(props: ScreenProps) {
    super(props);
    this.config.backIconStyle = 'white';
    this.pageTag = `ulvo-detail-${this.ids.pageId ?? ''}`;
    this.state = {
      ...this.state,
      navs: [],
      department: {},
      follow: undefined,
      expanded: false,
      floating: false,
    };
  }

  async componentDidMount(): Promise<void> {
    super.componentDidMount();
    // the follow state is the member's: a login or a logout loads it (and the articles) again
    this.memberReaction = reaction(memberKey, () => {
      // Raised before the reload, so a follow request still under way is recognised as belonging
      // to the earlier member.
      this.memberRound += 1;
      // the article list starts again at the top
      this.setState({ floating: false });
      void this.loadDetail();
    });
    // Comes after the reaction is in place: a login during this first request then starts a second
    // load instead of going unnoticed.
    await this.loadDetail();
  }

  componentWillUnmount(): void {
    // Without this the reaction would go on loading and setting state for a page that is gone.
    this.memberReaction?.();
    this.memberReaction = null;
    super.componentWillUnmount();
  }

  private async loadDetail(): Promise<void> {
    // If a login starts request 2 while request 1 is pending, the answer to 1 finds 1 !== 2 and is
    // dropped without a toast, whichever answer comes first.
    const request = ++this.detailRequest;
    const answer = await call(ApiConstant.GADetail, { get: { dep_id: this.ids.pageId } }, GaDetail);
    if (request !== this.detailRequest) return;
    // On failure the header keeps what it showed before.
    if (!answer.ok) {
      Dialog().toast(answer.message);
      return;
    }
    // An answer without a department gives an empty record, which also resets the follow state to
    // undefined.
    const department = answer.data?.departmentDetail ?? {};
    this.setState({
      navs: Array.isArray(answer.data?.config) ? answer.data.config : [],
      department,
      follow: department.is_follow,
    });
  }

  /** Follows or unfollows; one request at a time, and the state changes only on the server's answer. */
  toggleFollow = async (): Promise<void> => {
    // A press during a running request is ignored without a message.
    if (this.toggling) return;
    this.toggling = true;
    const round = this.memberRound;
    try {
      // Only the department id is posted, not the wanted state, so the toast and the button must
      // follow the state in the answer.
      const answer = await call(ApiConstant.GAFollow, { post: { dep_id: this.ids.pageId } }, GaFollow);
      // toggled for the member before: the reloaded detail shows this member's state
      if (round !== this.memberRound) return;
      if (!answer.ok) {
        Dialog().toast(answer.message);
        return;
      }
      const state = answer.data?.state;
      const followed = isFollowState(state);
      Dialog().toast(followed ? '关注成功' : '取消关注');
      this.setState({ follow: followed ? 1 : 0 });
      // Listeners get the server's raw state, not the 1 or 0 kept here. Nothing is emitted after a
      // failure or a change of member.
      Evt.emit(EventConstant.GaIsFollow, this.ids.pageId, state);
    } finally {
      // `finally` also covers the early returns and a thrown error; otherwise both follow buttons
      // would stay blocked.
      this.toggling = false;
    }
  };

  private share = () => {
    const { department } = this.state;
    // Until the detail has loaded, or when it brings no share data, a press on the share icon does
    // nothing.
    if (!department.share) return;
    void this.doShareContent({ shareData: department.share, params: department });
  };

  /**
   * Returns false for a failed request, as distinct from an empty page, which has an empty
   * dataList. The total reported is the number of rows on this page, not a figure from the server.
   */
  private fetchData = async (page: number) => {
    const answer = await call(
      ApiConstant.Articles,
      { get: { page, departmentid: this.ids.articleId } },
      FeedPage,
    );
    if (!answer.ok) {
      Dialog().toast(answer.message);
      return false;
    }
    const rows = Array.isArray(answer.data?.infos) ? answer.data.infos : [];
    return { dataList: rows, dataTotal: rows.length };
  };

  private onScroll = (e: { nativeEvent?: { contentOffset?: { y?: number } } }) => {
    // An event without an offset counts as 0, which hides the button.
    const floating = (e?.nativeEvent?.contentOffset?.y ?? 0) > FLOAT_FOLLOW_AFTER;
    // Scroll events come in quick succession, so state is set only when the threshold is crossed,
    // not on each event.
    if (floating !== this.state.floating) this.setState({ floating });
  };

  /**
   * Called in each render, so the list header follows the department, the follow state and the
   * fold.
   */
  private header() {
    const { department, navs, expanded, follow } = this.state;
    // Has to be a six-digit hex colour, because two alpha digits are appended to it: 99 is 60 %
    // opacity for the followed label.
    const colour = UI.currentTheme().Style.themeColor;
    // A special picture comes with gradient colours ending in 00, which are fully transparent.
    const special = specialBand(this.ids.pageId);
    const description = String(department.description ?? '');
    const followed = isFollowState(follow);
    return (
      <View>
        <Gradient
          colors={special ? ['#20a7fd00', '#84cefe00'] : ['#20a7fd', '#84cefe']}
          angle={135}
          pointerEvents="box-none"
          style={[styles.band, { minHeight: UI.scale(200), paddingTop: UI.statusBarHeight() + UI.scale(50) }]}
        >
          <Image
            testID={special ? 'special-band' : 'default-band'}
            source={{ uri: special ?? detailBackground }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
          <View style={styles.identity}>
            <AccountAvatar avatar={department.avatar} size={UI.scale(59)} />
            <Text style={styles.name} numberOfLines={2}>
              {department.department ?? ''}
            </Text>
            <Pressable
              testID="ulvo-follow"
              accessibilityRole="button"
              onPress={this.toggleFollow}
              style={styles.followBox}
            >
              <Text style={{ color: followed ? `${colour}99` : colour, fontSize: 13 }}>
                {followed ? '已关注' : '关注'}
              </Text>
            </Pressable>
          </View>
          {description ? (
            <View style={styles.descBox}>
              <Text
                testID="ulvo-description"
                style={styles.description}
                numberOfLines={expanded ? undefined : 2}
              >
                {description}
              </Text>
              {description.length > DESCRIPTION_FOLD ? (
                <Text
                  testID="ulvo-expand"
                  style={styles.expand}
                  onPress={() => this.setState({ expanded: !expanded })}
                >
                  {expanded ? '收起' : '展开'}
                </Text>
              ) : null}
            </View>
          ) : null}
        </Gradient>
        <View style={styles.panel}>
          <IconSliderWhiteB navs={navs} pageColor="#999999" />
        </View>
        <Image
          source={{ uri: updateHeading }}
          style={{ width: UI.window.width, height: UI.window.width * (88 / 750) }}
        />
      </View>
    );
  }

  /**
   * The back icon, the share icon and the floating button are drawn beside the list rather than in
   * it, so they stay in place while it scrolls.
   */
  render() {
    const colour = UI.currentTheme().Style.themeColor;
    const followed = isFollowState(this.state.follow);
    return (
      <View style={styles.screen} testID="ulvo-detail">
        <MemberScope>
          <RefreshView
            fetchData={this.fetchData}
            header={this.header()}
            onScroll={this.onScroll}
            scrollEventThrottle={16}
            renderItem={({ item }) => <NewsBCell info={item} st={NewsCellTipStyleConstant.style5} />}
            separator={<Separator />}
            emptyView={<EmptyView style={styles.empty} />}
          />
        </MemberScope>
        {this.backIcon()}
        {this.rightIcon(UI.currentTheme().Icon.share_icon(), this.share)}
        {this.state.floating ? (
          <Pressable
            testID="ulvo-float-follow"
            accessibilityRole="button"
            onPress={this.toggleFollow}
            style={styles.float}
          >
            <Gradient colors={[`${colour}FF`, `${colour}D9`]} angle={135} style={styles.floatPill}>
              <Text style={styles.floatText}>{followed ? '已关注' : '+ 关注'}</Text>
            </Gradient>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

/**
 * The panel's marginTop of -14 pulls its rounded top over the band; the band's bottom padding of
 * 30 still leaves 16 below its content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  band: { paddingHorizontal: 15, paddingBottom: 30, overflow: 'hidden' },
  identity: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginHorizontal: 12, fontSize: 18, fontWeight: '500', color: '#fff' },
  followBox: { backgroundColor: '#fff', borderRadius: 4, paddingHorizontal: 12, paddingVertical: 5 },
  descBox: { marginTop: 14 },
  description: { color: '#fff', fontSize: 13, lineHeight: 20 },
  expand: {
    alignSelf: 'flex-end',
    color: '#fff',
    fontSize: 13,
    marginTop: 4,
    textDecorationLine: 'underline',
  },
  panel: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, marginTop: -14 },
  empty: { alignItems: 'center', paddingTop: 40 },
  float: { position: 'absolute', right: 0, bottom: 120 },
  floatPill: {
    height: 40,
    paddingHorizontal: 16,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
    justifyContent: 'center',
  },
  floatText: { color: '#fff', fontSize: 14 },
});
