export {
  DEFAULT_LIMITS,
  type GalleryItemRecord,
  Media,
  MediaErrors,
  type MediaItemRecord,
  type UploadLimits,
  VIDEO_MAX_BYTES,
} from './Media.ts';
export { FORM_LIMITS, MediaAttachment, MediaAttachmentTiles, type MediaKind } from './MediaAttachment.tsx';
