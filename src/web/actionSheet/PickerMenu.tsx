import { Component, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { metrics } from '../../core/metrics.ts';
import { overlay } from '../../platform/overlay/index.ts';

/** A row: a text `title`, or a `component` (an element or a function making one); other fields are the caller's. */
export interface PickerMenuItem {
  title?: string;
  component?: ReactNode | (() => ReactNode);
  [key: string]: unknown;
}

export interface PickerMenuChoice {
  item: PickerMenuItem | null;
  index: number;
}

export type PickerMenuCallback = (choice: PickerMenuChoice) => void;

const CANCELLED: PickerMenuChoice = { item: null, index: -1 };

interface PickerMenuProps {
  items: PickerMenuItem[];
  /** Called once the panel has slid down after a choice. */
  onChoose(choice: PickerMenuChoice): void;
}

const spring = (value: Animated.Value, toValue: number) =>
  new Promise<void>((resolve) => {
    Animated.spring(value, { toValue, useNativeDriver: false, bounciness: 0, speed: 24 }).start(() =>
      resolve(),
    );
  });

/** The bottom action sheet: rows over a dimmed screen and a cancel row. */
export class PickerMenu extends Component<PickerMenuProps, { open: boolean }> {
  state = { open: true };
  private readonly hidden = this.props.items.length * metrics.scale(60) + metrics.scale(70);
  private readonly offset = new Animated.Value(this.hidden);
  private choosing = false;

  componentDidMount(): void {
    void spring(this.offset, 0);
  }

  /** Removes the mask and lets the panel spring below the screen. */
  slideDown(): Promise<void> {
    this.setState({ open: false });
    return spring(this.offset, this.hidden + 10);
  }

  private choose(choice: PickerMenuChoice) {
    if (this.choosing) return;
    this.choosing = true;
    void this.slideDown().then(() => this.props.onChoose(choice));
  }

  private row(item: PickerMenuItem, index: number) {
    if (item.component !== undefined && item.component !== null) {
      const content = typeof item.component === 'function' ? item.component() : item.component;
      return (
        <View key={index} style={styles.row}>
          {content}
        </View>
      );
    }
    return (
      <Pressable
        key={index}
        accessibilityRole="button"
        style={styles.row}
        onPress={() => this.choose({ item, index })}
      >
        <Text style={styles.title}>{item.title}</Text>
      </Pressable>
    );
  }

  render() {
    return (
      <View style={styles.layer} testID="picker-menu">
        {this.state.open ? (
          <Pressable testID="picker-menu-mask" style={styles.mask} onPress={() => this.choose(CANCELLED)} />
        ) : null}
        <Animated.View style={[styles.panel, { transform: [{ translateY: this.offset }] }]}>
          {this.props.items.map((item, i) => this.row(item, i))}
          <View style={styles.band} />
          <Pressable accessibilityRole="button" style={styles.cancel} onPress={() => this.choose(CANCELLED)}>
            <Text style={styles.title}>取消</Text>
          </Pressable>
        </Animated.View>
      </View>
    );
  }
}

interface Sheet {
  handle: { destroy(): void };
  view: PickerMenu | null;
  callback: PickerMenuCallback | undefined;
  answered: boolean;
}

let current: Sheet | null = null;

// Every sheet answers its caller exactly once: with the choice, or with a cancel when it goes away.
function answer(sheet: Sheet, choice: PickerMenuChoice) {
  if (sheet.answered) return;
  sheet.answered = true;
  sheet.callback?.(choice);
}

/** Shows the sheet, replacing one still shown (whose caller gets index -1 at once). */
export function showPickerMenu(items: PickerMenuItem[], callback?: PickerMenuCallback): void {
  if (current) {
    const old = current;
    current = null;
    old.handle.destroy();
    answer(old, CANCELLED);
  }
  if (!Array.isArray(items)) return;
  const sheet: Sheet = { handle: { destroy() {} }, view: null, callback, answered: false };
  sheet.handle = overlay.get().mount(
    <PickerMenu
      ref={(v) => {
        sheet.view = v;
      }}
      items={items}
      onChoose={(choice) => {
        void hidePickerMenu();
        answer(sheet, choice);
      }}
    />,
  );
  current = sheet;
}

/** Slides the shown sheet down and removes it; its caller, when not yet answered, gets index -1. */
export async function hidePickerMenu(): Promise<void> {
  const sheet = current;
  if (!sheet) return;
  current = null;
  await sheet.view?.slideDown();
  sheet.handle.destroy();
  answer(sheet, CANCELLED);
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'flex-end' },
  mask: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    backgroundColor: '#fff',
    borderTopLeftRadius: metrics.scale(10),
    borderTopRightRadius: metrics.scale(10),
    overflow: 'hidden',
  },
  row: {
    height: metrics.scale(56),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  title: { fontSize: metrics.scale(17), color: '#333', textAlign: 'center' },
  band: { height: metrics.scale(7), backgroundColor: '#f2f2f2' },
  cancel: { height: metrics.scale(56), alignItems: 'center', justifyContent: 'center' },
});
