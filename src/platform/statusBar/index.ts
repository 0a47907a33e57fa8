import { slot } from '../slot.ts';

export type StatusBarStyle = 'default' | 'light-content' | 'dark-content';

/** The system status bar's content colour. */
export interface StatusBar {
  setBarStyle(style: StatusBarStyle, animated?: boolean): void;
  /** The style last asked for ("default" before any). */
  barStyle(): StatusBarStyle;
}

export const statusBar = slot<StatusBar>('statusBar');
