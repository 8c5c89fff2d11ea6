/*
 * Takes a card payment for a food order in a bottom sheet and shows how it ended. The payment
 * sheet draws its cards and busy state from a cubit; confirming pays through that cubit, and the
 * resulting error and order are reduced to one outcome that picks the next step. Binding a card,
 * reloading the list, retrying and closing all hang off that choice. Nested sheets answer through
 * the promise of showAppDialog, so the flow reads as one async function that checks after its
 * awaits that the sheet is still mounted.
 */
import { Suspense } from 'react';
import { tryApiCall } from '../../../../core/api/api-result';
import { useCubit, usePresentApiError } from '../../../../core/cubit';
import type { ScreenOpeners } from '../../../../core/services';
import { useScreenOpeners, useService } from '../../../../core/services/use-service';
import { translate, translateArgs } from '../../../../l10n';
import { AppButton, PrimaryButton } from '../../../../ui_kit/buttons';
import { useMountedCheck } from '../../../../ui_kit/hooks';
import { showAppDialog, showSnackMessage, usePresenters } from '../../../../ui_kit/presenters';
import {
  adaptiveRadius,
  adaptiveSize,
  colorAccent,
  colorDanger,
  colorDark,
  colorGreen,
  colorGrey,
  colorLine,
  colorSurface,
  colorWhite,
  textRegular16,
  textSemiBold24,
} from '../../../../ui_kit/styles';
import { KitIcon, SheetGrabber, Pressable } from '../../../../ui_kit/widgets';
import { fetchCardConfig } from '../../../../entities/payment-card';
import type { PaymentCard } from '../../../../entities/payment-card';
import { FoodCardPaymentCubit, foodPaymentOutcome, type FoodCardPaymentState } from '../cubits/food-order-cubit';
import type { FoodOrder } from '../models/food-order';

/**
 * Built on each call, so the adaptive sizes are computed at render time and not once at module
 * load. The bottom padding adds the device's safe-area inset to the scaled 16, with 0px where the
 * inset is not defined. "as const" keeps values such as 'grid' and 'center' as literals, which the
 * style prop's type needs.
 */
const frame = () =>
  ({
    background: colorWhite,
    padding: `0 ${adaptiveSize(16)}px calc(${adaptiveSize(16)}px + env(safe-area-inset-bottom, 0px))`,
    display: 'grid',
    gap: adaptiveSize(12),
    justifyItems: 'stretch',
    textAlign: 'center',
  }) as const;

