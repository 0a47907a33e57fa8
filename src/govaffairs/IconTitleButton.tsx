/*
 * Draws a pressable picture with a title whose look follows a single number in state: normal,
 * highlighted or selected. The props set that number at construction, and later prop changes reach
 * it through the title, highlight and selected methods, which a parent holding a ref can call as
 * well. Because the look is state, a value set through a ref stays until the matching prop
 * changes.
 */
import { Component } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text } from 'react-native';
import { UI } from '../ui/UI.ts';

export interface IconTitleButtonProps {
  source?: ImageSourcePropType;
  source_highlight?: ImageSourcePropType;
  source_selected?: ImageSourcePropType;
  highlight?: boolean;
  selected?: boolean;
  title?: string;
  onPress?: () => void;
  testID?: string;
}

/** 0 normal, 1 highlighted, 2 selected. */
export type IconTitleState = 0 | 1 | 2;

interface State {
  state: IconTitleState;
  title: string;
}

/** A picture-and-title button with a normal, a highlighted and a selected look. */
export class IconTitleButton extends Component<IconTitleButtonProps, State> {
  constructor(props: IconTitleButtonProps) {
    super(props);
    // Highlight wins when both flags are given at the start, so the button begins at 1 and not at
    // 2.
    this.state = { state: props.highlight ? 1 : props.selected ? 2 : 0, title: props.title ?? '' };
  }

  /**
   * Only props that really changed are applied, so an unrelated render of the parent leaves the
   * look alone. The order matters: when both flags turn on in one update, highlight sets 1 and
   * selected then overwrites it with 2.
   */
  componentDidUpdate(prev: IconTitleButtonProps): void {
    if (prev.title !== this.props.title) this.title(this.props.title ?? '');
    if (prev.highlight !== this.props.highlight) this.highlight(!!this.props.highlight);
    if (prev.selected !== this.props.selected) this.selected(!!this.props.selected);
  }

  title(title: string): void {
    this.setState({ title });
  }

  highlight(on = true): void {
    this.setState({ state: on ? 1 : 0 });
  }

  selected(on = true): void {
    this.setState({ state: on ? 2 : 0 });
  }

  render() {
    const { state, title } = this.state;
    const p = this.props;
    // A marked look without a picture of its own falls back to the normal one and is then told
    // apart by the tint alone.
    const source =
      state === 1
        ? (p.source_highlight ?? p.source)
        : state === 2
          ? (p.source_selected ?? p.source)
          : p.source;
    const colour = UI.currentTheme().Style.themeColor;
    const marked = state !== 0;
    const size = UI.scale(20);
    return (
      <Pressable
        testID={p.testID ?? 'icon-title-button'}
        accessibilityRole="button"
        {...({ dataSet: { state: String(state) } } as object)}
        onPress={() => p.onPress?.()}
        style={styles.button}
      >
        {source ? (
          <Image
            source={source}
            style={[{ width: size, height: size }, marked ? { tintColor: colour } : null]}
          />
        ) : null}
        {title ? <Text style={[styles.title, { color: marked ? colour : '#999' }]}>{title}</Text> : null}
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  title: { fontSize: 14, marginLeft: 4 },
});
