/*
 * Shows the live radio channels as a snapping carousel, with tabs for categories and comments
 * below and a comment bar at the bottom. Loading fills the channels and tabs, and a short timer
 * then selects the first channel; later selections come from the carousel coming to rest. The
 * selected index is the shared hinge: comments, sharing and the bar all read the channel through
 * it, and selecting refreshes both lists and starts the card. Cards and lists hand their instances
 * over through onRef, so the page can drive them directly.
 */
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { ModuleConstant } from '../../core/config/envConfig.ts';
import { entry } from '../../core/navigation/Entry.ts';
import { getSession } from '../../core/session/session.ts';
import { commentWidgets } from '../../ui/commentSlot.ts';
import { EmptyView } from '../../ui/lists/EmptyView.tsx';
import type { PagedListView } from '../../ui/lists/PagedListView.tsx';
import { PagingTexts } from '../../ui/lists/pagingTexts.ts';
import { type FetchAnswer, RefreshView } from '../../ui/lists/RefreshView.tsx';
import { themeColor } from '../../ui/lists/themeColor.ts';
import { BasePage, withWinSizeChange } from '../../ui/page/BasePage.tsx';
import { SwitchContainer, SwitchMenu, SwitchStore } from '../../ui/switch/index.ts';
import { UI } from '../../ui/UI.ts';
import { ErrorFace } from '../../ui/widgets/ErrorFace.tsx';
import { applyOwnOptions } from '../../web/tools/ownOptions.ts';
import { fetchRadioCates, fetchRadioLives } from '../api.ts';
import { tvBlock } from '../tv/TvParts.tsx';
import { RadioCateACell } from '../tv/TvRadioCells.tsx';
import { asRecord, type MediaRecord, mediaSection } from '../records.ts';
import type { MediaScreenProps } from '../routeParams.ts';
import { RadioLiveCard } from './RadioLiveCard.tsx';
import type { RadioChannelRecord } from './records.ts';
import { radioCardItem, radioChannels } from './radioQueue.ts';

/**
 * Pause between the channels arriving and the first one being selected.
 */
const SELECT_DELAY_MS = 200;
/**
 * Quiet time after the last scroll event before the carousel counts as resting.
 */
const SETTLE_MS = 150;

/**
 * The selected field is an index into lives, and -1 means that nothing is selected yet.
 */
interface RadioLiveState {
  lives: RadioChannelRecord[];
  selected: number;
  tabs: { title: string; tag: 'cates' | 'comment' }[];
  /** The channels' request: under way, answered, or failed. */
  phase: 'loading' | 'ready' | 'failed';
}

/**
 * A function rather than a constant, so the configured title is read at each call; an empty title
 * falls back to the fixed one.
 */
export const radioTitle = () => String(mediaSection('radio').title || '广播');

/** The tabs of the live radio screen for the configured blocks and the loaded channels. */
export function radioTabs(channelCount: number, block = tvBlock('radio')): RadioLiveState['tabs'] {
  const tabs: RadioLiveState['tabs'] = [];
  if (block.cates) tabs.push({ title: '节目列表', tag: 'cates' });
  // Comments belong to a channel, so they need at least one, while categories do not. With both
  // blocks on and 0 channels the result is the category tab alone.
  if (channelCount > 0 && block.comment) tabs.push({ title: '热门评论', tag: 'comment' });
  return tabs;
}

/** Dedupes categories by name and drops those without one. */
export function radioCateRows(list: unknown): MediaRecord[] {
  if (!Array.isArray(list)) return [];
  // The first record with a name wins. The category list uses the name as its key, so repeated
  // names would collide there.
  const seen = new Set<unknown>();
  return list.filter((c): c is MediaRecord => {
    const name = asRecord(c).catename;
    if (!name || seen.has(name)) return false;
    seen.add(name);
    return true;
  });
}

/** Route "radio" and tab "tab_radio": the live channels as cards, their categories and comments. */
export class RadioLivePage extends withWinSizeChange(BasePage)<MediaScreenProps, RadioLiveState> {
  static navigationOptions = () => ({
    ...UI.navigationOptions4(),
    headerShown: true,
    title: radioTitle(),
    headerStyle: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#333' },
  });

  pageTag = 'radio';
  /**
   * Shared by the tab menu and the tab container, which is how a press on a tab switches the
   * content.
   */
  private readonly tabStore = new SwitchStore();
  /**
   * Indexed like lives. A slot can be empty, because the list may not have mounted that card,
   * hence the optional call when playing.
   */
  private cards: RadioLiveCard[] = [];
  /**
   * The mounted lists by tab tag; an entry is missing until its tab has been drawn.
   */
  private lists: Partial<Record<'cates' | 'comment', PagedListView>> = {};
  /**
   * Both timers are kept so that unmounting can cancel them.
   */
  private settle: ReturnType<typeof setTimeout> | null = null;
  private firstSelect: ReturnType<typeof setTimeout> | null = null;

