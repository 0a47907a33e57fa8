/*
 * Holds the two screens for the Alipay account that withdrawals go to: one binds a first account,
 * the other shows the bound one and can replace or delete it. Both send through `bind`, so binding
 * and replacing are the same request. A successful action toasts, calls the `onRefresh` handed
 * over in the route and then goes back, so the screen underneath can reload. A refused one toasts
 * the error and stays, with the typed texts kept in state.
 */
import { createRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type TextStyle, View } from 'react-native';
import { ApiConstant } from '../core/api/index.ts';
import { Dialog } from '../core/Dialog.ts';
import { metrics } from '../core/metrics.ts';
import { Util } from '../core/Util.ts';
import { BasePage, routeCallback } from '../ui/page/BasePage.tsx';
import { UI } from '../ui/UI.ts';
import { KeyboardSpacerView } from '../ui/widgets/KeyboardSpacerView.tsx';
import { GradientButton } from './GradientButton.tsx';
import type { ScreenProps } from '../community/index.ts';
import { accountBalance, api } from './api.ts';
import type { WalletAccountRecord } from './records.ts';

/** A mainland mobile number or an e-mail address. */
export const isAlipayAccount = (text: string): boolean =>
  Util.isPoneAvailable(text) || Util.isEmailAvailable(text);

/**
 * Shared by both screens, so a malformed account reads the same when binding and when replacing.
 */
const BAD_ACCOUNT = '请输入正确的支付宝账号';

/**
 * Takes the account first and the name second. Both are plain strings, so swapping them would
 * compile and send each under the other's field.
 */
function bind(account: string, name: string) {
  return api(ApiConstant.BindAccount, { post: { alipay_account: account, alipay_realname: name } });
}

/**
 * A labelled one-line input that keeps no text itself: `value` comes from the page's state and
 * `onChange` must write it back, or typing would have no effect. `inputRef` lets the page take the
 * focus away from outside.
 */
function FieldRow(props: {
  label: string;
  placeholder: string;
  value: string;
  onChange: (t: string) => void;
  testID: string;
  height?: number;
  labelWidth?: number;
  inputRef?: React.Ref<TextInput>;
}) {
  const { scale } = metrics;
  // With `??`, an explicit height of 0 would be kept; the default applies when the prop is left
  // out.
  return (
    <View style={[styles.field, { height: props.height ?? scale(54) }]}>
      <Text style={{ width: props.labelWidth ?? scale(85), fontSize: scale(16), color: '#333' }}>
        {props.label}
      </Text>
      <TextInput
        ref={props.inputRef}
        testID={props.testID}
        value={props.value}
        onChangeText={props.onChange}
        placeholder={props.placeholder}
        placeholderTextColor="#999999"
        numberOfLines={1}
        style={[styles.input, { fontSize: scale(16) }]}
      />
    </View>
  );
}

/**
 * Returns a function, so the shared options are built when the navigator asks and not while the
 * module loads. The title and `headerShown` come after the spread and therefore win over the
 * shared values.
 */
const whiteHeader = (title: string) => () => ({ ...UI.navigationOptions5(), headerShown: true, title });

/** Binds the first Alipay account. */
export class BindAccountPage extends BasePage<ScreenProps, { name: string; account: string }> {
  static navigationOptions = whiteHeader('填写支付宝账号');

  pageTag = 'bind_account';

  constructor(props: ScreenProps) {
    super(props);
    // Keeps the state the base class set up and adds the two texts. Both start as strings because
    // the inputs are controlled from the first render.
    this.state = { ...this.state, name: '', account: '' };
  }

