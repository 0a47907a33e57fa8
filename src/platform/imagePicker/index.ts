import { slot } from '../slot.ts';

/** What the picker answers: a cancellation, an error, a custom button, or the picked file. */
export interface PickerResponse {
  didCancel?: boolean;
  error?: string;
  customButton?: string;
  /** Address of the file ("file://…" or, on a device, a content or library address). */
  uri?: string;
  /** Local path of the file, when the picker knows one. */
  path?: string;
  fileName?: string;
  type?: string;
  fileSize?: number;
  width?: number;
  height?: number;
  /** Seconds, for videos. */
  duration?: number;
  /** Base64 of the image, unless `noData` was asked. */
  data?: string;
  /** A video's still, where the picker gives one. */
  thumbnail?: string;
  [key: string]: unknown;
}

/** Picker options. */
export interface PickerOptions {
  title?: string;
  cancelButtonTitle?: string;
  takePhotoButtonTitle?: string;
  chooseFromLibraryButtonTitle?: string;
  /** Buttons of the picker's own sheet besides camera and library; picking one answers its name. */
  customButtons?: { name: string; title: string }[];
  mediaType?: 'photo' | 'video' | 'mixed';
  cameraType?: 'front' | 'back';
  maxWidth?: number;
  maxHeight?: number;
  quality?: number;
  videoQuality?: 'low' | 'medium' | 'high';
  /** Seconds. */
  durationLimit?: number;
  allowsEditing?: boolean;
  noData?: boolean;
  rotation?: number;
  storageOptions?: { skipBackup?: boolean; cameraRoll?: boolean; waitUntilSaved?: boolean; path?: string };
  /** The notice shown when the picker itself is refused access. */
  permissionDenied?: { title?: string; text?: string; reTryTitle?: string; okTitle?: string };
  [key: string]: unknown;
}

/** The platform's image and video picker and camera. */
export interface ImagePicker {
  /** The picker's own sheet: take with the camera, choose from the library, or cancel. */
  showImagePicker(options: PickerOptions): Promise<PickerResponse>;
  launchCamera(options: PickerOptions): Promise<PickerResponse>;
  launchImageLibrary(options: PickerOptions): Promise<PickerResponse>;
  /** True where the camera's shot comes through a file chooser, which no camera permission gates. */
  readonly cameraByChooser?: boolean;
}

export const imagePicker = slot<ImagePicker>('imagePicker');
