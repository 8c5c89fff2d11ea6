import { translate } from '../../../l10n';
import { useService } from '../../../core/services/use-service';
import { StandInPage } from '../../../ui_kit/stand-in/stand-in-page';

/** The claims tab's root page; the claim lists come with the claims area. */
export function ClaimsTabPage() {
  const appState = useService('appState');
  return (
    <StandInPage title={translate('ClaimsTitle')} testId="claims-tab">
      {appState.isAuth && <span>{translate('ClaimsEmpty')}</span>}
    </StandInPage>
  );
}
