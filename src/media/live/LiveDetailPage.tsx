import { createRef } from 'react';
import { Animated, Easing, Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Api } from '../../core/api/Api.ts';
import { ApiConstant } from '../../core/api/ApiConstant.ts';
import { Config } from '../../core/Config.ts';
import { Dialog } from '../../core/Dialog.ts';
import { Entry } from '../../core/entrySlot.ts';
import { EventConstant } from '../../core/Evt.ts';
import redPacketAnimation from '../../../assets/live/red-packet.json';
import { appState } from '../../platform/appState/index.ts';
import { lottie } from '../../platform/lottie/index.ts';
import { commentWidgets } from '../../ui/commentSlot.ts';
import { currentSession, currentTheme } from '../../ui/currentTheme.ts';
import { FastImage } from '../../ui/images/FastImage.tsx';
import { EmptyView } from '../../ui/lists/EmptyView.tsx';
import { themeColor } from '../../ui/lists/themeColor.ts';
import { RefreshView } from '../../ui/lists/RefreshView.tsx';
import { BasePage } from '../../ui/page/BasePage.tsx';
import { DefaultScrollableTabView, TabBarTiny } from '../../ui/tabs/index.ts';
import { UI } from '../../ui/UI.ts';
import { ownPageOnly } from '../../web/bridge/ownPage.ts';
import { WebBridgeView } from '../../web/bridge/WebBridgeView.tsx';
import { FontIcon } from '../../web/dynamic/FontIcon.tsx';
import { AppVideoPlayer } from '../player/AppVideoPlayer.tsx';
import { ShareSrcElement } from '../player/SharedElement.tsx';
import { getQualityVideo } from '../player/source.ts';
import { Touch } from '../player/utils.ts';
import { LiveCountdown, LiveReportCell, type ViewerEntry } from './LiveCells.tsx';
import { LiveChatList } from './LiveChatList.tsx';
import { LiveVRFullscreenLayer } from './LiveVRFullscreenLayer.tsx';
import { RedPaperCell, RedPaperMask } from './RedPacket.tsx';
import { isRedPacketExpired, redPacketStep } from './redPacketRules.ts';
import { freshRoom, type LiveRoomState, loadLive, POLL_MS, pollLive } from './LiveRoom.ts';
import { type LiveStreamRecord, liveIdOf, streamAddress, writeLivePass } from './records.ts';

// the share button of the comment bar's kinds
const COMMENT_BTN_SHARE = 3;

export const LIVE_MENUS = [
  { id: '1', catename: '图文直播' },
  { id: '2', catename: '直播介绍' },
  { id: '3', catename: '网友热聊' },
];

/** Poster with the state of a live that does not play: countdown, "精彩直播即将开始" or "直播结束". */
export function LiveSpaceView(props: {
  width: number;
  height: number;
  source?: { uri: string } | null;
  time?: string;
  title?: string;
  livestate?: string;
  pv?: string | number;
  reload?: () => void;
}) {
  const { width, height, source, time, title, livestate, pv, reload } = props;
  let content = null;
  if (livestate === '1' && time)
    content = (
      <>
        <View style={styles.row}>
          <FontIcon.MaterialIcons name="access-time" size={16} color="#fff" />
          <Text style={styles.spaceText}> 直播倒计时</Text>
        </View>
        <Text style={styles.spaceTitle} numberOfLines={1}>
          {title ?? ''}
        </Text>
        <View style={styles.whiteLine} />
        <LiveCountdown startTime={time} changeLiveState={reload} />
      </>
    );
  else if (livestate === '1') content = <Text style={styles.spaceTitle}>精彩直播即将开始</Text>;
  else if (livestate === '3')
    content = (
      <>
        <Text style={styles.spaceTitle}>直播结束</Text>
        <View style={styles.whiteLine} />
        <Text style={styles.spaceText}>{`${pv ?? ''}人观看`}</Text>
      </>
    );
  return (
    <View style={{ width, height, backgroundColor: '#222' }} testID="live-space-view">
      <FastImage
        source={source ?? currentTheme().Icon.live_poster()}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <View style={styles.spaceLayer}>{content}</View>
    </View>
  );
}

