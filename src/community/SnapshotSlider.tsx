/*
 * Plays snapshots as a vertical pager that shows one per screen. The page loads the opened
 * snapshot first, puts it in its state and only then asks for the list that follows; later pages
 * are appended when the reader lands on the last slide. Each slide picks a picture, a photo
 * carousel or a video as its body and lays the author block and the action column over it. The
 * index held by the page decides which slide may mount a video player. Likes and comment totals
 * live in each action column, and likes are also written to the local store so that they show
 * again later.
 */
import { Component, type ReactNode } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
  type ViewToken,
} from 'react-native';
import defaultAvatar from '../../assets/mine/avatar_default.png';
import background from '../../assets/community/slider-bg-jian.png';
import placeIcon from '../../assets/community/slider-icon-dingwei.png';
import commentIcon from '../../assets/community/slider-icon-liuyan.png';
import shareIcon from '../../assets/community/slider-icon-share.png';
import likeIcon from '../../assets/community/slider-icon-xin.png';
import { ApiConstant } from '../core/api/index.ts';
import { Config } from '../core/Config.ts';
import { Entry } from '../core/entrySlot.ts';
import { EventConstant, Evt } from '../core/Evt.ts';
import { RouterConstant } from '../core/routes/constants.ts';
import { Store } from '../core/store/Store.ts';
import { type PlayerStateStore, slideStores, VideoPlayerCore } from '../media/index.ts';
import { BlockTypes, blockUser, filterUsers } from '../ui/blockUser.ts';
import { CachedImage, ImageCarousel } from '../ui/images/index.ts';
import { BasePage } from '../ui/page/BasePage.tsx';
import { Touch } from '../ui/tabs/index.ts';
import { UI } from '../ui/UI.ts';
import { api } from './api.ts';
import { CommentTotal, type GalleryRecord, isRow, SnapshotDetail, SnapshotPage } from './records.ts';
import { firstPresent, isWebAddress, type ScreenProps, type SnapshotRecord, sameValue } from './types.ts';

export const LIKED_TEXT = '您已经点赞了';
const LIKED_TINT = '#F54343';

/** A like count as shown: up to 4 characters as they are, else in units of 10000 with two decimals. */
export function formatLikes(text: unknown): string {
  // Null and undefined count as '0'. A text of five or more characters is parsed and divided:
  // '10000' gives '1.00w' and '125600' gives '12.56w'.
  const s = String(text ?? '0');
  if (s.length <= 4) return s;
  return `${(Number.parseInt(s, 10) / 10000).toFixed(2)}w`;
}

/**
 * One store entry per snapshot, such as snap7 for id 7. Reading and writing both go through here;
 * with another prefix, likes saved earlier would no longer be found.
 */
const likeKey = (id: unknown) => `snap${id}`;
/**
 * Makes a count safe to add and compare: null, undefined and text that does not start with a
 * number all give 0, and a fraction is cut off.
 */
const whole = (v: unknown) => Number.parseInt(String(v ?? '0'), 10) || 0;

/** How a slide shows its snapshot: a video only for an http address, else its photos, else a plain picture. */
export function slideKind(record: SnapshotRecord): 'background' | 'video' | 'photos' {
  // A missing, empty or non-array gallery leaves first undefined, and the slide then gets the
  // plain background.
  const first = Array.isArray(record.gallery) ? record.gallery[0] : undefined;
  if (!first) return 'background';
  // The type is compared without regard to case, and the pattern accepts https as well as http. A
  // video with a local address drops through to photos, where its poster can stand in for it.
  if (String(first.type ?? '').toLowerCase() === 'video' && /^http/.test(String(first.url ?? '')))
    return 'video';
  return 'photos';
}

/**
 * The order matters: url comes last, so an entry that is a video shows its poster and not the
 * address of the film.
 */
const pictureOf = (item: GalleryRecord) => firstPresent(item, ['image', 'icon', 'poster', 'url']);

/** The block action of a slide's share sheet. */
async function blockAuthor(memberid: unknown): Promise<void> {
  // The answer 1 means confirmed; anything else leaves without blocking. Slides already loaded
  // stay on screen, because blocked authors are taken out only when a page of rows arrives, hence
  // the toast that asks for a refresh.
  const answer = await UI.Dialog().confirm('确定要屏蔽吗?', '屏蔽');
  if (answer !== 1) return;
  if (await blockUser(memberid, BlockTypes.snapshot)) UI.Dialog().toast('已屏蔽，请刷新查看');
}

