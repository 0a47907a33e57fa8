/*
 * Two independent requests fill this sign-in screen: one brings the score tasks, the other the
 * week's statistics with the member's points. Mounting, a sign success event or a score event
 * starts both, and each answer stores its own part, so they may arrive in either order. Both
 * answers also settle the shared failure flag, which swaps the three cards for an error face while
 * a part has never arrived. Taps on the sign button or an open task go to runScoreTask, and the
 * events bring the result back into the state.
 */
import { Fragment } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import decorPicture from '../../assets/sign/sign-decor.png';
import detailPicture from '../../assets/sign/jifenmingxi.png';
import signPicture from '../../assets/sign/qiandaoA.png';
import signedPicture from '../../assets/sign/qiandaoB.png';
import notSignedDay from '../../assets/sign/weiqiandao-icon.png';
import signedDay from '../../assets/sign/yiqiandao-icon.png';
import { ApiConstant } from '../core/api/index.ts';
import { Entry } from '../core/entrySlot.ts';
import { EventConstant } from '../core/Evt.ts';
import { metrics } from '../core/metrics.ts';
import { currentTheme } from '../ui/currentTheme.ts';
import { NavigatorImmerse } from '../ui/headers/templates.tsx';
import { PagingTexts } from '../ui/lists/pagingTexts.ts';
import { Separator } from '../ui/lists/Separator.tsx';
import { BasePage } from '../ui/page/BasePage.tsx';
import { ErrorFace } from '../ui/widgets/ErrorFace.tsx';
import type { ScreenProps } from '../community/index.ts';
import { gradientStyle } from './GradientButton.tsx';
import { CardGroup } from './MineBase.tsx';
import { api } from './api.ts';
import {
  ScoreTaskPage,
  type ScoreTaskRecord,
  type SignDayRecord,
  SignWeekStats,
  type SignWeekStatsRecord,
} from './records.ts';
import { runScoreTask } from './ScoreTasks.ts';

/**
 * Indexed like the result of weekDays, so position 0 must stay Monday; the strip also uses the
 * names as React keys, which is why they have to differ.
 */
const DAY_NAMES = ['一', '二', '三', '四', '五', '六', '日'];

/** The seven day entries, Monday first; `week` may be a list or an object keyed 0 to 6. */
export function weekDays(
  week: NonNullable<SignWeekStatsRecord>['week'],
): Array<SignDayRecord | null | undefined> {
  const days = week as Record<string, SignDayRecord | null | undefined> | null | undefined;
  // A missing week still gives seven entries, all undefined, so the strip keeps its full width
  // before the first answer. For { 0: a, 2: c } the result is a, undefined, c and then four times
  // undefined.
  return Array.from({ length: 7 }, (_, i) => days?.[i] ?? days?.[String(i)]);
}

/** Whether a task shows as done: `iscomplete` not 0, "reg" always, "checkin" once today is signed. */
export function isTaskDone(task: ScoreTaskRecord, today: SignDayRecord | null): boolean {
  if (task.alias === 'reg') return true;
  // With today unknown (null) or unsigned, the task falls through to its own `iscomplete` value.
  if (task.alias === 'checkin' && today?.ischeckin) return true;
  // Both the number and the string form of 0 mean open. A task without the field therefore shows
  // as done.
  return !(task.iscomplete === 0 || task.iscomplete === '0');
}

/**
 * The backslash stops the template literal from interpolating, so the constant holds the literal
 * characters ${score}.
 */
const SCORE_MARK = `\${score}`;

/** The intro with the first "${score}" as the task's points. */
export function introParts(intro: unknown, score: unknown): [string, string | null, string] {
  // Anything but a string becomes an empty intro, so the caller can render the parts without
  // checks.
  const text = typeof intro === 'string' ? intro : '';
  const at = text.indexOf(SCORE_MARK);
  if (at < 0) return [text, null, ''];
  // For the intro "得${score}分" and 5 points this gives "得", "5" and "分". A second mark would stay
  // as plain text in the last part. The middle part is null only when there is no mark; a missing
  // score gives an empty string instead.
  return [text.slice(0, at), String(score ?? ''), text.slice(at + SCORE_MARK.length)];
}

