import { capInsetImage } from '../capInsetImage/index.ts';
import { createCapInsetImageWeb } from '../capInsetImage/web.tsx';
import { linearGradient } from '../linearGradient/index.ts';
import { createLinearGradientWeb } from '../linearGradient/web.tsx';
import { pictureView } from '../pictureView/index.ts';
import { createPictureViewWeb } from '../pictureView/web.tsx';
import { scriptEngine } from '../scriptEngine/index.ts';
import { createScriptEngineWeb } from '../scriptEngine/web.ts';
import type { PlatformSettings } from '../settings/index.ts';
import { wheelPicker } from '../wheelPicker/index.ts';
import { createWheelPickerWeb } from '../wheelPicker/web.tsx';

// Browser installers of the dynamic pages', the form widgets' and the picture views' platform modules.
export function installWeb(_settings: PlatformSettings): void {
  scriptEngine.install(createScriptEngineWeb());
  wheelPicker.install(createWheelPickerWeb());
  capInsetImage.install(createCapInsetImageWeb());
  linearGradient.install(createLinearGradientWeb());
  pictureView.install(createPictureViewWeb());
}
