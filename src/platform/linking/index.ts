import type { Subscription } from '../appState/index.ts';
import { slot } from '../slot.ts';

/** Links that launch the app or reach it while it runs, and opening URLs through the system. */
export interface Linking {
  /** The link that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  addEventListener(type: 'url', listener: (event: { url: string }) => void): Subscription;
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

export const linking = slot<Linking>('linking');

/** Schemes a browser hands to the system or opens itself. */
export const browserSchemes = ['http:', 'https:', 'tel:', 'mailto:', 'sms:'];

export function schemeOf(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url || '');
  return m ? `${m[1].toLowerCase()}:` : '';
}
