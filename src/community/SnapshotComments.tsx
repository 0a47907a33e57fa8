/*
 * Asks a logged-in user for a comment, sends it to the comment service and draws the bar from
 * which this is started. The form checks login first, then length and blankness, and only then
 * publishes. A module-level variable holds the progress message of the running submission and also
 * keeps a second one from starting. The bar knows nothing of the form: its owner connects the two
 * through callbacks.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import commentIcon from '../../assets/news/detail_pinglun_icon.png';
import shareIcon from '../../assets/news/detail_share_icon.png';
import { ApiConstant } from '../core/api/index.ts';
import { Config } from '../core/Config.ts';
import { UI } from '../ui/UI.ts';
import { InputView } from '../ui/widgets/index.ts';
import { api } from './api.ts';
import { sessionOf } from './openers.ts';

// The comment bar and form of the snapshot detail, until the news feed offers its own.

export const CommentBtnsConstant = { Comment: 1, Zan: 2, Share: 3, FontSize: 4 } as const;
/**
 * Applied to the text as typed, before trimming, so spaces count too.
 */
export const COMMENT_LIMIT = 50;

export interface CommentFormOptions {
  programId: unknown;
  classifyKey: string;
  columnKey?: unknown;
  redirectStr?: string;
  title?: string;
  onSuccess?: () => void;
}

/**
 * Holds the function that closes the progress message while a comment is being sent, and null
 * otherwise. It is shared by all forms in the app, not kept per screen.
 */
let submitting: (() => void) | null = null;

/** Asks for a comment (after a login when needed) and publishes it to the comment service. */
export const CommentForm = {
  async show(opts: CommentFormOptions): Promise<void> {
    const session = sessionOf();
    // Without a session, or when the login check does not succeed, the form is not opened and the
    // caller gets no error.
    if (!session || !(await session.checkLoginAndShow())) return;
    InputView.show({
      title: opts.title || '发表',
      placeHolder: '欢迎发表你的观点',
      multiline: true,
      onSubmit: ([text, done]) => {
        const content = String(text ?? '');
        // Length is counted in UTF-16 units, so 50 Chinese characters pass and 51 do not, while
        // many emoji count as two.
        if (content.length > COMMENT_LIMIT) {
          UI.Dialog().toast(`评论不能超过${COMMENT_LIMIT}个字`);
          done(false);
          return;
        }
        done(true);
        // Blank text is not sent, and neither is a comment entered while another is on its way.
        if (content.trim() === '' || submitting) return;
        void publish(opts, content);
      },
    });
  },
  hide(): void {
    InputView.hide();
  },
};

async function publish(opts: CommentFormOptions, content: string): Promise<void> {
  // Set before the first await, so a submission arriving while the request runs already finds the
  // lock taken.
  submitting = UI.Dialog().toast('正在提交...', undefined, 0);
  try {
    const [err] = await api(ApiConstant.PublishComment, {
      get: {
        programId: opts.programId,
        commentContent: content,
        orgKey: Config.env?.ORG_ID,
        platformKey: Config.comment_platform_key,
        classifyKey: opts.classifyKey,
        columnKey: opts.columnKey,
        atCommentKey: '',
        atLoginName: '',
        atLoginId: '',
        redirectStr: opts.redirectStr,
      },
      post: {},
    });
    // The request layer returns its error as a value. The early return still passes through
    // `finally`, so the progress message closes and the lock is released.
    if (err) {
      UI.Dialog().toast(err);
      return;
    }
    UI.Dialog().toast('评论成功');
    opts.onSuccess?.();
  } finally {
    // Also runs when the request or `onSuccess` throws; without it no further comment could be
    // sent until the app restarts.
    submitting?.();
    submitting = null;
  }
}

export interface CommentBottomBarProps {
  st?: number[];
  data?: Record<string, unknown> | null;
  onShowInputClick?: () => void;
  onCommenClick?: () => void;
  onShareClick?: () => void;
}

/** The white bar under commented content: the "写评论" pill and the buttons of `st`, in order. */
export function CommentBottomBar({
  st,
  onShowInputClick,
  onCommenClick,
  onShareClick,
}: CommentBottomBarProps) {
  // Only comment and share have a button here. With `st` as [1, 2, 3], kind 2 finds no entry and
  // is skipped, leaving the comment and share icons in that order.
  const buttons: Record<number, [string, (() => void) | undefined, string]> = {
    [CommentBtnsConstant.Comment]: [commentIcon, onCommenClick, 'bar-comment'],
    [CommentBtnsConstant.Share]: [shareIcon, onShareClick, 'bar-share'],
  };
  return (
    <View style={[styles.bar, { height: UI.scale(48) }]} testID="comment-bottom-bar">
      <Pressable style={styles.pill} onPress={() => onShowInputClick?.()} testID="bar-write">
        <Text style={styles.pillText}>写评论</Text>
      </Pressable>
      {(st ?? []).map((kind) => {
        const b = buttons[kind];
        if (!b) return null;
        return (
          <Pressable key={kind} style={styles.button} onPress={() => b[1]?.()} testID={b[2]}>
            <Image source={{ uri: b[0] }} style={styles.icon} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
    paddingHorizontal: 12,
  },
  pill: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#F2F3F5',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  pillText: { color: '#999', fontSize: 14 },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});
