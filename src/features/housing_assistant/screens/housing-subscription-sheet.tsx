/*
 * Shows one of four steps in a bottom sheet: managing an active subscription, paying for one,
 * choosing a saved card or adding a new card. Subscription and card data are read straight from
 * the controller, while the current step and the busy flags come from the cubit's state, so the
 * sheet listens to both. Taps go to the cubit, which is built once per mount, started after
 * mounting and closed on unmount. The card fields are created by the sheet and shared by the form
 * and the cubit.
 */
import { Suspense, useEffect, useState } from 'react';
import { useCubitState } from '../../../core/cubit/use-cubit';
import { useRouteBackGuard } from '../../../core/navigation';
import { usePlatform, useScreenOpeners } from '../../../core/services/use-service';
import { translate, translateArgs, translatePlural } from '../../../l10n';
import { PrimaryButton } from '../../../ui_kit/buttons';
import {
  CARD_EXPIRY_HINT,
  CARD_EXPIRY_MASK,
  CARD_NUMBER_HINT,
  CARD_NUMBER_MASK,
  CVV_HINT,
  cvvInputFormatters,
  digitsOnly,
} from '../../../ui_kit/formatters';
import { AppTextField, FocusNode, MaskedTextField, TextController } from '../../../ui_kit/forms';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorDanger, colorGreen, textRegular16, textSemiBold16 } from '../../../ui_kit/styles';
import type { HousingAssistantController } from '../cubits/housing-assistant-controller';
import {
  CARD_EXPIRY_LENGTH,
  CARD_NUMBER_DIGITS,
  HousingSubscriptionSheetCubit,
  type SubscriptionSheetState,
} from '../cubits/housing-subscription-sheet-cubit';
import { housingCardExpiry, housingCardLabel } from '../models/housing-cards';
import { formatDottedDate, formatKopecksAmount, shortIsoDate } from '../models/housing-subscription-format';
import { isHousingPaymentPending } from '../services/housing-subscription-operations';
import { selectedHousingCard } from '../services/housing-cards-operations';
import {
  CheckboxRow,
  HousingIcon,
  HousingSheetFrame,
  LabelValueRow,
  sheetText,
  sheetTitle,
  SheetRow,
  smallGrey,
  useControllerChanges,
} from './housing-sheet-parts';
import { Pressable } from '../../../ui_kit/widgets/pressable';

/**
 * The views keep no copy of this data: they read facts from the controller, read progress from
 * state and send actions to the cubit.
 */
interface ViewProps {
  controller: HousingAssistantController;
  cubit: HousingSubscriptionSheetCubit;
  state: SubscriptionSheetState;
}

/** What every subscription view shows of the price and the apartment. */
function subscriptionFacts(controller: HousingAssistantController) {
  // Before the state has loaded this is undefined, and the facts fall back to a price of 0 and a
  // case limit of 0.
  const state = controller.subscriptionState;
  const subscription = state?.subscription;
  // The stored price is in kopecks, so 49000 is shown as 490 roubles.
  const price = formatKopecksAmount(state?.priceKopecks ?? 0);
  // An existing subscription's own limit wins even when it is 0; the configured limit is used only
  // without a subscription. With 2 on the subscription and 5 configured, the result is 2.
  const caseLimit = subscription ? subscription.caseLimit : (state?.configuredCaseLimit ?? 0);
  return { subscription, price, caseLimit, apartment: controller.selectedApartmentAddress };
}

/**
 * The case limit is passed twice: as a number it selects the plural form, and as a string it fills
 * the placeholder in the text.
 */
function SubscriptionHead({ controller }: { controller: HousingAssistantController }) {
  const { price, caseLimit } = subscriptionFacts(controller);
  return (
    <>
      <img
        src={`${import.meta.env.BASE_URL}images/housing_assistant/subscription_box.png`}
        alt=""
        style={{ width: adaptiveSize(120), alignSelf: 'center' }}
      />
      <h2 style={sheetTitle()}>{translateArgs('HousingAssistantSubscriptionTitle', [price])}</h2>
      <p style={sheetText()}>{translatePlural('HousingAssistantSubscriptionDescription', caseLimit, [String(caseLimit)])}</p>
    </>
  );
}

