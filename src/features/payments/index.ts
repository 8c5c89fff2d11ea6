// The public surface of payments and meters.
export { paymentsDevPages } from './dev/payments-dev-pages';
import { lazy } from 'react';
// Imported, then exported: a type-only re-export would count as a runtime edge for the cycle rule.
import type { CardPaymentDialogProps } from './screens/card-payment-dialog';
export type { CardPaymentDialogProps };

export const CardPaymentDialog = lazy(() => import('./screens/card-payment-dialog').then((m) => ({ default: m.CardPaymentDialog })));
export const BillsListSheet = lazy(() => import('./screens/bills-list-sheet').then((m) => ({ default: m.BillsListSheet })));
export const BillDetailSheet = lazy(() => import('./screens/bill-detail-sheet').then((m) => ({ default: m.BillDetailSheet })));
export { fetchBillsPage, fetchBill, postBillPay } from './repositories/bills-repository';
export type { Bill, BillDateGroup, BillInfoItem, BillTypes } from './models/bill-models';
export const FoodCardBindingSheet = lazy(() =>
  import('./screens/food-card-binding-sheet').then((m) => ({ default: m.FoodCardBindingSheet })),
);
export const InspectionCardEntryScreen = lazy(() =>
  import('./screens/inspection-card-entry-screen').then((m) => ({ default: m.InspectionCardEntryScreen })),
);
export { InspectionCardEntryCubit, onInspectionCardError, type InspectionCardEntryState } from './cubits/inspection-card-entry-cubit';
export const SavedCardsPage = lazy(() => import('./screens/saved-cards-page').then((m) => ({ default: m.SavedCardsPage })));
export const SecureCheckWebPage = lazy(() => import('./screens/secure-check-web-page').then((m) => ({ default: m.SecureCheckWebPage })));
export const PaidServicesCardPrompt = lazy(() =>
  import('./screens/paid-services-card-prompt').then((m) => ({ default: m.PaidServicesCardPrompt })),
);
export { showPaidCardPromptOnce } from './screens/show-paid-card-prompt-once';
export { CardBindResult, PaymentCard } from './models/card-models';
export { secureCheckUrls, isFinishNavigation, type SecureCheckUrls } from './models/secure-check-urls';
export { postCardCryptogram, fetchPaymentCards, deletePaymentCard, prioritizePaymentCard } from './repositories/cards-repository';
export { CardAddCubit, isCardFormComplete, type CardAddState } from './cubits/card-add-cubit';
export { AddAddressPromptDialog } from './screens/add-address-prompt-dialog';
export {
  AccountNumberDialog,
  DebtPaySheet,
  GkuPaymentsScreen,
  HouseDebtorsPage,
  MeterReadingsPage,
  type AccountNumberDialogProps,
  type DebtPaySheetProps,
} from './screens/payment-stand-ins';
export { UtilityDebtsBlock, type UtilityDebtsBlockData, type UtilityDebtsBlockProps } from './screens/utility-debts-block';
