/*
 * Draws the card form of a food order and leaves the binding itself to code shared with the card
 * dialog. useCardAddForm supplies the cubit and its state, CardFields edits through that cubit,
 * and the bind button is enabled only once isCardFormComplete accepts the state. A press hands the
 * cubit and the client to submitCardBinding, together with callbacks that open the secure check
 * page and close this sheet.
 */
import { translate } from '../../../l10n';
import { PrimaryButton } from '../../../ui_kit/buttons';
import { colorGrey, textRegular16, textSemiBold24 } from '../../../ui_kit/styles';
import { isCardFormComplete } from '../models/card-form';
import { CardFields, CardFormPanel, submitCardBinding, useCardAddForm } from './card-payment-dialog';
import { SecureCheckWebPage } from './secure-check-web-page';
import { Pressable } from '../../../ui_kit/widgets';

/**
 * Digits only, so it goes to the field as it stands, while the labels beside it pass through
 * translate.
 */
const FOOD_NUMBER_HINT = '0000 0000 0000 0000';
const FOOD_EXPIRY_HINT = '00/00';

/** The food order's card form: true once a card was bound, false from its close action; no snack. */
export function FoodCardBindingSheet({ providerAccountName }: { providerAccountName: string }) {
  const { apiClient, presenters, cubit, state, isMounted } = useCardAddForm(providerAccountName);
  return (
    <CardFormPanel inert={false} testId="food-card-binding-sheet">
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Pressable
          aria-label={translate('ActionClose')}
          onPress={presenters.popDialogWithFalse}
          testId="food-card-close"
          style={{ border: 0, background: 'transparent', cursor: 'pointer', fontSize: 20 }}
        >
          ✕
        </Pressable>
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
            isMounted,
            // The check page opens as a sheet of its own and is typed to give back a boolean. The
            // urls object is spread into its props, so its shape has to match what
            // SecureCheckWebPage takes.
            showSecureCheck: (urls) => presenters.showAppBottomSheet<boolean>(() => <SecureCheckWebPage {...urls} />),
            // The result comes from submitCardBinding, whereas the close button reports false
            // without submitting anything.
            close: (result) => presenters.closeWith(result),
            snack: false,
          })
        }
        testId="food-card-bind"
      />
    </CardFormPanel>
  );
}
