/*
 * Lets a member withdraw wallet money and read the rule that governs it. The withdrawal page loads
 * balance and rule side by side, filters the typed yuan text, checks it against the rule in exact
 * fen, and submits it under a lock that admits one application at a time. After a success, or a
 * failure whose outcome is unknown, it calls the opener's onRefresh so that balances shown
 * elsewhere follow. The rules page loads the same rule by itself and shares no state with the
 * form.
 */
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';
import ruleIcon from '../../assets/member/icon-tan.png';
import type { ScreenProps } from '../community/index.ts';
import { ApiConstant, outcomeUnknown } from '../core/api/index.ts';
import { Dialog } from '../core/Dialog.ts';
import { Entry } from '../core/entrySlot.ts';
import { metrics } from '../core/metrics.ts';
import { currentTheme } from '../ui/currentTheme.ts';
import { BasePage, routeCallback } from '../ui/page/BasePage.tsx';
import { UI } from '../ui/UI.ts';
import { KeyboardSpacerView } from '../ui/widgets/KeyboardSpacerView.tsx';
import { GradientButton } from './GradientButton.tsx';
import { amountFilter, compareToFen, fenToYuan, MAX_FEN, readAmount, toFenExact } from './money.ts';
import { accountBalance, api, applyMoney } from './api.ts';
import { type WalletAccountRecord, WalletRule, type WalletRuleRecord } from './records.ts';
import { walletTime } from './WalletWidgets.tsx';

