/*
 * Shows one claim as a sheet whose body follows the load status in the cubit's state: a skeleton,
 * an error panel, or the sections with a panel of buttons beneath. The page collects services,
 * gives them to the cubit, and builds the actions around that cubit. Since the cubit comes first,
 * a ref carries the actions back to it. Button presses go to the actions, and changes to the claim
 * return through the cubit's state. Which buttons appear, and in what order, is worked out from
 * the loaded claim by the panel rules.
 */
import { LoadFailedPanel } from '../../../../ui_kit/lists';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { useNavigator } from '../../../../core/navigation';
import { useScreenOpeners, useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { useMediaContext } from '../../../../media';
import { AppButton, GhostButton, PrimaryButton } from '../../../../ui_kit/buttons';
import { afterFrame } from '../../../../ui_kit/hooks';
import { usePresenters } from '../../../../ui_kit/presenters';
import { adaptiveSize, colorDanger, colorWhite, textRegular13, textSemiBold16, withOpacity } from '../../../../ui_kit/styles';
import { SheetHeader, SkeletonBone, SkeletonGroup } from '../../../../ui_kit/widgets';
import { ClaimDetailCubit, type ClaimDetailState } from '../../cubits/claim-detail-cubit';
import type { ClaimDetail } from '../../models/claim-detail';
import { claimDetailActions, type ClaimDetailActions, type ClaimDetailPageContext } from './claim-detail-actions';
import { claimPanelRows, rateButtonIsPrimary } from './claim-detail-rules';
import { ClaimDetailSections } from './claim-detail-sections';

export interface ClaimDetailPageProps {
  premisesId: string;
  claimId: string;
  /** Close with true once the resident paid here (the acceptance page's opening). */
  returnResult: boolean;
}

const ACCEPT_PANEL = '#565F8F';

/** One claim in full, as a sheet: true after a settled claim, false to go home, nothing otherwise. */
export function ClaimDetailPage({ premisesId, claimId, returnResult }: ClaimDetailPageProps) {
  // The services are fetched here and handed on by hand, because the cubit and the actions are not
  // components and cannot call hooks themselves.
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const badgeCounters = useService('badgeCounters');
  const generalScreenController = useService('generalScreenController');
  const links = useService('homeLinkTargets');
  const invoiceOpening = useService('waterInvoiceOpening');
  const navigator = useNavigator();
  const openers = useScreenOpeners();
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const media = useMediaContext();
  // Kept in the page and not in the sections, so an expanded comment stays expanded when a reload
  // swaps the sections for the skeleton and back.
  const [resultCommentExpanded, setResultCommentExpanded] = useState(false);
  // Null until the first effect has run. The cubit's callback reads it at call time, so it gets
  // the latest actions and not those of the render that created the cubit.
  const actionsRef = useRef<ClaimDetailActions | null>(null);
  const [cubit, state] = useCubit<ClaimDetailState, ClaimDetailCubit>(
    () =>
      new ClaimDetailCubit(claimId, premisesId, {
        apiClient,
        badgeCounters,
        generalScreenController,
        onApiError,
        // With no actions in place the answer is false, the same as when the no-card path refuses
        // to start.
        payClaimWithCardCheck: () => actionsRef.current?.payClaimWithCardCheck() ?? false,
      }),
  );
  // The memo does more than save work: the actions hold the settled, no-card and water-answer
  // flags in their closure. If a dependency changed identity, a new object would replace them and,
  // for example, a payment already made would no longer count as settled. Keep the listed values
  // stable between renders.
  const actions = useMemo(() => {
    const page: ClaimDetailPageContext = {
      cubit,
      presenters,
      media,
      apiClient,
      appState,
      navigator,
      openers,
      returnResult,
      invoiceOpening,
      // Wrapped in a function so that the answer is taken at the moment of asking; a boolean
      // stored here would go stale during an await.
      isMounted: () => media.isMounted(),
      // Passes a value to whoever opened the sheet, unlike popRoute on the headers below, which is
      // used for a plain close.
      close: (result) => presenters.closeWith(result),
      showWaterDeliveryConfirmation: (nav, residentId, deliveryId, choice) =>
        links.showWaterDeliveryConfirmation(nav, residentId, deliveryId, choice),
    };
    return claimDetailActions(page);
  }, [cubit, presenters, media, apiClient, appState, navigator, openers, returnResult, links, invoiceOpening]);
  // Effects of one component run in the order they are declared, so the ref is filled before the
  // effect below asks for a load.
  useEffect(() => {
    actionsRef.current = actions;
  }, [actions]);

  useEffect(() =>
    afterFrame(() => {
      // The callback runs later than the effect, and the cubit may have been closed by then.
      if (!cubit.isClosed) void cubit.loadFirst();
    }),
  );

  // A reload after a payment puts the skeleton back, and closing at that moment must not lose the
  // result. With returnResult set and the work settled the opener gets true; in other cases it
  // gets undefined, as on a plain dismissal.
  const closeWhileLoading = () => presenters.closeWith(returnResult && actions.isWorkSettled() ? true : undefined);
  let body;
  // Each status assigns the body. There is no default, so a newly added status needs its own case
  // here or the sheet stays empty.
  switch (state.load.status) {
    case 'loading':
      body = (
        <>
          <SheetHeader title={translate('ClaimsDetailTitle')} onClose={closeWhileLoading} />
          <SkeletonGroup label={translate('ClaimsDetailTitle')} testId="claim-detail-skeleton">
            {[0, 1, 2].map((i) => (
              <div key={i} style={{ padding: adaptiveSize(16) }}>
                <SkeletonBone height={adaptiveSize(40)} radius={adaptiveSize(8)} />
              </div>
            ))}
          </SkeletonGroup>
        </>
      );
      break;
    case 'failed': {
      // A failed load leaves the header and a way to try again, never a blank sheet.
      const { retry } = state.load;
      body = (
        <>
          <SheetHeader title={translate('ClaimsDetailTitle')} onClose={presenters.popRoute} />
          <LoadFailedPanel text={translate('ClaimDetailLoadFailed')} onRetry={() => void retry()} testId="claim-detail-error" />
        </>
      );
      break;
    }
    case 'loaded':
      // The sections take the remaining height and scroll by themselves, while the button panel
      // sits below the scroll area and stays in view.
      body = (
        <>
          <SheetHeader title={translate('ClaimsDetailTitle')} onClose={presenters.popRoute} />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <ClaimDetailSections
              claim={state.load.claim}
              actions={actions}
              resultCommentExpanded={resultCommentExpanded}
              onToggleResultComment={() => setResultCommentExpanded((v) => !v)}
            />
          </div>
          <ClaimActionPanel claim={state.load.claim} isPaying={state.isPaying} actions={actions} />
        </>
      );
      break;
  }
  // The bottom padding follows the device's safe area, which keeps the last button clear of the
  // system's bottom edge; it is 0 where no inset is reported.
  return (
    <div
      data-testid="claim-detail-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        background: colorWhite,
        boxSizing: 'border-box',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {body}
    </div>
  );
}

function ClaimActionPanel({ claim, isPaying, actions }: { claim: ClaimDetail; isPaying: boolean; actions: ClaimDetailActions }) {
  // Stays above the early return: hooks must run in the same order on each render, and the rows
  // can go from none to some after a reload.
  const { WaterDeliveryConfirmPrompt } = useScreenOpeners();
  const rows = claimPanelRows(claim);
  // Without this a claim with nothing to do would still show a padded white strip.
  if (rows.length === 0) return null;
  // Rating gets the prominent look when it stands alone: ['rate'] gives true, while ['chat',
  // 'rate'] gives false.
  const ratePrimary = rateButtonIsPrimary(rows);
  return (
    <div
      data-testid="claim-action-panel"
      style={{ flex: 'none', background: colorWhite, padding: adaptiveSize(16), display: 'grid', gap: adaptiveSize(12) }}
    >
      {rows.map((row) => {
        // The row's name also serves as its React key, so the rules must not list a name twice.
        // The order on screen is the order of the list.
        switch (row) {
          // Both answers lead to the same action, which ignores a second tap while the first is
          // pending.
          case 'waterConfirm':
            return (
              <WaterDeliveryConfirmPrompt
                key={row}
                onConfirm={() => void actions.answerWaterDelivery('confirm')}
                onProblem={() => void actions.answerWaterDelivery('problem')}
              />
            );
          case 'accept':
            return <AcceptancePanel key={row} claim={claim} actions={actions} />;
          case 'pay':
            // The spinner follows the cubit's isPaying and not local state, so it reflects the
            // payment itself and not the press.
            return (
              <PrimaryButton
                key={row}
                label={translate('ActionPay')}
                iconAsset="images/rub.svg"
                loading={isPaying}
                onPressed={() => void actions.payClaimFromDetail()}
                testId="claim-detail-pay"
              />
            );
          case 'chat':
            // The key goes on the wrapper, as that is the list's child. The wrapper is positioned
            // so that the unread dot can hang over the button's top right corner, 4 units outside
            // on both sides.
            return (
              <div key={row} style={{ position: 'relative' }}>
                <PrimaryButton
                  label={translate('ClaimsChat')}
                  iconAsset="images/message.svg"
                  onPressed={() => void actions.openClaimChatFromDetail()}
                  testId="claim-detail-chat"
                />
                {claim.isHasUnreadMeessages && (
                  <span
                    data-testid="claim-detail-chat-unread"
                    style={{
                      position: 'absolute',
                      top: -adaptiveSize(4),
                      right: -adaptiveSize(4),
                      width: adaptiveSize(14),
                      height: adaptiveSize(14),
                      boxSizing: 'border-box',
                      borderRadius: '50%',
                      background: colorDanger,
                      border: `2px solid ${colorWhite}`,
                    }}
                  />
                )}
              </div>
            );
          case 'cancel':
            return (
              <AppButton
                key={row}
                label={translate('ClaimCancelButton')}
                onPressed={() => void actions.openClaimCancelSheet()}
                testId="claim-detail-cancel"
              />
            );
          case 'rate':
            // Both looks share the label, action and test id, so just the prominence differs.
            return ratePrimary ? (
              <PrimaryButton
                key={row}
                label={translate('ClaimRateButton')}
                onPressed={() => void actions.openClaimRatingSheet()}
                testId="claim-detail-rate"
              />
            ) : (
              <AppButton
                key={row}
                label={translate('ClaimRateButton')}
                onPressed={() => void actions.openClaimRatingSheet()}
                testId="claim-detail-rate"
              />
            );
        }
      })}
    </div>
  );
}

/**
 * Asks the resident to accept or reject finished work. Both buttons call the same action, with
 * true or false, and split the width equally through flex. The explanatory line is left out when
 * the claim has no amount string.
 */
function AcceptancePanel({ claim, actions }: { claim: ClaimDetail; actions: ClaimDetailActions }) {
  return (
    <div data-testid="claim-accept-panel" style={{ background: ACCEPT_PANEL, borderRadius: adaptiveSize(12), padding: adaptiveSize(16) }}>
      <div style={textSemiBold16({ color: colorWhite })}>{translate('ClaimsDetailAcceptTitle')}</div>
      {claim.amountString !== '' && (
        <div style={{ ...textRegular13({ color: colorWhite }), marginTop: adaptiveSize(4) }}>{translate('ClaimsDetailAcceptDescr')}</div>
      )}
      <div style={{ display: 'flex', gap: adaptiveSize(8), marginTop: adaptiveSize(12) }}>
        <div style={{ flex: 1 }}>
          <PrimaryButton
            label={translate('ClaimsAcceptButton')}
            small
            onPressed={() => void actions.answerWorkFromDetail(true)}
            testId="claim-detail-accept"
          />
        </div>
        <div style={{ flex: 1 }}>
          <GhostButton
            label={translate('ClaimsRejectButton')}
            border={`1px solid ${withOpacity(colorWhite, 0.16)}`}
            onPressed={() => void actions.answerWorkFromDetail(false)}
            testId="claim-detail-reject"
          />
        </div>
      </div>
    </div>
  );
}
