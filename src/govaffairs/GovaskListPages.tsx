/*
 * Shows the question lists of one department and of one category, and a list from which a
 * department is chosen. The two question pages read their id from the route params, turn it into a
 * query and give RefreshView a function that loads one page at a time. The department page first
 * loads the department itself, because its header, share button and ask button depend on that
 * record. The choice page loads departments the same way and hands the tapped one back to its
 * opener.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import emptyPlace from '../../assets/govaffairs/empty-place.png';
import headPicture from '../../assets/govaffairs/dep-head.png';
import { ApiConstant } from '../core/api/index.ts';
import { Entry } from '../core/entrySlot.ts';
import { RouterConstant } from '../core/routes/constants.ts';
import { CachedImage } from '../ui/images/CachedImage.tsx';
import { EmptyView } from '../ui/lists/EmptyView.tsx';
import { PagingTexts } from '../ui/lists/pagingTexts.ts';
import { RefreshView } from '../ui/lists/RefreshView.tsx';
import { Separator } from '../ui/lists/Separator.tsx';
import { BasePage } from '../ui/page/BasePage.tsx';
import { UI } from '../ui/UI.ts';
import { ErrorFace } from '../ui/widgets/ErrorFace.tsx';
import { call } from './api.ts';
import { firstPresent } from './config.ts';
import { answerAfterBack, DepartmentCell } from './DepartmentPage.tsx';
import { isDepartmentType } from './departments.ts';
import { GovaskCCell } from './GovaskCells.tsx';
import { pageHeader, setHeaderSlot, type ScreenRoute, type ScreenProps } from './HeaderSlot.tsx';
import { IconTitleButton } from './IconTitleButton.tsx';
import {
  DepartmentDetail,
  DepartmentList,
  type DepartmentRecord,
  type GovaskQuestionRecord,
} from './records.ts';
import { GovaskAskButton, questionPage } from './UlvoIndexPage.tsx';

/** Opens a question by its own `opentype`, the question detail when it has none. */
export function openOwnRoute(q: GovaskQuestionRecord): void {
  Entry('openDetail', { ...q, opentype: q.opentype || RouterConstant.GovaskDetail });
}

/**
 * Uses the record's id as the row key and falls back to the position when the id is undefined: an
 * id of 7 gives "7", and the third row without an id gives "2".
 */
const keyOf = (item: { id?: unknown } | null | undefined, index: number) =>
  item?.id !== undefined ? String(item.id) : String(index);

/** The department's picture, name and introduction above its questions. */
export function DepartmentListHeader({ info }: { info: DepartmentRecord }) {
  const size = UI.scale(53);
  // A missing or empty avatar yields null, which selects the bundled picture below. Half the size
  // as radius makes either one a circle.
  const avatar = info.avatar ? { uri: info.avatar } : null;
  return (
    <View testID="department-list-header">
      <View style={styles.depHead}>
        {avatar ? (
          <CachedImage source={avatar} style={{ width: size, height: size, borderRadius: size / 2 }} />
        ) : (
          <Image
            source={{ uri: headPicture }}
            style={{ width: size, height: size, borderRadius: size / 2 }}
          />
        )}
        <View style={styles.depText}>
          <Text style={styles.depName} numberOfLines={1}>
            {info.department ?? ''}
          </Text>
          <Text style={styles.depDesc} numberOfLines={2} ellipsizeMode="tail">
            {info.description ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.strip} />
    </View>
  );
}

/** The questions addressed to one department, with a button to ask it. */
export class UlvoListPage extends BasePage<
  ScreenProps,
  { department: DepartmentRecord | null; failed: boolean }
