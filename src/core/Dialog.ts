import { type AlertButton, dialogs, type ToastOptions } from '../platform/dialogs/index.ts';

export interface DialogToastOptions extends ToastOptions {
  /** Milliseconds before the toast shows (1 by default). */
  delay?: number;
  duration?: number;
}

function dialog(
  message: string,
  buttons: AlertButton[],
  cancelable = false,
  extra: { signal?: AbortSignal; onDismiss?: () => void } = {},
): void {
  dialogs.get().alert('提示', String(message ?? ''), buttons, { cancelable, ...extra });
}

/** Resolves once the button is pressed, or once `signal` (the screen that asked) closes the alert. */
function alert(message: string, text = '确定', onPress?: () => void, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    dialog(
      message,
      [
        {
          text,
          onPress() {
            onPress?.();
            resolve();
          },
        },
      ],
      false,
      { signal, onDismiss: () => resolve() },
    );
  });
}

function confirm(message: string, text = '确定', callback?: (answer: 1 | -1) => void): Promise<1 | -1> {
  return new Promise((resolve) => {
    const answer = (n: 1 | -1) => () => {
      callback?.(n);
      resolve(n);
    };
    dialog(message, [
      { text: '取消', onPress: answer(-1) },
      { text, onPress: answer(1) },
    ]);
  });
}

/**
 * Shows a toast near the bottom for `duration` ms (0: until hidden). Answers the function that hides
 * it; long steps keep that to close their toast when they end. Several toasts may show at once.
 */
function toast(
  message: string,
  onHidden?: () => void,
  duration = 4000,
  options: DialogToastOptions = {},
): () => void {
  const opts: DialogToastOptions = {
    position: 'bottom',
    shadow: true,
    animation: true,
    hideOnPress: false,
    delay: 1,
    duration,
    ...options,
  };
  const life = opts.duration ?? duration;
  let handle: { hide(cb?: () => void): void } | null = null;
  let done = false;
  let hideTimer: ReturnType<typeof setTimeout> | null = null;
  const hide = () => {
    if (done) return;
    done = true;
    clearTimeout(showTimer);
    if (hideTimer) clearTimeout(hideTimer);
    if (handle) handle.hide(onHidden);
    else onHidden?.();
  };
  const showTimer = setTimeout(() => {
    const { delay: _d, duration: _l, ...shown } = opts;
    handle = dialogs.get().showToast(String(message ?? ''), shown);
    if (life > 0) hideTimer = setTimeout(hide, life);
  }, opts.delay ?? 1);
  return hide;
}

const shared = { dialog, alert, confirm, toast };

export type DialogObject = typeof shared;

/** The one dialog object. */
export function Dialog(): DialogObject {
  return shared;
}
