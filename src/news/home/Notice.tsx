/*
 * Draws two news tickers, a bar that shows one line and a board that shows three, both moved by
 * timers. Each loads its list after mounting, then repeats a tick that starts an animation, waits
 * for it to end, snaps to the exact position and waits again before the next tick. A single Pause
 * per component holds whichever wait is pending, so stopping it halts the cycle. The TickerActive
 * context stops the cycle on a hidden screen and restarts it from the stored index. The bar runs
 * back to its first line at the end, while the board swaps two copies of its list to scroll on
 * without a jump.
 */
import { Component, type ReactNode } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import { NewsApi } from '../api.ts';
import { UI } from '../../ui/UI.ts';
import { Touch } from '../../ui/tabs/Touch.tsx';
import dashUri from '../../../assets/news/dash.png';
import kxbUri from '../../../assets/news/kxb.png';
import kxbRightUri from '../../../assets/news/kxb_right.png';
import labelUri from '../../../assets/news/notice_label.png';
import { openDetail, openRoute } from '../cells/openers.ts';
import { TickerActive } from './TickerActive.ts';
import { type FeedItemRecord, textOf } from '../cells/records.ts';
import { isRecord } from '../../core/api/schema.ts';

/**
 * Milliseconds. After the first wait, a full cycle is TICK_MOVE + TICK_PAUSE, so one line every
 * 5800 ms.
 */
export const TICK_START = 1000;
export const TICK_MOVE = 800;
export const TICK_PAUSE = 5000;
/**
 * Used for both the board's request and the list its arrow opens, so the two stay on the same
 * category.
 */
export const NOTICE_BOARD_CATE = 102407;

const dash = { uri: dashUri };

/** One pending wait per ticker: a new wait cancels the old one. */
class Pause {
  /**
   * Null when no wait is pending.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  start(ms: number, next: () => void): void {
    this.stop();
    this.timer = setTimeout(() => {
      // Cleared before next runs, because next usually starts the following wait on this same
      // object.
      this.timer = null;
      next();
    }, ms);
  }
  stop(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

// notices may repeat (short lists are repeated on purpose), so rows are keyed by place
const keyed = <T,>(list: T[]) => list.map((item, k) => [`n-${k}`, item] as const);

// a notice that is no record keeps its line, empty
const noticeOf = (item: unknown): Record<string, unknown> => (isRecord(item) ? item : {});

/**
 * Only builds the animation; the caller has to start it.
 */
const move = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: TICK_MOVE, easing: Easing.linear, useNativeDriver: false });

interface NoticeBarProps {
  items?: unknown[];
  banner?: string;
  height?: number;
  index?: number;
}

/** One notice line at a time, moving up to the next every few seconds. */
export class NoticeBar extends Component<NoticeBarProps, { items: Record<string, unknown>[] }> {
  static contextType = TickerActive;
  /**
   * A type declaration only, which emits no field; React fills in the value through contextType.
   */
  declare context: boolean;
  /**
   * The last context value acted upon, so that componentDidUpdate can tell a change of visibility
   * from other updates.
   */
  private wasActive = true;
  state = { items: Array.isArray(this.props.items) ? this.props.items.map(noticeOf) : [] };
  index = this.props.index || -1;
  /**
   * Vertical shift of the whole strip: zero or a negative multiple of lineHeight.
   */
  readonly offset = new Animated.Value(0);
  private pause = new Pause();
  /**
   * True between mount and unmount, so an answer that arrives later neither sets state nor starts
   * a timer.
   */
  private live = false;

  get lineHeight(): number {
    return this.props.height || UI.scale(54);
  }

  componentDidMount(): void {
    this.live = true;
    // A list passed as a property is drawn as it is, with no request and no ticking.
    if (!Array.isArray(this.props.items)) void this.load();
  }

  componentWillUnmount(): void {
    this.live = false;
    this.pause.stop();
    this.offset.stopAnimation();
  }

