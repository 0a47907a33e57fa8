/*
 * Draws a live room's comments as a paged list under a header of avatars and a count, with the
 * comment widgets taken from a shared slot. The list view asks for pages through
 * `fetchCommentList`; page 1 also brings the count, which is kept in state and handed on as
 * `extraData`. A parent gets hold of the component through `onRef` and reloads it with `refresh`.
 * With no widgets in the slot it draws a notice instead of the list.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { commentWidgets } from '../../ui/commentSlot.ts';
import { FastImage } from '../../ui/images/FastImage.tsx';
import { EmptyView } from '../../ui/lists/EmptyView.tsx';
import type { PagedListView } from '../../ui/lists/PagedListView.tsx';
import { type FetchAnswer, RefreshView } from '../../ui/lists/RefreshView.tsx';
import { UI } from '../../ui/UI.ts';
import { asRecord } from '../records.ts';

/** "人围观" under ten thousand, else the count in ten thousands with two decimals and "万". */
export function chatCountText(total: number): string {
  // There is no unit above 万, so 123456789 gives "12345.68万".
  return total >= 10000 ? `${(total / 10000).toFixed(2)}万` : `${total}人围观`;
}

interface Props {
  liveId: unknown;
  /** The watchers' avatars of the live record, shown in the header. */
  avatars?: unknown;
  /**
   * Called with the chat when its inner list is ready and with null when that list goes away.
   */
  onRef?: (list: { refresh(): void } | null) => void;
}

/** The live room's chat: the comments of the live ("live"), headed by watchers' avatars and the count. */
export class LiveChatList extends Component<Props, { commentTotal: number }> {
  state = { commentTotal: 0 };
  private list: PagedListView | null = null;

  /**
   * Updates the count only from a usable answer; on an error the last good count stays on screen.
   */
  private fetchTotal = async (): Promise<void> => {
    const w = commentWidgets();
    if (!w) return;
    const [error, data] = await w.total(this.props.liveId, 'live');
    const total = Number(data);
    // `Number(null)` and `Number('')` are both 0, so without these checks an answer with no total
    // would set the count to 0. A numeric string such as "12" passes and is stored as 12.
    if (!error && data !== null && data !== undefined && data !== '' && Number.isFinite(total)) {
      this.setState({ commentTotal: total });
    }
  };

  /**
   * Gives false when there are no widgets or the page fails, and an empty page when the data is
   * not an array.
   */
  fetchCommentList = async (page = 1): Promise<FetchAnswer> => {
    const w = commentWidgets();
    if (!w) return false;
    // The count is refreshed with the first page only, and the rows wait for it. A failed count
    // does not stop them.
    if (page === 1) await this.fetchTotal();
    const [error, data] = await w.list(page, this.props.liveId, 'live');
    if (error) return false;
    const rows: unknown[] = Array.isArray(data) ? data : [];
    // `dataTotal` is the number of rows in this page, not the count shown in the header.
    return { dataList: rows, dataTotal: rows.length };
  };

  refresh(): void {
    this.list?.refresh?.();
  }

  private header = (): ReactNode => {
    // Drops entries that are not strings or hold no "http", such as "relative.png". The Set then
    // removes repeats, which matters because the address is also the React key.
    const avatars = Array.isArray(this.props.avatars) ? this.props.avatars : [];
    return (
      <View style={styles.header} testID="live-chat-header">
        <View style={styles.avatars}>
          {[...new Set(avatars.filter((a): a is string => typeof a === 'string' && a.includes('http')))].map(
            (uri, i) => (
              <FastImage key={uri} source={{ uri }} style={[styles.avatar, i > 0 && styles.overlap]} />
            ),
          )}
        </View>
        <Text style={styles.count}>{chatCountText(this.state.commentTotal)}</Text>
      </View>
    );
  };

  render(): ReactNode {
    const w = commentWidgets();
    if (!w) {
      return (
        <View style={styles.missing} testID="live-chat">
          <Text style={styles.missingText}>网友热聊需要评论服务，尚未接入</Text>
        </View>
      );
    }
    const { CommentCell } = w;
    return (
      <View style={styles.fill} testID="live-chat">
        <RefreshView
          fetchData={this.fetchCommentList}
          onRef={(l) => {
            this.list = l;
            // The parent receives this component, not the inner list, so `refresh` stays its way
            // in.
            this.props.onRef?.(l ? this : null);
          }}
          renderItem={({ item }: { item: unknown }) => (
            <CommentCell info={asRecord(item)} programId={this.props.liveId} classifyKey="live" />
          )}
          keyExtractor={(item: unknown, index: number) => {
            const c = asRecord(item);
            // The index keeps keys distinct when comments share a key or have none: "c1,0" and
            // "c1,1", or ",2".
            return `${c.commentKey ?? c.id ?? ''},${index}`;
          }}
          header={this.header}
          extraData={this.state.commentTotal}
          emptyView={() => <EmptyView />}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  avatars: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 28, height: 28, borderRadius: 14, borderWidth: 1, borderColor: '#fff' },
  overlap: { marginLeft: -10 },
  count: { color: '#999', fontSize: UI.scale(13) },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  missingText: { color: '#999', fontSize: 14 },
});
