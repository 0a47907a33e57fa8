import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Config } from '../core/Config.ts';
import { Entry } from '../core/entrySlot.ts';
import { RouterConstant } from '../core/routes/constants.ts';
import { BlockTypes, blockUser } from '../ui/blockUser.ts';
import type { ShareDataRecord } from '../web/share/index.ts';
import { currentTheme } from '../ui/currentTheme.ts';
import { BasePage } from '../ui/page/BasePage.tsx';
import { UI } from '../ui/UI.ts';
import { ownPageOnly } from '../web/bridge/ownPage.ts';
import { WebBridgeView } from '../web/bridge/WebBridgeView.tsx';
import { NavButton } from '../web/tools/NavButton.tsx';
import { runHeaderAction, setHeaderAction } from '../web/tools/ownOptions.ts';
import { CommentBottomBar, CommentBtnsConstant, CommentForm } from './SnapshotComments.tsx';
import { firstPresent, type ScreenProps, type ScreenRoute, sameValue } from './types.ts';

export const PRIVATE_SHARE_TEXT = '私密爆料，无法分享';

/** The address of a server detail page for a post id (the id is one part of the fragment). */
export function detailPageAddress(path: string, id: unknown): string {
  return `${String(Config.api_root ?? '').replace(/\/+$/, '')}${path}#${encodeURIComponent(String(id ?? ''))}`;
}

// Header buttons that appear once a screen has what they need, by the screen's route key.
const shownButtons = observable.map<string, boolean>();

/** Draws its children once the screen under `routeKey` has shown its header button. */
export const LaterHeaderButton = observer(function LaterHeaderButton({
  routeKey,
  children,
}: {
  routeKey: unknown;
  children: ReactNode;
}) {
  return typeof routeKey === 'string' && shownButtons.get(routeKey) ? children : null;
});

/** The header's share button: the theme's "more" picture in white. */
export function shareButton(route: ScreenRoute | undefined, testID: string) {
  return (
    <NavButton onPress={() => runHeaderAction(route, 'onSharePress')}>
      {/* the theme's pictures are packaged files, not cached downloads */}
      <Image source={currentTheme().Icon.more_icon()} style={styles.headerIcon} testID={testID} />
    </NavButton>
  );
}

/**
 * A post shown as a server page in the bridge web view. The page hands its record over through
 * `getDetailInfo`; only the page this screen loaded is listened to.
 */
export abstract class PostDetailPage<S = object> extends BasePage<ScreenProps, S> {
  abstract readonly pagePath: string;
  detail: SnapshotPageRecord | null = null;

  get postId(): unknown {
    return firstPresent(this.params, ['param', 'id', 'body']);
  }

  get address(): string {
    return detailPageAddress(this.pagePath, this.postId);
  }

  protected readonly bridgeApis = ownPageOnly(() => this.address, {
    getDetailInfo: (detail: unknown) => {
      if (!detail || typeof detail !== 'object') return undefined;
      this.detail = detail as SnapshotPageRecord;
      this.onDetail(this.detail);
      return undefined;
    },
  });

  protected abstract onDetail(detail: SnapshotPageRecord): void;
  protected abstract onShare(): void;

  componentDidMount(): void {
    super.componentDidMount?.();
    setHeaderAction(this.props.route?.key, () => this.onShare());
  }

  componentWillUnmount(): void {
    const key = this.props.route?.key;
    setHeaderAction(key, null);
    if (typeof key === 'string') runInAction(() => shownButtons.delete(key));
    super.componentWillUnmount();
  }

  protected renderPage(): ReactNode {
    return (
      <WebBridgeView
        source={{ uri: this.address }}
        enableBridge
        bridgeApis={this.bridgeApis}
        textZoom={100}
        style={styles.flex}
      />
    );
  }
}

/** One citizen report; a private one is never shared. */
export class KonckDetailPage extends PostDetailPage {
  static navigationOptions = ({ route }: { route?: ScreenRoute } = {}) => ({
    headerShown: true,
    title: '详情',
    headerRight: () => (
      <LaterHeaderButton routeKey={route?.key}>{shareButton(route, 'konck-share')}</LaterHeaderButton>
    ),
  });

  readonly pagePath = '/service/newsclue/index.html';
  private shareShown = false;

