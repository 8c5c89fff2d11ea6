/*
 * Collects a card's number, expiry and code, has the cubit bind the card, and leads the user
 * through the bank's check when the reply asks for it. The fields write edits into the cubit, and
 * its state in turn decides whether the button is enabled and whether the panel can be touched.
 * Pressing the button runs submitCardBinding, which gets the cubit, the client and the ways to
 * show and close things as one flow object, so another sheet can run the same steps with its own
 * closing. Success is reported only after the last needed step.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { ApiClient } from '../../../core/api/api-client';
import { apiErrorUnexpected } from '../../../core/api/api-error';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { usePlatform, useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { PrimaryButton } from '../../../ui_kit/buttons';
import {
  CARD_EXPIRY_HINT,
  CARD_EXPIRY_MASK,
  CARD_NUMBER_HINT,
  CARD_NUMBER_MASK,
  CVV_HINT,
  cvvInputFormatters,
} from '../../../ui_kit/formatters';
import { AppTextField, FocusNode, MaskedTextField, TextController } from '../../../ui_kit/forms';
import { useMountedCheck } from '../../../ui_kit/hooks';
import { showSnackbar, usePresenters } from '../../../ui_kit/presenters';
import { adaptiveRadius, adaptiveSize, colorGrey, colorWhite, textRegular11, textSemiBold24 } from '../../../ui_kit/styles';
import { SheetGrabber } from '../../../ui_kit/widgets';
import { backendOriginOf } from '../../../core/api/backend-origin';
import { CARD_EXPIRY_FULL_LENGTH, CARD_NUMBER_FULL_LENGTH, isCardFormComplete, type CardAddState } from '../models/card-form';
import { CardAddCubit } from '../cubits/card-add-cubit';
import { secureCheckUrls, type SecureCheckUrls } from '../../../entities/secure-check';
import { SecureCheckWebPage } from './secure-check-web-page';

export interface CardPaymentDialogProps {
  /** The payment provider's account name ("cloudpayments" "username" of the card configuration). */
  providerAccountName: string;
}

/** What the bind button needs of its form. */
export interface CardBindingFlow {
  readonly cubit: Pick<CardAddCubit, 'bindCardWithCryptogram' | 'onApiError'>;
  readonly apiClient: Pick<ApiClient, 'baseUrl' | 'pageOrigin' | 'appState'>;
  /**
   * Asked again after each await, because the user can close the form while a request or the
   * bank's page is still open.
   */
  readonly isMounted: () => boolean;
  /**
   * Settles with true when the check is passed; the flow takes any other value as not passed.
   */
  readonly showSecureCheck: (urls: SecureCheckUrls) => Promise<unknown>;
  readonly close: (result: true) => void;
  /** The food order's sheet binds without the snack message. */
  readonly snack?: boolean;
}

/**
 * The bind button: the packet, then the bank's check when the back-end asks for one. Any
 * step that fails or is closed leaves the form open with what was typed; pressing again
 * starts over with a new packet.
 */
export async function submitCardBinding(flow: CardBindingFlow): Promise<void> {
  const result = await flow.cubit.bindCardWithCryptogram();
  // A missing result ends the flow without a message from here. The mounted check comes first,
  // since closing or opening sheets for a form that is already gone would act on the wrong screen.
  if (!flow.isMounted() || !result) return;
  if (result.secureCheckNeeded) {
    // An unknown origin or session goes in as an empty string, which leaves it to secureCheckUrls
    // to decide whether the addresses can be used.
    const urls = secureCheckUrls(
      result.reqUrl,
      result.finishUrl,
      backendOriginOf(flow.apiClient) ?? '',
      flow.apiClient.appState.session ?? '',
    );
    // Without usable addresses the check cannot be run, so the card must not be reported as bound;
    // the user gets the general error and the form stays open.
    if (!urls) {
      flow.cubit.onApiError(apiErrorUnexpected());
      return;
    }
    const passed = await flow.showSecureCheck(urls);
    // Compared strictly with true, because a closed sheet settles with something else, such as
    // undefined, and that must not count as a passed check.
    if (!flow.isMounted() || passed !== true) return;
  }
  // The form closes before the message is queued. Leaving out snack keeps the message, as only an
  // explicit false turns it off.
  flow.close(true);
  if (flow.snack !== false) showSnackbar(translate('CardAdded'));
}

/** What the card fields write to: the main form's cubit or the inspection's. */
export interface CardFieldsTarget {
  /**
   * Read at the moment of each edit, so an implementation must expose its current state here and
   * not a copy taken earlier.
   */
  readonly state: Pick<CardAddState, 'number' | 'expiry' | 'cvv'>;
  setCardNumber(text: string): void;
  setCardExpiry(text: string): void;
  setCardCvv(text: string): void;
}

/** The controllers and focus moves of the three card fields. */
export function useCardFields(cubit: CardFieldsTarget) {
  // The initialiser runs once per mounted form, so the controllers and focus nodes survive
  // re-renders. Created in the body, they would be new each time and lose the typed text and the
  // focus targets.
  const [fields] = useState(() => ({
    number: new TextController(),
    expiry: new TextController(),
    cvv: new TextController(),
    expiryFocus: new FocusNode(),
    cvvFocus: new FocusNode(),
  }));
  // The typed card data goes with the form.
  useEffect(() => () => [fields.number, fields.expiry, fields.cvv].forEach((c) => c.clear()), [fields]);
  const onNumber = (text: string) => {
    // A repeat of the stored text is ignored, so a full number reported twice does not pull the
    // focus to the expiry field a second time.
    if (text === cubit.state.number) return;
    cubit.setCardNumber(text);
    // The length is that of the text as the field reports it, so the constant has to count any
    // separators the mask leaves in.
    if (text.length === CARD_NUMBER_FULL_LENGTH) fields.expiryFocus.requestFocus();
  };
  const onExpiry = (text: string) => {
    if (text === cubit.state.expiry) return;
    cubit.setCardExpiry(text);
    if (text.length === CARD_EXPIRY_FULL_LENGTH) fields.cvvFocus.requestFocus();
  };
  // This is the last field, so there is no focus to move and storing the text is enough.
  const onCvv = (text: string) => {
    if (text !== cubit.state.cvv) cubit.setCardCvv(text);
  };
  return { fields, onNumber, onExpiry, onCvv };
}