// A rule value that is not a number of fen limits nothing: the server decides.
const limitOf = (v: unknown): number | null => {
  // These must be caught before Number sees them: Number(null) and Number('') are both 0, and a
  // maximum of 0 would refuse every amount.
  if (v === undefined || v === null || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};

/** The first failed check of a typed amount against the rule, as its toast, or the amount in fen. */
export function checkAmount(
  text: string,
  rule: WalletRuleRecord | null,
): { error: string } | { fen: number } {
  // The order decides which toast appears: unreadable text first, then zero or less, then the
  // rule's bounds, then the general ceiling. With a least of 100 fen, a typed 0.5 is 50 fen and
  // fails at the minimum; 1 passes, since the bounds themselves are allowed.
  const amount = readAmount(text);
  if (!text || !amount) return { error: '请输入提现金额' };
  if (amount.value <= 0n) return { error: '输入的金额太小了' };
  const least = limitOf(rule?.least);
  if (least !== null && compareToFen(amount, least) < 0) {
    return { error: `最小提现金额不得小于${fenToYuan(least)}元` };
  }
  const max = limitOf(rule?.max);
  if (max !== null && compareToFen(amount, max) > 0) {
    return { error: `最大提现金额不得大于${fenToYuan(max)}元` };
  }
  // The ceiling is compared as BigInt, so a huge amount is not rounded before the check; the
  // conversion to a number comes after it.
  const fen = toFenExact(amount);
  if (fen > BigInt(MAX_FEN)) return { error: '输入的金额太大了' };
  return { fen: Number(fen) };
}

const whiteHeader = (title: string, extra: Record<string, unknown> = {}) => ({
  ...UI.navigationOptions5(),
  headerShown: true,
  title,
  ...extra,
});

function RulesButton() {
  return (
    <Pressable
      testID="exchange-rules"
      accessibilityRole="button"
      accessibilityLabel="兑换规则"
      onPress={() => Entry('router', 'exchange_rules')}
      style={{ marginRight: 8 }}
    >
      <Image
        source={{ uri: ruleIcon }}
        style={{ width: 20.5, height: 20.5, tintColor: currentTheme().Style.themeColor }}
      />
    </Pressable>
  );
}

/**
 * account and rule stay null until their requests succeed. A null rule sets no bounds, and a null
 * account shows '--' as the balance. text is the filtered input in yuan, not fen.
 */
interface ExchangeState {
  account: WalletAccountRecord | null;
  rule: WalletRuleRecord | null;
  text: string;
}

/** Applies for a withdrawal of part or all of the balance. */
export class ExchangeMoneyPage extends BasePage<ScreenProps, ExchangeState> {
  static navigationOptions = () => whiteHeader('兑换现金', { headerRight: () => <RulesButton /> });

  pageTag = 'exchange_money';
  /**
   * A plain field and not state: setState may apply later, and a second tap in between would still
   * read the old value.
   */
  private lock = false;

  constructor(props: ScreenProps) {
    super(props);
    this.state = { ...this.state, account: null, rule: null, text: '' };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Neither load waits for the other, so one failing leaves the other's result in place.
    this.loadAccount();
    this.loadRule();
  }

  /**
   * A quiet load swallows its error, because the caller has already shown a toast of its own; the
   * old balance then stays on the screen.
   */
  private async loadAccount(quiet = false): Promise<void> {
    const [error, data] = await accountBalance();
    if (error !== null) {
      if (!quiet) Dialog().toast(error);
    } else this.setState({ account: data });
  }

  private async loadRule(): Promise<void> {
    const [error, rule] = await api(ApiConstant.ApplyRule, {}, WalletRule);
    if (error !== null) {
      Dialog().toast(error);
      return;
    }
    this.setState({ rule });
    // Status 2 means the activity is not open: the alert explains it, and confirming it leaves the
    // page. Number also accepts the status as text.
    if (Number(rule.status) === 2) {
      Dialog().alert('红包提现活动暂未开启，请实时关注最新动态', '我知道了', () => this.goBack());
    }
  }

  onChangeText = (text: string): void => this.setState({ text: amountFilter(text) });

  fillAll = (): void => {
    const money = this.state.account?.money;
    // no balance known, nothing to fill in: the typed text stays
    if (money === undefined) return;
    this.setState({ text: fenToYuan(money) });
  };

  submit = async (): Promise<void> => {
    // Checked before the lock, so a mistyped amount can be corrected and submitted again at once.
    const checked = checkAmount(this.state.text, this.state.rule);
    if ('error' in checked) {
      Dialog().toast(checked.error);
      return;
    }
    if (this.lock) {
      Dialog().toast('已提交');
      return;
    }
    // Taken with no await since the test above, so two quick taps cannot both get through; the
    // second is told that the application was already submitted.
    this.lock = true;
    let error: string | null | undefined;
    try {
      // sent as its digits: a number field would drop 0
      const answer = await applyMoney(String(checked.fen));
      error = answer.ok ? null : answer.message;
      if (error) {
        // The reload is awaited inside the try block, so the lock holds until the balance and the
        // opener's refresh have finished. Releasing it earlier would let a member apply again
        // while still looking at the old balance.
        Dialog().toast(error);
        // the server may have taken it: the balances show what it took before another tap is taken
        if (outcomeUnknown(answer))
          await Promise.all([this.loadAccount(true), routeCallback(this.params.onRefresh)?.()]);
      }
    } finally {
      // Runs after a throw as well; otherwise one failure would block the button for as long as
      // the page lives.
      this.lock = false;
    }
    if (error) return;
    Dialog().toast('申请提现成功,等待审核');
    // The opener is told before the page closes. It may have passed no callback, in which case the
    // call is skipped.
    routeCallback(this.params.onRefresh)?.();
    this.goBack();
  };

  render() {
    const { scale } = metrics;
    const money = this.state.account?.money;
    return (
      <View style={styles.screen} testID="exchange-page">
        <View style={[styles.block, { padding: scale(20) }]}>
          <Text style={{ fontSize: scale(16), color: '#8C8B8B' }}>兑换金额(元)</Text>
          <View style={[styles.amountRow, { marginTop: scale(15) }]}>
            <Text style={{ fontSize: scale(28), color: '#333' }}>￥</Text>
            <TextInput
              testID="exchange-amount"
              value={this.state.text}
              onChangeText={this.onChangeText}
              keyboardType="numeric"
              numberOfLines={1}
              placeholder={`当前余额：${money === undefined ? '--' : fenToYuan(money)}元`}
              placeholderTextColor="#C4C2C2"
              style={[styles.amount, { fontSize: scale(22) }]}
            />
            <Text
              testID="exchange-all"
              style={{ fontSize: scale(16), color: '#339FFF' }}
              onPress={this.fillAll}
            >
              全部
            </Text>
          </View>
        </View>
        <View style={styles.fill} />
        <GradientButton
          testID="exchange-submit"
          title="确认转出"
          onPress={this.submit}
          style={{ marginBottom: scale(28) }}
        />
        <KeyboardSpacerView />
      </View>
    );
  }
}

/** The withdrawal rule of the current red-packet activity. */
export class ExchangeRulesPage extends BasePage<ScreenProps, { rule: WalletRuleRecord | null }> {
  static navigationOptions = () => whiteHeader('兑换规则');

  pageTag = 'exchange_rules';

  constructor(props: ScreenProps) {
    super(props);
    this.state = { ...this.state, rule: null };
  }

  /**
   * Fetches the rule anew, since the route is opened without parameters and receives nothing from
   * the form.
   */
  async componentDidMount(): Promise<void> {
    super.componentDidMount();
    const [error, data] = await api(ApiConstant.ApplyRule, {}, WalletRule);
    if (error !== null) Dialog().toast(error);
    else this.setState({ rule: data });
  }

  render() {
    const { scale } = metrics;
    // Until the rule arrives an empty object stands in, so the sentences are drawn with gaps where
    // the values go.
    const rule = this.state.rule ?? {};
    // A missing amount becomes an empty text here and never reaches the formatter.
    const yuan = (fen: unknown) => (fen === undefined ? '' : fenToYuan(fen));
    const day = (s: unknown) => walletTime(s, 'yyyy-MM-dd');
    // The sentence doubles as its React key, so no two lines among these siblings may read the
    // same.
    const line = (text: string) => (
      <Text key={text} style={[styles.rule, { fontSize: scale(15), lineHeight: scale(26) }]}>
        {text}
      </Text>
    );
    return (
      <ScrollView
        style={styles.white}
        contentContainerStyle={{ padding: scale(20) }}
        testID="exchange-rules-page"
      >
        <Text style={[styles.section, { fontSize: scale(16) }]}>提现规则</Text>
        {line(`(1) ${yuan(rule.least)}元起提，积分未达到要求不可提现`)}
        {line(`(2) 最大提现额度为${yuan(rule.max)}元`)}
        <View style={[styles.hr, { marginVertical: scale(15) }]} />
        <Text style={[styles.section, { fontSize: scale(16) }]}>活动说明</Text>
        {line(`有效期：${day(rule.start_time)}至${day(rule.end_time)}`)}
        {line(`本次活动最低提现额度为${yuan(rule.least)}元`)}
        {line(`本次活动最高提现额度为${yuan(rule.max)}元`)}
        {line(`本次活动每人一天可以提${rule.num ?? ''}次`)}
      </ScrollView>
    );
  }
}

/**
 * In the amount style, minWidth 0 lets the input shrink inside its row, so the fill-in text beside
 * it keeps its place. The cast admits outlineStyle 'none', which removes the browser's focus
 * outline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  white: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  block: { backgroundColor: '#fff' },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amount: {
    flex: 1,
    minWidth: 0,
    color: '#333',
    marginHorizontal: 8,
    outlineStyle: 'none',
  } as unknown as TextStyle,
  section: { color: '#333', fontWeight: '500', marginBottom: 8 },
  rule: { color: '#999' },
  hr: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
});
