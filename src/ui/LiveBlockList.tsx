import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Api, ApiConstant } from '../core/api/index.ts';
import { Config } from '../core/Config.ts';
import { UI } from './UI.ts';
import {
  MenuBlockListPage,
  type MenuBlockListPageProps,
  type MenuBlockListState,
  type MenuInfo,
} from './lists/MenuBlockListPage.tsx';
import type { FetchAnswer } from './lists/RefreshView.tsx';

export const ALL_LIVES = { id: '0', catename: '全部' };

/** Header title of the live list: `title` of `live` in the organisation configuration. */
export function liveTitle(): string {
  const title = Config.env?.live?.title;
  return typeof title === 'string' && title !== '' ? title : '直播';
}

/** `data` of a live row arrives as JSON text; text that does not parse becomes null. */
export function parseLiveRow(row: Record<string, unknown>): Record<string, unknown>;
export function parseLiveRow(row: unknown): unknown;
export function parseLiveRow(row: unknown): unknown {
  if (!row || typeof row !== 'object' || typeof (row as { data?: unknown }).data !== 'string') return row;
  let data: unknown = null;
  try {
    data = JSON.parse((row as { data: string }).data);
  } catch {
    data = null;
  }
  return { ...row, data };
}

/** The index of the first category whose id equals `param` (a number and its text are one id), else 0. */
export function focusIndex(cates: unknown[], param: unknown): number {
  if (param === undefined || param === null || param === '') return 0;
  const i = cates.findIndex((c) => c && String((c as { id?: unknown }).id) === String(param));
  return i === -1 ? 0 : i;
}

// The live cells belong to the news feed; until it ships them, rows show a plain stand-in.
// a live cell draws a row of the list as the server gave it (its `data` parsed)
type LiveCell = ComponentType<{ info: unknown }>;

const cellModules = import.meta.glob<Record<string, LiveCell>>('../news/LiveCells.tsx', {
  eager: true,
});
const cells = Object.values(cellModules)[0];

function MissingLiveCell({ info, kind }: { info: unknown; kind: string }) {
  const title = (info as { title?: unknown } | null | undefined)?.title;
  return (
    <View style={styles.missing}>
      <Text style={styles.title}>{title == null ? '' : String(title)}</Text>
      <Text style={styles.note}>{`${kind} 卡片尚未实现`}</Text>
    </View>
  );
}

let LiveDCell: LiveCell =
  cells?.LiveDCell ?? (({ info }) => <MissingLiveCell info={info} kind="LiveDCell" />);
let LiveECell: LiveCell =
  cells?.LiveECell ?? (({ info }) => <MissingLiveCell info={info} kind="LiveECell" />);

/** The feature that owns the live cells hands them in (the list sits below the features). */
export function provideLiveCells<Row>(given: {
  LiveDCell: ComponentType<{ info: Row }>;
  LiveECell: ComponentType<{ info: Row }>;
}): void {
  // the feature that reads the live rows draws them
  LiveDCell = given.LiveDCell as LiveCell;
  LiveECell = given.LiveECell as LiveCell;
}

/** The organisation's live rooms, one paged list per live category with "全部" first. */
export class LiveBlockList extends MenuBlockListPage<MenuBlockListPageProps, MenuBlockListState> {
  testID = 'live-block-list';
  static navigationOptions(): Record<string, unknown> {
    return { headerShown: true, title: liveTitle() };
  }

  protected derive(props: MenuBlockListPageProps): void {
    super.derive(props);
    this.pageTag = `live-${this.info?.id ?? ''}`;
  }

  protected didMountStep(): void {
    super.didMountStep();
    void this.setupMenus();
  }

  private async setupMenus(): Promise<void> {
    const info = this.info;
    if (Array.isArray(info.children) && info.children.length) {
      const i = info.children.findIndex((c: { focus?: unknown } | null) => c?.focus);
      this.focusMenu(i === -1 ? 0 : i);
      return;
    }
    const [err, data] = await Api(ApiConstant.LiveCates);
    if (err || data === false) return;
    const reply: unknown = data;
    const infos = reply && typeof reply === 'object' ? (reply as { infos?: unknown }).infos : undefined;
    const list: unknown[] = Array.isArray(reply) ? reply : Array.isArray(infos) ? infos : [];
    // the categories are menus of the switcher as the server lists them
    const children = [{ ...ALL_LIVES }, ...list] as MenuInfo[];
    info.children = children;
    this.menu = children;
    this.setState({ currentIndex: focusIndex(children, this.params?.param) });
  }

  fetchData = async (page = 1, ctx?: { item: MenuInfo; index: number }): Promise<FetchAnswer> => {
    const item = ctx?.item ?? this.info;
    const get: Record<string, unknown> = { page, version: '3.0' };
    const cate = item?.param || item?.id;
    if (cate) get.livecateid = cate;
    const [err, data] = await Api(ApiConstant.Lives, { get });
    if (err || data === false) return false;
    const answer: unknown = data;
    const infos = answer && typeof answer === 'object' ? (answer as { infos?: unknown }).infos : undefined;
    const rows = Array.isArray(infos) ? infos.map(parseLiveRow) : [];
    return { dataList: rows, dataTotal: rows.length };
  };

  renderCell = ({ item }: { item: unknown; index?: number }): ReactNode => {
    const isGroup = (item as { is_group?: unknown } | null | undefined)?.is_group;
    const group = isGroup === 1 || isGroup === '1';
    return group ? <LiveECell info={item} /> : <LiveDCell info={item} />;
  };
}

const styles = StyleSheet.create({
  missing: { padding: UI.scale(12), backgroundColor: '#fff' },
  title: { fontSize: UI.scale(16), color: '#333' },
  note: { marginTop: 4, fontSize: UI.scale(12), color: '#999' },
});

export default LiveBlockList;