  /**
   * Runs after every update but acts only when visibility has changed. Hiding cancels the wait,
   * while a move already started runs to its end; the index was advanced beforehand, so showing
   * again continues with the next line.
   */
  componentDidUpdate(): void {
    if (this.context === this.wasActive) return;
    this.wasActive = this.context;
    if (!this.context) this.pause.stop();
    else if (this.state.items.length && !Array.isArray(this.props.items))
      this.pause.start(TICK_START, this.tick);
  }

  private async load(): Promise<void> {
    const answer = await NewsApi.notices();
    // After a failed request the list stays empty and the bar draws nothing.
    if (!this.live || !answer.ok) return;
    this.setState({ items: answer.data });
    this.pause.start(TICK_START, this.tick);
  }

  tick = (): void => {
    // Also ends the cycle when load started its wait on a hidden screen; componentDidUpdate starts
    // it again once the screen shows.
    if (!this.live || !this.context) return;
    const n = this.state.items.length;
    // With 3 items the index runs 0, 1, 2, 0. The step back to 0 scrolls down over the whole strip
    // in one move.
    this.index = this.index + 1 >= n ? 0 : this.index + 1;
    const target = -this.index * this.lineHeight;
    move(this.offset, target).start();
    // the cycle runs on its own clock, so a dropped animation frame never stalls it
    this.pause.start(TICK_MOVE, () => {
      // Puts the strip exactly on its line even if the animation has not got there yet.
      this.offset.stopAnimation();
      this.offset.setValue(target);
      this.pause.start(TICK_PAUSE, this.tick);
    });
  };

  render(): ReactNode {
    const items = this.state.items;
    if (!items.length) return null;
    const h = this.lineHeight;
    const label = this.props.banner ? { uri: this.props.banner } : { uri: labelUri };
    return (
      <View style={[bar.row, { height: h }]} testID="notice-bar">
        <Image source={label} style={bar.label} resizeMode="contain" />
        <Image source={dash} style={bar.rule} />
        <View style={[bar.window, { height: h }]}>
          <Animated.View style={{ transform: [{ translateY: this.offset }] }}>
            {keyed(items).map(([key, item]) => (
              <Touch
                key={key}
                onPress={() => void openDetail(item)}
                style={{ height: h, justifyContent: 'center' }}
              >
                <Text style={bar.title} numberOfLines={1}>
                  {textOf(item?.title)}
                </Text>
              </Touch>
            ))}
          </Animated.View>
        </View>
      </View>
    );
  }
}

/**
 * The window clips the strip to the height of one line, which hides the other notices.
 */
const bar = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DEDEDE',
    paddingLeft: 15,
    paddingRight: 15,
  },
  label: { width: UI.scale(34), height: UI.scale(15) },
  rule: { width: 1, height: UI.scale(22), marginHorizontal: 10 },
  window: { flex: 1, overflow: 'hidden' },
  title: { color: '#333', fontSize: UI.scale(16) },
});

/** Repeats a list until it holds at least three entries. */
export function atLeastThree<T>(list: T[]): T[] {
  // Needed for the loop below: pushing an empty list would never raise the length, and it would
  // not end.
  if (!list.length) return [];
  const out = list.slice();
  // Appends the whole list each time to keep its order, so 2 entries become 4, not 3.
  while (out.length < 3) out.push(...list);
  return out;
}

/** Three lines of one category's articles, moving up one line at a time without end. */
export class NoticeBoard extends Component<Record<string, never>, { notices: FeedItemRecord[] }> {
  static contextType = TickerActive;
  declare context: boolean;
  private wasActive = true;
  state = { notices: [] as FeedItemRecord[] };
  index = -1;
  /**
   * Positions of the two identical columns. The second start value holds only until load places
   * that column right below the first.
   */
  readonly copies = [new Animated.Value(0), new Animated.Value(500)];
  /**
   * Which copy is the leading one; the other follows n lines below it.
   */
  current = 0;
  private pause = new Pause();
  private live = false;

  get lineHeight(): number {
    return UI.scale(27);
  }

  componentDidMount(): void {
    this.live = true;
    void this.load();
  }

  componentWillUnmount(): void {
    this.live = false;
    this.pause.stop();
    for (const c of this.copies) c.stopAnimation();
  }

