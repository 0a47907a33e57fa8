import type { ComponentType, ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { slot } from '../slot.ts';

export interface VideoSource {
  uri: string;
}

/** What the video view plays and how; each call of `set` changes only the members it names. */
export interface VideoSettings {
  source: VideoSource | null;
  rate: number;
  paused: boolean;
  volume: number;
  muted: boolean;
  /** "contain", "cover", "stretch" or "none". */
  resizeMode: string;
  repeat: boolean;
}

export interface VideoReports {
  onLoadStart?(): void;
  onLoad?(e: { duration: number; naturalSize: { width: number; height: number } }): void;
  onProgress?(e: { currentTime: number; playableDuration: number }): void;
  onBuffer?(e: { isBuffering: boolean }): void;
  onError?(e: { error: { errorString: string; code?: number } }): void;
  onEnd?(): void;
  /** The system stopped playback on its own (a browser refusing to start before a user gesture). */
  onPlaybackStopped?(): void;
}

/** One video view: created once per player and kept while the player lives, wherever it is shown. */
export interface VideoController {
  set(settings: Partial<VideoSettings>): void;
  seek(seconds: number): void;
  listen(reports: VideoReports): void;
  release(): void;
}

export interface VideoSurfaceProps {
  controller: VideoController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The app's shared-element view: the content of a source shows inside a destination of the same id
 * while one exists, without being created again, and returns to its source when the destination goes.
 */
export interface SharedSourceProps {
  /** Set once the element is laid up; a destination with this id then takes over the content. */
  sourceId?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface SharedDestinationProps {
  srcId: string;
  style?: StyleProp<ViewStyle>;
  onLayout?: (e: LayoutChangeEvent) => void;
}

export interface VideoPlatform {
  create(): VideoController;
  /** Draws a controller's picture, filling its own box on a black ground. */
  Surface: ComponentType<VideoSurfaceProps>;
  SharedSource: ComponentType<SharedSourceProps>;
  SharedDestination: ComponentType<SharedDestinationProps>;
}

export const video = slot<VideoPlatform>('video');

/** The settings a fresh view starts with. */
export const defaultVideoSettings: VideoSettings = {
  source: null,
  rate: 1,
  paused: true,
  volume: 1,
  muted: false,
  resizeMode: 'contain',
  repeat: false,
};

/** True for an HLS playlist address (".m3u8" path, with or without a query). */
export function isHlsAddress(uri: string): boolean {
  return /\.m3u8($|[?#])/i.test(uri);
}
