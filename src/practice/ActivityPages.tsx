/*
 * Screens for a volunteer's activities, in three kinds. The list pages fetch one page of records
 * at a time through `read`, toast the server's message on failure, and answer the list component
 * with rows or with `false`. The web pages compose an address and host it in a `WebBridgeView`,
 * whose bridge table lets the page's script hand data to the screen or ask it for data. The last
 * screen draws a sign-in code as a picture whose address carries the query and whose headers carry
 * the credentials. All of them take their inputs from the route's params, where an id may sit
 * under several names.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { zrClosure } from '../core/api/index.ts';
import { Config } from '../core/Config.ts';
import { Dialog } from '../core/Dialog.ts';
import { RouterConstant as R } from '../core/routes/constants.ts';
import { openRoute } from '../core/routeSlot.ts';
import { getSession } from '../core/session/session.ts';
import { Util } from '../core/Util.ts';
import { currentTheme } from '../ui/currentTheme.ts';
import { UI } from '../ui/UI.ts';
import { isRecord } from '../core/api/schema.ts';
import { PlatformImage } from '../ui/images/PlatformImage.tsx';
import { EmptyView } from '../ui/lists/EmptyView.tsx';
import type { FetchAnswer } from '../ui/lists/RefreshView.tsx';
import { RefreshView } from '../ui/lists/RefreshView.tsx';
import { ListPage } from '../ui/lists/ListPage.tsx';
import { BasePage } from '../ui/page/BasePage.tsx';
import type { BridgeTable } from '../web/bridge/WebBridge.ts';
import { WebBridgeView } from '../web/bridge/WebBridgeView.tsx';
import { ApiConstant, type ApiEndpointRecord, read } from './api.ts';
import { ActiveCell, type ActivityRecord, ActiveListKind, RecruitCell } from './ActivityCells.tsx';
import { CentrePictures } from './centrePictures.ts';
import { firstPresent, isEmptyId, sameValue } from './params.ts';
import { PracticePictures } from './pictures.ts';
import { ActivityPage, TeamList } from './records.ts';
import type { ScreenProps, ScreenRoute } from './screen.ts';
import { MyTeamCell, type TeamRecord } from './TeamRankCells.tsx';
import { practiceWebHost } from './webHost.ts';
import { ownPageOnly } from '../web/bridge/ownPage.ts';
import { runHeaderAction, setHeaderAction } from '../web/tools/ownOptions.ts';

/**
 * Scales a design size. The style sheets below call it while the module loads, so it has to be
 * defined above them.
 */
const s = (x: number) => UI.scale(x);
const emptyView = () => <EmptyView style={{ alignItems: 'center', paddingTop: s(150) }} />;

/** The endpoint and query of each list of the volunteer's own activities. */
export const MY_ACTIVITY_LISTS: Record<string, { api: ApiEndpointRecord; query: Record<string, string> }> = {
  [ActiveListKind.SIGN_ACTIVE]: { api: ApiConstant.MyActives, query: { pagesize: '10', iscomplete: '0' } },
  [ActiveListKind.OFF_ACTIVE]: { api: ApiConstant.MyActives, query: { pagesize: '10', iscomplete: '1' } },
  [ActiveListKind.RELEASE_ACTIVE]: { api: ApiConstant.MyPublishActivities, query: { pagesize: '10' } },
};

/** The volunteer's own activities of one list type. */
export class MyActivePage extends ListPage {
  pageTag = 'my_active';
  /**
   * Runs without a page instance, so the title can only come from the route. The default argument
   * allows a call with nothing, and a missing or empty `info.header` gives "活动".
   */
  static navigationOptions = ({ route }: { route?: ScreenRoute } = {}) => {
    const info = route?.params?.info;
    const header = isRecord(info) ? info.header : undefined;
    return { ...UI.navigationOptions4(), headerShown: true, title: header ? String(header) : '活动' };
  };

  /**
   * A type that is not a key of `MY_ACTIVITY_LISTS` ends here with an empty list and no request. A
   * failed request answers `false` instead, which keeps "nothing to show" distinct from "could not
   * load".
   */
  fetchData = async (page = 1): Promise<FetchAnswer> => {
    const list = MY_ACTIVITY_LISTS[String(this.params.type ?? '')];
    if (!list) return { dataList: [], dataTotal: 0 };
    // The list's fixed query is spread after `page`, so a `page` key added to the table would
    // override the requested one. For page 2 of `OFF_ACTIVE` the query is page 2, pagesize "10",
    // iscomplete "1".
    const answer = await read(list.api, { get: { page, ...list.query } }, ActivityPage);
    if (!answer.ok) {
      Dialog().toast(answer.message);
      return false;
    }
    return { dataList: answer.data.infos, dataTotal: 0 };
  };

