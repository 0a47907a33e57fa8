/*
 * Shows a single image from the route parameters in a scrolling page. On mount it measures images
 * that have an address, and the resulting ratio sets the height at the next render.
 */
import { Image, ScrollView, StyleSheet } from 'react-native';
import { metrics } from '../../core/metrics.ts';
import { BasePage, type PageProps } from '../../ui/page/BasePage.tsx';

interface State {
  ratio: number | null;
  leftIconShow: boolean;
  rightIconShow: boolean;
}

/**
 * A bundled image is a number and gives '' here: it is drawn but not measured.
 */
function uriOf(source: unknown): string {
  if (typeof source === 'string') return source;
  const uri = source && typeof source === 'object' ? (source as { uri?: unknown }).uri : undefined;
  return typeof uri === 'string' ? uri : '';
}

/** One image of the route at the window width, as tall as its own proportions make it. */
export class WebImagePage extends BasePage<PageProps, State> {
  constructor(props: PageProps) {
    super(props);
    this.state = { ...this.state, ratio: null };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.navigation?.setOptions?.({ title: this.params.title || ' ' });
    const uri = uriOf(this.params.source);
    if (!uri) return;
    // When measuring fails the ratio stays null and the image keeps its square box.
    Image.getSize(
      uri,
      (w, h) => {
        // An 800 by 600 image gives 0.75, so at a width of 400 it is 300 tall. The test for zero
        // avoids a division by zero.
        if (w > 0 && h > 0) this.setState({ ratio: h / w });
      },
      () => {},
    );
  }

  render() {
    const source = this.params.source;
    const width = metrics.screenSize().width;
    const image =
      source && (typeof source === 'number' || uriOf(source)) ? (
        <Image
          testID="web-image"
          source={typeof source === 'string' ? { uri: source } : source}
          resizeMode="contain"
          style={{ width, height: this.state.ratio ? width * this.state.ratio : width }}
        />
      ) : null;
    return (
      <ScrollView style={styles.page} testID="web-image-page">
        {image}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
