/*
 * Supplies what the mine pages share: menu switches, account actions, card and row views, and a
 * base class tied to the session. `MineBasePage` copies the session into its state once, then
 * watches `userInfo` and calls `buildDatalist` when it changes; a subclass overrides that hook to
 * fill `dataList` or to redraw. The default `render` draws `dataList` by looking up a method named
 * after each entry's `_type`. The actions are plain functions, gathered in `mineActions` for
 * callers outside the class.
 */
import { type IReactionDisposer, reaction } from 'mobx';
import type { ReactElement, ReactNode } from 'react';
import {
  FlatList,
  Image,
  type ImageSourcePropType,
  type RefreshControlProps,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { ApiConstant } from '../core/api/index.ts';
import { Config } from '../core/Config.ts';
import { Entry } from '../core/entrySlot.ts';
import { checkAppUpgrade, getVersionInfo } from '../core/upgradeSlot.ts';
import { OS } from '../core/os/OS.ts';
import { getSession } from '../core/session/session.ts';
import type { UserInfoRecord } from '../core/session/SessionStore.ts';
import { currentTheme } from '../ui/currentTheme.ts';
import { Dialog } from '../core/Dialog.ts';
import { metrics } from '../core/metrics.ts';
import { ThemedRefreshControl } from '../ui/lists/ThemedRefreshControl.tsx';
import { BaseComponent } from '../ui/page/BaseComponent.tsx';
import { Touch } from '../ui/tabs/Touch.tsx';
import { api } from './api.ts';

/** The member's menu switches: a switch is on when the member record's `menu` holds its value. */
export const MineSwitchConstants = {
  CouponScan: 'coupon_scan',
  CouponRecord: 'coupon_record',
  Govask: 'govask',
  Shop: 'shop',
  SnapShot: 'snapshot',
  Clue: 'clue',
  ShopSmall: 'shop_small',
  ShopBig: 'shop_big',
  Sign: 'sign',
  RedPacket: 'red_packet',
  TicketOrder: 'ticket_order',
} as const;
/**
 * The union of the values, such as 'coupon_scan', and not of the keys, so `CouponScan` as text is
 * rejected where a switch is expected.
 */
export type MineSwitch = (typeof MineSwitchConstants)[keyof typeof MineSwitchConstants];

/** Logged out, or without a `menu`, every switch is off. */
export function isSwitchOn(value: MineSwitch, user: unknown = getSession()?.userInfo): boolean {
  // An explicit null is not replaced by the session's member, since a default parameter applies to
  // undefined only. The array test also refuses a `menu` that is text; otherwise 'shop_small'
  // would count as holding 'shop'.
  const menu = user && typeof user === 'object' ? (user as { menu?: unknown }).menu : null;
  return Array.isArray(menu) && menu.includes(value);
}

/** Asks, then logs out; a refused logout says why and keeps the member logged in. */
async function logoutAction(): Promise<void> {
  const answer = await Dialog().confirm('确认要退出吗？', '确定退出');
  // -1 is the cancel answer; any other goes on to the logout.
  if (answer === -1) return;
  const session = getSession();
  if (!session) return;
  const result = await session.doLogout();
  // `doLogout` answers `true` or the text of the refusal. The comparison has to be strict, because
  // a non-empty text is truthy as well.
  if (result !== true) Dialog().toast(result);
}

function inviteMyFriends(): void {
  // The target is chosen at the tap; without a login, or without a session at all, it is the login
  // page.
  Entry('router', getSession()?.isLogin ? 'invite' : 'login', {});
}

/** The about page; the settings page opens it with sharing off. */
function openAbout(shareDisabled = false): void {
  // The session's config comes before the environment. `??` passes over null and undefined only,
  // so an empty text in the config is kept.
  const orgId = getSession()?.config?.orgId ?? Config.env?.ORG_ID ?? '';
  // An id of 12 with sharing off gives `__SHARE_DISABLE__=1&_orgid_=12`.
  const query = shareDisabled ? `__SHARE_DISABLE__=1&_orgid_=${orgId}` : `_orgid_=${orgId}`;
  Entry('openDetail', {
    url: `${Config.api_root}/${Config.api_version}/app/about?${query}`,
    title: '关于我们',
  });
}

function openFeedback(): void {
  Entry('router', 'suggest', {});
}

async function checkVersion(): Promise<void> {
  // When an upgrade is offered, nothing more is said here.
  if (!(await checkAppUpgrade())) Dialog().toast('已经是最新版本');
}

/** Clears the caches; says whether that worked, then `after` reads or rebuilds what shows the size. */
async function clearCache(after: () => void): Promise<void> {
  // A thrown error and a `false` answer end alike, with the failure toast and then `after`. A
  // failed clearing therefore does not reject the caller's promise.
  let ok = false;
  try {
    ok = await OS.clearAppCache();
  } catch {
    ok = false;
  }
  Dialog().toast(ok ? '清理完毕!' : '清理失败');
  after();
}

/**
 * Callers that go through this object look the action up when they use it, so a replaced entry
 * takes effect there.
 */
export const mineActions = {
  logoutAction,
  inviteMyFriends,
  openAbout,
  openFeedback,
  checkVersion,
  clearCache,
};

/** A white card that clips its rows. */
export function CardGroup(props: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The caller's style is last in the list and wins over these defaults. A `marginTop` given there
  // replaces only the upper half of `marginVertical`.
  const { scale } = metrics;
  return (
    <View
      style={[
        styles.card,
        {
          borderRadius: scale(10),
          marginHorizontal: scale(13),
          marginVertical: scale(10),
          padding: scale(5),
        },
        props.style,
      ]}
    >
      {props.children}
    </View>
  );
}

/**
 * `title` is also part of the row's test id, and `MineComp` uses it as the key, so titles within
 * one card must differ.
 */
export interface MenuRowInfo {
  icon?: ImageSourcePropType;
  title: string;
  right?: () => ReactNode;
  click?: () => void;
}

/** One row of a card: picture and title at the left, the row's own view or an arrow at the right. */
export function MenuRow({ info }: { info: MenuRowInfo }) {
  const { scale, fontScale } = metrics;
  let right: ReactNode = null;
  // `right` is tested first: a row with both `right` and `click` shows its own view without the
  // arrow, yet can still be pressed. The arrow is the back icon turned by 180 degrees.
  if (info.right) right = info.right();
  else if (info.click) {
    right = (
      <Image
        source={currentTheme().Icon.back_icon()}
        style={{
          width: scale(20),
          height: scale(20),
          tintColor: '#D1D1D1',
          transform: [{ rotate: '180deg' }],
        }}
      />
    );
  }
  // The left part has a fixed width and cuts the title to one line; the right part takes what
  // remains.
  const row = (
    <View style={[styles.row, { height: scale(50), paddingHorizontal: scale(10) }]}>
      <View style={[styles.rowLeft, { width: scale(125) }]}>
        {info.icon ? (
          <Image source={info.icon} style={{ width: scale(20), height: scale(20), marginRight: scale(5) }} />
        ) : null}
        <Text style={[styles.rowTitle, { fontSize: scale(fontScale(16)) }]} numberOfLines={1}>
          {info.title}
        </Text>
      </View>
      <View style={styles.rowRight}>{right}</View>
    </View>
  );
  // Without `click` no touch area surrounds the row, so a control at the right, such as a text
  // field, handles its touches alone.
  if (!info.click) return <View testID={`menu-row-${info.title}`}>{row}</View>;
  return (
    <Touch testID={`menu-row-${info.title}`} accessibilityRole="button" onPress={info.click}>
      {row}
    </Touch>
  );
}

export interface MineEntry {
  id: string | number;
  _type: string;
  [k: string]: unknown;
}

/**
 * In this class `userInfo` and `isLogin` are set by the constructor only. A page that has to
 * follow the member reads the session again, as `MineComp` does.
 */
interface MineBaseState {
  userInfo: UserInfoRecord | null;
  isLogin: boolean;
  dataList: MineEntry[];
  refreshing: boolean;
  cacheInfo: [number, string] | null;
  lock: boolean;
}

/** The base of every mine page body: the account actions and a list body that follows the member. */
export class MineBasePage<P = object, S = object> extends BaseComponent<P, MineBaseState & S> {
  private userReaction: IReactionDisposer | null = null;

  constructor(props: P) {
    super(props);
    const session = getSession();
    // The cast is needed because `S` is open: the compiler cannot know that these fields complete
    // the state. A subclass with fields of its own must set them itself.
    this.state = {
      userInfo: session?.userInfo ?? null,
      isLogin: !!session?.isLogin,
      dataList: [],
      refreshing: false,
      cacheInfo: null,
      lock: false,
    } as MineBaseState & S;
  }

  async componentDidMount(): Promise<void> {
    await this.waitingForInteraction();
    // The page may be gone after the wait. A reaction created then would never be disposed,
    // because `componentWillUnmount` has already run.
    if (!this.mounted) return;
    // The result is compared by identity: a new member object fires the reaction, a field changed
    // inside the same object does not. The reaction does not fire for the first value, hence the
    // direct call that follows.
    this.userReaction = reaction(
      () => getSession()?.userInfo,
      () => this.buildDatalist(),
    );
    this.buildDatalist();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // The optional call covers an unmount that came before the subscription existed.
    this.userReaction?.();
    this.userReaction = null;
  }

  /**
   * Runs once after mounting, then on a change of member and after a cache clearing, so an
   * override must bear repeated calls.
   */
  buildDatalist(): void {}

  renderCell = ({ item, index }: { item: MineEntry; index: number }): ReactElement | null => {
    // An entry whose `_type` is 'Menu' is drawn by a method named `cellRenderMenu`; a type without
    // such a method draws nothing. `call` keeps `this` for ordinary methods.
    const fn = (this as unknown as Record<string, unknown>)[`cellRender${item?._type}`];
    return typeof fn === 'function' ? (fn.call(this, item, index) as ReactElement | null) : null;
  };

  /**
   * The position keeps keys apart when two entries share an id: id 7 at position 2 gives '7_2'.
   */
  keyExtractor = (item: MineEntry, index: number): string => `${item?.id}_${index}`;

  refreshControlRender(): ReactElement<RefreshControlProps> {
    return <ThemedRefreshControl refreshing={this.state.refreshing} onRefresh={() => {}} />;
  }

  style(): StyleProp<ViewStyle> {
    return styles.list;
  }

  getVersionInfo() {
    return getVersionInfo();
  }

  getCacheInfo(): Promise<[number, string]> {
    return OS.getAppCache() as Promise<[number, string]>;
  }

  /**
   * An arrow field keeps `this`, so it can be handed over as a callback without binding.
   */
  clearCacheAction = (): Promise<void> => clearCache(() => this.buildDatalist());

  aboutusAction = (): void => openAbout();

  yijianfankuiAction = (): void => openFeedback();

  logoutAction = (): Promise<void> => mineActions.logoutAction();

  checkVersionAction = (): Promise<void> => checkVersion();

  /** Sets the member's inviter; false at once while a request runs. */
  fetchCodeData = async (code: string): Promise<boolean> => {
    // `lock` is a plain flag on the state object: one inviter request at a time, no redraw.
    const state = this.state as MineBaseState;
    if (state.lock) return false;
    // Set before the first wait, so a second call made while the request runs already finds it.
    state.lock = true;
    const [error] = await api(ApiConstant.InviteCode, { post: { invitecode: code } });
    if (error) {
      Dialog().toast(error);
      state.lock = false;
      return false;
    }
    Dialog().toast('设置邀请人成功');
    state.lock = false;
    // The check brings in a new member record, whose `has_set_invite` turns the inviter field into
    // its done text. The lock is free again by now.
    await getSession()?.checkLogin();
    return true;
  };

  render(): ReactNode {
    return (
      <View style={styles.fill}>
        <FlatList
          style={this.style()}
          data={this.state.dataList}
          renderItem={this.renderCell}
          keyExtractor={this.keyExtractor}
          refreshControl={this.refreshControlRender()}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1, backgroundColor: '#efefef' },
  card: { backgroundColor: '#fff', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  rowLeft: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { flex: 1, color: '#666' },
  rowRight: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
