/*
 * Loads the recommend category as a list of groups and draws each group with the cell that suits
 * its table name. A reply is first reduced to the groups that have items, then each group's table
 * name is turned into a cell name, and that name into a component. Components come from the table
 * here or from the cells other features registered at start-up. A name with no component gets a
 * placeholder row, while groups without a special cell show their first item as a news row.
 */
import { RadioBCell, TvLiveBCell, TvLiveCell } from '../../media/index.ts';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Util } from '../../core/Util.ts';
import { LiveCCell } from '../../media/index.ts';
import { Separator } from '../../ui/lists/index.ts';
import { isRecord } from '../../core/api/schema.ts';
import {
  MenuBlockListPage,
  type MenuBlockListPageProps,
  type MenuBlockListState,
} from '../../ui/lists/MenuBlockListPage.tsx';
import type { FetchAnswer } from '../../ui/lists/RefreshView.tsx';
import { NewsApi } from '../api.ts';
import { NewsBCell } from '../cells/NewsCell.tsx';
import {
  GAGroupCell,
  PraticeActivitiesACell,
  PraticeOrdersACell,
  PraticeTeamACell,
} from '../cells/groups/PraticeCells.tsx';
import { KonckBCell, SnapshotBCell } from '../cells/groups/ReportCells.tsx';
import { feedItemOf, NewsCellTipStyleConstant, type RecommendGroupRecord } from '../cells/records.ts';
import { registerRecommendGroupCells, registeredGroupCells } from './groupCells.ts';

/**
 * The values are compared with a group's `tablename`, so they must match the served text exactly.
 * `article` and `news_clue` have no entry in GROUP_CELLS and are drawn as plain news; `newsclue`
 * is a different value and has its own cell.
 */
export const TableConstants = {
  TABLE_ARTICLE: 'article',
  TABLE_LIVE: 'zenrow_live',
  TABLE_ACTIVITY: 'ulvo_activity',
  TABLE_GOVASK: 'ulvo_govask',
  TABLE_CLUE: 'news_clue',
  TABLE_GROUP_GOV: 'ulvo_department',
  TABLE_GROUP_SNAPSHOT: 'snapshot',
  TABLE_GROUP_NEWSCLUE: 'newsclue',
  TABLE_GROUP_VOLUNTEERTEAM: 'ulvo_volunteer_team',
  TABLE_GROUP_TV: 'tv',
  TABLE_GROUP_RADIO: 'radio',
  TABLE_GROUP_ORDER: 'ulvo_order_g',
} as const;

// The cell name of each group kind; a name without a drawn cell shows a row saying so.
const GROUP_CELLS: Record<string, (group: RecommendGroupRecord) => string> = {
  [TableConstants.TABLE_LIVE]: () => 'LiveCCell',
  [TableConstants.TABLE_ACTIVITY]: () => 'PraticeActivitiesACell',
  // This name is not in CELLS. It is drawn only when a cell was registered under exactly this
  // name; otherwise the placeholder row appears.
  [TableConstants.TABLE_GOVASK]: () => 'GovaskDCell',
  [TableConstants.TABLE_GROUP_GOV]: () => 'GAGroupCell',
  [TableConstants.TABLE_GROUP_SNAPSHOT]: () => 'SnapshotBCell',
  [TableConstants.TABLE_GROUP_NEWSCLUE]: () => 'KonckBCell',
  [TableConstants.TABLE_GROUP_VOLUNTEERTEAM]: () => 'PraticeTeamACell',
  // One item gives TvLiveCell, two or more give TvLiveBCell. Items that are not an array count as
  // 0 and also give TvLiveCell.
  [TableConstants.TABLE_GROUP_TV]: (g) =>
    (Array.isArray(g.items) ? g.items.length : 0) > 1 ? 'TvLiveBCell' : 'TvLiveCell',
  [TableConstants.TABLE_GROUP_RADIO]: () => 'RadioBCell',
  [TableConstants.TABLE_GROUP_ORDER]: () => 'PraticeOrdersACell',
};

/** The cell name a group is drawn with; news groups and unknown names draw their first item. */
export function groupCellName(group: RecommendGroupRecord): string {
  const pick = group?.tablename ? GROUP_CELLS[group.tablename] : undefined;
  return pick ? pick(group) : 'NewsBCell';
}

/** A cell that draws a whole group. */
type GroupCell = ComponentType<{ info: RecommendGroupRecord }>;

