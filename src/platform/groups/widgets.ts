import { capInsetImage } from '../capInsetImage/index.ts';
import { createCapInsetImageWeb } from '../capInsetImage/web.tsx';
import { dialogs } from '../dialogs/index.ts';
import { deferredCalls, MODULE_LOAD_FAILED_TOAST } from '../lazy.tsx';
import { linearGradient } from '../linearGradient/index.ts';
import { createLinearGradientWeb } from '../linearGradient/web.tsx';
import { pictureView } from '../pictureView/index.ts';
import { createPictureViewWeb } from '../pictureView/web.tsx';
import { scriptEngine } from '../scriptEngine/index.ts';
import { createScriptEngineWeb } from '../scriptEngine/web.ts';
import type { PlatformSettings } from '../settings/index.ts';
import { type WheelPicker, wheelPicker } from '../wheelPicker/index.ts';

// Browser installers of the dynamic pages', the form widgets' and the picture views' platform modules.
export function installWeb(_settings: PlatformSettings): void {
  scriptEngine.install(createScriptEngineWeb());
  wheelPicker.install(lazyWheelPicker());
  capInsetImage.install(createCapInsetImageWeb());
  linearGradient.install(createLinearGradientWeb());
  pictureView.install(createPictureViewWeb());
}

/** The wheels load when a picker is first set up or shown; a failed load says so when one is to be shown. */
function lazyWheelPicker(): WheelPicker {
  const later = deferredCalls(() => import('../wheelPicker/web.tsx').then((m) => m.createWheelPickerWeb()));
  const failed = () => dialogs.get().showToast(MODULE_LOAD_FAILED_TOAST, { position: 'center' });
  return {
    init: (o) => later((p) => p.init(o)),
    show: () => later((p) => p.show(), failed),
    hide: () => later((p) => p.hide()),
    toggle: () => later((p) => p.toggle(), failed),
    select: (labels) => later((p) => p.select(labels)),
    isPickerShow: (answer) =>
      later(
        (p) => p.isPickerShow(answer),
        () => answer(false),
      ),
  };
}
