import { slot } from '../slot.ts';

/** "active", "inactive" or "background". */
export type AppStateText = string;

export interface Subscription {
  remove(): void;
}

/** Foreground and background of the app. */
export interface AppState {
  currentState(): AppStateText;
  addEventListener(type: 'change', listener: (state: AppStateText) => void): Subscription;
}

export const appState = slot<AppState>('appState');
