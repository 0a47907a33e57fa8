/*
 * Draws a row of menu buttons above a stack of pages, both following one focused index. A press
 * goes through `switchTo`, which may wait for `onSelect` and then changes the store; the row and
 * the pages observe that store, so they redraw by themselves. Every menu has a pane, but its
 * content is created only at its first focus; after that, losing focus just shifts the pane
 * sideways. `SwitchView` sets the index to -1 while constructing, and supplies the menus and the
 * first index once mounted.
 */
import { observer } from 'mobx-react-lite';
import { Component, type ComponentType, Fragment, type ReactNode, useState } from 'react';
import {
  Animated,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import type { RowCallback } from '../lists/PagedListView.tsx';
import { UI } from '../UI.ts';
import { px, scaledStyles, themeColor } from '../lists/themeColor.ts';
import { fontFamily } from '../styles/CommonStyles.ts';
import type { MenuButtonProps } from './MenuButtons.tsx';
import { menuLabel } from './menuLabel.ts';
import { type MenuItem, SwitchStore } from './SwitchStore.ts';

export { SwitchStore };

export interface SwitchMenuProps {
  store: SwitchStore;
  /**
   * Takes precedence over `buttonCls` and the built-in look. Whatever it draws has to call
   * `onPress` itself for the switch to happen.
   */
  renderItem?: RowCallback<
    [info: { item: MenuItem; index: number; focus: boolean; onPress: () => void }],
    ReactNode
  >;
  buttonCls?: ComponentType<MenuButtonProps>;
  /** May answer a promise: the switch follows once it settles. */
  onSelect?: (index: number) => unknown;
  style?: StyleProp<ViewStyle>;
  scrollViewEnable?: boolean;
  scrollViewStyle?: StyleProp<ViewStyle>;
  /**
   * Each of these four styles replaces its built-in counterpart instead of being merged with it,
   * so padding and border must be given again.
   */
  menuFocusCStyle?: StyleProp<ViewStyle>;
  menuBlurCStyle?: StyleProp<ViewStyle>;
  menuFocusStyle?: StyleProp<TextStyle>;
  menuBlurStyle?: StyleProp<TextStyle>;
}

/**
 * A function, so that font, scale and theme colour are read when the styles are built and not when
 * the module loads.
 */
function makeMenuStyles() {
  const label = {
    fontFamily: fontFamily(),
    fontSize: UI.scale(18),
    height: UI.scale(30),
    lineHeight: UI.scale(30),
    textAlign: 'center' as const,
  };
  const box = {
    marginHorizontal: 20,
    justifyContent: 'flex-end' as const,
    paddingBottom: UI.scale(5),
    borderBottomWidth: 2,
  };
  return StyleSheet.create({
    row: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    scroller: {
      width: '100%',
      maxHeight: UI.scale(45),
      borderBottomWidth: px(1),
      borderBottomColor: '#E6E6E6',
      flexGrow: 0,
    },
    focusC: { ...box, borderBottomColor: themeColor() },
    blurC: { ...box, borderBottomColor: '#fff0', height: UI.scale(40) },
    focus: { ...label, color: '#333' },
    blur: { ...label, color: '#999' },
  });
}
function styles() {
  return scaledStyles('switch_menu', makeMenuStyles);
}

/**
 * With `onSelect`, any falsy answer, `undefined` included, leaves the index alone. Without it
 * nothing is awaited, so the index changes within the press itself.
 */
async function switchTo(store: SwitchStore, index: number, onSelect?: (i: number) => unknown) {
  if (onSelect) {
    const ok = await onSelect(index);
    if (!ok) return;
  }
  store.change(index);
}

/** The row of menu buttons over a `SwitchStore`. */
export const SwitchMenu = observer(function SwitchMenu(props: SwitchMenuProps) {
  const { store, renderItem, buttonCls: Button, onSelect, scrollViewEnable } = props;
  // Reading both fields during the draw is what subscribes the row to them.
  const { menus, index } = store;
  if (!menus || menus.length === 0) return null;
  const s = styles();
  const button = (menu: MenuItem, i: number) => {
    // A shallow copy: a button that sets a field on its item does not alter the record in the
    // store.
    const item = { ...menu };
    const focus = i === index;
    const onPress = () => void switchTo(store, i, onSelect);
    if (renderItem) return renderItem({ item, index: i, focus, onPress });
    if (Button) return <Button item={item} focus={focus} onPress={onPress} />;
    return (
      <View style={focus ? (props.menuFocusCStyle ?? s.focusC) : (props.menuBlurCStyle ?? s.blurC)}>
        <Text
          style={focus ? (props.menuFocusStyle ?? s.focus) : (props.menuBlurStyle ?? s.blur)}
          onPress={onPress}
          testID={`menu-${menuLabel(item)}`}
        >
          {menuLabel(item)}
        </Text>
      </View>
    );
  };
  // biome-ignore lint/suspicious/noArrayIndexKey: buttons are identified by position
  const buttons = menus.map((menu, i) => <Fragment key={`${i}`}>{button(menu, i)}</Fragment>);
  const row = <View style={props.style ?? s.row}>{buttons}</View>;
  if (!scrollViewEnable) return row;
  return (
    <ScrollView
      horizontal
      nestedScrollEnabled
      showsHorizontalScrollIndicator={false}
      style={props.scrollViewStyle ?? s.scroller}
    >
      {row}
    </ScrollView>
  );
});

/**
 * Ten window widths, so a window 375 wide gives 3750. It is worked out at each call and so uses
 * the width of that moment.
 */
function hiddenOffset(): number {
  return 10 * UI.window.width;
}

interface SwitchPaneProps {
  item: MenuItem;
  index: number;
  focus: boolean;
  renderItem: RowCallback<[info: { item: MenuItem; index: number }], ReactNode>;
}

/** One page: drawn the first time it is focused, then moved out of view instead of unmounted. */
export class SwitchPane extends Component<SwitchPaneProps, { ready: boolean }> {
  /**
   * Moved with `setValue`, which shifts the pane without a React render.
   */
  readonly offset: Animated.Value;

  constructor(props: SwitchPaneProps) {
    super(props);
    this.state = { ready: props.focus };
    this.offset = new Animated.Value(props.focus ? 0 : hiddenOffset());
  }

  /**
   * Runs before `shouldComponentUpdate`, so the first focus already shows up there as a changed
   * `ready`. The flag never returns to false, which is what keeps the content mounted after focus
   * leaves.
   */
  static getDerivedStateFromProps(props: SwitchPaneProps, state: { ready: boolean }) {
    return props.focus && !state.ready ? { ready: true } : null;
  }

  /**
   * The offset has to be moved here because most focus changes end without a render. First focus:
   * `ready` goes from false to true, so the pane moves to 0 and renders. Leaving and coming back:
   * `ready` stays true, so only the offset changes. A new `item` or `renderItem` alone does not
   * redraw the page either.
   */
  shouldComponentUpdate(next: SwitchPaneProps, nextState: { ready: boolean }): boolean {
    if (next.focus !== this.props.focus) this.offset.setValue(next.focus ? 0 : hiddenOffset());
    return nextState.ready !== this.state.ready;
  }

  render() {
    const { item, index, renderItem, focus } = this.props;
    return (
      <Animated.View
        style={[paneStyles.pane, { transform: [{ translateX: this.offset }] }]}
        pointerEvents={focus ? 'auto' : 'none'}
      >
        {this.state.ready ? renderItem({ item, index }) : null}
      </Animated.View>
    );
  }
}

/**
 * Panes lie on top of each other and fill `pages`, so the offset alone decides which one shows;
 * `column` clips whatever is shifted out.
 */
const paneStyles = StyleSheet.create({
  pane: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  column: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1 },
});

