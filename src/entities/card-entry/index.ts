// The card form's state and rules, and the inspection payment's card entry.
export { CARD_EXPIRY_FULL_LENGTH, CARD_NUMBER_FULL_LENGTH, isCardFormComplete, type CardAddState } from './card-form';
export {
  InspectionCardEntryCubit,
  isInspectionCardFormComplete,
  onInspectionCardError,
  type InspectionCardEntryState,
} from './inspection-card-entry-cubit';
