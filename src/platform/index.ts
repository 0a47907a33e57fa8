/*
 * Installs the browser side of the platform in one call. The settings go first, because the
 * installed object is what each group's `installWeb` receives; the groups then follow one after
 * another in list order.
 */
import * as capture from './groups/capture.ts';
import * as core from './groups/core.ts';
import * as icons from './groups/icons.ts';
import * as media from './groups/media.ts';
import * as net from './groups/net.ts';
import * as periphery from './groups/periphery.ts';
import * as session from './groups/session.ts';
import * as share from './groups/share.ts';
import * as shell from './groups/shell.ts';
import * as storage from './groups/storage.ts';
import * as tools from './groups/tools.ts';
import * as ui from './groups/ui.ts';
import * as web from './groups/web.ts';
import * as webpages from './groups/webpages.ts';
import * as widgets from './groups/widgets.ts';
import { defaultSettings, type PlatformSettings, settings } from './settings/index.ts';

const groups = [
  core,
  storage,
  net,
  ui,
  session,
  media,
  web,
  shell,
  capture,
  share,
  webpages,
  periphery,
  tools,
  widgets,
  icons,
];

/**
 * Installs every platform module's browser implementation. Called once by the web entry,
 * before the root component is loaded.
 */
export function installWebPlatform(s: Partial<PlatformSettings> = {}): void {
  // Given values replace the defaults key by key. The merge is shallow, so a nested object in `s`
  // replaces the default one whole.
  const installed = settings.install({ ...defaultSettings, ...s });
  for (const g of groups) g.installWeb(installed);
}
