// The public surface of payments and meters.
import { lazyScreen, lazyWithRetry } from '../../ui_kit/presenters/lazy-screen';
export { paymentsDevPages } from './dev/payments-dev-pages';
export { paymentsScreenOpeners } from './screen-openers';
// Imported, then exported: a type-only re-export would count as a runtime edge for the cycle rule.
import type { AccountNumberDialogProps } from './screens/account-number-dialog';
import type { CardPaymentDialogProps } from './screens/card-payment-dialog';
import type { DebtPaySheetProps } from './screens/debt-pay-sheet';
import type { CardSecureCheckSheetProps, SecureCheckFinishRule } from './screens/card-secure-check-sheet';
export type { AccountNumberDialogProps, CardPaymentDialogProps, DebtPaySheetProps, CardSecureCheckSheetProps, SecureCheckFinishRule };

export const BillsListSheet = lazyWithRetry(() => import('./screens/bills-list-sheet').then((m) => ({ default: m.BillsListSheet })));
export const BillDetailSheet = lazyWithRetry(() => import('./screens/bill-detail-sheet').then((m) => ({ default: m.BillDetailSheet })));
export { fetchBillsPage, fetchBill, postBillPay } from './repositories/bills-repository';
export type { Bill, BillDateGroup, BillInfoItem, BillTypes } from './models/bill-models';
export const SavedCardsPage = lazyWithRetry(() => import('./screens/saved-cards-page').then((m) => ({ default: m.SavedCardsPage })));
export const SecureCheckWebPage = lazyWithRetry(() =>
  import('./screens/secure-check-web-page').then((m) => ({ default: m.SecureCheckWebPage })),
);
export const PaidServicesCardPrompt = lazyWithRetry(() =>
  import('./screens/paid-services-card-prompt').then((m) => ({ default: m.PaidServicesCardPrompt })),
);
export { CardBindResult } from './models/card-models';
export { postCardCryptogram, deletePaymentCard, prioritizePaymentCard } from './repositories/cards-repository';
export { CardAddCubit } from './cubits/card-add-cubit';
/** The meter readings screen, loaded on first use; its route shows nothing until then. */
export const MeterReadingsPage = lazyScreen('MeterReadingsPage', () =>
  import('./screens/meter-readings-page').then((m) => m.MeterReadingsPage),
);
/** The debt notice of a shared link. */
export const DebtInfoScreen = lazyScreen('DebtInfoScreen', () => import('./screens/debt-info-screen').then((m) => m.DebtInfoScreen));
/** One charge of a shared pay link with its pay and receipt buttons. */
export const BillPaymentSheet = lazyScreen('BillPaymentSheet', () =>
  import('./screens/bill-payment-sheet').then((m) => m.BillPaymentSheet),
);
/** A receipt or billing statement in the PDF viewer. */
export const ReceiptView = lazyScreen('ReceiptView', () => import('./screens/receipt-view').then((m) => m.ReceiptView));
/** The utility bills of the selected premises by account. */
export { GkuPaymentsScreen } from './screens/gku-payments-opener';
export { currentPaymentResidenceOption, type PaymentResidenceOption } from './models/payment-residence-option';
export { postContractNumber, fetchMeteringDevices, postMeterReadings, fetchMeterHistory } from './repositories/meters-repository';
export { fetchUtilityDebts } from './repositories/debts-repository';
export { bindAccountNumber, type AccountBinding, type AccountKind } from './cubits/account-binding';
export { MeteringDevice, MeteringDevicesAnswer } from './models/metering-devices';
export { MeterHistory, MeterHistoryChartEntry, MeterHistoryGroup, MeterHistoryRow } from './models/meter-history';
export { UtilityDebt, UtilityDebts } from './models/utility-debts';
export { readIsoDate, type IsoDateParts } from './models/iso-date';
export {
  BillCard,
  BillCardAnswer,
  BillCardItem,
  billCardAnswerFromJson,
  billCardFromJson,
  billCardItemFromJson,
  emptyBillCard,
  emptyBillCardItem,
} from './models/bill-card';
export { GkuPayment, GkuPaymentCard, GkuPaymentHistory, GkuPaymentsScreenData } from './models/gku-payments';
export { DebtPayScreen, GkuDebtInfo, HouseDebtor, HouseDebtors } from './models/debt-models';
export {
  fetchBillCardAnswer,
  fetchDebtPayScreen,
  fetchGkuDebtInfo,
  fetchGkuPaymentHistory,
  fetchGkuPaymentsScreen,
  fetchHouseDebtors,
} from './repositories/payments-repository';
export { openLinkExternallyOrInSheet, type OpenLinkDeps } from './screens/open-link-externally-or-in-sheet';
export { PaymentWebViewSheet } from './screens/payment-web-view-sheet';
export { formatRoublesShortSymbol, premisesKindLabel, premisesKindText } from './screens/money-labels';
export * from './models/history-rows';
export { parseWithLooseFallback, type ParsedDate } from './models/date-patterns';
export {
  GkuPaymentsCubit,
  gkuButtonBarShown,
  gkuContentOf,
  shownAccountNumber,
  type GkuContent,
  type GkuPaymentsState,
} from './cubits/gku-payments-cubit';
export { GkuPaymentHistoryCubit, type GkuPaymentHistoryState } from './cubits/gku-payment-history-cubit';
export { chargeDetailAddressLine, chargeDetailTitle, currentLocaleName, paymentDetailTitle } from './screens/detail-titles';
