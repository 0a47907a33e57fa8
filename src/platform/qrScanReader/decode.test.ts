/*
 * Round-trips texts through a generated QR picture and the decoder, including JSON and Chinese
 * characters.
 */
import { describe, expect, it } from 'vitest';
import { qrRgba } from '../../testing/qr.ts';
import { decodeQrPixels } from './decode.ts';

describe('decodeQrPixels', () => {
  it.each([
    ['a short text', 'coupon://123'],
    ['a navigation record', '{"opentype":"article","id":12}'],
    ['a service link', 'http://127.0.0.1:8080/qrcode?param=eyJvcGVudHlwZSI6IndlYiJ9'],
    ['Chinese text', '澜川融媒扫码测试'],
  ])('reads %s', (_name, text) => {
    const { data, width, height } = qrRgba(text);
    expect(decodeQrPixels(data, width, height)).toBe(text);
  });

  it('answers null for a picture without a code and for short pixel data', () => {
    expect(decodeQrPixels(new Uint8ClampedArray(64 * 64 * 4).fill(255), 64, 64)).toBeNull();
    // 64 by 64 RGBA pixels need 16384 bytes; with 10 the length check answers null before jsQR
    // runs.
    expect(decodeQrPixels(new Uint8ClampedArray(10), 64, 64)).toBeNull();
  });
});
