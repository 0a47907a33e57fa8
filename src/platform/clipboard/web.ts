import type { Clipboard } from './index.ts';

/** `navigator.clipboard`; where it is missing (no secure context) the copy is done with a selection. */
export function createClipboardWeb(): Clipboard {
  let last = '';
  return {
    async getString() {
      try {
        return (await navigator.clipboard?.readText()) ?? last;
      } catch {
        return last;
      }
    },
    async setString(text) {
      last = text;
      if (navigator.clipboard?.writeText) {
        try {
          await navigator.clipboard.writeText(text);
          return;
        } catch {
          // refused (no focus or permission): fall back to the selection
        }
      }
      const area = document.createElement('textarea');
      area.value = text;
      area.setAttribute('readonly', '');
      area.style.position = 'fixed';
      area.style.opacity = '0';
      document.body.appendChild(area);
      area.select();
      const ok = document.execCommand?.('copy');
      area.remove();
      if (!ok) throw new Error('clipboard unavailable');
    },
  };
}
