/*
 * Three screens where the user picks something and sends it back with 确定 in the header: teams, a
 * check position, and a place on a hosted web page. A shared base class stores its confirm under
 * the route key while the page is mounted; the header button runs it through that key, it asks the
 * subclass for a result, passes it to the callback in the route parameters and goes back. The
 * check position screen opens the location page with the current range and takes the place through
 * onComplete. Leaving by back skips confirm, so no callback is called.
 */
import { createRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dialog } from '../core/Dialog.ts';
import { RouterConstant as R } from '../core/routes/constants.ts';
import { openRoute } from '../core/routeSlot.ts';
import { currentTheme } from '../ui/currentTheme.ts';
import { UI } from '../ui/UI.ts';
import { EmptyView } from '../ui/lists/EmptyView.tsx';
import { RefreshView } from '../ui/lists/RefreshView.tsx';
import { BasePage } from '../ui/page/BasePage.tsx';
import type { BridgeTable } from '../web/bridge/WebBridge.ts';
import { WebBridgeView } from '../web/bridge/WebBridgeView.tsx';
import { NavButton } from '../web/tools/NavButton.tsx';
import { runHeaderAction, setHeaderAction } from '../web/tools/ownOptions.ts';
import { ApiConstant, read } from './api.ts';
import { FormTypesItem } from './FormChoiceButtons.tsx';
import { HeaderTextButton } from './FormSheets.tsx';
import { isEmptyId, sameValue } from './params.ts';
import { PracticePictures } from './pictures.ts';
import { PracticeBottomSheet } from './PracticeBottomSheet.tsx';
import { ChoiceTeamCell } from './RankCells.tsx';
import { TeamRanking } from './records.ts';
import type { ScreenProps, ScreenRoute } from './screen.ts';
import type { TeamRecord } from './TeamRankCells.tsx';
import { practiceWebHost } from './webHost.ts';
import { ownPageOnly } from '../web/bridge/ownPage.ts';

const s = (x: number) => UI.scale(x);
const themeColor = () => currentTheme().Style.themeColor;

/** A place and, with its range, a check position; keys in this order when posted. */
export interface ActivityPlaceRecord {
  id: unknown;
  name: unknown;
  address: unknown;
  location: unknown;
  range: number;
}

/** A place as the location page reports it. */
export type ReportedPlace = Record<string, unknown>;

/**
 * name is the range itself, a number, and is what gets stored and compared; id serves as the React
 * key of the row.
 */
export const CHECK_RANGES = [
  { id: 1, name: 300 },
  { id: 2, name: 500 },
  { id: 3, name: 800 },
  { id: 4, name: 1000 },
  { id: 5, name: 2000 },
  { id: 6, name: 3000 },
];
/**
 * Has to equal one of the names above, compared with ===, for the sheet to mark a row as selected
 * before the user picks one.
 */
export const DEFAULT_RANGE = 1000;
export const LOCATION_PAGE_PATH = '/service/wmsj/location/index.html';

/** The check position from a reported place and the range: exactly the five keys, in order. */
export function placeRecord(place: ReportedPlace | null | undefined, range: number): ActivityPlaceRecord {
  // Fields are picked by name, so anything else the page reported is dropped. A null place does
  // not throw: its four fields are undefined and the range stays.
  return { id: place?.id, name: place?.name, address: place?.address, location: place?.location, range };
}

/** A chosen list with the record ticked or unticked; the order is the order of ticking. */
export function toggleTeam(chosen: TeamRecord[], team: TeamRecord): TeamRecord[] {
  // Compares by object reference, not by id, so pass the very record taken from the list. With [A,
  // B], ticking A gives [B], and ticking it again gives [B, A]. A new array is returned each time,
  // leaving the one in state untouched.
  return chosen.includes(team) ? chosen.filter((t) => t !== team) : [...chosen, team];
}

/** Pickers hand their result over once, then close; a second "确定" does nothing. */
abstract class PickerPage<S = object> extends BasePage<ScreenProps, S> {
  /**
   * Stays false when result() gives undefined, so the user can complete the choice and press
   * again.
   */
  private answered = false;

  componentDidMount(): void {
    super.componentDidMount();
    // confirm is an arrow field, so it keeps its this when the header calls it from outside the
    // page.
    setHeaderAction(this.props.route?.key, this.confirm);
  }

  componentWillUnmount(): void {
    setHeaderAction(this.props.route?.key, null);
    super.componentWillUnmount();
  }

  /** The result, or undefined to hand nothing over and stay. */
  protected abstract result(): { value: unknown } | undefined;
  /**
   * Name of the route parameter that holds the callback; it is looked up at the moment of
   * confirming, and without a callback the page just closes.
   */
  protected abstract readonly resultName: string;