function ExpiredBanner({ controller }: { controller: HousingAssistantController }) {
  // The check sits inside the banner, so the checkout and the card form can both place it without
  // a condition.
  if (!controller.isHousingSubscriptionExpired) return null;
  return (
    <p data-testid="housing-subscription-expired" style={{ ...textSemiBold16({ color: colorDanger }), margin: 0 }}>
      {translate('HousingAssistantSubscriptionExpired')}
    </p>
  );
}

/**
 * The renewal line and the cancel action follow the subscription's autoRenew, while the tick box
 * follows managedAutoRenew in the cubit's state, so the two sources need not agree at every
 * moment. Cancelling is the same operation as clearing the tick box: both call
 * toggleManagedAutoRenew, the cancel action always with false. While toggling is set, the cancel
 * action changes its text and ignores taps.
 */
function ManagedView({ controller, cubit, state }: ViewProps) {
  const { subscription, price, caseLimit, apartment } = subscriptionFacts(controller);
  // Draws nothing if the subscription is gone from the controller's state; the lines below rely on
  // it being present.
  if (!subscription) return null;
  // A missing or unreadable date yields no formatted value and is replaced by a translated text.
  // The test's next_payment_at 'скоро' takes this path.
  const next = formatDottedDate(subscription.nextPaymentAt) ?? translate('HousingAssistantAutoRenewDateUnknown');
  // Matches the card bound to the subscription, which may differ from the card selected for
  // checkout. No match and an empty number both end as '', and the row then shows a general text
  // in place of the number.
  const boundNumber = controller.cards.find((c) => c.cardId === subscription.cardId)?.number ?? '';
  return (
    <>
      <SubscriptionHead controller={controller} />
      <p style={{ ...textSemiBold16(), margin: 0 }}>{apartment}</p>
      <LabelValueRow
        label={translate('HousingAssistantSubscriptionStatusLabel')}
        value={translate('HousingAssistantSubscriptionActive')}
        icon={<HousingIcon name="authorized_play.svg" size={16} />}
      />
      <LabelValueRow
        label={translate('HousingAssistantSubscriptionPeriodLabel')}
        value={`${shortIsoDate(subscription.startsAt)} — ${shortIsoDate(subscription.endsAt)}`}
      />
      <p data-testid="housing-subscription-renewal-line" style={sheetText()}>
        {subscription.autoRenew
          ? translateArgs('HousingAssistantSubscriptionRenewing', [next])
          : translateArgs('HousingAssistantSubscriptionNoRenew', [shortIsoDate(subscription.endsAt)])}
      </p>
      <LabelValueRow
        label={translate('HousingAssistantSubscriptionCasesLabel')}
        value={translateArgs('HousingAssistantSubscriptionCasesAvailable', [String(subscription.casesRemaining), String(caseLimit)])}
      />
      <SheetRow testId="housing-subscription-card-line">
        <HousingIcon name="card_icon.svg" size={32} />
        <span style={{ display: 'flex', flexDirection: 'column' }}>
          <span style={textSemiBold16()}>{boundNumber !== '' ? boundNumber : translate('HousingAssistantCardBound')}</span>
          <span style={smallGrey()}>{translate('HousingAssistantCardForPayment')}</span>
        </span>
      </SheetRow>
      <CheckboxRow
        checked={state.managedAutoRenew}
        text={translate('HousingAssistantAutoRenew')}
        description={
          state.managedAutoRenew
            ? translateArgs('HousingAssistantAutoRenewNext', [price, next])
            : translate('HousingAssistantAutoRenewDisabled')
        }
        onTap={() => void cubit.toggleManagedAutoRenew(!state.managedAutoRenew)}
        testId="housing-subscription-managed-auto-renew"
      />
      {subscription.isActive && subscription.autoRenew && (
        <Pressable
          testId="housing-subscription-cancel"
          aria-disabled={state.toggling}
          onPress={() => (state.toggling ? undefined : cubit.toggleManagedAutoRenew(false))}
          style={{
            ...textRegular16({ color: colorDanger }),
            background: 'transparent',
            border: 0,
            padding: adaptiveSize(8),
            cursor: 'pointer',
          }}
        >
          {translate(state.toggling ? 'HousingAssistantSubscriptionCancelling' : 'HousingAssistantSubscriptionCancel')}
        </Pressable>
      )}
    </>
  );
}

