import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ModuleConstant } from '../../core/config/envConfig.ts';
import { Entry } from '../../core/entrySlot.ts';
import { EventConstant, Evt } from '../../core/Evt.ts';
import { getSession } from '../../core/session/session.ts';
import { commentWidgets } from '../../ui/commentSlot.ts';
import { EmptyView } from '../../ui/lists/EmptyView.tsx';
import type { PagedListView } from '../../ui/lists/PagedListView.tsx';
import { type FetchAnswer, RefreshView } from '../../ui/lists/RefreshView.tsx';
import { asRecord } from '../records.ts';
import type { TvChannelRecord } from './TvParts.tsx';

/** The key of a comment row: its comment key, else its id, else its place. */
export function commentRowKey(row: unknown, i: number): string {
  const c = asRecord(row);
  return String(c.commentKey ?? c.id ?? i);
}

/** Shares a channel when the organisation has the share module and the channel a share record. */
export function shareChannel(tv: TvChannelRecord | null | undefined): boolean {
  const shareOn = !!getSession()?.isModuleValid?.(ModuleConstant.Share);
  if (!tv?.share || !shareOn) return false;
  Evt.emit(EventConstant.RequestShare, { shareData: tv.share, params: tv });
  return true;
}

/** What a new comment on a channel reopens. */
export const channelRedirect = (tv: TvChannelRecord) => JSON.stringify({ opentype: 'tv', param: tv.id });

/** "写评论" on a channel: the comment sheet, then `onSuccess`. */
export function writeChannelComment(tv: TvChannelRecord | null | undefined, onSuccess: () => void): void {
  const w = commentWidgets();
  if (!tv || !w?.showCommentForm) return;
  void w.showCommentForm({
    programId: tv.id,
    classifyKey: 'tv',
    redirectStr: channelRedirect(tv),
    onSuccess,
  });
}

/** The comment bar of a channel: "写评论", and the buttons the caller names (Comment, Share). */
export function ChannelCommentBar({
  tv,
  buttons,
  onWritten,
  beforeWrite,
}: {
  tv: TvChannelRecord;
  buttons: Array<'Comment' | 'Share'>;
  onWritten: () => void;
  beforeWrite?: () => void;
}): ReactNode {
  const w = commentWidgets();
  if (!w?.CommentBottomBar || !w.buttons) return null;
  const { CommentBottomBar } = w;
  const ids = w.buttons;
  return (
    <CommentBottomBar
      st={buttons.map((b) => ids[b])}
      onShowInputClick={() => {
        beforeWrite?.();
        writeChannelComment(tv, onWritten);
      }}
      onCommenClick={() => Entry('router', 'pinglun', { typeId: tv.id, type: 'tv' })}
      onShareClick={() => shareChannel(tv)}
    />
  );
}

/** The comments of a channel ("tv"). */
export async function fetchChannelComments(
  tv: TvChannelRecord | null | undefined,
  page: number,
  onError?: (message: string) => void,
): Promise<FetchAnswer> {
  const w = commentWidgets();
  if (!w || !tv) return false;
  const [error, data] = await w.list(page, tv.id, 'tv');
  if (error) {
    onError?.(error);
    return false;
  }
  return { dataList: Array.isArray(data) ? data : [], dataTotal: Array.isArray(data) ? data.length : 0 };
}

/** Says on screen that comments cannot be shown without the comment widgets. */
export function CommentsMissing(): ReactNode {
  return (
    <View style={styles.missing} testID="tv-comments-missing">
      <Text style={styles.missingText}>评论暂不可用</Text>
    </View>
  );
}

interface Props {
  tv: TvChannelRecord;
  /** Whether the comment bar shows under the list. */
  withBar: boolean;
}

/** A channel's comment list, refreshed when the channel changes, with its comment bar. */
export class TvChannelComments extends Component<Props> {
  private list: PagedListView | null = null;
  private tv: TvChannelRecord = this.props.tv;

  componentDidUpdate(prev: Props): void {
    if (prev.tv !== this.props.tv) {
      this.tv = this.props.tv;
      this.refresh();
    }
  }

  refresh = (): void => {
    this.list?.refresh?.();
  };

  private fetch = (page: number) => fetchChannelComments(this.tv, page);

  render() {
    const w = commentWidgets();
    if (!w) return <CommentsMissing />;
    const { CommentCell } = w;
    return (
      <View style={styles.fill} testID="tv-channel-comments">
        <RefreshView
          fetchData={this.fetch}
          keyExtractor={commentRowKey}
          onRef={(l) => {
            this.list = l;
          }}
          renderItem={({ item }: { item: unknown }) => (
            <CommentCell
              info={asRecord(item)}
              programId={this.tv.id}
              classifyKey="tv"
              onRequestRefresh={this.refresh}
            />
          )}
          emptyView={() => <EmptyView />}
        />
        {this.props.withBar ? (
          <ChannelCommentBar tv={this.props.tv} buttons={['Share']} onWritten={this.refresh} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  missingText: { color: '#999', fontSize: 14 },
});