  /**
   * Checks the name first, then the form of the account, and stops at the first failure with one
   * toast, so nothing is sent until both pass.
   */
  submit = async (): Promise<void> => {
    const { name, account } = this.state;
    if (!name) {
      Dialog().toast('请输入姓名');
      return;
    }
    if (!isAlipayAccount(account)) {
      Dialog().toast(BAD_ACCOUNT);
      return;
    }
    const [error] = await bind(account, name);
    if (error) {
      Dialog().toast(error);
      return;
    }
    Dialog().toast('绑定成功');
    // The route may come without an `onRefresh`; the optional call then does nothing and the page
    // still closes. Its result is not waited for.
    routeCallback(this.params.onRefresh)?.();
    this.goBack();
  };

  render() {
    const { scale } = metrics;
    return (
      <View style={styles.screen} testID="bind-account-page">
        <View style={[styles.card, { margin: scale(13), paddingHorizontal: scale(15) }]}>
          <FieldRow
            testID="bind-name"
            label="姓名"
            placeholder="请输入真实姓名"
            value={this.state.name}
            onChange={(name) => this.setState({ name })}
          />
          <FieldRow
            testID="bind-account"
            label="支付宝账号"
            placeholder="请输支付宝账号"
            value={this.state.account}
            onChange={(account) => this.setState({ account })}
          />
        </View>
        <View style={styles.fill} />
        <GradientButton
          testID="bind-submit"
          title="填写完成"
          onPress={this.submit}
          style={{ marginBottom: scale(28) }}
        />
        <KeyboardSpacerView />
      </View>
    );
  }
}

/**
 * `account` is the bound record, null until it is loaded and also after a failed load. `name` and
 * `newAccount` are the dialog's drafts, kept apart so that typing does not alter the account on
 * display.
 */
interface DrawState {
  account: WalletAccountRecord | null;
  dialog: boolean;
  name: string;
  newAccount: string;
}

/** The bound account: shows it, changes it in a dialog, or deletes it. */
export class DrawAccountPage extends BasePage<ScreenProps, DrawState> {
  static navigationOptions = whiteHeader('提现账号');

  pageTag = 'draw_account';
  /**
   * Held so that `confirmChange` can blur the inputs, which also puts the on-screen keyboard away.
   */
  private nameInput = createRef<TextInput>();
  private accountInput = createRef<TextInput>();

  constructor(props: ScreenProps) {
    super(props);
    this.state = { ...this.state, account: null, dialog: false, name: '', newAccount: '' };
  }

  async componentDidMount(): Promise<void> {
    super.componentDidMount();
    const [error, data] = await accountBalance();
    // A failure leaves `account` null: the row shows an empty text, while the change and delete
    // buttons remain usable.
    if (error !== null) Dialog().toast(error);
    else this.setState({ account: data });
  }

  /**
   * Opening and closing both empty the drafts, so a cancelled attempt never shows up in the next
   * one.
   */
  openDialog = (): void => this.setState({ dialog: true, name: '', newAccount: '' });
  closeDialog = (): void => this.setState({ dialog: false, name: '', newAccount: '' });

  /**
   * Follows the order of checks in `submit`, but on the drafts. A failed check or a refusal leaves
   * the dialog open with its texts, so the member can correct them; on success the whole page
   * closes and the dialog with it.
   */
  confirmChange = async (): Promise<void> => {
    const { name, newAccount } = this.state;
    if (!name) {
      Dialog().toast('请输入真实姓名');
      this.nameInput.current?.blur();
      return;
    }
    if (!isAlipayAccount(newAccount)) {
      Dialog().toast(BAD_ACCOUNT);
      // Either input may hold the focus at this point, so both are blurred.
      this.nameInput.current?.blur();
      this.accountInput.current?.blur();
      return;
    }
    const [error] = await bind(newAccount, name);
    if (error) {
      Dialog().toast(error);
      return;
    }
    this.accountInput.current?.blur();
    Dialog().toast('更换成功');
    routeCallback(this.params.onRefresh)?.();
    this.goBack();
  };

