import jsQR from 'jsqr';

/** The text of a QR code in RGBA pixels, or null when none is found. */
export function decodeQrPixels(rgba: Uint8ClampedArray, width: number, height: number): string | null {
  if (!(width > 0) || !(height > 0) || rgba.length < width * height * 4) return null;
  const found = jsQR(rgba, width, height, { inversionAttempts: 'attemptBoth' });
  return found ? found.data : null;
}
