import { bytesToBase64 } from '../../platform/encoding/base64.ts';
import { sound } from '../../platform/sound/index.ts';

export const BEEP_WAIT_MS = 500;
const RATE = 8000;

let uri: string | null = null;

/** A short 1 kHz tone as an 8-bit mono WAV, made here rather than shipped. */
export function beepUri(): string {
  if (uri) return uri;
  const samples = Math.round(RATE * 0.12);
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) bytes[at + i] = s.charCodeAt(i);
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, RATE, true);
  view.setUint32(28, RATE, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples, true);
  for (let i = 0; i < samples; i++) {
    const fade = Math.min(1, (samples - i) / 200);
    bytes[44 + i] = 128 + Math.round(90 * fade * Math.sin((2 * Math.PI * 1000 * i) / RATE));
  }
  uri = `data:audio/wav;base64,${bytesToBase64(bytes)}`;
  return uri;
}

/** Plays the confirmation sound and waits 500 ms; a sound that fails to play changes nothing. */
export async function confirmBeep(): Promise<void> {
  try {
    sound
      .get()
      .play(beepUri(), { category: 'Playback', volume: 0.8 })
      .catch(() => {});
  } catch {
    // no sound module: the wait still happens
  }
  await new Promise((resolve) => setTimeout(resolve, BEEP_WAIT_MS));
}
