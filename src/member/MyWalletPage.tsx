/*
 * Shows the red-packet balance with its withdrawal and account buttons above two switchable record
 * lists. The account is loaded on mount into the page state, which feeds the balance text and the
 * route choice of both buttons. The lists load their own pages through fetchPage, which also asks
 * for the account again while none has arrived. Screens opened from the buttons receive onRefresh,
 * so they can bring the balance up to date.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import walletPicture from '../../assets/member/wallet-bg.png';
import type { ScreenProps } from '../community/index.ts';
import { ApiConstant } from '../core/api/index.ts';
import { Dialog } from '../core/Dialog.ts';
import { Entry } from '../core/entrySlot.ts';
import { metrics } from '../core/metrics.ts';
import type { ApiEndpointRecord } from '../core/api/index.ts';
import { currentTheme } from '../ui/currentTheme.ts';
import { NavigatorImmerse } from '../ui/headers/templates.tsx';
import { EmptyView } from '../ui/lists/EmptyView.tsx';
import type { PagedListView } from '../ui/lists/PagedListView.tsx';
import { RefreshView } from '../ui/lists/RefreshView.tsx';
import { BasePage, withWinSizeChange } from '../ui/page/BasePage.tsx';
import { SwitchView } from '../ui/switch/SwitchView.tsx';
import { gradientStyle } from './GradientButton.tsx';
import { fenToYuan } from './money.ts';
import { accountBalance, api } from './api.ts';
import { type WalletAccountRecord, type WalletLogRecord, WalletLogPage } from './records.ts';
import { RecordItem, RedItem } from './WalletWidgets.tsx';

/**
 * renderList tells the lists apart by id: '1' draws red packets, any other id draws withdrawals.
 */
const MENUS = [
  { id: '1', title: '红包记录' },
  { id: '2', title: '提现记录' },
];

/**
 * A page of a record list. A failure says why; a later page then counts as empty and ends the paging.
 * A first page that failed keeps the list's retry face: a page has no pull-down to try again with.
 */
async function fetchRecords(endpoint: ApiEndpointRecord, page: number) {
  const [error, data] = await api(endpoint, { get: { page } }, WalletLogPage);
  if (error !== null) {
    Dialog().toast(error);
    // On page 1 false reports the failure to the list. On page 3, say, the empty record leaves the
    // rows of pages 1 and 2 in place.
    return page === 1 ? false : { dataList: [], dataTotal: -1 };
  }
  return { dataList: data.lists, dataTotal: -1 };
}

/** Where "红包提现" leads: nothing without money, the binding without an account, else the withdrawal. */
export function withdrawRoute(account: WalletAccountRecord | null): string | null {
  // Zero money is tested before the missing account, so a member with neither gets null and is not
  // sent to bind an account. Number() makes "0" count as zero too. An account not loaded yet fails
  // both tests and leads to 'exchange_money'.
  if (account && Number(account.money) === 0) return null;
  if (account && account.alipay_account === '') return 'bind_account';
  return 'exchange_money';
}

/**
 * Unlike withdrawRoute this ignores the balance, so an account can be bound or viewed with no
 * money. An account that is still null leads to 'draw_account'.
 */
export function accountRoute(account: WalletAccountRecord | null): string {
  return account && account.alipay_account === '' ? 'bind_account' : 'draw_account';
}

/** The red-packet wallet: balance, withdrawal and account buttons, and the two record lists. */
export class MyWalletPage extends withWinSizeChange(BasePage)<
  ScreenProps,
  { account: WalletAccountRecord | null }