  componentDidUpdate(): void {
    if (this.context === this.wasActive) return;
    this.wasActive = this.context;
    if (!this.context) this.pause.stop();
    else if (this.state.notices.length) this.pause.start(TICK_START, this.tick);
  }

  private async load(): Promise<void> {
    const answer = await NewsApi.articles({ cateid: NOTICE_BOARD_CATE, page: 1 });
    const infos = answer.ok ? answer.data.infos : [];
    if (!this.live || !infos.length) return;
    const notices = atLeastThree(infos);
    const h = this.lineHeight;
    // Set before the list is drawn, so the second column starts exactly where the first ends.
    this.copies[1].setValue(notices.length * h);
    this.setState({ notices });
    this.pause.start(TICK_START, this.tick);
  }

  tick = (): void => {
    if (!this.live || !this.context) return;
    const n = this.state.notices.length;
    const h = this.lineHeight;
    // Runs up to n, one past the last line. With 3 notices and a line height of 27 the targets are
    // 0, -27, -54 and -81.
    this.index += 1;
    const target = -this.index * h;
    const cur = this.copies[this.current];
    const next = this.copies[1 - this.current];
    // Both columns travel the same distance at the same speed, so they stay n * h apart and no gap
    // opens between them.
    Animated.parallel([move(cur, target), move(next, target + n * h)]).start();
    this.pause.start(TICK_MOVE, () => {
      if (!this.live) return;
      cur.stopAnimation();
      next.stopAnimation();
      cur.setValue(target);
      next.setValue(target + n * h);
      // At index n the leading copy is wholly above the window and the other stands at 0. The
      // first is placed below again and the roles swap. Both copies look alike, so the picture
      // does not change, and the next tick goes to index 1. This relies on atLeastThree: a shorter
      // copy could not fill the three lines.
      if (this.index >= n) {
        this.index = 0;
        cur.setValue(n * h);
        next.setValue(0);
        this.current = 1 - this.current;
      }
      this.pause.start(TICK_PAUSE, this.tick);
    });
  };

  render(): ReactNode {
    const notices = this.state.notices;
    if (!notices.length) return null;
    const h = this.lineHeight;
    // Both copies draw the same list, so a single article, repeated to three lines, appears six
    // times in the tree.
    const column = (value: Animated.Value, copy: number) => (
      <Animated.View key={copy} style={[board.column, { transform: [{ translateY: value }] }]}>
        {keyed(notices).map(([key, item]) => (
          <Touch
            key={key}
            onPress={() => void openDetail(item)}
            style={{ height: h, justifyContent: 'center' }}
          >
            <Text style={board.title} numberOfLines={1}>
              {textOf(item?.title)}
            </Text>
          </Touch>
        ))}
      </Animated.View>
    );
    return (
      <View style={[board.box, { height: h * 3 + UI.scale(20) }]} testID="notice-board">
        <Image source={{ uri: kxbUri }} style={board.badge} resizeMode="contain" />
        <Image source={dash} style={[board.rule, { height: h * 3 }]} />
        <View style={[board.window, { height: h * 3 }]}>{this.copies.map(column)}</View>
        <Touch
          onPress={() => void openRoute('news_cate', { param: NOTICE_BOARD_CATE })}
          testID="notice-board-more"
        >
          <Image source={{ uri: kxbRightUri }} style={board.arrow} />
        </Touch>
      </View>
    );
  }
}

/**
 * Columns are absolutely placed at the top of the window, so their translateY alone decides where
 * each one stands.
 */
const board = StyleSheet.create({
  box: {
    marginHorizontal: 15,
    marginVertical: 10,
    borderWidth: 1,
    borderColor: '#EDEEF0',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  badge: { width: UI.scale(37), height: UI.scale(45) },
  rule: { width: 1, marginLeft: UI.scale(9), marginRight: UI.scale(10) },
  window: { flex: 1, overflow: 'hidden' },
  column: { position: 'absolute', left: 0, right: 0, top: 0 },
  title: { color: '#131313', fontSize: UI.scale(15) },
  arrow: { width: UI.scale(18), height: UI.scale(18), marginLeft: UI.scale(5) },
});
