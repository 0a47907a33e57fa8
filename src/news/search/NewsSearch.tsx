/*
 * Shows the search as an overlay above the current screen and reports the outcome through a
 * callback. The overlay's handle is kept in a module variable, so one can be open at a time. Once
 * mounted, the component asks for the recent keywords and the hot list side by side and fills each
 * section when its answer arrives. Submitting or cancelling calls the callback first, then slides
 * the panel down, and the end of the slide destroys the overlay.
 */
import { Component, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NewsApi } from '../api.ts';
import { Dialog } from '../../core/Dialog.ts';
import { entry } from '../../core/navigation/Entry.ts';
import { backHandler } from '../../platform/backHandler/index.ts';
import { type OverlayHandle, overlay } from '../../platform/overlay/index.ts';
import { currentTheme } from '../../ui/currentTheme.ts';
import { Touch } from '../../ui/tabs/Touch.tsx';
import { UI } from '../../ui/UI.ts';
import { KeyboardSpacerView } from '../../ui/widgets/index.ts';
import { FontIcon } from '../../web/dynamic/FontIcon.tsx';
import { textOf } from '../cells/records.ts';
import type { HotWordRecord } from '../records.ts';
import { EmptySearchHistory, type SearchHistoryRecord, SelectSearchHistory } from './historyStore.ts';
import { SearchHeader } from './SearchHeader.tsx';

export type SearchCallback = (keyword: string | false) => void;

export const CLEAR_QUESTION = '确定要清除搜索历史吗？';
/**
 * Colours of ranks 1 to 3 in the hot list; from the fourth row on the index finds nothing and the
 * number is drawn in grey.
 */
const RANK_COLOURS = ['#FF421C', '#FF8A2A', '#FFD025'];

/**
 * Stays set during the closing slide as well, so a call to open the search in that time is ignored
 * and its callback is not kept.
 */
let slot: OverlayHandle | null = null;

/** Opens the search overlay unless one is open; the callback gets the keyword, or false on cancel. */
export function showNewsSearch(callback: SearchCallback): void {
  if (slot) return;
  slot = overlay.get().mount(<NewsSearch callback={callback} />);
}

export function hideNewsSearch(): void {
  // The slot is emptied before the overlay is destroyed, so a second call finds nothing to
  // destroy. Calling this directly closes the overlay without the slide and without telling the
  // callback.
  const open = slot;
  slot = null;
  open?.destroy();
}

interface State {
  historys: SearchHistoryRecord[];
  hots: HotWordRecord[];
}

function SectionTitle({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionText}>{title}</Text>
      {right}
    </View>
  );
}

/** The full-screen search: keyword bar, recent keywords and the hot list. */
export class NewsSearch extends Component<{ callback: SearchCallback }, State> {
  state: State = { historys: [], hots: [] };
  /**
   * Position of the panel: 1 is fully shown, 0 is below the window.
   */
  readonly shown = new Animated.Value(1);
  /**
   * True between mount and unmount; answers that arrive later must not set state.
   */
  private live = false;
  /**
   * Set by the first submit or cancel and never reset, so the callback runs at most once even if
   * the user taps again during the slide.
   */
  private closing = false;
  private back: { remove(): void } | null = null;

  componentDidMount(): void {
    this.live = true;
    // Returning true marks the press as handled, so the back button closes the search and not the
    // screen beneath it.
    this.back = backHandler.get().addEventListener('hardwareBackPress', () => {
      this.cancel();
      return true;
    });
    // The first page of 8 rows. A failed read gives false instead of an array, and the section
    // then stays hidden.
    void SelectSearchHistory(1, 8).then((rows) => {
      if (this.live && Array.isArray(rows)) this.setState({ historys: rows });
    });
    void NewsApi.hotWords().then((answer) => {
      if (!this.live || !answer.ok) return;
      // Titles arrive unchecked, so records whose title is not text or is blank are dropped here;
      // the ranks are counted over what remains.
      this.setState({ hots: answer.data.filter((i) => typeof i.title === 'string' && i.title.trim()) });
    });
  }

