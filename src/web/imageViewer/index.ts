export { FullImagePage, type ImageRecord, QR_ROW, SAVE_ROW } from './FullImagePage.tsx';
export { clampIndex, releaseIndex, startIndex } from './paging.ts';
export { probeQr } from './qrProbe.ts';
