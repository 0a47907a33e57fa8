import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CachedImage, CachedImageBackground } from './CachedImage.tsx';

export interface FastImageProps {
  source?: any;
  placeHolder?: any;
  defaultSource?: any;
  style?: any;
  resizeMode?: string;
  children?: ReactNode;
  [key: string]: any;
}

/** An http(s) source record goes to the platform's own image view; anything else to the cached images. */
export function isRemote(source: any): boolean {
  return (
    !!source &&
    typeof source === 'object' &&
    typeof source.uri === 'string' &&
    /^https?:\/\//i.test(source.uri)
  );
}

function resolvable(source: any): any {
  try {
    return Image.resolveAssetSource ? (Image.resolveAssetSource(source) ?? source) : source;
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
  state = { loading: !preloaded.has(this.props.source?.uri) };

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
    // The view draws the placeholder itself until its picture is there: one image view a picture, which
    // a long list mounts and measures for every row it draws.
    return (
      <View style={style} testID="fast-image">
        <View style={styles.clip} testID={showHolder ? 'fast-image-placeholder' : undefined}>
          <Image
            {...rest}
            style={StyleSheet.absoluteFill}
            resizeMode={(resizeMode ?? 'cover') as any}
            source={resolved}
            defaultSource={showHolder ? holder : undefined}
            onLoadEnd={this.onLoadEnd}
          />
        </View>
      </View>
    );
  }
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
            {...rest}
            style={StyleSheet.absoluteFill}
            resizeMode={(resizeMode ?? 'cover') as any}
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
