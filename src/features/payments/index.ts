// The public surface of payments and meters.
import { lazy } from 'react';
// Imported, then exported: a type-only re-export would count as a runtime edge for the cycle rule.
import type { CardPaymentDialogProps } from './screens/card-payment-dialog';
export type { CardPaymentDialogProps };

export const CardPaymentDialog = lazy(() => import('./screens/card-payment-dialog').then((m) => ({ default: m.CardPaymentDialog })));
export { AddAddressPromptDialog } from './screens/add-address-prompt-dialog';
export {
  AccountNumberDialog,
  BillsListSheet,
  DebtPaySheet,
  GkuPaymentsScreen,
  HouseDebtorsPage,
  MeterReadingsPage,
  SavedCardsPage,
  type AccountNumberDialogProps,
  type DebtPaySheetProps,
} from './screens/payment-stand-ins';
export { UtilityDebtsBlock, type UtilityDebtsBlockData, type UtilityDebtsBlockProps } from './screens/utility-debts-block';
