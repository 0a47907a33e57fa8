/*
 * Shows volunteers and teams ranked by service hours in two tabs, each with its own list and
 * state. The list asks fetchData for a page; the first page is split so that its leading entries
 * go into state for the header and the rest return to the list as rows, while later pages go to
 * the list whole. A successful server answer also updates the viewer's place, which is drawn in
 * the footer outside the scrolling list. A failure shows a toast and leaves the podium and the
 * place as they were.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog } from '../core/Dialog.ts';
import { UI } from '../ui/UI.ts';
import type { PagedListView } from '../ui/lists/PagedListView.tsx';
import type { FetchAnswer } from '../ui/lists/RefreshView.tsx';
import { RefreshView } from '../ui/lists/RefreshView.tsx';
import { BasePage } from '../ui/page/BasePage.tsx';
import { DefaultScrollableTabView } from '../ui/tabs/MenuTabView.tsx';
import { TabBarTiny } from '../ui/tabs/TabBars.tsx';
import { ApiConstant, read } from './api.ts';
import {
  type RankEntry,
  RankFooter,
  RankPeopleCell,
  RankPodium,
  RankTeamCell,
  splitPodium,
} from './RankCells.tsx';
import { TeamRanking, VolunteerRanking } from './records.ts';
import type { TeamRecord, VolunteerRankRecord } from './TeamRankCells.tsx';

/**
 * The order matters as well as the ids: initPage counts positions from 0, so 1 opens the teams,
 * while the page picks the kind of tab by id.
 */
export const RANKING_MENUS = [
  { name: '个人排名', id: '1' },
  { name: '团队排名', id: '2' },
];

type Kind = 'people' | 'team';

interface TabState {
  podium: RankEntry[];
  /**
   * Left as unknown because the server may send a number, a string or nothing; the footer decides
   * whether it is a place worth drawing.
   */
  current?: unknown;
}

/** One ranking: the podium as list header, rows from place 4, the viewer's place under the list. */
export class RankingTab extends Component<{ kind: Kind }, TabState> {
  state: TabState = { podium: [], current: undefined };
  /**
   * Handle to the inner list, filled by onRef during mounting and null before that; callers use it
   * to load further pages.
   */
  list: PagedListView | null = null;

  /**
   * An arrow property keeps its this when the list calls it. People are asked for once, up to 50
   * of them, so a later page is answered with an empty list and no request.
   */
  fetchData = async (page: number): Promise<FetchAnswer> => {
    const team = this.props.kind === 'team';
    // the person ranking is one page
    if (!team && page > 1) return { dataList: [], dataTotal: 0 };
    const answer = team
      ? await read(ApiConstant.VolunTeamList, { get: { page, pagesize: '10' } }, TeamRanking)
      : await read(ApiConstant.VolunteerRankList, { get: { pagesize: '50' } }, VolunteerRanking);
    // Returning false tells the list that the fetch failed, which differs from an empty page.
    // State is not touched on this path.
    if (!answer.ok) {
      Dialog().toast(answer.message);
      return false;
    }
    // The two replies name their rows differently: infos for teams, list for people. One loose
    // type covers both, and a missing array counts as empty.
    const record: { infos?: RankEntry[]; list?: RankEntry[]; current?: unknown } = answer.data;
    const entries = (team ? record.infos : record.list) ?? [];
    // Later pages must bypass the split, or teams 11 to 13 would replace the podium. Page one
    // gives 10 - 3 = 7 rows, so the first team of page two has row index 7 and place 11.
    if (page > 1) {
      this.setState({ current: record.current });
      return { dataList: entries, dataTotal: 0 };
    }
    const { podium, rows } = splitPodium(entries);
    this.setState({ podium, current: record.current });
    return { dataList: rows, dataTotal: 0 };
  };

  /**
   * The index counts rows below the podium, so index 0 stands for place 4. The casts rely on kind,
   * which also chose the request that the items came from.
   */
  private renderItem = ({ item, index }: { item: RankEntry; index: number }) =>
    this.props.kind === 'team' ? (
      <RankTeamCell infos={item as TeamRecord} index={index} />
    ) : (
      <RankPeopleCell infos={item as VolunteerRankRecord} index={index} />
    );

  render() {
    // Teams are keyed by their id. People are keyed by row position and pass null as uniqKey, as
    // this tab reads no id from their records. The header is built from state, so setting the
    // podium in fetchData redraws it.
    const { kind } = this.props;
    return (
      <View style={styles.tab} testID={`ranking-${kind}`}>
        <RefreshView
          style={styles.list}
          fetchData={this.fetchData}
          onRef={(list: PagedListView) => {
            this.list = list;
          }}
          uniqKey={kind === 'team' ? 'id' : null}
          keyExtractor={(item: RankEntry, index: number) => (kind === 'team' ? String(item.id) : `${index}`)}
          renderItem={this.renderItem}
          header={<RankPodium kind={kind} podium={this.state.podium} />}
          separator={() => <View style={styles.line} />}
        />
        <RankFooter kind={kind} current={this.state.current} />
      </View>
    );
  }
}

/** Volunteers and teams by service hours. */
export class RankingListPage extends BasePage {
  pageTag = 'ranking_list';
  static navigationOptions = () => ({ ...UI.navigationOptions4(), headerShown: true, title: '数据排行' });

  render() {
    // Route parameters may hold text: '1' becomes 1, while a missing, empty or non-numeric value
    // falls back to 0, the people tab.
    const initialPage = this.params.initPage ? Number(this.params.initPage) || 0 : 0;
    return (
      <View style={styles.page} testID="ranking-list">
        <DefaultScrollableTabView
          menus={RANKING_MENUS}
          tabBarCls={TabBarTiny}
          tabBarClsProps={{ minWidth: UI.window.width / 2, style: styles.bar }}
          props={{ initialPage }}
          renderItem={({ item }: { item: (typeof RANKING_MENUS)[number] }) => (
            <RankingTab kind={item.id === '1' ? 'people' : 'team'} />
          )}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  tab: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1, backgroundColor: '#fff' },
  bar: { borderBottomWidth: 0 },
  line: { height: UI.px(1), backgroundColor: '#EFF0F1', marginLeft: UI.scale(15) },
});