  confirm = (): void => {
    if (this.answered) return;
    const r = this.result();
    // The wrapper object is tested, not the value in it: { value: [] } and { value: '' } still
    // count as answers.
    if (!r) return;
    // Set before the callback and goBack, so a second press during either ends at the first line.
    this.answered = true;
    const fn = this.params[this.resultName];
    if (typeof fn === 'function') fn(r.value);
    this.goBack();
  };
}

/**
 * Builds navigation options in two steps: the kind fixes the button component, then the route
 * tells whose action to run. The default {} covers the undefined that navigationOptions passes on
 * when called without an argument.
 */
const confirmButton =
  (kind: 'text' | 'nav') =>
  ({ route }: { route?: ScreenRoute } = {}) => {
    // Looks the action up on press, because the options can be built before the page has mounted
    // and stored its confirm.
    const press = () => runHeaderAction(route, 'onConfirm');
    return {
      ...UI.navigationOptions4(),
      headerShown: true,
      headerRight: () =>
        kind === 'text' ? (
          <HeaderTextButton title="确定" onPress={press} testID="picker-confirm" />
        ) : (
          <NavButton title="确定" onPress={press} />
        ),
    };
  };

/** Ticks the teams an activity is open to. */
export class ChoiceTeamsPage extends PickerPage<{ chosen: TeamRecord[] }> {
  pageTag = 'choice_teams';
  protected readonly resultName = 'onChoice';
  static navigationOptions = (a?: { route?: ScreenRoute }) => ({
    ...confirmButton('text')(a),
    title: '指定团队',
  });

  constructor(props: ScreenProps) {
    super(props);
    this.state = { ...this.state, chosen: [] };
  }

  protected result() {
    return { value: this.state.chosen };
  }

  fetchData = async (page: number) => {
    const answer = await read(ApiConstant.VolunTeamList, { get: { page, pagesize: '10' } }, TeamRanking);
    if (!answer.ok) {
      // The answer's message is shown, and false tells the list that the load failed, as distinct
      // from an empty page.
      Dialog().toast(answer.message);
      return false;
    }
    return { dataList: answer.data.infos, dataTotal: 0 };
  };

  /**
   * Works from the previous state, so two quick presses both count.
   */
  private tick = (team: TeamRecord) =>
    this.setState((st: { chosen: TeamRecord[] }) => ({ chosen: toggleTeam(st.chosen, team) }));

  render() {
    const { chosen } = this.state;
    return (
      <View style={styles.white} testID="choice-teams">
        <RefreshView
          style={styles.white}
          fetchData={this.fetchData}
          uniqKey="id"
          keyExtractor={(item: TeamRecord) => String(item.id)}
          extraData={chosen}
          renderItem={({ item }) => (
            <ChoiceTeamCell infos={item} isSelected={chosen.includes(item)} onPress={() => this.tick(item)} />
          )}
          separator={() => <View style={styles.line} />}
          emptyView={<EmptyView style={styles.empty} />}
        />
      </View>
    );
  }
}

interface LocationCheckState {
  range: number;
  place: ReportedPlace | null;
}

/** Sets the check position: a place from the location page and a range round it. */
export class LocationCheckPage extends PickerPage<LocationCheckState> {
  pageTag = 'location_check';
  protected readonly resultName = 'onShowLocation';
  private sheet = createRef<PracticeBottomSheet>();
  static navigationOptions = (a?: { route?: ScreenRoute }) => ({
    ...confirmButton('nav')(a),
    title: '核验位置',
  });

  constructor(props: ScreenProps) {
    super(props);
    this.state = { ...this.state, range: DEFAULT_RANGE, place: null };
  }

  protected result() {
    const { place, range } = this.state;
    if (!place) {
      void Dialog().alert('请选择核验位置');
      return undefined;
    }
    return { value: placeRecord(place, range) };
  }

  private addPlace = () => {
    openRoute(R.ChoiceLoctionCheck, {
      range: this.state.range,
      // The location page sends '' when it has no place, which becomes null here and so removes a
      // place chosen earlier. range is read at opening, so a later change in the sheet does not
      // reach that page.
      onComplete: (place: unknown) =>
        this.setState({ place: place && typeof place === 'object' ? (place as ReportedPlace) : null }),
    });
  };

  private chooseRange = (range: number) => {
    // A place already chosen stays; placeRecord joins the two at 确定, so they can be set in either
    // order.
    this.setState({ range });
    void this.sheet.current?.hide();
  };

