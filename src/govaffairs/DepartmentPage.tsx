/*
 * Provides two picker screens, one for departments grouped by tag and one for a fixed set of
 * question types. The department screen loads its list after mounting, keeps it whole in `all` and
 * derives `groups` from it, so a search regroups locally without a request. The left column sets
 * the index `selected`, and the right column shows the departments of that group. In both screens
 * a tap goes through `answerAfterBack`, which takes the opener's `onSelect` callback from the
 * route params.
 */
import { memo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import headPicture from '../../assets/govaffairs/dep-head.png';
import { ApiConstant } from '../core/api/index.ts';
import { PagingTexts } from '../ui/lists/pagingTexts.ts';
import { UI } from '../ui/UI.ts';
import { BasePage, FadeInView } from '../ui/page/BasePage.tsx';
import { ErrorFace } from '../ui/widgets/ErrorFace.tsx';
import { call } from './api.ts';
import { pageHeader, type ScreenRoute, type ScreenProps } from './HeaderSlot.tsx';
import { buildTagGroups, isDepartmentType } from './departments.ts';
import {
  DepartmentList,
  type DepartmentRecord,
  type DepartmentTagGroup,
  type GovaskTypeRecord,
} from './records.ts';

/** A picker answers its opener this long after it has closed, so the opener is on top again. */
export const ANSWER_DELAY_MS = 100;

/** Goes back, then hands the choice to `onSelect` once the opener shows again. */
export function answerAfterBack(
  page: { goBack(): void; params: Record<string, unknown> },
  choice: unknown,
): void {
  // Read before going back, so the answer does not depend on the params of a page that has already
  // closed.
  const onSelect = page.params.onSelect;
  page.goBack();
  setTimeout(() => {
    // Route params are untyped. A picker opened without a callback just closes.
    if (typeof onSelect === 'function') onSelect(choice);
  }, ANSWER_DELAY_MS);
}

/**
 * The field keeps its own text and hands it over when the keyboard's search key is pressed, so
 * typing alone filters nothing. Submitting an empty field passes '', which brings the full list
 * back.
 */
export function DepartmentSearchBar({ onSubmit }: { onSubmit: (text: string) => void }) {
  const icon = UI.scale(16);
  return (
    <View style={styles.searchBand}>
      <View style={styles.searchField}>
        <Image
          source={UI.currentTheme().Icon.search_icon()}
          style={{ width: icon, height: icon, tintColor: '#999' }}
        />
        <TextInput
          testID="department-search"
          placeholder="搜索部门"
          placeholderTextColor="#aaa"
          returnKeyType="search"
          onSubmitEditing={(e) => onSubmit(e.nativeEvent.text ?? '')}
          style={[styles.searchInput, { fontSize: UI.fontScale(16) }]}
        />
      </View>
    </View>
  );
}

/**
 * Keeps no selection of its own: the page's index decides, and the one flag drives the
 * accessibility state, the background and the text colour together.
 */
export const DepartmentTagCell = memo(function DepartmentTagCell(props: {
  title: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID="department-tag"
      accessibilityRole="tab"
      accessibilityState={{ selected: props.selected }}
      onPress={props.onPress}
      style={[styles.tag, props.selected ? styles.tagSelected : null]}
    >
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.tagText, props.selected ? { color: UI.currentTheme().Style.themeColor } : null]}
      >
        {props.title}
      </Text>
    </Pressable>
  );
});

/**
 * Takes the record and the handler separately, so the page can give its one `choose` function to
 * each cell. With a stable handler, `memo` can skip a cell whose record is still the same object.
 */
export const DepartmentCell = memo(function DepartmentCell(props: {
  info: DepartmentRecord;
  onPress: (info: DepartmentRecord) => void;
}) {
  const arrow = UI.scale(14);
  return (
    <Pressable
      testID="department-cell"
      accessibilityRole="button"
      onPress={() => props.onPress(props.info)}
      style={styles.cell}
    >
      <Image source={{ uri: headPicture }} style={styles.head} />
      <Text style={styles.cellName} numberOfLines={1}>
        {props.info.department ?? ''}
      </Text>
      <Image
        source={UI.currentTheme().Icon.back_icon()}
        style={{ width: arrow, height: arrow, tintColor: '#ccc', transform: [{ rotate: '180deg' }] }}
      />
    </Pressable>
  );
});

/**
 * `all` is the unfiltered answer and `groups` is derived from it. `selected` is an index into
 * `groups`, not an id, so whoever replaces `groups` must also reset it to 0. `failed` replaces the
 * whole content with the failure face.
 */
interface DepartmentPageState {
  all: DepartmentRecord[];
  groups: DepartmentTagGroup[];
  selected: number;
  failed: boolean;
}

/** The department picker: groups by tag on the left, their departments on the right, a name search. */
export class DepartmentPage extends BasePage<ScreenProps, DepartmentPageState> {
  static navigationOptions = ({ route }: { route?: ScreenRoute } = {}) => pageHeader('white', '', route);

  pageTag = 'govask-cates';

  constructor(props: ScreenProps) {
    super(props);
    // Spreading the existing state first keeps what the base constructor has put there.
    this.state = { ...this.state, all: [], groups: [], selected: 0, failed: false };
  }

  /**
   * A plain field rather than state, because a state update may be applied later and a second call
   * in the same tick would still read the old value.
   */
  private loading = false;

