// Fault injection for the stand-in server: a share of the server-root requests fails in one of several
// ways, drawn from a seeded random source so that a failing run can be replayed with its seed.

export const FAULT_KINDS = ['500', 'reset', 'hang', 'slow', 'truncated', 'garbage', 'empty', 'wrongType'];

/** mulberry32: small, fast and good enough to spread faults evenly. */
export function seededRandom(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Reads a fault setting: `{seed, rates: {kind: share}, prefix, slowMs, hangMs}`. Unknown kinds and shares
 * outside 0..1 are refused, so a typo does not silently run a clean soak.
 */
export function parseFaultSetting(input) {
  const value = typeof input === 'string' ? JSON.parse(input) : input;
  if (!value || typeof value !== 'object') throw new Error('fault setting must be an object');
  const rates = {};
  let total = 0;
  for (const [kind, share] of Object.entries(value.rates ?? {})) {
    if (!FAULT_KINDS.includes(kind)) throw new Error(`unknown fault kind "${kind}"`);
    const n = Number(share);
    if (!(n >= 0 && n <= 1)) throw new Error(`share of "${kind}" must lie between 0 and 1`);
    rates[kind] = n;
    total += n;
  }
  if (total > 1) throw new Error('the shares add up to more than 1');
  return {
    seed: Number.isFinite(Number(value.seed)) ? Number(value.seed) : Date.now() % 2 ** 31,
    rates,
    prefix: typeof value.prefix === 'string' ? value.prefix : '',
    slowMs: Number(value.slowMs) > 0 ? Number(value.slowMs) : 1500,
    hangMs: Number(value.hangMs) > 0 ? Number(value.hangMs) : 45_000,
  };
}

export function createFaults() {
  let setting = null;
  let next = null;
  const counts = {};
  return {
    get setting() {
      return setting;
    },
    counts,
    configure(input) {
      setting = parseFaultSetting(input);
      next = seededRandom(setting.seed);
      for (const k of Object.keys(counts)) delete counts[k];
      return setting;
    },
    clear() {
      setting = null;
      next = null;
      for (const k of Object.keys(counts)) delete counts[k];
    },
    /** The fault for a request to `pathname`, or null; counts every request it was asked about. */
    pick(pathname) {
      if (!setting || !pathname.startsWith(setting.prefix)) return null;
      const roll = next();
      let edge = 0;
      for (const kind of FAULT_KINDS) {
        edge += setting.rates[kind] ?? 0;
        if (roll < edge) {
          counts[kind] = (counts[kind] ?? 0) + 1;
          return kind;
        }
      }
      counts.none = (counts.none ?? 0) + 1;
      return null;
    },
  };
}

/** The body a body-spoiling fault sends in place of `body`. */
export function spoilBody(kind, body) {
  const text = Buffer.isBuffer(body) ? body : Buffer.from(String(body ?? ''));
  if (kind === 'truncated') return text.subarray(0, Math.floor(text.length / 2));
  if (kind === 'garbage') return Buffer.from('<html>\u0000\u00ff{"code":</html>');
  if (kind === 'empty') return Buffer.alloc(0);
  return text;
}
