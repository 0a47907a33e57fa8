import { Component, type ReactNode } from 'react';
import { FlatList, type ViewToken } from 'react-native';

export interface VerticalPagerProps<T> {
  data: T[];
  /** The height of one page. */
  height: number;
  renderItem: (info: { item: T; index: number }) => React.ReactElement | null;
  /** Called with the index of the page that has come to rest in view. */
  onLanded: (index: number) => void;
  /** Redraws the pages when it changes (the page in view). */
  extraData?: unknown;
}

const keyOf = (item: unknown, i: number) => `${(item as { id?: unknown } | null | undefined)?.id ?? ''}-${i}`;
const viewability = { itemVisiblePercentThreshold: 80 };

/** Full-height pages swiped up and down, one drawn at first and those far off screen dropped. */
export class VerticalPager<T> extends Component<VerticalPagerProps<T>> {
  private onViewable = ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const landed = viewableItems[0]?.index;
    if (typeof landed === 'number') this.props.onLanded(landed);
  };

  render(): ReactNode {
    const { data, height, renderItem, extraData } = this.props;
    return (
      <FlatList
        data={data}
        extraData={extraData}
        renderItem={renderItem}
        keyExtractor={keyOf}
        pagingEnabled
        showsVerticalScrollIndicator={false}
        initialNumToRender={1}
        windowSize={3}
        removeClippedSubviews
        getItemLayout={(_d, i) => ({ length: height, offset: height * i, index: i })}
        onViewableItemsChanged={this.onViewable}
        viewabilityConfig={viewability}
      />
    );
  }
}