/**
 * The pay button needs a chosen card, no operation in progress and no pending payment. With a card
 * chosen and nothing busy, a pending payment alone still disables it and shows the checking line.
 * After a failed payment check, a retry button takes its place, so this view offers no second
 * payment until that flag clears.
 */
function CheckoutView({ controller, cubit, state }: ViewProps) {
  const { price, apartment } = subscriptionFacts(controller);
  // Undefined when no card is selected; the row then asks the user to pick one and the pay button
  // stays disabled.
  const card = selectedHousingCard(controller);
  // Comes from the controller and not from the cubit's state, so the view depends on controller
  // notifications to show or clear it.
  const pending = isHousingPaymentPending(controller);
  return (
    <>
      <ExpiredBanner controller={controller} />
      <SubscriptionHead controller={controller} />
      <p style={{ ...textSemiBold16(), margin: 0 }}>{apartment !== '' ? apartment : translate('HousingAssistantSelectedApartment')}</p>
      <SheetRow testId="housing-checkout-card" onTap={() => cubit.openCardChoice()} label={translate('HousingAssistantCardForPayment')}>
        <HousingIcon name="card_icon.svg" size={32} />
        <span style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
          <span style={textSemiBold16()}>{card ? housingCardLabel(card) : translate('HousingAssistantCardPick')}</span>
          <span style={smallGrey()}>{translate('HousingAssistantCardForPayment')}</span>
        </span>
        <HousingIcon name="authorized_chevron_right.svg" />
      </SheetRow>
      <CheckboxRow
        checked={state.checkoutAutoRenew}
        text={translate('HousingAssistantAutoRenew')}
        description={translateArgs('HousingAssistantAutoRenewNextCheckout', [price])}
        onTap={() => cubit.flipCheckoutAutoRenew()}
        testId="housing-checkout-auto-renew"
      />
      {pending && (
        <p data-testid="housing-payment-checking" style={{ ...textRegular16({ color: colorGreen }), margin: 0 }}>
          {translate('HousingAssistantPaymentChecking')}
        </p>
      )}
      {state.paymentCheckFailed ? (
        <PrimaryButton label={translate('MediaRetry')} onPressed={() => void cubit.retryPaymentCheck()} testId="housing-payment-retry" />
      ) : (
        <PrimaryButton
          label={translateArgs('HousingAssistantPayButton', [price])}
          enabled={card !== undefined && !state.busy && !pending}
          loading={state.busy}
          onPressed={() => void cubit.onHousingPayTap()}
          testId="housing-pay"
        />
      )}
    </>
  );
}

/**
 * An empty list shows a short text, and the add button stays available in either case. Tapping a
 * card passes its id to the cubit; the view does not change the selection itself.
 */
