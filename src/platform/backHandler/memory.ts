import { type BackHandler, createHandlerStack } from './index.ts';

export function createBackHandlerMemory() {
  const stack = createHandlerStack();
  const impl: BackHandler & { exits: number; fire(): boolean; handlerCount(): number } = {
    exits: 0,
    addEventListener: (_type, handler) => stack.add(handler),
    exitApp() {
      impl.exits++;
    },
    /** Presses the back key; answers whether a handler consumed it. */
    fire: () => stack.dispatch(),
    handlerCount: () => stack.size(),
  };
  return impl;
}
