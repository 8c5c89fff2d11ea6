/*
 * Registers the payment screens and flows that other areas can open, without loading their code up
 * front. The module declaration adds their names and prop types to the shared table's interface,
 * and the exported object supplies the matching values. Most values are lazy wrappers that import
 * a screen's module on demand and pick its named export. The screen modules are otherwise imported
 * for types only, and such imports vanish when compiled, so they do not defeat the lazy loading.
 */
import type { ComponentProps, ComponentType } from 'react';
import { lazyScreen } from '../../ui_kit/presenters/lazy-screen';
import { GkuPaymentsScreen } from './screens/gku-payments-opener';
import type { AccountNumberDialogProps } from './screens/account-number-dialog';
import type { BillPaymentSheet } from './screens/bill-payment-sheet';
import type { CardPaymentDialogProps } from './screens/card-payment-dialog';
import type { CardSecureCheckSheetProps } from './screens/card-secure-check-sheet';
import type { DebtPaySheetProps } from './screens/debt-pay-sheet';
import type { InspectionCardEntryScreenProps } from './screens/inspection-card-entry-screen';
import type { runResidencePickerFlow } from './screens/residence-choice-flow';
import type { showPaidCardPromptOnce } from './screens/show-paid-card-prompt-once';
import type { UtilityDebtsBlockProps } from './screens/utility-debts-block';

// The screens and flows of payments that other areas open; the app's composition root puts them in the table.
declare module '../../core/services/screen-openers' {
  // Merges with the interface of the same name in the services module and does not replace it, so
  // the names must not clash with entries of other areas. A new screen needs both a member here
  // and a value in the object below.
  interface ScreenOpeners {
    CardPaymentDialog: ComponentType<CardPaymentDialogProps>;
    /** The invitation to add an address: closes with true to add one. */
    AddAddressPromptDialog: ComponentType;
    /** The bank's check: closes with true once it reached the finish page. */
    CardSecureCheckSheet: ComponentType<CardSecureCheckSheetProps>;
    /**
     * A component type without arguments means the opener passes no props; the sheet has to find
     * its data by itself.
     */
    BillsListSheet: ComponentType;
    /**
     * Openers pass ids such as this one and not loaded objects, so they need none of the payment
     * models.
     */
    HouseDebtorsPage: ComponentType<{ premisesId: string }>;
    FoodCardBindingSheet: ComponentType<{ providerAccountName: string }>;
    SavedCardsPage: ComponentType;
    AccountNumberDialog: ComponentType<AccountNumberDialogProps>;
    DebtPaySheet: ComponentType<DebtPaySheetProps>;
    /**
     * The one screen below taken from an ordinary import and not wrapped here, so its opener
     * module loads together with this table.
     */
    GkuPaymentsScreen: ComponentType;
    MeterReadingsPage: ComponentType;
    BillDetailSheet: ComponentType<{ billId: string }>;
    /**
     * The props are derived from the component itself, so they follow its signature without a
     * separately exported type.
     */
    BillPaymentSheet: ComponentType<ComponentProps<typeof BillPaymentSheet>>;
    DebtInfoScreen: ComponentType<{ contractNumber: string }>;
    UtilityDebtsBlock: ComponentType<UtilityDebtsBlockProps>;
    /** The inspection payment's card entry: closes with true once paid. */
    InspectionCardEntryScreen: ComponentType<InspectionCardEntryScreenProps>;
    /**
     * typeof on a type-only import copies the function's signature and adds no runtime dependency.
     */
    runResidencePickerFlow: typeof runResidencePickerFlow;
    showPaidCardPromptOnce: typeof showPaidCardPromptOnce;
  }
}

/**
 * In each lazy entry the key, the name passed as text and the export picked in then() are the same
 * word. The compiler does not compare the text with the other two, so rename all three together.
 * The import paths are written out as literals, which lets a bundler split each screen into its
 * own chunk. The "texts" option names the payments texts for every wrapped screen.
 */
