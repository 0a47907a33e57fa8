/*
 * Shows one channel's programme list and keeps its on-air mark and replay buttons in step with the
 * clock. `load` fetches and parses the entries and gives them row keys; once they are in state it
 * starts `check`, which compares them with the present time and re-arms itself. A load number and
 * the mounted flag discard replies that come too late. Each load stops the running check first, so
 * at most one timer is pending.
 */
import { Component, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { Entry } from '../../core/entrySlot.ts';
import { ThemedRefreshControl } from '../../ui/lists/ThemedRefreshControl.tsx';
import { scaledStyles, themeColor } from '../../ui/lists/themeColor.ts';
import { UI } from '../../ui/UI.ts';
import { FontIcon } from '../../web/dynamic/FontIcon.tsx';
import { fetchTvPrograms } from '../api.ts';
import { Touch } from '../player/utils.ts';
import type { TvChannelRecord } from './TvParts.tsx';
import {
  canReplay,
  onAirIndex,
  parsePrograms,
  replayRecord,
  stampTimes,
  type TvProgramRecord,
} from './tvSchedule.ts';

/**
 * The pause between the end of one check and the start of the next, as `check` sets a fresh
 * timeout each time.
 */
export const CHECK_MS = 3000;

interface Props {
  /**
   * Compared by identity: another object triggers a reload, while changes made inside the same
   * object do not.
   */
  tv: TvChannelRecord | null;
  /** Shown when the channel has no schedule (the channel introduction). */
  emptyView?: ReactNode;
}

interface State {
  programs: TvProgramRecord[];
  /**
   * -1 while no entry is on air, and also between a load and its first check.
   */
  currentIndex: number;
  /** How many entries offered replay at the last check; a change redraws the "回看" pills. */
  replayable: number;
  /**
   * True only until the first load ends. Later loads leave it false, so changing channels does not
   * bring the spinner back.
   */
  loading: boolean;
  /**
   * Set by the pull gesture and cleared when a load finishes.
   */
  refreshing: boolean;
}

/** Unique row keys from the start times (a repeated time gets a suffix). */
function rowKeys(programs: TvProgramRecord[]): string[] {
  // Counts how often each time has occurred. '08:00', '09:00', '08:00' become '08:00', '09:00' and
  // '08:00#1'; entries without a time share the empty base and are numbered likewise.
  const seen = new Map<string, number>();
  return programs.map((p) => {
    const base = String(p.start_time ?? '');
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n ? `${base}#${n}` : base;
  });
}

/** A channel's schedule: the entry on air marked, checked every 3 s, and replay of the ended ones. */
export class TvProgramList extends Component<Props, State> {
  state: State = { programs: [], currentIndex: -1, replayable: 0, loading: true, refreshing: false };
  private timer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;
  /**
   * Number of the newest load; a reply carrying an older number is ignored.
   */
  private loadId = 0;
  /**
   * Runs parallel to `programs` by index, so both have to be replaced together.
   */
  private keys: string[] = [];
  /**
   * The channel `load` works on. It has to be set before `load` is called, because `load` reads it
   * here and not from the props.
   */
  private tv: TvChannelRecord | null = null;

  componentDidMount(): void {
    this.mounted = true;
    this.tv = this.props.tv;
    void this.load();
  }

  componentDidUpdate(prev: Props): void {
    if (prev.tv !== this.props.tv) {
      // the old rows stay on screen until the new reply
      this.tv = this.props.tv;
      void this.load();
    }
  }

  componentWillUnmount(): void {
    // Stops both late paths: a pending reply is dropped and `check` will not arm another timer.
    this.mounted = false;
    this.cancelCheck();
  }

  private cancelCheck() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Loads the schedule of the current channel; a newer load wins over an older reply. */
  load = async (): Promise<void> => {
    // Counted before the test for a missing channel, so that removing the channel also cancels a
    // pending reply. If load 1 is waiting when load 2 starts, reply 1 finds 1 against 2 and stops.
    const id = ++this.loadId;
    this.cancelCheck();
    const tv = this.tv;
    if (!tv) {
      this.setState({ programs: [], currentIndex: -1, loading: false, refreshing: false });
      return;
    }
    const answer = await fetchTvPrograms(tv.id);
    if (!this.mounted || id !== this.loadId) return;
    // A failed request is treated like an empty schedule: it clears the old rows and leads to
    // `emptyView`.
    const programs = answer.ok ? parsePrograms(answer.data) : [];
    stampTimes(programs, Date.now());
    this.keys = rowKeys(programs);
    // The first check waits for the callback because it reads `programs` from state, which still
    // holds the old list until this update is applied. With no entries no timer is started.
    this.setState({ programs, currentIndex: -1, replayable: 0, loading: false, refreshing: false }, () => {
      if (programs.length) this.check();
    });
  };

  /** Marks the entry on air and schedules the next check. */
  check = (): void => {
    this.cancelCheck();
    if (!this.mounted) return;
    // One reading of the clock serves the whole check, so the on-air entry and the replay count
    // cannot disagree at a programme boundary.
    const now = Date.now();
    const { programs } = this.state;
    stampTimes(programs, now);
    const currentIndex = onAirIndex(programs, now);
    const replayable = programs.filter((p) => canReplay(p, now)).length;
    // Most checks find nothing new; skipping the update then avoids redrawing the list every three
    // seconds.
    if (currentIndex !== this.state.currentIndex || replayable !== this.state.replayable) {
      this.setState({ currentIndex, replayable });
    }
    this.timer = setTimeout(this.check, CHECK_MS);
  };

  private onRefresh = () => {
    this.setState({ refreshing: true });
    void this.load();
  };

  private replay = (p: TvProgramRecord) => {
    Entry('openDetail', replayRecord(p));
  };

  /**
   * An entry on air gets the live mark even if it could be replayed, since that test comes first.
   * The others ask `canReplay` with the time of drawing, so the button depends on a redraw, which
   * `check` triggers.
   */
  private renderItem = ({ item, index }: { item: TvProgramRecord; index: number }) => {
    const s = styles();
    const color = themeColor();
    const onAir = index === this.state.currentIndex;
    // The dashed line leads to the next entry, so the last row has none.
    const last = index === this.state.programs.length - 1;
    let right: ReactNode = null;
    if (onAir) {
      right = (
        <View style={s.live} testID="tv-program-live">
          <View style={[s.liveDot, { backgroundColor: color }]} />
          <Text style={[s.liveText, { color }]}>正在直播</Text>
        </View>
      );
    } else if (canReplay(item, Date.now())) {
      right = (
        <Touch onPress={() => this.replay(item)} testID="tv-program-replay">
          <View style={[s.replay, { borderColor: color }]}>
            <Text style={[s.replayText, { color }]}>回看</Text>
          </View>
        </Touch>
      );
    }
    return (
      <View style={s.row} testID={onAir ? 'tv-program-onair' : 'tv-program'}>
        <View style={s.guide}>
          {onAir ? (
            <FontIcon.MaterialIcons name="play-circle-filled" size={UI.scale(10)} color={color} />
          ) : (
            <View style={[s.dot, { backgroundColor: color }]} />
          )}
          {last ? null : <View style={[s.dash, { borderColor: color }]} />}
        </View>
        <View style={s.texts}>
          <Text style={s.name} numberOfLines={2}>
            {item.name ?? ''}
          </Text>
          <Text style={s.time}>{item.start_time ?? ''}</Text>
        </View>
        {right}
      </View>
    );
  };

  render() {
    const { programs, loading, refreshing } = this.state;
    const s = styles();
    // Spinner and `emptyView` appear only without rows, so a reload keeps the old list visible.
    // `extraData` is needed below because a moved on-air mark leaves `programs` the same array,
    // and the list would not redraw its rows.
    if (programs.length === 0) {
      if (loading) {
        return (
          <View style={s.loading} testID="tv-programs-loading">
            <ActivityIndicator color={themeColor()} />
          </View>
        );
      }
      return <View style={s.fill}>{this.props.emptyView ?? null}</View>;
    }
    return (
      <FlatList
        style={s.fill}
        data={programs}
        extraData={this.state}
        keyExtractor={(_p, i) => this.keys[i] ?? String(i)}
        renderItem={this.renderItem}
        ListHeaderComponent={<View style={{ height: UI.scale(15.5) }} />}
        refreshControl={<ThemedRefreshControl refreshing={refreshing} onRefresh={this.onRefresh} />}
        testID="tv-programs"
      />
    );
  }
}

/**
 * A function and not a constant, so the scale is read when the styles are made, not at import. In
 * `guide`, the dashed line stretches to fill the row's height, which joins the dots of
 * neighbouring entries; radii are half the heights, giving round dots and a pill-shaped button.
 */
function makeStyles() {
  const s = UI.scale;
  return StyleSheet.create({
    fill: { flex: 1, backgroundColor: '#fff' },
    loading: { flex: 1, alignItems: 'center', paddingTop: s(40), backgroundColor: '#fff' },
    row: { flexDirection: 'row', paddingHorizontal: s(15), minHeight: s(62) },
    guide: { width: s(20), alignItems: 'center', paddingTop: s(6) },
    dot: { width: s(8), height: s(8), borderRadius: s(4) },
    dash: { flex: 1, width: 0, borderLeftWidth: 1, borderStyle: 'dashed', marginTop: s(4) },
    texts: { flex: 1, paddingLeft: s(8), paddingBottom: s(16) },
    name: { fontSize: s(17), color: '#333' },
    time: { fontSize: s(13), color: '#999', marginTop: s(4) },
    live: { flexDirection: 'row', alignItems: 'center', height: s(25), marginTop: s(2) },
    liveDot: { width: s(6.5), height: s(6.5), borderRadius: s(3.25), marginRight: s(5) },
    liveText: { fontSize: s(14) },
    replay: {
      width: s(58),
      height: s(25),
      borderRadius: s(12.5),
      borderWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: s(2),
    },
    replayText: { fontSize: s(13) },
  });
}
function styles() {
  return scaledStyles('tv_program_list', makeStyles);
}
