/*
 * Installs the browser versions of the social module, clipboard and share dialog, building each
 * just before its install. The settings are accepted but not read.
 */
import { clipboard } from '../clipboard/index.ts';
import { createClipboardWeb } from '../clipboard/web.ts';
import { mobManager } from '../mobManager/index.ts';
import { createMobManagerWeb } from '../mobManager/web.ts';
import type { PlatformSettings } from '../settings/index.ts';
import { systemShare } from '../systemShare/index.ts';
import { createSystemShareWeb } from '../systemShare/web.ts';

// The social module, the clipboard and the system share dialog.
export function installWeb(_settings: PlatformSettings): void {
  mobManager.install(createMobManagerWeb());
  clipboard.install(createClipboardWeb());
  systemShare.install(createSystemShareWeb());
}
