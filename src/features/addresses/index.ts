// The public surface of addresses and organizations.
export { OrganizationNamesAnswer } from './models/organization-names-answer';
export { fetchOrganizationNames, type OrganizationNamesQuery } from './repositories/organizations-repository';
export {
  OrganizationNameSuggestions,
  ORGANIZATION_SEARCH_DEBOUNCE_MS,
  type OrganizationNamesSearch,
  type OrganizationSheetScope,
  type OrganizationSuggestionState,
} from './screens/organization-name-suggestions';
export { OrganizationSuggestionChips } from './screens/organization-suggestion-chips';
export { useOrganizationNameSuggestions } from './screens/use-organization-name-suggestions';
export {
  AddAddressPage,
  InviteNeighboursPage,
  MyResidencesPage,
  type AddAddressPageProps,
  type InviteNeighboursPageProps,
} from './screens/address-stand-ins';
export { ResidencePickerSheet, residenceBlocks, type ResidenceBlock } from './screens/residence-picker-sheet';
export { isResidenceChoice, type ResidenceChoice } from './models/residence-choice';
export { ResidentAnswer } from './models/resident-answer';
export { updateResidentAccount, type ResidentAccountNumbers, type ResidentAccountUpdate } from './repositories/residents-repository';
export { shareDownloadedFile, shareTextWithTitle } from './services/share-text';
export {
  EmployeeInviteFormDialog,
  EmployeeInviteSharePage,
  OrganizationEmployeesPage,
  type EmployeeInvite,
  type EmployeeInviteFormDialogProps,
  type EmployeeInviteSharePageProps,
  type InviteEntryPoint,
} from './screens/office-employees-stand-ins';
export { AddressSuggestionRow } from './screens/address-suggestion-row';
