/*
 * Draws a bottom panel of scrolling columns over the app and keeps it in step with one
 * `WheelPickerModel`. Calls on the picker change the model, the view redraws on the model's
 * notice, and each wheel then scrolls to its selected label. In the other direction, a wheel that
 * comes to rest or a tapped row reports a label, which goes back through `model.move`. The model
 * holds the truth; a wheel keeps just its scroll bookkeeping.
 */
import { Component, createRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { overlay, type OverlayHandle } from '../overlay/index.ts';
import { type Rgba, type WheelPicker, WheelPickerModel } from './index.ts';

/**
 * Row height in points. Snapping, the scroll offset of a label and the band all use it, so index
 * and offset convert by one factor: row 3 sits at offset 120.
 */
const ROW = 40;
/**
 * Should stay odd, so that a middle row exists. With 5 rows the column is 200 high and has (5 - 1)
 * / 2 = 2 rows, or 80 points, of padding at each end, which lets the first and last labels reach
 * the band at 80 to 120.
 */
const VISIBLE = 5;
/**
 * A colour missing from the options gives the fallback; otherwise the four parts go into the CSS
 * string unchanged.
 */
const rgba = (c: Rgba | undefined, fallback: string) =>
  c ? `rgba(${c[0]},${c[1]},${c[2]},${c[3]})` : fallback;

interface WheelProps {
  labels: string[];
  selected: string;
  onPick: (label: string) => void;
  testID: string;
}

/** One wheel: a snapping column; the row in the middle band is the chosen one. */
class Wheel extends Component<WheelProps> {
  private scroll = createRef<ScrollView>();
  /**
   * The pending "scrolling has stopped" timer; each new scroll event replaces it.
   */
  private settle: ReturnType<typeof setTimeout> | null = null;
  /**
   * The offset last scrolled to by `align`. Real targets are 0 or more, so -1 means unknown and
   * makes the next `align` scroll.
   */
  private lastY = -1;

  componentDidMount(): void {
    this.align();
  }

  componentDidUpdate(): void {
    this.align();
  }

  componentWillUnmount(): void {
    // Without this a timer still pending could report a pick from a wheel that is gone.
    if (this.settle) clearTimeout(this.settle);
  }

  private align(): void {
    // A label that is not in the list gives -1 from `indexOf`, which is raised to 0, so the wheel
    // rests on its first row.
    const y = Math.max(0, this.props.labels.indexOf(this.props.selected)) * ROW;
    // Every redraw of the picker comes through here, also when another wheel moved. Skipping an
    // unchanged target leaves a column alone while a finger is dragging it.
    if (y === this.lastY) return;
    this.lastY = y;
    this.scroll.current?.scrollTo({ y, animated: false });
  }

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent> | undefined) => {
    const y = e?.nativeEvent?.contentOffset?.y ?? 0;
    if (this.settle) clearTimeout(this.settle);
    // Waits for 150 ms without a scroll event before choosing, so rows passed on the way are not
    // reported.
    this.settle = setTimeout(() => {
      // Nearest row, held within the list: offset 95 gives round(2.375) = 2, and an overscroll of
      // -30 gives 0. An empty list gives -1, whose label is undefined, so nothing is picked.
      const i = Math.min(this.props.labels.length - 1, Math.max(0, Math.round(y / ROW)));
      // The user has moved the column, so the remembered offset no longer holds. Resetting it lets
      // `align` pull the wheel back even when the selected label is the same as before.
      this.lastY = -1;
      const label = this.props.labels[i];
      if (label !== undefined && label !== this.props.selected) this.props.onPick(label);
      else this.align();
    }, 150);
  };

  render() {
    const { labels, selected, onPick, testID } = this.props;
    return (
      <View style={styles.wheel} testID={testID}>
        <View pointerEvents="none" style={styles.band} />
        <ScrollView
          ref={this.scroll}
          showsVerticalScrollIndicator={false}
          snapToInterval={ROW}
          decelerationRate="fast"
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          contentContainerStyle={{ paddingVertical: ROW * ((VISIBLE - 1) / 2) }}
        >
          {labels.map((label) => (
            <Pressable
              key={label}
              style={styles.row}
              onPress={() => onPick(label)}
              accessibilityRole="button"
            >
              <Text style={label === selected ? styles.on : styles.off} numberOfLines={1}>
                {label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    );
  }
}

class WheelPickerView extends Component<{ model: WheelPickerModel }> {
  /**
   * Ends the model subscription; null until the view has mounted.
   */
  private off: (() => void) | null = null;

  componentDidMount(): void {
    // The model lives outside React state, so its changes must ask for a redraw explicitly.
    this.off = this.props.model.subscribe(() => this.forceUpdate());
  }

  componentWillUnmount(): void {
    this.off?.();
  }

  render() {
    const { model } = this.props;
    const o = model.options;
    // Nothing is drawn until the model is shown and also has options. The component itself stays
    // mounted and subscribed, so a later change can bring the panel up.
    if (!model.shown || !o) return null;
    const columns = model.columns();
    return (
      <View style={styles.layer} pointerEvents="box-none" testID="wheel-picker">
        <View style={[styles.panel, { backgroundColor: rgba(o.pickerBg, '#fff') }]}>
          <View style={[styles.toolbar, { backgroundColor: rgba(o.pickerToolBarBg, '#f9f9f9') }]}>
            <Pressable onPress={() => model.cancel()} style={styles.tool} testID="wheel-picker-cancel">
              <Text style={[styles.toolText, { color: rgba(o.pickerCancelBtnColor, '#1f1f1f') }]}>
                {o.pickerCancelBtnText ?? '取消'}
              </Text>
            </Pressable>
            <Text style={styles.title} numberOfLines={1}>
              {o.pickerTitleText ?? ''}
            </Text>
            <Pressable onPress={() => model.confirm()} style={styles.tool} testID="wheel-picker-confirm">
              <Text style={[styles.toolText, { color: rgba(o.pickerConfirmBtnColor, '#1f1f1f') }]}>
                {o.pickerConfirmBtnText ?? '确定'}
              </Text>
            </Pressable>
          </View>
          <View style={styles.wheels}>
            {columns.map((labels, i) => (
              <Wheel
                // biome-ignore lint/suspicious/noArrayIndexKey: a wheel keeps its place by position
                key={i}
                testID={`wheel-picker-wheel-${i}`}
                labels={labels}
                selected={model.labels[i]}
                onPick={(label) => model.move(i, label)}
              />
            ))}
          </View>
        </View>
      </View>
    );
  }
}

/** Our own wheel columns on the overlay layer, mounted on first use. */
export function createWheelPickerWeb(): WheelPicker {
  const model = new WheelPickerModel();
  // Set once and kept, so hiding the picker empties the view without unmounting it.
  let handle: OverlayHandle | null = null;
  const mount = () => {
    if (!handle) handle = overlay.get().mount(<WheelPickerView model={model} />);
  };
  return {
    init: (o) => {
      mount();
      model.init(o);
    },
    show: () => {
      mount();
      model.setShown(true);
    },
    // No mount is needed here or in `select`: both change just the model, which the view reads
    // whenever it draws.
    hide: () => model.setShown(false),
    toggle: () => {
      mount();
      // Flips the model's current state, so it also follows a change that the model made by
      // itself.
      model.setShown(!model.shown);
    },
    select: (labels) => model.select(labels),
    isPickerShow: (answer) => answer(model.shown),
  };
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'flex-end' },
  panel: { width: '100%', boxShadow: '0 -2px 8px rgba(0,0,0,0.12)' },
  toolbar: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tool: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  toolText: { fontSize: 16 },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: '#333' },
  wheels: { flexDirection: 'row', height: ROW * VISIBLE },
  wheel: { flex: 1, height: ROW * VISIBLE },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ROW * ((VISIBLE - 1) / 2),
    height: ROW,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  on: { fontSize: 17, color: '#222', fontWeight: '600' },
  off: { fontSize: 15, color: '#aaa' },
});
