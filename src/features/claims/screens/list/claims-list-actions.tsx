/*
 * Builds the handlers behind the claims list's taps. Each one opens a screen or a sheet through
 * the presenters, and the choice between them is read from the cubit at the time of the tap.
 * Opening a claim or its chat waits for the presenter's promise and then reloads the first page,
 * so a change made there reaches the list. The new claim's form comes through a dynamic import,
 * which the page can start ahead of the tap.
 */
import type { ScreenOpeners } from '../../../../core/services';
import type { usePresenters } from '../../../../ui_kit/presenters';
import type { ClaimsListCubit } from '../../cubits/claims-list-cubit';
import type { ClaimDetail } from '../../models/claim-detail';
import { reportNewClaimFormOpened } from '../../../../entities/claim-events';
import { ClaimsHistorySheet } from './claims-history-sheet';

type Presenters = ReturnType<typeof usePresenters>;

/**
 * The free-form claim's form (its fields, pickers and attachments) loads apart from the list: as
 * a static import its files were fetched, and linked on the main thread, with the tab's first tap.
 */
export const loadFreeFormClaimPage = () => import('../new-claim/free-form-claim-page').then((m) => m.FreeFormClaimPage);

/**
 * Undefined and '' both count as no text, so an empty session is treated as a guest.
 */
const hasText = (s: string | undefined): s is string => s !== undefined && s !== '';

export interface ClaimsListActions {
  openClaimFromList(claim: ClaimDetail): Promise<void>;
  openClaimChatFromList(claim: ClaimDetail): Promise<void>;
  openNewClaimFromClaimsList(): Promise<void>;
  openResidenceChoice(): Promise<void>;
  openClaimsHistory(): Promise<void>;
  openSignIn(): Promise<void>;
}

/**
 * With no premises selected this gives '', so the pages below get a string in either case.
 */
const premisesIdOf = (cubit: ClaimsListCubit) => cubit.appState.selectedPremises?.premisesId ?? '';

/** What the claims list opens, and the reload after each of them. */
export function claimsListActions(
  cubit: ClaimsListCubit,
  presenters: Presenters,
  isMounted: () => boolean,
  { SignInPage, AddAddressPage, ResidencePickerSheet, FoodOrderScreen, AiChatScreen, ClaimDetailPage, ClaimChatScreen }: ScreenOpeners,
): ClaimsListActions {
  // A function, not a constant: the actions object is kept between taps and must see the session
  // of the moment.
  const signedIn = () => hasText(cubit.state.session.session);
  const openSignIn = async () => {
    await presenters.pushScreen(() => <SignInPage keepCurrentTab={false} restartAtMain={false} />, { rootNavigator: true });
  };
  const addAddress = () => presenters.showAppBottomSheet(() => <AddAddressPage fromOnboarding={false} />);
  return {
    async openClaimFromList(claim) {
      // A claim without a food order gets 0 and opens its own page, while an order id of 31 opens
      // the food order screen.
      const foodOrderId = claim.foodOrder?.foodOrderId ?? 0;
      if (foodOrderId > 0) {
        await presenters.pushScreen(() => <FoodOrderScreen foodOrderId={foodOrderId} fromPayment={false} />, { rootNavigator: true });
      } else {
        const result = await presenters.showAppBottomSheet(() => (
          <ClaimDetailPage premisesId={premisesIdOf(cubit)} claimId={claim.claimId} returnResult={false} />
        ));
        // Compares with false exactly, so a result of undefined or null leaves the current tab
        // alone.
        if (result === false) cubit.mainTabController.switchToHomeTab();
      }
      await cubit.loadFirstClaimsPage();
    },
    async openClaimChatFromList(claim) {
      await presenters.pushScreen(() => <ClaimChatScreen claimId={claim.claimId} premisesId={premisesIdOf(cubit)} />, {
        rootNavigator: true,
      });
      await cubit.loadFirstClaimsPage();
    },
    async openNewClaimFromClaimsList() {
      reportNewClaimFormOpened(cubit.currentPremisesAddress ?? '');
      const paidRequest = (last: boolean) => () => <AiChatScreen paidServicesMode={last} />;
      // The order of these tests matters: a guest goes to the chat before the premises are looked
      // at, and so is not asked for an address.
      if (!signedIn()) {
        await presenters.pushScreen(paidRequest(true), { rootNavigator: true });
      } else if (cubit.appState.premises.length === 0) {
        await addAddress();
      } else if (cubit.state.generalScreen.isAiBotHelper) {
        await presenters.pushScreen(paidRequest(!cubit.isSelectedPremisesConnected), { rootNavigator: true });
        await cubit.loadFirstClaimsPage();
      } else {
        const FreeFormClaimPage = await loadFreeFormClaimPage();
        const result = await presenters.showAppBottomSheet(() => <FreeFormClaimPage />);
        // The mounted test comes after the await, because the page may close while the sheet is
        // still up.
        if (result === true && isMounted()) await cubit.loadFirstClaimsPage();
      }
    },
    async openResidenceChoice() {
      // A guest gets the picker even with no premises; a signed-in resident without any goes
      // straight to adding an address.
      if (!signedIn() || cubit.appState.premises.length > 0) {
        const result = await presenters.showAppBottomSheet(() => <ResidencePickerSheet />);
        if (result === true && isMounted()) await addAddress();
      } else {
        await addAddress();
      }
    },
    async openClaimsHistory() {
      if (!signedIn()) return openSignIn();
      if (!cubit.appState.selectedPremises) {
        await addAddress();
        return;
      }
      await presenters.showAppBottomSheet(() => (
        <ClaimsHistorySheet address={cubit.historyAddressOrEmpty} premisesId={premisesIdOf(cubit)} />
      ));
    },
    openSignIn,
  };
}