  render() {
    const { range, place } = this.state;
    return (
      <View style={styles.grey} testID="location-check">
        <ScrollView style={styles.grey}>
          <View style={styles.card}>
            <Text style={styles.heading}>设定位置</Text>
            <Pressable
              style={styles.rangeRow}
              onPress={() => this.sheet.current?.show()}
              accessibilityRole="button"
            >
              <Text style={styles.label}>核验范围</Text>
              <Text style={styles.value}>{`${range}米`}</Text>
              <Image source={PracticePictures.arrow} style={styles.arrow} />
            </Pressable>
            <Pressable style={styles.add} onPress={this.addPlace} accessibilityRole="button">
              <Image source={PracticePictures.plusCircle} style={styles.plus} />
              <Text style={[styles.addText, { color: themeColor() }]}>添加位置</Text>
            </Pressable>
          </View>
          {place ? (
            <View style={[styles.card, styles.placeCard]} testID="check-place">
              <View style={styles.grow}>
                <Text style={styles.placeName}>{String(place.name ?? '')}</Text>
                <Text style={styles.placeAddress}>{String(place.address ?? '')}</Text>
              </View>
              <Pressable
                onPress={() => this.setState({ place: null })}
                accessibilityRole="button"
                accessibilityLabel="删除位置"
                testID="check-place-remove"
              >
                <Image source={PracticePictures.close} style={styles.close} />
              </Pressable>
            </View>
          ) : null}
        </ScrollView>
        <PracticeBottomSheet ref={this.sheet} height={s(300)}>
          <ScrollView>
            {CHECK_RANGES.map((r) => (
              <FormTypesItem
                key={r.id}
                info={{ name: String(r.name) }}
                isSelectTypes={r.name === range}
                onSelectTypes={() => this.chooseRange(r.name)}
              />
            ))}
          </ScrollView>
        </PracticeBottomSheet>
      </View>
    );
  }
}

/** Hosts the server's location page; "确定" hands over the place it reported last. */
export class ChoiceLoctionCheckPage extends PickerPage {
  pageTag = 'choice_loction_check';
  protected readonly resultName = 'onComplete';
  static navigationOptions = (a?: { route?: ScreenRoute }) => ({
    ...confirmButton('nav')(a),
    title: '选择位置',
  });

  /** The place last reported by the page; "" while none was. */
  place: unknown = '';
  /**
   * Fixed when the page is created, so the web view's source and the sender check below use the
   * same address.
   */
  readonly pageUri = `${practiceWebHost()}${LOCATION_PAGE_PATH}`;

  /**
   * ownPageOnly checks the caller against pageUri; another page gets false and the handler does
   * not run.
   */
  readonly WebviewApis: BridgeTable = ownPageOnly(() => this.pageUri, {
    getLoactionInfo: (place: unknown) => {
      // Each report replaces the last, and nothing is sent on until 确定. It is a plain field, not
      // state, since render does not show it.
      this.place = place;
      return undefined;
    },
    rangeInfo: () => {
      const range = this.params.range;
      // A range of 200 gives { range: 200 }; a missing one, 0 or '' gives { range: null }.
      return { range: isEmptyId(range) || sameValue(range, '') ? null : range };
    },
  });

  protected result() {
    // Wrapped in an object even when empty, so this page closes without a place, unlike the check
    // position screen; a null or undefined report becomes '' too.
    return { value: this.place || '' };
  }

  render() {
    return (
      <View style={styles.white} testID="choice-location">
        <WebBridgeView source={{ uri: this.pageUri }} enableBridge bridgeApis={this.WebviewApis} />
      </View>
    );
  }
}

/**
 * Sizes are computed as the module loads; the theme colour is left out of the sheet and added in
 * render, so it follows the current theme.
 */
const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: '#fff' },
  grey: { flex: 1, backgroundColor: '#F5F6F8' },
  line: { height: UI.px(1), backgroundColor: '#EFF0F1', marginLeft: s(15) },
  empty: { alignItems: 'center', paddingTop: s(150) },
  card: {
    backgroundColor: '#fff',
    borderRadius: s(8),
    marginHorizontal: s(12),
    marginTop: s(12),
    padding: s(15),
  },
  heading: { fontSize: s(17), fontWeight: '600', color: '#222', marginBottom: s(6) },
  rangeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: s(50),
    borderBottomWidth: UI.px(1),
    borderBottomColor: '#EFF0F1',
  },
  label: { flex: 1, fontSize: s(15), color: '#333' },
  value: { fontSize: s(15), color: '#666' },
  arrow: { width: s(8), height: s(14), marginLeft: s(8) },
  add: { flexDirection: 'row', alignItems: 'center', paddingTop: s(14) },
  plus: { width: s(18), height: s(18), marginRight: s(6) },
  addText: { fontSize: s(15) },
  placeCard: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: s(10) },
  placeName: { fontSize: s(16), color: '#222', fontWeight: '600' },
  placeAddress: { fontSize: s(13), color: '#999', marginTop: s(5) },
  close: { width: s(20), height: s(20) },
});