function LiveStreamSeatCell({
  info,
  selected,
  onPress,
}: {
  info: LiveStreamRecord;
  selected: boolean;
  onPress: () => void;
}) {
  const color = themeColor();
  const poster =
    typeof info.poster === 'string' && info.poster.includes('http')
      ? { uri: info.poster }
      : currentTheme().Icon.live_poster();
  return (
    <Touch onPress={onPress} testID="live-seat">
      <View style={styles.seat}>
        <View style={[styles.seatBox, selected ? { borderWidth: 2, borderColor: color } : null]}>
          <FastImage source={poster} style={StyleSheet.absoluteFill} resizeMode="cover" />
          {selected ? (
            <View style={styles.seatPlaying}>
              <Text style={styles.seatPlayingText}>正在播放</Text>
            </View>
          ) : null}
        </View>
        <Text style={[styles.seatTitle, selected && { color }]} numberOfLines={1}>
          {info.title ?? ''}
        </Text>
      </View>
    </Touch>
  );
}

interface PageState extends LiveRoomState {
  isShowRedPaper: boolean;
  red: any;
  selected: string;
  fullScreen: boolean;
  leftIconShow: boolean;
  likeBusy: boolean;
}

const vrPageAddress = (stream: unknown) => `${Config.api_root}/service/vrplayer/index.html#${stream}`;
const introPageAddress = () => `${Config.api_root}/service/liveintro/index.html`;

/** Route "live_detail": the live room with its player, posts, introduction and chat. */
export class LiveDetailPage extends BasePage<any, PageState> {
  static navigationOptions = () => ({ headerShown: false });
  readonly liveId = liveIdOf(this.params, ['param', 'id', 'body']);
  pageTag = `live-${this.liveId ?? ''}`;
  private password = '';
  private posts: any = null;
  private chat: { refresh(): void } | null = null;
  private readonly vrSource = createRef<ShareSrcElement>();
  private room: PageState;
  private polling = false;
  private pollTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly passInput = createRef<TextInput>();
  private readonly playerHeight = Math.round((UI.window.width * 9) / 16);

  constructor(props: any) {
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
    this.state = { ...this.state, ...this.room };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.autoRleaseListen?.(EventConstant.RequestFullscreen, (v: boolean) =>
      this.change({ fullScreen: !!v }),
    );
    if (!this.liveId) return;
    this.polling = true;
    void this.poll();
    // the poll rests while the app is in the background and takes up again when it comes back
    this.appSub = appState.get().addEventListener('change', (s: string) => {
      if (s === 'active' && this.polling && !this.pollTimer) void this.poll();
    });
  }

  private appSub: { remove(): void } | null = null;

  componentWillUnmount(): void {
    this.polling = false;
    if (this.pollTimer) clearTimeout(this.pollTimer);
    this.appSub?.remove();
    LiveVRFullscreenLayer.hide();
    super.componentWillUnmount();
  }

  private change(changes: Partial<PageState>) {
    Object.assign(this.room, changes);
    if (this.mounted) this.setState(changes as PageState);
  }

  private poll = async (): Promise<void> => {
    this.pollTimer = null;
    if (!this.polling || !this.mounted || !this.liveId) return;
    if (appState.get().currentState() === 'background') return;
    this.room.refreshCount += 1;
    const answer = await pollLive(this.liveId, this.room);
    if (answer) {
      this.room.lasttime = answer.lasttime;
      if (answer.showRedBtn) this.change({ showRedBtn: true });
      if (answer.reload) void this.posts?.refresh?.();
    }
    if (this.polling && this.mounted) this.pollTimer = setTimeout(this.poll, POLL_MS);
  };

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
  private reloadPause = 5000;

  reloadLiveAddr = () => {
    const now = Date.now();
    if (now < this.reloadAt) return;
    this.reloadAt = now + this.reloadPause;
    this.reloadPause = Math.min(this.reloadPause * 2, 60_000);
    void this.fetchLiveData(1);
  };

  // Red packets: one detail request and one grab at a time.
  private redLock = false;
  private grabbing = false;
  private redScale = new Animated.Value(0);
  private redSpin = new Animated.Value(0);

