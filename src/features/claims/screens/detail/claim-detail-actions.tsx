/*
 * Builds the handlers that the claim detail's sections and buttons call, around one cubit and a
 * set of presenters. A typical handler reads the claim from the cubit's state, opens a dialog,
 * sheet or screen, and decides by the answer whether to reload, close the page or leave it.
 * Payment runs in both directions: the page asks the cubit to pay, and the cubit can call back
 * into the no-card path, which binds a card and pays again. The settled and running flags live in
 * the closure, so a newly built object starts with them cleared.
 */
import type { ApiClient } from '../../../../core/api/api-client';
import type { AppState } from '../../../../core/app-state/app-state';
import type { AppNavigator } from '../../../../core/navigation';
import { appLog } from '../../../../core/log';
import { translate } from '../../../../l10n';
import type { MediaContext } from '../../../../media';
import { showCameraPermissionRationale } from '../../../../media/picking/camera-permission-rationale';
import { lazyWithRetry } from '../../../../ui_kit/presenters/lazy-screen';
import { showSnackbar, type usePresenters } from '../../../../ui_kit/presenters';
import type { AppServices, ScreenOpeners } from '../../../../core/services';
import { shownClaim, type ClaimDetailCubit } from '../../cubits/claim-detail-cubit';
import type { ClaimCostItem } from '../../models/claim-parts';
import type { Executor } from '../../../../entities/executor';
import { AdditionalWorkInfoDialog } from '../card/additional-work-info-dialog';
import { ClaimStepsSheet } from '../claim-steps-sheet';
import { RequestSentDialog } from '../request-sent-dialog';
import { WorkResultPage } from '../result/work-result-page';
import { ArbitrationDetailsDialog } from './arbitration-details-dialog';
import { ClaimAttachmentSheet } from './claim-attachment-sheet';
import type { ClaimSectionActions } from './claim-detail-sections';
import { callablePhone } from './claim-detail-rules';
import { openClaimInvoice } from './claim-files';

type Presenters = ReturnType<typeof usePresenters>;

// The two sheets only this page opens, each loaded when first opened.
const ClaimCancelSheet = lazyWithRetry(() => import('../actions/claim-cancel-sheet').then((m) => ({ default: m.ClaimCancelSheet })), {
  texts: 'claims',
});
const ClaimRatingSheet = lazyWithRetry(() => import('../actions/claim-rating-sheet').then((m) => ({ default: m.ClaimRatingSheet })), {
  texts: 'claims',
});

export type WaterDeliveryChoice = 'confirm' | 'problem';

/** What the page hands its actions: its cubit, presenters and view-local state. */
export interface ClaimDetailPageContext {
  cubit: ClaimDetailCubit;
  presenters: Presenters;
  media: MediaContext;
  apiClient: ApiClient;
  appState: AppState;
  navigator: AppNavigator;
  openers: Pick<
    ScreenOpeners,
    | 'CallPage'
    | 'ClaimChatScreen'
    | 'AdditionalWorkScreen'
    | 'ExecutorCardScreen'
    | 'WorkAcceptanceSheet'
    | 'openWaterDeliveryInvoice'
    | 'CardPaymentDialog'
  >;
  /**
   * Decides whether a successful payment closes the page with true; otherwise the payment just
   * shows its message.
   */
  returnResult: boolean;
  /** The app's one-invoice-at-a-time gate; a page's own when none is given. */
  invoiceOpening?: AppServices['waterInvoiceOpening'];
  /**
   * Asked after an await, because the sheet may have gone while a dialog or request was pending.
   */
  isMounted(): boolean;
  /** Closes the page's sheet with a value. */
  close(result?: unknown): void;
  /**
   * A true result makes the caller reload the claim and refresh home; false leaves both as they
   * are.
   */
  showWaterDeliveryConfirmation(
    navigator: AppNavigator,
    residentId: string,
    deliveryId: number,
    choice: WaterDeliveryChoice,
  ): Promise<boolean>;
}

export interface ClaimDetailActions extends ClaimSectionActions {
  /** The page's changed flag: set after a payment or an answer to the work. */
  isWorkSettled(): boolean;
  payClaimFromDetail(): Promise<void>;
  /** Starts the no-card path unless one runs; false when it did not start. */
  payClaimWithCardCheck(): boolean;
  answerWorkFromDetail(accept: boolean): Promise<void>;
  answerWaterDelivery(choice: WaterDeliveryChoice): Promise<void>;
  openClaimChatFromDetail(): Promise<void>;
  openClaimCancelSheet(): Promise<void>;
  openClaimRatingSheet(): Promise<void>;
}

