/*
 * Shows a full-screen request to accept a claim's work or to pay for it, and carries out what the
 * user chooses. The cubit holds the load and payment state, and workAcceptanceActions turns taps
 * into cubit calls, dialogs, claim updates and a close with a result. The two refer to each other:
 * the actions pay through the cubit, and the cubit calls back into the actions when a card has to
 * be bound, so the page links them with a ref. After a wait for the user or the network, the
 * actions check that the page is still mounted before they close it or open the next dialog.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import type { ScreenOpeners } from '../../../../core/services';
import { useScreenOpeners, useService } from '../../../../core/services/use-service';
import { translate, translateArgs } from '../../../../l10n';
import { useMediaContext, type MediaContext } from '../../../../media';
import { AppButton, PrimaryButton } from '../../../../ui_kit/buttons';
import { afterFrame } from '../../../../ui_kit/hooks';
import { showSnackbar, type usePresenters as UsePresenters, usePresenters } from '../../../../ui_kit/presenters';
import {
  adaptiveSize,
  colorDark,
  colorGrey,
  colorSurface,
  colorWhite,
  textRegular13,
  textRegular16,
  textSemiBold16,
  textSemiBold24,
} from '../../../../ui_kit/styles';
import { KitIcon, SkeletonGroup, TapArea } from '../../../../ui_kit/widgets';
import { acceptanceClaim, WorkAcceptanceCubit, type WorkAcceptanceState } from '../../cubits/work-acceptance-cubit';
import type { ClaimDetail } from '../../models/claim-detail';
import type { ClaimInvoice } from '../../models/claim-parts';
import { notifyClaimUpdated } from '../../services/notify-claim-updated';
import { StatusBadgeChip, statusBadgeToChip } from '../card/status-badge-chip';
import { openClaimInvoice } from '../detail/claim-files';
import { RequestSentDialog } from '../request-sent-dialog';

export interface WorkAcceptancePageProps {
  claimId: string;
  premisesId: string;
  /** false: the acceptance page; true: the payment page. */
  payment: boolean;
}

/** A water delivery is paid by its first invoice with an address. */
export const firstPayableInvoice = (invoices: readonly ClaimInvoice[]) => invoices.find((i) => i.url.trim() !== '');

/**
 * All that the actions touch is passed in, so they can be run without rendering the page, as a
 * test does with stub presenters and screens.
 */
interface AcceptancePageContext {
  cubit: WorkAcceptanceCubit;
  presenters: ReturnType<typeof UsePresenters>;
  media: MediaContext;
  /**
   * This type and the next are taken from the functions that receive the values, so they follow
   * those signatures.
   */
  apiClient: Parameters<typeof openClaimInvoice>[2];
  claimUpdates: Parameters<typeof notifyClaimUpdated>[0];
  switchToClaimsTab(): void;
  screens: Pick<ScreenOpeners, 'CardPaymentDialog' | 'WorkAcceptanceSheet' | 'ClaimDetailPage'>;
}

/**
 * Results handed to the opener: true after an accepted work, false for remind later or a dismissed
 * decline, the user's choice after a sent decline, and nothing after a payment or a claim settled
 * in its detail.
 */
export interface WorkAcceptanceActions {
  payForAcceptedWork(): Promise<void>;
  bindCardAndRetryPayment(): boolean;
  answerWork(accept: boolean): Promise<void>;
  openAcceptanceClaimDetail(): Promise<void>;
  remindLater(): void;
}