  onRequestRedpaperShow = async (post: any) => {
    const session = currentSession();
    if (!session || !(await session.checkLoginAndShow())) return;
    if (isRedPacketExpired(post)) {
      post.red_status = '0';
      this.showRedPaper(post);
      return;
    }
    if (this.redLock) return;
    this.redLock = true;
    const [error, data] = await Api(ApiConstant.RedPaperDetail, { get: { red_id: post.red_id } });
    this.redLock = false;
    // a room the resident has left opens no packet and no page
    if (!this.mounted) return;
    if (error) {
      Dialog().toast(String(error));
      return;
    }
    const step = redPacketStep(data ?? {});
    if (step === 'open') {
      post.red_status = '1';
      this.showRedPaper(post);
    } else if (step === 'page') Entry('router', 'red_packet', { id: post.red_id });
    else if (step === 'gone') {
      post.red_status = '2';
      this.showRedPaper(post);
    }
  };

  private showRedPaper(post: any) {
    Animated.spring(this.redScale, { toValue: 1, useNativeDriver: false }).start();
    this.change({ isShowRedPaper: true, red: post });
  }

  private hideRedPaper = () => {
    this.redScale = new Animated.Value(0);
    this.redSpin.stopAnimation();
    this.redSpin = new Animated.Value(0);
    this.change({ isShowRedPaper: false });
  };

