/*
 * Lets the user choose city, county and town in a bottom sheet and hands the three records to the
 * owner. Choosing a city or county stores it, clears the deeper levels, moves to the next tab and
 * starts loading that level; choosing a town reports the region and closes the sheet. The three
 * levels lie side by side in one strip, and the selected tab decides how far it is shifted. Cities
 * are loaded on mounting, not on opening, and choices survive closing.
 */
import { Component, createRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { currentTheme } from '../ui/currentTheme.ts';
import { Dialog } from '../core/Dialog.ts';
import { UI } from '../ui/UI.ts';
import { gradientStyle } from '../member/index.ts';
import { sameValue } from './params.ts';
import { PracticeBottomSheet } from './PracticeBottomSheet.tsx';
import { ApiConstant, read } from './api.ts';
import { RegionPage, type RegionRecord } from './records.ts';

export type { RegionRecord } from './records.ts';

/**
 * Levels are numbers for lookups and arithmetic; tab ids are the same values as strings, so
 * converting between them needs no table.
 */
type Level = 1 | 2 | 3;
interface Tab {
  id: '1' | '2' | '3';
  title?: string | null;
}

const s = (x: number) => UI.scale(x);
/**
 * A function rather than a constant, so the theme is read at each render and not once when the
 * module loads.
 */
const themeColor = () => currentTheme().Style.themeColor;

/** The tab of the region picker: its title, with a gradient line under the selected one. */
export function TabItems(props: {
  info: { title?: string | null };
  isSelected?: boolean;
  onPress: () => void;
}) {
  const { info, isSelected, onPress } = props;
  // Two hex digits of opacity are appended to this colour below, so it has to be written as
  // #RRGGBB. FF is opaque and BF is 191 of 255, about 75 percent.
  const c = themeColor();
  return (
    <Pressable
      onPress={onPress}
      style={styles.tab}
      accessibilityRole="tab"
      accessibilityState={{ selected: !!isSelected }}
    >
      <Text style={styles.tabText}>{info.title}</Text>
      {isSelected ? (
        <View
          style={[styles.tabLine, gradientStyle('135deg', `${c}FF`, `${c}BF`)]}
          testID="region-tab-line"
        />
      ) : null}
    </Pressable>
  );
}

interface Props {
  onShowAddress: (city: RegionRecord, county: RegionRecord, town: RegionRecord) => void;
}

/**
 * There are as many tabs as levels reached, from one to three. A change at one level empties the
 * lists and choices below it, so a stored county belongs to the stored city.
 */
interface State {
  tabs: Tab[];
  selected: Tab['id'];
  lists: Record<Level, RegionRecord[]>;
  chosen: Record<Level, RegionRecord | null>;
}

const PLACEHOLDERS: Record<Level, string> = { 1: '请选市', 2: '请选区/县', 3: '选择镇/街道' };

/** The three-level region chooser in a bottom sheet; reports a region once a town is chosen. */
export class RegionPicker extends Component<Props, State> {
  state: State = {
    tabs: [{ id: '1', title: PLACEHOLDERS[1] }],
    selected: '1',
    lists: { 1: [], 2: [], 3: [] },
    chosen: { 1: null, 2: null, 3: null },
  };
  private sheet = createRef<PracticeBottomSheet>();
  /**
   * Number of the latest request per level. A reply that carries a smaller number has been
   * overtaken by a newer request.
   */
  private seq: Record<Level, number> = { 1: 0, 2: 0, 3: 0 };
  /**
   * Tells a reply that arrives after unmounting that there is no state left to set.
   */
  private alive = false;

  componentDidMount(): void {
    this.alive = true;
    void this.load(1, null);
  }

  componentWillUnmount(): void {
    this.alive = false;
  }

  /**
   * The sheet opens in the setState callback, so it already shows the city page when it appears.
   * Tabs, lists and choices are left alone, and a reopened picker still shows the earlier titles.
   */
  _show(): void {
    this.setState({ selected: '1' }, () => this.sheet.current?.show());
  }

  _hide(): Promise<void> | undefined {
    return this.sheet.current?.hide();
  }

  /**
   * One page of a level. A reply is dropped when a newer request of its level went out, or when the
   * parent it was asked for is no longer the chosen one.
   */
  private async load(level: Level, parent: RegionRecord | null): Promise<void> {
    // The number is taken before the request goes out. Tapping city 10 and then city 20 gives
    // requests 1 and 2 at level 2; when the reply to 1 comes in, the counter stands at 2 and the
    // reply is ignored.
    const seq = ++this.seq[level];
    const get = level === 1 ? { page: 1, size: 20 } : { parent_id: parent?.id, page: 1, size: 100 };
    const answer = await read(ApiConstant.AreaList, { get }, RegionPage);
    if (!this.alive || seq !== this.seq[level]) return;
    // Catches what the counter cannot. If towns are loading for county 101 and another city is
    // tapped, level 2 gets a new number but level 3 does not; the chosen county is now null, so
    // the old towns are dropped here.
    if (level > 1) {
      const current = this.state.chosen[(level - 1) as Level];
      if (!current || !sameValue(current.id, parent?.id)) return;
    }
    // Comes after the checks for outdated replies, so a failure of an abandoned request shows no
    // toast. The level keeps the list it had, which is empty after a new choice above it.
    if (!answer.ok) {
      Dialog().toast(answer.message);
      return;
    }
    const list = answer.data.list;
    // Builds on the lists current at that moment, so replies for two levels that arrive close
    // together do not overwrite each other.
    this.setState(({ lists }) => ({ lists: { ...lists, [level]: list } }));
  }

  private choose(level: Level, record: RegionRecord): void {
    // A town ends the walk: the tabs keep their number and the third takes the town's title. The
    // owner is called after the state is applied, with the city and county read before the update,
    // and then the sheet closes.
    if (level === 3) {
      const { chosen } = this.state;
      this.setState(
        ({ tabs, chosen: c }) => ({
          tabs: tabs.map((t) => (t.id === '3' ? { ...t, title: record.title } : t)),
          chosen: { ...c, 3: record },
        }),
        () => {
          if (chosen[1] && chosen[2]) this.props.onShowAddress(chosen[1], chosen[2], record);
          void this._hide();
        },
      );
      return;
    }
    // Tabs above the chosen level stay, the chosen one gets its title and one placeholder follows.
    // At level 1 slice(0, 0) keeps nothing, so three tabs shrink to city and placeholder; at level
    // 2 slice(0, 1) keeps the city. Lists below are emptied at once, so old entries cannot be
    // tapped while the new ones load.
    const next = (level + 1) as Level;
    this.setState(({ tabs, chosen, lists }) => ({
      tabs: [
        ...tabs.slice(0, level - 1),
        { id: String(level) as Tab['id'], title: record.title },
        { id: String(next) as Tab['id'], title: PLACEHOLDERS[next] },
      ],
      selected: String(next) as Tab['id'],
      chosen: level === 1 ? { 1: record, 2: null, 3: null } : { ...chosen, 2: record, 3: null },
      lists: level === 1 ? { ...lists, 2: [], 3: [] } : { ...lists, 3: [] },
    }));
    // Started after the choice is queued in state, because load compares its parent with the
    // chosen record once the reply is in.
    void this.load(next, record);
  }

  /**
   * A level's page exists even while its list is empty, and it is exactly one window wide, which
   * the shift of the strip in render relies on. Rows are keyed by id, or by position where a
   * record has none.
   */
  private renderLevel(level: Level) {
    const chosenId = this.state.chosen[level]?.id;
    return (
      <View style={{ width: UI.window.width }} key={level} testID={`region-level-${level}`}>
        <FlatList
          data={this.state.lists[level]}
          keyExtractor={(r, i) => (r?.id !== undefined ? String(r.id) : String(i))}
          renderItem={({ item }) => (
            <Pressable style={styles.row} onPress={() => this.choose(level, item)} accessibilityRole="button">
              <Text style={[styles.rowText, sameValue(item.id, chosenId) ? { color: themeColor() } : null]}>
                {item.title}
              </Text>
            </Pressable>
          )}
        />
      </View>
    );
  }

  render() {
    const { tabs, selected } = this.state;
    // Tab ids start at 1 and pages at 0. With tab '3' selected the page is 2, and in a window 375
    // wide the strip moves by -750, which brings the towns into view.
    const page = Number(selected) - 1;
    return (
      <PracticeBottomSheet ref={this.sheet} height={s(500)}>
        <View style={styles.sheet} testID="region-picker">
          <Text style={styles.title}>请选择所在地区</Text>
          <View style={styles.tabs}>
            {tabs.map((t) => (
              <TabItems
                key={t.id}
                info={t}
                isSelected={t.id === selected}
                onPress={() => this.setState({ selected: t.id })}
              />
            ))}
          </View>
          <View style={styles.pagesWindow}>
            <View
              style={[
                styles.pages,
                { width: UI.window.width * 3, transform: [{ translateX: -page * UI.window.width }] },
              ]}
            >
              {([1, 2, 3] as Level[]).map((l) => this.renderLevel(l))}
            </View>
          </View>
        </View>
      </PracticeBottomSheet>
    );
  }
}

/**
 * The hidden overflow of pagesWindow cuts off the two levels beside the selected one; without it
 * the strip of three window widths would show outside its frame. The sheet's height repeats the
 * value passed to the bottom sheet in render, so the two have to change together.
 */
const styles = StyleSheet.create({
  sheet: { height: s(500), backgroundColor: '#fff' },
  title: { fontSize: s(16), color: '#333', textAlign: 'center', paddingVertical: s(16), fontWeight: '600' },
  tabs: {
    flexDirection: 'row',
    paddingHorizontal: s(10),
    borderBottomWidth: UI.px(1),
    borderBottomColor: '#EFF0F1',
  },
  tab: { paddingHorizontal: s(10), paddingBottom: s(10), alignItems: 'center' },
  tabText: { fontSize: s(17), color: '#333' },
  tabLine: { width: '60%', height: 3, marginTop: 5, borderRadius: 1.5 },
  pagesWindow: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1, flexDirection: 'row' },
  row: { height: s(53), justifyContent: 'center', paddingHorizontal: s(20) },
  rowText: { fontSize: s(16), color: '#333' },
});
