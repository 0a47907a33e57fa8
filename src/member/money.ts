/** Whole fen shown in yuan as the shortest decimal: 125 → "1.25", 120 → "1.2", 300 → "3", 5 → "0.05". */
export function fenToYuan(fen: unknown): string {
  const n = Math.round(Number(fen));
  if (!Number.isFinite(n)) return '0';
  const sign = n < 0 ? '-' : '';
  const abs = Math.abs(n);
  const int = Math.floor(abs / 100);
  const rest = abs % 100;
  if (rest === 0) return `${sign}${int}`;
  const cents = String(rest).padStart(2, '0').replace(/0$/, '');
  return `${sign}${int}.${cents}`;
}

/** A typed amount as an exact decimal: digits `value` over 10^`scale` (no floating point). */
export interface ExactAmount {
  value: bigint;
  scale: number;
}

/** Keeps digits and "." only. */
export const amountFilter = (text: string): string => String(text ?? '').replace(/[^\d.]/g, '');

/** The decimal number at the start of the text ("12.3.4" reads 12.3); null without any digit. */
export function readAmount(text: string): ExactAmount | null {
  const m = /^(\d*)(?:\.(\d*))?/.exec(amountFilter(text));
  const int = m?.[1] ?? '';
  const frac = m?.[2] ?? '';
  if (!int && !frac) return null;
  return { value: BigInt(`${int || '0'}${frac}`), scale: frac.length };
}

/** -1, 0 or 1 as the amount is below, at or above `fen` fen. */
export function compareToFen(a: ExactAmount, fen: number): number {
  const left = a.value * 100n;
  const right = BigInt(Math.round(fen)) * 10n ** BigInt(a.scale);
  return left < right ? -1 : left > right ? 1 : 0;
}

/** The largest amount in fen that a number holds exactly; anything above is never sent. */
export const MAX_FEN = Number.MAX_SAFE_INTEGER;

/** The amount in whole fen, a half rounding up: "1.15" → 115, "1.005" → 101. */
export function toFenExact(a: ExactAmount): bigint {
  const unit = 10n ** BigInt(a.scale);
  return (a.value * 200n + unit) / (2n * unit);
}

export function toFen(a: ExactAmount): number {
  return Number(toFenExact(a));
}
