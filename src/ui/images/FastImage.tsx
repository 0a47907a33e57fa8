import { Component, type ReactNode } from 'react';
import {
  Image,
  type ImageProps,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { isPictureFit, pictureView } from '../../platform/pictureView/index.ts';
import { CachedImage, CachedImageBackground } from './CachedImage.tsx';

export interface FastImageProps {
  /** A packaged image, an address record, or what the caller has in their place. */
  source?: unknown;
  placeHolder?: unknown;
  defaultSource?: unknown;
  style?: StyleProp<ViewStyle>;
  resizeMode?: string;
  children?: ReactNode;
  onLoadEnd?: () => void;
  /** The image view's other settings, handed on as given. */
  [key: string]: unknown;
}

const uriOf = (source: unknown): unknown =>
  source && typeof source === 'object' ? (source as { uri?: unknown }).uri : undefined;

/** An http(s) source record goes to the platform's own image view; anything else to the cached images. */
export function isRemote(source: unknown): boolean {
  const uri = uriOf(source);
  return typeof uri === 'string' && /^https?:\/\//i.test(uri);
}

function resolvable(source: unknown): ImageSourcePropType | null {
  const given = source as ImageSourcePropType;
  try {
    return Image.resolveAssetSource ? (Image.resolveAssetSource(given) ?? given) : given;
  } catch {
    return null;
  }
}

// remote pictures loaded ahead of their views: a view of one shows it from its first frame
const preloaded = new Set<string>();

/** Tells the views that this remote picture has loaded already (ahead of them). */
export function pictureLoaded(uri: string): void {
  preloaded.add(uri);
}

/** A remote picture with a placeholder shown until it has loaded. */
export class FastImage extends Component<FastImageProps, { loading: boolean }> {
  state = { loading: !preloaded.has(String(uriOf(this.props.source))) };

  private onLoadEnd = () => {
    this.setState({ loading: false });
    this.props.onLoadEnd?.();
  };

  render() {
    const { source, placeHolder, defaultSource, style, resizeMode, ...rest } = this.props;
    if (!source) return null;
    if (!isRemote(source)) return <CachedImage {...this.props} />;
    const resolved = resolvable(source);
    if (!resolved) return null;
    const holder = placeHolder ?? defaultSource;
    const showHolder = this.state.loading && !!holder;
    const plain = plainPicture(resolved, showHolder ? holder : null, resizeMode, rest);
    if (plain) {
      // The placeholder lies over the picture in "cover" mode until loading ends.
      const Picture = plain.View;
      return (
        <View style={style} testID="fast-image">
          <Picture
            uri={plain.uri}
            fit={plain.fit}
            style={StyleSheet.absoluteFill}
            onLoadEnd={this.onLoadEnd}
            testID={plain.testID}
          />
          {plain.holder ? (
            <Picture uri={plain.holder} fit="cover" style={styles.over} testID="fast-image-placeholder" />
          ) : null}
        </View>
      );
    }
    // The view draws the placeholder itself until its picture is there: one image view a picture, which
    // a long list mounts and measures for every row it draws.
    return (
      <View style={style} testID="fast-image">
        <View style={styles.clip} testID={showHolder ? 'fast-image-placeholder' : undefined}>
          <Image
            {...rest}
            style={StyleSheet.absoluteFill}
            resizeMode={(resizeMode ?? 'cover') as ImageResizeMode}
            source={resolved}
            defaultSource={showHolder ? holder : undefined}
            onLoadEnd={this.onLoadEnd}
          />
        </View>
      </View>
    );
  }
}

/**
 * The platform's plain picture view, when it can draw this picture: an address without request headers,
 * a fit it knows and no image view settings beyond a test id (those need the full image view).
 */
function plainPicture(
  resolved: unknown,
  holder: unknown,
  resizeMode: unknown,
  rest: Record<string, unknown>,
) {
  if (!pictureView.isInstalled()) return null;
  const fit = resizeMode ?? 'cover';
  if (!isPictureFit(fit)) return null;
  const { testID, ...others } = rest;
  if (Object.keys(others).length > 0 || (testID !== undefined && typeof testID !== 'string')) return null;
  if ((resolved as { headers?: unknown }).headers) return null;
  const uri = uriOf(resolved);
  const holderUri = holder ? uriOf(resolvable(holder)) : undefined;
  if (typeof uri !== 'string' || (holder && typeof holderUri !== 'string')) return null;
  return {
    View: pictureView.get().View,
    uri,
    holder: typeof holderUri === 'string' ? holderUri : null,
    fit,
    testID: testID as string | undefined,
  };
}

/** A remote picture with children laid over it. */
export class FastImageBackground extends Component<FastImageProps> {
  render() {
    const { source, style, children, resizeMode, ...rest } = this.props;
    if (!source) return null;
    if (!isRemote(source)) return <CachedImageBackground {...this.props} />;
    const resolved = resolvable(source);
    if (!resolved) return null;
    return (
      <View style={style}>
        <View style={styles.clip}>
          <Image
            {...(rest as Partial<ImageProps>)}
            style={StyleSheet.absoluteFill}
            resizeMode={(resizeMode ?? 'cover') as ImageResizeMode}
            source={resolved}
          />
        </View>
        <View style={styles.over}>{children}</View>
      </View>
    );
  }
}

const fill = { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0 };
const styles = StyleSheet.create({
  clip: { ...fill, overflow: 'hidden' },
  over: { ...fill, zIndex: 1 },
});

export default FastImage;