  handleOpenRedPaperClick = async () => {
    if (this.grabbing) return;
    this.grabbing = true;
    const red = this.room.red;
    Animated.loop(
      Animated.timing(this.redSpin, {
        toValue: 1,
        duration: 2000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ).start();
    await new Promise((done) => setTimeout(done, 1000));
    const [error] = await Api(ApiConstant.GrabRedpaper, {
      post: { red_id: red.red_id, live_id: this.liveId },
    });
    this.grabbing = false;
    // the grab stands once asked; a room the resident has left only opens nothing over the screen now on top
    if (!this.mounted) return;
    if (error) Dialog().toast(String(error));
    else Entry('router', 'red_packet', { id: red.red_id });
    this.hideRedPaper();
  };

  private handleToDetail = () => {
    Entry('router', 'red_packet', { id: this.room.red?.red_id });
    this.hideRedPaper();
  };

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

  private onSubmitPasswordAction = async () => {
    this.passInput.current?.blur();
    Keyboard.dismiss();
    if (this.password === '') {
      Dialog().toast('请输入直播口令');
      return;
    }
    if (!this.liveId) return;
    await writeLivePass(this.liveId, this.password);
    void this.posts?.refresh?.();
  };

  private onZanAction = async () => {
    const session = currentSession();
    if (!session || !(await session.checkLoginAndShow())) return;
    const live = this.room.liveData;
    if (this.room.likeBusy || !live?.id) return;
    this.room.likeBusy = true;
    const liked = Number(live.liked) === 1;
    const [error] = await Api(liked ? ApiConstant.LiveUnZan : ApiConstant.LiveZan, { post: { id: live.id } });
    this.room.likeBusy = false;
    if (error) {
      Dialog().toast(String(error));
      return;
    }
    const count = Number.parseInt(String(live.likenum ?? 0), 10) || 0;
    this.change({ liveData: { ...live, likenum: count + (liked ? -1 : 1), liked: liked ? 0 : 1 } });
  };

  onShareAction = () => {
    const live = this.room.liveData;
    if (!live?.share) return;
    this.doShareContent({ shareData: live.share, params: live });
  };

  private _onSubmitLive = () => {
    if (Number(this.room.isreporter) !== 1) {
      Dialog().toast('您不是记者哦');
      return;
    }
    Entry('router', 'live_form', { liveId: this.liveId, onSubmit: () => void this.posts?.refresh?.() });
  };

  private readonly pageApis = {
    fetchIntro: () => this.room.liveData ?? undefined,
    requestVRFullscreen: (params: any) => {
      if (!params?.fullscreen) {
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

  private renderSpace() {
    const live = this.room.liveData ?? {};
    const poster =
      typeof live.poster === 'string' && live.poster.startsWith('http') ? { uri: live.poster } : null;
    return (
      <LiveSpaceView
        width={UI.window.width}
        height={this.playerHeight}
        source={poster}
        time={live.start_time}
        title={live.title}
        livestate={live.livestate}
        pv={live.pv}
        reload={this.reloadLiveAddr}
      />
    );
  }

  private renderPlayer() {
    const { liveType, liveData, uri } = this.state;
    const box = { width: UI.window.width, height: this.playerHeight };
    if (this.state.isPassword === 1 || this.state.isPassword === '1')
      return <View style={[box, styles.black]} />;
    if (liveType !== '1' && liveType !== '2') return <View style={box} testID="player-placeholder" />;
    const state = liveData?.livestate;
    if (state === '3' || state === '1') return this.renderSpace();
    if (liveType === '2') {
      if (!uri || !uri.startsWith('http')) return this.renderSpace();
      return (
        <View style={box} testID="live-vr-box">
          <ShareSrcElement ref={this.vrSource}>
            <WebBridgeView
              source={{ uri: vrPageAddress(uri) }}
              enableBridge
              bridgeApis={this.vrApis}
              bounces={false}
              textZoom={100}
            />
          </ShareSrcElement>
        </View>
      );
    }
    const source = streamAddress(uri) ? getQualityVideo(uri) : undefined;
    if (!source) return this.renderSpace();
    return (
      <AppVideoPlayer
        source={{ uri: source.uri, key: source.key }}
        autoPlay
        live
        width={box.width}
        height={box.height}
        onPlayerTouch={(p: any) => {
          const s = p.playerState;
          this.change({ leftIconShow: !!(s?.isBuffering || s?.isControlShow) });
        }}
      />
    );
  }

  private headerComponent = () => {
    const { liveData, selected, orderBy, total } = this.state;
    const seats = Array.isArray(liveData?.son) ? liveData.son : [];
    return (
      <View>
        {seats.length ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.seats}
            testID="live-seats"
          >
            {seats.map((s) => (
              <LiveStreamSeatCell
                key={s.id}
                info={s}
                selected={s.id === selected}
                onPress={() => this.change({ selected: s.id, uri: s.addr })}
              />
            ))}
          </ScrollView>
        ) : null}
        <View style={styles.sortBar}>
          <Touch
            onPress={() => {
              this.change({ orderBy: orderBy === 'desc' ? 'asc' : 'desc' });
              void this.posts?.refresh?.();
            }}
            testID="live-sort"
          >
            <View style={styles.sortButton}>
              <FontIcon.MaterialIcons name="sort" size={14} color="#666" />
              <Text style={styles.sortText}>{orderBy === 'desc' ? '倒序浏览' : '正序浏览'}</Text>
            </View>
          </Touch>
          <Text style={styles.total} testID="live-total">{`${total}条报道`}</Text>
        </View>
      </View>
    );
  };

  private renderTab = ({ item }: { item: { id: string } }) => {
    if (item.id === '1')
      return (
        <View style={styles.tab} key="posts">
          <RefreshView
            fetchData={this.fetchLiveData}
            onRef={(l: any) => {
              this.posts = l;
            }}
            renderItem={({ item: post }) =>
              post?.type === 'redpacket' ? (
                <RedPaperCell
                  info={post}
                  org={this.state.orgInfo}
                  onPress={() => void this.onRequestRedpaperShow(post)}
                />
              ) : (
                <LiveReportCell info={post} imageClick={this.onRequestImageShow} />
              )
            }
            keyExtractor={(post: any, index: number) => `${post?.id},${index}`}
            header={this.headerComponent}
            extraData={`${this.state.orderBy}|${this.state.selected}|${this.state.total}`}
            emptyView={() => <EmptyView />}
          />
        </View>
      );
    if (item.id === '2')
      return (
        <View style={styles.tab} key="intro">
          <WebBridgeView
            source={{ uri: introPageAddress() }}
            enableBridge
            bridgeApis={this.introApis}
            textZoom={100}
          />
        </View>
      );
    return (
      <View style={styles.tab} key="chat">
        <LiveChatList
          liveId={this.liveId}
          avatars={this.state.liveData?.history_avatar}
          onRef={(c) => {
            this.chat = c;
          }}
        />
      </View>
    );
  };

  private renderLivePassword() {
    return (
      <View style={styles.gate} testID="live-pass-gate">
        <View style={styles.gateBox}>
          <FontIcon.MaterialIcons name="lock-outline" size={44} color={themeColor()} />
          <Text style={styles.gateTitle}>请输入直播口令</Text>
          <Text style={styles.gateTip}>本次直播需要输入口令才能收看</Text>
          <TextInput
            ref={this.passInput}
            style={styles.gateInput}
            placeholder="在此处输入口令"
            placeholderTextColor="#aaa"
            onChangeText={(t) => {
              this.password = t;
            }}
            testID="live-pass-input"
          />
          <View style={styles.gateButtons}>
            <Text style={styles.gateButton} onPress={this.goBack}>
              返回
            </Text>
            <View style={styles.gateSplit} />
            <Text
              style={[styles.gateButton, { color: themeColor() }]}
              onPress={this.onSubmitPasswordAction}
              testID="live-pass-ok"
            >
              确定
            </Text>
          </View>
        </View>
      </View>
    );
  }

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
    if (!Bar) return null;
    return (
      <View style={styles.commentBar}>
        <Bar st={[COMMENT_BTN_SHARE]} onShowInputClick={this.onShowInput} onShareClick={this.onShareAction} />
      </View>
    );
  }

  private renderRedpaperBtn() {
    const { LottieView } = lottie.get();
    return (
      <Touch
        onPress={() => {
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
    if (!this.liveId)
      return (
        <View style={[styles.page, styles.center]} testID="live-detail">
          <EmptyView tpl="s2" />
          <Text style={styles.missing}>没有找到这场直播</Text>
        </View>
      );
    const { fullScreen, isreporter, liveData, isPassword, showRedBtn, leftIconShow } = this.state;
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
            props={{ initialPage: 0 }}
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
        {locked ? this.renderLivePassword() : null}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  flex: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  black: { backgroundColor: '#000' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spaceLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(58, 58, 58, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spaceText: { color: '#fff', fontSize: 14 },
  spaceTitle: { color: '#fff', fontSize: 18, fontWeight: '600', marginTop: 8 },
  whiteLine: { width: 100, height: StyleSheet.hairlineWidth, backgroundColor: '#fff', marginVertical: 10 },
  tab: { flex: 1, paddingBottom: 50 },
  missing: { color: '#999', fontSize: 14, marginTop: 12 },
  seats: { paddingVertical: 8, height: 110, flexGrow: 0 },
  seat: { width: 140, marginHorizontal: 5 },
  seatBox: {
    width: 140,
    height: 79,
    borderRadius: 2.5,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    overflow: 'hidden',
  },
  seatPlaying: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 3,
    paddingHorizontal: 6,
    backgroundImage: 'linear-gradient(to top, rgba(0,0,0,0.6), rgba(0,0,0,0))',
  } as any,
  seatPlayingText: { color: '#fff', fontSize: 11 },
  seatTitle: { fontSize: 13, color: '#555', marginTop: 4 },
  sortBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 44,
  },
  sortButton: {
    width: 84,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 1,
    borderColor: '#ccc',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sortText: { fontSize: 12, color: '#666', marginLeft: 2 },
  total: { fontSize: 13, color: '#999' },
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
  gate: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gateBox: {
    width: 300,
    height: 307,
    backgroundColor: '#fff',
    borderRadius: 8,
    alignItems: 'center',
    paddingTop: 28,
  },
  gateTitle: { fontSize: 18, color: '#222', fontWeight: '600', marginTop: 12 },
  gateTip: { fontSize: 13, color: '#888', marginTop: 8 },
  gateInput: {
    width: 230,
    height: 46,
    backgroundColor: '#f3f3f3',
    borderRadius: 4,
    marginTop: 20,
    paddingHorizontal: 12,
    fontSize: 15,
    outlineStyle: 'none',
  } as any,
  gateButtons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  gateButton: { flex: 1, textAlign: 'center', lineHeight: 50, fontSize: 16, color: '#666' },
  gateSplit: { width: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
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
