import { slot } from '../slot.ts';

export interface ResizeOptions {
  width: number;
  height: number;
  format: 'JPEG' | 'PNG' | 'WEBP';
  /** 0 to 100. */
  quality: number;
  rotation: number;
  /** Directory of the new file; the caches directory when absent. */
  outputDir?: string | null;
}

export interface ResizedImage {
  path: string;
  uri: string;
  name: string;
  size: number;
  width: number;
  height: number;
}

export interface ImageResizer {
  createResizedImage(path: string, options: ResizeOptions): Promise<ResizedImage>;
}

export const imageResizer = slot<ImageResizer>('imageResizer');

/** The size that fits within the box keeping the aspect ratio; never larger than the source. */
export function fitWithin(
  w: number,
  h: number,
  maxW: number,
  maxH: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxW / w, maxH / h);
  return { width: Math.max(1, Math.round(w * scale)), height: Math.max(1, Math.round(h * scale)) };
}

export const EXTENSIONS = { JPEG: 'jpg', PNG: 'png', WEBP: 'webp' } as const;
export const randomName = () => `${Date.now()}_${Math.random().toString(36).slice(2, 10)}`;