/**
 * Keys must equal the names returned by GROUP_CELLS. The shorthand entries tie a key to the
 * component's identifier, so renaming a component here breaks the lookup unless the name above
 * changes too.
 */
const CELLS: Record<string, GroupCell> = {
  // The live cell takes a single record, not a group, so a group of three lives shows only its
  // first.
  LiveCCell: ({ info }) => <LiveCCell info={Array.isArray(info.items) ? info.items[0] : undefined} />,
  PraticeActivitiesACell,
  GAGroupCell,
  SnapshotBCell,
  KonckBCell,
  PraticeTeamACell,
  PraticeOrdersACell,
  TvLiveCell,
  TvLiveBCell,
  RadioBCell,
};

export { registerRecommendGroupCells };

/** The component that draws a group, none while its cell is not built. */
export function groupCell(group: RecommendGroupRecord): GroupCell | undefined {
  const name = groupCellName(group);
  // The cells here win over a registered one of the same name. Registered cells are looked up at
  // each draw, so they may be added after this module has loaded.
  return CELLS[name] ?? (registeredGroupCells[name] as GroupCell | undefined);
}

/** The groups of a reply that have items; a group's `data` text is parsed in place. */
export function recommendGroups(data: unknown): RecommendGroupRecord[] {
  const infos: unknown[] = isRecord(data) && Array.isArray(data.infos) ? data.infos : [];
  const kept: RecommendGroupRecord[] = [];
  for (const group of infos) {
    if (!isRecord(group)) continue;
    // Only an existing `data` key is parsed, so groups without one do not gain it. Text that is
    // not valid JSON, such as "{", becomes null and the group is still kept.
    if (Object.hasOwn(group, 'data')) group.data = Util.parseJSON(group.data);
    // A missing, empty or non-array `items` drops the group, which is what lets later code read
    // its first item.
    if (Array.isArray(group.items) && group.items.length) kept.push(group);
  }
  return kept;
}

function MissingGroupCell({ group, cell }: { group: RecommendGroupRecord; cell: string }) {
  return (
    <View style={styles.missing} testID="recommend-missing">
      <Text style={styles.title}>{group.title || group.tablename}</Text>
      <Text style={styles.note}>{`${cell} 尚未完成`}</Text>
    </View>
  );
}

/** The recommend category: one list of groups, each drawn by the cell of its kind. */
export class RecommendBlockList extends MenuBlockListPage<MenuBlockListPageProps, MenuBlockListState> {
  static navigationOptions(): Record<string, unknown> {
    return { headerShown: true, title: ' ' };
  }

  protected derive(props: MenuBlockListPageProps): void {
    super.derive(props);
    // The sub-menus are removed on a copy, so the object passed in by the parent keeps its
    // children. The menu is then set from that copy, which leaves one list whatever sub-menus the
    // category has. Both steps must follow `super.derive`, which would otherwise set these fields
    // again.
    if (this.info?.children) this.info = { ...this.info, children: undefined };
    this.menu = [this.info];
  }

  backgroundColor(): string {
    return '#fff';
  }

  itemSeparatorComponent(): ReactNode {
    return <Separator tpl="E" />;
  }

  fetchData = async (page = 1): Promise<FetchAnswer> => {
    const answer = await NewsApi.recommend(page);
    // A failed request is reported as false, which is distinct from a good reply with no groups.
    if (!answer.ok) return false;
    const groups = recommendGroups(answer.data);
    return { dataList: groups, dataTotal: groups.length };
  };

  renderCell = ({ item: row }: { item: unknown; index: number }): ReactNode => {
    if (!isRecord(row)) return null;
    const item: RecommendGroupRecord = row;
    if (!Array.isArray(item.items) || !item.items.length) return null;
    const cell = groupCellName(item);
    // Plain news must be handled before the component lookup: NewsBCell takes one item and a style
    // rather than a group, and it is not in CELLS, so the lookup would end in the placeholder row.
    if (cell === 'NewsBCell')
      return <NewsBCell info={feedItemOf(item.items[0])} st={NewsCellTipStyleConstant.style7} />;
    const Cell = groupCell(item);
    return Cell ? <Cell info={item} /> : <MissingGroupCell group={item} cell={cell} />;
  };
}

const styles = StyleSheet.create({
  missing: { padding: 15, backgroundColor: '#fafafa' },
  title: { fontSize: 16, color: '#333' },
  note: { marginTop: 4, fontSize: 12, color: '#999' },
});

export default RecommendBlockList;