export const paymentsScreenOpeners = {
  CardPaymentDialog: lazyScreen('CardPaymentDialog', () => import('./screens/card-payment-dialog').then((m) => m.CardPaymentDialog), {
    texts: 'payments',
  }),
  AddAddressPromptDialog: lazyScreen(
    'AddAddressPromptDialog',
    () => import('./screens/add-address-prompt-dialog').then((m) => m.AddAddressPromptDialog),
    { texts: 'payments' },
  ),
  CardSecureCheckSheet: lazyScreen(
    'CardSecureCheckSheet',
    () => import('./screens/card-secure-check-sheet').then((m) => m.CardSecureCheckSheet),
    { texts: 'payments' },
  ),
  BillsListSheet: lazyScreen('BillsListSheet', () => import('./screens/bills-list-sheet').then((m) => m.BillsListSheet), {
    texts: 'payments',
  }),
  HouseDebtorsPage: lazyScreen('HouseDebtorsPage', () => import('./screens/house-debtors-page').then((m) => m.HouseDebtorsPage), {
    texts: 'payments',
  }),
  FoodCardBindingSheet: lazyScreen(
    'FoodCardBindingSheet',
    () => import('./screens/food-card-binding-sheet').then((m) => m.FoodCardBindingSheet),
    { texts: 'payments' },
  ),
  SavedCardsPage: lazyScreen('SavedCardsPage', () => import('./screens/saved-cards-page').then((m) => m.SavedCardsPage), {
    texts: 'payments',
  }),
  AccountNumberDialog: lazyScreen(
    'AccountNumberDialog',
    () => import('./screens/account-number-dialog').then((m) => m.AccountNumberDialog),
    { texts: 'payments' },
  ),
  DebtPaySheet: lazyScreen('DebtPaySheet', () => import('./screens/debt-pay-sheet').then((m) => m.DebtPaySheet), { texts: 'payments' }),
  GkuPaymentsScreen,
  MeterReadingsPage: lazyScreen('MeterReadingsPage', () => import('./screens/meter-readings-page').then((m) => m.MeterReadingsPage), {
    texts: 'payments',
  }),
  BillDetailSheet: lazyScreen('BillDetailSheet', () => import('./screens/bill-detail-sheet').then((m) => m.BillDetailSheet), {
    texts: 'payments',
  }),
  BillPaymentSheet: lazyScreen('BillPaymentSheet', () => import('./screens/bill-payment-sheet').then((m) => m.BillPaymentSheet), {
    texts: 'payments',
  }),
  DebtInfoScreen: lazyScreen('DebtInfoScreen', () => import('./screens/debt-info-screen').then((m) => m.DebtInfoScreen), {
    texts: 'payments',
  }),
  UtilityDebtsBlock: lazyScreen('UtilityDebtsBlock', () => import('./screens/utility-debts-block').then((m) => m.UtilityDebtsBlock), {
    texts: 'payments',
  }),
  InspectionCardEntryScreen: lazyScreen(
    'InspectionCardEntryScreen',
    () => import('./screens/inspection-card-entry-screen').then((m) => m.InspectionCardEntryScreen),
    { texts: 'payments' },
  ),
  // A flow is a function and not a component, so it gets a plain wrapper in place of lazyScreen.
  // The module is imported on the first call and reused from the module cache later. The caller
  // always receives a promise, which also rejects if the import fails. Parameters<> keeps the
  // arguments in step with the real function.
  runResidencePickerFlow: (...args: Parameters<typeof runResidencePickerFlow>) =>
    import('./screens/residence-choice-flow').then((m) => m.runResidencePickerFlow(...args)),
  // Works like the wrapper above: the arguments are held until the module has arrived and are then
  // passed on unchanged, so nothing has been shown yet when this call returns.
  showPaidCardPromptOnce: (...args: Parameters<typeof showPaidCardPromptOnce>) =>
    import('./screens/show-paid-card-prompt-once').then((m) => m.showPaidCardPromptOnce(...args)),
};
