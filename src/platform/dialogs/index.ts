import { slot } from '../slot.ts';

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface AlertOptions {
  /** Dismissable without a button (tap outside, back key). */
  cancelable: boolean;
  onDismiss?: () => void;
  /** The alert belongs to a screen: it closes (as a dismiss) when the signal aborts. */
  signal?: AbortSignal;
}

export interface ToastOptions {
  /** "bottom" (default), "center", "top", or an offset in points from the bottom (negative) or top. */
  position?: 'bottom' | 'center' | 'top' | number;
  shadow?: boolean;
  animation?: boolean;
  hideOnPress?: boolean;
}

export interface ToastHandle {
  /** Animates the toast out and calls `onHidden` once it is gone; a second call does nothing. */
  hide(onHidden?: () => void): void;
}

/** The system alert dialog and the toast overlay. */
export interface Dialogs {
  alert(title: string, message: string, buttons: AlertButton[], options: AlertOptions): void;
  showToast(message: string, options: ToastOptions): ToastHandle;
}

export const dialogs = slot<Dialogs>('dialogs');
