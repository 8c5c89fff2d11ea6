import { useState } from 'react';
import { translate } from '../../../l10n';
import { safeApiCall } from '../../../core/api/api-result';
import { ApiSuccess } from '../../../core/api/api-success';
import { executeApiRequest } from '../../../core/api/request-executor';
import { usePresentApiError } from '../../../core/cubit';
import { useService } from '../../../core/root/app-root';
import { colorAccent, colorWhite } from '../../../ui_kit/styles/colors';
import { adaptiveRadius, adaptiveSize } from '../../../ui_kit/styles/sizing';
import { textSemiBold16 } from '../../../ui_kit/styles/text-styles';
import { StandInPage } from '../../../ui_kit/stand-in/stand-in-page';

/** The agreements to accept before the tabs; accepting reloads the home data and closes the gate. */
export function AgreementsScreen() {
  const apiClient = useService('apiClient');
  const home = useService('generalScreenController');
  const notifier = useService('sessionExpiredNotifier');
  const presentApiError = usePresentApiError();
  const [busy, setBusy] = useState(false);
  const accept = async () => {
    setBusy(true);
    const r = await safeApiCall(() =>
      executeApiRequest(apiClient, 'POST', '/api/v3/agreements/accept', ApiSuccess.fromJson, { withSession: true, data: { agreements: [] } }),
    );
    setBusy(false);
    if (r.error) return presentApiError(r.error);
    if (!r.value.isSuccess) return;
    await home.loadHomeScreenDeduplicated();
    notifier.lower();
  };
  return (
    <StandInPage title={translate('AgreementsTitle')} testId="agreements">
      <span style={{ whiteSpace: 'pre-line' }}>{translate('AgreementsSubtitle')}</span>
      <button
        type="button"
        disabled={busy}
        onClick={() => void accept()}
        style={{ ...textSemiBold16({ color: colorWhite }), background: colorAccent, border: 0, borderRadius: adaptiveRadius(16), padding: adaptiveSize(16), cursor: 'pointer' }}
      >
        {translate('AgreementsAcceptButton')}
      </button>
    </StandInPage>
  );
}
