/*
 * Shows the bound payment cards in a sheet and lets the resident choose, delete or add one.
 * `SavedCardsCubit` holds the list and makes the requests; the page calls it, waits for the result
 * and then shows a notice or reloads. Rendering follows the cubit's state in a fixed order: busy,
 * failed, cards, empty. Since the handlers go on after awaits, a shared `mounted` ref tells them
 * whether the page is still there to show anything.
 */
import { useEffect, useRef } from 'react';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { PrimaryButton } from '../../../ui_kit/buttons';
import { ConfirmationSheet } from '../../../ui_kit/pickers';
import { LoadFailedPanel } from '../../../ui_kit/lists';
import { showSnackbar, usePresenters } from '../../../ui_kit/presenters';
import {
  adaptiveRadius,
  adaptiveSize,
  colorAccent,
  colorDark,
  colorGrey,
  colorSurface,
  colorWhite,
  textRegular11,
  textRegular16,
} from '../../../ui_kit/styles';
import { KitIcon, SheetHeader, SkeletonBone, SkeletonGroup, Pressable } from '../../../ui_kit/widgets';
import { isSavedCardsBusy, SavedCardsCubit, type SavedCardsState } from '../cubits/saved-cards-cubit';
import type { PaymentCard } from '../../../entities/payment-card';
import { CardPaymentDialog } from './card-payment-dialog';

/**
 * Rows of 56 with a gap of 12 make 26 × 68 = 1768 before scaling; the list area scrolls, so the
 * surplus runs off below instead of stretching the sheet.
 */
const PLACEHOLDER_ROWS = 26;

