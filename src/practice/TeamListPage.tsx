import { StyleSheet, View } from 'react-native';
import { Api, ApiConstant } from '../core/api/index.ts';
import { Dialog } from '../core/Dialog.ts';
import { UI } from '../ui/UI.ts';
import { EmptyView } from '../ui/lists/EmptyView.tsx';
import { RefreshView } from '../ui/lists/RefreshView.tsx';
import { BasePage } from '../ui/page/BasePage.tsx';
import { TeamListCell, VolunteerCell } from './TeamRankCells.tsx';

const empty = () => <EmptyView style={{ alignItems: 'center', paddingTop: UI.scale(150) }} />;

/** The volunteer teams by service time. */
export class TeamListPage extends BasePage {
  pageTag = 'team_list';
  static navigationOptions = () => ({
    ...UI.navigationOptions5(),
    headerShown: true,
    title: '志愿者团队排行',
  });

  fetchData = async (page: number) => {
    const [error, data] = await Api(ApiConstant.VolunTeamList, { get: { page, pagesize: 10 } });
    if (error) {
      Dialog().toast(error);
      return false;
    }
    return { dataList: Array.isArray(data?.infos) ? data.infos : [], dataTotal: 0 };
  };

  render() {
    return (
      <View style={styles.page} testID="team-list">
        <RefreshView
          style={styles.page}
          fetchData={this.fetchData}
          uniqKey="id"
          keyExtractor={(item: any) => String(item.id)}
          renderItem={({ item, index }) => <TeamListCell info={item} index={index} />}
          emptyView={empty()}
        />
      </View>
    );
  }
}

/** Rows of the volunteer ranking: a list, or `list` of an object answer. */
export function volunteerRows(data: any): any[] {
  if (Array.isArray(data)) return data;
  if (data && typeof data === 'object' && Array.isArray(data.list)) return data.list;
  return [];
}

/** The volunteers by service time, one page only. */
export class VolunteerRankPage extends BasePage {
  pageTag = 'volunteer_rank';
  static navigationOptions = () => ({ ...UI.navigationOptions5(), headerShown: true, title: '志愿者排行' });

  fetchData = async (page: number) => {
    if (page > 1) return { dataList: [], dataTotal: 0 };
    const [error, data] = await Api(ApiConstant.VolunteerRankList, {});
    if (error) {
      Dialog().toast(error);
      return false;
    }
    return { dataList: volunteerRows(data), dataTotal: 0 };
  };

  render() {
    return (
      <View style={styles.page} testID="volunteer-rank">
        <RefreshView
          style={styles.page}
          fetchData={this.fetchData}
          uniqKey={null}
          keyExtractor={(_item: any, index: number) => String(index)}
          renderItem={({ item, index }) => <VolunteerCell info={item} index={index} />}
          emptyView={empty()}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