function CardListView({ controller, cubit }: ViewProps) {
  return (
    <>
      <h2 style={sheetTitle()}>{translate('HousingAssistantCardsTitle')}</h2>
      <p style={sheetText()}>{translate('HousingAssistantCardsSubtitle')}</p>
      {controller.cards.length === 0 && <p style={sheetText()}>{translate('HousingAssistantCardsEmpty')}</p>}
      {controller.cards.map((card) => {
        // Worked out from ids on each render, so the filled circle follows the controller's
        // selection.
        const selected = card.cardId === controller.selectedCardId;
        return (
          <SheetRow
            key={card.cardId}
            testId={`housing-card-${card.cardId}`}
            onTap={() => cubit.pickListedCard(card.cardId)}
            label={housingCardLabel(card)}
          >
            <HousingIcon name="card_icon.svg" size={32} />
            <span style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
              <span style={textSemiBold16()}>{housingCardLabel(card)}</span>
              <span style={smallGrey()}>{translateArgs('HousingAssistantCardExpires', [housingCardExpiry(card)])}</span>
            </span>
            <span
              aria-hidden
              style={{
                width: adaptiveSize(20),
                height: adaptiveSize(20),
                borderRadius: '50%',
                border: `2px solid ${colorGreen}`,
                background: selected ? colorGreen : 'transparent',
                boxShadow: selected ? 'inset 0 0 0 3px #fff' : 'none',
              }}
            />
          </SheetRow>
        );
      })}
      <PrimaryButton label={translate('HousingAssistantCardAddButton')} onPressed={() => cubit.openCardForm()} testId="housing-card-add" />
    </>
  );
}

/**
 * One set lives as long as the sheet and is also given to the cubit. Typed text therefore stays in
 * these objects when the form step is left and opened again, unless something clears it.
 */
interface CardFieldControllers {
  number: TextController;
  expiry: TextController;
  cvv: TextController;
  /**
   * Receives focus once the card number is complete.
   */
  expiryFocus: FocusNode;
  /**
   * Receives focus once the expiry date is complete.
   */
  cvvFocus: FocusNode;
}

function CardFormView({ controller, cubit, state, fields }: ViewProps & { fields: CardFieldControllers }) {
  // Typed text lives in the text controllers, outside React state. This counter forces a render
  // after each edit so that isCardFormComplete is read again and the submit button can change.
  const [, rebuild] = useState(0);
  const changed = () => {
    // The cubit hears of the edit before the redraw is requested. All three fields go through this
    // function, so a new field must call it too.
    cubit.cardFieldEdited();
    rebuild((n) => n + 1);
  };
  return (
    <>
      <ExpiredBanner controller={controller} />
      <h2 style={sheetTitle()}>{translate('HousingAssistantCardAddTitle')}</h2>
      <MaskedTextField
        mask={CARD_NUMBER_MASK}
        hintText={CARD_NUMBER_HINT}
        labelText={translate('HousingAssistantCardNumber')}
        keyboardType="number"
        autofillHints={['creditCardNumber']}
        controller={fields.number}
        onChanged={(text) => {
          // The edit is reported before focus moves, so the cubit has been told of the last digit
          // by the time the next field becomes active.
          changed();
          // Only digits count, not the mask's separators: '4242 4242' has 9 characters but 8
          // digits. Each edit that leaves the number complete moves focus to the expiry field.
          if (digitsOnly(text).length === CARD_NUMBER_DIGITS) fields.expiryFocus.requestFocus();
        }}
        testId="housing-card-number"
      />
      <div style={{ display: 'flex', gap: adaptiveSize(12) }}>
        <div style={{ flex: 1 }}>
          <MaskedTextField
            mask={CARD_EXPIRY_MASK}
            hintText={CARD_EXPIRY_HINT}
            labelText={translate('HousingAssistantCardExpiration')}
            keyboardType="number"
            autofillHints={['creditCardExpirationDate']}
            controller={fields.expiry}
            focusNode={fields.expiryFocus}
            onChanged={(text) => {
              changed();
              // Compares the length of the whole text, separators included, unlike the digit count
              // used for the card number: '11/28' counts as 5.
              if (text.length === CARD_EXPIRY_LENGTH) fields.cvvFocus.requestFocus();
            }}
            testId="housing-card-expiry"
          />
        </div>
        <div style={{ flex: 1 }}>
          <AppTextField
            controller={fields.cvv}
            focusNode={fields.cvvFocus}
            labelText={translate('HousingAssistantCardCvv')}
            hintText={CVV_HINT}
            keyboardType="number"
            inputFormatters={cvvInputFormatters()}
            autofillHints={['creditCardSecurityCode']}
            obscureText
            onChanged={changed}
            testId="housing-card-cvv"
          />
        </div>
      </div>
      <p style={smallGrey()}>{translate('HousingAssistantCardAddHint')}</p>
      <PrimaryButton
        label={translate(state.busy ? 'HousingAssistantCardAdding' : 'HousingAssistantCardAddButton')}
        enabled={!state.busy && cubit.isCardFormComplete}
        onPressed={() => void cubit.submitHousingCard()}
        testId="housing-card-submit"
      />
    </>
  );
}