/** The page's ways out, each closing it with the result its opener expects. */
export function workAcceptanceActions(page: AcceptancePageContext): WorkAcceptanceActions {
  const { cubit, presenters, media } = page;
  const { CardPaymentDialog, WorkAcceptanceSheet, ClaimDetailPage } = page.screens;
  const close = (result?: unknown) => presenters.closeWith(result);
  // Guards against a second card path. It lives in this closure, so it belongs to one actions
  // object, and a newly built one starts with false.
  let cardPathRunning = false;

  const payForAcceptedWork = async () => {
    // Without a loaded claim a tap on pay does nothing.
    const claim = acceptanceClaim(cubit.state);
    if (!claim) return;
    // A water delivery goes by its invoice: the cubit's payment isn't called, no update is posted,
    // and the page stays open whether the invoice opens or is missing.
    if (claim.waterDelivery) {
      const invoice = firstPayableInvoice(claim.invoices);
      if (!invoice) media.presenters.showSnackMessage(translate('ClaimInvoiceUnavailable'));
      else await openClaimInvoice(media, invoice, page.apiClient);
      return;
    }
    // A false answer ends this call with the page still open. When the reason is a missing card,
    // the card path goes on by itself and calls this method again after the card is bound.
    if (!(await cubit.payAcceptanceClaim()) || !media.isMounted()) return;
    // Posted before the close, with the id taken from the cubit's state, so listeners learn of the
    // payment while the page is still there.
    notifyClaimUpdated(page.claimUpdates, cubit.state.claimId);
    close();
    showSnackbar(translate('FundraisingPaySuccessTitle'));
  };

  const runCardPath = async () => {
    try {
      const name = await cubit.fetchAcceptanceCardProvider();
      // The user may have left during the request, and an empty provider name gives the dialog
      // nothing to work with. Either one ends the path quietly.
      if (!media.isMounted() || name === '') return;
      const bound = await presenters.showAppDialog<boolean>(() => <CardPaymentDialog providerAccountName={name} />);
      // Pays again only on an explicit true, so a dismissed dialog stops here. The flag is still
      // set during this second payment: if that one also asks for a card, bindCardAndRetryPayment
      // answers false, and the dialog can't come up in a loop.
      if (media.isMounted() && bound === true) await payForAcceptedWork();
    } finally {
      // Runs on the early return, on a dismissal and on an error alike. Without it, one broken-off
      // attempt would block the card path for the life of these actions.
      cardPathRunning = false;
    }
  };

  return {
    payForAcceptedWork,
    bindCardAndRetryPayment() {
      // False tells the cubit that no new card path was started.
      if (cardPathRunning) return false;
      cardPathRunning = true;
      // Not awaited: the cubit needs its answer at once, while the dialog may stay open for as
      // long as the user likes. The flag is set before this, so a second call in between is turned
      // away.
      void runCardPath();
      return true;
    },
    async answerWork(accept) {
      // Read before the first wait, so the sheet and the later update speak of the same claim. The
      // claim itself may not be loaded yet, and its category name is then empty.
      const { claimId, premisesId } = cubit.state;
      const claim = acceptanceClaim(cubit.state);
      const sent = await presenters.showAppDialog(() => (
        <WorkAcceptanceSheet claimId={claimId} premisesId={premisesId} accepted={accept} categoryName={claim?.categoryName ?? ''} />
      ));
      if (!media.isMounted()) return;
      // A dismissed sheet leaves the claim as it was: nothing is posted and the page stays.
      if (sent === undefined) {
        // Staying open holds for a dismissed accept alone. A dismissed decline closes the page
        // with false, the same result as remind later.
        if (!accept) close(false);
        return;
      }
      // From here on the answer has been sent, whatever value the sheet returned, so both accept
      // and decline announce the change before going on.
      notifyClaimUpdated(page.claimUpdates, claimId);
      if (accept) {
        close(true);
        return;
      }
      // A decline goes on to a thanks dialog, whose answer becomes the page's result: true
      // switches to the claims tab and closes with true, false just closes with false, and a
      // dismissal closes with undefined.
      const next = await presenters.showAppDialog<boolean>(() => <RequestSentDialog paidService={false} />);
      if (!media.isMounted()) return;
      if (next === true) page.switchToClaimsTab();
      close(next);
    },
    async openAcceptanceClaimDetail() {
      const { claimId, premisesId } = cubit.state;
      // The detail opens in a mode that returns a result. True closes this page too, with no
      // result, and no update is posted from here; on any other answer the page stays.
      const settled = await presenters.showAppBottomSheet(() => <ClaimDetailPage premisesId={premisesId} claimId={claimId} returnResult />);
      if (settled === true && media.isMounted()) close();
    },
    remindLater: () => close(false),
  };
}

