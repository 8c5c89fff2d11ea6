import type { AppOpenSource } from '../enums';

/** How the app was launched. Until the launch checks are built every launch counts as from the icon. */
export class LaunchSourceDetector {
  readonly pushCheck: Promise<boolean> = Promise.resolve(false);
  readonly linkCheck: Promise<boolean> = Promise.resolve(false);
  readonly detected: Promise<AppOpenSource> = Promise.resolve('icon');
}
