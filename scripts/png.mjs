// Writes 8-bit PNG pictures from a pixel function, for stand-in pictures drawn locally.
import pngjs from 'pngjs';

/**
 * A PNG of `width`×`height` pixels; `pixel(x, y)` gives [r, g, b, a] (or [r, g, b] with `alpha: false`)
 * for the pixel at column x, row y.
 */
export function png(width, height, pixel, { alpha = true } = {}) {
  const image = new pngjs.PNG({ width, height, colorType: alpha ? 6 : 2, inputHasAlpha: true });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b, a = 255] = pixel(x, y);
      image.data.set([r, g, b, alpha ? a : 255], (y * width + x) * 4);
    }
  }
  return pngjs.PNG.sync.write(image, { colorType: alpha ? 6 : 2 });
}
