import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Api, ApiConstant } from '../core/api/index.ts';
import { Config } from '../core/Config.ts';
import { UI } from './UI.ts';
import {
  MenuBlockListPage,
  type MenuBlockListPageProps,
  type MenuBlockListState,
} from './lists/MenuBlockListPage.tsx';
import type { FetchAnswer } from './lists/RefreshView.tsx';

export const ALL_LIVES = { id: '0', catename: '全部' };

/** Header title of the live list: `title` of `live` in the organisation configuration. */
export function liveTitle(): string {
  const title = Config.env?.live?.title;
  return typeof title === 'string' && title !== '' ? title : '直播';
}

/** `data` of a live row arrives as JSON text; text that does not parse becomes null. */
export function parseLiveRow(row: any): any {
  if (!row || typeof row !== 'object' || typeof row.data !== 'string') return row;
  let data: any = null;
  try {
    data = JSON.parse(row.data);
  } catch {
    data = null;
  }
  return { ...row, data };
}

/** The index of the first category whose id equals `param` (a number and its text are one id), else 0. */
export function focusIndex(cates: any[], param: any): number {
  if (param === undefined || param === null || param === '') return 0;
  const i = cates.findIndex((c) => c && String(c.id) === String(param));
  return i === -1 ? 0 : i;
}

// The live cells belong to the news feed; until it ships them, rows show a plain stand-in.
const cellModules = import.meta.glob<Record<string, ComponentType<{ info: any }>>>('../news/LiveCells.tsx', {
  eager: true,
});
const cells = Object.values(cellModules)[0];

function MissingLiveCell({ info, kind }: { info: any; kind: string }) {
  return (
    <View style={styles.missing}>
      <Text style={styles.title}>{info?.title ?? ''}</Text>
      <Text style={styles.note}>{`${kind} 卡片尚未实现`}</Text>
    </View>
  );
}

let LiveDCell: ComponentType<{ info: any }> =
  cells?.LiveDCell ?? (({ info }) => <MissingLiveCell info={info} kind="LiveDCell" />);
let LiveECell: ComponentType<{ info: any }> =
  cells?.LiveECell ?? (({ info }) => <MissingLiveCell info={info} kind="LiveECell" />);

/** The feature that owns the live cells hands them in (the list sits below the features). */
export function provideLiveCells(given: {
  LiveDCell: ComponentType<{ info: any }>;
  LiveECell: ComponentType<{ info: any }>;
}): void {
  LiveDCell = given.LiveDCell;
  LiveECell = given.LiveECell;
}

/** The organisation's live rooms, one paged list per live category with "全部" first. */
export class LiveBlockList extends MenuBlockListPage<MenuBlockListPageProps, MenuBlockListState> {
  testID = 'live-block-list';
  static navigationOptions(): Record<string, any> {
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
      const i = info.children.findIndex((c: any) => c?.focus);
      this.focusMenu(i === -1 ? 0 : i);
      return;
    }
    const [err, data] = await Api(ApiConstant.LiveCates);
    if (err || data === false) return;
    const list = Array.isArray(data) ? data : Array.isArray(data?.infos) ? data.infos : [];
    const children = [{ ...ALL_LIVES }, ...list];
    info.children = children;
    this.menu = children;
    this.setState({ currentIndex: focusIndex(children, this.params?.param) } as any);
  }

  fetchData = async (page = 1, ctx?: { item: any; index: number }): Promise<FetchAnswer> => {
    const item = ctx?.item ?? this.info;
    const get: Record<string, any> = { page, version: '3.0' };
    const cate = item?.param || item?.id;
    if (cate) get.livecateid = cate;
    const [err, data] = await Api(ApiConstant.Lives, { get });
    if (err || data === false) return false;
    const rows = Array.isArray(data?.infos) ? data.infos.map(parseLiveRow) : [];
    return { dataList: rows, dataTotal: rows.length };
  };

  renderCell = ({ item }: { item: any; index: number }): ReactNode => {
    const group = item?.is_group === 1 || item?.is_group === '1';
    return group ? <LiveECell info={item} /> : <LiveDCell info={item} />;
  };
}

const styles = StyleSheet.create({
  missing: { padding: UI.scale(12), backgroundColor: '#fff' },
  title: { fontSize: UI.scale(16), color: '#333' },
  note: { marginTop: 4, fontSize: UI.scale(12), color: '#999' },
});

export default LiveBlockList;