/**
 * Draws with no claim as well: the texts are then empty and the amount and badges are left out,
 * which gives the loading skeleton its shape. The amount pill needs a non-empty amount string, and
 * the badges at least one marker.
 */
function ClaimCard({ claim, onTap }: { claim: ClaimDetail | undefined; onTap: () => void }) {
  return (
    <TapArea onTap={onTap} semanticLabel={claim?.title ?? ''} borderRadius={adaptiveSize(12)} testId="work-acceptance-claim">
      <div
        style={{
          background: colorSurface,
          borderRadius: adaptiveSize(12),
          padding: adaptiveSize(16),
          display: 'flex',
          alignItems: 'center',
          gap: adaptiveSize(12),
        }}
      >
        <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: adaptiveSize(8) }}>
          <div style={textRegular13({ color: colorGrey })}>{claim ? translateArgs('ClaimsAcceptRequestNumber', [claim.title]) : ''}</div>
          <div style={textRegular16()}>{claim?.workTypeName ?? ''}</div>
          {claim && claim.amountString !== '' && (
            <span
              style={{
                justifySelf: 'start',
                display: 'inline-flex',
                alignItems: 'center',
                gap: adaptiveSize(8),
                background: colorWhite,
                borderRadius: 999,
                padding: `${adaptiveSize(8)}px ${adaptiveSize(12)}px`,
              }}
            >
              <KitIcon asset="images/wallet.svg" size={adaptiveSize(16)} />
              <span style={textRegular13()}>{claim.amountString}</span>
            </span>
          )}
          {claim && claim.markers.length > 0 && (
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: adaptiveSize(4) }}>
              {claim.markers.map((m, i) => (
                <StatusBadgeChip key={i} chip={statusBadgeToChip(m)} />
              ))}
            </div>
          )}
        </div>
        <KitIcon asset="images/arrow_right.svg" color={colorGrey} size={adaptiveSize(24)} />
      </div>
    </TapArea>
  );
}

