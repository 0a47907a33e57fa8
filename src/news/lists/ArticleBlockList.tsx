import { memo, type ReactNode } from 'react';
import { isRecord } from '../../core/api/schema.ts';
import {
  MenuBlockListPage,
  type MenuBlockListPageProps,
  type MenuBlockListState,
} from '../../ui/lists/MenuBlockListPage.tsx';
import type { FetchAnswer } from '../../ui/lists/RefreshView.tsx';
import { NewsApi } from '../api.ts';
import { NewsBCell } from '../cells/NewsCell.tsx';
import { VideoDouble } from '../cells/NewsCells.tsx';
import {
  type FeedItemRecord,
  feedItemOf,
  NewsCellTipStyleConstant,
  type VideoPairRecord,
} from '../cells/records.ts';
import { articleQuery, menuType, takeFirstPage } from './firstPage.ts';
import { preloadRowPictures } from './preloadPictures.ts';

// rows keep their record between pages, so a drawn row is drawn again only when its record changes
const ListNewsCell = memo(NewsBCell);

const newPair = (): VideoPairRecord => ({ id: 0, type: 'double', _items: [] });

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

export { menuType };

/**
 * Rows from a page of items. With n of 2 or more, items go into pairs that carry over from page to
 * page in `holder`; a pair's row stands where its first item stands. Ads keep a row of their own.
 */
export function splitData(
  list: FeedItemRecord[],
  n: number,
  holder: { pending: VideoPairRecord } = { pending: newPair() },
): Array<FeedItemRecord | VideoPairRecord> {
  if (n < 2) return list.slice();
  const rows: Array<FeedItemRecord | VideoPairRecord> = [];
  for (const item of list) {
    if (!item || typeof item !== 'object') continue;
    if (item.type === 'ad') {
      rows.push(item);
      continue;
    }
    const pair = holder.pending;
    pair._items.push(item);
    pair.id = item.id;
    if (pair._items.length === 1) {
      pair._key = `double-${String(item.id)}`;
      rows.push(pair);
    }
    if (pair._items.length >= n) holder.pending = newPair();
  }
  return rows;
}

/** The list of an article category: one paged list per sub-menu, video sub-menus two-up. */
export class ArticleBlockList extends MenuBlockListPage<MenuBlockListPageProps, MenuBlockListState> {
  private pairs = new Map<number, { pending: VideoPairRecord }>();
  private pagesLoaded = 0;

  static navigationOptions(): Record<string, unknown> {
    return { headerShown: true, title: ' ' };
  }

  protected derive(props: MenuBlockListPageProps): void {
    super.derive(props);
    const info = this.info;
    const id = present(info?.param) ? info.param : info?.id;
    this.pageTag = `news-${id ?? ''}`;
    for (const entry of this.menu) {
      if (isRecord(entry)) entry.type = menuType(entry);
    }
    const children = info?.children;
    if (Array.isArray(children) && children.length && this.state?.currentIndex === undefined) {
      const focus = children.findIndex((c: unknown) => isRecord(c) && c.focus);
      // the first focus is set before the first drawing, so it goes straight into the state
      Object.assign(this.state, { currentIndex: focus === -1 ? 0 : focus });
    }
  }

  fetchData = async (
    page = 1,
    ctx?: { item: Record<string, unknown>; index: number },
  ): Promise<FetchAnswer> => {
    const item = ctx?.item ?? this.info;
    const index = ctx?.index ?? 0;
    if (page === 1) this.pairs.delete(index);
    const get = articleQuery(item, page);
    const early = page === 1 ? takeFirstPage(get) : null;
    const answer = await (early ?? NewsApi.articles(get));
    if (!answer.ok) return false;
    const infos: FeedItemRecord[] = answer.data.infos;
    // an answer started early has its pictures on the way already
    if (page === 1 && !early) preloadRowPictures(infos);
    let rows: Array<FeedItemRecord | VideoPairRecord> = infos;
    if (item?.type === 'video') {
      let holder = this.pairs.get(index);
      if (!holder) {
        holder = { pending: newPair() };
        this.pairs.set(index, holder);
      }
      rows = splitData(infos, 2, holder);
      for (const row of rows) if (row.type === 'ad') row._double = 1;
      // a pair completed by this page is redrawn in place
      this.pagesLoaded += 1;
      this.forceUpdate();
    }
    return { dataList: rows, dataTotal: rows.length };
  };

  keyExtractor = (item: unknown, _index: number): string => {
    const row = isRecord(item) ? item : {};
    return row._key ? String(row._key) : String(row.id);
  };

  listViewProps() {
    return {
      // small render batches keep each frame short while a long feed scrolls
      initialNumToRender: 6,
      maxToRenderPerBatch: 4,
      updateCellsBatchingPeriod: 40,
      windowSize: 5,
      ...super.listViewProps(),
      extraData: this.pagesLoaded,
    };
  }

  renderCell = ({ item }: { item: unknown; index: number }): ReactNode => {
    if (isRecord(item) && (item.type === 'double' || item._double)) {
      return <VideoDouble info={item} />;
    }
    return <ListNewsCell info={feedItemOf(item)} st={NewsCellTipStyleConstant.style1} />;
  };
}

export default ArticleBlockList;
