/*
 * Two ranking screens that share one shape: the page supplies a loader and a cell, and RefreshView
 * drives them. A loader asks the server, hands the rows back on success, and on failure toasts the
 * server's message and returns false instead of a list. The team screen passes the page number on
 * to the server, while the volunteer screen gets its whole ranking in one answer.
 */
import { StyleSheet, View } from 'react-native';
import { Dialog } from '../core/Dialog.ts';
import { UI } from '../ui/UI.ts';
import { EmptyView } from '../ui/lists/EmptyView.tsx';
import { RefreshView } from '../ui/lists/RefreshView.tsx';
import { BasePage } from '../ui/page/BasePage.tsx';
import { ApiConstant, read } from './api.ts';
import { TeamRanking, VolunteerRows } from './records.ts';
import { type TeamRecord, TeamListCell, type VolunteerRankRecord, VolunteerCell } from './TeamRankCells.tsx';

/**
 * Returns a new element per call; both screens use it so that their empty lists look the same.
 */
const empty = () => <EmptyView style={{ alignItems: 'center', paddingTop: UI.scale(150) }} />;

/** The volunteer teams by service time. */
export class TeamListPage extends BasePage {
  pageTag = 'team_list';
  static navigationOptions = () => ({
    ...UI.navigationOptions5(),
    headerShown: true,
    title: '志愿者团队排行',
  });

  /**
   * An arrow property keeps `this` bound when the loader is passed to RefreshView as a bare
   * function.
   */
  fetchData = async (page: number) => {
    const answer = await read(ApiConstant.VolunTeamList, { get: { page, pagesize: 10 } }, TeamRanking);
    // False marks a failed load, which differs from a successful load with an empty dataList.
    if (!answer.ok) {
      Dialog().toast(answer.message);
      return false;
    }
    return { dataList: answer.data.infos, dataTotal: 0 };
  };

  render() {
    return (
      <View style={styles.page} testID="team-list">
        <RefreshView
          style={styles.page}
          fetchData={this.fetchData}
          uniqKey="id"
          keyExtractor={(item: TeamRecord) => String(item.id)}
          renderItem={({ item, index }) => <TeamListCell info={item} index={index} />}
          emptyView={empty()}
        />
      </View>
    );
  }
}

/** The volunteers by service time, one page only. */
export class VolunteerRankPage extends BasePage {
  pageTag = 'volunteer_rank';
  static navigationOptions = () => ({ ...UI.navigationOptions5(), headerShown: true, title: '志愿者排行' });

  fetchData = async (page: number) => {
    // The request carries no page number, so asking again for page 2 would fetch the same ranking
    // and repeat its rows. Later pages therefore end here with an empty list and no request.
    if (page > 1) return { dataList: [], dataTotal: 0 };
    const answer = await read(ApiConstant.VolunteerRankList, {}, VolunteerRows);
    if (!answer.ok) {
      Dialog().toast(answer.message);
      return false;
    }
    return { dataList: answer.data, dataTotal: 0 };
  };

  /**
   * Rows are keyed by position, so a key belongs to a place in the ranking and not to a particular
   * volunteer.
   */
  render() {
    return (
      <View style={styles.page} testID="volunteer-rank">
        <RefreshView
          style={styles.page}
          fetchData={this.fetchData}
          uniqKey={null}
          keyExtractor={(_item: VolunteerRankRecord, index: number) => String(index)}
          renderItem={({ item, index }) => <VolunteerCell info={item} index={index} />}
          emptyView={empty()}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
