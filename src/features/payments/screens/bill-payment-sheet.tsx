/*
 * Lays out one charge from its props: the address when known, the amounts, and up to three
 * buttons. It keeps no state and loads nothing itself, so what it shows changes only when new
 * props arrive. Card payment and the receipt open as further bottom sheets over this one, while
 * the fast payment link goes to the browser through the platform's opener. Each payment button
 * depends on its own link being non-empty, and the receipt button is shown in every case.
 */
import { usePlatform } from '../../../core/services/use-service';
import { translate, translateArgs } from '../../../l10n';
import { openUrlInBrowser } from '../../../media';
import { PrimaryButton } from '../../../ui_kit/buttons';
import { usePresenters } from '../../../ui_kit/presenters';
import {
  adaptiveRadius,
  adaptiveSize,
  colorAccent,
  colorDanger,
  colorDark,
  colorSurface,
  colorWhite,
  semiBold11TextStyle,
  textRegular13,
  textSemiBold16,
  textSemiBold24,
  uiKitSemiBold13TextStyle,
} from '../../../ui_kit/styles';
import { KitIcon, Pressable } from '../../../ui_kit/widgets';
import type { BillCardItem } from '../models/bill-card';
import type { PaymentResidenceOption } from '../models/payment-residence-option';
import { formatRoublesShortSymbol, premisesKindText } from './money-labels';
import { PaymentWebViewSheet } from './payment-web-view-sheet';
import { ReceiptView } from './receipt-view';

/** The dark blue button of the fast payment system. */
export function SbpPayButton({ onPressed, testId }: { onPressed: () => void; testId?: string }) {
  // The text style is spread last, so it wins over any earlier property with the same name. The
  // icon and label are fixed, and the caller supplies only the action and an optional test id.
  return (
    <Pressable
      testId={testId}
      onPress={onPressed}
      style={{
        height: adaptiveSize(48),
        width: '100%',
        border: 0,
        borderRadius: adaptiveRadius(8),
        background: '#14145A',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: adaptiveSize(8),
        cursor: 'pointer',
        ...textSemiBold16({ color: colorWhite }),
      }}
    >
      <KitIcon asset="images/sbp_small.svg" size={adaptiveSize(24)} />
      {translate('SbpPay')}
    </Pressable>
  );
}

/**
 * The colour applies to the amount and not to the label. Whether a row appears is the caller's
 * choice: the accrued row is drawn even for 0, while the penalties row needs an amount above 0.
 */
function AmountRow({ label, amount, color, testId }: { label: string; amount: number; color: string; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: adaptiveSize(8) }}
    >
      <span style={textRegular13()}>{label}</span>
      <span style={uiKitSemiBold13TextStyle({ color })}>{formatRoublesShortSymbol(amount)}</span>
    </div>
  );
}

/**
 * One charge of a shared pay link: its premises, amounts and the card, fast-payment and
 * receipt buttons. Only the card's links pay; only the charge's own document is the receipt.
 */
