import SparkMD5 from 'spark-md5';
import * as TalkingModule from '../../core/analytics/Talking.ts';
import { Api } from '../../core/api/Api.ts';
import { base64ToUtf8, utf8ToBase64 } from '../../platform/encoding/base64.ts';
import * as OSModule from '../../core/os/OS.ts';
import * as StoreModule from '../../core/store/Store.ts';
import { device } from '../../platform/device/index.ts';
import { fs } from '../../platform/fs/index.ts';
import { location } from '../../platform/location/index.ts';
import { metadata } from '../../platform/metadata/index.ts';
import { orientation } from '../../platform/orientation/index.ts';
import { overlay } from '../../platform/overlay/index.ts';
import { recorder } from '../../platform/recorder/index.ts';
import type { Slot } from '../../platform/slot.ts';
import { sound } from '../../platform/sound/index.ts';
import { sqlite } from '../../platform/sqlite/index.ts';
import { webview } from '../../platform/webview/index.ts';
import { zip } from '../../platform/zip/index.ts';
import * as NavigatorBarModule from '../../ui/headers/index.ts';
import * as FastImageModule from '../../ui/images/FastImage.tsx';
import * as CarouselModule from '../../ui/images/ImageCarousel.tsx';
import * as RefreshViewModule from '../../ui/lists/RefreshView.tsx';
import * as ButtonsModule from '../../ui/switch/MenuButtons.tsx';
import * as ScrollableTabViewModule from '../../ui/tabs/ScrollableTabView.tsx';
import * as TabBarModule from '../../ui/tabs/TabBars.tsx';
import * as TouchModule from '../../ui/tabs/Touch.tsx';
import * as InputViewModule from '../../ui/widgets/InputView.tsx';
import * as KBSpacerModule from '../../ui/widgets/KeyboardSpacerView.tsx';
import * as MarqueeModule from '../../ui/widgets/Marquee.tsx';
import * as LoaddingModule from '../bridge/LoaddingView.tsx';
import * as WebBridgeViewModule from '../bridge/WebBridgeView.tsx';
import * as MapModule from '../map/index.ts';
import * as MediaModule from '../upload/index.ts';
import { FontIcon } from './FontIcon.tsx';
import { addedComponents } from './scriptComponents.ts';

const installed = <T>(s: Slot<T>) => (s.isInstalled() ? s.get() : undefined);

/**
 * Platform facilities for page scripts, each a getter. Facilities the web build does not have
 * (document picker, gradients, masonry list, the shared video player) answer undefined.
 */
export const Thirdty = {
  RootSiblings: () => installed(overlay),
  // What scripts expect under these two names is not settled; they get the overlay and the build metadata.
  AppMeta: () => installed(overlay),
  Camera: () => installed(metadata),
  Aplayer: () => installed(sound),
  DeviceInfo: () => installed(device),
  DocumentPicker: () => undefined,
  Carousel: () => CarouselModule,
  LinearGradient: () => undefined,
  Orientation: () => installed(orientation),
  Sqlite: () => installed(sqlite),
  Amap: () => installed(location),
  Audio: () => installed(recorder),
  WebView: () => installed(webview),
  VPlayer: () => undefined,
  ScrollableTabView: () => ScrollableTabViewModule,
  Sound: () => installed(sound),
  KeyboardSpacer: () => KBSpacerModule,
  MasonryList: () => undefined,
  Zip: () => installed(zip),
  Md5: () => SparkMD5,
  FS: () => installed(fs),
};

/**
 * The component tables for page scripts; the news families (IconSlider, ImageSlider, NewsCell, Tips) join
 * from `addedComponents`.
 */
export const Components = {
  FontIcon,
  NavigatorBar: NavigatorBarModule,
  Buttons: ButtonsModule,
  TabBar: TabBarModule,
  Thirdty,
};

/** The app's Base64 of UTF-8 text; `safe_decode` answers null for text that is not Base64. */
export const Base64 = { encode: utf8ToBase64, safe_decode: base64ToUtf8 };

/** A fresh table of the app's components and services for one script load. */
export function injects() {
  return {
    Components: Object.assign(Components, addedComponents),
    Views: {
      FastImage: FastImageModule,
      Marquee: MarqueeModule,
      Touch: TouchModule,
      InputView: InputViewModule,
      RefreshView: RefreshViewModule,
      Loadding: LoaddingModule,
      KBSpacer: KBSpacerModule,
      WebBridgeView: WebBridgeViewModule,
    },
    Api,
    Helpers: {
      Talking: TalkingModule,
      Media: MediaModule,
      OS: OSModule,
      Map: MapModule,
      Base64,
      Store: StoreModule,
    },
  };
}
