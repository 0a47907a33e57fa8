/*
 * Provides two screens: one shows a single question as a page rendered by the server, the other
 * lists the member's own questions as native cells. The detail screen loads its page by id and
 * holds an empty record until the page reports the real one over the bridge. The header button,
 * placed in a slot on mount and cleared on unmount, works from that record and does nothing before
 * it arrives. The list screen only supplies a fetch function and a row; RefreshView asks for the
 * pages.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ApiConstant } from '../core/api/index.ts';
import { Config } from '../core/Config.ts';
import { Dialog } from '../core/Dialog.ts';
import { BlockTypes, blockUser } from '../ui/blockUser.ts';
import { EmptyView } from '../ui/lists/EmptyView.tsx';
import { RefreshView } from '../ui/lists/RefreshView.tsx';
import { BasePage, FadeInView } from '../ui/page/BasePage.tsx';
import { UI } from '../ui/UI.ts';
import { ownPageOnly } from '../web/bridge/ownPage.ts';
import { WebBridgeView } from '../web/bridge/WebBridgeView.tsx';
import { call } from './api.ts';
import { firstPresent, govaskTitle } from './config.ts';
import { GovaskCCell } from './GovaskCells.tsx';
import { pageHeader, setHeaderSlot, type ScreenRoute, type ScreenProps } from './HeaderSlot.tsx';
import { openOwnRoute } from './GovaskListPages.tsx';
import { GovaskList, type GovaskQuestionRecord } from './records.ts';

/** The server page of a question; the id is encoded so that it cannot change the page's address. */
export function detailAddress(id: unknown): string {
  // An id such as 'a&b=1' becomes a%26b%3D1 and stays one value; a missing id leaves the parameter
  // blank.
  return `${Config.api_root ?? ''}/v1/ulvo/app/govask/detailhtml?id=${encodeURIComponent(String(id ?? ''))}`;
}

/** One question as the server renders it, with a share sheet that can block its asker. */
export class GovaskDetailPage extends BasePage<ScreenProps, { detail: GovaskQuestionRecord }> {
  static navigationOptions = ({ route }: { route?: ScreenRoute } = {}) =>
    pageHeader('default', govaskTitle(), route);

  /**
   * Field initialisers run right after super() returns and before the rest of the constructor, so
   * pageTag can already use this id.
   */
  readonly questionId = firstPresent(this.params, ['param', 'id']);
  /**
   * The page hands over an untyped value; typeof null is also 'object', hence the extra truth test
   * before it is stored.
   */
  private readonly bridgeApis = ownPageOnly(() => detailAddress(this.questionId), {
    detailInfos: (record: unknown) => {
      if (record && typeof record === 'object') this.setState({ detail: record as GovaskQuestionRecord });
    },
  });

  constructor(props: ScreenProps) {
    super(props);
    this.pageTag = `govask-detail-${this.questionId ?? ''}`;
    // The base state is spread in first so that what BasePage put there survives.
    this.state = { ...this.state, detail: {} };
  }

  componentDidMount(): void {
    super.componentDidMount();
    const size = UI.scale(22);
    setHeaderSlot(
      this.props.route?.key,
      <Pressable
        testID="govask-detail-more"
        accessibilityRole="button"
        onPress={this.options}
        style={styles.more}
      >
        <Image
          source={UI.currentTheme().Icon.more_icon()}
          style={{ width: size, height: size, tintColor: '#fff' }}
        />
      </Pressable>,
    );
  }

  componentWillUnmount(): void {
    // Must use the same route key as on mount, or the button's slot would not be the one cleared.
    setHeaderSlot(this.props.route?.key, null);
    super.componentWillUnmount();
  }

  options = (): void => {
    const detail = this.state.detail;
    // Covers both the time before the page has sent its record and a record that has no share
    // data.
    if (!detail?.sharev2) return;
    const bigButtons = [{ title: '屏蔽', handle: () => void this.block(detail) }];
    void this.doShareContent({ shareData: detail.sharev2, params: detail, moreButtons: [], bigButtons });
  };

  /**
   * Blocks the asker on this device. The screen answers at once; the block list then refuses the
   * member's own id, so their own question is closed the same way with nothing blocked.
   */
  async block(detail: GovaskQuestionRecord): Promise<void> {
    const answer = await Dialog().confirm('确定要屏蔽吗?', '屏蔽');
    if (answer !== 1) return;
    Dialog().toast('已屏蔽，请刷新查看');
    this.goBack();
    const id = detail.memberid;
    // Compared value by value so that an id of 0 is still passed on, which a plain falsy test
    // would drop.
    if (id === undefined || id === null || id === '') return;
    // The caller discards this promise, so a rejection is turned into false here instead of
    // surfacing as unhandled.
    await blockUser(id, BlockTypes.govask).catch(() => false);
  }

  render() {
    return (
      <View style={styles.screen} testID="govask-detail">
        <WebBridgeView
          source={{ uri: detailAddress(this.questionId) }}
          bounces={false}
          enableBridge
          bridgeApis={this.bridgeApis}
          textZoom={100}
        />
      </View>
    );
  }
}

/** The questions of the logged-in member. */
export class GovaskMyPage extends BasePage {
  static navigationOptions = ({ route }: { route?: ScreenRoute } = {}) =>
    pageHeader('default', '我的问政', route);

  pageTag = 'mygovask';

  /**
   * A failed call returns false, which keeps it apart from an empty page. A successful answer
   * without an infos array gives no rows, and total may be text: '25' gives 25, null or unreadable
   * text gives 0.
   */
  private fetchData = async (page: number) => {
    const answer = await call(ApiConstant.GovaskMy, { get: { page } }, GovaskList);
    if (!answer.ok) return false;
    const rows = Array.isArray(answer.data?.infos) ? answer.data.infos : [];
    return { dataList: rows, dataTotal: Number.parseInt(String(answer.data?.total ?? 0), 10) || 0 };
  };

  render() {
    return (
      <FadeInView style={styles.my}>
        <RefreshView
          fetchData={this.fetchData}
          renderItem={({ item }) => <GovaskCCell info={item} onPress={openOwnRoute} />}
          separator={<View style={styles.gap} />}
          emptyView={<EmptyView style={styles.empty} />}
        />
      </FadeInView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  more: { padding: 10 },
  my: { flex: 1, backgroundColor: '#F5F5F9' },
  gap: { height: 8 },
  empty: { alignItems: 'center', paddingTop: 150 },
});
