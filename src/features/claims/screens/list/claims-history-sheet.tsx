/*
 * Shows a premises' finished claims in a tall sheet, loaded page by page through a cubit that
 * starts with the first frame. State from the cubit selects a skeleton, a failure panel, an empty
 * view or the card list, and scrolling is reported back to it to bring further pages. Tapping a
 * card opens the food order or the claim; its chat opens separately and is followed by a reload of
 * the first page.
 */
import { useCallback, useMemo } from 'react';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { useScreenOpeners, useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { useFirstFrame } from '../../../../ui_kit/hooks';
import { LoadFailedPanel } from '../../../../ui_kit/lists';
import { usePresenters } from '../../../../ui_kit/presenters';
import { adaptiveRadius, adaptiveSize, colorWhite } from '../../../../ui_kit/styles';
import { SheetHeader } from '../../../../ui_kit/widgets';
import { ClaimsHistoryCubit, type ClaimsHistoryState } from '../../cubits/claims-history-cubit';
import type { ClaimDetail } from '../../models/claim-detail';
import { ClaimCardSummary } from '../card/claim-card-summary';
import { ClaimCardsList } from './claim-cards-list';
import { ClaimsEmptyView, ClaimsLoadingRow, ClaimsSkeleton } from './claims-list-views';

export interface ClaimsHistorySheetProps {
  address: string;
  premisesId: string;
}

/** The finished claims of a premises, page by page, in a sheet. */
export function ClaimsHistorySheet({ address, premisesId }: ClaimsHistorySheetProps) {
  const apiClient = useService('apiClient');
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const { FoodOrderScreen, ClaimDetailPage, ClaimChatScreen } = useScreenOpeners();
  const [cubit, state] = useCubit<ClaimsHistoryState, ClaimsHistoryCubit>(
    () => new ClaimsHistoryCubit(apiClient, address, premisesId, onApiError),
  );
  // The skeleton is built in the first frame's callback, with the load's start, and painted in
  // that frame as before: the tap's task builds only the sheet around it.
  const framed = useFirstFrame(() => cubit.startHistoryLoad());

  const openHistoryClaim = useCallback(
    async (claim: ClaimDetail) => {
      // A missing order counts as 0, and only a positive id leads to the food order screen. An id
      // of 15 opens that order; no order, or an id of 0, opens the claim's own sheet.
      const foodOrderId = claim.foodOrder?.foodOrderId ?? 0;
      if (foodOrderId > 0)
        await presenters.pushScreen(() => <FoodOrderScreen foodOrderId={foodOrderId} fromPayment={false} />, { rootNavigator: true });
      else
        await presenters.showAppBottomSheet(() => <ClaimDetailPage premisesId={premisesId} claimId={claim.claimId} returnResult={false} />);
    },
    [presenters, premisesId, FoodOrderScreen, ClaimDetailPage],
  );
  const openHistoryClaimChat = useCallback(
    async (claim: ClaimDetail) => {
      // The reload waits for the promise of `pushScreen` and is skipped if that rejects. Opening a
      // claim by its card has no such reload.
      await presenters.pushScreen(() => <ClaimChatScreen claimId={claim.claimId} premisesId={premisesId} />, { rootNavigator: true });
      await cubit.loadFirstHistoryPage();
    },
    [presenters, premisesId, cubit, ClaimChatScreen],
  );
  // Memoised along with the callbacks it uses, so a change of the cubit's state does not by itself
  // hand the list a new render function.
  const renderItem = useMemo(
    () => (claim: ClaimDetail) => (
      <div style={{ paddingBottom: adaptiveSize(16) }}>
        <ClaimCardSummary claim={claim} onTap={() => void openHistoryClaim(claim)} onChatTap={() => void openHistoryClaimChat(claim)} />
      </div>
    ),
    [openHistoryClaim, openHistoryClaimChat],
  );
  const onListScrolled = useCallback((p: Parameters<ClaimsHistoryCubit['onListScrolled']>[0]) => cubit.onListScrolled(p), [cubit]);

  // Loading is tested first, and a failure takes over the sheet only when there are no claims:
  // with 20 loaded and `hasError` set, the list stays. Before the first frame the loading body is
  // empty.
  let body;
  if (state.isLoading) body = framed ? <ClaimsSkeleton testId="claims-history-skeleton" /> : null;
  else if (state.hasError && state.items.length === 0)
    body = (
      <LoadFailedPanel
        onRetry={() => void cubit.loadFirstHistoryPage()}
        testId="claims-history-error"
        retryTestId="claims-history-error-retry"
      />
    );
  else if (state.items.length === 0) body = <ClaimsEmptyView textKey="ClaimsHistoryEmpty" testId="claims-history-empty" />;
  else {
    // The loading row is left out once the end is reached or a page has failed, since nothing is
    // then on its way. The list begins with a skeleton of its own under the same test id as the
    // one above, so the loading look carries on while the cards are built.
    body = (
      <ClaimCardsList
        items={state.items}
        renderItem={renderItem}
        onListScrolled={onListScrolled}
        pageFailed={state.hasPageError}
        onRetryPage={() => void cubit.retryPage()}
        footer={state.hasReachedEnd || state.hasPageError ? undefined : <ClaimsLoadingRow testId="claims-history-loading-row" />}
        style={{ flex: 1, minHeight: 0 }}
        testId="claims-history-list"
        skeletonTestId="claims-history-skeleton"
      />
    );
  }
  // The fixed height with `minHeight: 0` on the body gives the list a bounded space to scroll in,
  // below a header that stays put.
  return (
    <div
      data-testid="claims-history-sheet"
      style={{
        background: colorWhite,
        borderTopLeftRadius: adaptiveRadius(24),
        borderTopRightRadius: adaptiveRadius(24),
        height: '90dvh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SheetHeader title={translate('ClaimsHistory')} onClose={presenters.popRoute} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
    </div>
  );
}
