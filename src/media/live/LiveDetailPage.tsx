/*
 * Draws one live room: the player on top, tabs with posts, introduction and chat below it, and
 * floating buttons and a red packet mask over both. Room data is held twice: `room` is a plain
 * object that handlers and requests read at once, and the React state is the copy that redraws,
 * with change() writing both. The posts list loads through fetchLiveData, whose result feeds the
 * player, the header and the buttons as well. While the page is mounted, a poll either raises the
 * new-posts button or refreshes the list. A tapped red packet goes through a detail request to the
 * mask, and from there to a grab or to its own page.
 */
import { createRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { Dialog } from '../../core/Dialog.ts';
import { Entry } from '../../core/entrySlot.ts';
import { EventConstant } from '../../core/Evt.ts';
import redPacketAnimation from '../../../assets/live/red-packet.json';
import { lottie } from '../../platform/lottie/index.ts';
import { commentWidgets } from '../../ui/commentSlot.ts';
import { currentSession } from '../../ui/currentTheme.ts';
import { EmptyView } from '../../ui/lists/EmptyView.tsx';
import { RefreshView } from '../../ui/lists/RefreshView.tsx';
import { BasePage } from '../../ui/page/BasePage.tsx';
import { DefaultScrollableTabView, TabBarTiny } from '../../ui/tabs/index.ts';
import { UI } from '../../ui/UI.ts';
import { ownPageOnly } from '../../web/bridge/ownPage.ts';
import { FontIcon } from '../../web/dynamic/FontIcon.tsx';
import * as v from 'valibot';
import type { PagedListView } from '../../ui/lists/PagedListView.tsx';
import { fetchRedPacket, grabRedPacket, likeLive } from '../api.ts';
import { asRecord } from '../records.ts';
import type { ShareSrcElement } from '../player/SharedElement.tsx';
import { Touch } from '../player/utils.ts';
import { LiveReportCell, type ViewerEntry } from './LiveCells.tsx';
import { LivePassGate } from './LivePassGate.tsx';
import { LivePlayerArea, vrPageAddress } from './LivePlayerArea.tsx';
import {
  introPageAddress,
  LIVE_MENUS,
  LiveChatTab,
  LiveIntroTab,
  LivePostsHeader,
  liveTabStyle,
} from './LiveTabs.tsx';
import { LiveVRFullscreenLayer } from './LiveVRFullscreenLayer.tsx';
import { RedPaperCell, RedPaperMask } from './RedPacket.tsx';
import { isRedPacketExpired, redPacketStep } from './redPacketRules.ts';
import { freshRoom, type LiveRoomState, loadLive, pollLive } from './LiveRoom.ts';
import { RoomPoll } from './roomPoll.ts';
import { LivePost, type LivePostRecord, type LiveStreamRecord, liveIdOf, writeLivePass } from './records.ts';
import type { MediaScreenProps } from '../routeParams.ts';

// the share button of the comment bar's kinds
const COMMENT_BTN_SHARE = 3;

/**
 * The room's data plus what this screen alone needs for drawing and locking. The same shape serves
 * `room` and the React state.
 */
interface PageState extends LiveRoomState {
  isShowRedPaper: boolean;
  red: LivePostRecord | null;
  selected: LiveStreamRecord['id'];
  fullScreen: boolean;
  leftIconShow: boolean;
  likeBusy: boolean;
}

/** Route "live_detail": the live room with its player, posts, introduction and chat. */
export class LiveDetailPage extends BasePage<MediaScreenProps, PageState> {
  /**
   * The navigator draws no header here, so the page has its own back arrow.
   */
  static navigationOptions = () => ({ headerShown: false });
  /**
   * Field initialisers run top down once super() has returned: pageTag reads liveId, so it has to
   * stay below it.
   */
  readonly liveId = liveIdOf(this.params, ['param', 'id', 'body']);
  pageTag = `live-${this.liveId ?? ''}`;
  /**
   * Set by the posts tab when its list mounts. It is null before that, hence the optional calls
   * wherever a refresh is asked for.
   */
  private posts: PagedListView | null = null;
  private chat: { refresh(): void } | null = null;
  private readonly vrSource = createRef<ShareSrcElement>();
  /**
   * setState applies later, so code that changes a value and then requests with it must read it
   * from here and not from `this.state`.
   */
  private room: PageState;
  private readonly roomPoll = new RoomPoll(
    () => this.poll(),
    () => this.mounted && !!this.liveId,
  );
  /**
   * A 16:9 box worked out once per page: a window 375 wide gives 375 * 9 / 16 = 210.9, rounded to
   * 211.
   */
  private readonly playerHeight = Math.round((UI.window.width * 9) / 16);

  constructor(props: MediaScreenProps) {
    super(props);
    this.room = {
      ...freshRoom(),
      isShowRedPaper: false,
      red: {},
      selected: '0',
      fullScreen: false,
      leftIconShow: true,
      likeBusy: false,
    };
    // Spreads the base class's state first so that its fields survive beside the room's.
    this.state = { ...this.state, ...this.room };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Fullscreen is announced by event, not by a prop. The flag hides the publish, like and share
    // buttons and the comment bar.
    this.autoRleaseListen?.(EventConstant.RequestFullscreen, (v: boolean) =>
      this.change({ fullScreen: !!v }),
    );
    if (this.liveId) this.roomPoll.start();
  }

  /**
   * The fullscreen layer is shown through a static call and is not part of this page's tree, so
   * unmounting would not take it down; it has to be hidden here.
   */
  componentWillUnmount(): void {
    this.roomPoll.stop();
    LiveVRFullscreenLayer.hide();
    super.componentWillUnmount();
  }

  /**
   * Writes `room` at once and the state only while mounted, so an answer that arrives after
   * leaving still updates the object but never calls setState on a page that is gone.
   */
  private change(changes: Partial<PageState>) {
    Object.assign(this.room, changes);
    if (this.mounted) this.setState(changes as PageState);
  }

  private async poll(): Promise<void> {
    if (!this.liveId) return;
    // The count goes up before the request because pollLive is handed the whole room. It and
    // lasttime are written directly, without change(), since nothing drawn here depends on them.
    this.room.refreshCount += 1;
    const answer = await pollLive(this.liveId, this.room);
    // An empty answer leaves everything as it was, lasttime included, so the next poll asks from
    // the same point.
    if (answer) {
      this.room.lasttime = answer.lasttime;
      if (answer.showRedBtn) this.change({ showRedBtn: true });
      if (answer.reload) void this.posts?.refresh?.();
    }
  }

  /**
   * The list's data source, also called by reloadLiveAddr. It returns false without a live id or
   * on an error, and on success puts the room's changes in place before handing the posts to the
   * list.
   */
  fetchLiveData = async (page = 1) => {
    if (!this.liveId) return false;
    const { error, posts, changes } = await loadLive(this.liveId, page, this.room);
    if (error) {
      Dialog().toast(String(error));
      return false;
    }
    this.change(changes as Partial<PageState>);
    return { dataList: posts, dataTotal: posts.length };
  };

  // The countdown asks for a reload on every tick once its time is reached: one goes out, then the
  // next only after a pause that doubles up to a minute, until a load finds the live on air.
  private reloadAt = 0;
  /**
   * With the first reload at 0 s, the next ones can go out at 5 s, 15 s, 35 s and 75 s, and from
   * then on 60 s apart: the pause runs 5000, 10000, 20000, 40000, then min(80000, 60000).
   */
  private reloadPause = 5000;

  reloadLiveAddr = () => {
    const now = Date.now();
    // Calls inside the pause are dropped, not queued; the countdown's following tick simply tries
    // again.
    if (now < this.reloadAt) return;
    this.reloadAt = now + this.reloadPause;
    this.reloadPause = Math.min(this.reloadPause * 2, 60_000);
    // Goes through fetchLiveData for its effect on the room; the posts it returns are not used
    // here.
    void this.fetchLiveData(1);
  };

  // Red packets: one detail request and one grab at a time.
  private redLock = false;
  /**
   * Separate from redLock, so that the detail request and the grab each block only their own
   * repeats.
   */
  private grabbing = false;
  private redScale = new Animated.Value(0);
  private redSpin = new Animated.Value(0);

  /**
   * Settles which face the mask shows by writing red_status on the post: '0' when expired, '1'
   * when it can be opened, '2' when gone. Expiry is judged locally and needs no request.
   */
  onRequestRedpaperShow = async (post: LivePostRecord) => {
    const session = currentSession();
    if (!session || !(await session.checkLoginAndShow())) return;
    if (isRedPacketExpired(post)) {
      post.red_status = '0';
      this.showRedPaper(post);
      return;
    }
    // Tested and set with no await in between, so of two quick taps only one gets through to the
    // request.
    if (this.redLock) return;
    this.redLock = true;
    const answer = await fetchRedPacket(post.red_id);
    this.redLock = false;
    // a room the resident has left opens no packet and no page
    if (!this.mounted) return;
    if (!answer.ok) {
      Dialog().toast(answer.message);
      return;
    }
    // 'page' leads straight to the packet's own page without a mask; a step other than the three
    // named here does nothing.
    const step = redPacketStep(answer.data);
    if (step === 'open') {
      post.red_status = '1';
      this.showRedPaper(post);
    } else if (step === 'page') Entry('router', 'red_packet', { id: post.red_id });
    else if (step === 'gone') {
      post.red_status = '2';
      this.showRedPaper(post);
    }
  };

  private showRedPaper(post: LivePostRecord) {
    // The mask is drawn with this same value as its scale, so it grows from 0 to 1 once the change
    // below puts it on screen.
    Animated.spring(this.redScale, { toValue: 1, useNativeDriver: false }).start();
    this.change({ isShowRedPaper: true, red: post });
  }

  /**
   * Fresh values are set before change() so that the redraw already carries them. Without the
   * reset the next packet would appear at full size instead of growing, and stopAnimation ends the
   * endless spin.
   */
  private hideRedPaper = () => {
    this.redScale = new Animated.Value(0);
    this.redSpin.stopAnimation();
    this.redSpin = new Animated.Value(0);
    this.change({ isShowRedPaper: false });
  };

  /**
   * Spins the packet, waits, grabs, then opens the packet's page or shows the error. The mask
   * closes in both cases while the page is still mounted.
   */
  handleOpenRedPaperClick = async () => {
    if (this.grabbing) return;
    this.grabbing = true;
    // Held in a local because `room.red` can point to another packet by the time the awaits below
    // are over.
    const red = this.room.red;
    Animated.loop(
      Animated.timing(this.redSpin, {
        toValue: 1,
        duration: 2000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ).start();
    // Keeps the spin visible for a second, half of one 2000 ms turn, however quickly the grab is
    // answered.
    await new Promise((done) => setTimeout(done, 1000));
    const answer = await grabRedPacket(red?.red_id, this.liveId);
    this.grabbing = false;
    // the grab stands once asked; a room the resident has left only opens nothing over the screen now on top
    if (!this.mounted) return;
    if (!answer.ok) Dialog().toast(answer.message);
    else Entry('router', 'red_packet', { id: red?.red_id });
    this.hideRedPaper();
  };

  private handleToDetail = () => {
    Entry('router', 'red_packet', { id: this.room.red?.red_id });
    this.hideRedPaper();
  };

  /**
   * The first item decides for the whole set: a video opens the player with that item's address,
   * anything else opens the image viewer with all items, each in its large form where it has one.
   */
  onRequestImageShow = (index: number, items: ViewerEntry[]) => {
    if (items[0]?.type === 'video') {
      Entry('router', 'full_video', { source: { uri: items[0].videos }, index });
      return;
    }
    Entry('router', 'full_image', {
      images: items.map((i) => ({ source: { uri: i.big_images || i.images }, title: '' })),
      index,
    });
  };

  private onSubmitPass = async (pass: string) => {
    if (!this.liveId) return;
    await writeLivePass(this.liveId, pass);
    void this.posts?.refresh?.();
  };

  /**
   * Toggles the like on the server first and redraws only after a good answer, so a refused
   * request leaves count and icon untouched.
   */
  private onZanAction = async () => {
    const session = currentSession();
    if (!session || !(await session.checkLoginAndShow())) return;
    const live = this.room.liveData;
    if (this.room.likeBusy || !live?.id) return;
    // Set on `room` directly: it only blocks a second tap while the request runs, and nothing is
    // drawn from it.
    this.room.likeBusy = true;
    const liked = Number(live.liked) === 1;
    const answer = await likeLive(live.id, liked);
    this.room.likeBusy = false;
    if (!answer.ok) {
      Dialog().toast(answer.message);
      return;
    }
    // likenum may be text or absent. '12' with liked 0 becomes 13 and liked 1; a missing count is
    // taken as 0.
    const count = Number.parseInt(String(live.likenum ?? 0), 10) || 0;
    this.change({ liveData: { ...live, likenum: count + (liked ? -1 : 1), liked: liked ? 0 : 1 } });
  };

  onShareAction = () => {
    const live = this.room.liveData;
    if (!live?.share) return;
    this.doShareContent({ shareData: live.share, params: live });
  };

  /**
   * Checks the reporter flag again although the button is drawn for reporters only. The callback
   * refreshes the posts once the form has been sent.
   */
  private _onSubmitLive = () => {
    if (Number(this.room.isreporter) !== 1) {
      Dialog().toast('您不是记者哦');
      return;
    }
    Entry('router', 'live_form', { liveId: this.liveId, onSubmit: () => void this.posts?.refresh?.() });
  };

  /**
   * The calls that the embedded VR and introduction pages may make. It must be declared above the
   * two fields that wrap it, or they would receive undefined.
   */
  private readonly pageApis = {
    fetchIntro: () => this.room.liveData ?? undefined,
    requestVRFullscreen: (params: unknown) => {
      // A missing or falsy `fullscreen` means leave. Entering needs the id that layUp() gives;
      // without one the answer is false and no layer is shown.
      if (!asRecord(params).fullscreen) {
        LiveVRFullscreenLayer.hide();
        return true;
      }
      const id = this.vrSource.current?.layUp();
      if (!id) return false;
      LiveVRFullscreenLayer.show(id);
      return true;
    },
    onVRError: () => undefined,
  };
  // each frame answers its own page only
  private readonly vrApis = ownPageOnly(() => vrPageAddress(this.state.uri), this.pageApis);
  private readonly introApis = ownPageOnly(() => introPageAddress(), this.pageApis);

  private renderPlayer() {
    const { liveType, liveData, uri, isPassword } = this.state;
    return (
      <LivePlayerArea
        width={UI.window.width}
        height={this.playerHeight}
        liveType={liveType}
        liveData={liveData}
        uri={uri}
        isPassword={isPassword}
        vrSource={this.vrSource}
        vrApis={this.vrApis}
        reload={this.reloadLiveAddr}
        onPlayerTouch={(p) => {
          // The back arrow comes and goes with the player's controls, and also stays while
          // buffering, so the user can leave a stream that does not start.
          const s = p.playerState;
          this.change({ leftIconShow: !!(s?.isBuffering || s?.isControlShow) });
        }}
      />
    );
  }

  /**
   * Choosing a seat swaps `uri`, which moves the player to that seat's stream; a seat with no
   * address sets it to null.
   */
  private headerComponent = () => {
    const { liveData, selected, orderBy, total } = this.state;
    return (
      <LivePostsHeader
        seats={Array.isArray(liveData?.son) ? liveData.son : []}
        selected={selected}
        orderBy={orderBy}
        total={total}
        onSelect={(s) => this.change({ selected: s.id, uri: s.addr ?? null })}
        onSort={() => {
          // The order has to be in `room` before the refresh, because fetchLiveData hands `room`
          // to the loader.
          this.change({ orderBy: orderBy === 'desc' ? 'asc' : 'desc' });
          void this.posts?.refresh?.();
        }}
      />
    );
  };

  /**
   * Builds a tab by menu id: '1' is posts, '2' the introduction, anything else the chat. The
   * list's extraData joins order, seat and total, for example 'desc|0|12', so it differs as soon
   * as one of them does.
   */
  private renderTab = ({ item }: { item: { id: string } }) => {
    if (item.id === '1')
      return (
        <View style={liveTabStyle} key="posts">
          <RefreshView
            fetchData={this.fetchLiveData}
            onRef={(l) => {
              this.posts = l;
            }}
            renderItem={({ item }) => {
              // v.is only tests, so a valid post is the list's own object and a red_status written
              // on it later stays with it. A record that fails the test becomes {} and is drawn as
              // an ordinary report cell.
              const post: LivePostRecord = v.is(LivePost, item) ? item : {};
              return post.type === 'redpacket' ? (
                <RedPaperCell
                  info={post}
                  org={this.state.orgInfo}
                  onPress={() => void this.onRequestRedpaperShow(post)}
                />
              ) : (
                <LiveReportCell info={post} imageClick={this.onRequestImageShow} />
              );
            }}
            keyExtractor={(post: unknown, index: number) => `${asRecord(post).id},${index}`}
            header={this.headerComponent}
            extraData={`${this.state.orderBy}|${this.state.selected}|${this.state.total}`}
            emptyView={() => <EmptyView />}
          />
        </View>
      );
    if (item.id === '2') return <LiveIntroTab key="intro" bridgeApis={this.introApis} />;
    return (
      <LiveChatTab
        key="chat"
        liveId={this.liveId}
        avatars={this.state.liveData?.history_avatar}
        onRef={(c) => {
          this.chat = c;
        }}
      />
    );
  };

  /**
   * The form lies outside the chat tab, so both of its callbacks go through the stored `chat`
   * reference, which may still be null.
   */
  private onShowInput = () => {
    void commentWidgets()?.showCommentForm?.({
      programId: this.liveId,
      classifyKey: 'live',
      redirectStr: JSON.stringify({ opentype: 'live_detail', param: this.liveId }),
      onSuccess: () => this.chat?.refresh(),
      reload: () => this.chat?.refresh(),
    });
  };

  private renderCommentBar() {
    const Bar = commentWidgets()?.CommentBottomBar;
    // The bar comes from a slot that may be empty; the room then works without a comment bar.
    if (!Bar) return null;
    return (
      <View style={styles.commentBar}>
        <Bar st={[COMMENT_BTN_SHARE]} onShowInputClick={this.onShowInput} onShareClick={this.onShareAction} />
      </View>
    );
  }

  /**
   * Opens no red packet despite the name and the animation: a tap reloads the posts.
   */
  private renderRedpaperBtn() {
    const { LottieView } = lottie.get();
    return (
      <Touch
        onPress={() => {
          // Sets the order before refreshing, as sorting does, and takes the button away until a
          // later answer raises it again.
          this.change({ orderBy: 'desc', showRedBtn: false });
          void this.posts?.refresh?.();
        }}
        style={[styles.newPosts, { bottom: UI.window.height / 5 }]}
        testID="live-new-posts"
        accessibilityLabel="有新报道"
      >
        <LottieView source={redPacketAnimation} loop autoPlay style={styles.newPostsAnimation} />
      </Touch>
    );
  }

  render() {
    // Without an id no list is mounted, so nothing is requested, and componentDidMount has not
    // started the poll either.
    if (!this.liveId)
      return (
        <View style={[styles.page, styles.center]} testID="live-detail">
          <EmptyView tpl="s2" />
          <Text style={styles.missing}>没有找到这场直播</Text>
        </View>
      );
    const { fullScreen, isreporter, liveData, isPassword, showRedBtn, leftIconShow } = this.state;
    // The flag may come as a number or as text. While locked, tabs, floating buttons and comment
    // bar are left out and the pass gate is drawn. The back arrow comes last, so it lies above
    // both the gate and the red packet mask.
    const locked = isPassword === 1 || isPassword === '1';
    return (
      <View style={styles.page} testID="live-detail">
        {this.renderPlayer()}
        {locked ? (
          <View style={styles.flex} />
        ) : (
          <DefaultScrollableTabView
            menus={LIVE_MENUS}
            renderItem={this.renderTab}
            tabBarCls={TabBarTiny}
            tabBarClsProps={{ minWidth: UI.window.width / LIVE_MENUS.length }}
            props={{ initialPage: 0, buildAll: true }}
          />
        )}
        {!locked && Number(isreporter) === 1 && !fullScreen ? (
          <Touch
            onPress={this._onSubmitLive}
            style={[styles.float, { bottom: 210 }]}
            testID="live-publish"
            accessibilityLabel="发布"
          >
            <FontIcon.MaterialIcons name="edit" size={22} color="#fff" />
          </Touch>
        ) : null}
        {!locked && !fullScreen ? (
          <>
            <Touch
              onPress={this.onZanAction}
              style={[styles.float, { bottom: 155 }]}
              testID="live-like"
              accessibilityLabel="点赞"
            >
              <FontIcon.MaterialIcons
                name={Number(liveData?.liked) === 1 ? 'thumb-up' : 'thumb-up-off-alt'}
                size={22}
                color="#fff"
              />
            </Touch>
            <Text style={styles.likeCount} testID="live-like-count">
              {String(liveData?.likenum ?? 0)}
            </Text>
            <Touch
              onPress={this.onShareAction}
              style={[styles.float, { bottom: 80 }]}
              testID="live-share"
              accessibilityLabel="分享"
            >
              <FontIcon.MaterialIcons name="share" size={22} color="#fff" />
            </Touch>
          </>
        ) : null}
        {!locked && !fullScreen && liveData?.id ? this.renderCommentBar() : null}
        {showRedBtn ? this.renderRedpaperBtn() : null}
        {locked ? <LivePassGate onBack={this.goBack} onSubmit={this.onSubmitPass} /> : null}
        {this.state.isShowRedPaper ? (
          <RedPaperMask
            red={this.state.red}
            org={this.state.orgInfo}
            scale={this.redScale}
            spin={this.redSpin}
            onOpen={this.handleOpenRedPaperClick}
            onTo={this.handleToDetail}
            onClose={this.hideRedPaper}
          />
        ) : null}
        {leftIconShow ? (
          <Touch onPress={this.goBack} style={styles.back} testID="live-back" accessibilityLabel="返回">
            <FontIcon.MaterialIcons name="arrow-back-ios" size={20} color="#fff" />
          </Touch>
        ) : null}
      </View>
    );
  }
}

/**
 * The right-hand column is placed by fixed offsets from the bottom: share covers 80 to 119, the
 * like count 140 to 153, like 155 to 194 and publish 210 to 249. Moving one means checking its
 * neighbours.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  flex: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  missing: { color: '#999', fontSize: 14, marginTop: 12 },
  float: {
    position: 'absolute',
    right: 10,
    width: 39,
    height: 39,
    borderRadius: 19.5,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  likeCount: {
    position: 'absolute',
    right: 10,
    bottom: 140,
    width: 39,
    height: 13,
    lineHeight: 13,
    borderRadius: 6.5,
    backgroundColor: 'rgba(0,0,0,0.6)',
    color: '#fff',
    fontSize: 9,
    textAlign: 'center',
    overflow: 'hidden',
  },
  newPosts: { position: 'absolute', left: 0, width: 80, height: 88, overflow: 'hidden' },
  // drawn square and cut at the sides: the animation covers the button
  newPostsAnimation: { position: 'absolute', left: -4, top: 0, width: 88, height: 88 },
  commentBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  back: {
    position: 'absolute',
    left: 8,
    top: UI.statusBarHeight(),
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default LiveDetailPage;
