import { translate } from '../../l10n';
import type { MediaContext } from '../media-context';
import { showCameraSettingsPrompt } from './attachment-pick-error';

/** The microphone refused: the explanation, leading to the app's settings where there are any. */
export function showCameraPermissionRationale(context: MediaContext): Promise<void> {
  return showCameraSettingsPrompt(context, translate('CameraRequestTitle'), translate('MicrRequestSelectDescr'));
}
