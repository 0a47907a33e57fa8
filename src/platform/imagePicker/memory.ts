/*
 * Answers picks from a queue instead of opening a chooser. `pick`, `cancel` and `fail` append to
 * the queue, and each opener logs its call and takes the oldest entry, so an answer has to be
 * queued before the call it is meant for.
 */
import type { ImagePicker, PickerOptions, PickerResponse } from './index.ts';

export type PickerOp = 'showImagePicker' | 'launchCamera' | 'launchImageLibrary';

export interface ImagePickerMemory extends ImagePicker {
  cameraByChooser?: boolean;
  calls: { op: PickerOp; options: PickerOptions }[];
  /** Answers used in turn; when none is left, the pick is cancelled. */
  answers: (PickerResponse | ((op: PickerOp, options: PickerOptions) => PickerResponse))[];
  /** Queues a pick of a file. */
  pick(response: PickerResponse): void;
  cancel(): void;
  fail(error: string): void;
}

export function createImagePickerMemory(): ImagePickerMemory {
  const run = async (op: PickerOp, options: PickerOptions): Promise<PickerResponse> => {
    m.calls.push({ op, options });
    const next = m.answers.shift();
    if (!next) return { didCancel: true };
    // A function answer is computed from the options at call time. A plain one is copied
    // shallowly, so a caller that sets fields on its response leaves the queued object alone.
    return typeof next === 'function' ? next(op, options) : { ...next };
  };
  const m: ImagePickerMemory = {
    calls: [],
    answers: [],
    pick: (response) => m.answers.push(response),
    cancel: () => m.answers.push({ didCancel: true }),
    fail: (error) => m.answers.push({ error }),
    showImagePicker: (o) => run('showImagePicker', o),
    launchCamera: (o) => run('launchCamera', o),
    launchImageLibrary: (o) => run('launchImageLibrary', o),
  };
  return m;
}