/**
 * Likenum holds the full count and not the short form. formatLikes runs only while drawing,
 * because adding one to a text such as '1.00w' would lose the real number.
 */
interface ActionsState {
  likenum: string;
  liked: boolean;
  total: number;
}

/** The like, comment and share column at the right of a slide. */
export class SnapshotSlideActions extends Component<{ data: SnapshotRecord }, ActionsState> {
  /**
   * The counts are taken from the props once, when the column is created; a later change of the
   * record's likenum does not reach this state.
   */
  state: ActionsState = { likenum: String(this.props.data.likenum ?? '0'), liked: false, total: 0 };
  /**
   * True while mounted. The list drops slides far from the current one, so an answer may arrive
   * after its slide is gone, and the flag is tested before the state is set.
   */
  private live = false;
  /**
   * Marks a like request on its way. It is a plain field because it must take effect at once,
   * before React has applied any state.
   */
  private liking = false;

  componentDidMount(): void {
    this.live = true;
    void this.fetchCacheData();
    void this.fetchCommentData();
  }

  componentWillUnmount(): void {
    this.live = false;
  }

  /**
   * Restores a like from an earlier visit. The larger count wins: cached 20 against 12 from the
   * server shows 20, and cached 3 against 12 shows 12. The liked mark is set in both cases.
   */
  async fetchCacheData(): Promise<void> {
    const { id, likenum } = this.props.data;
    let cached: { id?: unknown; likenum?: unknown } | null = null;
    // Covers the store read as well as the parse, so a damaged entry is treated as no like and the
    // server's count stays.
    try {
      const raw = await Store(likeKey(id));
      cached = typeof raw === 'string' ? JSON.parse(raw) : null;
    } catch {
      cached = null;
    }
    // Parsed JSON may be a bare number or text, so the type is checked before its id. An entry
    // that names another snapshot is ignored.
    if (!this.live || !cached || typeof cached !== 'object' || !sameValue(cached.id, id)) return;
    const count = Math.max(whole(cached.likenum), whole(likenum));
    this.setState({ liked: true, likenum: String(count) });
  }

  async fetchCommentData(): Promise<void> {
    const [err, total] = await api(
      ApiConstant.CommentsTotal,
      {
        get: {
          programId: this.props.data.id,
          orgKey: Config.env?.ORG_ID,
          platformKey: Config.comment_platform_key,
          classifyKey: 'snapshot',
        },
      },
      CommentTotal,
    );
    // A failed request stays silent and leaves the count at 0, which is also what a total of 0
    // would show.
    if (!this.live || err || !total) return;
    this.setState({ total: Number(total) || 0 });
  }

  /**
   * Nothing changes on screen or in the store until the server has accepted the like, so a failure
   * needs no undoing and only toasts its message.
   */
  onZanClick = async (): Promise<void> => {
    if (this.state.liked) {
      UI.Dialog().toast(LIKED_TEXT);
      return;
    }
    // Liked turns true only after the answer. Without this check, a quick second press would send
    // a second like.
    if (this.liking) return;
    this.liking = true;
    try {
      const { id } = this.props.data;
      const [err] = await api(ApiConstant.SnapshotFabulous, { post: { id } });
      if (err) {
        UI.Dialog().toast(err);
        return;
      }
      const count = whole(this.state.likenum) + 1;
      // The state needs a mounted column, but the store write below runs either way, so a like is
      // remembered even if the reader has already swiped on.
      if (this.live) this.setState({ liked: true, likenum: String(count) });
      await Store(likeKey(id), JSON.stringify({ id, likenum: count }));
    } finally {
      // Runs after the early return on an error too, so a failed like can be tried again.
      this.liking = false;
    }
  };

  private onComment = () => {
    // The total is captured when the comment screen is opened. Several comments from one visit all
    // set the same value, so with 4 at opening the column shows 5 however often the callback runs.
    const opened = this.state.total;
    Entry('router', RouterConstant.Pinglun, {
      typeId: this.props.data.id,
      type: 'snapshot',
      onCommentSuccess: () => {
        if (this.live) this.setState({ total: opened + 1 });
      },
    });
  };

