/*
 * Lets a member show a held coupon as a QR code or copy an exchange code, and lets a seller verify
 * a scanned coupon and browse past verifications. Each screen takes its ids from the route
 * parameters, asks `api` for an [error, data] pair, and turns the answer into state, a toast or a
 * step back. The QR screen asks again and again until the coupon's state changes, while the others
 * ask once per opening, parameter change or list page. The QR picture and the edit page of a
 * record are addresses built from the configured shop root, and the first is handed out only after
 * that root has passed several checks.
 */
import { type ReactNode, memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import exchangeBackground from '../../assets/community/snapshot-snap-bg.png';
import { ApiConstant } from '../core/api/index.ts';
import { isRecord } from '../core/api/schema.ts';
import { Config } from '../core/Config.ts';
import { isInsideRoot } from '../core/urlRoots.ts';
import { Entry } from '../core/entrySlot.ts';
import { scannedCoupon } from '../core/middleware/scanCode.ts';
import { RouterConstant } from '../core/routes/constants.ts';
import { Util } from '../core/Util.ts';
import { clipboard } from '../platform/clipboard/index.ts';
import { PlatformImage } from '../ui/images/PlatformImage.tsx';
import { EmptyView } from '../ui/lists/EmptyView.tsx';
import { type FetchAnswer, RefreshView } from '../ui/lists/RefreshView.tsx';
import { scaledStyles, themeColor } from '../ui/lists/themeColor.ts';
import { BasePage } from '../ui/page/BasePage.tsx';
import { UI } from '../ui/UI.ts';
import { api } from './api.ts';
import { sessionOf } from './openers.ts';
import { CouponDetail, type CouponRecord, SellerPage, type SellerVerifyRecord } from './records.ts';
import { CouponStateConstants } from './ShopPages.tsx';
import { type ScreenProps, sameValue } from './types.ts';

/**
 * Milliseconds slept after an answer that did not end the wait, so a full round lasts this long
 * plus the time of the request itself.
 */
export const POLL_MS = 2000;
/**
 * Shared by the member's QR screen and the seller's result screen, so both sides read the same
 * words.
 */
export const VERIFIED_TEXT = '核验成功';
export const REFUSED_TEXT = '核验失败';

/**
 * Undefined, null and the empty string all become 0, while any other value passes unchanged: {
 * coupon: { cateid: 7 } } gives 7 and parameters without a coupon give 0. The state request and
 * the QR address both go through here, so they name the same cateid for one coupon.
 */
const cateOf = (params: { coupon?: { cateid?: unknown } }) => {
  const c = params?.coupon?.cateid;
  return c === undefined || c === null || c === '' ? 0 : c;
};

// Loopback never leaves the machine, so plain http there is not in the clear.
const isLoopback = (host: string) =>
  host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host);

/**
 * The shop root the member's token may travel to: an absolute http(s) root without user part, query
 * or fragment, and in a production build https only (or this machine). Null for any other.
 */
function tokenShopRoot(): string | null {
  const root = String(Config.shopapi_root ?? '').replace(/\/+$/, '');
  let u: URL;
  try {
    // Called without a base, the constructor throws for an empty or relative root, which the catch
    // turns into null.
    u = new URL(root);
  } catch {
    return null;
  }
  // The parsed URL reports an empty `search` or `hash` for a bare "?" or "#" at the end, so the
  // raw text is searched as well. Either character would push the path appended later into the
  // query or the fragment.
  if (u.username || u.password || u.search || u.hash || root.includes('?') || root.includes('#')) return null;
  if (u.protocol === 'https:') return root;
  if (u.protocol !== 'http:') return null;
  return Config.mode !== 'production' || isLoopback(u.hostname) ? root : null;
}

/**
 * The QR picture of a held coupon, drawn by the shop service; a new address on every draw. Null where
 * the token could not travel safely: the screen then shows no code.
 */
