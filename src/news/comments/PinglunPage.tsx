/*
 * Shows the comments of one content item as a paged list, with the hot comments drawn in the
 * list's header and a writing bar below. The constructor reduces the route parameters to an id and
 * a kind, and the requests, the cells and the comment form all work from that pair. fetchData
 * hands the newest comments to the list as its answer, while the hot ones go through the state to
 * the header. A published comment, or a cell that asks for it, refreshes the list, which starts
 * the same path again.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { recordRows } from '../../core/values.ts';
import { currentTheme } from '../../ui/currentTheme.ts';
import { EmptyView, ListPage } from '../../ui/lists/index.ts';
import type { ListPageProps } from '../../ui/lists/ListPage.tsx';
import type { FetchAnswer } from '../../ui/lists/RefreshView.tsx';
import { routeCallback } from '../../ui/page/BasePage.tsx';
import { isRecord } from '../../core/api/schema.ts';
import { UI } from '../../ui/UI.ts';
import { KeyboardSpacerView } from '../../ui/widgets/index.ts';
import { FontIcon } from '../../web/dynamic/FontIcon.tsx';
import { CommentBottomBar } from './CommentBottomBar.tsx';
import { CommentCell } from './CommentCell.tsx';
import { type CommentRecord, CommentApi, redirectRecord } from './commentApi.ts';
import { CommentForm } from './CommentForm.ts';

/**
 * Zero and false count as present, so a typeId of 0 is used as it is and does not give way to
 * articleId.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Route "pinglun": the hot and newest comments of one piece of content, and the write bar. */
export class PinglunPage extends ListPage<ListPageProps, { hots: CommentRecord[] }> {
  readonly programId: unknown;
  readonly classifyKey: string;

  static navigationOptions() {
    return { ...UI.navigationOptions4(), headerShown: true, title: '' };
  }

  constructor(props: ListPageProps) {
    super(props);
    const p = this.params;
    // With typeId '' and articleId 7 the id is 7; with both given, typeId wins.
    this.programId = present(p.typeId) ? p.typeId : p.articleId;
    this.classifyKey = present(p.type) ? String(p.type) : 'article';
    // Typically `pinglun-article-5`; without a usable id the tag ends in `-0`.
    this.pageTag = `pinglun-${this.classifyKey}-${present(this.programId) ? this.programId : '0'}`;
    // The spread keeps what the base constructor put in the state; a bare `{ hots: [] }` would
    // drop it.
    this.state = { ...this.state, hots: [] };
  }

  backgroundColor(): string {
    return '#fff';
  }

  /**
   * An arrow field, so `this` stays the page when the list calls it detached. The answer is
   * `false` for a failed first page and a row record otherwise.
   */
  fetchData = async (page = 1): Promise<FetchAnswer> => {
    if (page === 1) {
      // Fetched with page 1 only, so loading more leaves the header alone. A failed hot request
      // just empties the hot block; it does not fail the page.
      const hot = await CommentApi.hot(this.programId, this.classifyKey);
      this.setState({ hots: hot.ok ? recordRows(hot.data) : [] });
    }
    const [err, data] = await CommentApi.list(page, this.programId, this.classifyKey);
    // a first page that failed is no "no comments yet": the list offers a retry; a later one ends paging
    if (err !== null && page === 1) return false;
    // dataTotal is the number of rows in this answer, not of all comments. A failed later page
    // therefore reports 0 rows, which the list takes as the end.
    const rows = !err && Array.isArray(data) ? data : [];
    return { dataList: rows, dataTotal: rows.length };
  };

  private reload = () => void this.listView?.refresh();

  private write = () => {
    void CommentForm.show({
      programId: this.programId,
      classifyKey: this.classifyKey,
      redirectStr: JSON.stringify(redirectRecord(this.classifyKey, this.programId)),
      onSuccess: () => {
        this.reload();
        routeCallback(this.params.onCommentSuccess)?.();
      },
      // Unlike `this.reload`, this returns the refresh promise, so the form can wait until the
      // comments have been read again.
      reload: () => this.listView?.refresh(),
    });
  };

  /**
   * A row that is no record is drawn as an empty cell, so one bad row does not break the list.
   */
  renderCell = ({ item }: { item: unknown; index: number }): ReactNode => (
    <CommentCell
      info={isRecord(item) ? item : {}}
      programId={this.programId}
      classifyKey={this.classifyKey}
      onRequestRefresh={this.reload}
    />
  );

  listHeaderComponent(): ReactNode {
    // Without hot comments the first heading disappears and the newest heading moves up, with a
    // margin of 10 instead of 33.5 before scaling.
    const hots = this.state.hots;
    const color = currentTheme().Style.themeColor;
    return (
      <View>
        {hots.length ? (
          <>
            <View style={styles.title}>
              <FontIcon.Feather name="trending-up" size={16} color="#ED5151" />
              <Text style={styles.titleText}>热门评论</Text>
            </View>
            {hots.map((c) => (
              <CommentCell
                key={`hot-${String(c.commentKey ?? c.id)}`}
                info={c}
                programId={this.programId}
                classifyKey={this.classifyKey}
                onRequestRefresh={this.reload}
              />
            ))}
          </>
        ) : null}
        <View style={[styles.title, { marginTop: hots.length ? UI.scale(33.5) : UI.scale(10) }]}>
          <FontIcon.Feather name="clock" size={16} color={color} />
          <Text style={styles.titleText}>最新评论</Text>
        </View>
      </View>
    );
  }

  listEmptyComponent(): ReactNode {
    return <EmptyView tpl="s4" />;
  }

  itemSeparatorComponent(): ReactNode {
    return null;
  }

  listViewProps() {
    // the header follows the hot list, so it is drawn from the state each time
    return { ...super.listViewProps(), header: this.listHeaderComponent(), extraData: this.state.hots };
  }

  listViewAppend(): ReactNode {
    return (
      <>
        <CommentBottomBar onShowInputClick={this.write} />
        <KeyboardSpacerView />
      </>
    );
  }
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: UI.scale(36) },
  titleText: { marginLeft: 6, fontSize: UI.scale(16), fontWeight: '500', color: '#333' },
});

export default PinglunPage;
