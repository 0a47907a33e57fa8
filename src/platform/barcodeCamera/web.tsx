/*
 * Shows the device's camera in a video element and polls it for QR codes. Mounting obtains the
 * stream, starts playback, loads the decoder and only then starts a timer loop that hands scaled
 * frames to the decoder. The `alive` flag ties the asynchronous start to the component's life: it
 * is checked again after waits, because unmounting can happen during any of them.
 */
import { Component, createElement, createRef } from 'react';
import type { BarcodeCamera, BarcodeCameraProps } from './index.ts';

const FRAME_MS = 150;
const SCAN_SIDE = 640;

/** getUserMedia on the back camera; every few frames are drawn on a canvas and read with jsqr. */
class WebCamera extends Component<BarcodeCameraProps> {
  private video = createRef<HTMLVideoElement>();
  private stream: MediaStream | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private canvas: HTMLCanvasElement | null = null;
  private alive = false;
  private decode: ((rgba: Uint8ClampedArray, w: number, h: number) => string | null) | null = null;

  async componentDidMount() {
    this.alive = true;
    this.props.onStatusChange?.('PENDING_AUTHORIZATION');
    try {
      const stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: { facingMode: 'environment' },
      });
      // Unmounting during the permission prompt finds `this.stream` still null, so the late stream
      // has to be stopped here or the camera would stay on.
      if (!this.alive) {
        for (const t of stream.getTracks()) t.stop();
        return;
      }
      this.stream = stream;
      const v = this.video.current;
      if (v) {
        v.srcObject = stream;
        await v.play().catch(() => {});
      }
      // the decoder loads with the camera, not with the app
      this.decode = (await import('../qrScanReader/decode.ts')).decodeQrPixels;
      if (!this.alive) return;
      this.props.onStatusChange?.('READY');
      this.loop();
    } catch {
      if (this.alive) this.props.onStatusChange?.('NOT_AUTHORIZED');
    }
  }

  componentDidUpdate(prev: BarcodeCameraProps) {
    const v = this.video.current;
    if (!v || prev.paused === this.props.paused) return;
    if (this.props.paused) v.pause();
    else v.play().catch(() => {});
  }

  componentWillUnmount() {
    this.alive = false;
    if (this.timer) clearTimeout(this.timer);
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = null;
  }

  private loop = () => {
    if (!this.alive) return;
    // The next tick is booked before the checks below, so a paused or not yet ready video skips
    // one frame without ending the loop.
    this.timer = setTimeout(this.loop, FRAME_MS);
    const v = this.video.current;
    if (this.props.paused || !this.decode || !v || v.readyState < 2 || !v.videoWidth) return;
    // Only shrinks: 1920x1080 gives k = 1/3 and a 640x360 canvas, while 480x360 keeps k = 1.
    const k = Math.min(1, SCAN_SIDE / Math.max(v.videoWidth, v.videoHeight));
    const w = Math.round(v.videoWidth * k);
    const h = Math.round(v.videoHeight * k);
    this.canvas ??= document.createElement('canvas');
    this.canvas.width = w;
    this.canvas.height = h;
    const ctx = this.canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return;
    ctx.drawImage(v, 0, 0, w, h);
    const text = this.decode(ctx.getImageData(0, 0, w, h).data, w, h);
    // Nothing remembers the last result, so a code that stays in view is reported on each
    // successful tick.
    if (text !== null) this.props.onBarCodeRead?.({ data: text, type: 'QR_CODE' });
  };

  render() {
    return createElement('video', {
      ref: this.video,
      muted: true,
      playsInline: true,
      'data-testid': 'barcode-camera',
      style: { width: '100%', height: '100%', objectFit: 'cover', backgroundColor: '#000' },
    });
  }
}

export function createBarcodeCameraWeb(): BarcodeCamera {
  return { View: WebCamera };
}
