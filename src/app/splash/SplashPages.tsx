import { md5 } from '../../platform/encoding/md5.ts';
import { Animated, Image, Pressable, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { fs } from '../../platform/fs/index.ts';
import { isAndroid } from '../../platform/settings/index.ts';
import { FastImage } from '../../ui/images/FastImage.tsx';
import { ImageCarousel } from '../../ui/images/ImageCarousel.tsx';
import { BaseComponent } from '../../ui/page/BaseComponent.tsx';
import { FadeInView } from '../../ui/page/FadeInView.tsx';
import { Entry } from '../../core/entrySlot.ts';
import { isRecord } from '../../core/navigation/url.ts';
import { isKnownRoute, RouterAliasConstant } from '../../core/routes/constants.ts';
import { Store } from '../../core/store/Store.ts';
import { UI } from '../../ui/UI.ts';
import { SplashCountdown } from './SplashCountdown.tsx';
import { takeSplashAd, takeSplashIntro } from '../main/startRequests.ts';
import { introKey } from './introKey.ts';

/** null: the page ended normally; otherwise why it showed nothing ("none": nothing to show). */
export type SplashReason = string | null;

export interface SplashPageProps {
  onComplete: (reason: SplashReason) => void;
}

export const DEFAULT_SECONDS = 5;

/** The start pages cover everything else, the screens' floating ads included. */
export const SPLASH_LAYER = 99;

export { introKey };

/** The countdown length of an ad: a missing, zero, negative or unreadable `second` counts from 5. */
export function countdownSeconds(second: unknown): number {
  const n = Number.parseInt(String(second ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : DEFAULT_SECONDS;
}

/** The route an ad opens on a tap, when it names a known one. */
function adRoute(record: unknown): string | null {
  if (!record || typeof record !== 'object') return null;
  const { opentype, type } = record as { opentype?: unknown; type?: unknown };
  const route = opentype ?? type;
  if (typeof route !== 'string') return null;
  return isKnownRoute(route) || Object.hasOwn(RouterAliasConstant, route) ? route : null;
}

/** A local picture as an image source any platform can draw. */
async function pictureSource(path: string): Promise<string> {
  const data = await fs.get().readBase64(path);
  const type = data.startsWith('iVBOR') ? 'image/png' : data.startsWith('R0lG') ? 'image/gif' : 'image/jpeg';
  return `data:${type};base64,${data}`;
}

/** A full-screen page of the start: loads its content on mount and completes exactly once. */
export class SplashPageBase<S = object> extends BaseComponent<SplashPageProps, S> {
  private completed = false;

  async UNSAFE_componentWillMount(): Promise<void> {
    await super.UNSAFE_componentWillMount();
    try {
      await this._fetchData();
    } catch (e) {
      this._onError(e instanceof Error ? e.message : String(e));
    }
  }

  /** Loads the page's content; the base has none. */
  async _fetchData(): Promise<void> {
    this._onError('none');
  }

  _onError(reason: string): void {
    this.complete(reason);
  }

  _onSuccess(): void {
    this.complete(null);
  }

  private complete(reason: SplashReason) {
    if (this.completed) return;
    this.completed = true;
    this.props.onComplete(reason);
  }

  async _isFirstBoot(): Promise<boolean> {
    const v = await Store(introKey());
    return v === null || v === undefined || v === '';
  }

  /** The local copy of a picture, downloaded when it is not there yet. */
  async downloadFile(url: string): Promise<string> {
    const f = fs.get();
    const path = `${f.caches}/${md5(url)}_1.jpg`;
    if (await f.exists(path)) return path;
    const tmp = `${path}.tmp`;
    // A stalled picture must not hold back the start (the upgrade check and the prompts wait for it).
    const { status } = await f.download(url, tmp, splashTimings);
    if (status < 200 || status > 299) throw new Error('图片下载失败');
    await f.move(tmp, path);
    return path;
  }
}

/** The splash ad record: its pictures, seconds and the record a tap opens. */
interface AdRecord {
  image?: unknown;
  second?: unknown;
  [key: string]: unknown;
}

interface AdState {
  record: AdRecord | null;
  picture: string | null;
}

/** How long the splash picture may take to start and to continue arriving. */
export const splashTimings = { connectTimeoutMs: 5000, readTimeoutMs: 5000 };

/** The splash ad: a picture from the server with a countdown badge; a tap opens the ad's record. */
export class SplashAdPage extends SplashPageBase<AdState> {
  state: AdState = { record: null, picture: null };
  private fade = new Animated.Value(0);
  private opening = false;

  async _fetchData(): Promise<void> {
    const [error, data] = await takeSplashAd();
    if (error) return this._onError(error);
    const record = isRecord(data) ? data : null;
    const images: unknown[] = Array.isArray(record?.image) ? record.image : [];
    if (images.length === 0) return this._onError('none');
    const entry = images[Math.floor(images.length * Math.random())] as { url?: unknown } | null | undefined;
    const url = typeof entry?.url === 'string' ? entry.url : '';
    if (!url) return this._onError('none');
    const picture = await pictureSource(await this.downloadFile(url));
    await this.setStatePromise({ record, picture });
    Animated.timing(this.fade, { toValue: 1, duration: 300, useNativeDriver: true }).start();
  }

  private onPress = async () => {
    const { record } = this.state;
    if (this.opening || !adRoute(record)) return;
    this.opening = true;
    try {
      await Entry('openDetail', record);
    } finally {
      this._onSuccess();
    }
  };

  render() {
    const { record, picture } = this.state;
    if (!picture) return null;
    const { width, height } = UI.window;
    return (
      <Animated.View
        testID="splash-ad"
        style={[styles.page, isAndroid() ? styles.elevated : null, { opacity: this.fade }]}
      >
        <Image source={{ uri: picture }} resizeMode="cover" style={{ width, height }} />
        <TouchableWithoutFeedback onPress={this.onPress}>
          <View style={StyleSheet.absoluteFill} testID="splash-ad-tap" />
        </TouchableWithoutFeedback>
        <SplashCountdown sec={countdownSeconds(record?.second)} onEnd={() => this._onSuccess()} />
      </Animated.View>
    );
  }
}

interface SliderState {
  images: { url: string }[];
}

/** The intro of a new version: swipeable pictures, the last with the enter button. */
export class SplashSliderPage extends SplashPageBase<SliderState> {
  state: SliderState = { images: [] };

  async _fetchData(): Promise<void> {
    if (!(await this._isFirstBoot())) return this._onSuccess();
    const [error, data] = await takeSplashIntro();
    if (error) return this._onError(error);
    const list: unknown[] = isRecord(data) && Array.isArray(data.images) ? data.images : [];
    const images = list.filter((i): i is { url: string } => !!(i as { url?: unknown } | null)?.url);
    if (images.length === 0) return this._onError('none');
    this.setState({ images });
    // stored at once: an app closed during the intro does not show it again
    await Store(introKey(), '1');
  }

  private renderPage = ({ index }: { item: { url: string }; index: number }) => {
    const { images } = this.state;
    const { width, height } = UI.window;
    const theme = UI.currentTheme().Style.themeColor;
    const last = index === images.length - 1;
    return (
      <View style={{ width, height }}>
        <FastImage source={{ uri: images[index].url }} resizeMode="cover" style={{ width, height }} />
        <View style={[styles.bar, { height: UI.scale(40), bottom: 40 + UI.SafeAreaInsets.bottom }]}>
          {last ? (
            <Pressable
              testID="splash-intro-enter"
              onPress={() => this._onSuccess()}
              style={[styles.enter, { width: width - 100, backgroundColor: `${theme}ee` }]}
            >
              <Text style={styles.enterText}>进入体验</Text>
            </Pressable>
          ) : (
            <View style={styles.dots}>
              {images.map((_img, i) => (
                <View
                  // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page, in page order
                  key={i}
                  testID={i === index ? 'splash-intro-dot-active' : 'splash-intro-dot'}
                  style={[
                    styles.dot,
                    {
                      width: UI.scale(10),
                      height: UI.scale(5),
                      borderRadius: UI.scale(2.5),
                      backgroundColor: i === index ? `${theme}dd` : '#eee',
                    },
                  ]}
                />
              ))}
            </View>
          )}
        </View>
      </View>
    );
  };

  render() {
    const { images } = this.state;
    if (images.length === 0) return null;
    const { width, height } = UI.window;
    return (
      <FadeInView style={[styles.page, styles.white, isAndroid() ? styles.elevated : null]}>
        <View testID="splash-intro">
          <ImageCarousel
            data={images}
            itemWidth={width}
            itemHeight={height}
            sliderWidth={width}
            sliderHeight={height}
            loop={false}
            autoplay={false}
            disablePagination
            inactiveSlideScale={1}
            inactiveSlideOpacity={1}
            lockScrollWhileSnapping
            renderItem={this.renderPage}
          />
        </View>
      </FadeInView>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    zIndex: SPLASH_LAYER,
    overflow: 'hidden',
  },
  elevated: { elevation: SPLASH_LAYER },
  white: { backgroundColor: '#fff' },
  bar: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { marginHorizontal: 2 },
  enter: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  enterText: { color: '#fff', fontSize: 18 },
});
