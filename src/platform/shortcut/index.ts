import { slot } from '../slot.ts';

export interface ShortcutRequest {
  url: string;
  /** Local path of the icon file. */
  icon: string;
  name: string;
}

/** The native home-screen shortcut module; `error` is empty when the shortcut was pinned. */
export interface ShortcutModule {
  shortcutCreate(request: ShortcutRequest): Promise<{ error?: string | null; result?: unknown }>;
}

/** `Shortcut` is null where the device cannot pin shortcuts. */
export interface ShortcutNative {
  Shortcut: ShortcutModule | null;
}

export const shortcut = slot<ShortcutNative>('shortcut');
