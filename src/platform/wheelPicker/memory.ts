/*
 * Drives the same `WheelPickerModel` without drawing anything, so a caller can turn wheels and
 * press the buttons in code. Each call goes straight to the one model, which is also exposed for
 * reading state.
 */
import { type WheelPicker, WheelPickerModel } from './index.ts';

export interface WheelPickerMemory extends WheelPicker {
  model: WheelPickerModel;
  /** Turns wheel `wheel` to `label`, as a finger would. */
  move(wheel: number, label: string): void;
  confirm(): void;
  cancel(): void;
}

export function createWheelPickerMemory(): WheelPickerMemory {
  const model = new WheelPickerModel();
  return {
    model,
    init: (o) => model.init(o),
    show: () => model.setShown(true),
    hide: () => model.setShown(false),
    toggle: () => model.setShown(!model.shown),
    select: (labels) => model.select(labels),
    // Answers at once, with the value held when the question is asked.
    isPickerShow: (answer) => answer(model.shown),
    move: (wheel, label) => model.move(wheel, label),
    confirm: () => model.confirm(),
    cancel: () => model.cancel(),
  };
}