  constructor(props: ScreenProps) {
    super(props);
    this.pageTag = `konck-${this.postId ?? ''}`;
  }

  protected onDetail(detail: SnapshotPageRecord): void {
    if (!detail.share || this.shareShown) return;
    // once shown, the button stays
    this.shareShown = true;
    const key = this.props.route?.key;
    if (typeof key === 'string') runInAction(() => shownButtons.set(key, true));
  }

  protected onShare(): void {
    const detail = this.detail;
    if (!detail) return;
    if (sameValue(detail.issecret, 1)) {
      UI.Dialog().toast(PRIVATE_SHARE_TEXT);
      return;
    }
    if (detail.share) this.doShareContent({ shareData: detail.share, params: detail });
  }

  render(): ReactNode {
    return (
      <View style={styles.page} testID="konck-detail">
        {this.renderPage()}
      </View>
    );
  }
}

/** The comment link stored with a comment on a snapshot, so that it reopens the snapshot. */
export const snapshotRedirect = (id: unknown): string =>
  JSON.stringify({ opentype: 'snapshot_detail', param: id });

/** What a post's page hands over through `getDetailInfo` (only these fields are read). */
export interface SnapshotPageRecord {
  id?: string | number;
  cateid?: string | number;
  memberid?: string | number;
  issecret?: unknown;
  share?: ShareDataRecord;
  [field: string]: unknown;
}

interface SnapshotDetailState {
  leftIconShow: boolean;
  rightIconShow: boolean;
  detail: SnapshotPageRecord | null;
}

/** One snapshot as its server page, with the comment bar and a share sheet that can block the author. */
export class SnapShotDetailPage extends PostDetailPage<SnapshotDetailState> {
  static navigationOptions = ({ route }: { route?: ScreenRoute } = {}) => ({
    headerShown: true,
    title: '详情',
    headerRight: () => shareButton(route, 'snapshot-share'),
  });

  readonly pagePath = '/service/snapshot2.0/index.html';
  state: SnapshotDetailState = { leftIconShow: true, rightIconShow: true, detail: null };

  constructor(props: ScreenProps) {
    super(props);
    this.pageTag = `konck-${this.postId ?? ''}`;
  }

  protected onDetail(detail: SnapshotPageRecord): void {
    this.setState({ detail });
  }

  protected onShare(): void {
    const detail = this.detail;
    if (!detail?.share) return;
    this.doShareContent({
      shareData: detail.share,
      params: detail,
      bigButtons: [{ title: '屏蔽', handle: this.block }],
    });
  }

  block = async (): Promise<void> => {
    const memberid = this.detail?.memberid;
    const answer = await UI.Dialog().confirm('确定要屏蔽吗?', '屏蔽');
    if (answer !== 1) return;
    if (!(await blockUser(memberid, BlockTypes.snapshot))) return;
    UI.Dialog().toast('已屏蔽，请刷新查看');
    this.goBack();
  };

  private openComments = () => {
    Entry('router', RouterConstant.Pinglun, { typeId: this.detail?.id, type: 'snapshot' });
  };

  private writeComment = () => {
    const detail = this.detail ?? {};
    CommentForm.show({
      programId: detail.id,
      classifyKey: 'snapshot',
      columnKey: detail.cateid,
      redirectStr: snapshotRedirect(detail.id),
      onSuccess: this.openComments,
    });
  };

  render(): ReactNode {
    const { detail } = this.state;
    const hasId = detail && detail.id !== undefined && detail.id !== null && detail.id !== '';
    return (
      <View style={styles.page} testID="snapshot-detail">
        {this.renderPage()}
        <View style={styles.bottom}>
          {hasId ? (
            <CommentBottomBar
              st={[CommentBtnsConstant.Comment, CommentBtnsConstant.Share]}
              data={detail}
              onShowInputClick={this.writeComment}
              onCommenClick={this.openComments}
              onShareClick={() => this.onShare()}
            />
          ) : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bottom: { backgroundColor: '#fff', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e5e5e5' },
  page: { flex: 1, backgroundColor: '#fff' },
  flex: { flex: 1 },
  headerIcon: { width: 22, height: 22, tintColor: '#fff' },
});
