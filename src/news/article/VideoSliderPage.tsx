/*
 * Shows short videos as full-height slides in a vertical pager and plays the one in view. A route
 * id loads that video's record first and then page 1 of the list; without an id the list loads at
 * once. Replies pass through appendSlides into the page's state, whose current record decides
 * which slide mounts a player. Landing on another slide pauses the old slide's store, moves the
 * current record and may ask for a further page. Likes, comments and sharing run per slide and
 * write like changes back into the list's record.
 */
import { Component, type ReactNode } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import commentIcon from '../../../assets/community/slider-icon-liuyan.png';
import shareIcon from '../../../assets/community/slider-icon-share.png';
import likeIcon from '../../../assets/community/slider-icon-xin.png';
import { Entry } from '../../core/entrySlot.ts';
import { EventConstant, Evt } from '../../core/Evt.ts';
import {
  getQualityVideo,
  LoadingAnimationLayer,
  type PlayerStateStore,
  slideStores,
  VideoPlayerCore,
} from '../../media/index.ts';
import { CachedImage } from '../../ui/images/index.ts';
import { EmptyView, VerticalPager } from '../../ui/lists/index.ts';
import { BasePage } from '../../ui/page/BasePage.tsx';
import { Touch } from '../../ui/tabs/index.ts';
import { UI } from '../../ui/UI.ts';
import { CommentCalls, NewsApi } from '../api.ts';
import { type FeedItemRecord, isMediaSource, textOf } from '../cells/records.ts';
import { appendSlides, type LikeView, SliderLike, wantsNextPage } from './videoSlider.ts';

const LIKED_TINT = '#E02F4D';
// the player's control bar (its time row over its control row) is this high at the slide's bottom
const CONTROL_BAR_HEIGHT = 60;
/**
 * Control bar layout with a 15-wide gap on either side of the progress part; the gaps carry keys
 * because they are elements in an array.
 */
const BAR = [<View key="l" style={{ width: 15 }} />, 'Progress', <View key="r" style={{ width: 15 }} />];

/**
 * Extends LikeView so that the value SliderLike reports can go straight into setState, leaving the
 * comment count as it is.
 */
interface ActionsState extends LikeView {
  comments: number;
}

/** Like, comments and share of one video, stacked at the right. */
class SlideActions extends Component<{ data: FeedItemRecord }, ActionsState> {
  /**
   * True between mount and unmount. Replies and callbacks that arrive later check it before
   * touching state.
   */
  private live = false;
  /**
   * This field must stay above state, whose initializer reads the liked flag and count parsed
   * here. The callback runs on each optimistic change and again when a refused request is put
   * back, so the record follows both.
   */
  private like = new SliderLike(this.props.data.id, this.props.data, (v) => {
    // the list's record keeps the new state, so a redrawn slide shows it
    this.props.data.liked = v.liked ? 1 : 0;
    this.props.data.likenum = v.count;
    if (this.live) this.setState(v);
  });
  /**
   * The comment count starts at 0 and is filled in by fetchComments after mounting.
   */
  state: ActionsState = { liked: this.like.liked, count: this.like.count, comments: 0 };

  componentDidMount(): void {
    this.live = true;
    void this.fetchComments();
  }

  componentWillUnmount(): void {
    this.live = false;
  }

  /**
   * A failed request or an empty total leaves the shown count alone; a total that is not a number
   * becomes 0. For example '12' shows 12 and 'abc' shows 0.
   */
  private async fetchComments() {
    const answer = await CommentCalls.total(this.props.data.id, 'article');
    const total = answer.ok ? answer.data : null;
    if (this.live && total !== null && total !== undefined && total !== '')
      this.setState({ comments: Number(total) || 0 });
  }

  private onComment = () =>
    Entry('router', 'pinglun', {
      articleId: this.props.data.id,
      // The updater form adds to the latest count, so several comments sent from one opened page
      // add up: 4, then 5, then 6.
      onCommentSuccess: () => this.live && this.setState((s) => ({ comments: s.comments + 1 })),
    });

  private onShare = async () => {
    // The notice may stand for up to 30 s, so hide() takes it down as soon as the reply is in,
    // before either the failure notice or the share request follows.
    const hide = UI.Dialog().toast('正在载入分享数据', undefined, 30000);
    const answer = await NewsApi.article({ id: this.props.data.id });
    hide();
    // The article is fetched anew for sharing because the share data is taken from the detail
    // record, not from the list's record. Without a record nothing is emitted.
    const record = answer.ok ? answer.data : null;
    if (!record) {
      UI.Dialog().toast('分享失败，暂无数据');
      return;
    }
    Evt.emit(EventConstant.RequestShare, { shareData: record.share, params: record });
  };

