/*
 * Requests the session preload when the page mounts and shows the last and first name from it. A
 * failed request goes to the shared error presenter and leaves the page without a name.
 */
import { useEffect, useState } from 'react';
import { translate } from '../../../l10n';
import { safeApiCall } from '../../../core/api/api-result';
import { usePresentApiError } from '../../../core/cubit';
import { useService } from '../../../core/services/use-service';
import { fetchSessionPreload } from '../../../core/session-preload/session-preload';
import { usePresenters } from '../../../ui_kit/presenters';
import { StandInPage } from '../../../ui_kit/stand-in/stand-in-page';

/** The resident's personal data, read afresh from the account snapshot. */
export function PersonalDataPage() {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const presentApiError = usePresentApiError();
  const { popRoute } = usePresenters();
  // Undefined until an answer arrives, which keeps the name element out of the page. Missing parts
  // are filtered out before joining, so a last name alone gets no trailing space.
  const [name, setName] = useState<string>();
  useEffect(() => {
    let live = true;
    void safeApiCall(() => fetchSessionPreload(apiClient, appState.session ?? '')).then((r) => {
      if (!live) return;
      if (r.error) presentApiError(r.error);
      else setName([r.value.me?.lastName, r.value.me?.firstName].filter(Boolean).join(' '));
    });
    // Runs on unmount and before the effect repeats for changed dependencies. The request itself
    // goes on; its late answer is dropped, error included.
    return () => {
      live = false;
    };
  }, [apiClient, appState, presentApiError]);
  return (
    <StandInPage title={translate('ProfilePersonal')} testId="personal-data">
      <button type="button" onClick={popRoute} aria-label="back" style={{ alignSelf: 'flex-start', border: 0, background: 'transparent', cursor: 'pointer' }}>
        ←
      </button>
      {name !== undefined && <span data-testid="personal-name">{name}</span>}
    </StandInPage>
  );
}
