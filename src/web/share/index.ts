export { bridgeLaunchWechatProgram, bridgeShare } from './bridgeApis.ts';
export { contentType, MobManager, platformType, sharePayload } from './MobManager.ts';
export type {
  ShareAnswer,
  ShareContentRecord,
  ShareDataRecord,
  SharePlatformRecord,
  ShareRequestRecord,
  ShareRowButton,
} from './records.ts';
export { ShareHook } from './ShareHook.ts';
export { closeShareSheets, type ShareSheet, sheetOf } from './sheetRegistry.ts';
export {
  androidSyncImagesPath,
  directShare,
  doShareContent,
  shareConfigs,
  shareParse,
  shareService,
  shareSupports,
} from './shareService.ts';
