// The share hook lives with the share service and its sheets.
export { ShareHook } from '../../web/share/ShareHook.ts';
