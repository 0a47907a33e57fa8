export { codepush_goon, codepush_metadata, codepush_sync, codepush_trans } from './codePushControl.ts';
