import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { metrics } from '../core/metrics.ts';
import { Util } from '../core/Util.ts';
import { fenToYuan } from './money.ts';
import type { WalletLogRecord } from './records.ts';

export const walletTime = (seconds: unknown, pattern = 'yyyy-MM-dd hh:mm:ss'): string => {
  const n = Number(seconds);
  return Number.isFinite(n) && n > 0 ? Util.dateFormat(new Date(n * 1000), pattern) : '';
};

function Row(props: { title: string; sub: string; subColor: string; amount: string; amountColor: string }) {
  const { scale } = metrics;
  return (
    <View style={[styles.row, { paddingVertical: scale(15), paddingHorizontal: scale(13) }]}>
      <View style={styles.flex}>
        <Text style={{ fontSize: scale(16), color: '#333' }} numberOfLines={1}>
          {props.title}
        </Text>
        <Text style={{ fontSize: scale(12), color: props.subColor, marginTop: 4 }} numberOfLines={2}>
          {props.sub}
        </Text>
      </View>
      <Text testID="wallet-amount" style={{ fontSize: scale(19), color: props.amountColor }}>
        {props.amount}
      </Text>
    </View>
  );
}

export const RedItem = memo(function RedItem({ info }: { info: WalletLogRecord }) {
  return (
    <Row
      title={info.activename ?? ''}
      sub={walletTime(info.create_at)}
      subColor="#B7B6B6"
      amount={`+ ${fenToYuan(info.money)}`}
      amountColor="#2488F4"
    />
  );
});

const STATUS_TITLES: Record<string, string> = { '1': '红包提现中', '2': '红包提现成功' };

export const RecordItem = memo(function RecordItem({ info }: { info: WalletLogRecord }) {
  const status = String(info.status ?? '');
  const refused = status === '3';
  return (
    <Row
      title={STATUS_TITLES[status] ?? '红包提现失败'}
      sub={refused ? (info.reason ?? '') : walletTime(info.create_at)}
      subColor={refused ? '#E32618' : '#B7B6B6'}
      amount={`${refused ? '+' : '-'} ${fenToYuan(info.amount)}`}
      amountColor={refused ? '#2488F4' : '#F14751'}
    />
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
});
