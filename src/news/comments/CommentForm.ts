import { InputView } from '../../ui/widgets/index.ts';
import { loginFirst, toast } from '../cells/openers.ts';
import { outcomeUnknown } from '../../core/api/index.ts';
import { Dialog } from '../../core/Dialog.ts';
import { type CommentRecord, CommentApi } from './commentApi.ts';

export const TOO_LONG = '评论不能超过50个字';
export const MAX_LENGTH = 50;

let submitting: (() => void) | null = null;

export interface CommentFormOptions {
  item?: CommentRecord | null;
  programId: unknown;
  classifyKey: string;
  title?: string;
  columnKey?: unknown;
  redirectStr?: string;
  onSuccess?: () => void;
  /** Reads again the comments the screen shows, after a publish whose reply was lost. */
  reload?: () => unknown;
}

const first = (...values: unknown[]) => values.find((v) => v !== undefined && v !== null && v !== '') ?? '';

/** Asks for a comment in the input sheet and publishes it. */
export const CommentForm = {
  async show(o: CommentFormOptions): Promise<void> {
    if (!(await loginFirst())) return;
    const item = o.item ?? null;
    const placeHolder = item?.loginName ? `回复：${item.loginName}` : '欢迎发表你的观点';
    InputView.show({
      title: o.title ?? '发表',
      placeHolder,
      multiline: true,
      onSubmit: async ([text, done]) => {
        const content = String(text ?? '');
        if (content.length > MAX_LENGTH) {
          toast(TOO_LONG);
          return;
        }
        if (!content.replace(/\s/g, '')) {
          done(false);
          return;
        }
        if (submitting) return;
        submitting = Dialog().toast('正在提交...');
        try {
          const answer = await CommentApi.publish({
            programId: o.programId,
            commentContent: content,
            classifyKey: o.classifyKey,
            columnKey: o.columnKey,
            atCommentKey: item ? first(item.atCommentKey, item.commentKey) : '',
            atLoginName: item ? first(item.loginName) : '',
            atLoginId: item ? first(item.loginId) : '',
            redirectStr: o.redirectStr,
          });
          submitting?.();
          if (!answer.ok) {
            // the sheet stays open with the text, so nothing typed is lost
            toast(answer.message);
            // it may have been posted: the comments are read again before another submission is taken
            if (outcomeUnknown(answer)) await o.reload?.();
            submitting = null;
            done(false);
            return;
          }
          submitting = null;
          toast('评论成功');
          o.onSuccess?.();
          done(true);
        } finally {
          submitting?.();
          submitting = null;
        }
      },
    });
  },
  hide(): void {
    InputView.hide();
  },
};
