/*
 * A two-tab management screen for one team, with members on the first tab and join requests on the
 * second. The tab index ties everything together: it picks the loader, the cell and the row key,
 * and it is the key under which each list is stored. Removing, approving and refusing all run
 * through one routine that asks for confirmation, posts, and reloads the list of the affected tab.
 * A successful post also sets a flag that is read when the screen unmounts, so the opener's
 * refresh callback runs only after a real change.
 */
import { StyleSheet, View } from 'react-native';
import { Dialog } from '../core/Dialog.ts';
import { UI } from '../ui/UI.ts';
import { EmptyView } from '../ui/lists/EmptyView.tsx';
import type { PagedListView } from '../ui/lists/PagedListView.tsx';
import { RefreshView } from '../ui/lists/RefreshView.tsx';
import { Separator } from '../ui/lists/Separator.tsx';
import { BasePage } from '../ui/page/BasePage.tsx';
import { DefaultScrollableTabView } from '../ui/tabs/MenuTabView.tsx';
import { TabBarTiny } from '../ui/tabs/TabBars.tsx';
import { ApiConstant, type ApiEndpointRecord, read, send } from './api.ts';
import { type JoinRequestRecord, MemberApproval, MemberDelete } from './MemberCells.tsx';
import { firstPresent } from './params.ts';
import { JoinRequestPage, TeamMembers } from './records.ts';
import type { TeamMemberRecord } from './teamDetail.ts';

/**
 * The order matters, not the ids: render and the handlers work with the index, so id 1 is index 0
 * (members) and id 2 is index 1 (requests). Swapping the entries would put the titles above the
 * wrong lists.
 */
const TABS = [
  { id: 1, title: '成员管理' },
  { id: 2, title: '成员审批' },
];
const empty = () => <EmptyView style={{ alignItems: 'center', paddingTop: UI.scale(150) }} />;

/** The creator removes members and decides on requests to join. */
export class TeamManagePage extends BasePage {
  pageTag = 'team_manage';
  /**
   * Keyed by tab index and filled by onRef in render. A tab whose list has not reported its ref
   * has no entry.
   */
  private lists: Record<number, PagedListView> = {};
  /** Set once a removal or decision went through: the team detail then reloads when this screen closes. */
  private changed = false;

  static navigationOptions = () => ({ ...UI.navigationOptions4(), headerShown: true, title: '团队管理' });

  /**
   * The team id may arrive under either parameter name; without one, requests carry an empty
   * string.
   */
  get teamId(): unknown {
    return firstPresent(this.params, ['teamid', 'id']) ?? '';
  }

  /**
   * The callback comes from the route params and may be absent, hence the type check. It runs at
   * most once per visit, however many rows were changed.
   */
  componentWillUnmount(): void {
    const refresh = this.params.onRefresh;
    if (this.changed && typeof refresh === 'function') refresh();
    super.componentWillUnmount();
  }

  fetchMembers = async (page: number) => {
    const answer = await read(
      ApiConstant.TeamMembers,
      { get: { page, pagesize: 10, teamid: this.teamId } },
      TeamMembers,
    );
    if (!answer.ok) {
      Dialog().toast(answer.message);
      return false;
    }
    // Member rows sit one level deeper than join requests: infos.members here, plain infos there.
    return { dataList: answer.data.infos.members, dataTotal: 0 };
  };

  /**
   * This endpoint names its parameters size and team_id, where the member list uses pagesize and
   * teamid, so the two queries are not interchangeable.
   */
  fetchRequests = async (page: number) => {
    const answer = await read(
      ApiConstant.ApprovalList,
      { get: { page, size: 10, team_id: this.teamId } },
      JoinRequestPage,
    );
    if (!answer.ok) {
      Dialog().toast(answer.message);
      return false;
    }
    return { dataList: answer.data.infos, dataTotal: 0 };
  };

  /** Asks, posts, tells and reloads the list of `tab`. */
  private async act(
    question: string,
    endpoint: ApiEndpointRecord,
    post: Record<string, unknown>,
    done: string,
    tab: number,
  ) {
    // Only the answer 1 goes on; any other result leaves without a request.
    if ((await Dialog().confirm(question)) !== 1) return;
    // On failure the list and the changed flag stay as they were, so closing the screen does not
    // trigger a needless reload.
    const sent = await send(endpoint, { post });
    if (!sent.ok) {
      Dialog().toast(sent.message);
      return;
    }
    // Never reset, so one success is enough even if later actions fail.
    this.changed = true;
    Dialog().toast(done);
    // Not awaited: the action counts as done while the list reloads. The optional call covers a
    // tab without a stored list.
    void this.lists[tab]?.refresh();
  }

  /**
   * The record's memberid is sent as volunteerid, together with the team. The final 0 is the index
   * of the member tab, whose list reloads.
   */
  onDelete = (m: TeamMemberRecord) =>
    this.act(
      `确认删除成员${m.name ?? ''}吗?`,
      ApiConstant.DeleteMember,
      { volunteerid: m.memberid ?? '', teamid: this.teamId },
      '删除成功',
      0,
    );

  /**
   * A request is identified by its own id alone, so no team id is posted. The 1 reloads the
   * request tab; the member list is not reloaded here.
   */
  onAdopt = (r: JoinRequestRecord) =>
    this.act(
      `确认通过成员${r.name ?? ''}的加入组织申请吗?`,
      ApiConstant.AuditAgree,
      { id: r.id ?? '' },
      '通过审核',
      1,
    );

  onRefuse = (r: JoinRequestRecord) =>
    this.act(
      `确认拒绝成员${r.name ?? ''}的加入组织申请吗?`,
      ApiConstant.AuditReject,
      { id: r.id ?? '' },
      '拒绝成功',
      1,
    );

  /**
   * Row keys come from memberid on the first tab and id on the second, falling back to the row's
   * position when that field is null or undefined.
   */
  render() {
    return (
      <View style={styles.page} testID="team-manage">
        <DefaultScrollableTabView
          menus={TABS}
          tabBarCls={TabBarTiny}
          tabBarClsProps={{ minWidth: UI.window.width / 2 }}
          renderItem={({ index }) => (
            <RefreshView
              style={styles.page}
              fetchData={index === 0 ? this.fetchMembers : this.fetchRequests}
              uniqKey={null}
              keyExtractor={(item: TeamMemberRecord | JoinRequestRecord, i: number) =>
                String((index === 0 ? item?.memberid : item?.id) ?? i)
              }
              renderItem={({ item }) =>
                index === 0 ? (
                  <MemberDelete info={item} onDeletePress={() => void this.onDelete(item)} />
                ) : (
                  <MemberApproval
                    info={item}
                    onAdoptPress={() => void this.onAdopt(item)}
                    onRefusePress={() => void this.onRefuse(item)}
                  />
                )
              }
              separator={index === 0 ? <Separator /> : undefined}
              emptyView={empty()}
              onRef={(list: PagedListView) => {
                // Stored under the same index that the handlers pass as `tab`; otherwise a reload
                // would miss its list.
                this.lists[index] = list;
              }}
            />
          )}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
