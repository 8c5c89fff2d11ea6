export interface OrientationLock {
  /** Allows only the portrait-up orientation where the platform can enforce it. */
  lockPortraitUp(): Promise<void>;
}
