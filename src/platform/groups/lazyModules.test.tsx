/*
 * Checks what the user gets when a picker module that loads on first use cannot be fetched. The
 * mocks make both dynamic imports fail; each test then installs the memory platform and puts one
 * browser group over it, so the rest stays in memory.
 */
import { describe, expect, it, vi } from 'vitest';
import { imagePicker } from '../imagePicker/index.ts';
import { MODULE_LOAD_FAILED_TOAST } from '../lazy.tsx';
import { installMemoryPlatform } from '../memory.ts';
import { defaultSettings } from '../settings/index.ts';
import { wheelPicker } from '../wheelPicker/index.ts';
import * as capture from './capture.ts';
import * as widgets from './widgets.ts';

// the pickers' modules cannot be fetched (the network dropped after the start)
vi.mock('../imagePicker/web.tsx', () => {
  // Throwing from the factory makes the import itself reject, as a dropped network would.
  throw new TypeError('Failed to fetch dynamically imported module');
});
vi.mock('../wheelPicker/web.tsx', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('platform modules that load on first use, when the load fails', () => {
  it('the image picker answers with an error, as a failed pick', async () => {
    installMemoryPlatform();
    capture.installWeb(defaultSettings);
    // All three entry points load the module through the same path, so each must resolve with an
    // error and not reject.
    for (const pick of [
      () => imagePicker.get().showImagePicker({}),
      () => imagePicker.get().launchCamera({}),
      () => imagePicker.get().launchImageLibrary({}),
    ])
      expect(await pick()).toEqual({ error: expect.any(String) });
  });

  it('the wheel picker says so when it is to be shown, and is not shown', async () => {
    const p = installMemoryPlatform();
    widgets.installWeb(defaultSettings);
    const w = wheelPicker.get();
    w.init({ pickerData: [['一', '二']] });
    w.show();
    // isPickerShow answers through a callback, so a promise wraps it.
    const shown = await new Promise<boolean>((resolve) => w.isPickerShow(resolve));
    expect(shown).toBe(false);
    // Toasts go to the memory dialogs, where the test can read them.
    expect(p.dialogs.visibleToasts()).toEqual([MODULE_LOAD_FAILED_TOAST]);
  });
});
