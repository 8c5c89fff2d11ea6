/*
 * Draws the details of one charge or one payment as a dialog, using models passed in as props, so
 * nothing is loaded here. Both dialogs share a frame and a bordered card and take their titles
 * from the date-parsing title functions. For a charge, the links are resolved first, and an empty
 * one removes its control; for a payment, an empty receipt link leaves a disabled button instead.
 * Card payment and receipts open as bottom sheets, the late fee explanation opens as a further
 * dialog, and the SBP link goes to the browser.
 */
import type { ReactNode } from 'react';
import { formatRoubles } from '../../../core/money/money';
import { usePlatform } from '../../../core/services/use-service';
import { appLocalizations, translate, translateArgs } from '../../../l10n';
import { openUrlInBrowser } from '../../../media';
import { AppButton, PrimaryButton } from '../../../ui_kit/buttons';
import { usePresenters } from '../../../ui_kit/presenters';
import {
  adaptiveRadius,
  adaptiveSize,
  colorDark,
  colorGrey,
  colorPressed,
  colorSurface,
  colorWhite,
  textRegular13,
  textRegular16,
  textSemiBold16,
  textSemiBold24,
} from '../../../ui_kit/styles';
import { KitIcon, SheetGrabber, Pressable } from '../../../ui_kit/widgets';
import { LateFeesDialog } from '../../../entities/debt-explainer';
import type { BillCardItem } from '../models/bill-card';
import type { GkuPayment } from '../models/gku-payments';
import type { PaymentResidenceOption } from '../models/payment-residence-option';
import { chargeDetailAddressLine, chargeDetailTitle, currentLocaleName, paymentDetailTitle } from './detail-titles';
import { PaymentWebViewSheet } from './payment-web-view-sheet';
import { ReceiptView } from './receipt-view';

/**
 * Called as a function rather than used as a component, so every call yields a fresh element. The
 * line stays 1 pixel thick while its margins scale with the screen.
 */
const divider = () => <div style={{ height: 1, background: colorPressed, margin: `${adaptiveSize(12)}px 0` }} />;
/**
 * Line clamping takes effect only when the box display, the vertical orientation and the hidden
 * overflow are set together, so these belong in one object. `as const` keeps the literal type that
 * React's style typing demands.
 */
const clamp = (lines: number) => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
});

/**
 * The top padding is zero because the grabber comes first and supplies the upper edge. Direct
 * children are spaced by the gap, so they need no margins of their own.
 */
