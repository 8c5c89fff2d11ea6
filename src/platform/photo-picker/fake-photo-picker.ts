/*
 * Remembers in `switched` that the system picker was asked for.
 */
import type { PhotoPickerSetup } from './photo-picker';

export class FakePhotoPickerSetup implements PhotoPickerSetup {
  switched = false;

  usePlatformPhotoPicker(): void {
    this.switched = true;
  }
}