export function couponQrAddress(id: unknown, cateid: unknown, now = Date.now()): string | null {
  // The root is settled before the session is read, so with a refused root no token is put into a
  // string at all.
  const root = tokenShopRoot();
  if (root === null) return null;
  const session = sessionOf();
  // Every value is encoded, so an "&" or "=" inside one cannot start another key. A missing
  // session or field gives an empty value instead of the text "undefined", and `v` makes the
  // address differ from one millisecond to the next.
  const query = [
    `_orgid_=${encodeURIComponent(String(session?.config?.orgId ?? ''))}`,
    `cateid=${encodeURIComponent(String(cateid ?? 0))}`,
    // the shop service reads the member's token from this key of the picture's address
    `ZR-TOKEN=${encodeURIComponent(String(session?._userInfo?.token ?? ''))}`,
    `v=${now}`,
  ].join('&');
  // Encoding keeps a slash in the id from adding a path level: "a/b" becomes "a%2Fb".
  const address = `${root}/v1/app/store/coupon/qrcode/${encodeURIComponent(String(id ?? ''))}?${query}`;
  // encodeURIComponent leaves dots alone, so an id of ".." would still act as a step up the path.
  // The finished address is therefore compared with the root once more before it is returned.
  return isInsideRoot(address, root) ? address : null;
}

/** The member's coupon as a QR code; the screen waits until a seller has verified it. */
export class CouponQrcodePage extends BasePage {
  static navigationOptions = () => ({ ...UI.navigationOptions4(), title: '核验二维码' });

  /**
   * The loop in `startWaiting` reads this before every request. No method of this class sets it
   * back to true, so a stopped wait stays stopped.
   */
  polling = true;
  private closed = false;

  componentDidMount(): void {
    super.componentDidMount?.();
    // The promise is deliberately not awaited: the wait can last as long as the screen is open,
    // and mounting must not depend on it.
    void this.startWaiting();
  }

  componentWillUnmount(): void {
    this.stopWaiting();
    super.componentWillUnmount();
  }

  stopWaiting(): void {
    // Takes effect at the next check of the loop condition; a request or a sleep already under way
    // is not cut short.
    this.polling = false;
  }

  /**
   * Asks first and sleeps afterwards, so a coupon that is already used or expired ends the wait
   * with the first answer. There is no limit on the number of rounds.
   */
  async startWaiting(): Promise<void> {
    const cateid = cateOf(this.params);
    while (this.polling) {
      const [err, data] = await api(
        ApiConstant.CouponDetail,
        { get: { id: this.params.id, cateid } },
        CouponDetail,
      );
      // An error or an empty answer is not a verdict on the coupon: it falls through to the sleep
      // and the next round, just like a coupon that can still be used.
      if (!err && data && !sameValue(data.state, CouponStateConstants.CANUSE)) {
        // only a used coupon was verified; an expired one (or any other state) ends the wait as a failure
        UI.Dialog().toast(sameValue(data.state, CouponStateConstants.HASUSE) ? VERIFIED_TEXT : REFUSED_TEXT);
        // The callback is an optional route parameter, so it is called only when it really is a
        // function.
        if (typeof this.params.isSuccess === 'function') this.params.isSuccess();
        break;
      }
      // The sleep starts after the answer has arrived, so two state requests of one wait never
      // overlap, however slow the network is.
      await Util.sleep(POLL_MS);
    }
    if (!this.closed) {
      this.closed = true;
      this.goBack();
    }
  }

  /**
   * Nothing in the state changes, yet a forced render is enough: `render` builds the address again
   * with the current time, and the new `v` makes the image load a fresh picture.
   */
  refreshAction = () => this.forceUpdate();

