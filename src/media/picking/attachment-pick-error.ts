import { uiKitTranslate, uiKitTranslateFormat } from '../../core/ui-settings/ui-settings';
import type { MediaContext } from '../media-context';
import { FileTooLargeError, ImageProcessingFailure } from './attachment-errors';
import { maxAttachmentMegabytesText } from './attachment-limits';

/**
 * Asks for confirmation and opens the app's page in the system settings. Where the platform
 * has no such page (a browser), the resident is told where to allow access instead.
 */
export async function showCameraSettingsPrompt(context: MediaContext, title: string, text: string): Promise<void> {
  const answer = await context.presenters.showTwoButtonDialog(
    title,
    text,
    uiKitTranslate('CameraRequestSettings'),
    uiKitTranslate('ActionCancellation'),
  );
  if (answer !== true) return;
  const opened = context.platform.permissions.canOpenAppSettings && (await context.platform.permissions.openAppSettings());
  if (!opened && context.isMounted()) context.presenters.showSnackMessage(uiKitTranslate('MediaSiteSettingsHint'));
}

export function promptCameraAccess(context: MediaContext): Promise<void> {
  return showCameraSettingsPrompt(context, uiKitTranslate('CameraRequestTitle'), uiKitTranslate('CameraRequestSelectDescr'));
}

/** The resident's message for a failed pick: too large, unprocessable, or the access prompt. */
export async function showAttachmentPickError(context: MediaContext, error: unknown): Promise<void> {
  if (!context.isMounted()) return;
  if (error instanceof FileTooLargeError) {
    context.presenters.showSnackMessage(uiKitTranslateFormat('DocsFileTooLargeFormat', [maxAttachmentMegabytesText]));
  } else if (error instanceof ImageProcessingFailure) {
    context.presenters.showSnackMessage(uiKitTranslate('ImageProcessingError'));
  } else {
    await promptCameraAccess(context);
  }
}
