export { BEEP_WAIT_MS, beepUri, confirmBeep } from './beep.ts';
export { pickCode, readerQR } from './readerQR.ts';
export {
  ALBUM_TITLE,
  SCAN_UNLOCK_MS,
  type ScanResult,
  type ScanResultCallback,
  ScanCodePage,
} from './ScanCodePage.tsx';
