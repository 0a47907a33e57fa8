import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { slot } from '../slot.ts';

export interface BarCodeReadEvent {
  data: string;
  type: string;
}

export type CameraStatus = 'READY' | 'PENDING_AUTHORIZATION' | 'NOT_AUTHORIZED';

export interface BarcodeCameraProps {
  /** A paused preview shows its last frame and reads nothing. */
  paused?: boolean;
  onBarCodeRead?: (event: BarCodeReadEvent) => void;
  onStatusChange?: (status: CameraStatus) => void;
  style?: StyleProp<ViewStyle>;
}

/** The back camera with live bar-code reading, no audio. */
export interface BarcodeCamera {
  View: ComponentType<BarcodeCameraProps>;
}

export const barcodeCamera = slot<BarcodeCamera>('barcodeCamera');
