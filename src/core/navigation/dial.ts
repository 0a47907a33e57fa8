/** What a dialled number may hold: digits, "+", "-", brackets and blanks ("*" and "#" reach service codes). */
const NOT_DIALLABLE = /[^0-9+\-() ]/g;

/** A telephone number as dialled: the characters that are not dialled taken out. */
export function dialNumber(phone: unknown): string {
  return String(phone ?? '')
    .replace(NOT_DIALLABLE, '')
    .trim();
}

/**
 * Whether a link may be opened as far as dialling goes: any link that is not "tel:", and a "tel:" link
 * whose number (decoded) holds only dialled characters and at least one digit.
 */
export function isDiallableLink(address: unknown): boolean {
  const text = String(address ?? '').trim();
  if (!/^tel:/i.test(text)) return true;
  let number: string;
  try {
    number = decodeURIComponent(text.slice('tel:'.length));
  } catch {
    return false;
  }
  return /[0-9]/.test(number) && number.replace(NOT_DIALLABLE, '') === number;
}