  render(): ReactNode {
    const { liked, count, comments } = this.state;
    const tint = liked ? { tintColor: LIKED_TINT } : null;
    return (
      <View style={styles.actions}>
        <Touch style={styles.action} onPress={() => void this.like.press()} testID="video-like">
          <CachedImage
            source={likeIcon}
            style={[styles.icon, tint]}
            testID={liked ? 'video-liked' : 'video-not-liked'}
          />
          <Text style={[styles.actionText, liked ? { color: LIKED_TINT } : null]}>{String(count)}</Text>
        </Touch>
        <Touch style={styles.action} onPress={this.onComment} testID="video-comment">
          <CachedImage source={commentIcon} style={styles.icon} />
          <Text style={styles.actionText}>{String(comments)}</Text>
        </Touch>
        <Touch style={styles.action} onPress={() => void this.onShare()} testID="video-share">
          <CachedImage source={shareIcon} style={styles.icon} />
        </Touch>
      </View>
    );
  }
}

interface SlideProps {
  data: FeedItemRecord;
  /**
   * Decides whether a player is mounted; the other slides keep their title and actions but hold no
   * player.
   */
  current: boolean;
  /**
   * The page obtains this store by the item's id and pauses or resumes the video through it,
   * without a reference to the player.
   */
  store: PlayerStateStore;
  width: number;
  height: number;
}

/** One video over the whole page: the player only while it is the slide in view. */
function VideoSlide({ data, current, store, width, height }: SlideProps) {
  // A record without a usable media source still gets a slide of full size, so the pager's
  // positions keep matching the indexes of dataList.
  const source = isMediaSource(data?.media) ? getQualityVideo(data.media) : undefined;
  if (!source) return <View style={[styles.slide, { width, height }]} />;
  return (
    <View style={[styles.slide, { width, height }]} testID={current ? 'video-slide-current' : 'video-slide'}>
      {current ? (
        <VideoPlayerCore
          playerState={store}
          source={{ uri: source.uri }}
          autoPlay
          controlBarLayouts={BAR}
          style={{ width, height }}
        />
      ) : null}
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail" pointerEvents="none">
        {textOf(data?.title)}
      </Text>
      <SlideActions data={data} />
    </View>
  );
}

interface SliderState {
  leftIconShow: boolean;
  rightIconShow: boolean;
  /** The opened video, first of the slides. */
  detail: FeedItemRecord | null;
  /** Why there is nothing to show (no slide after the first load), or null. */
  blank: string | null;
  /**
   * Slides in swipe order; the landed index of the pager points into this array.
   */
  dataList: FeedItemRecord[];
  /**
   * Compared by identity with the items of dataList, so it has to be the same object as the entry
   * and not a copy with the same id.
   */
  current: FeedItemRecord | null;
  /**
   * Stays 0 until the first layout; the pager is not rendered before a positive height is known.
   */
  height: number;
}

/** Short videos one per page, swiped up and down; the opened one first. */
export class VideoSliderPage extends BasePage<object, SliderState> {
  static navigationOptions = () => ({ ...UI.navigationOptionsImmerse(), title: '' });

  state: SliderState = {
    leftIconShow: true,
    rightIconShow: true,
    detail: null,
    blank: null,
    dataList: [],
    current: null,
    height: 0,
  };
  page = 1;
  /**
   * Set while a list request is under way, so that two replies are not being merged at once.
   */
  private loading = false;
  private storeOf = slideStores();
  /**
   * Takes the first filled parameter in this order, so { param: '', id: 7 } gives 7. The value
   * picks the loading path and later keeps the same video out of the appended list.
   */
  private readonly openingId = ['param', 'articleId', 'articleid', 'id', 'body']
    .map((k) => this.params?.[k])
    .find((v) => v !== undefined && v !== null && v !== '');

  componentDidMount(): void {
    super.componentDidMount?.();
    if (this.openingId !== undefined) void this.loadOpening();
    else void this.loadPage(1);
  }

  /**
   * Resumes the slide that blur paused; before the first load there is no current slide and
   * nothing to do.
   */
  componentDidFocus(): void {
    super.componentDidFocus?.();
    if (this.state.current) this.storeOf(this.state.current.id).update({ paused: false });
  }

  componentDidBlur(): void {
    super.componentDidBlur?.();
    if (this.state.current) this.storeOf(this.state.current.id).update({ paused: true });
  }

  /**
   * Loads the opened video before the list. Clearing blank brings back the loading view, and a
   * failure sets it again: a successful reply without a record gets its own text, a failed one the
   * server's message.
   */
  private async loadOpening() {
    if (this.state.current) return;
    this.setState({ blank: null });
    const answer = await NewsApi.article({ id: this.openingId });
    const record = answer.ok ? answer.data : null;
    if (!record) {
      this.setState({ blank: answer.ok ? '视频不存在' : answer.message });
      return;
    }
    // The list is asked for from the callback, when detail is in state, because page 1 is built on
    // top of it.
    this.setState({ detail: record, current: record }, () => void this.loadPage(1));
  }

