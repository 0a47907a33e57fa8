import type { PermissionStatus, Permissions } from './index.ts';

const QUERY_NAMES: Record<string, string> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
  notification: 'notifications',
};
const STATES: Record<string, PermissionStatus> = {
  granted: 'authorized',
  denied: 'denied',
  prompt: 'undetermined',
};

/**
 * The Permissions API where it knows the name; everything it cannot answer (storage, photo, ...) is
 * not gated in a browser and counts as authorized.
 */
export function createPermissionsWeb(): Permissions {
  const check = async (name: string): Promise<PermissionStatus> => {
    const q = QUERY_NAMES[name];
    if (!q || !navigator.permissions?.query) return 'authorized';
    try {
      const s = await navigator.permissions.query({ name: q as PermissionName });
      return STATES[s.state] ?? 'undetermined';
    } catch {
      return 'authorized';
    }
  };
  const ask = async (name: string) => {
    if (name === 'camera' || name === 'microphone') {
      const stream = await navigator.mediaDevices.getUserMedia(
        name === 'camera' ? { video: true } : { audio: true },
      );
      for (const t of stream.getTracks()) t.stop();
    } else if (name === 'location') {
      await new Promise((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject));
    } else if (name === 'notification' && typeof Notification !== 'undefined') {
      await Notification.requestPermission();
    }
  };
  return {
    check,
    async request(name) {
      const before = await check(name);
      if (before === 'authorized') return before;
      try {
        await ask(name);
      } catch {
        // a refusal shows in the check below
      }
      return check(name);
    },
    // A page cannot open the browser's site settings.
    canOpenSettings: async () => false,
    async openSettings() {
      throw new Error('system settings cannot be opened from a page');
    },
  };
}
