// What other features may use of the community package: the report and snapshot cells of the feeds.
export {
  FourImage,
  GalleryGrid,
  KonckCell,
  OneImage,
  OtherImage,
  openGalleryViewer,
  SnapshotCell,
} from './CommunityCells.tsx';
export { SnapshotListTempleteConstant } from './types.ts';
export type { NewsclueRecord, SnapshotRecord, TopicRecord } from './types.ts';
export type { NewsclueSubmitRecord, SnapshotSubmitRecord } from './PostForms.tsx';
export type { SnapshotPageRecord } from './DetailPages.tsx';
export type { ScreenProps, ScreenRoute } from './types.ts';
