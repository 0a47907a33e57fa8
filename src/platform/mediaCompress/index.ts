import { slot } from '../slot.ts';

/** What the compressor is told: the result's path, and for a video its quality and bitrate (text). */
export interface CompressOptions {
  output?: string;
  quality?: string;
  bitrate?: string;
}

export type MediaCallback = (error: unknown, path: string | null) => void;

/** The app's `MediaCompress` native module; absent (not installed) where the device has none. */
export interface MediaCompress {
  /** Without an output path the module picks one in the caches. */
  compressVideo(path: string, options: CompressOptions, callback: MediaCallback): void;
  /** Writes a frame of the video as a PNG at the output path. */
  preview(path: string, options: CompressOptions, callback: MediaCallback): void;
}

export const mediaCompress = slot<MediaCompress>('mediaCompress');
