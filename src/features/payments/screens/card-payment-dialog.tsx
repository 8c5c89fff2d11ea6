import { PrimaryButton } from '../../../ui_kit/buttons';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorGrey, colorWhite, textRegular16 } from '../../../ui_kit/styles';
import { StandInTarget } from '../../../ui_kit/stand-in/stand-in-target';

export interface CardPaymentDialogProps {
  /** The payment provider's account name ("cloudpayments" "username" of the card configuration). */
  providerAccountName: string;
}

/**
 * Binds a bank card for payments: true once a card was bound, nothing when closed. Until the
 * card form is built it shows the account name and a button that reports a bound card.
 */
export function CardPaymentDialog({ providerAccountName }: CardPaymentDialogProps) {
  const { closeWith } = usePresenters();
  return (
    <div data-testid="card-payment-dialog" style={{ background: colorWhite }}>
      <StandInTarget sheet title="Карта для оплаты" testId="card-payment-dialog-stand-in" />
      <div style={{ padding: `0 ${adaptiveSize(16)}px ${adaptiveSize(16)}px`, display: 'grid', gap: adaptiveSize(12) }}>
        <div data-testid="card-payment-account" style={textRegular16({ color: colorGrey })}>
          {providerAccountName}
        </div>
        <PrimaryButton label="Привязать карту" onPressed={() => closeWith(true)} testId="card-payment-bind" />
      </div>
    </div>
  );
}
