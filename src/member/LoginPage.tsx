/*
 * Draws one login screen whose current mode decides which input rows appear, which checks run and
 * which endpoint receives the form. Typed text goes straight into the `post` object and not into
 * state, so a keystroke causes no redraw; the submit handler later reads it together with the
 * location kept in state. Social buttons take another path: authorise in the client, ask the
 * service, then either log in or switch to a binding mode that reuses the same form. Successful
 * logins go through the session and then leave the page. On unmount the page reads the session
 * once more to tell its opener how things ended.
 */
import { Image, Keyboard, Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';
import accountIcon from '../../assets/member/login_account.png';
import codeIcon from '../../assets/member/login_code.png';
import passwordIcon from '../../assets/member/login_password.png';
import checkOnIcon from '../../assets/member/check_on.png';
import checkOffIcon from '../../assets/member/check_off.png';
import { Talking } from '../core/analytics/index.ts';
import { ApiConstant } from '../core/api/index.ts';
import { isRecord } from '../core/api/schema.ts';
import { Config } from '../core/Config.ts';
import { Entry } from '../core/entrySlot.ts';
import { agreementUrl } from '../core/agreementPages.ts';
import { takePendingAfterLogin } from '../core/middleware/router.ts';
import { getSession } from '../core/session/session.ts';
import { currentTheme } from '../ui/currentTheme.ts';
import { Dialog } from '../core/Dialog.ts';
import { metrics } from '../core/metrics.ts';
import type { Subscription } from '../platform/appState/index.ts';
import { backHandler } from '../platform/backHandler/index.ts';
import { BackNavigatorItem } from '../ui/headers/NavigatorBase.tsx';
import { NavigatorImmerseB } from '../ui/headers/templates.tsx';
import { BasePage } from '../ui/page/BasePage.tsx';
import { LoaddingView } from '../web/bridge/LoaddingView.tsx';
import { getGaodeGeo } from '../web/map/mapNavigation.ts';
import { MobManager } from '../web/share/index.ts';
import type { SocialUserInfo } from '../web/share/MobManager.ts';
import type { ScreenProps } from '../community/index.ts';
import { encryptData } from './AesHelpers.ts';
import { api, thirdAuth } from './api.ts';
import { LoginButton, LoginFormScreen, LoginInputRow, SmsCodeButton } from './LoginWidgets.tsx';
import {
  geoRecordOf,
  hasLocation,
  isLoginPhone,
  LoginMode,
  type LoginGeoRecord,
  type LoginModeValue,
  makeSmsToken,
} from './loginModel.ts';
import { LoginUser, ServerTime, SmsKey } from './records.ts';
import { returnIsReview } from './review.ts';
import { PROVINCIAL_LOGIN, ThirdLoginBar, type ThirdPlatformEntry } from './ThirdLogin.tsx';

/**
 * The `sms` flag decides three things that must agree: which pair of rows is drawn, which field
 * `checkForm` demands, and which fields are posted. The two binding modes have no `switchLink`, so
 * render puts a spacer where the link would be.
 */
const MODE_VIEW: Record<
  LoginModeValue,
  { title: string; button: string; sms: boolean; switchLink?: string }
> = {
  phone: { title: '用户登录', button: '登录', sms: true, switchLink: '账号密码登录' },
  user: { title: '用户登录', button: '登录', sms: false, switchLink: '手机号登录' },
  thirdPhone: { title: '绑定手机', button: '绑定并登录', sms: true },
  thirdUser: { title: '绑定手机', button: '绑定并登录', sms: false },
};

const REQUEST_FAILED = '请求失败';

/**
 * `phone` is shared by the SMS and the password rows, so a number typed in one mode is still there
 * after switching. `key` holds what the SMS request answered and goes back with the code at login.
 */
interface LoginForm {
  phone: string;
  code: string;
  key: number | string | null | undefined;
  password: string;
  captcha: string;
  captchaKey: string;
}

interface State {
  loginMode: LoginModeValue;
  licenseAgree: boolean;
  geo: LoginGeoRecord;
  /**
   * Device clock minus server clock in milliseconds, positive when the device runs ahead. It stays
   * 0 until the server has answered.
   */
  timeDiff: number;
  mounted: boolean;
  bindInfo: unknown;
  loading: boolean;
}

type InputName = 'phone' | 'code' | 'password';

/** The login screen: SMS code or password, and the binding of a phone number to a social account. */
export class LoginPage extends BasePage<ScreenProps, State> {
  /**
   * The native header is off because the page draws its own as an overlay above the form.
   */
  static navigationOptions = () => ({ headerShown: false });

  pageTag = 'login';
  /**
   * A plain field, so it survives mode switches, and each row that mounts takes its starting text
   * from here.
   */
  post: LoginForm = { phone: '', code: '', key: '', password: '', captcha: '', captchaKey: '' };
  private inputs: Partial<Record<InputName, TextInput | null>> = {};
  private backSub: Subscription | null = null;
  /**
   * True from the moment the form passes its checks until the login request has settled; further
   * taps on the button are dropped meanwhile.
   */
  private logging = false;
  private closed = false;
  private loadingTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: ScreenProps) {
    super(props);
    // The spread keeps whatever the base class already put into the state; a bare object would
    // drop it.
    this.state = {
      ...this.state,
      loginMode: LoginMode.Phone,
      licenseAgree: false,
      geo: {},
      timeDiff: 0,
      mounted: false,
      bindInfo: null,
      loading: false,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Neither this nor the location lookup is awaited. The form is usable at once, with a clock
    // difference of 0 and an empty location until the results arrive.
    this.fetchServerTime();
    this.fetchGeo();
    // The first render has an empty view in the header's left slot; this second one puts the back
    // button there.
    this.setState({ mounted: true });
  }

  componentDidFocus(): void {
    super.componentDidFocus();
    // Focus can come again without a blur in between, so an existing subscription is kept instead
    // of adding a second one that would handle each press twice.
    if (this.backSub || !backHandler.isInstalled()) return;
    this.backSub = backHandler.get().addEventListener('hardwareBackPress', () => {
      this.onBackAction();
      // Marks the press as handled, so the system's default back action does not run after the
      // page's own.
      return true;
    });
  }

  componentWillBlur(): void {
    super.componentWillBlur();
    // Without this, a screen opened on top, such as an agreement page, would have its back presses
    // taken by this page.
    this.dropBackListener();
  }

  componentWillUnmount(): void {
    // A timer left running would call `setLoading` and so set state on a page that is gone.
    if (this.loadingTimer) clearTimeout(this.loadingTimer);
    this.dropBackListener();
    this.close();
    super.componentWillUnmount();
  }

  private dropBackListener(): void {
    this.backSub?.remove();
    this.backSub = null;
  }

  /** Tells the opener, once, whether a member is logged in now. */
  private close(): void {
    if (this.closed) return;
    this.closed = true;
    // The answer is read from the session and not passed in by the handlers, so all ways of
    // logging in, and leaving without a login, end in this one place.
    const login = !!getSession()?.isLogin;
    const fn = login ? this.params.onSuccess : this.params.onCancel;
    if (typeof fn === 'function') fn();
    // A screen that asked for the login opens now; without a login it stays closed.
    const pending = takePendingAfterLogin();
    // Deferred by a zero timeout so that this page finishes unmounting before the next screen is
    // opened.
    if (login && pending) setTimeout(pending, 0);
  }

  async fetchServerTime(): Promise<void> {
    // Taken before the request, so the time the request needs does not count as clock difference.
    const t0 = Date.now();
    const [error, data] = await api(ApiConstant.GetTime, {}, ServerTime);
    const seconds = Number(data);
    // `Number(null)` and `Number('')` are both 0 and finite, so they are ruled out by hand;
    // otherwise the difference would become the whole time since 1970. Example: a device at
    // 1700000005000 ms and a server answer of 1700000000 s give 5000, a device 5 s ahead.
    if (!error && data !== null && data !== '' && Number.isFinite(seconds)) {
      this.setState({ timeDiff: t0 - seconds * 1000 });
    }
  }

  async fetchGeo(): Promise<void> {
    try {
      const position = await getGaodeGeo(null, true);
      if (hasLocation(position)) this.setState({ geo: geoRecordOf(position) });
    } catch {
      // no position: nothing is sent
    }
  }

  /**
   * Serves the header button and the hardware key alike. A binding mode steps back to its ordinary
   * counterpart and the page stays open; only from the ordinary modes does it leave.
   */
  onBackAction = (): void => {
    const mode = this.state.loginMode;
    if (mode === LoginMode.ThirdUser) this.setState({ loginMode: LoginMode.User });
    else if (mode === LoginMode.ThirdPhone) this.setState({ loginMode: LoginMode.Phone });
    else this.goBack();
  };

  onSwitchLoginAction = (): void => {
    const next: Partial<Record<LoginModeValue, LoginModeValue>> = {
      phone: LoginMode.User,
      user: LoginMode.Phone,
      thirdPhone: LoginMode.ThirdUser,
      thirdUser: LoginMode.ThirdPhone,
    };
    this.setState({ loginMode: next[this.state.loginMode] ?? LoginMode.Phone });
  };

  /** Moves to a binding mode after a social authorisation the service did not match. */
  setBindMode(bindInfo: unknown): void {
    // The consent tick is cleared, so the member has to agree again before the binding form can be
    // submitted.
    this.setState({ loginMode: LoginMode.ThirdPhone, licenseAgree: false, bindInfo });
  }

  private focus(name: InputName): void {
    // The entry is missing or null while its row is not on screen, in which case nothing happens.
    this.inputs[name]?.focus?.();
  }

  private alertThenFocus(text: string, button: string, name?: InputName): void {
    Dialog().alert(text, button, () => {
      if (name) this.focus(name);
    });
  }

  /**
   * `answer` has to be called on every path: the SMS button ignores taps from the moment it asks
   * until it is answered. False leaves it idle, true starts its 60 s countdown.
   */
  onSendVerifyAction = async (answer: (start: boolean) => void): Promise<void> => {
    const phone = this.post.phone;
    if (!isLoginPhone(phone)) {
      this.alertThenFocus('请输入正确的手机号!', '重新填写', 'phone');
      answer(false);
      return;
    }
    this.focus('code');
    // Answered before the first await, so the countdown already blocks a second tap while the
    // token is made and the request is under way.
    answer(true);
    let tokenCode: string | null;
    try {
      tokenCode = await encryptData(makeSmsToken(phone, this.state.timeDiff));
    } catch {
      Dialog().toast(REQUEST_FAILED);
      return;
    }
    const [error, data, reply] = await api(
      ApiConstant.SmsSend,
      { post: { phone, senderName: 'aliyun', tokenCode } },
      SmsKey,
    );
    if (error === null) {
      this.post.key = data;
      return;
    }
    Dialog().toast(error);
    // Only errors that the server itself reported are tracked; other failures are just shown to
    // the member.
    if (!reply.ok && reply.kind === 'server') {
      Talking.trackEvent('error', `smserror_${Config.env?.ORG_ID ?? ''}`, { data: error });
    }
  };

  /** The first failed field check as [alert text, button, input], or null. */
  private checkForm(sms: boolean): [string, string, InputName] | null {
    // The code or password is checked before the number, so a completely empty form complains
    // about the second row first. The account typed in password mode has to pass the same phone
    // check.
    if (sms) {
      if (!this.post.code) return ['请输入手机验证码!', '好的', 'code'];
    } else if (!this.post.password) return ['请输入密码!', '好的', 'password'];
    if (!isLoginPhone(this.post.phone)) return ['请输入手机号!', '好的', 'phone'];
    return null;
  }

  onLoginAction = async (): Promise<void> => {
    if (this.logging) return;
    Keyboard.dismiss();
    if (!this.state.licenseAgree) {
      Dialog().alert('用户登录需同意隐私政策和用户协议');
      return;
    }
    const mode = this.state.loginMode;
    const sms = MODE_VIEW[mode].sms;
    const failed = this.checkForm(sms);
    if (failed) {
      this.alertThenFocus(...failed);
      return;
    }
    // There is no await between the guard at the top and this line, so two quick taps cannot both
    // get through. The `finally` below resets it on every way out, including the early returns.
    this.logging = true;
    try {
      const { phone, code, key, password, captcha, captchaKey } = this.post;
      // In password mode the typed text sits in the record only until the encrypted value replaces
      // it. If encryption fails, the method returns before any request is made.
      const record: Record<string, unknown> = sms
        ? { phone, code, key, captcha, captchaKey }
        : { phone, password, captcha, captchaKey };
      if (!sms) {
        try {
          record.password = await encryptData(password);
        } catch {
          Dialog().toast(REQUEST_FAILED);
          return;
        }
      }
      // Merged last; with no position known the object is empty and adds nothing.
      Object.assign(record, this.state.geo);
      const bind = mode === LoginMode.ThirdPhone || mode === LoginMode.ThirdUser;
      const [error, data] = await api(
        bind ? ApiConstant.ThirdBind : ApiConstant.Login,
        { post: record, headers: { encrypt: '1' } },
        LoginUser,
      );
      if (error !== null) {
        Dialog().toast(error);
        return;
      }
      // A missing session counts as a failure just like a refused login: the page stays open with
      // the form as typed.
      if (!getSession()?.doLogin(data)) {
        Dialog().alert('登录失败');
        return;
      }
      this.leaveAfterLogin(data);
    } finally {
      this.logging = false;
    }
  };

  /** Closes the screen; a member without a password is then sent to set one. */
  leaveAfterLogin(user: { needPassword?: unknown } | null | undefined): void {
    this.goBack();
    if (user?.needPassword) doModifyPassword();
  }

  private openAgreement(page: 'agreement' | 'privacy'): void {
    const title = page === 'agreement' ? '用户协议' : '隐私政策';
    // The extra parameter is joined with `&`, so `agreementUrl` must return an address that
    // already has a query.
    Entry('router', 'web', { title, url: `${agreementUrl(page)}&__SHARE_DISABLE__=1` });
  }

  renderThirdBar(): React.ReactNode {
    return <ThirdLoginBar onPress={this.onThirdAuthAction} />;
  }

  private setLoading(on: boolean): void {
    // The earlier timer goes first. Otherwise, switching on at 0 s and again at 3 s would let the
    // first timer end the second animation at 4 s, after only 1 s.
    if (this.loadingTimer) clearTimeout(this.loadingTimer);
    this.loadingTimer = null;
    // the animation stops after 4 s whatever the social app does
    if (on) this.loadingTimer = setTimeout(() => this.setLoading(false), 4000);
    this.setState({ loading: on });
  }

  /** A social or provincial login button. */
  onThirdAuthAction = async (entry: ThirdPlatformEntry): Promise<void> => {
    if (!this.state.licenseAgree) {
      Dialog().alert('用户登录需同意隐私政策和用户协议');
      return;
    }
    // Handled before the client check, because this login opens a screen through the router and
    // needs no social app.
    if (entry.type === PROVINCIAL_LOGIN) {
      this.onCorvaleAuthAction();
      return;
    }
    if (!(await MobManager.isClientValid(entry.type))) {
      Dialog().alert('您还没有安装客户端');
      return;
    }
    this.setLoading(true);
    // Turns the callback into a promise that never rejects: an error and an empty answer both
    // become null, leaving a single failure case to test.
    const info = await new Promise<SocialUserInfo | null>((resolve) =>
      MobManager.authorize(entry.type, (error, answer) => resolve(error || !answer ? null : answer)),
    );
    if (!info) {
      Dialog().toast('授权失败');
      this.setLoading(false);
      return;
    }
    const all: Record<string, unknown> = isRecord(info.all) ? info.all : {};
    // The id is looked up under three spellings. `||` is used so that an empty string also falls
    // through to the next one.
    const unionId = all.union_id || all.unionid || all.unionId || '';
    const post: Record<string, unknown> = {
      memberid: '',
      platform: String(entry.key),
      unionid: String(unionId),
      openid: info.userId,
      nickname: info.userName,
      avatar: info.userIcon,
      sex: info.userGender,
      expiredIn: info.expiredIn,
      expiresTime: info.expiresTime,
      token: info.token,
      tokenSecret: info.tokenSecret,
      ...this.state.geo,
    };
    const auth = await thirdAuth(post);
    this.setLoading(false);
    // Must come before the error test: an account that still needs binding is a normal outcome
    // here and leads to the binding form, not to an alert.
    if (auth.bind) {
      this.setState({ licenseAgree: false });
      Dialog().toast('验证成功，请绑定账号');
      this.setBindMode(auth.bindInfo);
      return;
    }
    const { error, user: data } = auth;
    if (error !== null) {
      Dialog().alert(error);
      return;
    }
    if (!getSession()?.doLogin(data)) {
      Dialog().alert('登录失败');
      return;
    }
    this.leaveAfterLogin(data);
  };

  /** The provincial government login: its own screen hands back the member. */
  onCorvaleAuthAction = (): void => {
    Entry('router', 'cvauth', {
      onSuccess: (user: unknown) => {
        getSession()?.doLogin(user);
        this.goBack();
      },
    });
  };

  render() {
    const { scale } = metrics;
    const mode = this.state.loginMode;
    const view = MODE_VIEW[mode];
    const theme = currentTheme().Style.themeColor;
    const icon = (source: string) => (
      <Image source={{ uri: source }} style={{ width: scale(22), height: scale(22) }} resizeMode="contain" />
    );
    // The two variants have different keys, so switching between SMS and password mounts a fresh
    // row with its own icon and keyboard, filled from `post.phone`. Going from `phone` to
    // `thirdPhone` keeps the key and thus the mounted row.
    const phoneRow = view.sms ? (
      <LoginInputRow
        key="mobile"
        testID="login-phone"
        left={<Text style={[styles.prefix, { fontSize: scale(16) }]}>+86</Text>}
        placeholder="请输入手机号"
        defaultValue={this.post.phone}
        onChange={(t) => (this.post.phone = t)}
        input={(r) => (this.inputs.phone = r)}
        inputProps={{ keyboardType: 'phone-pad', maxLength: 11 }}
      />
    ) : (
      <LoginInputRow
        key="account"
        testID="login-account"
        left={icon(accountIcon)}
        placeholder="请输入账号"
        defaultValue={this.post.phone}
        onChange={(t) => (this.post.phone = t)}
        input={(r) => (this.inputs.phone = r)}
      />
    );
    const secondRow = view.sms ? (
      <LoginInputRow
        key="code"
        testID="login-code"
        left={icon(codeIcon)}
        placeholder="请输入验证码"
        defaultValue={this.post.code}
        onChange={(t) => (this.post.code = t)}
        input={(r) => (this.inputs.code = r)}
        inputProps={{ keyboardType: 'numeric', maxLength: 8 }}
        right={<SmsCodeButton onPress={this.onSendVerifyAction} />}
      />
    ) : (
      <LoginInputRow
        key="password"
        testID="login-password"
        left={icon(passwordIcon)}
        placeholder="请输入密码"
        defaultValue={this.post.password}
        onChange={(t) => (this.post.password = t)}
        input={(r) => (this.inputs.password = r)}
        inputProps={{ secureTextEntry: true, multiline: false }}
      />
    );
    // Offered only in the ordinary modes; in a binding mode the social login has already taken
    // place.
    const showThirdBar = (mode === LoginMode.Phone || mode === LoginMode.User) && !returnIsReview();
    return (
      <LoginFormScreen
        testID="login-page"
        title={view.title}
        behind={this.state.loading ? <LoaddingView /> : null}
        overlay={
          <NavigatorImmerseB
            navigation={this.props.navigation}
            title=""
            leftView={
              this.state.mounted ? (
                <BackNavigatorItem tintColor="#333" onPress={this.onBackAction} />
              ) : (
                <View />
              )
            }
          />
        }
      >
        {phoneRow}
        {secondRow}
        <LoginButton
          testID="login-submit"
          title={view.button}
          onPress={this.onLoginAction}
          marginTop={scale(53.5)}
        />
        {view.switchLink ? (
          <Pressable onPress={this.onSwitchLoginAction} style={{ alignSelf: 'center', padding: scale(12) }}>
            <Text style={[styles.switchLink, { fontSize: scale(15) }]}>{view.switchLink}</Text>
          </Pressable>
        ) : (
          <View style={{ height: scale(20) }} />
        )}
        <View style={[styles.agreeRow, { marginTop: scale(4) }]}>
          <Pressable
            testID="login-agree"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: this.state.licenseAgree }}
            onPress={() => this.setState({ licenseAgree: !this.state.licenseAgree })}
            style={styles.agreeRow}
            hitSlop={10}
          >
            <Image
              source={{ uri: this.state.licenseAgree ? checkOnIcon : checkOffIcon }}
              style={[
                { width: scale(14), height: scale(14) },
                this.state.licenseAgree ? { tintColor: theme } : null,
              ]}
            />
            <Text style={[styles.agreeText, { fontSize: scale(13) }]}> 登录即同意</Text>
          </Pressable>
          <Text
            style={[styles.agreeText, { fontSize: scale(13), color: theme }]}
            onPress={() => this.openAgreement('agreement')}
          >
            《用户协议》
          </Text>
          <Text
            style={[styles.agreeText, { fontSize: scale(13), color: theme }]}
            onPress={() => this.openAgreement('privacy')}
          >
            《隐私政策》
          </Text>
        </View>
        {showThirdBar ? this.renderThirdBar() : null}
      </LoginFormScreen>
    );
  }
}

/** 500 ms after the login page closed: asks the member to set a password first. */
export function doModifyPassword(): void {
  // The timer belongs to the module and not to the page, so the page's unmount does not cancel it.
  // The delay lets the closing navigation go first, before the next screen is pushed.
  setTimeout(() => {
    Dialog().toast('您还没有设置密码，请先设置密码');
    Entry('router', 'set_password', {});
  }, 500);
}

const styles = StyleSheet.create({
  prefix: { color: '#333' },
  switchLink: { color: '#999' },
  agreeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  agreeText: { color: '#999' },
});

export default LoginPage;
