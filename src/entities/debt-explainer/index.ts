export { HouseholdDebtDialog, LateFeesDialog } from './debt-explainer-dialogs';
