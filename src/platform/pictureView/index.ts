import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { slot } from '../slot.ts';

/** How a picture fills its box: "cover", "contain", "stretch" or "center" (never scaled up). */
export const PICTURE_FITS = ['cover', 'contain', 'stretch', 'center'] as const;
export type PictureFit = (typeof PICTURE_FITS)[number];

export const isPictureFit = (v: unknown): v is PictureFit =>
  typeof v === 'string' && (PICTURE_FITS as readonly string[]).includes(v);

export interface PictureViewProps {
  uri: string;
  fit: PictureFit;
  style?: StyleProp<ImageStyle>;
  /** Called once the picture has loaded or failed to. */
  onLoadEnd?: () => void;
  testID?: string;
}

/**
 * A plain picture of an address: no size reports and no state of its own, so a long list can mount
 * many of them while it scrolls.
 */
export interface PictureView {
  View: ComponentType<PictureViewProps>;
}

export const pictureView = slot<PictureView>('pictureView');
