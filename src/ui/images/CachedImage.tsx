/*
 * Turns an image source into something the platform's image view can draw. On mounting and
 * whenever the source changes, the base class decides whether it can be shown at once or must come
 * from the image cache. In the second case it registers a handler, and the cache's answers arrive
 * as state. The subclasses differ only in the view they hand the resolved props to.
 */
import { Component, type ComponentType, type ReactNode } from 'react';
import { localAssetUri } from './assetSource.ts';
import { type CacheHandler, filePrefix, ImageCache, type RemoteSource } from './ImageCache.ts';
import { PlatformImage, PlatformImageBackground } from './PlatformImage.tsx';

export interface CachedImageProps {
  /** A packaged image, an address record, or what the caller has in their place. */
  source?: unknown;
  /**
   * Shown only while the cache reports a download in progress; direct sources never use it.
   */
  placeHolder?: unknown;
  component?: ComponentType<Record<string, unknown>>;
  children?: ReactNode;
  onError?: (e: unknown) => void;
  /** The image view's other settings, handed on as given. */
  [key: string]: unknown;
}

interface CachedImageState {
  /** What the image shows now: a file or inline address, a packaged image or record, or nothing. */
  path: unknown;
}

const local = (path: string) => filePrefix(path) + path;

/** Where a text uri is shown from: directly, or through the cache. */
export function resolveUri(uri: string): { direct: string } | { cached: string } {
  // The asset name is turned into an address and resolved again, so it goes through the same file
  // rules as other paths.
  if (uri.startsWith('@')) return resolveUri(localAssetUri(uri.slice(1)));
  if (uri.startsWith('data:')) return { direct: uri };
  // The given prefix is cut off first, because local() adds it back only where it is wanted.
  if (uri.startsWith('file://')) return { direct: local(uri.slice('file://'.length)) };
  if (uri.startsWith('/')) return { direct: local(uri) };
  return { cached: uri };
}

/** Shows local, inline and packaged images directly and remote ones from the image cache. */
export abstract class BaseCachedImage<P extends CachedImageProps = CachedImageProps> extends Component<
  P,
  CachedImageState
> {
  state: CachedImageState = { path: undefined };
  /**
   * The address this image is registered for in the cache, or null. It must match the
   * registration, since dispose is called with it.
   */
  private uri: string | null = null;
  private mounted = false;

  /**
   * A single function for the life of the instance, so that the cache can be given the same one to
   * remove as was added.
   */
  private handler: CacheHandler = (path, downloading) => {
    if (!this.mounted) return;
    if (downloading) {
      if (this.props.placeHolder) this.setState({ path: this.props.placeHolder });
    } else {
      this.setState({ path: local(path) });
    }
  };

  componentDidMount(): void {
    this.mounted = true;
    this.resolve(this.props);
  }

  componentDidUpdate(prev: P): void {
    // Compares by identity, so an inline record counts as new at each parent render. The setState
    // that follows keeps the same props and so causes no loop.
    if (prev.source !== this.props.source) this.resolve(this.props);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.observe(null);
  }

  private observe(source: RemoteSource | null): void {
    // Leaves the old address before joining the new one, so an image never waits for two.
    if (this.uri) ImageCache.get().dispose(this.uri, this.handler);
    this.uri = source ? source.uri : null;
    if (source) ImageCache.get().on(source, this.handler);
  }

  private resolve(props: P): void {
    const source = props.source as RemoteSource | null | undefined;
    if (Array.isArray(source)) throw new Error('image source error');
    // Packaged images, records without a text address and empty sources are kept as they are, and
    // an earlier registration is dropped.
    if (!source || typeof source !== 'object' || typeof source.uri !== 'string') {
      this.observe(null);
      this.setState({ path: source });
      return;
    }
    const where = resolveUri(source.uri);
    if ('direct' in where) {
      this.observe(null);
      this.setState({ path: where.direct });
      return;
    }
    // A new record with the same address keeps its registration and the picture already shown.
    if (where.cached === this.uri) return;
    this.observe({ ...source, uri: where.cached });
  }

  /** The props for the platform image: the caller's, with the resolved source. */
  protected imageProps(): Record<string, unknown> {
    const { source, component, placeHolder, children, ...rest } = this.props;
    // A render comes before componentDidMount, so a list is already refused here on the first one.
    if (Array.isArray(source)) throw new Error('image source error');
    let resolved: unknown;
    if (source && typeof source === 'object' && typeof (source as { uri?: unknown }).uri === 'string') {
      const p = this.state.path;
      // A text path is wrapped as a record, and a placeholder passes as it is. Before anything is
      // known, an empty record stands in.
      resolved = typeof p === 'string' ? { uri: p } : (p ?? {});
    } else {
      resolved = source;
    }
    return { ...rest, source: resolved };
  }
}

const noop = () => {};

export class CachedImage extends BaseCachedImage {
  render() {
    if (!this.props.source) return null;
    const props = this.imageProps();
    return <PlatformImage {...props} onError={this.props.onError ?? noop} />;
  }
}

export class CachedImageBackground extends BaseCachedImage {
  render() {
    if (!this.props.source) return null;
    return <PlatformImageBackground {...this.imageProps()}>{this.props.children}</PlatformImageBackground>;
  }
}

export class CustomCachedImage extends BaseCachedImage {
  render() {
    const C = this.props.component;
    if (!C || !this.props.source) return null;
    return <C {...this.imageProps()}>{this.props.children}</C>;
  }
}

export default CachedImage;