  /**
   * Sends the record out as an event and draws no sheet itself. A record without share data sends
   * nothing. The block handler runs only if the receiver calls it.
   */
  private onShare = () => {
    const record = this.props.data;
    if (!record.share) return;
    Evt.emit(EventConstant.RequestShare, {
      shareData: record.share,
      params: record,
      bigButtons: [{ title: '屏蔽', handle: () => blockAuthor(record.memberid) }],
    });
  };

  render(): ReactNode {
    const { liked, likenum, total } = this.state;
    return (
      <View style={styles.actions} testID="slide-actions">
        <Touch style={styles.action} onPress={this.onZanClick} testID="slide-like">
          <CachedImage
            source={likeIcon}
            style={[styles.actionIcon, liked ? { tintColor: LIKED_TINT } : null]}
            testID={liked ? 'slide-liked' : 'slide-not-liked'}
          />
          <Text style={styles.actionText}>{formatLikes(likenum)}</Text>
        </Touch>
        <Touch style={styles.action} onPress={this.onComment} testID="slide-comment">
          <CachedImage source={commentIcon} style={styles.actionIcon} />
          <Text style={styles.actionText}>{String(total)}</Text>
        </Touch>
        <Touch style={styles.action} onPress={this.onShare} testID="slide-share">
          <CachedImage source={shareIcon} style={styles.actionIcon} />
        </Touch>
      </View>
    );
  }
}

/** The author, the place and the text across the bottom of a slide. */
export function SnapshotSlideAuthor({ data }: { data: SnapshotRecord }) {
  // A snapshot without memberInfo still draws, with the default avatar and an empty name.
  const member = data.memberInfo ?? {};
  const avatar = isWebAddress(member.avatar) ? { uri: member.avatar } : defaultAvatar;
  // Opens the author's page with the member id as its only parameter, which that page sends along
  // with each request for works.
  const gotoMemberCenterAction = () =>
    Entry('router', RouterConstant.SnapshotPersonalCenter, { memberid: member.id });
  // The bottom inset is added to the padding, so with an inset of 34 the text ends 50 above the
  // screen edge.
  return (
    <View style={[styles.author, { paddingBottom: 16 + UI.SafeAreaInsets.bottom }]} testID="slide-author">
      <Touch style={styles.authorRow} onPress={gotoMemberCenterAction} testID="slide-member">
        <CachedImage source={avatar} style={styles.avatar} />
        <View style={styles.authorText}>
          <Text style={styles.nickname} numberOfLines={1}>
            {member.nickname ?? ''}
          </Text>
          <View style={styles.placeRow}>
            <CachedImage source={placeIcon} style={styles.placeIcon} />
            <Text style={styles.place} numberOfLines={1}>
              {data.addr || '暂无'}
            </Text>
          </View>
        </View>
      </Touch>
      <Text style={styles.text} numberOfLines={3} ellipsizeMode="tail">
        {data.title ?? ''}
      </Text>
    </View>
  );
}

/** The photos of a slide: one per screen, fitted whole, with dots above the safe area. */
export function SnapshotSlidePhotos({
  data,
  width,
  height,
}: {
  data: SnapshotRecord;
  width: number;
  height: number;
}) {
  // Each entry is copied and given an image field, which leaves the shared record unchanged. A
  // missing gallery gives an empty carousel. Item and slider sizes below are equal, so each photo
  // fills one step of the carousel.
  const items = (data.gallery ?? []).map((g) => ({ ...g, image: pictureOf(g) }));
  return (
    <ImageCarousel
      data={items}
      sliderWidth={width}
      sliderHeight={height}
      itemWidth={width}
      itemHeight={height}
      resizeMode="contain"
      loop={false}
      autoplay={false}
      lockScrollWhileSnapping
      inactiveSlideScale={1}
      paginationProps={{
        containerStyle: { position: 'absolute', bottom: 8 + UI.SafeAreaInsets.bottom, left: 0, right: 0 },
        dotStyle: { backgroundColor: '#fff' },
        inactiveDotStyle: { backgroundColor: '#888' },
      }}
    />
  );
}

export interface SnapshotSlideItemProps {
  data: SnapshotRecord;
  index: number;
  /**
   * True for the slide the page last landed on. A video slide depends on it to have a player at
   * all.
   */
  isCurrent: boolean;
  /**
   * Handed in by the page, so the player's state is held outside the slide that draws it.
   */
  store: PlayerStateStore;
  width: number;
  height: number;
}

