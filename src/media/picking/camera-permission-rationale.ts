import { translate } from '../../l10n';
import type { MediaContext } from '../media-context';
import { showCameraSettingsPrompt } from './attachment-pick-error';

/** The access prompt shown when the microphone (a call, a voice note) is not allowed. */
export function showCameraPermissionRationale(context: MediaContext): Promise<void> {
  return showCameraSettingsPrompt(context, translate('CameraRequestTitle'), translate('MicrRequestSelectDescr'));
}
