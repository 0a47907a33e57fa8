import { memo, type ReactNode, useContext, useState } from 'react';
import { type PressableProps, StyleSheet } from 'react-native';
import LibraryPressable from 'react-native-web/dist/exports/Pressable/index.js';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import pick from 'react-native-web/dist/modules/pick';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';
import PressResponder, {
  type PressHandlers,
} from 'react-native-web/dist/modules/usePressEvents/PressResponder.js';
import {
  addNode,
  attachListeners,
  removeNode,
} from 'react-native-web/dist/modules/useResponderEvents/ResponderSystem.js';
import { hostElement, viewList, viewStyles } from './View.tsx';

// react-native-web's Pressable spends ~38 hooks on each instance (hover tracking, merged refs, memoised
// handlers, and a View under it). This one keeps its press state machine and its place in the responder
// system (so scrolls and other responders still cancel a press), with two hooks and its element drawn
// directly. Props it does not serve go to react-native-web's.

type Props = PressableProps & Record<string, unknown>;
type Handler = ((event: unknown) => void) | undefined;
type State = { pressed: boolean; hovered: boolean; focused: boolean };

const PRESSED = 1;
const FOCUSED = 2;

// Served by react-native-web's Pressable: measuring, hover callbacks, links, forced states and
// responder props of the caller's own.
const libraryProps = [
  'ref',
  'onLayout',
  'onHoverIn',
  'onHoverOut',
  'href',
  'hrefAttrs',
  'testOnly_hovered',
  'testOnly_pressed',
  'onStartShouldSetResponder',
  'onStartShouldSetResponderCapture',
  'onMoveShouldSetResponder',
  'onMoveShouldSetResponderCapture',
  'onResponderGrant',
  'onResponderMove',
  'onResponderRelease',
  'onResponderTerminate',
  'onResponderTerminationRequest',
];

const needsLibrary = (props: Props) => libraryProps.some((key) => props[key] != null);

let lastId = 0;
const pressOf = new WeakMap<EventTarget, Press>();

/** One instance's press machinery; the responder reads its config from the latest props. */
class Press {
  props: Props = {};
  /** Whether the drawing depends on the pressed/focused state (style or children as functions). */
  watched = false;
  node: HTMLElement | null = null;
  // Negative: react-native-web numbers its own responder nodes from 0.
  readonly id = --lastId;
  private responder: PressResponder | null = null;
  private pressHandlers: PressHandlers | null = null;

  constructor(readonly setFlags: (update: (flags: number) => number) => void) {}

  /** Made on the first touch: most pressables on a screen are never pressed. */
  get handlers(): PressHandlers {
    if (this.pressHandlers == null) {
      this.responder = new PressResponder(this);
      this.pressHandlers = this.responder.getEventHandlers();
    }
    return this.pressHandlers;
  }

  get onPressChange() {
    return this.watched ? (pressed: boolean) => this.flag(PRESSED, pressed) : undefined;
  }

  flag(bit: number, on: boolean) {
    // nothing drawn depends on it otherwise: no render
    if (this.watched) this.setFlags((flags) => (on ? flags | bit : flags & ~bit));
  }

  readonly ref = (node: HTMLElement | null) => {
    if (node == null) return;
    this.node = node;
    pressOf.set(node, this);
    attachListeners();
    addNode(this.id, node, responderConfig);
    return () => {
      removeNode(this.id);
      this.responder?.reset();
      pressOf.delete(node);
      this.node = null;
    };
  };
}

type PressEvent = { currentTarget: EventTarget; nativeEvent: { target: unknown } };

// Shared by every instance: the responder system and React give the element as the event's currentTarget.
const delegate =
  (name: keyof PressHandlers) =>
  (event: PressEvent): unknown => {
    const press = pressOf.get(event.currentTarget);
    return press && (press.handlers[name] as (e: PressEvent) => unknown)(event);
  };
const withOwn =
  (name: 'onKeyDown' | 'onContextMenu') =>
  (event: PressEvent): void => {
    const press = pressOf.get(event.currentTarget);
    if (!press) return;
    press.handlers[name](event);
    (press.props[name] as Handler)?.(event);
  };
const focus =
  (on: boolean) =>
  (event: PressEvent): void => {
    const press = pressOf.get(event.currentTarget);
    // focus moving within the pressable is not its own
    if (!press || event.nativeEvent.target !== press.node) return;
    press.flag(FOCUSED, on);
    ((on ? press.props.onFocus : press.props.onBlur) as Handler)?.(event);
  };

const responderConfig = {
  onStartShouldSetResponder: delegate('onStartShouldSetResponder'),
  onResponderGrant: delegate('onResponderGrant'),
  onResponderMove: delegate('onResponderMove'),
  onResponderRelease: delegate('onResponderRelease'),
  onResponderTerminate: delegate('onResponderTerminate'),
  onResponderTerminationRequest: delegate('onResponderTerminationRequest'),
};
const elementHandlers = {
  onClick: delegate('onClick'),
  onKeyDown: withOwn('onKeyDown'),
  onContextMenu: withOwn('onContextMenu'),
  onFocus: focus(true),
  onBlur: focus(false),
};

// The responder's config, read from the latest props: its name, and the prop it is.
const configProps = {
  delayLongPress: 'delayLongPress',
  delayPressStart: 'delayPressIn',
  delayPressEnd: 'delayPressOut',
  disabled: 'disabled',
  onLongPress: 'onLongPress',
  onPress: 'onPress',
  onPressStart: 'onPressIn',
  onPressMove: 'onPressMove',
  onPressEnd: 'onPressOut',
};
for (const [name, prop] of Object.entries(configProps)) {
  Object.defineProperty(Press.prototype, name, {
    get(this: Press) {
      return this.props[prop];
    },
  });
}

function OwnPressable(props: Props) {
  const [flags, setFlags] = useState(0);
  const [press] = useState(() => new Press(setFlags));
  const inText = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  if (needsLibrary(props)) return <LibraryPressable {...props} />;

  // Read only by the press handlers, which run after this render is committed.
  press.props = props;
  const { children, disabled, style, tabIndex } = props;
  press.watched = typeof style === 'function' || typeof children === 'function';
  // Hover is not tracked: on a touch screen react-native-web's is never on either.
  const state: State = { pressed: (flags & PRESSED) !== 0, focused: (flags & FOCUSED) !== 0, hovered: false };

  const dom: Record<string, unknown> = pick(props, viewList);
  dom.children = typeof children === 'function' ? (children as (s: State) => ReactNode)(state) : children;
  Object.assign(dom, elementHandlers);
  dom['aria-disabled'] = disabled;
  dom.tabIndex = tabIndex !== undefined ? tabIndex : disabled ? -1 : 0;
  dom.ref = press.ref;
  dom.style = [
    viewStyles.view$raw,
    inText && viewStyles.inline,
    disabled ? styles.disabled : styles.active,
    typeof style === 'function' ? style(state) : style,
  ];
  return hostElement('div', props, dom, direction);
}

/** react-native-web's Pressable for what this app asks of it, at a fraction of the hooks. */
OwnPressable.displayName = 'Pressable';
export const Pressable = memo(OwnPressable) as unknown as typeof import('react-native').Pressable;

// react-native-web's Pressable rules over its View's, so the element gets the same classes.
const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  disabled: { pointerEvents: 'box-none' },
});