/** One snapshot over the whole screen: its video (on the current slide only), photos or a plain picture. */
export function SnapshotSlideItem({ data, isCurrent, store, width, height }: SnapshotSlideItemProps) {
  const kind = slideKind(data);
  const first = data.gallery?.[0];
  let body: ReactNode = null;
  if (kind === 'background')
    body = <CachedImage source={background} style={{ width, height }} resizeMode="cover" />;
  else if (kind === 'photos') body = <SnapshotSlidePhotos data={data} width={width} height={height} />;
  else if (isCurrent) {
    // Mounting the player starts it because of autoPlay, and swiping on unmounts it, so films on
    // neighbouring slides do not play at the same time.
    body = (
      <VideoPlayerCore
        playerState={store}
        source={{ uri: String(first?.url) }}
        autoPlay
        style={{ width, height }}
      />
    );
  }
  return (
    <View style={[styles.slide, { width, height }]} testID={`slide-${kind}`}>
      {body}
      <SnapshotSlideAuthor data={data} />
      <SnapshotSlideActions data={data} />
    </View>
  );
}

/**
 * Width and height start as the screen size and are corrected by the first layout. Index is the
 * position in slides, where 0 is the opened snapshot.
 */
interface SliderState {
  leftIconShow: boolean;
  rightIconShow: boolean;
  slides: SnapshotRecord[];
  index: number;
  width: number;
  height: number;
}

/** Snapshots one per screen, swiped vertically: the opened one first, then those that follow it. */
export class SnapShotSliderPage extends BasePage<ScreenProps, SliderState> {
  static navigationOptions = () => ({ ...UI.navigationOptionsImmerse(), title: '' });

  state: SliderState = {
    leftIconShow: true,
    rightIconShow: true,
    slides: [],
    index: 0,
    width: UI.screenSize().width,
    height: UI.screenSize().height,
  };
  /**
   * The last list page asked for. It starts at 1 because open() asks for that page itself, so the
   * first landing on the last slide asks for page 2.
   */
  page = 1;
  /**
   * Created once per page instance and looked up by snapshot id in renderItem, which keeps the
   * playback stores with the page and not with the slides.
   */
  private storeOf = slideStores();

  componentDidMount(): void {
    super.componentDidMount?.();
    void this.open();
  }

  /**
   * The list is asked for in the setState callback because fetchList may read slides[0].cateid,
   * and the opened snapshot has to be in place before rows are appended after it. If the detail
   * fails, no list is requested and the screen stays black.
   */
  private async open(): Promise<void> {
    const [err, data] = await api(
      ApiConstant.SnapshotDetailV2,
      { get: { id: this.params.id } },
      SnapshotDetail,
    );
    if (err || !data) {
      // The fixed text covers a reply that has no error but no record either.
      UI.Dialog().toast(err ?? '请求失败');
      return;
    }
    this.setState({ slides: [data], index: 0 }, () => void this.fetchList(1));
  }

  /**
   * Appends one page of followers. A member id selects that member's works; without one the topic
   * is used. For the topic, menusId 35 is sent as it is, while 0, '0' or nothing falls back to the
   * opened snapshot's cateid, such as 33.
   */
  async fetchList(page: number): Promise<void> {
    const { memberid, menusId } = this.params;
    // Compared value by value and not by truthiness, so a member id of 0 still counts as given.
    const [err, data] =
      memberid !== undefined && memberid !== null && memberid !== ''
        ? await api(ApiConstant.SnapshotMy, { get: { page, memberid } }, SnapshotPage)
        : await api(
            ApiConstant.SnapshotList,
            {
              get: {
                page,
                cateid: menusId && String(menusId) !== '0' ? menusId : this.state.slides[0]?.cateid,
              },
            },
            SnapshotPage,
          );
    // A failed page is silent and the slides already loaded stay as they are.
    if (err !== null || !data.infos) return;
    // The opened snapshot already stands at index 0, so its id is taken out of the pages that
    // follow to keep it from showing twice.
    const excluded = firstPresent(this.params, ['param', 'id', 'body']);
    // isRow must come first, since reading id from a null row would throw. Blocked authors go
    // last, matched by the id inside memberInfo.
    const rows = await filterUsers(
      data.infos.filter(isRow).filter((r) => !sameValue(r.id, excluded)),
      'memberInfo.id',
      BlockTypes.snapshot,
    );
    // The updater form appends to the slides as they are now, not as they were before the awaits,
    // so rows added in the meantime are kept.
    if (rows.length) this.setState((s: SliderState) => ({ slides: s.slides.concat(rows) }));
  }

