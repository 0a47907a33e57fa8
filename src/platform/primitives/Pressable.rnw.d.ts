// The parts of react-native-web that the light Pressable builds on: its press state machine, its
// responder registry and its own Pressable (for the props ours leaves to it).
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
declare module 'react-native-web/dist/exports/Pressable/index.js' {
  const Pressable: import('react').ComponentType<Record<string, unknown>>;
  export default Pressable;
}
