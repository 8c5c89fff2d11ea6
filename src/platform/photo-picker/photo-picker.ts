export interface PhotoPickerSetup {
  /** Switches image picking to the system photo picker where the platform has one. */
  usePlatformPhotoPicker(): void;
}
