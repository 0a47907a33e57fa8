import { queryOf } from '../../core/navigation/url.ts';

/** Query keys of a page address that steer the page screen. */
export const ReservedQueryKeys = {
  HeaderDisable: '__HEADER_DISABLE__',
  ShareDisable: '__SHARE_DISABLE__',
  AutoShare: '__AUTO_SHARE__',
  Bounces: '__BOUNCES__',
  App: '__APP__',
  NeedLogin: '__NEEDLOGIN__',
  OrgId: '_orgid_',
} as const;

export { queryOf };

/** True for a key whose value is a non-empty text ("0" included). */
export function hasValue(query: Record<string, unknown>, key: string): boolean {
  const v = query[key];
  if (Array.isArray(v)) return v.some((x) => typeof x === 'string' && x !== '');
  return typeof v === 'string' ? v !== '' : v !== undefined && v !== null && v !== '';
}

/** The address with every query key that begins "__" removed; anything else is kept as written. */
export function parseSafeUri(address: string): string {
  if (typeof address !== 'string') return '';
  const q = address.indexOf('?');
  if (q < 0) return address;
  const hashAt = address.indexOf('#', q);
  const head = address.slice(0, q);
  const query = address.slice(q + 1, hashAt < 0 ? undefined : hashAt);
  const hash = hashAt < 0 ? '' : address.slice(hashAt);
  const kept = query.split('&').filter((pair) => {
    if (!pair) return false;
    const eq = pair.indexOf('=');
    let key = eq < 0 ? pair : pair.slice(0, eq);
    try {
      key = decodeURIComponent(key.replace(/\+/g, ' '));
    } catch {
      // the raw key decides
    }
    return !key.startsWith('__');
  });
  return kept.length ? `${head}?${kept.join('&')}${hash}` : `${head}${hash}`;
}