  /**
   * Takes the real size of the view in place of the screen size. Zero sizes are ignored because
   * they would collapse the slides, and an unchanged size causes no redraw.
   */
  private onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width && height && (width !== this.state.width || height !== this.state.height))
      this.setState({ width, height });
  };

  /**
   * Runs when the visible slide changes. The index is undefined when nothing is visible, and a
   * repeat of the current one is dropped so that it does not ask for another page. With two slides
   * loaded, landing on index 1 asks for the next page.
   */
  private onViewable = ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const landed = viewableItems[0]?.index;
    if (typeof landed !== 'number' || landed === this.state.index) return;
    this.setState({ index: landed });
    if (landed === this.state.slides.length - 1) {
      this.page += 1;
      void this.fetchList(this.page);
    }
  };

  /**
   * A slide counts as landed once 80 percent of it is visible, so two full-screen slides can never
   * both qualify in the middle of a swipe. It is a field, as is the handler above, because
   * FlatList does not allow either to change between renders.
   */
  private viewability = { itemVisiblePercentThreshold: 80 };

  /**
   * Reads the index from the state and not from its arguments, so it depends on extraData in
   * render: without it the list would not know to redraw when only the index changed, and a video
   * would not start.
   */
  private renderItem = ({ item, index }: { item: SnapshotRecord; index: number }) => (
    <SnapshotSlideItem
      data={item}
      index={index}
      isCurrent={index === this.state.index}
      store={this.storeOf(item.id)}
      width={this.state.width}
      height={this.state.height}
    />
  );

  /**
   * getItemLayout places slide i at height * i, so at height 667 slide 2 begins at 1334. This
   * holds because each slide is given exactly that height. Keys join id and position, so a
   * snapshot returned by two pages does not clash with itself.
   */
  render(): ReactNode {
    const { slides, height, index } = this.state;
    return (
      <View style={styles.page} onLayout={this.onLayout} testID="snapshot-slider">
        <FlatList
          data={slides}
          extraData={index}
          renderItem={this.renderItem}
          keyExtractor={(item, i) => `${item?.id ?? ''}-${i}`}
          pagingEnabled
          showsVerticalScrollIndicator={false}
          initialNumToRender={1}
          windowSize={3}
          removeClippedSubviews
          getItemLayout={(_d, i) => ({ length: height, offset: height * i, index: i })}
          onViewableItemsChanged={this.onViewable}
          viewabilityConfig={this.viewability}
        />
      </View>
    );
  }
}

/**
 * The author's text and the action column share the lower part of a slide. The column is 56 wide
 * and 12 from the edge, so it ends 68 in; the text stops at 16 + 70 = 86, which keeps the two
 * apart. Widening the column means raising both right margins of 70.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  slide: { backgroundColor: '#000', overflow: 'hidden', justifyContent: 'center' },
  author: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 60,
    // dark at the bottom, clear at the top
    backgroundImage: 'linear-gradient(to top, rgba(0,0,0,0.7), rgba(0,0,0,0))',
  } as ViewStyle,
  authorRow: { flexDirection: 'row', alignItems: 'center', marginRight: 70 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#fff',
    backgroundColor: '#444',
  },
  authorText: { marginLeft: 10, flex: 1 },
  nickname: { color: '#fff', fontSize: 16, fontWeight: '600' },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  placeIcon: { width: 12, height: 12, marginRight: 3 },
  place: { color: '#ddd', fontSize: 12 },
  text: { color: '#fff', fontSize: 15, lineHeight: 22, marginTop: 10, marginRight: 70 },
  actions: { position: 'absolute', right: 12, bottom: 170, alignItems: 'center' },
  action: { alignItems: 'center', marginTop: 18, width: 56 },
  actionIcon: { width: 34, height: 34 },
  actionText: { color: '#fff', fontSize: 13, marginTop: 4 },
});