  render(): ReactNode {
    const s = styles();
    // Anything that is not a record is replaced by an empty object, so the title and the date
    // below fall back to empty text.
    const coupon = isRecord(this.params.coupon) ? this.params.coupon : {};
    // Used for both the picture and the blank view that replaces it, so the card keeps its size
    // when there is no address.
    const size = UI.scale(270);
    // Computed on every render, not just on a press of the refresh text, so any other update of
    // this screen also changes the picture's address.
    const qr = couponQrAddress(this.params.id, cateOf(this.params));
    return (
      <View style={s.qrPage} testID="coupon-qrcode">
        <Text style={s.qrTitle} numberOfLines={2}>
          {String(coupon.title ?? '')}
        </Text>
        <Text style={s.qrDate}>{`有效期：${coupon.enddate ?? ''}`}</Text>
        <View style={s.qrCard}>
          {/* the platform image, never from a cache; the shop reads the token from the address, not headers */}
          {qr ? (
            <PlatformImage
              source={{ uri: qr }}
              style={{ width: size, height: size }}
              testID="coupon-qr-image"
            />
          ) : (
            <View style={{ width: size, height: size }} />
          )}
          <Pressable onPress={this.refreshAction} testID="coupon-qr-refresh">
            <Text style={s.qrRefresh}>点击刷新二维码</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

interface VerifyState {
  leftIconShow: boolean;
  rightIconShow: boolean;
  /**
   * "none" covers the whole time before an answer: login check, question and running request.
   */
  outcome: 'none' | 'verified' | 'refused';
  /**
   * The error text of a refused verification; it is emptied again when a later one succeeds.
   */
  message: string;
}

/** The seller's verification of a scanned coupon. */
export class CouponVerifyResultPage extends BasePage<ScreenProps, VerifyState> {
  static navigationOptions = () => ({ ...UI.navigationOptions4(), title: '核验结果' });

  state: VerifyState = { leftIconShow: true, rightIconShow: true, outcome: 'none', message: '' };
  /**
   * A plain field and not state, because it has to block a second call at once, whereas setState
   * may take effect later.
   */
  private verifying = false;
  /**
   * The parameters object that `begin` last ran for, compared by identity.
   */
  private lastParams: unknown = undefined;

  componentDidMount(): void {
    super.componentDidMount?.();
    // Remembered before `begin` runs, so the first update of the screen is not mistaken for new
    // parameters.
    this.lastParams = this.params;
    void this.begin();
  }

  componentDidUpdate(): void {
    // This method also runs after the screen's own setState calls. Without the comparison, storing
    // an outcome would begin another verification, whose outcome would begin the next. The field
    // is renewed before `begin` for the same reason.
    if (this.params !== this.lastParams) {
      this.lastParams = this.params;
      void this.begin();
    }
  }

  /** Only a scan verifies at once; a record opened any other way asks first. */
  private async begin(): Promise<void> {
    const session = sessionOf();
    // Login comes before the question and the request. With no session, or a login check that
    // answers false, the method ends and the outcome stays "none".
    if (!session || !(await session.checkLoginAndShow())) return;
    // Strict equality with the imported marker is required; a parameter that is merely present
    // does not skip the question.
    if (this.params.scanned !== scannedCoupon) {
      const answer = await UI.Dialog().confirm('是否进行核验？', '核验');
      // Only the answer 1 goes on; with any other the coupon is not posted and the screen stays
      // blank.
      if (answer !== 1) return;
    }
    await this.verifyCoupon();
  }

  async verifyCoupon(): Promise<void> {
    // A call made while a request is running is dropped, not queued, so one coupon is not posted
    // twice at the same time.
    if (this.verifying) return;
    this.verifying = true;
    try {
      const [err] = await api(ApiConstant.CouponVerify, { post: { mycouponid: this.params.couponid } });
      if (err) {
        UI.Dialog().toast(err);
        this.setState({ outcome: 'refused', message: err });
      } else this.setState({ outcome: 'verified', message: '' });
    } finally {
      // Released in `finally`, so even a thrown error leaves the screen able to verify again when
      // new parameters arrive.
      this.verifying = false;
    }
  }

  private again = () => {
    // The result screen is asked to close first, and only then is the entry called.
    this.goBack();
    Entry('openQrcodeDetail');
  };

  render(): ReactNode {
    const s = styles();
    const { outcome, message } = this.state;
    // A plain white view stands here until there is an outcome, so neither mark nor button shows
    // while the question is open or the request is running.
    if (outcome === 'none') return <View style={s.white} testID="coupon-verify" />;
    const ok = outcome === 'verified';
    return (
      <View style={[s.white, s.center]} testID="coupon-verify">
        <View style={[s.mark, { backgroundColor: ok ? '#3CB371' : '#E95F5F' }]}>
          <Text style={s.markText}>{ok ? '✓' : '!'}</Text>
        </View>
        <Text style={s.outcome}>{ok ? VERIFIED_TEXT : REFUSED_TEXT}</Text>
        {ok ? null : <Text style={s.message}>{message}</Text>}
        <Pressable
          style={[s.pill, { backgroundColor: themeColor() }]}
          onPress={this.again}
          testID="coupon-verify-again"
        >
          <Text style={s.pillText}>继续核验</Text>
        </Pressable>
      </View>
    );
  }
}

interface ExchangeState {
  leftIconShow: boolean;
  rightIconShow: boolean;
  /**
   * Starts as an empty object, so the first render, before the answer, finds no code and no coupon
   * and uses the fallbacks.
   */
  record: CouponRecord;
}

/** An exchange code with its copy button and instructions. */
export class ExchangeCodePage extends BasePage<ScreenProps, ExchangeState> {
  static navigationOptions = () => ({ ...UI.navigationOptionsImmerse(), title: '券码兑换' });

  state: ExchangeState = { leftIconShow: true, rightIconShow: true, record: {} };

  async componentDidMount(): Promise<void> {
    super.componentDidMount?.();
    const [err, data] = await api(ApiConstant.CouponDetail, { get: { id: this.params.id } }, CouponDetail);
    // An answer without error but also without data counts as a failure and gets the general text.
    // The screen stays open with its empty record.
    if (err || !data) {
      UI.Dialog().toast(err ?? '请求失败');
      return;
    }
    this.setState({ record: data });
  }

  private copy = async () => {
    const code = this.state.record.couponCode;
    // Before the record has loaded, or when it carries no code, the button does nothing and shows
    // no toast.
    if (!code) return;
    try {
      // Awaited, so the success toast appears only after the clipboard has taken the text; a
      // rejection leads to the failure toast.
      await clipboard.get().setString(String(code));
      UI.Dialog().toast('复制成功');
    } catch {
      UI.Dialog().toast('复制失败');
    }
  };

  render(): ReactNode {
    const s = styles();
    const { record } = this.state;
    const coupon = record.coupon ?? {};
    return (
      <ScrollView style={s.exchangePage} testID="exchange-code">
        <Image source={{ uri: exchangeBackground }} style={s.exchangeBg} resizeMode="cover" />
        <Text
          style={[s.exchangeTitle, { top: UI.navigatorHeight() + 10 }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {coupon.title ?? ''}
        </Text>
        <View style={s.panel}>
          <Text style={s.panelHead}>根据以下信息完成兑换</Text>
          <View style={s.codeCard}>
            <Text style={s.corner}>兑换码</Text>
            <Text style={s.code} selectable testID="exchange-code-text">
              {record.couponCode ?? ''}
            </Text>
            <Pressable style={s.copy} onPress={this.copy} testID="exchange-copy">
              <Text style={s.pillText}>复制兑换码</Text>
            </Pressable>
          </View>
          <View style={s.tips}>
            <Text style={s.tipsText}>{`温馨提示：${coupon.operatinstruct ?? ''}`}</Text>
          </View>
        </View>
      </ScrollView>
    );
  }
}

/** A verification time of epoch seconds as local "yyyy-MM-dd hh:mm:ss"; nothing for 0 or none. */
export function recordTime(seconds: unknown): string {
  // Accepts numbers and numeric strings: "60" becomes 60 and then 60000 milliseconds, one minute
  // after the epoch, shown in local time.
  const n = Number(seconds);
  // Catches 0 and NaN together. null converts to 0, while undefined and text such as "abc" convert
  // to NaN, so all of them give an empty string.
  if (!n) return '';
  return Util.dateFormat(new Date(n * 1000), 'yyyy-MM-dd hh:mm:ss');
}

/**
 * Unlike a plain truth test this lets 0 and false through, so an amount of 0 still gets its row.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The shop's verification-result page of a record, in edit mode. */
export function voucherParam(info: SellerVerifyRecord): string | null {
  // All three ids are required; if one is missing the result is null and the caller opens nothing.
  if (!present(info.coupon?.id) || !present(info.couponCateid) || !present(info.mycouponid)) return null;
  const e = (v: unknown) => encodeURIComponent(String(v));
  const root = String(Config.shopapi_root ?? '').replace(/\/+$/, '');
  // The record's ids stand behind the "#", in the page's own route, while `_orgid_` is in the real
  // query. For coupon id 5, mycouponid 8 and couponCateid 2 the address ends in
  // "?param=5&mycouponid=8&couponCateid=2&edit=1".
  return `${root}/wisdom_index/index?_orgid_=${e(Config.env?.ORG_ID ?? '')}#/pages/verification-result/verification-result?param=${e(info.coupon?.id)}&mycouponid=${e(info.mycouponid)}&couponCateid=${e(info.couponCateid)}&edit=1`;
}

/** One verification in the seller's log. */
export const SellerRecordCell = memo(function SellerRecordCell({ info }: { info: SellerVerifyRecord }) {
  const s = styles();
  // Label and value pairs in display order. Empty values are filtered out when drawing, so a time
  // of 0, which `recordTime` turns into an empty string, loses its whole row. The labels serve as
  // React keys and must stay distinct.
  const rows: [string, unknown][] = [
    ['优惠券ID', info.coupon?.id],
    ['核销员', info.usemembername],
    ['核销时间', recordTime(info.createAt)],
    ['消费者称谓', info.memberInfo?.nickname],
    ['消费者手机号', info.memberInfo?.phone],
  ];
  // Does nothing when the record lacks an id that the address needs.
  const onEditAction = () => {
    const param = voucherParam(info);
    if (param) Entry('router', RouterConstant.WebApp, { param, disableShare: 1 });
  };
  return (
    <View style={s.recordCard} testID="seller-record">
      <Text style={[s.recordTitle, { color: themeColor() }]}>{info.coupon?.title ?? ''}</Text>
      <View style={s.divider} />
      {rows
        .filter(([, v]) => present(v))
        .map(([label, value]) => (
          <View key={label} style={s.recordRow}>
            <Text style={s.recordLabel}>{label}</Text>
            <Text style={s.recordValue}>{String(value)}</Text>
          </View>
        ))}
      <View style={s.divider} />
      {present(info.coupon?.amount) ? (
        <View style={s.recordRow}>
          <Text style={s.recordLabel}>消费券核销</Text>
          <Text style={s.recordValue}>{`-¥${info.coupon?.amount}元`}</Text>
        </View>
      ) : null}
      {sameValue(info.isVoucher, 2) ? (
        <Pressable onPress={onEditAction} style={s.voucher} testID="seller-voucher">
          <Text style={[s.voucherText, { color: themeColor() }]}>补 录</Text>
        </Pressable>
      ) : null}
      <View style={s.closing} />
    </View>
  );
});

interface SellerState {
  leftIconShow: boolean;
  rightIconShow: boolean;
  /**
   * Undefined until the first page has arrived; the band then shows no number instead of a
   * misleading 0.
   */
  monthTotal: unknown;
}

/** The seller's log: this month's total over the paged verifications. */
export class SellerRecordPage extends BasePage<ScreenProps, SellerState> {
  static navigationOptions = () => ({ ...UI.navigationOptionsImmerse(), title: '核销记录' });

  state: SellerState = { leftIconShow: true, rightIconShow: true, monthTotal: undefined };

  /**
   * Supplies one page to the list: `false` after a failure, otherwise the rows with the overall
   * count. A failure also toasts and leaves the screen, whichever page was asked for.
   */
  fetchData = async (page: number): Promise<FetchAnswer> => {
    const [err, data] = await api(ApiConstant.SellerRecord, { get: { page } }, SellerPage);
    if (err !== null) {
      UI.Dialog().toast(err ?? '请求失败');
      this.goBack();
      return false;
    }
    if (!data) return { dataList: [], dataTotal: 0 };
    // Taken from page 1 only, so a reload renews the total while loading further pages does not
    // touch the band.
    if (page === 1) this.setState({ monthTotal: data.monthTotal });
    // A count such as "37" becomes 37; a missing or non-numeric one becomes NaN and then 0.
    return { dataList: data.infos, dataTotal: Number(data.total) || 0 };
  };

  /**
   * Kept as a field so the list receives the same function on every render. The cell is memoized,
   * so a row whose `info` object is unchanged is not drawn again when the month's total arrives.
   */
  private renderItem = ({ item }: { item: SellerVerifyRecord }) => <SellerRecordCell info={item} />;

  render(): ReactNode {
    const s = styles();
    const total = this.state.monthTotal;
    // The fade appends "99" to this string as the alpha byte, 153 of 255 or 0.6, which gives a
    // valid colour only if the theme colour is written as #rrggbb.
    const colour = themeColor();
    return (
      <View style={s.sellerPage} testID="seller-records">
        <View style={[s.band, { height: UI.navigatorHeight() + 80, backgroundColor: colour }]}>
          {/* the band fades to the theme colour at 60 % towards the right */}
          <View style={[StyleSheet.absoluteFill, s.bandFade, { backgroundColor: `${colour}99` }]} />
          <Text style={s.bandTotal}>{total === undefined || total === null ? '' : String(total)}</Text>
          <Text style={s.bandLabel}>本月核销</Text>
        </View>
        <RefreshView
          uniqKey="id"
          fetchData={this.fetchData}
          renderItem={this.renderItem}
          keyExtractor={(item: SellerVerifyRecord, i: number) => (item?.id ? String(item.id) : String(i))}
          emptyView={<EmptyView />}
        />
      </View>
    );
  }
}

function makeStyles() {
  // Taken off `UI` and called without it, so `scale` must not rely on `this`.
  const sc = UI.scale;
  return StyleSheet.create({
    white: { flex: 1, backgroundColor: '#fff' },
    center: { alignItems: 'center', paddingTop: sc(60) },
    qrPage: { flex: 1, backgroundColor: '#F5F5F9', alignItems: 'center', paddingTop: sc(30) },
    qrTitle: {
      fontSize: 18,
      color: '#333',
      fontWeight: '600',
      textAlign: 'center',
      paddingHorizontal: sc(20),
    },
    qrDate: { fontSize: 13, color: '#999', marginTop: 8 },
    qrCard: {
      backgroundColor: '#fff',
      borderRadius: 10,
      padding: sc(20),
      marginTop: sc(24),
      alignItems: 'center',
    },
    qrRefresh: { fontSize: 14, color: '#3B82F6', marginTop: sc(14) },
    mark: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
    markText: { color: '#fff', fontSize: 34, fontWeight: '700' },
    outcome: { fontSize: 20, color: '#333', marginTop: 16 },
    message: { fontSize: 14, color: '#999', marginTop: 8, textAlign: 'center', paddingHorizontal: sc(30) },
    pill: {
      marginTop: sc(40),
      height: sc(42),
      borderRadius: sc(21),
      width: sc(220),
      alignItems: 'center',
      justifyContent: 'center',
    },
    pillText: { color: '#fff', fontSize: 16 },
    exchangePage: { flex: 1, backgroundColor: '#F5F5F9' },
    exchangeBg: { width: '100%', height: sc(220) },
    exchangeTitle: {
      position: 'absolute',
      left: sc(20),
      right: sc(20),
      color: '#fff',
      fontSize: 22,
      fontWeight: '700',
    },
    panel: {
      marginTop: -sc(40),
      backgroundColor: '#F5F5F9',
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      padding: sc(16),
    },
    panelHead: { fontSize: 15, color: '#333', marginBottom: sc(12) },
    codeCard: {
      backgroundColor: '#fff',
      borderRadius: 12,
      paddingVertical: sc(24),
      alignItems: 'center',
      overflow: 'hidden',
    },
    corner: {
      position: 'absolute',
      left: 0,
      top: 0,
      backgroundColor: '#3B82F6',
      color: '#fff',
      fontSize: 12,
      paddingHorizontal: 8,
      paddingVertical: 3,
      borderBottomRightRadius: 8,
    },
    code: { fontSize: 26, fontWeight: '700', color: '#222', letterSpacing: 2, marginTop: sc(10) },
    copy: {
      marginTop: sc(18),
      height: sc(38),
      borderRadius: sc(19),
      paddingHorizontal: sc(30),
      justifyContent: 'center',
      backgroundColor: '#3B82F6',
    },
    tips: { backgroundColor: '#ECEDF1', borderRadius: 8, padding: sc(12), marginTop: sc(16) },
    tipsText: { fontSize: 13, color: '#666', lineHeight: 20 },
    sellerPage: { flex: 1, backgroundColor: '#F5F5F9' },
    band: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 14 },
    bandFade: { left: '40%' },
    bandTotal: { color: '#fff', fontSize: 30, fontWeight: '700' },
    bandLabel: { color: '#fff', fontSize: 13, marginTop: 2 },
    recordCard: {
      backgroundColor: '#fff',
      borderRadius: 8,
      marginHorizontal: sc(12),
      marginTop: sc(12),
      paddingHorizontal: sc(14),
      paddingTop: sc(12),
    },
    recordTitle: { fontSize: 16, fontWeight: '700' },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginVertical: 10 },
    recordRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
    recordLabel: { fontSize: 13, color: '#999' },
    recordValue: { fontSize: 13, color: '#333' },
    voucher: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 20 },
    voucherText: { fontSize: 15 },
    closing: { height: sc(10) },
  });
}
/**
 * makeStyles is passed on uncalled, so no size is scaled while the module loads; the screens ask
 * for the sheet during render.
 */
const styles = () => scaledStyles('community_coupons', makeStyles);
