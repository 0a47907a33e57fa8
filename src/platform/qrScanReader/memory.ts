import type { QRScanReader } from './index.ts';

export interface QRScanReaderMemory extends QRScanReader {
  /** Answers by file path; a path not listed reads as an unreadable file. */
  codes: Map<string, string | string[]>;
  calls: string[];
}

export function createQRScanReaderMemory(): QRScanReaderMemory {
  const m: QRScanReaderMemory = {
    codes: new Map(),
    calls: [],
    async readerQR(path) {
      m.calls.push(path);
      const answer = m.codes.get(path);
      if (answer === undefined) throw new Error(`cannot read ${path}`);
      return Array.isArray(answer) ? [...answer] : answer;
    },
  };
  return m;
}
