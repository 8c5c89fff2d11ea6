import type { PhotoPickerSetup } from './photo-picker';

/** A browser always picks through its own file chooser; nothing to switch. */
export const browserPhotoPickerSetup = {
  usePlatformPhotoPicker() {},
} satisfies PhotoPickerSetup;
