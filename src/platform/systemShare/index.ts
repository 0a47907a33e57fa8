import { slot } from '../slot.ts';

export interface SystemShareContent {
  title?: string;
  text?: string;
  url?: string;
}

/** The system's own share dialog, where the device or browser has one. */
export interface SystemShare {
  isAvailable(): boolean;
  /** Answers true when shared, false when the user closed the dialog; rejects when it cannot open. */
  share(content: SystemShareContent): Promise<boolean>;
}

export const systemShare = slot<SystemShare>('systemShare');
