import { Component } from 'react';
import { View } from 'react-native';
import type { BarcodeCamera, BarcodeCameraProps, CameraStatus } from './index.ts';

export interface BarcodeCameraMemory extends BarcodeCamera {
  /** Status every camera reports when it mounts. */
  status: CameraStatus;
  /** Mounted cameras, oldest first. */
  readonly views: MemoryCameraView[];
  /** Shows a code to the newest mounted camera; a paused one reads nothing. Answers whether it was read. */
  scan(data: string, type?: string): boolean;
}

interface MemoryCameraView extends Component<BarcodeCameraProps> {}

export function createBarcodeCameraMemory(): BarcodeCameraMemory {
  const views: MemoryCameraView[] = [];
  // biome-ignore lint/correctness/noComponentHookFactories: one camera class per memory platform, made once
  class MemoryCamera extends Component<BarcodeCameraProps> {
    componentDidMount() {
      views.push(this);
      this.props.onStatusChange?.(m.status);
    }
    componentWillUnmount() {
      views.splice(views.indexOf(this), 1);
    }
    render() {
      return <View testID="barcode-camera" style={this.props.style} />;
    }
  }
  const m: BarcodeCameraMemory = {
    status: 'READY',
    views,
    View: MemoryCamera,
    scan(data, type = 'QR_CODE') {
      const view = views.at(-1);
      if (!view || view.props.paused || m.status !== 'READY') return false;
      view.props.onBarCodeRead?.({ data, type });
      return true;
    },
  };
  return m;
}