/** The full-screen ask to accept a claim's work or to pay for it, from the home tab's queue. */
export function WorkAcceptancePage({ claimId, premisesId, payment }: WorkAcceptancePageProps) {
  const apiClient = useService('apiClient');
  const generalScreenController = useService('generalScreenController');
  const mainTabController = useService('mainTabController');
  const screens = useScreenOpeners();
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const media = useMediaContext();
  // The cubit is built before the actions exist, so its callback goes through this ref and reads
  // it when called. It thus finds the latest actions, not those of the first render.
  const actionsRef = useRef<WorkAcceptanceActions | null>(null);
  const [cubit, state] = useCubit<WorkAcceptanceState, WorkAcceptanceCubit>(
    () =>
      new WorkAcceptanceCubit(claimId, premisesId, payment, {
        apiClient,
        onApiError,
        // Answers false, meaning no card path, as long as the effect below hasn't filled the ref.
        bindCardAndRetryPayment: () => actionsRef.current?.bindCardAndRetryPayment() ?? false,
      }),
  );
  // Memoized for more than speed: the actions keep the flag of a running card path in their
  // closure, and rebuilding them on each render would lose it and let a second dialog open.
  const actions = useMemo(
    () =>
      workAcceptanceActions({
        cubit,
        presenters,
        media,
        apiClient,
        claimUpdates: generalScreenController,
        switchToClaimsTab: () => mainTabController.switchToClaimsTab(),
        screens,
      }),
    [cubit, presenters, media, apiClient, generalScreenController, mainTabController, screens],
  );
  // Follows each rebuild of the actions, so the cubit doesn't go on calling ones that hold
  // outdated presenters or services.
  useEffect(() => {
    actionsRef.current = actions;
  }, [actions]);
  useEffect(() => afterFrame(() => void cubit.startWorkAcceptance()));

  // May be undefined, so the card, the actions and the auto-pay line each allow for a missing
  // claim.
  const claim = acceptanceClaim(state);
  // The accept button waits for the claim too; the pay button's look follows the payment alone.
  const claimLoading = state.load.status === 'loading';
  // Built once and used both inside the skeleton and alone, so the layout stays the same when the
  // claim arrives. The `payment` flag picks the icon and the texts.
  const body = (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: adaptiveSize(16),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: adaptiveSize(16),
      }}
    >
      <KitIcon asset={payment ? 'images/card_delete_large.svg' : 'images/accept_work_large.svg'} size={adaptiveSize(96)} />
      <div style={{ textAlign: 'center' }}>
        <h1 style={{ ...textSemiBold24({ color: colorDark }), margin: 0 }}>
          {translate(payment ? 'ClaimsPayTitle' : 'ClaimsAcceptTitle')}
        </h1>
        <div style={{ ...textRegular16(), whiteSpace: 'pre-line', marginTop: adaptiveSize(8) }}>
          {translate(payment ? 'ClaimsPaySubtitle' : 'ClaimsAcceptSubtitle')}
        </div>
      </div>
      <div style={{ alignSelf: 'stretch' }}>
        <ClaimCard claim={claim} onTap={() => void actions.openAcceptanceClaimDetail()} />
      </div>
    </div>
  );
  // The footer keeps its buttons outside the skeleton. In accept mode the decline button stays
  // live during the load, and the sheet it opens then gets an empty category name. The auto-pay
  // line appears only for a claim with an amount. In payment mode the button spins while the cubit
  // is paying, and a tap with no claim yet is ignored by payForAcceptedWork.
  return (
    <div
      data-testid="work-acceptance-page"
      data-payment={payment}
      data-claim-id={claimId}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: colorWhite,
        boxSizing: 'border-box',
        padding: 'env(safe-area-inset-top, 0px) 0 env(safe-area-inset-bottom, 0px)',
      }}
    >
      <header
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          minHeight: adaptiveSize(56),
          alignItems: 'center',
          padding: `0 ${adaptiveSize(8)}px`,
        }}
      >
        <TapArea
          onTap={actions.remindLater}
          semanticLabel={translate('ClaimsAcceptRemindLater')}
          borderRadius={adaptiveSize(8)}
          testId="work-acceptance-later"
        >
          <span style={{ display: 'block', padding: adaptiveSize(8), ...textSemiBold16({ color: colorGrey }) }}>
            {translate('ClaimsAcceptRemindLater')}
          </span>
        </TapArea>
      </header>
      {claimLoading ? (
        <SkeletonGroup
          label={translate(payment ? 'ClaimsPayTitle' : 'ClaimsAcceptTitle')}
          testId="work-acceptance-loading"
          style={{ flex: 1, minHeight: 0, display: 'flex' }}
        >
          {body}
        </SkeletonGroup>
      ) : (
        body
      )}
      <div style={{ background: colorWhite, padding: adaptiveSize(16), display: 'grid', gap: adaptiveSize(12) }}>
        {payment ? (
          <PrimaryButton
            label={translate('ActionPay')}
            iconAsset="images/rub.svg"
            loading={state.isPaying}
            onPressed={() => void actions.payForAcceptedWork()}
            testId="work-acceptance-pay"
          />
        ) : (
          <>
            {claim && claim.amountString !== '' && (
              <div
                style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: adaptiveSize(8) }}
                data-testid="work-acceptance-auto-pay"
              >
                <KitIcon asset="images/card_white.svg" color={colorGrey} size={adaptiveSize(16)} />
                <span style={textRegular13({ color: colorGrey })}>{translate('ClaimsAcceptAutoPay')}</span>
              </div>
            )}
            <PrimaryButton
              label={translate('ClaimsAcceptButton')}
              loading={claimLoading}
              onPressed={() => void actions.answerWork(true)}
              testId="work-acceptance-accept"
            />
            <AppButton
              label={translate('ClaimsRejectButton')}
              onPressed={() => void actions.answerWork(false)}
              testId="work-acceptance-reject"
            />
          </>
        )}
      </div>
    </div>
  );
}
