/*
 * Draws the default mine page straight from the session: header, quick buttons, four groups of
 * menu rows and the agreement links. On each draw `MineComp` reads the member and the review flag;
 * `cards` turns both into row descriptions, and a group without rows is left out. A change of
 * member arrives through the base class, which calls `buildDatalist`, here a forced redraw. Taps
 * leave through `Entry`, mostly as routes with a `needLogin` flag. The inviter field keeps the
 * typed text itself and sends it with the page's `fetchCodeData`.
 */
import { Component, Fragment, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';
import icon_baoliao from '../../assets/minev2/icon-baoliao.png';
import icon_erweima from '../../assets/minev2/icon-erweima.png';
import icon_hexiao from '../../assets/minev2/icon-hexiao.png';
import icon_huifu from '../../assets/minev2/icon-huifu.png';
import icon_jifen from '../../assets/minev2/icon-jifen.png';
import icon_jingxiao from '../../assets/minev2/icon-jingxiao.png';
import icon_kaquan from '../../assets/minev2/icon-kaquan.png';
import icon_msg from '../../assets/minev2/icon-msg.png';
import icon_shangjia from '../../assets/minev2/icon-shangjia.png';
import icon_shield from '../../assets/minev2/icon-shield.png';
import icon_suishoupai from '../../assets/minev2/icon-suishoupai.png';
import icon_top_lishi from '../../assets/minev2/icon-top-lishi.png';
import icon_top_qiandao from '../../assets/minev2/icon-top-qiandao.png';
import icon_top_qiandaoB from '../../assets/minev2/icon-top-qiandaoB.png';
import icon_top_yaoqing from '../../assets/minev2/icon-top-yaoqing.png';
import icon_wallet from '../../assets/minev2/icon-wallet.png';
import icon_wenzheng from '../../assets/minev2/icon-wenzheng.png';
import icon_yaoqingma from '../../assets/minev2/icon-yaoqingma.png';
import shezhi from '../../assets/minev2/shezhi.png';
import { Config } from '../core/Config.ts';
import { Entry } from '../core/entrySlot.ts';
import { agreementUrl } from '../core/agreementPages.ts';
import { UnreadDot } from './UnreadDot.tsx';
import { getSession } from '../core/session/session.ts';
import type { UserInfoRecord } from '../core/session/SessionStore.ts';
import { currentTheme } from '../ui/currentTheme.ts';
import { Dialog } from '../core/Dialog.ts';
import { metrics } from '../core/metrics.ts';
import { Separator } from '../ui/lists/Separator.tsx';
import { BaseComponent } from '../ui/page/BaseComponent.tsx';
import { gradientStyle } from './GradientButton.tsx';
import {
  CardGroup,
  isSwitchOn,
  MenuRow,
  type MenuRowInfo,
  MineBasePage,
  mineActions,
  MineSwitchConstants as S,
} from './MineBase.tsx';
import { returnIsReview } from './review.ts';

/**
 * The imported pictures are used as text here, while `Image` takes an address as an object with
 * `uri`.
 */
const pic = (uri: string) => ({ uri });

/** Opens a route through the router, with or without the login requirement. */
function openRoute(route: string, needLogin: boolean, extra: Record<string, unknown> = {}): void {
  // `beforeLoad` comes after the spread, so `extra` cannot change the login requirement.
  Entry('router', route, { ...extra, beforeLoad: { needLogin } });
}

function shopPage(hash: string): string {
  // The query has to stand before the `#`; behind it, the organisation id would become part of the
  // page path. An `ORG_ID` of 12 gives `?_orgid_=12&__HEADER_DISABLE__=0#` followed by the path.
  return `${Config.shopapi_root ?? ''}/wisdom_index/index?_orgid_=${Config.env?.ORG_ID ?? ''}&__HEADER_DISABLE__=0#${hash}`;
}

/** The member header: avatar, name and hint, and the settings button. */
export class MineHeader extends BaseComponent<{ user: UserInfoRecord | null | undefined }> {
  render() {
    const { scale } = metrics;
    // With an empty object for a missing member, the tests below need no null checks and end at
    // the default avatar, '未登录' and the hint.
    const user = this.props.user ?? {};
    const theme = currentTheme();
    // A relative path, or a value that is not text, falls back to the theme's picture.
    const avatar =
      typeof user.avatar === 'string' && user.avatar.startsWith('http')
        ? pic(user.avatar)
        : theme.Icon.avatar_defulat();
    // The nickname alone decides between the name and the hint; the login state is not asked.
    const named = !!user.nickname;
    // Shared by avatar and name. The login requirement is left to the router and not checked here,
    // so the handler is the same in both states.
    const openProfile = () => openRoute('user_setting', true);
    // Must be a six-digit `#rrggbb` colour, because the gradient appends '33' as alpha: 0x33 is 51
    // of 255, or 20 percent. The lower end is the page's background colour at alpha 00, so the
    // header fades into it.
    const color = theme.Style.themeColor;
    // The header reaches up behind the status bar. That height is therefore added both to the
    // header and to the top of the settings button.
    return (
      <View
        testID="mine-header"
        style={[
          styles.header,
          { height: scale(150) + metrics.statusBarHeight() },
          gradientStyle('to bottom', `${color}33`, '#F7F7F700'),
        ]}
      >
        <Pressable
          testID="mine-setting"
          accessibilityRole="button"
          accessibilityLabel="设置"
          onPress={() => openRoute('setting', false)}
          style={[
            styles.setting,
            {
              top: metrics.statusBarHeight() + scale(10),
              right: scale(13),
              width: scale(30),
              height: scale(30),
            },
          ]}
        >
          <Image source={pic(shezhi)} style={{ width: scale(20), height: scale(20), tintColor: '#333' }} />
        </Pressable>
        <View style={[styles.headerRow, { marginHorizontal: scale(13), marginBottom: scale(30) }]}>
          <Pressable onPress={openProfile} testID="mine-avatar">
            <Image
              source={avatar}
              style={{
                width: scale(60),
                height: scale(60),
                borderRadius: scale(30),
                backgroundColor: '#eee',
              }}
            />
          </Pressable>
          <Pressable onPress={openProfile} style={{ marginLeft: scale(20), flex: 1 }} testID="mine-name">
            <Text style={[styles.name, { fontSize: scale(18) }]} numberOfLines={1}>
              {named ? String(user.nickname) : '未登录'}
            </Text>
            <Text style={[styles.hint, { fontSize: scale(12), marginTop: scale(6) }]} numberOfLines={1}>
              {named ? '' : '点击登录，发现精彩内容'}
            </Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * `onPress` wins over `route`, and a button with neither does nothing. `needLogin` matters only
 * together with `route`.
 */
interface QuickButton {
  title: string;
  icon: string;
  route?: string;
  needLogin?: boolean;
  onPress?: () => void;
  dot?: boolean;
}

/** The row of quick buttons on a card. */
export function MineQuickButtons(props: { review: boolean }) {
  const { scale } = metrics;
  const color = currentTheme().Style.themeColor;
  // Review mode spreads an empty array in place of the invitation. The two buttons left then share
  // the width, as each has `flex: 1`.
  const buttons: QuickButton[] = [
    ...(props.review
      ? []
      : [{ title: '邀请好友', icon: icon_top_yaoqing, onPress: mineActions.inviteMyFriends }]),
    { title: '我的消息', icon: icon_msg, route: 'message', needLogin: true, dot: true },
    { title: '每日签到', icon: icon_top_qiandao, route: 'sign', needLogin: true },
  ];
  const press = (b: QuickButton) => {
    if (b.onPress) return b.onPress();
    if (!b.route) return;
    // The `!!` turns an absent `needLogin` into false, so the router gets a boolean either way.
    Entry('router', b.route, {
      title: b.title,
      route: b.route,
      icon: b.icon,
      beforeLoad: { needLogin: !!b.needLogin },
    });
  };
  // The dividing line is drawn before a button, except the first, so the row does not end with
  // one. Titles serve as keys and must differ.
  return (
    <View style={[styles.quickRow, { height: scale(70) }]} testID="mine-quick-buttons">
      {buttons.map((b, i) => (
        <Fragment key={b.title}>
          {i > 0 ? <View style={[styles.quickLine, { height: scale(63) }]} /> : null}
          <Pressable
            testID={`mine-quick-${b.title}`}
            accessibilityRole="button"
            onPress={() => press(b)}
            style={({ pressed }) => [styles.quick, pressed ? styles.quickPressed : null]}
          >
            <View>
              <Image source={pic(b.icon)} style={{ width: scale(20), height: scale(20), tintColor: color }} />
              {b.dot ? (
                <UnreadDot
                  style={{
                    position: 'absolute',
                    top: -1,
                    right: -2,
                    width: 8,
                    height: 8,
                    borderRadius: 4,
                    backgroundColor: '#F8525F',
                  }}
                />
              ) : null}
            </View>
            <Text style={[styles.quickTitle, { fontSize: scale(14), marginTop: scale(6) }]}>{b.title}</Text>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The field only supplies the code; the request, its lock and its toasts belong to the page that
 * passes `fetchCodeData` in.
 */
interface InviteProps {
  user: UserInfoRecord | null | undefined;
  fetchCodeData: (code: string) => Promise<boolean>;
}

/**
 * `||` also passes over an empty text or 0, so `id` is used then. No member gives an empty text,
 * and `String` makes 20232 and '20232' the same member.
 */
const memberId = (user: UserInfoRecord | null | undefined): string => String(user?.userid || user?.id || '');

/** The inviter field of the row "输入邀请码". */
export class InviteCodeInput extends Component<InviteProps, { text: string }> {
  state = { text: '' };

  /**
   * Runs after each redraw, so `setState` needs a guard. The redraw it causes has the same props
   * before and after, the ids match, and it ends there. A refreshed record of the same member
   * leaves the text alone.
   */
  componentDidUpdate(prev: InviteProps): void {
    // a code typed for one member is not offered to the next (nor kept past a logout)
    if (memberId(prev.user) !== memberId(this.props.user) && this.state.text !== '') {
      this.setState({ text: '' });
    }
  }

  private onFocus = () => {
    // Asks for the login as soon as the field is entered. The answer is not used, since `submit`
    // checks again.
    getSession()?.checkLoginAndShow();
  };

  submit = async (): Promise<void> => {
    // Taken before the wait on purpose of order: a login changes the member id, which makes
    // `componentDidUpdate` empty the field, so reading the state afterwards could give an empty
    // code.
    const text = this.state.text;
    if (!text) {
      Dialog().alert('请填写邀请码！');
      return;
    }
    const session = getSession();
    // Without a session, or when the check does not end in a login, nothing is sent.
    if (!session || !(await session.checkLoginAndShow())) return;
    // The result is not needed here: after a success the new member record changes what `render`
    // shows, and after a refusal the text stays for correction.
    await this.props.fetchCodeData(text);
  };

  render() {
    const { scale, fontScale } = metrics;
    // The conversion lets '1' count like 1. A missing flag gives NaN and leaves the field open.
    if (Number(this.props.user?.has_set_invite) === 1) {
      return (
        <Text style={[styles.inviteDone, { fontSize: scale(14) }]} testID="invite-done">
          您已设置过邀请人
        </Text>
      );
    }
    const color = currentTheme().Style.themeColor;
    return (
      <View style={styles.inviteBox}>
        <TextInput
          testID="invite-input"
          value={this.state.text}
          onChangeText={(text) => this.setState({ text })}
          onFocus={this.onFocus}
          placeholder="请输入邀请码"
          placeholderTextColor="#999"
          clearButtonMode="while-editing"
          underlineColorAndroid="transparent"
          numberOfLines={1}
          style={[styles.inviteInput, { fontSize: scale(fontScale(16)) }]}
        />
        <Pressable
          testID="invite-submit"
          accessibilityRole="button"
          onPress={this.submit}
          style={[
            styles.inviteButton,
            { width: scale(50), height: scale(34), borderRadius: scale(17), borderColor: color },
          ]}
        >
          <Text style={{ color, fontSize: scale(14) }}>提交</Text>
        </Pressable>
      </View>
    );
  }
}

/** The default theme's mine page. */
export class MineComp extends MineBasePage {
  async componentDidMount(): Promise<void> {
    // Started but not awaited yet: the base method pauses at its interaction wait, and the status
    // bar should not be held up by that. Awaiting the kept promise at the end still passes a
    // failure on.
    const mounting = super.componentDidMount();
    StatusBar.setBarStyle?.('dark-content', true);
    await mounting;
  }

  componentDidFocus(): void {
    // Repeated on focus because another screen may have changed the status bar in the meantime.
    StatusBar.setBarStyle?.('dark-content', true);
  }

  /** The page renders straight from the session: a rebuild is a redraw. */
  buildDatalist(): void {
    // Neither props nor state change with the member, so without this call React would have no
    // reason to draw again.
    this.forceUpdate();
  }

  /**
   * Returns four groups in a fixed order, hidden ones as empty arrays. `render` numbers the cards
   * by position, so dropping an empty group here would turn `mine-card-4` into `mine-card-3`. The
   * order of the pushes is the order on the screen.
   */
  cards(user: UserInfoRecord | null | undefined, review: boolean): MenuRowInfo[][] {
    // Asks about the member passed in, so the rows and the header are drawn from the same record.
    const on = (v: (typeof S)[keyof typeof S]) => isSwitchOn(v, user);
    // The outer call fixes the target while the rows are built; the function it returns navigates
    // at the tap. `route('sign')` alone therefore opens nothing.
    const route =
      (name: string, needLogin = true, extra?: Record<string, unknown>) =>
      () =>
        openRoute(name, needLogin, extra);
    const card1: MenuRowInfo[] = review
      ? []
      : [
          {
            title: '输入邀请码',
            icon: pic(icon_yaoqingma),
            // The row has no `click`, so no touch area lies around the field. `user` is passed
            // anew at each redraw, which is how the field notices a change of member.
            right: () => <InviteCodeInput user={user} fetchCodeData={this.fetchCodeData} />,
          },
          { title: '我的积分', icon: pic(icon_top_qiandaoB), click: route('sign') },
          {
            title: '积分商城',
            icon: pic(icon_jifen),
            click: route('webapp', true, { url: shopPage('/pages/points-mall/points-mall') }),
          },
        ];
    const card2: MenuRowInfo[] = [
      { title: '我的回复', icon: pic(icon_huifu), click: route('pinglun_my') },
      { title: '浏览记录', icon: pic(icon_top_lishi), click: route('news_history') },
    ];
    if (on(S.RedPacket)) card2.push({ title: '我的红包', icon: pic(icon_wallet), click: route('my_wallet') });
    if (on(S.Govask)) card2.push({ title: '我的问政', icon: pic(icon_wenzheng), click: route('govask_my') });
    // The two shop rows lie inside this branch. `shop_small` alone adds nothing; with
    // `coupon_record` it adds 核销记录 and then 商家主页.
    if (on(S.CouponRecord)) {
      card2.push({ title: '核销记录', icon: pic(icon_hexiao), click: route('seller_record') });
      // Both shop rows open the same route and need no login. `param` picks the page, and `_key`
      // joins route and page, which keeps the two targets apart.
      if (on(S.ShopSmall)) {
        card2.push({
          title: '商家主页',
          icon: pic(icon_shangjia),
          click: route('yellow_pages', false, {
            param: '/coupon_wallet',
            _key: 'yellow_pages/coupon_wallet',
          }),
        });
      }
      if (on(S.ShopBig)) {
        card2.push({
          title: '经销商主页',
          icon: pic(icon_jingxiao),
          click: route('yellow_pages', false, {
            param: '/dealer_wallet',
            _key: 'yellow_pages/dealer_wallet',
          }),
        });
      }
    }
    if (on(S.Shop)) card2.push({ title: '我的卡券', icon: pic(icon_kaquan), click: route('coupon_my') });
    if (on(S.TicketOrder)) {
      card2.push({
        title: '我的订单',
        icon: pic(icon_kaquan),
        click: route('webapp', true, { url: shopPage('/pages/my-orders/my-orders') }),
      });
    }
    // Both rows are conditional, so this group can stay empty, and its card is then not drawn.
    const card3: MenuRowInfo[] = [];
    if (on(S.Clue)) card3.push({ title: '我的爆料', icon: pic(icon_baoliao), click: route('konck_my') });
    if (on(S.SnapShot) && !review) {
      card3.push({ title: '我的随手拍', icon: pic(icon_suishoupai), click: route('SnapShotMy') });
    }
    const card4: MenuRowInfo[] = [];
    // The switch comes from the member record, so this row does not appear when logged out. Its
    // tap goes to `Entry` directly and carries no login flag.
    if (on(S.CouponScan)) {
      card4.push({ title: '二维码核验', icon: pic(icon_erweima), click: () => Entry('openQrcodeDetail') });
    }
    // Added without a condition, so the last card is never empty.
    card4.push({ title: '屏蔽的用户', icon: pic(icon_shield), click: route('user_shield_list') });
    return [card1, card2, card3, card4];
  }

  private openAgreement(page: 'agreement' | 'privacy'): void {
    // The flag is joined with `&`, which relies on `agreementUrl` returning an address that
    // already has a query.
    Entry('router', 'web', {
      title: page === 'agreement' ? '用户协议' : '隐私政策',
      body: `${agreementUrl(page)}&__SHARE_DISABLE__=1`,
    });
  }

  render(): ReactNode {
    const { scale } = metrics;
    // Read from the session and not from `this.state`, which still holds the member of the time
    // the page was constructed.
    const user = getSession()?.userInfo ?? {};
    // Read once per draw, so the quick buttons and the cards agree on the mode.
    const review = returnIsReview();
    const color = currentTheme().Style.themeColor;
    // The negative top margin pulls the first card up over the lower edge of the header. Card ids
    // are given before empty groups are skipped, so they do not shift.
    return (
      <ScrollView style={styles.page} testID="mine-page" contentContainerStyle={{ paddingBottom: scale(10) }}>
        <MineHeader user={user} />
        <CardGroup style={{ marginTop: -scale(10) }}>
          <MineQuickButtons review={review} />
        </CardGroup>
        {this.cards(user, review)
          .map((rows, i) => ({ id: `mine-card-${i + 1}`, rows }))
          .map(({ id, rows }) =>
            rows.length === 0 ? null : (
              <CardGroup key={id}>
                <View testID={id}>
                  {rows.map((row, j) => (
                    <Fragment key={row.title}>
                      {j > 0 ? <Separator tpl="A1" /> : null}
                      <MenuRow info={row} />
                    </Fragment>
                  ))}
                </View>
              </CardGroup>
            ),
          )}
        <View style={{ height: scale(20) }} />
        <View style={[styles.agreement, { height: scale(50) }]}>
          <Text style={{ color, fontSize: scale(15) }} onPress={() => this.openAgreement('agreement')}>
            《用户协议》
          </Text>
          <Text style={{ color: '#666', fontSize: scale(15) }}>和</Text>
          <Text style={{ color, fontSize: scale(15) }} onPress={() => this.openAgreement('privacy')}>
            《隐私政策》
          </Text>
        </View>
      </ScrollView>
    );
  }
}

/**
 * `minWidth: 0` lets the inviter field shrink within its row instead of pushing the button out.
 * `outlineStyle: 'none'` removes the browser's focus outline and does not fit the `TextStyle`
 * type, hence the cast.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  header: { width: '100%', justifyContent: 'flex-end' },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  setting: { position: 'absolute', alignItems: 'center', justifyContent: 'center', zIndex: 2 },
  name: { color: '#333' },
  hint: { color: '#666' },
  quickRow: { flexDirection: 'row', alignItems: 'center' },
  quick: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  quickPressed: { backgroundColor: '#eee' },
  quickLine: { width: 1, backgroundColor: '#eee' },
  quickTitle: { color: '#333' },
  inviteBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  inviteInput: { flex: 1, minWidth: 0, color: '#666', outlineStyle: 'none' } as unknown as TextStyle,
  inviteButton: { borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginLeft: 6 },
  inviteDone: { color: '#999' },
  agreement: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