export interface SwitchContainerProps {
  store: SwitchStore;
  renderItem: RowCallback<[info: { item: MenuItem; index: number }], ReactNode>;
  onRef?: (container: SwitchContainerProps) => void;
}

/**
 * Basis of the pane key: a tagged page stays with its menu when the list is reordered, an untagged
 * one stays with its position. Null items are tolerated and count as untagged. Tags must be unique
 * within a list, as React keys must be.
 */
const tagOf = (item: unknown): unknown => (item as { tag?: unknown } | null | undefined)?.tag;

/** The pages over a `SwitchStore`. */
export const SwitchContainer = observer(function SwitchContainer(props: SwitchContainerProps) {
  const { store, renderItem, onRef } = props;
  // The state initialiser runs on the first draw and not on later ones, so `onRef` gets the props
  // object of that draw.
  useState(() => onRef?.(props));
  const { menus, index } = store;
  return (
    <View style={paneStyles.pages}>
      {menus.map((item, i) => (
        <SwitchPane
          key={tagOf(item) != null ? `tag-${tagOf(item)}` : `i-${i}`}
          item={item}
          index={i}
          focus={i === index}
          renderItem={renderItem}
        />
      ))}
    </View>
  );
});

export interface SwitchViewProps<M = unknown> {
  menus: M[];
  renderPage: RowCallback<[info: { item: M; index: number }], ReactNode>;
  firstIndex?: number;
  store?: SwitchStore;
  menuProps?: Omit<SwitchMenuProps, 'store'>;
}

/** Menu row over the pages of the menus: the usual combination of store, menu and container. */
export class SwitchView<M = unknown> extends Component<SwitchViewProps<M>> {
  store: SwitchStore;

  constructor(props: SwitchViewProps<M>) {
    super(props);
    this.store = props.store ?? new SwitchStore();
    // Also resets a store handed in by the caller. Had it kept menus and an index from earlier
    // use, that page would be drawn at once and stay mounted beside the first one wanted.
    this.store.change(-1);
  }

  componentDidMount(): void {
    // Menus go in before the index, while nothing is focused; the next line then picks the first
    // page to be created. `firstIndex` is not read again later.
    this.store.setMenus(this.props.menus);
    this.store.change(this.props.firstIndex ?? 0);
  }

  /**
   * The store is exchanged first, so that new menus arriving in the same update go to the new one.
   * `this.store` is a plain field, hence the forced redraw. Menus are compared by identity, and
   * replacing them leaves the index as it is.
   */
  componentDidUpdate(prev: SwitchViewProps): void {
    if (this.props.store && this.props.store !== prev.store) {
      this.store = this.props.store;
      this.forceUpdate();
    }
    if (this.props.menus !== prev.menus) this.store.setMenus(this.props.menus);
  }

  render() {
    return (
      <View style={paneStyles.column}>
        <SwitchMenu {...this.props.menuProps} store={this.store} />
        {/* the store holds this view's own menus */}
        <SwitchContainer
          store={this.store}
          renderItem={this.props.renderPage as SwitchContainerProps['renderItem']}
        />
      </View>
    );
  }
}
