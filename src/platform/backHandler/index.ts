import type { Subscription } from '../appState/index.ts';
import { slot } from '../slot.ts';

/** A handler answers true when it consumed the press. */
export type BackPressHandler = () => boolean | null | undefined;

/**
 * The hardware back key. Handlers are asked newest first until one consumes the press; an
 * unconsumed press does what the platform does by default (leave the app).
 */
export interface BackHandler {
  addEventListener(type: 'hardwareBackPress', handler: BackPressHandler): Subscription;
  exitApp(): void;
}

export const backHandler = slot<BackHandler>('backHandler');

/** Shared handler stack of both implementations; answers whether a handler consumed the press. */
export function createHandlerStack() {
  const handlers: BackPressHandler[] = [];
  return {
    add(handler: BackPressHandler): Subscription {
      handlers.push(handler);
      return {
        remove() {
          const i = handlers.lastIndexOf(handler);
          if (i >= 0) handlers.splice(i, 1);
        },
      };
    },
    dispatch(): boolean {
      for (let i = handlers.length - 1; i >= 0; i--) {
        if (handlers[i]() === true) return true;
      }
      return false;
    },
    size: () => handlers.length,
  };
}
