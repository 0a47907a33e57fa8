/*
 * Shows a shop web app inside the native shell and lists the coupons a member holds. The web
 * screen builds its address from a route parameter and limits both loading and bridge calls to the
 * shop's own pages; the page then asks for maps, calls, sharing and layout through the bridge. The
 * wallet builds one paged list per tab, and each row opens the offer page or, through its state
 * button, a code screen. When the QR screen reports success, the callback travels back through
 * cell and button to reload the list that owns the row.
 */
import { Component, type ReactNode, memo } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import couponBackground from '../../assets/community/coupon-bg.png';
import { ApiConstant } from '../core/api/index.ts';
import { Config } from '../core/Config.ts';
import { isRecord } from '../core/api/schema.ts';
import { dialNumber, isDiallableLink } from '../core/navigation/dial.ts';
import { Entry } from '../core/entrySlot.ts';
import { EventConstant, Evt } from '../core/Evt.ts';
import { RouterConstant } from '../core/routes/constants.ts';
import { linking } from '../platform/linking/index.ts';
import { currentTheme } from '../ui/currentTheme.ts';
import { CachedImageBackground } from '../ui/images/index.ts';
import { EmptyView } from '../ui/lists/EmptyView.tsx';
import type { PagedListView } from '../ui/lists/PagedListView.tsx';
import { type FetchAnswer, RefreshView } from '../ui/lists/RefreshView.tsx';
import { scaledStyles } from '../ui/lists/themeColor.ts';
import { BasePage } from '../ui/page/BasePage.tsx';
import { DefaultScrollableTabView, TabBarTiny } from '../ui/tabs/index.ts';
import { UI } from '../ui/UI.ts';
import { ownPageOnly } from '../web/bridge/ownPage.ts';
import { WebBridgeView } from '../web/bridge/WebBridgeView.tsx';
import { openMap } from '../web/map/mapNavigation.ts';
import { api } from './api.ts';
import { CouponList as CouponRows, type CouponRecord } from './records.ts';
import { type ScreenRoute, sameValue } from './types.ts';
import { PRESS_AT_ONCE } from '../ui/widgets/pressAtOnce.ts';

/**
 * Joined to the server root after its trailing slashes are cut, so it has to begin with a slash
 * itself.
 */
export const SHOP_PAGE_PATH = '/public/vmb/3.0/index.html';

/** The origin of the shop server: the only one whose pages the shop screen serves and answers. */
export function shopOrigin(root: unknown = Config.shopapi_root): string {
  try {
    // URL throws on text that is not an absolute address, including what a missing root turns
    // into, and the catch makes that an empty origin.
    const u = new URL(String(root ?? ''));
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : '';
  } catch {
    return '';
  }
}

/** The shop web app's address at an in-app path; a path that is not a plain "/…" path opens "/". */
export function shopAddress(param: unknown, root: unknown = Config.shopapi_root): string {
  const p = typeof param === 'string' ? param : '';
  const path = p.startsWith('/') && !p.startsWith('//') && !p.includes('://') ? p : '/';
  // The path goes behind "#", so it selects a view within the web app and cannot change the host
  // or document loaded.
  return `${String(root ?? '').replace(/\/+$/, '')}${SHOP_PAGE_PATH}#${path}`;
}

/**
 * Passed on so that users of the shop screen can import it from here.
 */
export { dialNumber };

/** The layout the shop page draws its own header from. */
export function shopBaseData(isTabBar: boolean) {
  // The plain height adds a fixed 40 to the status bar, while the pixel figure scales that 40 by
  // screen width against 375. With a bar of 20 and a width of 750, navigatorHeight is 60 and
  // navigatorHeightPx is dp2px(20 + 80).
  const statusBar = UI.statusBarHeight();
  return {
    isTabBar,
    theme: currentTheme().Style,
    navigatorHeight: statusBar + 40,
    navigatorHeightPx: UI.dp2px(statusBar + (40 * UI.screenSize().width) / 375),
    paddingTop: statusBar,
    paddingTopPx: UI.dp2px(statusBar),
  };
}

/** A coordinate as the page sent it; anything else is none. */
const coord = (c: unknown): number | string => (typeof c === 'number' || typeof c === 'string' ? c : '');