  async loadPage(n: number): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      const cateid = this.params?.cateid;
      // The category is sent along just when the route has one; otherwise the key is left out of
      // the query.
      const answer = await NewsApi.articles({ page: n, type: 'video', ...(cateid ? { cateid } : {}) });
      const err = answer.ok ? null : answer.message;
      // The updater reads the state at the time it is applied, so a slide change made while the
      // request was running is kept.
      this.setState((s: SliderState) => {
        // Page 1 starts again from the opened video, or from nothing; later pages extend the list.
        // With video 7 opened, a reply of 1, 7, 2 gives 7, 1, 2.
        const base = n === 1 ? (s.detail ? [s.detail] : []) : s.dataList;
        // A failed reply falls back to the base, so an opened video stays watchable even when the
        // list cannot be loaded.
        const dataList = answer.ok ? appendSlides(base, answer.data.infos, this.openingId) : base;
        // The first slide becomes current if there was none. A blank text is set solely when there
        // is still no slide, with the fallback text for an empty list or an empty message.
        const current = s.current ?? dataList[0] ?? null;
        return { dataList, current, blank: current ? null : err || '暂无视频' };
      });
    } finally {
      // Released in finally, so a request that throws does not block later pages.
      this.loading = false;
    }
  }

  /**
   * With blank back at null and no current slide, render shows the loading view while the same
   * path as on mounting runs again.
   */
  private retry = () => {
    this.setState({ blank: null });
    if (this.openingId !== undefined) void this.loadOpening();
    else void this.loadPage(1);
  };

  private onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.height;
    // The smaller of the measured height and the screen without its bottom inset: 844 measured on
    // an 844 screen with an inset of 34 gives 810.
    const height = Math.min(measured, UI.screenSize().height - (UI.SafeAreaInsets?.bottom ?? 0));
    // Skipping an unchanged height spares a redraw on layout events that bring nothing new.
    if (height > 0 && height !== this.state.height) this.setState({ height });
  };

  private onLanded = (landed: number) => {
    const item = this.state.dataList[landed];
    // The old slide is paused while state still names it; the new one is resumed by renderItem
    // once it is current.
    if (item && item !== this.state.current) {
      if (this.state.current) this.storeOf(this.state.current.id).update({ paused: true });
      this.setState({ current: item });
    }
    // With 5 slides, landing on index 4 asks for more; with 4 slides, landing on index 3 does not.
    if (wantsNextPage(landed, this.state.dataList.length)) {
      this.page += 1;
      void this.loadPage(this.page);
    }
  };

  private renderItem = ({ item }: { item: FeedItemRecord }) => {
    // The pager gets current as extraData as well, since dataList itself stays the same array when
    // just the slide in view changes.
    const current = item === this.state.current;
    const store = this.storeOf(item.id);
    if (current) store.update({ paused: false });
    return (
      <VideoSlide
        data={item}
        current={current}
        store={store}
        width={UI.screenSize().width}
        height={this.state.height}
      />
    );
  };

  render(): ReactNode {
    const { current, dataList, height } = this.state;
    // The reason text needs both no slide and a finished attempt; once a slide exists, a failing
    // later page does not replace the slider.
    if (!current && this.state.blank !== null)
      return (
        <View key="blank" style={[styles.page, styles.blank]} testID="video-slider-blank">
          <EmptyView />
          <Text style={styles.blankText}>{this.state.blank}</Text>
          <Touch style={styles.retry} onPress={this.retry} testID="video-slider-retry">
            <Text style={styles.retryText}>点击重试</Text>
          </Touch>
        </View>
      );
    if (!current)
      return (
        <View key="loading" style={styles.page} testID="video-slider-loading">
          <LoadingAnimationLayer />
        </View>
      );
    // The three views have different keys, so React mounts each afresh; onLayout sits on this one
    // and starts the measuring that lets the pager appear.
    return (
      <View key="slider" style={styles.page} onLayout={this.onLayout} testID="video-slider">
        {height > 0 ? (
          <VerticalPager
            data={dataList}
            height={height}
            extraData={current}
            renderItem={this.renderItem}
            onLanded={this.onLanded}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * The title ends 90 from the right edge, clear of the action column, which takes 12 + 56 = 68. Its
 * bottom lies at 60 + 12 = 72.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  slide: {
    backgroundColor: '#000',
    overflow: 'hidden',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderColor: '#111',
  },
  title: {
    position: 'absolute',
    left: 15,
    right: 90,
    // above the control bar, so the time and the seek bar never cover it
    bottom: CONTROL_BAR_HEIGHT + 12,
    color: '#fff',
    fontSize: 16,
    lineHeight: 23,
  },
  actions: { position: 'absolute', right: 12, bottom: 120, alignItems: 'center' },
  action: { alignItems: 'center', marginTop: 18, width: 56 },
  icon: { width: 34, height: 34 },
  actionText: { color: '#fff', fontSize: 13, marginTop: 4 },
  blank: { alignItems: 'center', justifyContent: 'center' },
  blankText: { color: '#ccc', fontSize: 15, marginTop: 12 },
  retry: {
    marginTop: 16,
    paddingHorizontal: 22,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#666',
  },
  retryText: { color: '#eee', fontSize: 14 },
});

export default VideoSliderPage;
