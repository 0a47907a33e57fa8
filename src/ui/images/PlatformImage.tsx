import { Component, type ComponentType } from 'react';
import { Image, ImageBackground, type ImageSourcePropType } from 'react-native';
import { fetchUri } from '../../core/api/fetch.ts';
import { isLocalFileUri, localImage } from '../../platform/localImage/index.ts';

interface Props {
  /** A packaged image, an address record, or what the caller has in their place. */
  source?: unknown;
  /** The image view's other settings, handed on as given. */
  [key: string]: unknown;
}

type SourceRecord = { uri?: unknown; headers?: unknown; [key: string]: unknown };

const recordOf = (source: unknown): SourceRecord | null =>
  source && typeof source === 'object' && !Array.isArray(source) ? (source as SourceRecord) : null;

function localUri(source: unknown): string | null {
  const uri = recordOf(source)?.uri;
  return typeof uri === 'string' && isLocalFileUri(uri) ? uri : null;
}

/** A web picture whose request needs headers, keyed by its address and headers. */
function headedSource(source: unknown): { key: string; uri: string; headers: Record<string, string> } | null {
  const record = recordOf(source);
  if (!record) return null;
  const { uri, headers } = record;
  if (typeof uri !== 'string' || !/^https?:\/\//i.test(uri)) return null;
  if (!headers || typeof headers !== 'object' || Object.keys(headers).length === 0) return null;
  const text: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) text[k] = String(v ?? '');
  return { key: `${uri}\n${JSON.stringify(text)}`, uri, headers: text };
}

/** The picture's bytes as the image view's address; rejects on a failed or non-2xx answer. */
async function fetchPicture(uri: string, headers: Record<string, string>) {
  const res = await fetchUri(uri, { headers, responseType: 'bytes' });
  if (res.status < 200 || res.status >= 300 || !res.bytes) throw new Error(`status ${res.status}`);
  const type = res.headers['content-type'] ?? res.headers['Content-Type'] ?? '';
  return localImage.get().bytesUri(res.bytes, type);
}

interface State {
  from: string | null;
  shown: string | null;
}

/**
 * The platform image: local files through the platform's way of reaching them, and pictures with
 * request headers fetched by the app where the image view cannot send headers (freed on unmount).
 */
function platformImage(View: ComponentType<{ source?: ImageSourcePropType }>) {
  return class extends Component<Props, State> {
    state: State = { from: null, shown: null };
    private alive = false;
    private release: (() => void) | null = null;

    componentDidMount(): void {
      this.alive = true;
      this.resolve();
    }

    componentDidUpdate(): void {
      this.resolve();
    }

    componentWillUnmount(): void {
      this.alive = false;
      this.letGo();
    }

    private letGo(): void {
      const release = this.release;
      this.release = null;
      release?.();
    }

    private fetchesHeaders(): boolean {
      return localImage.isInstalled() && !localImage.get().sendsHeaders;
    }

    private resolve(): void {
      if (!localImage.isInstalled()) return;
      const headed = this.fetchesHeaders() ? headedSource(this.props.source) : null;
      if (headed) {
        if (headed.key === this.state.from) return;
        this.letGo();
        this.setState({ from: headed.key, shown: null });
        fetchPicture(headed.uri, headed.headers).then(
          (picture) => {
            if (this.alive && headedSource(this.props.source)?.key === headed.key) {
              this.release = picture.release;
              this.setState({ shown: picture.uri });
            } else {
              picture.release();
            }
          },
          // a picture that cannot be loaded leaves the place empty
          () => undefined,
        );
        return;
      }
      const uri = localUri(this.props.source);
      if (!uri && this.release) {
        this.letGo();
        this.setState({ from: null, shown: null });
      }
      if (!uri || uri === this.state.from) return;
      this.letGo();
      this.setState({ from: uri, shown: null });
      localImage
        .get()
        .displayUri(uri)
        .then((shown) => {
          if (this.alive && localUri(this.props.source) === uri) this.setState({ shown });
        });
    }

    render() {
      const { source, ...rest } = this.props;
      const headed = this.fetchesHeaders() ? headedSource(source) : null;
      if (headed) {
        const ready = this.state.from === headed.key && this.state.shown;
        return <View {...rest} source={ready ? { uri: ready } : {}} />;
      }
      const uri = localUri(source);
      // the image view takes whatever source the caller gave
      if (!uri || !localImage.isInstalled()) return <View {...rest} source={source as ImageSourcePropType} />;
      const ready = this.state.from === uri && this.state.shown;
      return (
        <View {...rest} source={ready ? ({ ...recordOf(source), uri: ready } as ImageSourcePropType) : {}} />
      );
    }
  };
}

export const PlatformImage = platformImage(Image);
export const PlatformImageBackground = platformImage(ImageBackground);
