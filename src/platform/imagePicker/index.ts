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
  [key: string]: any;
}

/**
 * Picker options: `title`, `cancelButtonTitle`, `takePhotoButtonTitle`, `chooseFromLibraryButtonTitle`,
 * `mediaType` ("photo" | "video" | "mixed"), `cameraType`, `maxWidth`, `maxHeight`, `quality`,
 * `videoQuality`, `durationLimit`, `allowsEditing`, `noData`, `rotation`, `storageOptions`
 * (`skipBackup`, `cameraRoll`, `waitUntilSaved`) and `permissionDenied` (`title`, `text`,
 * `reTryTitle`, `okTitle`: the notice shown when the picker itself is refused access).
 */
export type PickerOptions = Record<string, any>;

/** The platform's image and video picker and camera. */
export interface ImagePicker {
  /** The picker's own sheet: take with the camera, choose from the library, or cancel. */
  showImagePicker(options: PickerOptions): Promise<PickerResponse>;
  launchCamera(options: PickerOptions): Promise<PickerResponse>;
  launchImageLibrary(options: PickerOptions): Promise<PickerResponse>;
}

export const imagePicker = slot<ImagePicker>('imagePicker');
