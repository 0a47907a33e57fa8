/*
 * Draws the user's chosen news categories and the remaining ones as two groups of chips, and edits
 * the choice. The lists live in CatesStore, not in component state, so the handlers change them
 * through the store's functions and then force a redraw. Mounting loads the full menu first, then
 * the key map and the selection, and render shows a spinner while the store has no full list. Edit
 * mode adds remove badges to the chosen chips, and leaving it writes the selection to storage.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dialog } from '../../core/Dialog.ts';
import { Store, StoreKeyConstant } from '../../core/store/Store.ts';
import { currentTheme } from '../../ui/currentTheme.ts';
import { UI } from '../../ui/UI.ts';
import { BasePage } from '../../ui/page/BasePage.tsx';
import { Touch } from '../../ui/tabs/Touch.tsx';
import { LoaddingView } from '../../web/bridge/LoaddingView.tsx';
import { FontIcon } from '../../web/dynamic/FontIcon.tsx';
import {
  appendSelectMenu,
  CatesStore,
  downloadAllMenu,
  getAllMenuKeysObject,
  getSelectMenuKeysArray,
  type NewsCateRecord,
  removeSelectMenu,
  resetMenuKeys,
} from './CatesStore.ts';

/**
 * The lowest count a removal may leave: with 5 selected one can go, with 4 the toast appears
 * instead.
 */
export const MIN_SELECTED = 4;
export const TOO_FEW = '至少要选择4个';

/** Route "news_cate_select": the user's categories and the others as chips; changes apply at once. */
export class NewsCateSelectPage extends BasePage<object, { isEditing: boolean; loaded: boolean }> {
  pageTag = 'cate_select';

  /**
   * headerRight comes after the spread, so it overrides whatever the shared options put there.
   */
  static navigationOptions() {
    return { ...UI.navigationOptions2(), headerShown: true, title: '选择栏目', headerRight: () => null };
  }

  /**
   * BasePage's own state is spread in first, so this page adds its two flags without dropping the
   * base ones.
   */
  constructor(props: object) {
    super(props);
    this.state = { ...this.state, isEditing: false, loaded: false };
  }

  /**
   * React does not wait for this promise, so the page renders while the steps are still running.
   * The key reset comes before the first await and so happens ahead of that first render. The
   * final setState brings the redraw that shows the loaded lists.
   */
  async UNSAFE_componentWillMount(): Promise<void> {
    resetMenuKeys();
    await super.UNSAFE_componentWillMount();
    await downloadAllMenu();
    await getAllMenuKeysObject();
    await getSelectMenuKeysArray();
    this.setState({ loaded: true });
  }

  /**
   * A category joins the selection outside edit mode too. The redraw is skipped when the store
   * answers with a falsy result.
   */
  private add = async (cate: NewsCateRecord) => {
    if (await appendSelectMenu(cate)) this.forceUpdate();
  };

  private remove = async (cate: NewsCateRecord) => {
    // A selection that is not loaded counts as 0 and is refused as well. The count is of selected
    // ids, including "recommend", which gets no remove badge.
    if ((CatesStore.select?.length ?? 0) <= MIN_SELECTED) {
      Dialog().toast(TOO_FEW);
      return;
    }
    if (await removeSelectMenu(cate)) this.forceUpdate();
  };

  private toggleEdit = async () => {
    // Only leaving edit mode saves. The copy keeps the stored array separate from the one in
    // CatesStore, and the mode flips after the write, so a rejected write leaves editing on.
    if (this.state.isEditing) await Store(StoreKeyConstant.MenuSelectKey, (CatesStore.select ?? []).slice());
    this.setState({ isEditing: !this.state.isEditing });
  };

