import type { ImageSourcePropType } from 'react-native';

/** What a caller shares. */
export interface ShareDataRecord {
  title?: string;
  desc?: string;
  url?: string;
  image?: unknown;
  /** "Image", or a `contentType` number. */
  shareType?: string | number;
  /** Share straight to this `platformType`, without a sheet. */
  platform?: number;
  sharePlatform?: number;
  /** Merged over the normalised content. */
  append?: Record<string, unknown>;
  [key: string]: unknown;
}

/** One share-sheet icon button. `handle` is for extra buttons only. */
export interface SharePlatformRecord {
  tag?: string;
  name: string;
  icon?: ImageSourcePropType;
  platform?: number;
  handle?: (button: SharePlatformRecord) => unknown;
  [key: string]: unknown;
}

/** An extra text row under the link sheet's rows. */
export interface ShareRowButton {
  title: string;
  handle?: () => unknown;
}

export interface ShareLogParams {
  id?: string | number;
  text?: string;
  title?: string;
  type?: string | number;
}

/** The options of `doShareContent`. */
export interface ShareRequestRecord {
  shareData: ShareDataRecord;
  params?: ShareLogParams | null;
  returnOrigin?: boolean;
  quiet?: boolean;
  moreButtons?: SharePlatformRecord[] | null;
  bigButtons?: ShareRowButton[] | null;
}

/** The normalised content that a share hands on. */
export interface ShareContentRecord {
  shareType: string | number;
  text: string;
  title: string;
  url: string;
  images: unknown[];
  image: unknown;
  /** Local files staged for Douyin on Android. */
  imagePaths?: string[];
  [key: string]: unknown;
}

/** [error, result]: error is empty on success. */
export type ShareAnswer = [error: string | null, result: unknown];
