/*
 * Shows a full-screen code scanner that reads from the camera or from an album picture and hands
 * the text to a callback. Both paths play the beep, wait for it, call `onResult` and then apply
 * one rule: exactly `true` keeps the page open, while another answer or a throw goes back. Camera
 * reads also hold a lock and pause the preview, because the camera can report the same code many
 * times. Work after an await checks `mounted` before it touches the state or navigates, since the
 * page may be gone by then.
 */
import { Component } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { OS } from '../../core/os/OS.ts';
import { fetchPermission } from '../../core/permission/index.ts';
import { metrics } from '../../core/metrics.ts';
import {
  type BarCodeReadEvent,
  barcodeCamera,
  type CameraStatus,
} from '../../platform/barcodeCamera/index.ts';
import { fs } from '../../platform/fs/index.ts';
import { imagePicker, type PickerResponse } from '../../platform/imagePicker/index.ts';
import { BasePage } from '../../ui/page/BasePage.tsx';
import { applyOwnOptions } from '../tools/ownOptions.ts';
import { confirmBeep } from './beep.ts';
import { ImagesGlyph } from './icons.tsx';
import { pickCode, readerQR } from './readerQR.ts';

/**
 * Counted from the moment the callback has settled, so a camera read blocks further ones for 500
 * ms of beep, the callback's own time and then these 1000 ms.
 */
export const SCAN_UNLOCK_MS = 1000;
export const ALBUM_TITLE = '请选择二维码图片';
const MASK_SIDE = 250;

/** A read from the camera (its bar-code event) or from the album ({data}). */
export type ScanResult = BarCodeReadEvent | { data: string | null };
/** True keeps scanning; false or nothing closes the scanner. */
export type ScanResultCallback = (result: ScanResult) => unknown;

/**
 * `onResult` and `onClose` may also come as route parameters; the getters of the page choose
 * between the two.
 */
interface ScanCodeProps {
  onResult?: ScanResultCallback;
  onClose?: () => void;
  navigation?: unknown;
  route?: unknown;
}

interface ScanCodeState {
  isReady: boolean;
  status: CameraStatus | null;
  paused: boolean;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The viewfinder: a square with coloured corners and a line sweeping down it. */
class ScanMask extends Component {
  private line = new Animated.Value(0);
  private loop: Animated.CompositeAnimation | null = null;