/** The organisation's shop web app, with the five bridge functions it draws and acts through. */
export class YellowPagesPage extends BasePage {
  static navigationOptions = () => ({ headerShown: false });

  /**
   * Computed once while the page is constructed, so `params` must be readable by the time the base
   * constructor returns. A later change of the route parameter does not move the web view.
   */
  readonly address = shopAddress(this.params.param);
  readonly origin = shopOrigin();

  /**
   * The wrapper decides whether a call comes from the page at this address; a foreign caller is
   * answered false and the function inside does not run. A new bridge function belongs inside this
   * object to get the same check.
   */
  readonly bridgeApis = ownPageOnly(() => this.address, {
    // Bad arguments are reduced rather than refused: params that are not a record become an empty
    // one, odd coordinates become empty text and a missing name becomes empty text. The answer
    // waits for the attempt to finish.
    openMap: async (params: unknown) => {
      const p = isRecord(params) ? params : {};
      try {
        await openMap(p.type, coord(p.lon), coord(p.lat), String(p.name ?? ''));
      } catch {
        // the answer is the same whatever the attempt gave
      }
      return true;
    },
    telPhone: (params: unknown) => {
      // The number is cleaned first, and the finished link is then tested again before it is
      // opened. An empty result stops here, and a failed opening is swallowed so that it does not
      // surface as an unhandled rejection.
      const number = dialNumber(isRecord(params) ? params.phone : undefined);
      if (number && isDiallableLink(`tel:${number}`))
        linking
          .get()
          .openURL(`tel:${number}`)
          .catch(() => {});
      return undefined;
    },
    doShareContent: (args: unknown) => {
      // the page may hand the share record alone, or the record and the share-log parameters
      const [shareData, params] = Array.isArray(args) ? args : [args, null];
      // Listeners get one shape for both call forms. A lone record yields params null; [record,
      // log] yields the log as params; an array with one entry also ends in null.
      Evt.emit(EventConstant.RequestShare, { shareData, params: params ?? null });
      return undefined;
    },
    goBack: () => {
      // In an arrow function `this` is the page, so this calls the page's own method and not the
      // bridge function of the same name.
      this.goBack();
      return undefined;
    },
    baseData: () => shopBaseData(this.isTab),
  });

  /**
   * The optional calls allow for a base class without this hook and a platform without status bar
   * control.
   */
  componentDidMount(): void {
    super.componentDidMount?.();
    StatusBar.setBarStyle?.('light-content', true);
  }

  /**
   * Set again on focus because another screen may have changed the bar style while this one stayed
   * mounted.
   */
  componentDidFocus(): void {
    super.componentDidFocus?.();
    StatusBar.setBarStyle?.('light-content', true);
  }

  /**
   * The whitelist holds the shop origin alone. When no valid origin could be read from the
   * configured root, the list is empty instead of falling back to a wider pattern.
   */
  render(): ReactNode {
    return (
      <View style={styles().page} testID="yellow-pages">
        <WebBridgeView
          source={{ uri: this.address }}
          enableBridge
          bridgeApis={this.bridgeApis}
          textZoom={100}
          bounces={false}
          originWhitelist={this.origin ? [this.origin] : []}
        />
      </View>
    );
  }
}

/** The held state of a coupon and the list kinds of the two tabs. */
export const CouponStateConstants = { CANUSE: 1, HASUSE: 2, EXPIRE: 3, COUPON: 4, EXCHANGE: 5 } as const;

/** The offer's detail page in the shop web app. */
export function couponDetailParam(record: CouponRecord, root: unknown = Config.shopapi_root): string {
  // The JSON is encoded as a whole, so quotes, braces, "&" or spaces in the id cannot split the
  // query. An id of 806 gives the encoded form of {"couponId":806,"type":"detail"}.
  const query = encodeURIComponent(JSON.stringify({ couponId: record.couponid, type: 'detail' }));
  return `${String(root ?? '').replace(/\/+$/, '')}/wisdom_index/index?__HEADER_DISABLE__=0#/pages/coupon-detail/coupon-detail?param=${query}`;
}