  uniqKey(): string | null {
    return null;
  }

  renderCell = ({ item }: { item: ActivityRecord }) => <ActiveCell info={item} params={this.params} />;

  backgroundColor(): string {
    return '#F5F6F8';
  }

  itemSeparatorComponent(): ReactNode {
    return null;
  }

  listEmptyComponent() {
    return emptyView();
  }
}

/** The activity's id: the first of its id fields present and not empty or 0. */
export function detailActivityId(params: unknown): unknown {
  if (!params || typeof params !== 'object') return undefined;
  // The order is the priority. With `activityid` 0 and `id` 7 the first is skipped as empty, the
  // next two are absent, and 7 is returned.
  for (const k of ['activityid', 'activity_id', 'param', 'id']) {
    const v = (params as Record<string, unknown>)[k];
    if (!isEmptyId(v)) return v;
  }
  return undefined;
}

/**
 * Ends in an open query parameter, so the encoded id must follow directly and any further
 * parameter has to come after it.
 */
export const DETAIL_PAGE_PATH = '/service/activity2.0/v3/index.html?active_id=';
export const MAP_PAGE_PATH = '/service/activity2.0/activitymap/index.html';
/**
 * Drops every trailing slash, because the paths appended here begin with one: a root ending in
 * "//" still joins with a single slash. An unset root becomes the empty string, which leaves just
 * the path.
 */
const apiRoot = () => String(Config.api_root ?? '').replace(/\/+$/, '');

/** One activity on the server's page; share and the creator's materials button follow its detail. */
export class ActiveDetailPage extends BasePage<ScreenProps, { detail: ActivityRecord | null }> {
  pageTag = 'active_detail';
  static navigationOptions = ({ route }: { route?: ScreenRoute } = {}) => ({
    ...UI.navigationOptions4(),
    headerShown: true,
    title: '志愿活动详情',
    // The header is built from static options and cannot reach the page's methods. The press
    // therefore goes through `runHeaderAction` with the route, and the mounted page registers
    // `share` under that route's key.
    headerRight: () => (
      <Pressable
        onPress={() => runHeaderAction(route, 'onShare')}
        accessibilityRole="button"
        accessibilityLabel="分享"
        style={styles.headerButton}
        testID="active-detail-share"
      >
        <Image source={currentTheme().Icon.more_icon()} style={styles.headerIcon} />
      </Pressable>
    ),
  });

  /**
   * The field initialisers run in written order right after `super(props)`, so `activityId` must
   * stay above `pageUri`, which reads it.
   */
  readonly activityId = detailActivityId(this.props.route?.params);
  /**
   * The id is encoded because it comes from route params: "a b" is sent as "a%20b". Without an id
   * the address ends at "active_id=".
   */
  readonly pageUri = `${apiRoot()}${DETAIL_PAGE_PATH}${encodeURIComponent(String(this.activityId ?? ''))}`;
  /**
   * The address is passed as a function, so it is read when asked for and not copied into the
   * table.
   */
  readonly WebviewApis: BridgeTable = ownPageOnly(() => this.pageUri, {
    // The web page calls this to report the activity it shows; it is the one place that fills
    // `state.detail` after construction. Null, text or a number is stored as null, which leaves
    // `share` with nothing to do.
    detailInfos: (detail: unknown) => {
      this.setState({ detail: detail && typeof detail === 'object' ? (detail as ActivityRecord) : null });
      return undefined;
    },
  });

  constructor(props: ScreenProps) {
    super(props);
    // Spreads the state that `BasePage` may have set up; assigning a bare object would discard it.
    this.state = { ...this.state, detail: null };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Registered under the route's key, the same key that unmounting clears. A registration left
    // behind would keep pointing at a page that is gone.
    setHeaderAction(this.props.route?.key, this.share);
  }

  componentWillUnmount(): void {
    setHeaderAction(this.props.route?.key, null);
    super.componentWillUnmount();
  }

  /**
   * An arrow field, so it can be registered as a bare function and still see this page. Until
   * `detailInfos` has delivered a detail with `share` data, a press does nothing.
   */
  share = (): void => {
    const detail = this.state.detail;
    if (!detail?.share) return;
    void this.doShareContent({ shareData: detail.share, params: detail });
  };

