/*
 * Shows the card form for an inspection payment and closes itself once the payment is done. The
 * cubit holds the form state: the fields edit it, and the button hands the whole cubit to the
 * caller's submit. The screen reads no result from submit; success arrives as isPaid in the state,
 * which an effect turns into closing with true.
 */
import { useEffect } from 'react';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { PrimaryButton } from '../../../ui_kit/buttons';
import { CARD_EXPIRY_HINT, CARD_NUMBER_HINT } from '../../../ui_kit/formatters';
import { usePresenters } from '../../../ui_kit/presenters';
import { textSemiBold24 } from '../../../ui_kit/styles';
import {
  InspectionCardEntryCubit,
  isInspectionCardFormComplete,
  type InspectionCardEntryState,
} from '../cubits/inspection-card-entry-cubit';
import { CardFields, CardFormPanel } from './card-payment-dialog';

export interface InspectionCardEntryScreenProps {
  inspectionId: string;
  /** The payment answer's public key, sent as the merchant id. */
  publicKey: string;
  /**
   * Goes to the cubit unchanged; the screen itself does not display it.
   */
  amount: number;
  /** The inspection payment's card submit; it marks the cubit paid or reports through `onInspectionCardError`. */
  submit: (cubit: InspectionCardEntryCubit) => Promise<void>;
}

/** The card entry of the inspection payment: closes with true as soon as the payment went through. */
export function InspectionCardEntryScreen({ inspectionId, publicKey, amount, submit }: InspectionCardEntryScreenProps) {
  const apiClient = useService('apiClient');
  const presentApiError = usePresentApiError();
  const presenters = usePresenters();
  const [cubit, state] = useCubit<InspectionCardEntryState, InspectionCardEntryCubit>(
    () => new InspectionCardEntryCubit(apiClient, inspectionId, publicKey, amount, presentApiError),
  );
  // Taken out of presenters so the effect below depends on this function alone, not on the whole
  // object.
  const { closeWith } = presenters;
  // Closing is a side effect, so it waits until React has committed the render in which isPaid
  // became true.
  useEffect(() => {
    if (state.isPaid) closeWith(true);
  }, [state.isPaid, closeWith]);
  // The press handler discards submit's promise, so submit has to deal with its own failures; a
  // rejection would go unhandled here.
  return (
    <CardFormPanel inert={state.isLoading} testId="inspection-card-entry-screen">
      <h2 style={{ ...textSemiBold24(), margin: 0, textAlign: 'center' }}>{translate('CardAddTitle')}</h2>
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
      <PrimaryButton
        label={translate('CardAddButton')}
        loading={state.isLoading}
        enabled={isInspectionCardFormComplete(state)}
        onPressed={() => void submit(cubit)}
        testId="inspection-card-bind"
      />
    </CardFormPanel>
  );
}
