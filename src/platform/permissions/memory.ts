import type { PermissionStatus, Permissions } from './index.ts';

export interface PermissionsMemory extends Permissions {
  /** Current status by name; unknown names are "undetermined". */
  statuses: Map<string, PermissionStatus>;
  /** What the user answers to a request, by name; unknown names keep their status. */
  requestAnswers: Map<string, PermissionStatus>;
  settingsAvailable: boolean;
  /** Runs when the settings are opened: a test can grant from there. */
  onOpenSettings: () => void;
  /** When set, every call rejects with it. */
  failure: Error | null;
  calls: {
    op: 'check' | 'request' | 'canOpenSettings' | 'openSettings';
    name?: string;
    options?: Record<string, unknown>;
  }[];
}

export function createPermissionsMemory(): PermissionsMemory {
  const m: PermissionsMemory = {
    statuses: new Map(),
    requestAnswers: new Map(),
    settingsAvailable: false,
    onOpenSettings: () => {},
    failure: null,
    calls: [],
    async check(name) {
      m.calls.push({ op: 'check', name });
      if (m.failure) throw m.failure;
      return m.statuses.get(name) ?? 'undetermined';
    },
    async request(name, options) {
      m.calls.push({ op: 'request', name, options });
      if (m.failure) throw m.failure;
      const answer = m.requestAnswers.get(name);
      if (answer) m.statuses.set(name, answer);
      return m.statuses.get(name) ?? 'undetermined';
    },
    async canOpenSettings() {
      m.calls.push({ op: 'canOpenSettings' });
      if (m.failure) throw m.failure;
      return m.settingsAvailable;
    },
    async openSettings() {
      m.calls.push({ op: 'openSettings' });
      if (m.failure) throw m.failure;
      m.onOpenSettings();
    },
  };
  return m;
}