/** The outcome of a card payment; true asks to pay again. */
export function FoodPaymentResultSheet({ isSuccess, message }: { isSuccess: boolean; message: string }) {
  // The value given to closeWith is what the opener's awaited dialog yields: true only from the
  // retry button, false from the others.
  const { closeWith } = usePresenters();
  const colour = isSuccess ? colorAccent : colorDanger;
  // Half of this side is used as the radius, which turns the square box into a circle.
  const side = adaptiveSize(80);
  return (
    <div data-testid="food-payment-result" data-success={isSuccess} style={frame()}>
      <SheetGrabber />
      <div
        style={{
          justifySelf: 'center',
          width: side,
          height: side,
          borderRadius: side / 2,
          border: `3px solid ${colour}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <KitIcon asset={isSuccess ? 'images/check.svg' : 'images/cross.svg'} size={adaptiveSize(40)} color={colour} />
      </div>
      <h2 style={{ ...textSemiBold24(), margin: 0 }}>
        {translate(isSuccess ? 'HomeFoodPaymentSuccessTitle' : 'HomeFoodPaymentFailureTitle')}
      </h2>
      <div style={textRegular16({ color: colorGrey })} data-testid="food-payment-result-text">
        {message !== '' ? message : translate(isSuccess ? 'HomeFoodPaymentSuccessDescription' : 'HomeFoodPaymentFailureDescription')}
      </div>
      {isSuccess ? (
        <>
          <PrimaryButton label={translate('HomeFoodGoToOrder')} onPressed={() => closeWith(false)} testId="food-result-to-order" />
          <AppButton label={translate('HomeFoodClose')} onPressed={() => closeWith(false)} testId="food-result-close" />
        </>
      ) : (
        <>
          <PrimaryButton label={translate('HomeFoodRetryPayment')} onPressed={() => closeWith(true)} testId="food-result-retry" />
          <AppButton label={translate('HomeFoodGoToOrder')} onPressed={() => closeWith(false)} testId="food-result-to-order" />
        </>
      )}
    </div>
  );
}

/** Binds a card through the card form; true when one was bound. */
export function showFoodCardBinding(
  navigator: Parameters<typeof showAppDialog>[0],
  account: string,
  { FoodCardBindingSheet }: Pick<ScreenOpeners, 'FoodCardBindingSheet'>,
): Promise<boolean | undefined> {
  // Suspense draws nothing while the binding sheet's component is still loading. The dialog's
  // answer is passed on untouched, so callers must treat undefined, a dialog that ended without an
  // answer, apart from true.
  return showAppDialog<boolean>(navigator, () => (
    <Suspense fallback={null}>
      <FoodCardBindingSheet providerAccountName={account} />
    </Suspense>
  ));
}

/**
 * Holds no selection of its own: the parent passes the checked state and handles the tap. The
 * radio role relies on the radiogroup around the list.
 */
function CardTile({ card, selected, onTap }: { card: PaymentCard; selected: boolean; onTap: () => void }) {
  // The ring and its dot are one span: a radius of half the side makes the circle, and the
  // gradient paints green up to 45% and fades to transparent by 50%.
  const mark = adaptiveSize(20);
  return (
    <Pressable
      onPress={onTap}
      role="radio"
      aria-checked={selected}
      testId="food-payment-card"
      style={{
        height: adaptiveSize(56),
        border: 0,
        borderRadius: adaptiveRadius(12),
        background: colorSurface,
        display: 'flex',
        alignItems: 'center',
        gap: adaptiveSize(12),
        padding: `0 ${adaptiveSize(16)}px`,
        cursor: 'pointer',
      }}
    >
      <KitIcon asset="images/card_white.svg" size={adaptiveSize(24)} color={colorDark} />
      <span style={{ ...textRegular16(), flex: 1, textAlign: 'left' }}>{`${translate('HomeFoodCard')} ${card.number}`}</span>
      <span
        style={{
          width: mark,
          height: mark,
          borderRadius: mark / 2,
          boxSizing: 'border-box',
          border: `2px solid ${selected ? colorGreen : colorLine}`,
          background: selected ? `radial-gradient(circle, ${colorGreen} 45%, transparent 50%)` : 'transparent',
        }}
      />
    </Pressable>
  );
}

export interface FoodCardPaymentSheetProps {
  orderId: number;
  /**
   * Ready to display: it goes into the charge text as is, without formatting.
   */
  totalAmountText: string;
  /**
   * The starting list handed to the cubit. Rendering uses state.cards instead, so that a reload
   * after binding can show up.
   */
  cards: readonly PaymentCard[];
}

/** Pays the order with a chosen card; closes with the paid order, else with nothing. */
export function FoodCardPaymentSheet({ orderId, totalAmountText, cards }: FoodCardPaymentSheetProps) {
  const apiClient = useService('apiClient');
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const screens = useScreenOpeners();
  // The sheet can be closed while a request or a nested dialog is pending. Without this check, a
  // late answer could close or open routes on behalf of a sheet that is gone.
  const isMounted = useMountedCheck();
  const [cubit, state] = useCubit<FoodCardPaymentState, FoodCardPaymentCubit>(
    () => new FoodCardPaymentCubit(apiClient, orderId, cards, onApiError),
  );

  // Runs in three steps: fetch the card configuration, open the binding form with its provider
  // account name, then reload the cards if one was bound. The configuration must come first
  // because the form takes the account name from it.
  const bindCardFromPaymentSheet = async () => {
    const config = await tryApiCall(() => fetchCardConfig(apiClient));
    if (!isMounted()) return;
    // A failed fetch is reported and ends the flow here; config.value is read only past this
    // point.
    if (config.error) {
      onApiError(config.error);
      return;
    }
    const bound = await showFoodCardBinding(presenters.navigator, config.value.providerAccountName, screens);
    // Only an explicit true reloads the list; false or undefined leaves the cards as they were.
    if (isMounted() && bound === true) await cubit.reloadPaymentCards();
  };

  // Makes one payment attempt and acts on its outcome. Only 'paid' closes the sheet with an order;
  // 'running', 'bindCard', 'reloadCards' and 'busy' leave it open, and after the card steps the
  // user has to confirm again, since nothing here repeats the payment by itself.
  const confirmFoodCardPayment = async (): Promise<void> => {
    const { error, order } = await cubit.payWithSelectedCard();
    if (!isMounted()) return;
    switch (foodPaymentOutcome(error, order)) {
      case 'paid':
        // The dialog's answer is ignored: however the success sheet is left, the payment sheet
        // then closes with the order.
        await showAppDialog<boolean>(presenters.navigator, () => <FoodPaymentResultSheet isSuccess message="" />);
        // The cast is needed because the compiler can't tell from the outcome 'paid' that the
        // order is present.
        if (isMounted()) presenters.closeWith(order as FoodOrder);
        return;
      case 'running':
        return;
      case 'bindCard':
        await bindCardFromPaymentSheet();
        return;
      case 'reloadCards':
        await cubit.reloadPaymentCards();
        return;
      case 'busy':
        cubit.markPaying();
        // The assertion relies on foodPaymentOutcome giving 'busy' only together with an error;
        // the same holds for 'failed' below.
        showSnackMessage(error!.message);
        return;
      case 'close':
        // Closes without a value, so whoever opened the sheet receives no paid order.
        presenters.popRoute();
        return;
      case 'failed': {
        const again = await showAppDialog<boolean>(presenters.navigator, () => (
          <FoodPaymentResultSheet isSuccess={false} message={error!.message} />
        ));
        if (!isMounted()) return;
        // A retry runs the whole procedure again, including a fresh outcome check, with the card
        // selected at that moment. False, from the go-to-order button, closes the payment sheet
        // without an order, while undefined matches neither branch and leaves it open for another
        // choice.
        if (again === true) await confirmFoodCardPayment();
        else if (again === false) presenters.popRoute();
      }
    }
  };

  return (
    <div data-testid="food-card-payment-sheet" style={frame()}>
      <SheetGrabber />
      <KitIcon asset="images/card_white.svg" size={adaptiveSize(96)} color={colorDark} style={{ justifySelf: 'center' }} />
      <h2 style={{ ...textSemiBold24(), margin: 0 }}>{translate('HomeFoodCardPaymentTitle')}</h2>
      <div style={textRegular16({ color: colorGrey })}>{translateArgs('HomeFoodCardCharge', [totalAmountText])}</div>
      <div role="radiogroup" style={{ display: 'grid', gap: adaptiveSize(8) }}>
        {state.cards.map((c) => (
          <CardTile key={c.cardId} card={c} selected={c.cardId === state.selectedCardId} onTap={() => cubit.selectPaymentCard(c.cardId)} />
        ))}
        <Pressable
          testId="food-payment-bind"
          onPress={() => bindCardFromPaymentSheet()}
          style={{
            height: adaptiveSize(56),
            border: `1px solid ${colorLine}`,
            borderRadius: adaptiveRadius(12),
            background: colorWhite,
            display: 'flex',
            alignItems: 'center',
            gap: adaptiveSize(12),
            padding: `0 ${adaptiveSize(16)}px`,
            cursor: 'pointer',
            ...textRegular16(),
          }}
        >
          <KitIcon asset="images/plus.svg" size={adaptiveSize(24)} />
          {translate('HomeFoodBindCard')}
        </Pressable>
      </div>
      <PrimaryButton
        label={translate('HomeFoodConfirmPayment')}
        enabled={state.cards.length > 0}
        loading={state.isPaying}
        onPressed={() => void confirmFoodCardPayment()}
        testId="food-payment-confirm"
      />
      <AppButton
        label={translate('ActionCancellation')}
        enabled={!state.isPaying}
        onPressed={presenters.popRoute}
        testId="food-payment-cancel"
      />
    </div>
  );
}
