import { Component, type ReactElement, type ReactNode } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

export interface MasonryRenderInfo<T> {
  item: T;
  index: number;
  column: number;
  /** The width of a column. */
  width: number;
}

export interface MasonryListProps<T> {
  data: T[];
  numColumns?: number;
  /** True: the columns are laid out again from the first item on every change of `data`. */
  rebuild?: boolean;
  keyExtractor: (item: T, index: number) => string;
  /** The height an item will take in a column of `width`, used until it has been measured. */
  estimateHeight: (item: T, width: number) => number;
  renderItem: (info: MasonryRenderInfo<T>) => ReactNode;
  /** Items drawn before the list knows its viewport, at most... */
  initialColToRender?: number;
  /** ...and at most this many in each column. */
  initialNumInColsToRender?: number;
  onEndReached?: () => void;
  /** How close to the end, as a fraction of the visible height, the end counts as reached. */
  onEndReachedThreshold?: number;
  refreshControl?: ReactElement<RefreshControlProps>;
  ListHeaderComponent?: ReactNode;
  ListEmptyComponent?: ReactNode;
  ListFooterComponent?: ReactNode;
  /** Visible heights drawn above and below the visible part. */
  windowSize?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Placed {
  key: string;
  index: number;
}

interface MasonryState {
  width: number;
  viewport: number;
  offset: number;
  heights: Record<string, number>;
}

/**
 * Items of known proportions in columns of equal width: each new item joins the shortest column. Only
 * the items near the visible part are drawn; each keeps its key and its place while it scrolls.
 */
export class MasonryList<T> extends Component<MasonryListProps<T>, MasonryState> {
  static defaultProps = {
    numColumns: 2,
    initialColToRender: 6,
    initialNumInColsToRender: 3,
    onEndReachedThreshold: 0.2,
    windowSize: 1.5,
  };

  state: MasonryState = { width: 0, viewport: 0, offset: 0, heights: {} };

  private columns: Placed[][] = [];
  private placedKeys = new Map<string, number>();
  private placedData: T[] | null = null;
  private headerHeight = 0;
  private endAskedAt = -1;

  /** Which column each item stands in; kept between renders unless `rebuild` is set. */
  private place(width: number): Placed[][] {
    const { data, keyExtractor, estimateHeight, rebuild } = this.props;
    const n = Math.max(1, this.props.numColumns ?? 2);
    if (this.placedData === data && this.columns.length === n) return this.columns;
    const keys = data.map((item, i) => keyExtractor(item, i));
    const keepsOld =
      !rebuild &&
      this.columns.length === n &&
      this.placedKeys.size <= data.length &&
      [...this.placedKeys.keys()].every((k, i) => keys[i] === k);
    if (!keepsOld) {
      this.columns = Array.from({ length: n }, () => []);
      this.placedKeys.clear();
    }
    const totals = this.columns.map((col) => col.reduce((sum, p) => sum + this.heightOf(p, width), 0));
    for (let i = this.placedKeys.size; i < data.length; i++) {
      const key = keys[i];
      let shortest = 0;
      for (let c = 1; c < n; c++) if (totals[c] < totals[shortest]) shortest = c;
      this.columns[shortest].push({ key, index: i });
      this.placedKeys.set(key, shortest);
      totals[shortest] += this.state.heights[key] ?? estimateHeight(data[i], width);
    }
    this.placedData = data;
    return this.columns;
  }

  private heightOf(p: Placed, width: number): number {
    const measured = this.state.heights[p.key];
    if (measured !== undefined) return measured;
    const item = this.props.data[p.index];
    return item === undefined ? 0 : this.props.estimateHeight(item, width);
  }

  private onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== this.state.width || height !== this.state.viewport) {
      this.setState({ width, viewport: height });
    }
  };

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = e.nativeEvent;
    const viewport = layoutMeasurement.height || this.state.viewport;
    // moving away from the end arms the end-reached event again
    const left = this.contentHeight - (contentOffset.y + viewport);
    if (left > (this.props.onEndReachedThreshold ?? 0.2) * viewport) this.endAskedAt = -1;
    this.setState({ offset: contentOffset.y, viewport: layoutMeasurement.height || this.state.viewport });
  };

  private onHeaderLayout = (e: LayoutChangeEvent) => {
    this.headerHeight = e.nativeEvent.layout.height;
  };

  private measured(key: string, height: number) {
    if (Math.abs((this.state.heights[key] ?? -1) - height) < 0.5) return;
    this.setState((s) => ({ heights: { ...s.heights, [key]: height } }));
  }

  componentDidUpdate() {
    this.checkEnd();
  }

  private contentHeight = 0;

  private checkEnd() {
    const { onEndReached, onEndReachedThreshold = 0.2, data } = this.props;
    const { viewport, offset } = this.state;
    if (!onEndReached || !viewport || data.length === 0) return;
    const left = this.contentHeight - (offset + viewport);
    if (left <= onEndReachedThreshold * viewport && this.endAskedAt !== this.contentHeight) {
      this.endAskedAt = this.contentHeight;
      onEndReached();
    }
  }

  render(): ReactNode {
    const {
      data,
      renderItem,
      refreshControl,
      ListHeaderComponent,
      ListEmptyComponent,
      ListFooterComponent,
      style,
      contentContainerStyle,
      testID,
    } = this.props;
    const n = Math.max(1, this.props.numColumns ?? 2);
    const { width: full, viewport, offset } = this.state;
    const width = full / n;
    const columns = this.place(width);
    const known = viewport > 0 && full > 0;
    const windowSize = this.props.windowSize ?? 1.5;
    const top = offset - this.headerHeight - viewport * windowSize;
    const bottom = offset - this.headerHeight + viewport * (1 + windowSize);
    const initialTotal = this.props.initialColToRender ?? 6;
    const initialPerColumn = this.props.initialNumInColsToRender ?? 3;
    let initialLeft = initialTotal;
    let tallest = 0;
    const drawn = columns.map((col, c) => {
      let y = 0;
      const cells: ReactNode[] = [];
      col.forEach((p, row) => {
        const h = this.heightOf(p, width);
        const visible = known ? y + h >= top && y <= bottom : row < initialPerColumn && initialLeft-- > 0;
        const item = data[p.index];
        if (visible && item !== undefined) {
          cells.push(
            <View
              key={p.key}
              style={[styles.cell, { top: y, width }]}
              onLayout={(e) => this.measured(p.key, e.nativeEvent.layout.height)}
            >
              {renderItem({ item, index: p.index, column: c, width })}
            </View>,
          );
        }
        y += h;
      });
      tallest = Math.max(tallest, y);
      return (
        // biome-ignore lint/suspicious/noArrayIndexKey: a column is its position
        <View key={`column-${c}`} style={[styles.column, { width, height: y }]} testID="masonry-column">
          {cells}
        </View>
      );
    });
    this.contentHeight = this.headerHeight + tallest;
    return (
      <ScrollView
        style={[styles.flex, style]}
        contentContainerStyle={contentContainerStyle}
        onLayout={this.onLayout}
        onScroll={this.onScroll}
        scrollEventThrottle={32}
        refreshControl={refreshControl}
        testID={testID}
      >
        {ListHeaderComponent ? <View onLayout={this.onHeaderLayout}>{ListHeaderComponent}</View> : null}
        {data.length === 0 ? (ListEmptyComponent ?? null) : <View style={styles.row}>{drawn}</View>}
        {ListFooterComponent ?? null}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { position: 'relative' },
  cell: { position: 'absolute', left: 0 },
});