  componentDidMount() {
    // Linear easing keeps the speed constant over the 2 seconds, and the loop then starts again
    // from the top.
    this.loop = Animated.loop(
      Animated.timing(this.line, {
        toValue: 1,
        duration: 2000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    this.loop.start();
  }

  componentWillUnmount() {
    // A loop has no end of its own, so without this it would go on driving the value after the
    // mask is gone.
    this.loop?.stop();
  }

  render() {
    // The sweep ends at `side - 2` because the line is 2 high, which keeps it inside the square.
    const side = metrics.scale(MASK_SIDE);
    const corner = metrics.scale(20);
    const edge = { position: 'absolute' as const, width: corner, height: corner, borderColor: '#62B1F6' };
    const w = metrics.scale(3);
    return (
      <View pointerEvents="none" style={styles.maskBox} testID="scan-mask">
        <View style={{ width: side, height: side }}>
          <View style={[edge, { top: 0, left: 0, borderTopWidth: w, borderLeftWidth: w }]} />
          <View style={[edge, { top: 0, right: 0, borderTopWidth: w, borderRightWidth: w }]} />
          <View style={[edge, { bottom: 0, left: 0, borderBottomWidth: w, borderLeftWidth: w }]} />
          <View style={[edge, { bottom: 0, right: 0, borderBottomWidth: w, borderRightWidth: w }]} />
          <Animated.View
            style={[
              styles.scanLine,
              {
                transform: [
                  { translateY: this.line.interpolate({ inputRange: [0, 1], outputRange: [0, side - 2] }) },
                ],
              },
            ]}
          />
        </View>
      </View>
    );
  }
}

function extensionOf(response: PickerResponse): string {
  // Looks at the first non-empty value of path, uri and file name. `photo.GIF` gives `.GIF`; a
  // value that does not end in a dot and 1 to 5 letters or digits gives `.png`.
  const m = /\.([a-z0-9]{1,5})$/i.exec(String(response.path || response.uri || response.fileName || ''));
  return m ? `.${m[1]}` : '.png';
}

/** The camera scanner; every text read goes to `onResult`, whose answer decides whether it stays. */
export class ScanCodePage extends BasePage<ScanCodeProps, ScanCodeState> {
  /** Set while a camera read is handled, so one code held up is reported once. */
  isLock = false;

  constructor(props: ScanCodeProps) {
    super(props);
    // Spreading the existing state keeps whatever the base constructor has put there.
    this.state = { ...this.state, isReady: false, status: null, paused: false };
  }

  /**
   * A property wins over a route parameter, and a value that is not a function counts as no
   * callback at all.
   */
  get onResult(): ScanResultCallback | undefined {
    const fn = this.props.onResult ?? this.params.onResult;
    return typeof fn === 'function' ? (fn as ScanResultCallback) : undefined;
  }

  get onClose(): (() => void) | undefined {
    const fn = this.props.onClose ?? this.params.onClose;
    return typeof fn === 'function' ? (fn as () => void) : undefined;
  }

  componentDidMount(): void {
    super.componentDidMount();
    applyOwnOptions(this);
    void this.askCamera();
  }

  componentWillUnmount(): void {
    // `onClose` runs on every unmount, also after a successful read. The `finally` makes sure the
    // base class cleans up even if the callback throws.
    try {
      this.onClose?.();
    } finally {
      super.componentWillUnmount();
    }
  }

  private async askCamera() {
    const granted = await fetchPermission('camera');
    // Without the permission `isReady` stays false, so no camera is rendered and the album button
    // remains usable.
    if (granted && this.mounted) this.setState({ isReady: true });
  }

  private safeState(state: Partial<ScanCodeState>) {
    if (this.mounted) this.setState(state as ScanCodeState);
  }

  /**
   * Timeline of a read: lock at 0 ms, beep until 500 ms, preview paused while the callback works,
   * then resumed or closed, and the lock released 1000 ms later.
   */
  onBarCodeRead = async (event: BarCodeReadEvent): Promise<void> => {
    const onResult = this.onResult;
    if (!onResult || this.isLock) return;
    // Has to come before the first await; otherwise a second event during the beep would pass the
    // check above.
    this.isLock = true;
    try {
      await confirmBeep();
      this.safeState({ paused: true });
      let answer: unknown = false;
      try {
        answer = await onResult(event);
      } catch {
        answer = false;
      }
      // On closing, the preview stays paused, so the camera does not start again while the page is
      // leaving.
      if (answer === true) this.safeState({ paused: false });
      else if (this.mounted) this.goBack();
    } finally {
      // Placed in `finally`, so the lock is released after the pause whatever happened above.
      await sleep(SCAN_UNLOCK_MS);
      this.isLock = false;
    }
  };

  /** The image file of a picker answer: its own file, or its Base64 data written to the caches. */
  private async albumFile(response: PickerResponse): Promise<string | null> {
    const f = fs.get();
    const path = String(response.path ?? '').replace(/^file:\/\//, '');
    if (path && (await f.exists(path).catch(() => false))) return path;
    if (!response.data) return null;
    // The number runs from 0 to 999, for example `tmp45.png` when the clock ends in 045.
    const tmp = `${f.caches}/tmp${Date.now() % 1000}${extensionOf(response)}`;
    try {
      await f.writeBase64(tmp, String(response.data));
      return tmp;
    } catch {
      return null;
    }
  }

  /**
   * Ends silently, without a beep or a callback, when the picker is cancelled or fails, or when no
   * readable file results. It neither checks nor sets `isLock`.
   */
  readAlbum = async (): Promise<void> => {
    const onResult = this.onResult;
    if (!onResult) return;
    let response: PickerResponse;
    try {
      // `noData: false` asks for the picture's Base64 data too, which `albumFile` needs when the
      // path cannot be used.
      response = await imagePicker
        .get()
        .launchImageLibrary({ title: ALBUM_TITLE, mediaType: 'photo', noData: false });
    } catch {
      return;
    }
    if (!response || response.didCancel || response.error) return;
    let file = await this.albumFile(response);
    if (!file) return;
    const compressed = await OS.compressImage(file);
    // When compression yields no path, the picked file itself is decoded.
    if (compressed?.path) file = compressed.path;
    if (
      !(await fs
        .get()
        .exists(file)
        .catch(() => false))
    )
      return;
    let text: string | null;
    try {
      // A failed decode ends here, but a picture without a code gives null, which is still beeped
      // and reported.
      text = pickCode(await readerQR(file));
    } catch {
      return;
    }
    await confirmBeep();
    let answer: unknown = false;
    try {
      answer = await onResult({ data: text });
    } catch {
      answer = false;
    }
    if (answer !== true && this.mounted) this.goBack();
  };

  render() {
    // The camera module is not touched until the permission has been granted.
    const Camera = this.state.isReady ? barcodeCamera.get().View : null;
    const s = metrics.scale;
    return (
      <View style={styles.screen} testID="scan-code-page">
        {Camera ? (
          <View style={StyleSheet.absoluteFill}>
            <Camera
              paused={this.state.paused}
              onBarCodeRead={this.onBarCodeRead}
              onStatusChange={(status) => this.safeState({ status })}
              style={StyleSheet.absoluteFill}
            />
          </View>
        ) : null}
        {Camera && this.state.status === 'READY' ? <ScanMask /> : null}
        <Pressable
          accessibilityRole="button"
          testID="scan-close"
          onPress={this.goBack}
          style={[
            styles.close,
            { top: metrics.statusBarHeight(), right: s(10), width: s(60), height: s(40) },
          ]}
        >
          <Text style={{ color: '#fff', fontSize: s(15) }}>关闭</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="相册"
          testID="scan-album"
          onPress={this.readAlbum}
          style={[styles.album, { right: s(10), bottom: s(60), width: s(60), height: s(40) }]}
        >
          <ImagesGlyph size={s(25)} />
        </Pressable>
      </View>
    );
  }
}

/**
 * The buttons' `zIndex` of 2 keeps them above the camera and the mask, which both fill the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  maskBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scanLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 2,
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  close: { position: 'absolute', alignItems: 'center', justifyContent: 'center', zIndex: 2 },
  album: { position: 'absolute', alignItems: 'center', justifyContent: 'center', zIndex: 2 },
});