  constructor(props: MediaScreenProps) {
    super(props);
    // Spreading first keeps whatever state the base class has set up.
    this.state = { ...this.state, lives: [], selected: -1, tabs: [], phase: 'loading' };
  }

  componentDidMount(): void {
    super.componentDidMount();
    if (!this.props.isInner) applyOwnOptions(this);
    void this.load();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.settle) clearTimeout(this.settle);
    if (this.firstSelect) clearTimeout(this.firstSelect);
  }

  /**
   * An arrow property, because it is also passed as the retry handler of the error face. The
   * channels are replaced on success; a failure changes the phase alone.
   */
  load = async (): Promise<void> => {
    // The first call finds the phase already at loading and skips the update; a retry comes from
    // failed and brings the spinner back.
    if (this.state.phase !== 'loading') this.setState({ phase: 'loading' });
    const answer = await fetchRadioLives();
    // The page may have been left during the request, and nothing below may run then.
    if (!this.mounted) return;
    if (!answer.ok) {
      this.setState({ phase: 'failed' });
      return;
    }
    const lives = radioChannels(answer.data);
    const tabs = radioTabs(lives.length);
    // The store gets its menus before the first one is activated, and both happen before the ready
    // phase draws the tabs.
    this.tabStore.setMenus(tabs);
    this.tabStore.change(0);
    this.setState({ lives, tabs, phase: 'ready' });
    // Selecting needs lives in the state and the first card in its slot, and both exist only after
    // the carousel has been drawn. Without channels nothing is selected and the index stays at -1.
    if (lives.length) this.firstSelect = setTimeout(() => this.select(0), SELECT_DELAY_MS);
  };

  /**
   * Null as long as nothing is selected, since index -1 finds no entry.
   */
  get channel(): RadioChannelRecord | null {
    return this.state.lives[this.state.selected] ?? null;
  }

  /**
   * An index outside the list is ignored, so a rounded scroll position needs no clamping by the
   * caller.
   */
  select(i: number): void {
    if (!this.mounted || !this.state.lives[i]) return;
    // The follow-up runs in the callback, after the new index is in the state. Refreshing earlier
    // would make fetchComments read the previous channel.
    this.setState({ selected: i }, () => {
      this.lists.comment?.refresh?.();
      this.lists.cates?.refresh?.();
      if (tvBlock('radio').player) this.cards[i]?.play();
    });
  }

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e?.nativeEvent?.contentOffset?.x ?? 0;
    // Each scroll event cancels the pending timer, so a swipe selects one channel when it ends
    // instead of every card it passes.
    if (this.settle) clearTimeout(this.settle);
    this.settle = setTimeout(() => {
      // With a window 375 wide a card is 345, so an offset of 700 gives 2.03 and rounds to index
      // 2.
      const i = Math.round(x / this.cardWidth());
      // Settling on the same card must not refresh the lists and call play again.
      if (i !== this.state.selected) this.select(i);
    }, SETTLE_MS);
  };

  /**
   * The 30 is the carousel's padding of 15 on both sides. Snapping, card width and the scroll
   * calculation all use this value and have to agree, or the index drifts. It is read at each call
   * and so follows a resized window.
   */
  private cardWidth = () => UI.window.width - 30;

  /**
   * All categories come in one answer, so the total is simply the row count. A failed request
   * gives an empty list.
   */
  fetchCates = async (): Promise<FetchAnswer> => {
    const answer = await fetchRadioCates();
    const rows = answer.ok ? radioCateRows(answer.data) : [];
    return { dataList: rows, dataTotal: rows.length };
  };

  /**
   * Fetches one page of comments for the channel selected at that moment; without a channel or
   * comment widgets the list is empty.
   */
  fetchComments = async (page: number): Promise<FetchAnswer> => {
    const channel = this.channel;
    const w = commentWidgets();
    if (!channel || !w) return { dataList: [], dataTotal: 0 };
    const [error, data] = await w.list(page, channel.id, 'radio');
    const rows = !error && Array.isArray(data) ? data : [];
    // The reply is used without a total, so a page with rows claims a practically endless one to
    // keep paging open, and an empty page or an error reports 0.
    return { dataList: rows, dataTotal: rows.length ? Number.MAX_SAFE_INTEGER : 0 };
  };

  private writeComment = () => {
    const channel = this.channel;
    if (!channel) return;
    this.tabStore.change(0);
    void commentWidgets()?.showCommentForm?.({
      programId: channel.id,
      classifyKey: 'radio',
      redirectStr: JSON.stringify({ opentype: 'radio', param: channel.id }),
      // The list is looked up when the callback fires, not when the form opens, so a list mounted
      // in between is still refreshed.
      onSuccess: () => this.lists.comment?.refresh?.(),
      reload: () => this.lists.comment?.refresh?.(),
    });
  };

  private share = () => {
    const channel = this.channel;
    // A missing session or a missing check counts as sharing switched off.
    const shareOn = !!getSession()?.isModuleValid?.(ModuleConstant.Share);
    if (!channel?.share || !shareOn) return;
    void this.doShareContent({ shareData: channel.share, params: channel });
  };

  /**
   * Needs both the player block and at least one channel. Cards are drawn at full strength until
   * something is selected; afterwards the others are dimmed and slightly shrunk.
   */
  private renderCarousel() {
    const { lives } = this.state;
    if (!tvBlock('radio').player || lives.length === 0) return null;
    const width = this.cardWidth();
    return (
      <FlatList
        horizontal
        data={lives}
        style={{ height: UI.scale(190), flexGrow: 0 }}
        contentContainerStyle={{ paddingHorizontal: 15, alignItems: 'center' }}
        snapToInterval={width}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onScroll={this.onScroll}
        scrollEventThrottle={50}
        keyExtractor={(c) => String(c.id)}
        testID="radio-carousel"
        renderItem={({ item, index }) => (
          <View
            style={{
              width,
              opacity: index === this.state.selected || this.state.selected < 0 ? 1 : 0.5,
              transform: [{ scale: index === this.state.selected || this.state.selected < 0 ? 1 : 0.96 }],
            }}
          >
            <RadioLiveCard
              item={radioCardItem(item)}
              index={index}
              width={width}
              onRef={(card) => {
                // Fills the slot that select uses to start playback.
                this.cards[index] = card as RadioLiveCard;
              }}
            />
          </View>
        )}
      />
    );
  }

  private renderTabs() {
    const { tabs } = this.state;
    if (tabs.length === 0) return null;
    // A lone tab sits at the left like a heading; two are centred.
    const single = tabs.length === 1;
    return (
      <View style={styles.flex}>
        <SwitchMenu
          store={this.tabStore}
          style={[styles.tabRow, { justifyContent: single ? 'flex-start' : 'center' }]}
          renderItem={({ item, focus, onPress }) => (
            <Text
              onPress={onPress}
              style={[styles.tab, focus ? { color: themeColor(), borderBottomColor: themeColor() } : null]}
              testID={`radio-tab-${item.tag}`}
            >
              {item.title}
            </Text>
          )}
        />
        <SwitchContainer
          store={this.tabStore}
          renderItem={({ item }) =>
            item.tag === 'cates' ? (
              <RefreshView<Record<string, unknown>>
                fetchData={this.fetchCates}
                uniqKey="catename"
                keyExtractor={(c) => String(c.catename)}
                onRef={(l) => {
                  this.lists.cates = l;
                }}
                renderItem={({ item: cate }) => (
                  <RadioCateACell info={cate} onPress={() => entry('router', 'radio_cate', cate)} />
                )}
                emptyView={() => <EmptyView tpl="s3" />}
              />
            ) : (
              <RefreshView<Record<string, unknown>>
                fetchData={this.fetchComments}
                keyExtractor={(c, i) => String(c?.id ?? i)}
                onRef={(l) => {
                  this.lists.comment = l;
                }}
                renderItem={({ item: c }) => {
                  // Looked up per row, so without comment widgets a row draws nothing instead of
                  // failing.
                  const Cell = commentWidgets()?.CommentCell;
                  return Cell ? (
                    <Cell
                      info={c}
                      programId={this.channel?.id}
                      classifyKey="radio"
                      onRequestRefresh={() => this.lists.comment?.refresh?.()}
                    />
                  ) : null;
                }}
                emptyView={() => <EmptyView tpl="s3" />}
              />
            )
          }
        />
      </View>
    );
  }

  render() {
    const { phase } = this.state;
    // The carousel and tabs appear only once the request has been answered; until then the page
    // holds a spinner or the error face with its retry.
    if (phase !== 'ready') {
      return (
        <View style={styles.page} testID="radio-live">
          {phase === 'failed' ? (
            <ErrorFace message={PagingTexts.failedText} onRetry={this.load} />
          ) : (
            <View style={styles.center}>
              <ActivityIndicator size="large" color={themeColor()} />
            </View>
          )}
        </View>
      );
    }
    // The bottom bar depends on the selected channel, so it stays hidden until the first selection
    // has run.
    const channel = this.channel;
    const w = commentWidgets();
    const Bar = w?.CommentBottomBar;
    return (
      <View style={styles.page} testID="radio-live">
        {this.renderCarousel()}
        {this.renderTabs()}
        {tvBlock('radio').comment && channel && Bar && w.buttons ? (
          <Bar
            st={[w.buttons.Comment, w.buttons.Share]}
            onShowInputClick={this.writeComment}
            onCommenClick={() => entry('router', 'pinglun', { typeId: channel.id, type: 'radio' })}
            onShareClick={this.share}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * The tab's transparent bottom border reserves 2 units, so the text does not move when focus
 * colours it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  flex: { flex: 1, backgroundColor: '#fff' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
    backgroundColor: '#fff',
  },
  tab: {
    fontSize: 16,
    color: '#333',
    marginHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
});

export default RadioLivePage;
