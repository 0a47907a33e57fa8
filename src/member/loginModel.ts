// The login page's modes, records and field rules, apart from the screen (which loads on first use).

export const LoginMode = {
  Phone: 'phone',
  User: 'user',
  ThirdPhone: 'thirdPhone',
  ThirdUser: 'thirdUser',
} as const;
export type LoginModeValue = (typeof LoginMode)[keyof typeof LoginMode];

/** The location fields sent with a login; empty while no position is known. */
export interface LoginGeoRecord {
  latLng?: string;
  llCountry?: string;
  llProvince?: string;
  llCity?: string;
  llDist?: string;
  llAddress?: string;
}

/** Whether a position record carries the address fields under `location`. */
export function hasLocation(position: unknown): position is { location: Record<string, unknown> } {
  const l = (position as { location?: unknown } | null)?.location;
  return !!l && typeof l === 'object';
}

export function geoRecordOf(position: unknown): LoginGeoRecord {
  if (!hasLocation(position)) return {};
  const l = position.location;
  const geo: LoginGeoRecord = {};
  if (l.latitude !== undefined && l.longitude !== undefined) geo.latLng = `${l.latitude},${l.longitude}`;
  const fields: Array<[keyof LoginGeoRecord, string]> = [
    ['llCountry', 'country'],
    ['llProvince', 'province'],
    ['llCity', 'city'],
    ['llDist', 'district'],
    ['llAddress', 'address'],
  ];
  for (const [to, from] of fields) if (l[from]) geo[to] = String(l[from]);
  return geo;
}

/** A random version-4 UUID in its 36-character form. */
export function uuid4(): string {
  const bytes = new Uint8Array(16);
  const c = (globalThis as { crypto?: Pick<Crypto, 'getRandomValues'> }).crypto;
  if (c?.getRandomValues) c.getRandomValues(bytes);
  else for (let i = 0; i < 16; i++) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const h = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** The plain SMS token: number, UUID and the estimated server time in whole seconds. */
export function makeSmsToken(phone: string, timeDiff: number, now = Date.now()): string {
  return `${phone},${uuid4()},${Math.floor((now - timeDiff) / 1000)}`;
}

/** "1" and ten digits; "+86" is only a label. */
export const isLoginPhone = (text: unknown): boolean => typeof text === 'string' && /^1\d{10}$/.test(text);
