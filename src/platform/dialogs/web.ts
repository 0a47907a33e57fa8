/*
 * Draws alerts and toasts as React elements on an overlay layer and ties their callbacks to the
 * removal of the overlay. A button, a backdrop tap and an abort signal all end an alert through
 * one shared close function. A toast is ended through a control object shared with its view, and
 * its overlay is destroyed when the view reports it gone.
 */
import { createElement } from 'react';
import type { Overlay } from '../overlay/index.ts';
import type { AlertButton, Dialogs, ToastHandle, ToastOptions } from './index.ts';
import { AlertView, ControlledToast, type ToastControl } from './views.tsx';

/** react-native-web's Alert does nothing; both dialogs are drawn on the overlay layer instead. */
export function createDialogsWeb(layer: () => Overlay): Dialogs {
  return {
    alert(title, message, buttons, options) {
      // A signal that is already aborted fires no further event, so the alert counts as dismissed
      // without being mounted.
      if (options.signal?.aborted) {
        options.onDismiss?.();
        return;
      }
      let open = true;
      // True for the first call alone, so a double tap or a late abort cannot run a second
      // callback.
      const close = () => {
        if (!open) return false;
        open = false;
        handle.destroy();
        options.signal?.removeEventListener('abort', onAbort);
        return true;
      };
      const onAbort = () => {
        if (close()) options.onDismiss?.();
      };
      const handle = layer().mount(
        createElement(AlertView, {
          title,
          message,
          buttons,
          onButton(b: AlertButton) {
            if (close()) b.onPress?.();
          },
          onBackdrop() {
            if (!options.cancelable) return;
            if (close()) options.onDismiss?.();
          },
        }),
      );
      options.signal?.addEventListener('abort', onAbort);
    },
    showToast(message: string, options: ToastOptions): ToastHandle {
      const control: ToastControl = { visible: true, listeners: new Set() };
      let after: (() => void) | undefined;
      const toast: ToastHandle = {
        hide(onHidden) {
          if (!control.visible) return;
          // The flag changes before the listeners run, so they read the new state.
          control.visible = false;
          after = onHidden;
          for (const l of [...control.listeners]) l();
        },
      };
      const handle = layer().mount(
        createElement(ControlledToast, {
          control,
          message,
          options,
          onGone() {
            handle.destroy();
            after?.();
          },
          onPress: () => toast.hide(),
        }),
      );
      return toast;
    },
  };
}