export interface CardFieldsLabels {
  number: string;
  numberHint: string;
  expiry: string;
  expiryHint: string;
  /** Widths of the expiry and code fields; two equal halves when absent. */
  widths?: [string, string];
}

export function CardFields({ cubit, labels }: { cubit: CardFieldsTarget; labels: CardFieldsLabels }) {
  const { fields, onNumber, onExpiry, onCvv } = useCardFields(cubit);
  // The default halves give up 12px each, which leaves 24px between the fields under
  // space-between. Widths of 40% and 35% leave a quarter of the row free instead.
  const [expiryWidth, cvvWidth] = labels.widths ?? ['calc(50% - 12px)', 'calc(50% - 12px)'];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(12) }}>
      <MaskedTextField
        mask={CARD_NUMBER_MASK}
        hintText={labels.numberHint}
        labelText={labels.number}
        keyboardType="number"
        autofillHints={['creditCardNumber']}
        controller={fields.number}
        onChanged={onNumber}
        testId="card-number"
      />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <div style={{ width: expiryWidth }}>
          <MaskedTextField
            mask={CARD_EXPIRY_MASK}
            hintText={labels.expiryHint}
            labelText={labels.expiry}
            keyboardType="number"
            autofillHints={['creditCardExpirationDate']}
            controller={fields.expiry}
            focusNode={fields.expiryFocus}
            onChanged={onExpiry}
            testId="card-expiry"
          />
        </div>
        <div style={{ width: cvvWidth }}>
          <AppTextField
            controller={fields.cvv}
            focusNode={fields.cvvFocus}
            labelText={translate('CardAddCvv')}
            hintText={CVV_HINT}
            hintColor={colorGrey}
            keyboardType="number"
            inputFormatters={cvvInputFormatters()}
            autofillHints={['creditCardSecurityCode']}
            obscureText
            onChanged={onCvv}
            testId="card-cvv"
          />
        </div>
      </div>
    </div>
  );
}

/**
 * While inert is set, the whole panel takes no clicks or focus, so the typed values cannot change
 * under a running request. False is turned into undefined to leave the attribute off the element.
 */
export function CardFormPanel({ children, inert, testId }: { children: ReactNode; inert: boolean; testId: string }) {
  return (
    <div
      data-testid={testId}
      inert={inert || undefined}
      style={{
        background: colorWhite,
        borderRadius: `${adaptiveRadius(24)}px ${adaptiveRadius(24)}px 0 0`,
        padding: `0 ${adaptiveSize(16)}px calc(${adaptiveSize(16)}px + env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        flexDirection: 'column',
        gap: adaptiveSize(16),
      }}
    >
      <SheetGrabber />
      {children}
    </div>
  );
}

/** The card form's cubit and what its submit needs, for the sheets that bind a card. */
export function useCardAddForm(providerAccountName: string) {
  const apiClient = useService('apiClient');
  const { cardCryptogram } = usePlatform();
  const presenters = usePresenters();
  const presentApiError = usePresentApiError();
  // The cubit gets the error presenter at creation, which lets failures inside it reach the user
  // without the sheet handling them.
  const [cubit, state] = useCubit<CardAddState, CardAddCubit>(
    () => new CardAddCubit(apiClient, cardCryptogram, providerAccountName, presentApiError),
  );
  const isMounted = useMountedCheck();
  return { apiClient, presenters, cubit, state, isMounted };
}

/** Binds a bank card for payments: true once a card was bound, nothing when closed. */
export function CardPaymentDialog({ providerAccountName }: CardPaymentDialogProps) {
  const { apiClient, presenters, cubit, state, isMounted } = useCardAddForm(providerAccountName);
  // The flow is put together on each press, and the cubit is read when it runs, so a second try
  // sends what the fields hold by then.
  const submit = () =>
    submitCardBinding({
      cubit,
      apiClient,
      isMounted,
      showSecureCheck: (urls) => presenters.showAppBottomSheet<boolean>(() => <SecureCheckWebPage {...urls} />),
      close: (result) => presenters.closeWith(result),
    });
  return (
    <CardFormPanel inert={state.isLoading} testId="card-payment-dialog">
      <h2 style={{ ...textSemiBold24(), margin: 0 }}>{translate('CardAddTitle')}</h2>
      <CardFields
        cubit={cubit}
        labels={{
          number: translate('CardAddNumber'),
          numberHint: CARD_NUMBER_HINT,
          expiry: translate('CardAddDate'),
          expiryHint: CARD_EXPIRY_HINT,
          widths: ['40%', '35%'],
        }}
      />
      <p style={{ ...textRegular11({ color: colorGrey }), margin: 0, whiteSpace: 'pre-line' }}>{translate('CardAddDescr')}</p>
      <PrimaryButton
        label={translate('CardAddButton')}
        loading={state.isLoading}
        enabled={isCardFormComplete(state)}
        onPressed={() => void submit()}
        testId="card-bind"
      />
    </CardFormPanel>
  );
}
