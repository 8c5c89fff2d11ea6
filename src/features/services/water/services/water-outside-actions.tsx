import type { AppNavigator } from '../../../../core/navigation';
import { reportNewClaimFormOpened } from '../../../../entities/claim-events';
import { openerScreen, pushScreen, showAppBottomSheet } from '../../../../ui_kit/presenters';
import type { WaterOutsideDeps, WaterOutsideScreens } from './water-outside-screens';

const AddAddressPage = openerScreen('AddAddressPage');
const AiChatScreen = openerScreen('AiChatScreen');
const ClaimDetailPage = openerScreen('ClaimDetailPage');
const FreeFormClaimPage = openerScreen('FreeFormClaimPage');

/**
 * The claims and home screens the water screens open, through the openers table, with what the
 * app hands of the home: made by the water page, so that their code comes with it, not the start.
 */
export function createWaterOutsideScreens({ appState, home, waterEntryPage }: WaterOutsideDeps): WaterOutsideScreens {
  const paidRequest = (navigator: AppNavigator, paymentChat: boolean) =>
    pushScreen(navigator, <AiChatScreen paidServicesMode={paymentChat} />, {
      rootNavigator: true,
    });
  return {
    openClaimDetail(navigator, premisesId, claimId) {
      void showAppBottomSheet(navigator, <ClaimDetailPage premisesId={premisesId} claimId={claimId} returnResult={false} />);
    },
    async orderCoolerCleaning(navigator) {
      reportNewClaimFormOpened(appState.selectedPremises?.address ?? '');
      if ((appState.session ?? '') === '') {
        await paidRequest(navigator, true);
      } else if (appState.premises.length === 0) {
        void showAppBottomSheet(navigator, <AddAddressPage fromOnboarding={false} />);
      } else if (home.currentScreen.isAiBotHelper) {
        await paidRequest(navigator, !(appState.selectedPremises?.isConnectedToRuzovorez ?? false));
      } else {
        await showAppBottomSheet(navigator, <FreeFormClaimPage />);
      }
    },
    waterEntryPage,
    reloadHome() {
      void home.loadHomeScreenDeduplicated();
    },
  };
}
