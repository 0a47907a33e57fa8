import { slot } from '../slot.ts';

export interface Clipboard {
  /** Answers "" when the clipboard is empty or cannot be read. */
  getString(): Promise<string>;
  /** Rejects when the text could not be put there. */
  setString(text: string): Promise<void>;
}

export const clipboard = slot<Clipboard>('clipboard');