  /**
   * React does not wait for this promise, so the first render shows the search bar above two empty
   * columns. The base hook runs first, and the request is sent once the interaction wait is over.
   */
  async UNSAFE_componentWillMount(): Promise<void> {
    super.UNSAFE_componentWillMount();
    await this.waitingForInteraction();
    await this.load();
  }

  /**
   * Serves both the first load and the retry button; a call made while a request is under way
   * returns at once.
   */
  private load = async (): Promise<void> => {
    if (this.loading) return;
    this.loading = true;
    // Takes the failure face away before the request goes out, so a retry shows the columns while
    // it waits.
    this.setState({ failed: false });
    const type = this.params.type;
    const get: Record<string, unknown> = { page: 1 };
    // `type` may also hold a category id, which must not limit the list: 'dtype1' sends page=1 and
    // department_type=dtype1, while '5' sends page=1 alone.
    if (isDepartmentType(type)) get.department_type = String(type);
    const answer = await call(ApiConstant.Department, { get }, DepartmentList);
    // Released before the outcome is looked at, so the retry button can start a new load after a
    // failure.
    this.loading = false;
    // two empty columns would hide that the list never came
    if (!answer.ok) {
      this.setState({ failed: true });
      return;
    }
    // A successful answer without records is no failure: the columns stay empty and no failure
    // face appears.
    if (!Array.isArray(answer.data) || answer.data.length === 0) return;
    // Groups and index change in one update, so no render pairs the new groups with an old index.
    this.setState({ all: answer.data, groups: buildTagGroups(answer.data), selected: 0 });
  };

  /**
   * Filters from `all`, not from the groups on screen, so searches do not narrow one another:
   * after '局', submitting '' restores the groups that it removed.
   */
  private search = (text: string) => {
    this.setState({ groups: buildTagGroups(this.state.all, text), selected: 0 });
  };

  private choose = (department: DepartmentRecord) => answerAfterBack(this, department);

  render() {
    const { groups, selected, failed } = this.state;
    // Before the list arrives `groups` is empty, so `groups[0]` is undefined and the right column
    // gets an empty list instead of throwing.
    const list = groups[selected]?.list ?? [];
    if (failed) {
      return (
        <FadeInView style={styles.screen}>
          <ErrorFace message={PagingTexts.failedText} onRetry={() => void this.load()} />
        </FadeInView>
      );
    }
    // The left list uses the tag title as its key, so titles must be unique among the groups. The
    // right list falls back to the row index for a record without an id.
    return (
      <FadeInView style={styles.screen}>
        <DepartmentSearchBar onSubmit={this.search} />
        <View style={styles.columns}>
          <View style={styles.tags} testID="department-tags">
            <FlatList
              data={groups}
              keyExtractor={(g) => g.title}
              renderItem={({ item, index }) => (
                <DepartmentTagCell
                  title={item.title}
                  selected={index === selected}
                  onPress={() => this.setState({ selected: index })}
                />
              )}
            />
          </View>
          <FlatList
            testID="department-list"
            style={styles.list}
            data={list}
            keyExtractor={(d, i) => String(d.id ?? i)}
            ItemSeparatorComponent={() => <View style={styles.separator} />}
            renderItem={({ item }) => <DepartmentCell info={item} onPress={this.choose} />}
          />
        </View>
      </FadeInView>
    );
  }
}

/**
 * The whole record is the answer: tapping the second row hands `{ title: '投诉', id: 2 }` to the
 * opener. The id is also the React key, so it must stay unique.
 */
export const GOVASK_TYPES: readonly GovaskTypeRecord[] = [
  { title: '咨询', id: 1 },
  { title: '投诉', id: 2 },
];

/** The question type picker. */
export class GovaskTypesPage extends BasePage {
  static navigationOptions = ({ route }: { route?: ScreenRoute } = {}) => pageHeader('white', '分类', route);

  pageTag = 'govask-cates';

  render() {
    const arrow = UI.scale(16);
    return (
      <FadeInView style={styles.screen}>
        {GOVASK_TYPES.map((t) => (
          <Pressable
            key={t.id}
            testID="govask-type"
            accessibilityRole="button"
            onPress={() => answerAfterBack(this, t)}
            style={styles.typeRow}
          >
            <Text style={styles.typeText}>{t.title}</Text>
            <Image source={UI.currentTheme().Icon.icon_right()} style={{ width: arrow, height: arrow }} />
          </Pressable>
        ))}
      </FadeInView>
    );
  }
}

/**
 * Shared by both screens. The tag column has a fixed width of 100 and the department list takes
 * the rest. A selected tag turns white like the screen behind the list, so the two look joined.
 * The separator's left margin of 12 matches the padding of a cell.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  searchBand: { backgroundColor: '#F2F3F5', paddingHorizontal: 12, paddingVertical: 8 },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 16,
    height: 32,
    paddingHorizontal: 10,
  },
  searchInput: { flex: 1, marginLeft: 6, color: '#333', paddingVertical: 0 },
  columns: { flex: 1, flexDirection: 'row' },
  tags: { width: 100, backgroundColor: '#F2F3F5' },
  tag: { height: 60, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  tagSelected: { backgroundColor: '#fff' },
  tagText: { fontSize: 14, color: '#333', textAlign: 'center' },
  list: { flex: 1 },
  cell: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  head: { width: 40, height: 40, borderRadius: 20 },
  cellName: { flex: 1, marginLeft: 10, fontSize: 15, color: '#333' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginLeft: 12 },
  typeRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
  },
  typeText: { fontSize: 15, color: '#333' },
});
