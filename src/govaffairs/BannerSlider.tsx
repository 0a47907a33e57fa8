/*
 * Loads the banners of one query when it mounts and shows them as a looping carousel as wide as
 * the window, opening the selected banner.
 */
import { Component } from 'react';
import { ApiConstant } from '../core/api/index.ts';
import { Entry } from '../core/entrySlot.ts';
import { ImageCarousel } from '../ui/images/ImageCarousel.tsx';
import { UI } from '../ui/UI.ts';
import { call } from './api.ts';
import { RecordList } from './records.ts';

/** The banner slider of a query; nothing while it has no banners. */
export class BannerSlider extends Component<
  { query: Record<string, unknown>; height: number },
  { list: Record<string, unknown>[] }
> {
  state = { list: [] as Record<string, unknown>[] };
  private mounted = false;

  /**
   * The query is read once, at mount. A later change of the `query` prop does not load again; a
   * new `key` would.
   */
  async componentDidMount(): Promise<void> {
    this.mounted = true;
    const answer = await call(ApiConstant.Banner, { get: this.props.query }, RecordList);
    // An answer that arrives after unmounting is dropped. A failed one leaves the list empty, so
    // the slider takes no space.
    if (this.mounted && answer.ok) this.setState({ list: answer.data });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  render() {
    if (this.state.list.length === 0) return null;
    const width = UI.window.width;
    return (
      <ImageCarousel
        data={this.state.list}
        sliderWidth={width}
        sliderHeight={this.props.height}
        itemWidth={width}
        itemHeight={this.props.height}
        loop
        autoplay
        onItemSelect={(item: Record<string, unknown>) => Entry('openDetail', item)}
      />
    );
  }
}
