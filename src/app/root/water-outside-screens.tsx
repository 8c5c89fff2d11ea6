/*
 * Gives the water screens callbacks that open claim pages, build the delivery entry page and
 * reload home. The callbacks read the shared app state and home controller when they are called,
 * so each tap acts on the session, premises and current screen of that moment. Ordering a cooler
 * cleaning is the one with branches, and it opens a paid chat, an address sheet or a claim form.
 */
import type { AppState } from '../../core/app-state/app-state';
import type { AppNavigator } from '../../core/navigation';
import { reportNewClaimFormOpened } from '../../entities/claim-events';
import type { GeneralScreenController } from '../../features/home';
import { waterDeliveryEntryPage, type WaterOutsideScreens } from '../../features/services';
import { openerScreen, pushScreen, showAppBottomSheet } from '../../ui_kit/presenters';

const AddAddressPage = openerScreen('AddAddressPage');
const AiChatScreen = openerScreen('AiChatScreen');
const ClaimDetailPage = openerScreen('ClaimDetailPage');
const FreeFormClaimPage = openerScreen('FreeFormClaimPage');

/** The claims and home screens the water screens open, made here where both areas are in reach. */
export function createWaterOutsideScreens(deps: {
  appState: AppState;
  generalScreenController: Pick<GeneralScreenController, 'currentScreen' | 'loadHomeScreenDeduplicated'>;
}): WaterOutsideScreens {
  const { appState, generalScreenController } = deps;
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
      // The session is checked first, so a guest, who may have no premises either, gets the paid
      // chat and not the address sheet.
      if ((appState.session ?? '') === '') {
        await paidRequest(navigator, true);
      } else if (appState.premises.length === 0) {
        void showAppBottomSheet(navigator, <AddAddressPage fromOnboarding={false} />);
      } else if (generalScreenController.currentScreen.isAiBotHelper) {
        // The flag is inverted: connected premises give false, while no selected premises or an
        // unknown connection gives true.
        await paidRequest(navigator, !(appState.selectedPremises?.isConnectedToRuzovorez ?? false));
      } else {
        await showAppBottomSheet(navigator, <FreeFormClaimPage />);
      }
    },
    waterEntryPage: (ids, info) => waterDeliveryEntryPage(ids, info),
    reloadHome() {
      void generalScreenController.loadHomeScreenDeduplicated();
    },
  };
}