function DialogFrame({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        background: colorWhite,
        borderRadius: adaptiveRadius(24),
        padding: `0 ${adaptiveSize(16)}px ${adaptiveSize(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: adaptiveSize(12),
      }}
    >
      <SheetGrabber />
      {children}
    </div>
  );
}

/**
 * Card and frame are both white, so the border is what sets the card apart.
 */
function DetailCard({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ background: colorWhite, border: `1px solid ${colorPressed}`, borderRadius: adaptiveRadius(16), padding: adaptiveSize(16) }}
    >
      {children}
    </div>
  );
}

/**
 * `flex: 1` shares the row evenly, and `minWidth: 0` lets a long value wrap instead of widening
 * its column. `extra` sits beside the label, as the late fee question mark does.
 */
function Column({ label, value, extra }: { label: string; value: string; extra?: ReactNode }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ ...textRegular16({ color: colorGrey }), ...clamp(2), display: 'flex', alignItems: 'center', gap: adaptiveSize(4) }}>
        {label}
        {extra}
      </div>
      <div style={textRegular16()}>{value}</div>
    </div>
  );
}

/** The links a charge pays with and its receipt: the card's first, then the charge's own; the receipt the other way round. */
export function chargeDetailLinks(charge: BillCardItem): { payUrl: string; sbpUrl: string; receiptUrl: string } {
  // A missing link is an empty string, so the tests compare with '' and `??` would not fall
  // through. Each link is resolved separately: a charge with "pay" and "sbp" whose card has just
  // "c-doc" gives pay, sbp and c-doc, mixing both sources.
  return {
    payUrl: charge.card.urlForPay !== '' ? charge.card.urlForPay : charge.urlForPay,
    sbpUrl: charge.card.urlForSbp !== '' ? charge.card.urlForSbp : charge.urlForSbp,
    receiptUrl: charge.paymentDocumentUrl !== '' ? charge.paymentDocumentUrl : charge.card.paymentDocumentUrl,
  };
}

/** One charge: its month, premises, amounts, the ways to pay it and its receipt. */
export function ChargeDetailDialog({
  residenceOption,
  accountNumber,
  charge,
}: {
  /**
   * Used for the address line alone, which needs the residence for settlement and street and the
   * premises for kind and number.
   */
  residenceOption: PaymentResidenceOption;
  /**
   * An empty string drops the account line instead of printing its label without a number.
   */
  accountNumber: string;
  charge: BillCardItem;
}) {
  const presenters = usePresenters();
  const { urlOpener } = usePlatform();
  // May hold an underscore, as in "ru_RU"; the title function turns it into a hyphen before
  // calling Intl.
  const locale = currentLocaleName(appLocalizations().locale);
  // From here on an empty string means that the matching button or receipt row is left out.
  const { payUrl, sbpUrl, receiptUrl } = chargeDetailLinks(charge);
  // Blank parts are skipped when it is joined, so it is empty when they all are, and the line then
  // disappears.
  const address = chargeDetailAddressLine(residenceOption.residence, residenceOption.premises);
  // The three amounts and the label below are the card's; the charge itself gives the title and
  // the fallback links.
  const card = charge.card;
  // Prepared ahead because the layout below places it either beside the other button or alone.
  // Creating the element mounts nothing, so an empty link does no harm while the element stays
  // unused.
  const cardButton = (
    <PrimaryButton
      label={translate('PayChargeCard')}
      iconAsset="images/card_white.svg"
      onPressed={() => void presenters.showAppBottomSheet(() => <PaymentWebViewSheet url={payUrl} />)}
      testId="charge-pay-card"
    />
  );
  // The failure of an open is swallowed as false, so the dialog stays as it is and no rejection
  // goes unhandled.
  const sbpButton = (
    <AppButton
      label={translate('HomeDebtSBP')}
      iconAsset="images/sbp_small.svg"
      tintIcon={false}
      onPressed={() => void openUrlInBrowser(urlOpener, sbpUrl).catch(() => false)}
      testId="charge-pay-sbp"
    />
  );
  // The empty third column keeps accrued and penalties at a third of the width each. Runs of line
  // breaks in the amount label become one space: "Итого к оплате\nза месяц" reads "Итого к оплате
  // за месяц". With both payment links the buttons share a row; a single one is placed directly in
  // the frame's column.
  return (
    <DialogFrame testId="charge-detail-dialog">
      <DetailCard>
        <div data-testid="charge-detail-title" style={textRegular16()}>
          {chargeDetailTitle(charge, locale)}
        </div>
        {divider()}
        {address !== '' && (
          <div data-testid="charge-detail-address" style={{ ...textRegular13({ color: colorGrey }), ...clamp(4) }}>
            {address}
          </div>
        )}
        {accountNumber !== '' && (
          <div data-testid="charge-detail-account" style={{ ...textRegular16(), ...clamp(2) }}>
            {translateArgs('MetersAccount', [accountNumber])}
          </div>
        )}
        {divider()}
        <div style={{ display: 'flex', gap: adaptiveSize(12) }}>
          <Column label={translate('CompanyPayAccrued')} value={formatRoubles(card.amountTotal)} />
          <Column
            label={translate('CompanyPayPenalties')}
            value={formatRoubles(card.amountPenalties)}
            extra={
              <Pressable
                aria-label={translate('HomeDebtPenyTitle')}
                onPress={() => presenters.showAppDialog(() => <LateFeesDialog />)}
                style={{ border: 0, padding: 0, background: 'transparent', cursor: 'pointer' }}
              >
                <KitIcon asset="images/question.svg" color={colorGrey} size={adaptiveSize(16)} />
              </Pressable>
            }
          />
          <div style={{ flex: 1 }} />
        </div>
        {divider()}
        {card.labelAmount !== '' && <div style={textRegular13({ color: colorGrey })}>{card.labelAmount.replace(/[\r\n]+/g, ' ')}</div>}
        <div data-testid="charge-detail-amount" style={textSemiBold24()}>
          {formatRoubles(card.amount)}
        </div>
      </DetailCard>
      {payUrl !== '' && sbpUrl !== '' ? (
        <div style={{ display: 'flex', gap: adaptiveSize(12) }}>
          <div style={{ flex: 1 }}>{cardButton}</div>
          <div style={{ flex: 1 }}>{sbpButton}</div>
        </div>
      ) : payUrl !== '' ? (
        cardButton
      ) : sbpUrl !== '' ? (
        sbpButton
      ) : null}
      {receiptUrl !== '' && (
        <Pressable
          testId="charge-detail-receipt"
          onPress={() => presenters.showAppBottomSheet(() => <ReceiptView url={receiptUrl} isCheck={false} />)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: adaptiveSize(12),
            background: colorSurface,
            border: 0,
            borderRadius: adaptiveRadius(16),
            padding: adaptiveSize(16),
            cursor: 'pointer',
            ...textSemiBold16(),
          }}
        >
          <KitIcon asset="assets/images/document.svg" color={colorDark} size={adaptiveSize(24)} />
          {translate('PayReceiptReceipt')}
        </Pressable>
      )}
    </DialogFrame>
  );
}

/** One payment: its date, amounts, how it was paid and its fiscal receipt. */
export function PaymentDetailDialog({ payment, now = new Date() }: { payment: GkuPayment; now?: Date }) {
  const presenters = usePresenters();
  const locale = currentLocaleName(appLocalizations().locale);
  // An empty link disables the button, and the press handler checks it again, so a receipt sheet
  // is not opened without an address.
  const receipt = payment.card.receiptDocumentUrl;
  // `now` lends its year to titles that lack one: "Оплата 15 марта" in 2025 shows "15 марта 2025".
  // The three columns are keyed by their translated labels, which therefore have to differ. Colons
  // are removed from the total's label because the amount stands on its own line beneath it.
  return (
    <DialogFrame testId="payment-detail-dialog">
      <DetailCard>
        <div data-testid="payment-detail-title" style={textRegular16()}>
          {paymentDetailTitle(payment, locale, now.getFullYear())}
        </div>
        {divider()}
        <div style={{ display: 'flex', gap: adaptiveSize(12) }}>
          {[
            [translate('CompanyPayAccrued'), formatRoubles(payment.card.amountTotal)],
            [translate('CompanyPayComission'), formatRoubles(payment.card.amountCommission)],
            [translate('PayPaymentMethod'), payment.source.trim()],
          ].map(([label, value]) => (
            <div key={label} style={{ flex: 1, minWidth: 0 }}>
              <div style={textRegular13({ color: colorGrey })}>{label}</div>
              <div style={textRegular16()}>{value}</div>
            </div>
          ))}
        </div>
        {divider()}
        <div style={textRegular13({ color: colorGrey })}>{translate('PayAllHistory').replaceAll(':', '')}</div>
        <div data-testid="payment-detail-amount" style={textSemiBold24()}>
          {formatRoubles(payment.amount)}
        </div>
      </DetailCard>
      <AppButton
        label={translate('PayReceipt')}
        iconAsset="images/receipt_check.svg"
        enabled={receipt !== ''}
        onPressed={() => receipt !== '' && void presenters.showAppBottomSheet(() => <ReceiptView url={receipt} isCheck />)}
        testId="payment-detail-receipt"
      />
    </DialogFrame>
  );
}
