import { setupRequests } from '../../core/api/testSetup.ts';
import { Config } from '../../core/Config.ts';
import type { ShareContentRecord, SharePlatformRecord, ShareRowButton } from './records.ts';
import { type SheetAnswer, setSheet } from './sheetRegistry.ts';
import { ShareState } from '../../core/ShareState.ts';

/**
 * A stand-in sheet: records what it was shown and answers with the button named by `choose` (null
 * closes it without a choice).
 */
export function fakeSheet(choose: string | null) {
  const shown: Array<{
    data: Partial<ShareContentRecord>;
    buttons: SharePlatformRecord[];
    rows: ShareRowButton[] | null;
  }> = [];
  return {
    shown,
    names: () => shown.at(-1)?.buttons.map((b) => b.name) ?? [],
    async show(
      data: Partial<ShareContentRecord> = {},
      buttons: SharePlatformRecord[] | null = null,
      rows: ShareRowButton[] | null = null,
    ): Promise<SheetAnswer> {
      shown.push({ data, buttons: buttons ?? [], rows });
      const b = (buttons ?? []).find((x) => x.name === choose) ?? null;
      return b ? [b, data as ShareContentRecord] : [null, null];
    },
    hide() {},
    cancel() {},
  };
}

/** Memory platform, organisation 12, the given share switches, and both sheets replaced by fakes. */
export function setupShare(opts: { switches?: string; os?: 'android' | 'ios'; choose?: string | null } = {}) {
  const platform = setupRequests();
  // the share log's analytics event waits for the privacy agreement
  ShareState.isAgree = 1;
  if (opts.os) platform.settings.os = opts.os;
  platform.metadata.values.ShareSupports = opts.switches ?? 'wechat=1&amp;qq=1';
  Config.env = { ORG_ID: 12 };
  const link = fakeSheet(opts.choose ?? null);
  const card = fakeSheet(opts.choose ?? null);
  setSheet('shareView', link);
  setSheet('shareCardView', card);
  return { platform, link, card };
}
