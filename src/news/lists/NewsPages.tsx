/*
 * Draws three views of stored or served articles: the reading history, the list of one category,
 * and a like button. The history page turns each locally stored row back into a feed record and
 * draws it with the usual news cell. The category page only works out which id it was opened with
 * and leaves paging and drawing to ArticleBlockList. The like button works on the record it is
 * given and changes that record in place once the toggle goes through.
 */
import { toggledCount } from '../cells/records.ts';
import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { isRecord } from '../../core/api/schema.ts';
import { Util } from '../../core/Util.ts';
import { currentTheme } from '../../ui/currentTheme.ts';
import { EmptyView, ListPage } from '../../ui/lists/index.ts';
import type { FetchAnswer } from '../../ui/lists/RefreshView.tsx';
import { BasePage } from '../../ui/page/BasePage.tsx';
import { Touch } from '../../ui/tabs/Touch.tsx';
import { NewsApi } from '../api.ts';
import { NewsBCell } from '../cells/NewsCell.tsx';
import { confirmedToggle, openDetail } from '../cells/openers.ts';
import { type FeedItemRecord, feedItemOf, NewsListTypeConstant } from '../cells/records.ts';
import { SelectArticleHistory } from '../search/historyStore.ts';
import { ArticleBlockList } from './ArticleBlockList.tsx';

export const HISTORY_PAGE_SIZE = 20;

/** A history row as a feed item: its stored record, drawn as a normal news cell. */
export function historyItem(row: unknown): FeedItemRecord | null {
  // The article is kept as JSON text in the row's `data`; a row whose text does not parse to a
  // record gives null, and the caller drops it.
  const record: unknown = Util.parseJSON(isRecord(row) ? row.data : undefined);
  if (!isRecord(record)) return null;
  // `listtype` comes after the spread so that it replaces whatever layout was stored with the
  // article. `_visit` keeps the whole row, which renderCell hands on as `visitInfo`.
  return { ...record, listtype: NewsListTypeConstant.Normal, _visit: row };
}

/** Route "news_history": the articles opened on this device, newest first, 20 a page. */
export class NewsHistoryPage extends ListPage {
  pageTag = 'news_history';

  static navigationOptions() {
    return { headerShown: true, title: '浏览记录' };
  }

  backgroundColor(): string {
    return '#fff';
  }

  listEmptyComponent(): ReactNode {
    return <EmptyView />;
  }

  fetchData = async (page = 1): Promise<FetchAnswer> => {
    const rows = await SelectArticleHistory(page, HISTORY_PAGE_SIZE);
    // Unreadable rows are filtered out, so a page can hold fewer than 20 items although the store
    // returned 20. `dataTotal` below counts the items left on this page, not the whole history.
    const items = (Array.isArray(rows) ? rows : []).map(historyItem).filter((i): i is FeedItemRecord => !!i);
    return { dataList: items, dataTotal: items.length };
  };

  renderCell = ({ item }: { item: unknown; index: number }): ReactNode => {
    const info = feedItemOf(item);
    return <NewsBCell info={info} visitInfo={info._visit} onPress={(record) => void openDetail(record)} />;
  };
}

/**
 * The first usable value among the names, in their order. A number 0 counts as missing here, but
 * the text "0" does not: { menuId: 0, param: '', id: 12 } gives 12.
 */
const firstPresent = (params: Record<string, unknown>, names: string[]) => {
  for (const n of names) {
    const v = params?.[n];
    if (v !== undefined && v !== null && v !== '' && v !== 0) return v;
  }
  return undefined;
};

/** Route "news_cate" and tab "tab_articlecate": the article list of one category. */
export class NewsCatePage extends BasePage {
  static navigationOptions({ route }: { route?: { params?: { title?: unknown } } } = {}) {
    const title = route?.params?.title;
    return title ? { headerShown: true, title: String(title) } : { headerShown: false };
  }

  get cateId(): unknown {
    return firstPresent(this.params, ['menuId', 'param', 'id', 'body']);
  }

  render(): ReactNode {
    // Without an id an empty page is drawn and no list is mounted, so no query without a category
    // goes out from here.
    const id = this.cateId;
    this.pageTag = `-${id ?? ''}`;
    if (id === undefined) return <View style={styles.fill} />;
    // The id found is written to both `id` and `param`, because the article query prefers `param`.
    // Opened with { menuId: 7, param: 3 } the list asks for 7; with `id` alone replaced it would
    // still ask for 3.
    return (
      <View style={styles.fill}>
        <ArticleBlockList
          info={{ ...this.params, id, param: id }}
          listEmptyComponent={() => (
            <View style={styles.empty}>
              <EmptyView />
            </View>
          )}
        />
      </View>
    );
  }
}

/** A stand-alone like toggle for an article record. */
export class NewsDianZan extends Component<{ data: FeedItemRecord }> {
  pending = false;

  private press = () => {
    const data = this.props.data;
    // The flag may be a number or text. "0" is truthy as text, so the numeric check is needed to
    // read it as not liked.
    const liked = !!data.liked && Number(data.liked) !== 0;
    return confirmedToggle(
      this,
      () => NewsApi.like(liked, data.id),
      () => {
        // `liked` is the state at the time of the press, so count and flag move together from the
        // same starting point. The record is changed in place and the prop stays the same object,
        // hence the forced redraw.
        data.likenum = toggledCount(data.likenum, liked);
        data.liked = liked ? 0 : 1;
        this.forceUpdate();
      },
    );
  };

  render(): ReactNode {
    const data = this.props.data ?? {};
    const theme = currentTheme();
    const on = !!data.liked && Number(data.liked) !== 0;
    // Only decides whether a number is shown: 0, a missing count and text that is not a number all
    // hide it. The text drawn is the record's own value.
    const count = Number(data.likenum ?? 0);
    return (
      <Touch onPress={this.press} style={styles.zan} testID="news-dianzan">
        <Image
          source={theme.Icon.detail_zan_icon_a()}
          style={[styles.zanIcon, on ? { tintColor: theme.Style.themeColor } : null]}
        />
        {count ? <Text style={styles.zanCount}>{String(data.likenum)}</Text> : null}
      </Touch>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  empty: { marginTop: 150, alignItems: 'center' },
  zan: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  zanIcon: { width: 22, height: 22 },
  zanCount: { position: 'absolute', top: 2, right: 0, fontSize: 10, color: '#636971' },
});
