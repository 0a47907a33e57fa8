/*
 * Lets a member choose a password by typing it twice, or skip the step. Keystrokes go into the
 * plain `form` object; saving checks that object, encrypts the text and posts it. A successful
 * save and a skip both end in `leave`, which goes back and then calls the callback found in the
 * route params. The lock is taken on mount or focus and returned on blur, unmount or leaving, with
 * `locked` keeping the two calls in pairs.
 */
import { Image, Keyboard, Pressable, StyleSheet, Text, type TextInput } from 'react-native';
import passwordIcon from '../../assets/member/login_password.png';
import { ApiConstant } from '../core/api/index.ts';
import { Dialog } from '../core/Dialog.ts';
import { metrics } from '../core/metrics.ts';
import { ShareState } from '../core/ShareState.ts';
import { BasePage } from '../ui/page/BasePage.tsx';
import type { ScreenProps } from '../community/index.ts';
import { encryptData } from './AesHelpers.ts';
import { LoginButton, LoginFormScreen, LoginInputRow } from './LoginWidgets.tsx';
import { api } from './api.ts';

/**
 * Counted with `length`: "12345" (5) is refused, "123456" (6) passes.
 */
export const PASSWORD_MIN_LENGTH = 6;

/** Sets the first password of a member who logged in without one; the back key is held while it shows. */
export class SetPasswordPage extends BasePage<ScreenProps, { saving: boolean }> {
  static navigationOptions = () => ({ headerShown: false });

  pageTag = 'setpassword';
  /**
   * Kept outside the state, so typing causes no re-render; `onSaveAction` reads whatever is here
   * when it is pressed.
   */
  form = { password: '', rePassword: '' };
  private inputs: { first?: TextInput | null; second?: TextInput | null } = {};
  private locked = false;
  /**
   * A field rather than state, because it must hold at once: a second tap would still see the old
   * state before React applies an update.
   */
  private busy = false;

  componentDidFocus(): void {
    super.componentDidFocus();
    this.takeLock();
  }

  componentWillBlur(): void {
    super.componentWillBlur();
    this.giveLock();
  }

  componentDidMount(): void {
    super.componentDidMount();
    // the stack may report the first focus before this screen listens
    this.takeLock();
  }

  componentWillUnmount(): void {
    this.giveLock();
    super.componentWillUnmount();
  }

  /**
   * Mount and first focus can both arrive here; the flag lets just one +1 through.
   */
  private takeLock(): void {
    if (this.locked) return;
    this.locked = true;
    ShareState.lock(1);
  }

  /**
   * Leaving can bring up to three calls (`leave`, blur, unmount). The first sends -1 and the rest
   * return early, so the shared lock never gets back more than this page took.
   */
  private giveLock(): void {
    if (!this.locked) return;
    this.locked = false;
    ShareState.lock(-1);
  }

  /** Leaves the screen (the back key works again below), then tells the opener. */
  private leave(callback: unknown): void {
    this.giveLock();
    this.goBack();
    if (typeof callback === 'function') callback();
  }

  onSaveAction = async (): Promise<void> => {
    if (this.busy) return;
    Keyboard.dismiss();
    // Copied before the first await, so edits made while the request runs don't change what is
    // sent.
    const { password, rePassword } = this.form;
    if (password.length < PASSWORD_MIN_LENGTH) {
      Dialog().toast('请输入大于6位密码');
      this.inputs.first?.focus();
      return;
    }
    if (password !== rePassword) {
      Dialog().toast('两次输入密码不一样');
      this.inputs.second?.focus();
      return;
    }
    this.busy = true;
    try {
      let cipher: string | null;
      try {
        cipher = await encryptData(password);
      } catch {
        Dialog().toast('请求失败');
        return;
      }
      // One cipher serves both fields, since the two texts were just found equal. Request errors
      // come back as a value, unlike encryption errors, which are thrown.
      const [error] = await api(ApiConstant.SetPassword, {
        post: { password: cipher, rePassword: cipher },
        headers: { encrypt: '1' },
      });
      if (error) {
        Dialog().toast(error);
        return;
      }
      // Reached only after success; the failures above return with the form still open for another
      // try.
      this.leave(this.params.onSuccess);
    } finally {
      // Runs after each early return inside the `try` too, otherwise one failed save would block
      // later ones.
      this.busy = false;
    }
  };

  onSkipAction = (): void => {
    this.leave(this.params.onCancel);
  };

  render() {
    const { scale } = metrics;
    const icon = (
      <Image
        source={{ uri: passwordIcon }}
        style={{ width: scale(22), height: scale(22) }}
        resizeMode="contain"
      />
    );
    return (
      <LoginFormScreen testID="set-password-page" title="设置密码">
        <LoginInputRow
          testID="set-password-first"
          left={icon}
          placeholder="输入密码"
          onChange={(t) => (this.form.password = t)}
          input={(r) => (this.inputs.first = r)}
          inputProps={{ secureTextEntry: true, multiline: false }}
        />
        <LoginInputRow
          testID="set-password-second"
          left={icon}
          placeholder="重复密码"
          onChange={(t) => (this.form.rePassword = t)}
          input={(r) => (this.inputs.second = r)}
          inputProps={{ secureTextEntry: true, multiline: false }}
        />
        <LoginButton
          testID="set-password-save"
          title="保存"
          onPress={this.onSaveAction}
          marginTop={scale(53.5)}
        />
        <Pressable onPress={this.onSkipAction} style={{ alignSelf: 'center', padding: scale(12) }}>
          <Text style={[styles.skip, { fontSize: scale(15) }]}>跳过</Text>
        </Pressable>
      </LoginFormScreen>
    );
  }
}

const styles = StyleSheet.create({
  skip: { color: '#999' },
});

export default SetPasswordPage;