/** What the state button of a card says and does. */
export function couponButton(record: CouponRecord): { label: string; active: boolean; route?: string } {
  // The type is tested before the state, so an exchange code keeps its active button even when its
  // state is 3.
  if (sameValue(record.coupon?.coupontype, 2))
    return { label: '查看券码', active: true, route: RouterConstant.ExchangeCode };
  // Compared through sameValue because the state may arrive as the text "1" as well as the number
  // 1.
  if (sameValue(record.state, CouponStateConstants.CANUSE)) {
    return { label: '去使用', active: true, route: RouterConstant.CouponQrcode };
  }
  if (sameValue(record.state, CouponStateConstants.HASUSE)) return { label: '已使用', active: false };
  // Any state not matched above lands here, so an unknown 9 reads as expired and stays inactive.
  return { label: '已过期', active: false };
}

export function CouponStateButton({ info, onSuccess }: { info: CouponRecord; onSuccess: () => void }) {
  const s = styles();
  const button = couponButton(info);
  // The target screen gets a copy of the record, with `isSuccess` added for the QR route alone.
  // That callback is the way back to the list, so dropping it would leave a used coupon shown as
  // usable.
  const press = () => {
    if (!button.route) return;
    const params =
      button.route === RouterConstant.CouponQrcode ? { ...info, isSuccess: onSuccess } : { ...info };
    Entry('router', button.route, params);
  };
  return (
    <Pressable
      style={[s.stateButton, button.active ? s.stateActive : s.stateInactive]}
      onPress={button.active ? press : undefined}
      disabled={!button.active}
      testID="coupon-state-button"
    >
      <Text style={s.stateText}>{button.label}</Text>
    </Pressable>
  );
}

/** One held coupon or exchange code. */
export const CouponCell = memo(function CouponCell({
  info,
  onStatusChange,
}: {
  info: CouponRecord;
  /**
   * Called when the QR screen reports success. It may be left out, and then the report has no
   * effect.
   */
  onStatusChange?: () => void;
}) {
  const s = styles();
  // A record may come without its offer. The empty object lets the card still draw with amount 0,
  // the default tag and a blank title.
  const coupon = info.coupon ?? {};
  // A missing amount, the number 0 and the text "0" all show "0"; 20 shows "20".
  const amount = coupon.amount && String(coupon.amount) !== '0' ? String(coupon.amount) : '0';
  const toDetail = () => Entry('router', RouterConstant.WebApp, { param: couponDetailParam(info) });
  const onSuccess = () => onStatusChange?.();
  return (
    <View style={s.card} testID="coupon-cell">
      <CachedImageBackground source={couponBackground} style={s.left} resizeMode="stretch">
        <Pressable {...PRESS_AT_ONCE} onPressIn={toDetail} style={s.leftInner} testID="coupon-amount">
          <Text style={s.amount} numberOfLines={1}>
            {amount}
          </Text>
          <Text style={s.tag} numberOfLines={2} ellipsizeMode="tail">
            {coupon.tag || '优惠券'}
          </Text>
        </Pressable>
      </CachedImageBackground>
      <View style={s.right}>
        <Pressable {...PRESS_AT_ONCE} onPressIn={toDetail} testID="coupon-title">
          <Text style={s.title} numberOfLines={1} ellipsizeMode="tail">
            {coupon.title ?? ''}
          </Text>
        </Pressable>
        <CouponStateButton info={info} onSuccess={onSuccess} />
        <Text style={s.enddate} numberOfLines={1}>{`有效期:${coupon.enddate ?? ''}`}</Text>
      </View>
    </View>
  );
});

/** The two tabs of the member's wallet. */
export const COUPON_TABS = [
  { title: '优惠券', state: CouponStateConstants.COUPON, coupontype: 1 },
  { title: '兑换码', state: CouponStateConstants.EXCHANGE, coupontype: 2 },
];

/** One tab's list; a verified coupon reloads this list only. */
export class CouponList extends Component<{ tab: (typeof COUPON_TABS)[number] }> {
  /**
   * Filled in by the list itself through `onRef`; null until then.
   */
  list: PagedListView | null = null;

  /**
   * Asks for one page of the tab's kind. The first tab sends state 4 with coupontype 1, the second
   * state 5 with coupontype 2, so these are list kinds and not the held states 1 to 3.
   */
  fetchData = async (page: number): Promise<FetchAnswer> => {
    const { state, coupontype } = this.props.tab;
    const [err, data] = await api(
      ApiConstant.CouponMy,
      { get: { page, pagesize: '10', state, coupontype } },
      CouponRows,
    );
    // False tells the list that the page failed, which differs from a successful page with no
    // rows. No message is shown here.
    if (err || !data) return false;
    return { dataList: data, dataTotal: -1 };
  };

