import { slot } from '../slot.ts';

export type MediaCallback = (error: unknown, path: string | null) => void;

/** The app's `MediaCompress` native module; absent (not installed) where the device has none. */
export interface MediaCompress {
  /** Options: quality, bitrate (text), output (path of the result). */
  compressVideo(path: string, options: Record<string, any>, callback: MediaCallback): void;
  /** Writes a frame of the video as a PNG; options: output (path of the image). */
  preview(path: string, options: Record<string, any>, callback: MediaCallback): void;
}

export const mediaCompress = slot<MediaCompress>('mediaCompress');
