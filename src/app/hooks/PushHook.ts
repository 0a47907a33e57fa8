/*
 * Connects the push module to the app: it hands on the registration id, submits consent after the
 * agreement and opens tapped notifications. A tapped message passes through `friendlyMessage`,
 * `notificationRecord` and the outside-input filters before `Entry` opens it.
 */
import { Entry } from '../../core/entrySlot.ts';
import { outsideAllowed, recordRoute } from '../../core/navigation/outside.ts';
import { isRecord, outsideRecord } from '../../core/navigation/url.ts';
import { Util } from '../../core/Util.ts';
import { LifecycleHook } from '../../core/hooks/LifecycleHook.ts';
import { startupService } from '../../core/hooks/startupServices.ts';
import { whenAgreed } from '../../core/hooks/support.ts';

const OPEN_DELAY = 1000;

/** A tapped notification with its `extra` parsed and the "ZR_" prefixes taken off its keys. */
export function friendlyMessage(message: unknown): unknown {
  if (!message || typeof message !== 'object') return message;
  let extra = Util.parseJSON((message as { extra?: unknown }).extra);
  if (extra && typeof extra === 'object' && !Array.isArray(extra)) {
    const out: Record<string, unknown> = {};
    // "ZR_title" becomes "title"; if both forms are present, the later entry wins.
    for (const [k, v] of Object.entries(extra)) out[k.startsWith('ZR_') ? k.slice(3) : k] = v;
    extra = out;
  }
  return { ...message, extra };
}

/** The record a tapped notification opens, or null. */
export function notificationRecord(message: unknown): Record<string, unknown> | null {
  const friendly = friendlyMessage(message);
  const extra = isRecord(friendly) ? friendly.extra : undefined;
  if (!isRecord(extra)) return null;
  // An article id overrides any given `opentype`: {"ZR_articleid":"9"} becomes articleid "9" with
  // opentype "article". The write lands on the copy made by `friendlyMessage`, not on the message
  // itself.
  if (extra.articleid) extra.opentype = 'article';
  if (!extra.opentype) return null;
  return extra;
}

type Remover = { remove(): void } | (() => void) | undefined;
/**
 * Brings the possible results of `addListener` (object, function or nothing) down to one callable.
 */
const removeOf = (r: Remover) => () => (typeof r === 'function' ? r() : r?.remove());

/** Push registration id, consent, and opening tapped notifications. Skipped without a push module. */
export class PushHook extends LifecycleHook {
  static removers: Array<() => void> = [];

  static async will_ready() {
    const push = startupService('push');
    if (!push) return true;
    // Drops the listeners of an earlier run, which would otherwise open each notification twice.
    for (const r of PushHook.removers) r();
    PushHook.removers = [
      removeOf(push.addListener('onMessageOpenedReceive', (m) => PushHook.onOpened(m))),
      removeOf(
        push.addListener('onReceiveRegistrationId', (e) => {
          const id = isRecord(e) ? e.registrationId : undefined;
          // An empty or non-string id is ignored, and the callback is optional.
          if (typeof id === 'string' && id) push.onRegistrationIdReady?.(id);
        }),
      ),
    ];
    // Called after both listeners are in place and before the agreement; only the consent below
    // waits for it.
    push.ready();
    await whenAgreed();
    push.submitPolicy(true);
    return true;
  }

  static onOpened(message: unknown): void {
    // Push extras are outside input: never raw markup or the bridge switch.
    const record = outsideRecord(notificationRecord(message));
    if (!record || !outsideAllowed('push', recordRoute(record), record)) return;
    setTimeout(() => Entry('openDetail', record), OPEN_DELAY);
  }
}
