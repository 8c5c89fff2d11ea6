// The public surface of payments and meters.
import { createElement, lazy, Suspense } from 'react';
// Imported, then exported: a type-only re-export would count as a runtime edge for the cycle rule.
import type { AccountNumberDialogProps } from './screens/account-number-dialog';
import type { CardPaymentDialogProps } from './screens/card-payment-dialog';
export type { AccountNumberDialogProps, CardPaymentDialogProps };

export const CardPaymentDialog = lazy(() => import('./screens/card-payment-dialog').then((m) => ({ default: m.CardPaymentDialog })));
export { AddAddressPromptDialog } from './screens/add-address-prompt-dialog';
export {
  BillsListSheet,
  DebtPaySheet,
  GkuPaymentsScreen,
  HouseDebtorsPage,
  SavedCardsPage,
  type DebtPaySheetProps,
} from './screens/payment-stand-ins';
export { UtilityDebtsBlock, type UtilityDebtsBlockData, type UtilityDebtsBlockProps } from './screens/utility-debts-block';
const LazyMeterReadingsPage = lazy(() => import('./screens/meter-readings-page').then((m) => ({ default: m.MeterReadingsPage })));
const LazyAccountNumberDialog = lazy(() => import('./screens/account-number-dialog').then((m) => ({ default: m.AccountNumberDialog })));
/** The meter readings screen, loaded on first use; its route shows nothing until then. */
export function MeterReadingsPage() {
  return createElement(Suspense, { fallback: null }, createElement(LazyMeterReadingsPage));
}
/** The account number dialog, loaded on first use. */
export function AccountNumberDialog(props: AccountNumberDialogProps) {
  return createElement(Suspense, { fallback: null }, createElement(LazyAccountNumberDialog, props));
}
export { currentPaymentResidenceOption, type PaymentResidenceOption } from './models/payment-residence-option';
export { runResidencePickerFlow } from './screens/residence-choice-flow';
export { postContractNumber, fetchMeteringDevices, postMeterReadings, fetchMeterHistory } from './repositories/meters-repository';
export { fetchUtilityDebts } from './repositories/debts-repository';
export { bindAccountNumber, type AccountBinding, type AccountKind } from './cubits/account-binding';
export { MeteringDevice, MeteringDevicesAnswer } from './models/metering-devices';
export { MeterHistory, MeterHistoryChartEntry, MeterHistoryGroup, MeterHistoryRow } from './models/meter-history';
export { UtilityDebt, UtilityDebts } from './models/utility-debts';
export { readIsoDate, type IsoDateParts } from './models/iso-date';
