import { when } from 'mobx';
import { settings } from '../../platform/settings/index.ts';
import { ShareState } from '../ShareState.ts';
import { Dialog } from '../Dialog.ts';

/** Resolves once the privacy agreement is accepted. */
export function whenAgreed(): Promise<void> {
  return when(() => ShareState.isAgree === 1);
}

export function readableVersion(): string {
  return settings.isInstalled() ? settings.get().readableVersion : '';
}

/** The bottom toast of `UI.Dialog()`. */
export function toast(text: string): void {
  try {
    Dialog().toast(text);
  } catch {
    // a toast that cannot be shown must not break the caller
  }
}
