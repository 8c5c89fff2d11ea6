export type { PhotoPickerSetup } from './photo-picker';
export { browserPhotoPickerSetup } from './browser-photo-picker';
export { FakePhotoPickerSetup } from './fake-photo-picker';