  render(): ReactNode {
    if (!CatesStore.all) {
      return (
        <View style={styles.loading}>
          <LoaddingView />
        </View>
      );
    }
    const color = currentTheme().Style.themeColor;
    // Without a key map both groups come out empty, since each chip needs an entry in it.
    const keys = CatesStore.allKeys ?? new Map<string, NewsCateRecord>();
    const select = CatesStore.select ?? [];
    // Keeps the order of the selection. Ids are looked up as strings, and an id without a record
    // is dropped instead of drawn blank.
    const chosen = select.map((id) => keys.get(String(id))).filter((c): c is NewsCateRecord => !!c);
    // Keeps the order of the full list. Here includes compares ids strictly, so the selection must
    // hold them in the same type as the records do.
    const others = CatesStore.all.filter((c) => c && !select.includes(c.id) && keys.has(String(c.id)));
    const editing = this.state.isEditing;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="cate-select">
        <View style={styles.heading}>
          <Text style={styles.headingText}>已选择栏目</Text>
          <Touch onPress={this.toggleEdit} style={[styles.edit, { borderColor: color }]} testID="cate-edit">
            <Text style={[styles.editText, { color }]}>{editing ? '完成' : '管理'}</Text>
          </Touch>
        </View>
        <View style={styles.chips}>
          {chosen.map((cate) => (
            <View key={`s-${String(cate.id)}`} style={styles.chipBox}>
              <View style={[styles.chip, styles.chosen]} testID="cate-chosen">
                <Text style={styles.chipText} numberOfLines={1}>
                  {cate.catename ?? ''}
                </Text>
              </View>
              {editing && cate.id !== 'recommend' ? (
                <Touch
                  onPress={() => void this.remove(cate)}
                  style={styles.badge}
                  testID={`cate-remove-${String(cate.id)}`}
                >
                  <FontIcon.Feather name="x" size={UI.scale(11)} color="#fff" />
                </Touch>
              ) : null}
            </View>
          ))}
        </View>
        <View style={styles.heading}>
          <Text style={styles.headingText}>未选择栏目</Text>
        </View>
        <View style={styles.chips}>
          {others.map((cate) => (
            <View key={`o-${String(cate.id)}`} style={styles.chipBox}>
              <Touch
                onPress={() => void this.add(cate)}
                style={[styles.chip, styles.other]}
                testID="cate-other"
              >
                <Text style={styles.chipText} numberOfLines={1}>{`+ ${cate.catename ?? ''}`}</Text>
              </Touch>
            </View>
          ))}
        </View>
      </ScrollView>
    );
  }
}

/**
 * Four chips fill a row. If scaling left sizes unchanged, a 375 wide window would give (375 - 30 -
 * 30) / 4 = 78.75. Each chip also has a right margin of 10, so the row needs 355, which is the 345
 * of content plus the 10 gained by the negative margin of chips.
 */
const chipWidth = () => (UI.window.width - UI.scale(15) * 2 - UI.scale(10) * 3) / 4;

/**
 * Evaluated once as the module loads, so chipWidth must be defined above it, and the chip width is
 * taken from the window at that moment.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: UI.scale(15), paddingBottom: UI.scale(30) },
  heading: {
    height: UI.scale(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headingText: { fontSize: UI.scale(16), fontWeight: 'bold', color: '#333' },
  edit: {
    borderWidth: 1,
    borderRadius: UI.scale(12),
    paddingHorizontal: UI.scale(12),
    paddingVertical: UI.scale(3),
  },
  editText: { fontSize: UI.scale(13) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginRight: -UI.scale(10) },
  chipBox: { width: chipWidth(), marginRight: UI.scale(10), marginBottom: UI.scale(12) },
  chip: { height: UI.scale(40), borderRadius: UI.scale(3), alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: '#eee' },
  other: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#dedede' },
  chipText: { fontSize: UI.scale(16), color: '#333' },
  badge: {
    position: 'absolute',
    top: -UI.scale(6),
    right: -UI.scale(6),
    width: UI.scale(16),
    height: UI.scale(16),
    borderRadius: UI.scale(8),
    backgroundColor: '#aaa',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default NewsCateSelectPage;