/** The resident's bound cards: the payment card's mark, choosing and deleting a card, binding a new one. */
export function SavedCardsPage() {
  const apiClient = useService('apiClient');
  const presentApiError = usePresentApiError();
  const presenters = usePresenters();
  // The cubit is given `presentApiError`, and the handlers below show no error of their own: they
  // act only on a successful result.
  const [cubit, state] = useCubit<SavedCardsState, SavedCardsCubit>(() => new SavedCardsCubit(apiClient, presentApiError));
  // A ref rather than state, because the handlers must read the current value after an await, not
  // the one from the render that created them. It is set again on mount, since React's strict mode
  // runs the cleanup and then the effect a second time.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Without a dependency list this runs after every render, so `startFirstLoad` has to bear
  // repeated calls; what it returns becomes the effect's cleanup.
  useEffect(() => cubit.startFirstLoad());

  // A card that already has priority sends no request but gives the same notice, so the tap is
  // still answered. Otherwise the notice waits for a successful result and is skipped if the page
  // has gone.
  const choose = async (card: PaymentCard) => {
    if (card.isPriority) return showSnackbar(translate('CardsSelected'));
    const ok = await cubit.prioritizePaymentCard(card.cardId);
    if (ok && mounted.current) showSnackbar(translate('CardsSelected'));
  };
  const confirmAndDeleteCard = async (card: PaymentCard) => {
    const confirmed = await presenters.showAppDialog<boolean>(() => (
      <ConfirmationSheet
        title={translate('CardDeleteConfirm')}
        description=""
        iconAsset="images/overlay_cross_large.svg"
        confirmLabel={translate('ActionDelete')}
        irreversible
      />
    ));
    // Only an explicit true deletes; closing the dialog without an answer counts as a refusal.
    if (confirmed !== true) return;
    // Once confirmed, the deletion goes ahead whether or not the page is still mounted; only the
    // notice depends on that.
    const ok = await cubit.deletePaymentCard(card.cardId);
    if (ok && mounted.current) showSnackbar(translate('CardsDeleted'));
  };
  // Two steps in order: the dialog needs the provider's account name, so that is fetched first. An
  // empty name, or a page closed meanwhile, ends the flow before the dialog opens.
  const addCardFromSavedCards = async () => {
    const name = await cubit.getProviderAccountName();
    if (!mounted.current || name === '') return;
    const bound = await presenters.showAppDialog<boolean>(() => <CardPaymentDialog providerAccountName={name} />);
    // The new card is not added to the list by hand; the whole list is loaded again, and only when
    // the dialog reports a binding.
    if (bound === true && mounted.current) void cubit.loadSavedCards();
  };

  // Empty also while loading or after a failure, so its length alone does not mean there are no
  // cards. The render below must test busy and failed first, or the "no cards" text would appear
  // in those states.
  const cards = state.load.status === 'loaded' ? state.load.data : [];
  // `inert` covers the whole page while the cubit is busy, the header's close button included; `||
  // undefined` removes the attribute otherwise.
  return (
    <div
      data-testid="saved-cards-page"
      inert={isSavedCardsBusy(state) || undefined}
      style={{ display: 'flex', flexDirection: 'column', height: '85vh', background: colorWhite }}
    >
      <SheetHeader title={translate('ProfileCardsTitle')} onClose={presenters.popRoute} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${adaptiveSize(16)}px` }}>
        {isSavedCardsBusy(state) ? (
          <SkeletonGroup label={translate('ProfileCardsTitle')} testId="saved-cards-skeleton">
            {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
              <SkeletonBone key={i} height={adaptiveSize(56)} radius={adaptiveRadius(8)} style={{ marginBottom: adaptiveSize(12) }} />
            ))}
          </SkeletonGroup>
        ) : state.load.status === 'failed' ? (
          <LoadFailedPanel text={translate('CardsLoadFailed')} onRetry={state.load.retry} testId="saved-cards-error" />
        ) : cards.length > 0 ? (
          <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(12) }}>
            {cards.map((card) => (
              <CardTile key={card.cardId} card={card} onChoose={() => choose(card)} onDelete={() => confirmAndDeleteCard(card)} />
            ))}
          </div>
        ) : (
          <div style={{ ...textRegular16(), textAlign: 'center', marginTop: adaptiveSize(48) }} data-testid="saved-cards-empty">
            {translate('ProfileCardsEmpty')}
          </div>
        )}
      </div>
      <div style={{ padding: adaptiveSize(16) }}>
        <PrimaryButton
          label={translate('CardsAdd')}
          iconAsset="images/plus.svg"
          loading={state.isConfigLoading}
          onPressed={() => void addCardFromSavedCards()}
          testId="saved-cards-add"
        />
      </div>
    </div>
  );
}

/**
 * Choosing and deleting are sibling buttons, not nested ones, so a tap on the bin does not also
 * choose the card. The priority card is marked both by its caption and by `data-priority`, which
 * is left out for the others. The handlers return `unknown` so that async functions fit.
 */
function CardTile({ card, onChoose, onDelete }: { card: PaymentCard; onChoose: () => unknown; onDelete: () => unknown }) {
  const button = { border: 0, background: 'transparent', padding: 0, cursor: 'pointer' } as const;
  return (
    <div
      data-testid="saved-card"
      data-priority={card.isPriority || undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: colorSurface,
        borderRadius: adaptiveRadius(8),
        padding: adaptiveSize(12),
      }}
    >
      <Pressable
        onPress={onChoose}
        aria-label={card.number}
        style={{ ...button, flex: 1, display: 'flex', alignItems: 'center', gap: adaptiveSize(12), textAlign: 'left' }}
      >
        <KitIcon asset="images/card_white.svg" color={colorDark} size={adaptiveSize(24)} />
        <span>
          <span style={{ ...textRegular16(), display: 'block' }}>{card.number}</span>
          {card.isPriority && <span style={textRegular11({ color: colorAccent })}>{translate('CardsSelected')}</span>}
        </span>
      </Pressable>
      <Pressable onPress={onDelete} aria-label={translate('ActionDelete')} testId="saved-card-delete" style={button}>
        <KitIcon asset="images/trash.svg" color={colorGrey} size={adaptiveSize(24)} />
      </Pressable>
    </div>
  );
}
