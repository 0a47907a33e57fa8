import type { ComponentType } from 'react';

/** A call of the comment service: the request layer's [error, data, result]. */
type CommentCall = Promise<[string | null, unknown, unknown]>;

/**
 * The comment widgets that screens below the news package host (the live room's chat): the news package
 * provides them at start-up, since those screens cannot import it.
 */
export interface CommentWidgets {
  CommentCell: ComponentType<{
    /** One comment row as the list answered it. */
    info: Record<string, unknown>;
    programId: unknown;
    classifyKey: string;
    onRequestRefresh?: () => void;
  }>;
  list(offset: number, programId: unknown, classifyKey: string): CommentCall;
  total(programId: unknown, classifyKey: string): CommentCall;
  /** The comment bar (the "写评论" pill and the buttons `st` names) and the form the pill opens. */
  CommentBottomBar?: ComponentType<{
    st?: number[];
    onShowInputClick?: () => void;
    onCommenClick?: () => void;
    onShareClick?: () => void;
  }>;
  /** The numbers `st` gives the bar's buttons. */
  buttons?: { Comment: number; Share: number };
  showCommentForm?(o: {
    programId: unknown;
    classifyKey: string;
    redirectStr?: string;
    onSuccess?: () => void;
    reload?: () => unknown;
  }): Promise<void>;
}

let widgets: CommentWidgets | null = null;

export function provideCommentWidgets(w: CommentWidgets | null): void {
  widgets = w;
}

export function commentWidgets(): CommentWidgets | null {
  return widgets;
}