> {
  static navigationOptions = () => ({ headerShown: false });

  pageTag = 'my_wallet';
  /** The record lists by menu id, once drawn. */
  readonly lists = new Map<string, PagedListView<WalletLogRecord>>();

  constructor(props: ScreenProps) {
    super(props);
    this.state = { ...this.state, account: null };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.onRefresh();
  }

  /** Balance requests under way. */
  private balancePending = 0;

  /** Reloads the wallet account; the child screens call it after a change. */
  onRefresh = async (): Promise<void> => {
    // A count rather than a flag, because the mount, a list and a child screen can each start a
    // request. With two under way, the first to end leaves 1, so fetchPage still sees a request
    // running.
    this.balancePending += 1;
    try {
      const [error, data] = await accountBalance();
      if (error !== null) {
        Dialog().toast(error);
        return;
      }
      // Reached only on success: a failed reload returns earlier and keeps the balance already
      // shown, while the finally block lowers the count either way.
      this.setState({ account: data });
    } finally {
      this.balancePending -= 1;
    }
  };

  /** A record list starting again from its first page also asks for a balance that never arrived. */
  private fetchPage(endpoint: ApiEndpointRecord, page: number) {
    // onRefresh raises the count before it first waits, so a second list asking right after finds
    // 1 and sends nothing more. The balance is not awaited, and the records load without regard to
    // it.
    if (page === 1 && this.state.account === null && this.balancePending === 0) void this.onRefresh();
    return fetchRecords(endpoint, page);
  }

  onWithdraw = (): void => {
    // The route is worked out at the press, from the account held at that moment. null stands for
    // a loaded balance of zero, hence the toast about having no money.
    const route = withdrawRoute(this.state.account);
    if (!route) {
      Dialog().toast('您没有钱哦~');
      return;
    }
    Entry('router', route, { onRefresh: this.onRefresh });
  };

  onAccount = (): void => {
    Entry('router', accountRoute(this.state.account), { onRefresh: this.onRefresh });
  };

  /**
   * The same RefreshView serves both menus; the id picks the endpoint and the row component
   * together, so the two must be changed as a pair.
   */
  private renderList = ({ item }: { item: { id: string } }) => {
    const red = item.id === '1';
    return (
      <RefreshView<WalletLogRecord>
        style={styles.fill}
        fetchData={(page: number) =>
          this.fetchPage(red ? ApiConstant.RedPapersList : ApiConstant.WithdrawaList, page)
        }
        renderItem={({ item: row }: { item: WalletLogRecord }) =>
          red ? <RedItem info={row} /> : <RecordItem info={row} />
        }
        keyExtractor={(row: WalletLogRecord) => String(row.id)}
        separator={() => <View style={styles.separator} />}
        emptyView={<EmptyView />}
        onRef={(list: PagedListView<WalletLogRecord>) => this.lists.set(item.id, list)}
      />
    );
  };

  render() {
    const { scale } = metrics;
    const theme = currentTheme().Style.themeColor;
    const width = metrics.verticalScreenSize().width;
    // money is undefined until an account has loaded, which shows as "--". A loaded zero is not
    // undefined and goes through fenToYuan, so an unknown balance and an empty one look different.
    const money = this.state.account?.money;
    // Shared by both header buttons, which keeps their size and outline equal. The radius is half
    // the height, scale(15) against scale(30), so the ends are fully round.
    const pill = (title: string, onPress: () => void, testID: string) => (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.pill, { width: scale(94.5), height: scale(30), borderRadius: scale(15) }]}
      >
        <Text style={[styles.white, { fontSize: scale(15) }]}>{title}</Text>
      </Pressable>
    );
    return (
      <View style={styles.screen} testID="wallet-page">
        <View style={[{ height: scale(248) }, gradientStyle('to bottom right', `${theme}FF`, `${theme}D9`)]}>
          <Image
            source={{ uri: walletPicture }}
            style={{ position: 'absolute', width, height: scale(200), top: scale(70), right: scale(15) }}
          />
          <View style={styles.top}>
            <Text style={[styles.white, { fontSize: scale(13), marginTop: scale(40) }]}>红包余额</Text>
            <Text testID="wallet-balance" style={[styles.white, { fontSize: scale(42) }]}>
              {money === undefined ? '--' : fenToYuan(money)}
            </Text>
            <View style={[styles.buttons, { marginTop: scale(18) }]}>
              {pill('红包提现', this.onWithdraw, 'wallet-withdraw')}
              <View style={[styles.line, { height: scale(32.5), marginHorizontal: scale(49.5) }]} />
              {pill('提现账号', this.onAccount, 'wallet-account')}
            </View>
          </View>
        </View>
        <View
          style={[
            styles.records,
            {
              marginHorizontal: scale(13),
              marginTop: scale(14.5),
              borderTopLeftRadius: 10,
              borderTopRightRadius: 10,
            },
          ]}
        >
          <SwitchView menus={MENUS} renderPage={this.renderList} />
        </View>
        <NavigatorImmerse navigation={this.props.navigation} title="我的红包" />
      </View>
    );
  }
}

/**
 * In records, overflow hidden clips the switch view and its rows to the rounded top corners set in
 * render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  fill: { flex: 1 },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  white: { color: '#fff' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  pill: { borderWidth: 1, borderColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  line: { width: 1, backgroundColor: '#fff' },
  records: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' },
  separator: { height: 1, backgroundColor: '#E4E4E4', marginHorizontal: 13 },
});

export default MyWalletPage;
