import { createElement } from 'react';
import type { Overlay } from '../overlay/index.ts';
import type { AlertButton, Dialogs, ToastHandle, ToastOptions } from './index.ts';
import { AlertView, ControlledToast, type ToastControl } from './views.tsx';

/** react-native-web's Alert does nothing; both dialogs are drawn on the overlay layer instead. */
export function createDialogsWeb(layer: () => Overlay): Dialogs {
  return {
    alert(title, message, buttons, options) {
      const handle = layer().mount(
        createElement(AlertView, {
          title,
          message,
          buttons,
          onButton(b: AlertButton) {
            handle.destroy();
            b.onPress?.();
          },
          onBackdrop() {
            if (!options.cancelable) return;
            handle.destroy();
            options.onDismiss?.();
          },
        }),
      );
    },
    showToast(message: string, options: ToastOptions): ToastHandle {
      const control: ToastControl = { visible: true, listeners: new Set() };
      let after: (() => void) | undefined;
      const toast: ToastHandle = {
        hide(onHidden) {
          if (!control.visible) return;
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