  render() {
    // Worked out again on each render, so the materials button can appear only once the web page
    // has reported its detail and `setState` has redrawn the screen.
    const creator = sameValue(this.state.detail?.is_creator, 1);
    return (
      <View style={styles.white} testID="active-detail">
        <WebBridgeView
          source={{ uri: this.pageUri }}
          enableBridge
          textZoom={100}
          bridgeApis={this.WebviewApis}
        />
        {creator ? (
          <Pressable
            style={styles.upload}
            onPress={() => openRoute(R.UploadList, { id: this.activityId })}
            accessibilityRole="button"
            accessibilityLabel="活动材料"
            testID="active-detail-upload"
          >
            <Image source={PracticePictures.iconReturn} style={styles.uploadPicture} />
          </Pressable>
        ) : null}
      </View>
    );
  }
}

/** The teams the user joined. */
export class MyJoinTeamPage extends BasePage {
  pageTag = 'my_join_team';
  static navigationOptions = () => ({ ...UI.navigationOptions(), headerShown: true, title: '已加入的组织' });

  /**
   * An arrow field because `RefreshView` receives it as a plain prop and calls it without the page
   * as `this`.
   */
  fetchData = async (page: number): Promise<FetchAnswer> => {
    const answer = await read(ApiConstant.MyJoinTeams, { get: { page, pagesize: 10 } }, TeamList);
    if (!answer.ok) {
      Dialog().toast(answer.message);
      return false;
    }
    // `TeamList` yields the array itself, whereas the `ActivityPage` answers keep their rows under
    // `infos`.
    return { dataList: answer.data, dataTotal: 0 };
  };

  render() {
    return (
      <View style={styles.grey} testID="my-join-team">
        <RefreshView
          style={styles.grey}
          fetchData={this.fetchData}
          uniqKey="teamid"
          keyExtractor={(item: TeamRecord) => String(item.teamid)}
          renderItem={({ item }) => <MyTeamCell info={item} />}
          emptyView={emptyView()}
          footer={<View style={{ height: s(12) }} />}
        />
      </View>
    );
  }
}

/** The activities of one section. */
export class ActiveCatePage extends BasePage {
  pageTag = 'active_cate';
  static navigationOptions = () => ({
    ...UI.navigationOptions4(),
    headerShown: true,
    title: '志愿者活动列表',
  });

  /**
   * Same contract as the other lists: rows on success, a toast and `false` on failure. A missing
   * section is sent as an empty `section_id`, not left undefined.
   */
  fetchData = async (page: number): Promise<FetchAnswer> => {
    const section = firstPresent(this.params, ['param']);
    const answer = await read(
      ApiConstant.ActiveRecruitList,
      { get: { page, pagesize: 10, section_id: section ?? '' } },
      ActivityPage,
    );
    if (!answer.ok) {
      Dialog().toast(answer.message);
      return false;
    }
    return { dataList: answer.data.infos, dataTotal: 0 };
  };

  render() {
    return (
      <View style={styles.grey} testID="active-cate">
        <RefreshView<ActivityRecord>
          style={styles.grey}
          fetchData={this.fetchData}
          renderItem={({ item }) => <RecruitCell info={item} />}
          emptyView={emptyView()}
          footer={<View style={{ height: s(12) }} />}
        />
      </View>
    );
  }
}

/** The server's map of activities; the page has only the standard bridge functions. */
export class ActiveMapPage extends BasePage {
  pageTag = 'active_map';
  static navigationOptions = () => ({ ...UI.navigationOptions4(), headerShown: true, title: '活动地图' });
  readonly WebviewApis: BridgeTable = {};

  render() {
    return (
      <View style={styles.white} testID="active-map">
        <WebBridgeView
          source={{ uri: `${apiRoot()}${MAP_PAGE_PATH}` }}
          enableBridge
          textZoom={100}
          bridgeApis={this.WebviewApis}
        />
      </View>
    );
  }
}

/**
 * Sizes are scaled once, at module load. The header button and icon stay unscaled, and the upload
 * button is positioned absolutely so that it floats over the web view without taking space from
 * it.
 */
const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: '#fff' },
  grey: { flex: 1, backgroundColor: '#F5F6F8' },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerIcon: { width: 22, height: 22 },
  upload: { position: 'absolute', right: 0, bottom: s(120), width: s(60), height: s(60) },
  uploadPicture: { width: s(60), height: s(60) },
});

export const CLOCK_IN_PAGE_PATH = '/service/wmsj/daka/index.html';

/** The activity's id for the sign-in screens: `activityid`, else `id` (missing, empty or 0 skipped). */
export function signInActivityId(params: unknown): unknown {
  if (!params || typeof params !== 'object') return null;
  for (const k of ['activityid', 'id']) {
    const v = (params as Record<string, unknown>)[k];
    if (!isEmptyId(v)) return v;
  }
  return null;
}