  /**
   * Kept as a field so that the cells receive the same function on each render, which lets the
   * memoised cell skip work when its record is unchanged. Before the list has reported itself,
   * this does nothing.
   */
  private reload = () => this.list?.refresh();

  private renderItem = ({ item }: { item: CouponRecord }) => (
    <CouponCell info={item} onStatusChange={this.reload} />
  );

  /**
   * Rows are made unique by `id`, so a coupon repeated by the server appears once. The key falls
   * back to the row index when the id is missing or 0.
   */
  render(): ReactNode {
    return (
      <RefreshView
        uniqKey="id"
        fetchData={this.fetchData}
        renderItem={this.renderItem}
        keyExtractor={(item: CouponRecord, i: number) => (item?.id ? String(item.id) : String(i))}
        emptyView={<EmptyView />}
        onRef={(list: PagedListView) => {
          this.list = list;
        }}
        testID={`coupon-list-${this.props.tab.state}`}
      />
    );
  }
}

/** The member's coupons and exchange codes. */
export class CouponMyPage extends BasePage {
  /**
   * The default argument lets the options be read without a route. An empty title also falls back,
   * since "||" is used.
   */
  static navigationOptions = ({ route }: { route?: ScreenRoute } = {}) => ({
    ...UI.navigationOptions4(),
    title: route?.params?.title || '我的卡券',
  });

  pageTag = 'coupon_my';
  /**
   * A plain field and not state, so a tab change recorded here causes no new render.
   */
  currentIndex = 0;

  private renderTab = ({ item }: { item: (typeof COUPON_TABS)[number] }) => <CouponList tab={item} />;

  /**
   * `buildAll` mounts both lists at once, so both requests go out when the page opens. The tab bar
   * splits the screen width evenly: with two tabs and a width of 375, each is at least 187.5 wide.
   */
  render(): ReactNode {
    return (
      <View style={styles().page} testID="coupon-my">
        <DefaultScrollableTabView
          menus={COUPON_TABS}
          renderItem={this.renderTab}
          tabBarCls={TabBarTiny}
          tabBarClsProps={{ minWidth: UI.screenSize().width / COUPON_TABS.length }}
          props={{ buildAll: true }}
          onChangeTab={(i: number) => {
            this.currentIndex = i;
          }}
        />
      </View>
    );
  }
}

/**
 * A function rather than a constant, because the sizes depend on UI.scale and must be worked out
 * when the styles are asked for, not when the module loads.
 */
function makeStyles() {
  const sc = UI.scale;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#F5F5F9' },
    card: {
      flexDirection: 'row',
      marginHorizontal: sc(12),
      marginTop: sc(12),
      height: sc(96),
      borderRadius: 8,
      backgroundColor: '#fff',
      overflow: 'hidden',
    },
    left: { width: sc(110), height: '100%', alignItems: 'center', justifyContent: 'center' },
    leftInner: { width: sc(90), height: sc(80), alignItems: 'center', justifyContent: 'center' },
    amount: { color: '#fff', fontSize: sc(30), fontWeight: '700' },
    tag: { color: '#fff', fontSize: 12, textAlign: 'center', marginTop: 2 },
    right: {
      flex: 1,
      paddingHorizontal: sc(12),
      paddingVertical: sc(10),
      justifyContent: 'space-between',
      alignItems: 'flex-end',
    },
    title: { fontSize: 16, color: '#333', fontWeight: '600' },
    enddate: { fontSize: 12, color: '#999' },
    stateButton: {
      height: sc(26),
      borderRadius: sc(13),
      paddingHorizontal: sc(16),
      justifyContent: 'center',
    },
    stateActive: { backgroundColor: '#3B82F6' },
    stateInactive: { backgroundColor: '#C8C8C8' },
    stateText: { color: '#fff', fontSize: 13 },
  });
}
/**
 * Called during render by the components above, under a key that names this set of styles.
 */
const styles = () => scaledStyles('community_shop', makeStyles);
