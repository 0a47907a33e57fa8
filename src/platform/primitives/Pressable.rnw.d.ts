// The parts of react-native-web that the light Pressable builds on: its press state machine, its
// responder registry, its element factory and its own Pressable (for the props ours leaves to it).
declare module 'react-native-web/dist/modules/usePressEvents/PressResponder.js' {
  type Handler = (event: unknown) => void;
  export type PressHandlers = {
    onClick: Handler;
    onContextMenu: Handler;
    onKeyDown: Handler;
    onStartShouldSetResponder: (event: unknown) => boolean;
    onResponderGrant: Handler;
    onResponderMove: Handler;
    onResponderRelease: Handler;
    onResponderTerminate: Handler;
    onResponderTerminationRequest: (event: unknown) => boolean;
  };
  export default class PressResponder {
    constructor(config: object);
    configure(config: object): void;
    getEventHandlers(): PressHandlers;
    reset(): void;
  }
}
declare module 'react-native-web/dist/modules/useResponderEvents/ResponderSystem.js' {
  export function attachListeners(): void;
  export function addNode(id: number, node: Element, config: object): void;
  export function removeNode(id: number): void;
}
declare module 'react-native-web/dist/exports/createElement/index.js' {
  const createElement: (
    type: string,
    props: Record<string, unknown>,
    options?: { writingDirection?: 'ltr' | 'rtl' },
  ) => import('react').ReactElement;
  export default createElement;
}
declare module 'react-native-web/dist/modules/forwardedProps/index.js' {
  type List = Record<string, true>;
  export const defaultProps: List;
  export const accessibilityProps: List;
  export const clickProps: List;
  export const focusProps: List;
  export const keyboardProps: List;
  export const mouseProps: List;
  export const touchProps: List;
  export const styleProps: List;
}
declare module 'react-native-web/dist/modules/useLocale/index.js' {
  export function useLocaleContext(): { direction: 'ltr' | 'rtl' };
  export function getLocaleDirection(locale: string): 'ltr' | 'rtl';
}
declare module 'react-native-web/dist/exports/Pressable/index.js' {
  const Pressable: import('react').ComponentType<Record<string, unknown>>;
  export default Pressable;
}
declare module 'react-native-web/dist/modules/pick/index.js' {
  export default function pick(props: object, list: Record<string, boolean>): Record<string, unknown>;
}
