/*
 * Draws the member's points history as a list page whose white rows sit between a rounded top cap
 * and a rounded bottom cap. The request goes through fetchData, which checks the answer against
 * ScoreLogPage, turns it into the list's record and raises hasRows once rows have come. The header
 * and the footer both read that flag, so an empty or failed history shows no caps.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ApiConstant } from '../core/api/index.ts';
import { metrics } from '../core/metrics.ts';
import { EmptyView } from '../ui/lists/EmptyView.tsx';
import { ListPage, type ListPageProps, listRecordOf } from '../ui/lists/ListPage.tsx';
import { UI } from '../ui/UI.ts';
import { api } from './api.ts';
import { ScoreLogPage, type ScoreLogRecord } from './records.ts';

export const ScoreLogCell = memo(function ScoreLogCell({ info }: { info: ScoreLogRecord }) {
  const { scale } = metrics;
  // Number() accepts 1 and "1" alike. With score 5, optype 1 prints "+5" in blue, while optype 2
  // prints "5" in red, the score as it came with no sign added.
  const earned = Number(info.optype) === 1;
  return (
    <View
      style={[styles.row, { height: scale(60), marginHorizontal: scale(15), paddingHorizontal: scale(15) }]}
    >
      <View style={styles.flex}>
        <Text style={{ fontSize: scale(16), color: '#333' }} numberOfLines={1}>
          {info.msg ?? ''}
        </Text>
        <Text style={{ fontSize: scale(12), color: '#B7B6B6', marginTop: 4 }}>{info.create_at ?? ''}</Text>
      </View>
      <Text testID="score-amount" style={{ fontSize: scale(20), color: earned ? '#1F93F7' : '#fa5e61' }}>
        {earned ? `+${info.score ?? ''}` : String(info.score ?? '')}
      </Text>
    </View>
  );
});

/** The points history. */
export class MyScoresPage extends ListPage<ListPageProps, { hasRows: boolean }> {
  static navigationOptions = () => ({ ...UI.navigationOptions4(), headerShown: true, title: '积分明细' });

  pageTag = 'my_scores';

  constructor(props: ListPageProps) {
    super(props);
    this.state = { ...this.state, hasRows: false };
  }

  // every page asks the whole history; the list keeps each id once and ends on a page without new rows
  fetchData = async (_page = 1) => {
    const [error, data] = await api(ApiConstant.MyScores, {}, ScoreLogPage);
    // false marks the load as failed, which the list shows with its own retry face; an empty
    // record would read as a history without points. No toast is raised here.
    if (error !== null) return false;
    const record = listRecordOf(data);
    // The check on hasRows keeps later pages from setting the state again.
    if (record.dataList.length > 0 && !this.state.hasRows) this.setState({ hasRows: true });
    return record;
  };

  renderCell = ({ item }: { item: ScoreLogRecord }) => <ScoreLogCell info={item} />;

  backgroundColor(): string {
    return '#F7F7F7';
  }

  listHeaderComponent() {
    if (!this.state.hasRows) return null;
    return (
      <View style={{ height: 30, justifyContent: 'flex-end' }}>
        <View style={[styles.cap, styles.top]} />
      </View>
    );
  }

  listEmptyComponent() {
    return <EmptyView />;
  }

  /**
   * The inherited props come first so that the footer given here wins over one from the base
   * class.
   */
  listViewProps() {
    return {
      ...super.listViewProps(),
      footer: this.state.hasRows ? <View style={[styles.cap, styles.bottom]} /> : null,
    };
  }
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  cap: { height: 10, marginHorizontal: 15, backgroundColor: '#fff' },
  top: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  bottom: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
});

export default MyScoresPage;
