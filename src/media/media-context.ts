import type { ReactNode } from 'react';
import type { Platform } from '../platform/platform';

/** What a presenter shows: an element, or a function that builds it. */
export type MediaContent = ReactNode | (() => ReactNode);

/** The presenters the media flows use, bound to the calling screen's navigator. */
export interface MediaPresenters {
  showAppDialog<T>(content: MediaContent, options?: { enableDrag?: boolean }): Promise<T | undefined>;
  showAppBottomSheet<T>(content: MediaContent, options?: { enableDrag?: boolean }): Promise<T | undefined>;
  showTwoButtonDialog(title: string, text: string, confirmLabel: string, cancelLabel: string): Promise<boolean | undefined>;
  pushScreen<T>(screen: MediaContent, options?: { rootNavigator?: boolean }): Promise<T | undefined>;
  showSnackMessage(message: string): void;
}

export type MediaPlatform = Pick<
  Platform,
  | 'filePicker'
  | 'tempFiles'
  | 'fileOpener'
  | 'share'
  | 'urlOpener'
  | 'permissions'
  | 'clipboard'
  | 'mapLauncher'
  | 'imageResizer'
  | 'miniAppChannel'
  | 'fullScreen'
  | 'page'
>;

/**
 * The caller's context of a media flow: the platform, the presenters and whether the calling
 * screen is still on screen. Every step after an await checks `isMounted` before it shows anything.
 */
export interface MediaContext {
  platform: MediaPlatform;
  presenters: MediaPresenters;
  isMounted(): boolean;
}