interface State {
  tasks: ScoreTaskRecord[];
  weekStat: SignWeekStatsRecord | null;
  /**
   * The same object as the matching entry in `weekStat.week`, not a copy, so a change to it shows
   * in the strip, the sign button and the "checkin" task alike. Null when no day is flagged as
   * today.
   */
  today: SignDayRecord | null;
  /** Whether a task list has arrived once; until then a failure has nothing to keep. */
  tasksLoaded: boolean;
  /** A load that failed before either part had ever arrived: zeros would read as the member's data. */
  firstLoadFailed: boolean;
}

/** Daily sign-in: points, this week's strip, the sign-in button and the score tasks. */
export class SignPage extends BasePage<ScreenProps, State> {
  static navigationOptions = () => ({ headerShown: false });

  pageTag = 'sign';
  // the header's slide for this screen, 0 shown to 1 gone
  private headerPosition = new Animated.Value(0);

  constructor(props: ScreenProps) {
    super(props);
    // The spread keeps the fields the base class has already put into the state; leaving it out
    // would drop them.
    this.state = {
      ...this.state,
      tasks: [],
      weekStat: null,
      today: null,
      tasksLoaded: false,
      firstLoadFailed: false,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Sign success has its own handler because it marks today before asking the server again; a
    // score event only needs fresh data.
    this.autoRleaseListen(EventConstant.SignSuccess, this.onSignSuccess);
    this.autoRleaseListen(EventConstant.ReceiveScore, this.reload);
    this.reload();
  }

  /** Requests under way, by part; the failure face's retry asks again only for the idle parts. */
  private pending = { tasks: 0, stats: 0 };

  /**
   * Starts both parts even while earlier requests are still running, which is why `pending` holds
   * counts and not flags.
   */
  reload = (): void => {
    void this.track('tasks', this.fetchTasks);
    void this.track('stats', this.fetchWeekStats);
  };

  /**
   * Counts a request for as long as it runs. The decrement sits in `finally`, so a load that
   * throws can't leave its part marked as busy. After two quick reloads the count is 2, and the
   * part is idle again only when both have ended.
   */
  private async track(part: 'tasks' | 'stats', load: () => Promise<void>): Promise<void> {
    this.pending[part] += 1;
    try {
      await load();
    } finally {
      this.pending[part] -= 1;
    }
  }

  /** "点击重试" on a first load that failed. */
  retryFirstLoad = (): void => {
    // Clearing the flag first brings the cards back at once, with zeros until an answer comes. A
    // part still under way isn't asked twice; if it fails too, it raises the flag again through
    // failed().
    this.setState({ firstLoadFailed: false });
    if (!this.pending.tasks) void this.track('tasks', this.fetchTasks);
    if (!this.pending.stats) void this.track('stats', this.fetchWeekStats);
  };

  /** A part that failed: later reloads keep what shows; a first load has nothing to keep. */
  private failed(): void {
    // An answer can come after the screen has gone; nothing is written then.
    if (!this.mounted) return;
    // One missing part is enough: with tasks loaded but no week statistics the error face still
    // shows, since the points would read 0.
    if (!this.state.tasksLoaded || !this.state.weekStat) this.setState({ firstLoadFailed: true });
  }

  private fetchTasks = async (): Promise<void> => {
    const [error, data] = await api(ApiConstant.ScoreTaskList, {}, ScoreTaskPage);
    if (error !== null) {
      this.failed();
      return;
    }
    // The updater form reads the newest state, because the other request may have ended in the
    // meantime. The failure flag survives this success only while the week statistics are missing:
    // if they failed earlier, the error face stays although the tasks are here.
    this.setState((st: State) => ({
      tasks: data.infos,
      tasksLoaded: true,
      firstLoadFailed: st.firstLoadFailed && !st.weekStat,
    }));
  };

  private fetchWeekStats = async (): Promise<void> => {
    const [error, data] = await api(ApiConstant.SignWeekStats, {}, SignWeekStats);
    // An answer without data counts as a failure too, because the next step reads `data.week`.
    if (error || !data) {
      this.failed();
      return;
    }
    const today = weekDays(data.week).find((d) => d?.istoday) ?? null;
    // Mirror of the rule in fetchTasks: the flag goes once the tasks have arrived as well. `today`
    // is replaced together with `weekStat`, so the two keep pointing into the same week.
    this.setState((st: State) => ({
      weekStat: data,
      today,
      firstLoadFailed: st.firstLoadFailed && !st.tasksLoaded,
    }));
  };

  /**
   * Shows the sign-in at once instead of waiting for the server. Today's entry is changed in
   * place, which React doesn't notice, hence the forced render; the reload then replaces the entry
   * with the server's own data.
   */
  private onSignSuccess = (): void => {
    const today = this.state.today;
    if (today) {
      today.ischeckin = 1;
      this.forceUpdate();
    }
    this.reload();
  };

  onSignAction = (): void => {
    const today = this.state.today;
    // Nothing happens before the statistics have arrived or once today is signed, so the button
    // can stay pressable in both cases.
    if (today && !today.ischeckin) runScoreTask('checkin');
  };

  private onScroll = (e: { nativeEvent?: { contentOffset?: { y?: number } } }) => {
    const y = Number(e?.nativeEvent?.contentOffset?.y) || 0;
    // Turns the scroll offset into a share of the header height, held between 0 and 1. With a
    // height of 64, an offset of 32 gives 0.5 and 200 gives 1; a negative offset from an
    // overscroll gives 0.
    this.headerPosition.setValue(Math.max(0, Math.min(1, y / metrics.navigatorHeight())));
  };

  private renderPoints() {
    const { scale } = metrics;
    const score = this.state.weekStat?.memberInfo?.score ?? 0;
    const signed = !!this.state.today?.ischeckin;
    return (
      <View
        style={[
          styles.points,
          { height: scale(100), paddingVertical: scale(20), paddingHorizontal: scale(15) },
        ]}
      >
        <View style={styles.flex}>
          <Text style={{ fontSize: scale(12), color: '#999' }}>我的可用积分</Text>
          <Text testID="sign-score" style={{ fontSize: scale(26), color: '#1D90F8' }}>
            {String(score)}
          </Text>
        </View>
        <View style={[styles.pointButtons, { width: scale(150) }]}>
          <Pressable
            testID="sign-detail"
            accessibilityRole="button"
            onPress={() => Entry('router', 'my_scores')}
          >
            <Image
              source={{ uri: detailPicture }}
              resizeMode="contain"
              style={{ width: scale(80), height: scale(50) }}
            />
          </Pressable>
          <Pressable
            testID="sign-button"
            accessibilityRole="button"
            accessibilityState={{ checked: signed }}
            onPress={this.onSignAction}
          >
            <Image
              testID={signed ? 'sign-done' : 'sign-todo'}
              source={{ uri: signed ? signedPicture : signPicture }}
              resizeMode="contain"
              style={{ width: scale(80), height: scale(50) }}
            />
          </Pressable>
        </View>
      </View>
    );
  }

  private renderWeek() {
    const { scale } = metrics;
    // Null until the first answer; the fallbacks below then show 0 days, 0 points and seven
    // unsigned days.
    const stat = this.state.weekStat;
    const blue = { color: '#1F94F7' };
    return (
      <View style={{ padding: scale(15) }}>
        <View style={styles.weekHead}>
          <Text style={{ fontSize: scale(16), color: '#333' }} testID="sign-daynum">
            已连续签到<Text style={blue}>{String(stat?.daynum ?? 0)}</Text>天
          </Text>
          <Text style={{ fontSize: scale(12), color: '#999' }} testID="sign-reward">
            明日签到可获取<Text style={blue}>{String(stat?.getScore ?? 0)}</Text>积分
          </Text>
        </View>
        <View style={[styles.strip, { marginTop: scale(15) }]}>
          {weekDays(stat?.week).map((day, i) => (
            <View key={DAY_NAMES[i]} style={[styles.day, { width: scale(40) }]} testID={`sign-day-${i}`}>
              <Image
                testID={day?.ischeckin ? 'day-signed' : 'day-open'}
                source={{ uri: day?.ischeckin ? signedDay : notSignedDay }}
                style={{ width: scale(28), height: scale(28) }}
              />
              <Text style={{ fontSize: scale(12), color: day?.istoday ? '#1F94F7' : '#999', marginTop: 4 }}>
                {`周${DAY_NAMES[i]}`}
              </Text>
            </View>
          ))}
        </View>
      </View>
    );
  }

  private renderTasks() {
    const { scale } = metrics;
    const { tasks, today } = this.state;
    return (
      <View style={{ padding: scale(15) }} testID="sign-tasks">
        <Text style={{ fontSize: scale(18), color: '#333', marginBottom: scale(12) }}>积分任务</Text>
        {tasks.map((task, i) => {
          // Worked out on each render from `today`, so the "checkin" row turns to done in the same
          // render that follows onSignSuccess.
          const done = isTaskDone(task, today);
          const [before, score, after] = introParts(task.intro, task.score);
          // The key sits on a Fragment because each task yields two siblings, its row and a
          // separator; the last task gets no separator.
          return (
            <Fragment key={String(task.id)}>
              <View style={styles.task} testID={`sign-task-${task.id}`}>
                <View style={styles.flex}>
                  <Text style={{ fontSize: scale(16), color: '#333' }}>{task.name ?? ''}</Text>
                  <Text style={{ fontSize: scale(13), color: '#999', marginTop: 4 }} testID="sign-task-intro">
                    {before}
                    {score !== null ? <Text style={{ color: '#1F94F7' }}>{score}</Text> : null}
                    {after}
                  </Text>
                </View>
                {done ? (
                  <View style={[styles.taskPill, styles.taskDone, { width: scale(60), height: scale(22) }]}>
                    <Text style={[styles.pillText, { fontSize: scale(14) }]}>已完成</Text>
                  </View>
                ) : (
                  <View
                    style={[
                      styles.taskPill,
                      { width: scale(60), height: scale(22) },
                      gradientStyle('to right', '#3890FF', '#2FADFF'),
                    ]}
                  >
                    <Text
                      style={[styles.pillText, { fontSize: scale(14) }]}
                      onPress={() => runScoreTask(task.alias)}
                      accessibilityRole="button"
                    >
                      去完成
                    </Text>
                  </View>
                )}
              </View>
              {i < tasks.length - 1 ? (
                <View style={{ height: scale(20), justifyContent: 'center' }}>
                  <Separator tpl="A1" />
                </View>
              ) : null}
            </Fragment>
          );
        })}
      </View>
    );
  }

  render() {
    const { scale } = metrics;
    // The gradient's end colour appends 99 as an alpha byte, about 60% opaque, so the theme colour
    // must be in six-digit hex form: #1F94F7 would become #1F94F799.
    const theme = currentTheme().Style.themeColor;
    // Order decides the layering: the coloured band lies at the back, the scroll view covers the
    // screen above it, and the header comes last so that it stays on top. The empty block at the
    // start of the scroll view leaves the upper part of the band visible.
    return (
      <View style={styles.screen} testID="sign-page">
        <View style={[styles.band, { height: scale(171) }, gradientStyle('to right', theme, `${theme}99`)]}>
          <Image
            source={{ uri: decorPicture }}
            style={{ width: scale(171), height: scale(171), marginRight: scale(13) }}
          />
        </View>
        <ScrollView style={StyleSheet.absoluteFill} onScroll={this.onScroll} scrollEventThrottle={16}>
          <View style={{ height: scale(100) }} />
          {this.state.firstLoadFailed ? (
            <CardGroup>
              <View style={{ height: scale(300) }}>
                <ErrorFace message={PagingTexts.failedText} onRetry={this.retryFirstLoad} />
              </View>
            </CardGroup>
          ) : (
            <>
              <CardGroup>{this.renderPoints()}</CardGroup>
              <CardGroup>{this.renderWeek()}</CardGroup>
              <CardGroup>{this.renderTasks()}</CardGroup>
            </>
          )}
        </ScrollView>
        <NavigatorImmerse
          navigation={this.props.navigation}
          title="每日签到"
          headerPosition={this.headerPosition}
        />
      </View>
    );
  }
}

/**
 * Holds the fixed values only; sizes that go through `scale` are set inline, where they are
 * computed at render time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  flex: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'flex-end' },
  points: { flexDirection: 'row', alignItems: 'center' },
  pointButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  weekHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  strip: { flexDirection: 'row', justifyContent: 'space-between' },
  day: { alignItems: 'center' },
  task: { flexDirection: 'row', alignItems: 'center' },
  taskPill: { borderRadius: 11, alignItems: 'center', justifyContent: 'center', marginLeft: 10 },
  taskDone: { backgroundColor: '#EFECEC' },
  pillText: { color: '#fff' },
});

export default SignPage;
