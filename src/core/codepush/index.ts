export { codepush_goon, codepush_metadata, codepush_sync, codepush_trans } from './codePushControl.ts';
// The guide itself was built with the launch screens; it is the one the permission hook shows.
export {
  type PermissionGuideAnswer,
  PermissionGuideDialog,
} from '../../app/launch/PermissionGuideDialog.tsx';
