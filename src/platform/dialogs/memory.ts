/*
 * Stands in for the alert dialog and toast overlay by keeping each one in a list, including those
 * already closed. Tests find the newest open alert and answer it, which runs the callbacks the
 * caller supplied. Each entry's own flag decides whether it is still showing.
 */
import type { AlertButton, AlertOptions, Dialogs, ToastOptions } from './index.ts';

export interface MemoryAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
  open: boolean;
}

export interface MemoryToast {
  message: string;
  options: ToastOptions;
  visible: boolean;
}

/** Records alerts and toasts; tests answer an alert with `press` or `dismiss`. */
export function createDialogsMemory() {
  const alerts: MemoryAlert[] = [];
  const toasts: MemoryToast[] = [];
  const current = () => {
    // Searches from the end, so with stacked alerts the latest is answered first and the older one
    // becomes current afterwards.
    const a = alerts.findLast((x) => x.open);
    if (!a) throw new Error('no alert is open');
    return a;
  };
  const impl: Dialogs & {
    alerts: MemoryAlert[];
    toasts: MemoryToast[];
    openAlert(): MemoryAlert | undefined;
    /** Presses a button of the open alert, by its text or index. */
    press(button: string | number): void;
    /** Dismisses the open alert without a button; ignored unless it is cancelable. */
    dismiss(): boolean;
    visibleToasts(): string[];
  } = {
    alerts,
    toasts,
    alert(title, message, buttons, options) {
      // An alert whose signal has already aborted is recorded as closed and dismissed at once.
      const a: MemoryAlert = { title, message, buttons, options, open: !options.signal?.aborted };
      alerts.push(a);
      if (!a.open) options.onDismiss?.();
      options.signal?.addEventListener('abort', () => {
        // An abort after the alert was answered must not dismiss it as well. Unlike `dismiss`, an
        // abort closes alerts that are not cancelable too.
        if (!a.open) return;
        a.open = false;
        options.onDismiss?.();
      });
    },
    showToast(message, options) {
      const t: MemoryToast = { message, options, visible: true };
      toasts.push(t);
      return {
        hide(onHidden) {
          if (!t.visible) return;
          t.visible = false;
          onHidden?.();
        },
      };
    },
    openAlert: () => alerts.findLast((x) => x.open),
    press(button) {
      const a = current();
      const b = typeof button === 'number' ? a.buttons[button] : a.buttons.find((x) => x.text === button);
      if (!b) throw new Error(`alert has no button ${button}`);
      // Closed before the callback runs, so an `onPress` that opens another alert or aborts the
      // signal sees this one as finished.
      a.open = false;
      b.onPress?.();
    },
    dismiss() {
      const a = current();
      if (!a.options.cancelable) return false;
      a.open = false;
      a.options.onDismiss?.();
      return true;
    },
    visibleToasts: () => toasts.filter((t) => t.visible).map((t) => t.message),
  };
  return impl;
}
