import { slot } from '../slot.ts';

/** The system package installer, handed the path of a downloaded package. */
export interface Installer {
  /** False where the device has no installer (the caller then opens the package's link instead). */
  readonly available: boolean;
  install(path: string): Promise<void>;
}

export const installer = slot<Installer>('installer');
