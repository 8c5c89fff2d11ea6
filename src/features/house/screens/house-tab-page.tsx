import { useService } from '../../../core/services/use-service';
import { StandInPage } from '../../../ui_kit/stand-in/stand-in-page';

/** The house tab's root page; the house information comes with the house area. */
export function HouseTabPage() {
  const appState = useService('appState');
  const premises = appState.isAuth ? appState.selectedPremises : undefined;
  return (
    <StandInPage title={premises?.premisesName || premises?.address || ''} testId="house-tab">
      {premises && <span>{premises.address}</span>}
    </StandInPage>
  );
}