> {
  static navigationOptions = ({ route }: { route?: ScreenRoute } = {}) =>
    pageHeader('default', typeof route?.params?.title === 'string' ? route.params.title : '', route);

  /**
   * The first of these params that is present names the department. Field initialisers run right
   * after super returns, so the constructor can already use the id for pageTag.
   */
  readonly departmentId = firstPresent(this.params, ['param', 'id', 'body']);

  constructor(props: ScreenProps) {
    super(props);
    this.pageTag = String(this.departmentId ?? '');
    this.state = { ...this.state, department: null, failed: false };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.loadDepartment();
  }

  /**
   * Guards against a second request while one is open. It is an instance field because a state
   * change might not be visible yet to a quick second tap on retry.
   */
  private loading = false;

  /** Asks for the department once at a time; a failure leaves a face whose retry asks again. */
  private loadDepartment = async (): Promise<void> => {
    if (this.loading || this.state.department) return;
    this.loading = true;
    // the screen stays blank while the answer is on its way, as on the first load
    this.setState({ failed: false });
    const answer = await call(
      ApiConstant.DepartmentDetail,
      { get: { id: this.departmentId } },
      DepartmentDetail,
    );
    // Released before the early returns below, so a failed answer leaves the way open for the
    // retry.
    this.loading = false;
    // The user may have left during the request; without this check the state would be set and a
    // header button registered for a page that is gone.
    if (!this.mounted) return;
    // A successful answer whose data is missing or not an object counts as a failure too, because
    // the header and the ask button need a real record.
    if (!answer.ok || !answer.data || typeof answer.data !== 'object') {
      this.setState({ failed: true });
      return;
    }
    const department = answer.data;
    this.setState({ department });
    // The share button can't be part of the static header options, since it needs the loaded
    // record. It is put into the slot under this route's key, and only when the department carries
    // share data.
    if (department.share) {
      setHeaderSlot(
        this.props.route?.key,
        <IconTitleButton
          testID="ulvo-list-share"
          source={UI.currentTheme().Icon.share_icon()}
          onPress={() => this.doShareContent({ shareData: department.share, params: department })}
        />,
      );
    }
  };

  /**
   * Empties the slot under the same key that loadDepartment used, so the button and the record it
   * holds don't outlive the page.
   */
  componentWillUnmount(): void {
    setHeaderSlot(this.props.route?.key, null);
    super.componentWillUnmount();
  }

  /**
   * Binds the department id to every page request, so RefreshView only has to supply the page
   * number.
   */
  private fetchData = (page: number) => questionPage({ page, departmentid: this.departmentId }, true);

  /**
   * The loaded record goes along as cate, which the question form takes as its preselected
   * department. The bottom bar with this button is drawn only after the load, so the record is set
   * by then.
   */
  private ask = () =>
    Entry('router', RouterConstant.GovaskForm, { cate: this.state.department, beforeLoad: { needLogin: 1 } });

  render() {
    const { department, failed } = this.state;
    // Covers both waiting and failure: the screen is empty while the request runs and shows the
    // retry face after it fails. RefreshView isn't mounted until the department is there, so no
    // questions are requested before that.
    if (!department)
      return (
        <View style={styles.screen} testID="ulvo-list-blank">
          {failed ? (
            <ErrorFace message={PagingTexts.failedText} onRetry={() => void this.loadDepartment()} />
          ) : null}
        </View>
      );
    const icon = UI.scale(22);
    return (
      <View style={styles.screen} testID="ulvo-list">
        <RefreshView<GovaskQuestionRecord>
          fetchData={this.fetchData}
          keyExtractor={keyOf}
          header={<DepartmentListHeader info={department} />}
          renderItem={({ item }) => <GovaskCCell info={item} onPress={openOwnRoute} />}
          separator={<Separator />}
          emptyView={
            <View style={styles.emptyPlace}>
              <Image source={{ uri: emptyPlace }} style={{ width: UI.scale(200), height: UI.scale(200) }} />
            </View>
          }
        />
        <View style={styles.bottomBar}>
          <Pressable
            testID="ulvo-list-ask"
            accessibilityRole="button"
            onPress={this.ask}
            style={styles.askButton}
          >
            <Image source={UI.currentTheme().Icon.ask_icon()} style={{ width: icon, height: icon }} />
            <Text style={styles.askText}>问政</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/** The query of a category list: a department type goes as `department_type`, a category as `cate_id`. */
export function classifyQuery(listId: unknown): { cate_id: string; department_type: string } {
  const id = listId === undefined || listId === null ? '' : String(listId);
  return isDepartmentType(id) ? { cate_id: '', department_type: id } : { cate_id: id, department_type: '' };
}

/** The questions of one category or one department type. */
export class GovaskClassifyPage extends BasePage {
  /**
   * Without a non-empty title in the params, the header is hidden altogether instead of showing an
   * empty bar.
   */
  static navigationOptions = ({ route }: { route?: ScreenRoute } = {}) => {
    const title = route?.params?.title;
    return typeof title === 'string' && title !== ''
      ? pageHeader('default', title, route)
      : { headerShown: false };
  };

  /**
   * The same three params as on the department page but in another order: here body is preferred
   * to id when both are present.
   */
  readonly listId = firstPresent(this.params, ['param', 'body', 'id']);

  constructor(props: ScreenProps) {
    super(props);
    this.pageTag = `govask-cate-${this.listId ?? ''}`;
  }

  /**
   * The list id is turned into its query on each request; the two resulting fields are sent beside
   * the page number.
   */
  private fetchData = (page: number) => questionPage({ page, ...classifyQuery(this.listId) }, false);

  render() {
    return (
      <View style={styles.screen} testID="govask-classify">
        <RefreshView<GovaskQuestionRecord>
          fetchData={this.fetchData}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <GovaskCCell info={item} onPress={(q) => Entry('router', RouterConstant.GovaskDetail, q)} />
          )}
          separator={<Separator />}
          emptyView={<EmptyView tpl="s4" />}
        />
        <GovaskAskButton params={{ cateId: this.listId }} />
      </View>
    );
  }
}

/** A plain list of departments that answers the chosen one to its opener. */
export class GovaskSelectedPage extends BasePage {
  static navigationOptions = ({ route }: { route?: ScreenRoute } = {}) => pageHeader('white', '', route);

  /**
   * Requests ten departments per page. A failed request returns false rather than an empty list,
   * which keeps a failure distinct from a result without rows.
   */
  private fetchData = async (page: number) => {
    const answer = await call(
      ApiConstant.Department,
      { get: { page, limit: 10, mold: '1' } },
      DepartmentList,
    );
    if (!answer.ok) return false;
    // An answer that is successful but holds no array is treated as an empty page, so RefreshView
    // still receives a list.
    const rows = Array.isArray(answer.data) ? answer.data : [];
    return { dataList: rows, dataTotal: rows.length };
  };

  /**
   * A tap passes this page and the chosen record to answerAfterBack, which is how the selection
   * reaches the form that opened the list.
   */
  render() {
    return (
      <View style={styles.screen} testID="govask-selected">
        <RefreshView<DepartmentRecord>
          fetchData={this.fetchData}
          keyExtractor={keyOf}
          renderItem={({ item }) => <DepartmentCell info={item} onPress={(d) => answerAfterBack(this, d)} />}
          separator={<Separator />}
          emptyView={<EmptyView tpl="s4" />}
        />
      </View>
    );
  }
}

/**
 * The flex of 1 on the screen and on the department text lets each fill the room left over, so the
 * bottom bar keeps its 50 points and long names are cut instead of pushing the avatar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  depHead: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  depText: { flex: 1, marginLeft: 12 },
  depName: { fontSize: 17, color: '#222', fontWeight: '500' },
  depDesc: { fontSize: 13, color: '#888', marginTop: 4, lineHeight: 18 },
  strip: { height: 20, backgroundColor: '#EAF3FE' },
  emptyPlace: { alignItems: 'center', paddingTop: 50 },
  bottomBar: {
    height: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  askButton: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  askText: { fontSize: 12, color: '#333', marginTop: 2 },
});