/** The claim detail's actions and what follows each of them. */
export function claimDetailActions(page: ClaimDetailPageContext): ClaimDetailActions {
  // The fallback is made once per actions object, so repeated taps on the invoice share the same
  // gate.
  const invoiceOpening = page.invoiceOpening ?? { isOpeningInvoice: false };
  const { cubit, presenters } = page;
  // Read at the moment of the tap. Handlers take the ids before opening a dialog, so the dialog
  // keeps the claim it was opened for.
  const ids = () => ({ claimId: cubit.state.claimId, premisesId: cubit.state.premisesId });
  const reload = () => void cubit.loadClaimDetail();
  // Held from the start of the no-card path until its finally block, including the repeated
  // payment inside it.
  let noCardPathRunning = false;
  let workSettled = false;
  const setWorkSettled = () => {
    workSettled = true;
  };
  let waterConfirmBusy = false;

  // Pays through the cubit and handles success alone. It is entered from the pay button and again
  // from runNoCardPath once a card is bound.
  const payClaimFromDetail = async () => {
    const paid = await cubit.payClaim();
    if (!paid || !page.isMounted()) return;
    // Set before closing, so the page's flag is already right for whoever asks during the close.
    setWorkSettled();
    if (page.returnResult) page.close(true);
    // Shown through the imported function and not the page's presenters, as the page may have been
    // closed on the line above.
    showSnackbar(translate('FundraisingPaySuccessTitle'));
  };

  // Fetches the account name, lets the resident bind a card, then repeats the payment. An empty
  // name, an unmounted page or any dialog answer other than true ends the path without paying.
  const runNoCardPath = async () => {
    const { CardPaymentDialog } = page.openers;
    try {
      const name = await cubit.fetchClaimPaymentAccountName();
      if (!page.isMounted() || name === '') return;
      const bound = await presenters.showAppDialog<boolean>(() => <CardPaymentDialog providerAccountName={name} />);
      // Awaited inside the try, so the flag is still set during the repeat. If that payment meets
      // a missing card again, payClaimWithCardCheck returns false and the paths cannot nest.
      if (page.isMounted() && bound === true) await payClaimFromDetail();
    } finally {
      // In finally, so early returns and thrown errors release the flag too; otherwise no later
      // attempt could start.
      noCardPathRunning = false;
    }
  };

  return {
    isWorkSettled: () => workSettled,
    payClaimFromDetail,
    payClaimWithCardCheck() {
      if (noCardPathRunning) return false;
      noCardPathRunning = true;
      // Not awaited, because the caller needs a plain boolean at once: true says that the path
      // started, not that anything was paid.
      void runNoCardPath();
      return true;
    },
    async answerWorkFromDetail(accept) {
      // Hidden before the dialog opens, so the prompt is gone even if the dialog is then
      // dismissed.
      cubit.emit({ ...cubit.state, showAcceptPrompt: false });
      const { claimId, premisesId } = ids();
      const categoryName = shownClaim(cubit.state)?.categoryName ?? '';
      const { WorkAcceptanceSheet } = page.openers;
      const sent = await presenters.showAppDialog(() => (
        <WorkAcceptanceSheet claimId={claimId} premisesId={premisesId} accepted={accept} categoryName={categoryName} />
      ));
      if (!page.isMounted()) return;
      // Only a sent answer settles the claim; a dismissed sheet leaves the page open.
      if (accept && sent !== undefined) {
        setWorkSettled();
        page.close(true);
        return;
      }
      if (!accept && sent !== undefined) {
        // A sent refusal is followed by a thanks dialog whose boolean becomes the page's own
        // result. Closing the thanks gives undefined, which skips the block below and ends in the
        // reload.
        const next = await presenters.showAppDialog<boolean>(() => <RequestSentDialog paidService={false} />);
        if (!page.isMounted()) return;
        if (next !== undefined) {
          setWorkSettled();
          page.close(next);
          return;
        }
      }
      reload();
    },
    async answerWaterDelivery(choice) {
      const delivery = shownClaim(cubit.state)?.waterDelivery;
      // The busy flag drops a second tap while the first answer is pending. An id below 1, such as
      // 0, means there is no delivery to answer for.
      if (!delivery || delivery.waterDeliveryId < 1 || waterConfirmBusy) return;
      waterConfirmBusy = true;
      try {
        // Without a selected resident nothing is sent, and the return still passes through
        // finally, which clears the busy flag.
        const residentId = page.appState.sessionRecord.selectedResidentId ?? '';
        if (residentId === '') return;
        const done = await page.showWaterDeliveryConfirmation(page.navigator, residentId, delivery.waterDeliveryId, choice);
        if (!page.isMounted()) return;
        if (done) {
          reload();
          void cubit.refreshHome();
        }
      } finally {
        waterConfirmBusy = false;
      }
    },
    async openClaimChatFromDetail() {
      const { claimId, premisesId } = ids();
      const { ClaimChatScreen } = page.openers;
      await presenters.pushScreen(() => <ClaimChatScreen claimId={claimId} premisesId={premisesId} />);
      // Runs after the chat screen closes, whatever it returned, so the claim's unread mark is
      // read anew.
      reload();
    },
    async openClaimCancelSheet() {
      const { claimId, premisesId } = ids();
      // Reloads on an exact true; a dismissed sheet leaves the shown claim untouched.
      if ((await presenters.showAppDialog(() => <ClaimCancelSheet claimId={claimId} premisesId={premisesId} />)) === true) reload();
    },
    async openClaimRatingSheet() {
      const { claimId, premisesId } = ids();
      const rated = await presenters.showAppDialog(() => <ClaimRatingSheet claimId={claimId} premisesId={premisesId} />);
      if (rated === true && page.isMounted()) reload();
    },
    openArbitrationDetails(title, subtitle) {
      void presenters.showAppDialog(() => <ArbitrationDetailsDialog title={title} subtitle={subtitle} />);
    },
    openAdditionalWorkInfo() {
      void presenters.showAppDialog(() => <AdditionalWorkInfoDialog />);
    },
    openAdditionalWorks(item: ClaimCostItem) {
      const { claimId, premisesId } = ids();
      const { AdditionalWorkScreen } = page.openers;
      // The section calls this handler without waiting, so the wait for the screen's answer sits
      // in an inner async function.
      void (async () => {
        const answered = await presenters.pushScreen(() => (
          <AdditionalWorkScreen claimId={claimId} listId={item.listId} premisesId={premisesId} />
        ));
        // A changed estimate reloads at once, and every close reloads again.
        if (answered === true) reload();
        reload();
      })();
    },
    openAttachments() {
      const attachments = shownClaim(cubit.state)?.attachments ?? [];
      void presenters.showAppDialog(() => <ClaimAttachmentSheet attachments={attachments} />);
    },
    copyPassLink(shareText) {
      void page.media.platform.clipboard.writeText(shareText).then((copied) => {
        // Success is told even if the page has gone in the meantime, while a refusal is told just
        // to a page that is still mounted.
        if (copied) page.media.presenters.showSnackMessage(translate('LinkCopied'));
        else if (page.isMounted()) page.media.presenters.showSnackMessage(translate('ClaimPassCopyFailed'));
      });
    },
    sharePass(shareText) {
      if (shareText === '') return;
      page.media.platform.share.shareText(shareText, translate('ActionShare')).catch((e: unknown) => {
        // Logs the kind of error and leaves out its message and the shared text.
        appLog(`claim_pass_share_failed error=${e instanceof Error ? e.name : typeof e}`);
      });
    },
    openInvoice() {
      const claim = shownClaim(cubit.state);
      if (!claim) return;
      // A water delivery takes precedence: its own invoice opens and the claim's invoice list is
      // not looked at.
      if (claim.waterDelivery) {
        void page.openers.openWaterDeliveryInvoice(page.media, claim.waterDelivery, page.apiClient, invoiceOpening);
        return;
      }
      // With an empty list the index is -1, which reads as undefined, so nothing opens.
      const last = claim.invoices[claim.invoices.length - 1];
      if (last) void openClaimInvoice(page.media, last, page.apiClient);
    },
    openExecutorCard(executor: Executor) {
      const { ExecutorCardScreen } = page.openers;
      void presenters.showAppBottomSheet(() => <ExecutorCardScreen executorId={executor.id} premisesId={cubit.state.premisesId} />);
    },
    callExecutor(executor: Executor) {
      const phone = callablePhone(executor.phone);
      void (async () => {
        const status = await page.media.platform.permissions.requestMicrophone();
        if (status === 'granted') {
          // Read after the permission prompt, since the state can change while it is up. Without a
          // claim to show, no call starts.
          const claim = shownClaim(cubit.state);
          if (!claim) return;
          const { claimId, premisesId } = ids();
          const { CallPage } = page.openers;
          await presenters.pushScreen(() => <CallPage phone={phone} claimId={claimId} premisesId={premisesId} claim={claim} />);
        } else if (page.isMounted()) {
          await showCameraPermissionRationale(page.media);
        }
      })();
    },
    openClaimStepsSheet() {
      const steps = shownClaim(cubit.state)?.steps ?? [];
      void presenters.showAppBottomSheet(() => <ClaimStepsSheet steps={steps} />);
    },
    openWorkResultPage() {
      const claim = shownClaim(cubit.state);
      // Unlike the steps and attachments sheets, which open with an empty list, this page needs a
      // whole claim and stays shut without one.
      if (claim) void presenters.showAppBottomSheet(() => <WorkResultPage claim={claim} />);
    },
  };
}
