// The public surface of payments and meters.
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
