import { Component, type ComponentType } from 'react';
import { Image, ImageBackground } from 'react-native';
import { isLocalFileUri, localImage } from '../../platform/localImage/index.ts';

interface Props {
  source?: any;
  [key: string]: any;
}

function localUri(source: any): string | null {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return null;
  return typeof source.uri === 'string' && isLocalFileUri(source.uri) ? source.uri : null;
}

/** The platform image, showing local files through the platform's way of reaching them. */
function platformImage(View: ComponentType<any>) {
  return class extends Component<Props, { from: string | null; shown: string | null }> {
    state = { from: null as string | null, shown: null as string | null };
    private alive = false;

    componentDidMount(): void {
      this.alive = true;
      this.resolve();
    }

    componentDidUpdate(): void {
      this.resolve();
    }

    componentWillUnmount(): void {
      this.alive = false;
    }

    private resolve(): void {
      const uri = localUri(this.props.source);
      if (!uri || uri === this.state.from || !localImage.isInstalled()) return;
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
      const uri = localUri(source);
      if (!uri || !localImage.isInstalled()) return <View {...rest} source={source} />;
      const ready = this.state.from === uri && this.state.shown;
      return <View {...rest} source={ready ? { ...source, uri: this.state.shown } : {}} />;
    }
  };
}

export const PlatformImage = platformImage(Image);
export const PlatformImageBackground = platformImage(ImageBackground);