/**
 * The housing assistant's subscription of the selected apartment: the subscriber's view with the
 * renewal switch, the checkout, the saved cards and the card form. Rebuilt on every change of
 * the controller.
 */
export function HousingSubscriptionSheet({
  controller,
  cardsJustLoaded = false,
}: {
  /**
   * Must stay the same object while the sheet is mounted. The cubit takes it as host once, whereas
   * the views read the current prop, so a replacement would leave the two working on different
   * controllers.
   */
  controller: HousingAssistantController;
  /**
   * Read once, when the cubit is built; a later change of this prop has no effect.
   */
  cardsJustLoaded?: boolean;
}) {
  const { cardCryptogram } = usePlatform();
  const { CardSecureCheckSheet } = useScreenOpeners();
  const presenters = usePresenters();
  // The initialiser runs once per mount, so redraws keep the same objects together with the typed
  // text and the focus targets.
  const [fields] = useState<CardFieldControllers>(() => ({
    number: new TextController(),
    expiry: new TextController(),
    cvv: new TextController(),
    expiryFocus: new FocusNode(),
    cvvFocus: new FocusNode(),
  }));
  // Kept in state so that redraws do not build a new cubit and lose the current step. The
  // callbacks passed here are the ones from the first render.
  const [cubit] = useState(
    () =>
      new HousingSubscriptionSheetCubit({
        host: controller,
        cryptogram: cardCryptogram,
        fields,
        // Opens the bank check as another bottom sheet and hands the presenter's result back to
        // the cubit. Suspense draws nothing while the sheet component is still loading.
        showSecureCheck: (page) =>
          presenters.showAppBottomSheet(() => (
            <Suspense fallback={null}>
              <CardSecureCheckSheet startUrl={page.startUrl} finishUrl={page.finishUrl} finishRule="samePage" />
            </Suspense>
          )),
        // This callback removes the sheet by popping its route; cubit.close() in the effect below
        // is a separate call that shuts down the cubit itself.
        close: () => presenters.popRoute(),
        cardsJustLoaded,
      }),
  );
  // Starting waits until the sheet is mounted, and the cleanup closes the cubit however the sheet
  // was dismissed. The cubit never changes, so redraws do not repeat this.
  useEffect(() => {
    cubit.start();
    return () => void cubit.close();
  }, [cubit]);
  // The system back steps back from the card list and the form opened from another step.
  useRouteBackGuard(() => cubit.back());
  // Needed beside the cubit's state: cards, the price and the pending payment are read directly
  // from the controller, and a change there may leave the cubit's state untouched.
  useControllerChanges(controller);
  const state = useCubitState(cubit);
  // One bundle for all four views, so within a render they work from the same state snapshot; only
  // the card form also gets the fields.
  const props = { controller, cubit, state };
  // The step name is part of the inner test id, so 'checkout' gives housing-subscription-checkout,
  // which the tests look for. A new step needs its own branch here, or the frame stays empty.
  return (
    <HousingSheetFrame testId="housing-subscription-sheet">
      <div data-testid={`housing-subscription-${state.step}`} style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(12) }}>
        {state.step === 'managed' && <ManagedView {...props} />}
        {state.step === 'checkout' && <CheckoutView {...props} />}
        {state.step === 'list' && <CardListView {...props} />}
        {state.step === 'add' && <CardFormView {...props} fields={fields} />}
      </div>
    </HousingSheetFrame>
  );
}
