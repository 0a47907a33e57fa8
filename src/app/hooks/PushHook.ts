import { Entry } from '../../core/entrySlot.ts';
import { outsideAllowed, recordRoute } from '../../core/navigation/outside.ts';
import { outsideRecord } from '../../core/navigation/url.ts';
import { Util } from '../../core/Util.ts';
import { LifecycleHook } from '../../core/hooks/LifecycleHook.ts';
import { startupService } from '../../core/hooks/startupServices.ts';
import { whenAgreed } from '../../core/hooks/support.ts';

const OPEN_DELAY = 1000;

/** A tapped notification with its `extra` parsed and the "ZR_" prefixes taken off its keys. */
export function friendlyMessage(message: any): any {
  if (!message || typeof message !== 'object') return message;
  let extra = Util.parseJSON(message.extra);
  if (extra && typeof extra === 'object' && !Array.isArray(extra)) {
    const out: Record<string, any> = {};
    for (const [k, v] of Object.entries(extra)) out[k.startsWith('ZR_') ? k.slice(3) : k] = v;
    extra = out;
  }
  return { ...message, extra };
}

/** The record a tapped notification opens, or null. */
export function notificationRecord(message: any): Record<string, any> | null {
  const { extra } = friendlyMessage(message) ?? {};
  if (!extra || typeof extra !== 'object' || Array.isArray(extra)) return null;
  if (extra.articleid) extra.opentype = 'article';
  if (!extra.opentype) return null;
  return extra;
}

type Remover = { remove(): void } | (() => void) | undefined;
const removeOf = (r: Remover) => () => (typeof r === 'function' ? r() : r?.remove());

/** Push registration id, consent, and opening tapped notifications. Skipped without a push module. */
export class PushHook extends LifecycleHook {
  static removers: Array<() => void> = [];

  static async will_ready() {
    const push = startupService('push');
    if (!push) return true;
    for (const r of PushHook.removers) r();
    PushHook.removers = [
      removeOf(push.addListener('onMessageOpenedReceive', (m) => PushHook.onOpened(m))),
      removeOf(
        push.addListener('onReceiveRegistrationId', (e) => {
          if (e?.registrationId) push.onRegistrationIdReady?.(e.registrationId);
        }),
      ),
    ];
    push.ready();
    await whenAgreed();
    push.submitPolicy(true);
    return true;
  }

  static onOpened(message: any): void {
    // Push extras are outside input: never raw markup or the bridge switch.
    const record = outsideRecord(notificationRecord(message));
    if (!record || !outsideAllowed('push', recordRoute(record), record)) return;
    setTimeout(() => Entry('openDetail', record), OPEN_DELAY);
  }
}
