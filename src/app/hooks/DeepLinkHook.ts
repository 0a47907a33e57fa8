/*
 * Turns the "entry=" value of an app link into a record and opens it through `Entry`. The launch
 * link and later link events both go through `handle`, where `outsideRecord` and `outsideAllowed`
 * filter them.
 */
import type { Subscription } from '../../platform/appState/index.ts';
import { linking } from '../../platform/linking/index.ts';
import { Entry } from '../../core/entrySlot.ts';
import { outsideAllowed, recordRoute } from '../../core/navigation/outside.ts';
import { outsideRecord } from '../../core/navigation/url.ts';
import { Util } from '../../core/Util.ts';
import { LifecycleHook } from '../../core/hooks/LifecycleHook.ts';

/** The navigation record carried by a link's "entry=" value, or null. */
export function entryRecordOf(url: string | null | undefined): unknown {
  if (!url) return null;
  // Only the search is lower-cased; the value is cut from the original URL, so its case survives.
  // In "a?entry=%7B%7D&y=2" the value runs from 8 up to 14, decodes to "{}" and gives null as an
  // empty object.
  const at = url.toLowerCase().indexOf('entry=');
  if (at < 0) return null;
  const start = at + 'entry='.length;
  const end = url.indexOf('&', start);
  const raw = url.slice(start, end < 0 ? undefined : end);
  let text: string;
  try {
    // Throws on a broken escape such as "%E0%A4%A", which counts as no record.
    text = decodeURIComponent(raw);
  } catch {
    return null;
  }
  const value = Util.parseJSON(text);
  if (!value) return null;
  if (typeof value === 'object' && Object.keys(value).length === 0) return null;
  return value;
}

/** App links carrying "entry=" open their navigation record. */
export class DeepLinkHook extends LifecycleHook {
  static subscription: Subscription | null = null;

  static async will_ready() {
    const l = linking.get();
    DeepLinkHook.subscription?.remove();
    // Registered before the wait below, so a link arriving while the launch URL is read is not
    // missed.
    DeepLinkHook.subscription = l.addEventListener('url', (e) => DeepLinkHook.handle(e?.url, 'link event'));
    let initial: string | null = null;
    try {
      initial = await l.getInitialURL();
    } catch {
      initial = null;
    }
    DeepLinkHook.handle(initial, 'launch link');
    return true;
  }

  static async will_unmount() {
    DeepLinkHook.subscription?.remove();
    DeepLinkHook.subscription = null;
    return true;
  }

  static handle(url: string | null | undefined, source: 'launch link' | 'link event' = 'link event'): void {
    // A link is outside input: it never carries raw markup or switches the bridge on.
    const record = outsideRecord(entryRecordOf(url));
    if (record && outsideAllowed(source, recordRoute(record), record)) Entry('openDetail', record);
  }
}