  componentWillUnmount(): void {
    this.live = false;
    this.back?.remove();
  }

  private close(): void {
    if (this.closing) return;
    this.closing = true;
    // The overlay may go only after the 200 ms slide, since destroying it earlier would cut the
    // animation off.
    Animated.timing(this.shown, { toValue: 0, duration: 200, useNativeDriver: false }).start(() =>
      hideNewsSearch(),
    );
  }

  submit = (keyword: string) => {
    if (this.closing) return;
    this.props.callback(keyword);
    this.close();
  };

  cancel = () => {
    if (this.closing) return;
    this.props.callback(false);
    this.close();
  };

  private openHot = async (item: HotWordRecord) => {
    // A hot item opens as a record and not as a keyword, so the caller is told false. If nothing
    // could be opened, the search stays on screen.
    if (await entry('openDetail', item)) this.cancel();
  };

  private clear = async () => {
    // An answer of -1 leaves the history as it is.
    if ((await Dialog().confirm(CLEAR_QUESTION, '确定')) === -1) return;
    await EmptySearchHistory();
    if (this.live) this.setState({ historys: [] });
  };

  render(): ReactNode {
    const color = currentTheme().Style.themeColor;
    // The keyword bar can record an empty keyword, which would make a blank chip, so 8 rows with
    // one empty title give 7 chips.
    const chips = this.state.historys.filter((r) => r?.title);
    // The panel is off screen from the value 0.5 down: in a window 800 high, 1 gives an offset of
    // 0, 0.5 gives 800 and 0 gives 1600.
    const top = this.shown.interpolate({ inputRange: [0, 1], outputRange: [2 * UI.window.height, 0] });
    return (
      <Animated.View style={[styles.overlay, { transform: [{ translateY: top }] }]} testID="news-search">
        <SearchHeader autoFocus autoStatusBarStyle onSubmit={this.submit} onCancel={this.cancel} />
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          {chips.length ? (
            <>
              <SectionTitle
                title="搜索历史"
                right={
                  <Touch onPressIn={() => void this.clear()} testID="search-clear">
                    <FontIcon.Feather name="trash-2" size={20} color={color} />
                  </Touch>
                }
              />
              <View style={styles.chips}>
                {chips.map((row) => (
                  <Touch
                    key={`h-${row.title}`}
                    onPressIn={() => this.submit(row.title)}
                    style={styles.chip}
                    testID="search-chip"
                  >
                    <Text style={styles.chipText} numberOfLines={1} ellipsizeMode="tail">
                      {row.title}
                    </Text>
                  </Touch>
                ))}
              </View>
            </>
          ) : null}
          <SectionTitle title="热门搜索" />
          {this.state.hots.map((item, k) => (
            <Touch
              key={`hot-${String(item.id ?? k)}`}
              onPress={() => void this.openHot(item)}
              style={styles.hot}
              testID="search-hot"
            >
              <Text style={styles.hotText} numberOfLines={1}>
                <Text style={{ color: RANK_COLOURS[k] ?? '#999' }}>{`${k + 1}. `}</Text>
                {textOf(item.title)}
              </Text>
            </Touch>
          ))}
        </ScrollView>
        <KeyboardSpacerView />
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    zIndex: 1000,
  },
  scroll: { flex: 1, marginTop: UI.scale(25), paddingHorizontal: UI.scale(15) },
  section: {
    height: UI.scale(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sectionText: { fontSize: UI.scale(16), color: '#999' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: UI.scale(10) },
  chip: {
    minWidth: UI.scale(30),
    maxWidth: UI.scale(150),
    height: UI.scale(30),
    paddingHorizontal: UI.scale(12),
    marginRight: UI.scale(10),
    marginBottom: UI.scale(10),
    borderRadius: UI.scale(8),
    backgroundColor: '#F2F2F2',
    justifyContent: 'center',
    alignItems: 'center',
  },
  chipText: { fontSize: UI.scale(15), color: '#333' },
  hot: { height: UI.scale(40), justifyContent: 'center' },
  hotText: { fontSize: UI.scale(15), color: '#333' },
});
