export { HouseholdDebtDialog } from '../../../../entities/debt-explainer';
