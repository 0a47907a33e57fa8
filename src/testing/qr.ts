import QRCode from 'qrcode';

/** The QR code of `text` as RGBA pixels, `scale` pixels a module, with a four-module quiet zone. */
export function qrRgba(text: string, scale = 4): { data: Uint8ClampedArray; width: number; height: number } {
  const { size, data: modules } = QRCode.create(text, { errorCorrectionLevel: 'L' }).modules;
  const side = (size + 8) * scale;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / scale) - 4;
      const col = Math.floor(x / scale) - 4;
      if (row >= 0 && col >= 0 && row < size && col < size && modules[row * size + col]) {
        data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
      }
    }
  }
  return { data, width: side, height: side };
}

/** A PNG picture of the QR code of `text`, 8 pixels a module. */
export function qrPng(text: string): Promise<Buffer> {
  return QRCode.toBuffer(text, { errorCorrectionLevel: 'L', scale: 8, margin: 4 });
}