  deleteAccount = async (): Promise<void> => {
    // The dialog answers -1 when the member declines, and that alone stops the deletion; other
    // answers go on to the request.
    if ((await Dialog().confirm('确认删除支付宝提现账号吗?', '确认')) === -1) return;
    const [error] = await api(ApiConstant.UnBindAccount);
    if (error) {
      Dialog().toast(error);
      return;
    }
    Dialog().toast('解绑成功');
    routeCallback(this.params.onRefresh)?.();
    this.goBack();
  };

  /**
   * Drawn as an absolutely placed layer inside the page and not as a native modal. The mask fills
   * the screen view but has no press handler, so the dialog closes through its cancel button or by
   * leaving the page.
   */
  private renderDialog() {
    const { scale } = metrics;
    return (
      <View style={styles.mask} testID="draw-dialog">
        <View style={[styles.dialog, { width: scale(300), minHeight: scale(145) }]}>
          <View style={{ paddingHorizontal: scale(15) }}>
            <FieldRow
              testID="draw-name"
              inputRef={this.nameInput}
              label="姓名"
              labelWidth={scale(50)}
              placeholder="请输入真实姓名"
              value={this.state.name}
              onChange={(name) => this.setState({ name })}
            />
            <FieldRow
              testID="draw-account"
              inputRef={this.accountInput}
              label="账号"
              labelWidth={scale(50)}
              placeholder="请输支付宝账号"
              value={this.state.newAccount}
              onChange={(newAccount) => this.setState({ newAccount })}
            />
          </View>
          <View style={[styles.dialogButtons, { height: scale(45) }]}>
            <Pressable style={styles.dialogButton} onPress={this.closeDialog} testID="draw-cancel">
              <Text style={{ color: '#FF464C', fontSize: scale(16) }}>取消</Text>
            </Pressable>
            <View style={styles.vline} />
            <Pressable style={styles.dialogButton} onPress={this.confirmChange} testID="draw-confirm">
              <Text style={{ color: '#1F93F7', fontSize: scale(16) }}>确认</Text>
            </Pressable>
          </View>
        </View>
        <KeyboardSpacerView />
      </View>
    );
  }

  /**
   * The dialog is the last child, which lets its mask lie over the card and the buttons. It is
   * mounted only while open, so both input refs are null at other times.
   */
  render() {
    const { scale } = metrics;
    return (
      <View style={styles.screen} testID="draw-account-page">
        <View
          style={[
            styles.card,
            styles.accountRow,
            { margin: scale(13), paddingVertical: scale(20), paddingHorizontal: scale(15) },
          ]}
        >
          <Text style={{ fontSize: scale(16), color: '#333' }}>支付宝账号</Text>
          <Text testID="draw-current" style={{ fontSize: scale(16), color: '#666' }}>
            {this.state.account?.alipay_account ?? ''}
          </Text>
        </View>
        <View style={styles.fill} />
        <GradientButton
          testID="draw-change"
          title="更换提现账号"
          onPress={this.openDialog}
          style={{ marginBottom: scale(15) }}
        />
        <GradientButton
          testID="draw-delete"
          title="删除提现账号"
          startColor="#FB7777"
          endColor="#FA6767"
          onPress={this.deleteAccount}
          style={{ marginBottom: scale(15) }}
        />
        {this.state.dialog ? this.renderDialog() : null}
      </View>
    );
  }
}

/**
 * `outlineStyle: 'none'` removes the browser's focus ring on the web; the cast through unknown
 * gets that value past `TextStyle`. `minWidth: 0` lets the input shrink inside its row instead of
 * pushing past the edge. The mask's '#0008' is black at about 53% opacity (0x88 is 136 of 255).
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  fill: { flex: 1 },
  card: { backgroundColor: '#fff', borderRadius: 10 },
  accountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EFF0F1',
  },
  input: { flex: 1, minWidth: 0, color: '#333', outlineStyle: 'none' } as unknown as TextStyle,
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#0008',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  dialogButtons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C8C8C8',
    marginTop: 10,
  },
  dialogButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  vline: { width: StyleSheet.hairlineWidth, backgroundColor: '#C8C8C8' },
});
