import { InputView } from '../../ui/widgets/index.ts';
import { loginFirst, toast } from '../cells/openers.ts';
import { outcomeUnknown } from '../../core/api/index.ts';
import { Dialog } from '../../core/Dialog.ts';
import { NavigationService } from '../../core/navigation/NavigationService.ts';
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

/** The key of the screen on show: the focused route of the innermost navigator; null without one. */
export function shownScreenKey(): string | null {
  let state: unknown = NavigationService.mainStack();
  let key: string | null = null;
  let outer = true;
  while (state && typeof state === 'object') {
    const { routes, index } = state as { routes?: unknown; index?: unknown };
    if (!Array.isArray(routes) || !routes.length) break;
    // a navigator not drawn yet keeps a partial state: its focused route is not known, the outer one is
    if (typeof index !== 'number' && !outer) break;
    const route = routes[typeof index === 'number' ? index : routes.length - 1] as
      | { key?: unknown; state?: unknown }
      | undefined;
    if (typeof route?.key !== 'string') break;
    key = route.key;
    state = route.state;
    outer = false;
  }
  return key;
}

/** Calls `left` once `screen` is no longer the screen on show; answers the end of the watch. */
function watchScreen(screen: string | null, left: () => void): () => void {
  const nav = NavigationService.navigation();
  if (!screen || typeof nav?.addListener !== 'function') return () => {};
  const off = nav.addListener('state', () => {
    if (shownScreenKey() !== screen) left();
  });
  return () => {
    if (typeof off === 'function') off();
    else (off as { remove?: () => void } | undefined)?.remove?.();
  };
}

const first = (...values: unknown[]) => values.find((v) => v !== undefined && v !== null && v !== '') ?? '';

/** Asks for a comment in the input sheet and publishes it. */
export const CommentForm = {
  async show(o: CommentFormOptions): Promise<void> {
    if (!(await loginFirst())) return;
    const item = o.item ?? null;
    const placeHolder = item?.loginName ? `回复：${item.loginName}` : '欢迎发表你的观点';
    // the sheet belongs to the screen it was opened on: leaving that screen closes it, and a late
    // answer of its submission touches neither the sheet nor that screen
    const screen = shownScreenKey();
    let left = false;
    const onScreen = () => !left && (screen === null || shownScreenKey() === screen);
    const stopWatch = watchScreen(screen, () => {
      left = true;
      InputView.hide();
    });
    InputView.show({
      title: o.title ?? '发表',
      placeHolder,
      multiline: true,
      onHide: stopWatch,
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
          if (!onScreen()) {
            submitting = null;
            toast(answer.ok ? '评论成功' : answer.message);
            return;
          }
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
