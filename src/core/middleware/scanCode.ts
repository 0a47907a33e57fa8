import { base64ToText } from '../../platform/encoding/base64.ts';
import { Config } from '../Config.ts';
import { Entry } from '../entrySlot.ts';
import { outsideAllowed, recordRoute } from '../navigation/outside.ts';
import { outsideRecord } from '../navigation/url.ts';

/** Organisations whose coupons are checked on the shop's own web page. */
export const SHOP_PAGE_COUPON_ORGS = ['29', '195'];

const COUPON = 'coupon://';
const COUPON_ID = /^[A-Za-z0-9_-]+$/;
const WEB_LINK = /^https?:\/\/[A-Za-z0-9_.]/i;

let lastScanAt = 0;

/** Opens a scanned record under a fresh key, so every scan shows its own screen (two in one ms too). */
function openScanned(record: Record<string, unknown>): void {
  lastScanAt = Math.max(Date.now(), lastScanAt + 1);
  record._key = `scancode_${lastScanAt}`;
  Entry('openDetail', record);
}

/** A record the code itself carries is outside input: it opens only what such records may. */
function openScannedRecord(record: Record<string, unknown>): void {
  if (outsideAllowed('scan', recordRoute(record), record)) openScanned(record);
}

function orgId(): string {
  const id = Config.orgId ?? Config.env?.ORG_ID;
  return id === undefined || id === null ? '' : String(id);
}

function hostOf(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  try {
    return new URL(url).host;
  } catch {
    return null;
  }
}

/**
 * Marks a verification screen opened by a scan: a function value, which no link, push or page record
 * can carry, so only a scan verifies without asking first.
 */
export function scannedCoupon(): void {}

/** "coupon://<id>": the shop's page for some organisations, the verification screen for the rest. */
export function couponCode(text: string): boolean {
  if (!text.startsWith(COUPON)) return true;
  const id = text.slice(COUPON.length);
  // anything but a plain id is not a coupon (it goes into an address)
  if (!COUPON_ID.test(id)) return true;
  const org = orgId();
  if (SHOP_PAGE_COUPON_ORGS.includes(org)) {
    openScanned({
      opentype: 'webapp',
      disableShare: 1,
      param: `${Config.shopapi_root ?? ''}/wisdom_index/index?_orgid_=${encodeURIComponent(org)}#/pages/verification-result/verification-result?param=${encodeURIComponent(id)}`,
    });
  } else {
    openScanned({ opentype: 'coupon_verify_result', couponid: id, scanned: scannedCoupon });
  }
  return false;
}

/**
 * A web link. A service link of the main API host ("/qrcode" with a Base64 `param`) carries a
 * navigation record; any other link opens as a web page.
 */
export function webLink(text: string): boolean {
  if (!WEB_LINK.test(text)) return true;
  let url: URL | null = null;
  try {
    url = new URL(text);
  } catch {
    url = null;
  }
  // an unencoded "+" of Base64 reads back as a blank
  const param = (url?.searchParams.get('param') ?? '').replace(/ /g, '+');
  const apiHost = hostOf(Config.api_root);
  if (url && apiHost && url.host === apiHost && url.pathname === '/qrcode' && param) {
    let record: Record<string, unknown> | null = null;
    try {
      record = outsideRecord(JSON.parse(base64ToText(param)));
    } catch {
      record = null;
    }
    // a service link that holds no record opens nothing, but the scan is handled
    if (record) openScannedRecord(record);
    return false;
  }
  openScanned({ opentype: 'web', body: text, title: ' ' });
  return false;
}

/** The JSON text of a navigation record with an `opentype`. */
export function jsonRecord(text: string): boolean {
  let value: unknown = null;
  try {
    value = JSON.parse(text);
  } catch {
    return true;
  }
  const record = outsideRecord(value);
  if (!record?.opentype) return true;
  openScannedRecord(record);
  return false;
}

/** Steps take the scanned text; a text that is not one is handled by none of them. */
function guarded(step: (text: string) => boolean) {
  return (text: unknown) => (typeof text === 'string' ? step(text) : true);
}

export const scanCodeSteps = [guarded(couponCode), guarded(webLink), guarded(jsonRecord)];
