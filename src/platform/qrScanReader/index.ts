import { slot } from '../slot.ts';

/**
 * The still-image code reader. `readerQR` takes a local image file and answers the text of the code
 * in it, a list when it found several, or "" when it found none; it rejects when it cannot read the file.
 */
export interface QRScanReader {
  readerQR(path: string): Promise<string | string[]>;
}

export const qrScanReader = slot<QRScanReader>('qrScanReader');
