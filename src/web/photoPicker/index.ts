export { albumTitle } from './albums.ts';
export { PHOTO_PICKER_ROUTE, PhotoPickerPage } from './PhotoPickerPage.tsx';
