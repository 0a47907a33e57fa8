/*
 * Defines the contract for reading, requesting and managing runtime permissions, and the slot that
 * holds its implementation.
 */
import { slot } from '../slot.ts';

export type PermissionStatus = 'authorized' | 'denied' | 'restricted' | 'undetermined';

/** Runtime permissions by name ("storage", "photo", "camera", "microphone", "location", ...). */
export interface Permissions {
  check(name: string): Promise<PermissionStatus>;
  request(name: string, options?: Record<string, unknown>): Promise<PermissionStatus>;
  canOpenSettings(): Promise<boolean>;
  /**
   * Rejects in the browser, so ask `canOpenSettings` first.
   */
  openSettings(): Promise<void>;
}

export const permissions = slot<Permissions>('permissions');