/** Sign-in by location on the server's clock-in page. */
export class ClockInLocationPage extends BasePage {
  pageTag = 'clock_in_location';
  static navigationOptions = () => ({ ...UI.navigationOptions4(), headerShown: true, title: '活动打卡' });
  /**
   * This page is on the host from `practiceWebHost`, not under `api_root` like the detail and map
   * pages. The address is fixed when the screen is created.
   */
  readonly pageUri = `${practiceWebHost()}${CLOCK_IN_PAGE_PATH}`;

  readonly WebviewApis: BridgeTable = ownPageOnly(() => this.pageUri, {
    // Answers the page's request for its starting data. An absent or empty `geo` becomes null
    // while other values pass unchanged, and `activeId` is null when the params hold no usable id.
    locationInfo: () => {
      const geo = this.params.geo;
      return { geo: geo === undefined || geo === '' ? null : geo, activeId: signInActivityId(this.params) };
    },
    // The arrow function makes `this` the screen, so the inner call reaches the screen's own
    // `goBack` and not this table entry again.
    goBack: () => {
      this.goBack();
      return undefined;
    },
  });

  render() {
    return (
      <View style={styles.white} testID="clock-in-location">
        <WebBridgeView source={{ uri: this.pageUri }} enableBridge bridgeApis={this.WebviewApis} />
      </View>
    );
  }
}

export const SIGN_CODE_PATH = '/ulvo/app/activity/complete/qrcode';
/**
 * Replaces only undefined and null, so 0 and false survive, unlike with a plain `||`.
 */
const orEmpty = (v: unknown) => (v === undefined || v === null ? '' : v);

/** The address of the volunteer's sign-in code for one activity, drawn by the main server. */
export function signCodeAddress(params: unknown): string {
  const session = getSession();
  let url = String(Config.api_root ?? '').replace(/\/+$/, '');
  const version = Config.api_version;
  if (version !== undefined && version !== null && version !== '') url += `/${version}`;
  url += SIGN_CODE_PATH;
  // The path has no "?" of its own, so this picks "&" only when the configured root or version
  // already contains one.
  url += url.includes('?') ? '&' : '?';
  return (
    url +
    Util.toQueryString({
      _orgid_: orEmpty(session?.config?.orgId),
      memberid: orEmpty(session?.uid),
      activityid: orEmpty(signInActivityId(params)),
      teamid: orEmpty(isRecord(params) ? params.teamid : undefined),
    })
  );
}

/**
 * The code picture's source: the member travels in the address, but the server trusts only the
 * request layer's token headers (never put in the address, which may end up in logs).
 */
export function signCodeSource(params: unknown): { uri: string; headers: Record<string, string> } {
  // Address and headers are built anew on each call, so a render uses the session as it stands at
  // that moment.
  return { uri: signCodeAddress(params), headers: new zrClosure().privateHeaders() };
}

/** Sign-in by QR code: the organiser scans the code that the server drew for this volunteer. */
export class ActiveSignCodePage extends BasePage {
  pageTag = 'active_sign_code';
  static navigationOptions = () => ({ ...UI.navigationOptions4(), headerShown: true, title: '活动签到' });

  render() {
    // The frame is larger than the code so that the background shows around it: 228 less 188
    // leaves 40, or 20 design units on each side.
    const frame = s(228);
    const code = s(188);
    return (
      <View style={signStyles.page} testID="active-sign-code">
        <View style={signStyles.card}>
          <View style={{ width: frame, height: frame, alignItems: 'center', justifyContent: 'center' }}>
            <Image source={CentrePictures.signQrcodeBg} style={[StyleSheet.absoluteFill, signStyles.frame]} />
            <PlatformImage
              source={signCodeSource(this.params)}
              style={{ width: code, height: code }}
              testID="active-sign-code-image"
            />
          </View>
          <Text style={signStyles.lead}>请组织者扫码</Text>
          <Text style={signStyles.follow}>即可进行签到</Text>
        </View>
      </View>
    );
  }
}

/**
 * The frame picture takes 100% of its parent, so its real size is the 228-unit box set in
 * `render`.
 */
const signStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8', alignItems: 'center', paddingTop: s(40) },
  card: {
    width: s(315),
    backgroundColor: '#fff',
    borderRadius: s(12),
    alignItems: 'center',
    paddingTop: s(36),
    paddingBottom: s(32),
  },
  frame: { width: '100%', height: '100%' },
  lead: { marginTop: s(24), fontSize: s(17), color: '#333', fontWeight: '600' },
  follow: { marginTop: s(8), fontSize: s(14), color: '#999' },
});