export function BillPaymentSheet({
  residenceOption,
  charge,
}: {
  /**
   * May be undefined, in which case the address block is left out and the amounts and buttons
   * still work.
   */
  residenceOption: PaymentResidenceOption | undefined;
  /**
   * The payment links are read from charge.card, but the receipt address is read from the charge
   * itself. Keep the two apart: swapping them would open a payment page as a receipt or the other
   * way round.
   */
  charge: BillCardItem;
}) {
  // The sheets opened from here return nothing that this one uses. Closing the payment page
  // therefore leaves the same amounts and buttons on screen.
  const presenters = usePresenters();
  // Used for the fast payment link only. A rejected open is turned into false and dropped, so it
  // shows no message and does not become an unhandled rejection.
  const { urlOpener } = usePlatform();
  const card = charge.card;
  // An option can exist without premises, so the address block checks both. Inside it, the account
  // line is skipped only when contractNumber is undefined.
  const premises = residenceOption?.premises;
  // Shared by the close button and the empty box on the left of the header. Equal widths on both
  // sides keep the title centred, so change them together.
  const side = adaptiveSize(40);
  // The header stays put while the rest scrolls under the 92vh limit. The address block has a
  // fixed height with the flat label pinned near its bottom, which is why the street is cut at
  // four lines. In the button column, the 8 spacer before the receipt appears if either payment
  // link exists: with only the fast payment link there is 8 above that button and 8 below, and
  // with neither link the receipt follows the column's 16 margin directly.
  return (
    <div
      data-testid="bill-payment-sheet"
      style={{
        background: colorWhite,
        borderTopLeftRadius: adaptiveRadius(24),
        borderTopRightRadius: adaptiveRadius(24),
        maxHeight: '92vh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: adaptiveSize(16) }}>
        <div style={{ width: side, height: side }} />
        <div style={{ ...textSemiBold16(), flex: 1, textAlign: 'center' }}>{translate('HomePay')}</div>
        <Pressable
          aria-label={translate('ActionClose')}
          onPress={presenters.popRoute}
          style={{ width: side, height: side, border: 0, padding: 0, background: 'transparent', cursor: 'pointer' }}
        >
          <KitIcon asset="images/circle_close.svg" size={side} />
        </Pressable>
      </div>
      <div
        style={{
          overflowY: 'auto',
          padding: `0 ${adaptiveSize(16)}px calc(${adaptiveSize(16)}px + env(safe-area-inset-bottom, 0px))`,
          display: 'flex',
          flexDirection: 'column',
          gap: adaptiveSize(12),
        }}
      >
        {residenceOption && premises && (
          <div data-testid="bill-payment-premises" style={{ position: 'relative', height: adaptiveSize(140), overflow: 'hidden' }}>
            <div style={semiBold11TextStyle()}>{residenceOption.residence.settlementPart}</div>
            <div
              style={{
                ...textSemiBold24(),
                marginTop: adaptiveSize(8),
                display: '-webkit-box',
                WebkitLineClamp: 4,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {residenceOption.residence.streetPart}
            </div>
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: adaptiveSize(17),
                display: 'flex',
                alignItems: 'center',
                gap: adaptiveSize(8),
              }}
            >
              <span
                style={{
                  ...semiBold11TextStyle(),
                  background: colorSurface,
                  borderRadius: adaptiveRadius(12),
                  padding: `${adaptiveSize(4)}px ${adaptiveSize(10)}px`,
                }}
              >
                {`${premisesKindText(premises)} № ${premises.flat}`}
              </span>
              {premises.contractNumber !== undefined && (
                <span data-testid="bill-payment-account" style={{ ...semiBold11TextStyle(), whiteSpace: 'nowrap' }}>
                  {translateArgs('MetersAccount', [premises.contractNumber])}
                </span>
              )}
            </div>
          </div>
        )}
        <div
          data-testid="bill-payment-card"
          style={{ background: colorSurface, borderRadius: adaptiveRadius(16), padding: adaptiveSize(16) }}
        >
          <div style={textSemiBold16()}>{card.title}</div>
          <AmountRow label={translate('CompanyPayAccrued')} amount={card.amountTotal} color={colorDark} testId="bill-payment-accrued" />
          {card.amountPenalties > 0 && (
            <AmountRow
              label={translate('CompanyPayPenalties')}
              amount={card.amountPenalties}
              color={colorDanger}
              testId="bill-payment-penalties"
            />
          )}
          <div style={{ height: adaptiveSize(1), background: colorAccent, margin: `${adaptiveSize(12)}px 0` }} />
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <span style={{ ...textRegular13(), width: adaptiveSize(80), whiteSpace: 'pre-line' }}>{card.labelAmount}</span>
            <span data-testid="bill-payment-total" style={textSemiBold16({ color: colorAccent })}>
              {formatRoublesShortSymbol(card.amount)}
            </span>
          </div>
          <div style={{ marginTop: adaptiveSize(16), display: 'flex', flexDirection: 'column' }}>
            {card.urlForPay !== '' && (
              <PrimaryButton
                label={translate('ActionPay')}
                onPressed={() => void presenters.showAppBottomSheet(() => <PaymentWebViewSheet url={card.urlForPay} />)}
                testId="bill-payment-pay"
              />
            )}
            {card.urlForSbp !== '' && (
              <div style={{ marginTop: adaptiveSize(8) }}>
                <SbpPayButton
                  onPressed={() => void openUrlInBrowser(urlOpener, card.urlForSbp).catch(() => false)}
                  testId="bill-payment-sbp"
                />
              </div>
            )}
            {(card.urlForPay !== '' || card.urlForSbp !== '') && <div style={{ height: adaptiveSize(8) }} />}
            <PrimaryButton
              label={translate('PayReceiptReceipt')}
              onPressed={() => void presenters.showAppBottomSheet(() => <ReceiptView url={charge.paymentDocumentUrl} isCheck={false} />)}
              testId="bill-payment-receipt"
            />
          </div>
        </div>
      </div>
    </div>
  );
}
