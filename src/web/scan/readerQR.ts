import { qrScanReader } from '../../platform/qrScanReader/index.ts';

/** What the code reader found in the image file: a text, a list of texts, or "" for none. Rejects on failure. */
export function readerQR(path: string): Promise<string | string[]> {
  return qrScanReader.get().readerQR(path);
}

/** One code of a reader's answer: a random entry of a list, a single text unchanged. */
export function pickCode(answer: string | string[] | null | undefined): string | null {
  if (Array.isArray(answer)) {
    if (answer.length === 0) return null;
    return answer[Math.floor(Math.random() * answer.length)] ?? null;
  }
  return answer === undefined || answer === null || answer === '' ? null : answer;
}
