import { useEffect, useRef } from 'react';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { usePlatform, useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { PrimaryButton } from '../../../ui_kit/buttons';
import { usePresenters } from '../../../ui_kit/presenters';
import { colorGrey, textRegular16, textSemiBold24 } from '../../../ui_kit/styles';
import { CardAddCubit, isCardFormComplete, type CardAddState } from '../cubits/card-add-cubit';
import { CardFields, CardFormPanel, submitCardBinding } from './card-payment-dialog';
import { SecureCheckWebPage } from './secure-check-web-page';

const FOOD_NUMBER_HINT = '0000 0000 0000 0000';
const FOOD_EXPIRY_HINT = '00/00';

/** The food order's card form: true once a card was bound, false from its close action; no snack. */
export function FoodCardBindingSheet({ providerAccountName }: { providerAccountName: string }) {
  const apiClient = useService('apiClient');
  const { cardCryptogram } = usePlatform();
  const presenters = usePresenters();
  const presentApiError = usePresentApiError();
  const [cubit, state] = useCubit<CardAddState, CardAddCubit>(
    () => new CardAddCubit(apiClient, cardCryptogram, providerAccountName, presentApiError),
  );
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (
    <CardFormPanel inert={false} testId="food-card-binding-sheet">
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          aria-label={translate('ActionClose')}
          onClick={presenters.popDialogWithFalse}
          data-testid="food-card-close"
          style={{ border: 0, background: 'transparent', cursor: 'pointer', fontSize: 20 }}
        >
          ✕
        </button>
      </div>
      <h2 style={{ ...textSemiBold24(), margin: 0, textAlign: 'center' }}>{translate('HomeFoodPaymentCardTitle')}</h2>
      <p style={{ ...textRegular16({ color: colorGrey }), margin: 0, textAlign: 'center' }}>
        {translate('HomeFoodPaymentCardDescription')}
      </p>
      <CardFields
        cubit={cubit}
        labels={{
          number: translate('HomeFoodCardNumber'),
          numberHint: FOOD_NUMBER_HINT,
          expiry: translate('HomeFoodCardExpiry'),
          expiryHint: FOOD_EXPIRY_HINT,
        }}
      />
      <PrimaryButton
        label={translate('HomeFoodBindCard')}
        loading={state.isLoading}
        enabled={isCardFormComplete(state)}
        onPressed={() =>
          void submitCardBinding({
            cubit,
            apiClient,
            isMounted: () => mounted.current,
            showSecureCheck: (urls) => presenters.showAppBottomSheet<boolean>(() => <SecureCheckWebPage {...urls} />),
            close: (result) => presenters.closeWith(result),
            snack: false,
          })
        }
        testId="food-card-bind"
      />
    </CardFormPanel>
  );
}
