import { lazyWithRetry } from '../../ui_kit/presenters/lazy-screen';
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
export { MyResidencesPage } from './screens/my-residences-page';
export { EditPremisesPage, type EditPremisesPageProps } from './screens/edit-premises-page';
export type { AddAddressPageProps } from './screens/add-address-page';
export { AddAddressPage } from './screens/lazy-add-address-page';
export { AddPremisesPage } from './screens/add-premises-page';
export { AddressAddedOverlay } from './screens/address-added-overlay';
export { AddressAddedAction, PremisesSearchSource } from './models/addresses-enums';
export { PremisesInviteInfo } from './models/premises-invite-info';
export { fetchAddressSuggestions } from './repositories/address-suggestions-repository';
export { refreshAccountAfterResidenceChange } from './services/refresh-account';
export { PremisesKindSelector, usePremisesUnitControllers, type PremisesUnitControllers } from './screens/premises-kind-selector';
export { ResidencePickerSheet, scrollToSelectedResidence } from './screens/residence-picker-sheet';
export {
  acceptPremisesInvite,
  acceptPremisesInviteWithPremises,
  addResidentByHouseId,
  deleteResident,
  fetchPremisesInviteInfo,
  type PremisesInviteUnit,
} from './repositories/residents-repository';
export { InviteEntryPoint, inviteEntryPointValue } from './models/addresses-enums';
export {
  EMPTY_EMPLOYEE_INVITE,
  formatEmployeePhone,
  isPendingEmployeeInvite,
  parseEmployeeInvite,
  parseEmployeesAnswer,
  type EmployeeInvite,
  type EmployeesAnswer,
  type OrganizationEmployee,
} from './models/employee-invite';
export { createEmployeeInvite, fetchEmployeeInvite, fetchEmployees } from './repositories/employee-invites-repository';
// The employee screens load lazily and keep their names for the route tests and the React tools.
export const EmployeeInviteFormScreen = Object.assign(
  lazyWithRetry(() => import('./screens/employees/employee-invite-form-screen').then((m) => ({ default: m.EmployeeInviteFormScreen }))),
  { displayName: 'EmployeeInviteFormScreen' },
);
export const EmployeeInviteSharePage = Object.assign(
  lazyWithRetry(() => import('./screens/employees/employee-invite-share-page').then((m) => ({ default: m.EmployeeInviteSharePage }))),
  { displayName: 'EmployeeInviteSharePage' },
);
export const EmployeesScreen = Object.assign(
  lazyWithRetry(() => import('./screens/employees/employees-screen').then((m) => ({ default: m.EmployeesScreen }))),
  { displayName: 'EmployeesScreen' },
);
// The account area reaches these two through a dynamic import of this index.
export { AddressSearchPage, type AddressSearchPageProps } from './screens/address-search-page';
/** The sign-up form's address steps, each loaded with its first use. */
export const loadAddressSearchPage = () => import('./screens/address-search-page').then((m) => m.AddressSearchPage);
export const loadPremisesDetailsScreen = () => import('./screens/premises-details-screen').then((m) => m.PremisesDetailsScreen);
export { PremisesDetailsScreen, type PremisesDetailsScreenProps } from './screens/premises-details-screen';
export { addressesDevPages } from './dev/addresses-dev-pages';
export { addressesScreenOpeners } from './screen-openers';
export { ResidenceInvitePage } from './screens/residence-invite-page';
export { AddOrganizationScreen } from './screens/add-organization-screen';
export { OrganizationNameCubit, type OrganizationNameState } from './cubits/organization-name-cubit';
export { EditPremisesCubit, isEditPremisesValid, type EditPremisesState } from './cubits/edit-premises-cubit';
export { OrganizationDetailsPage, type OrganizationDetailsPageProps } from './screens/organization-details-page';
export const EmployeeInviteScreen = Object.assign(
  lazyWithRetry(() => import('./screens/employees/employee-invite-screen').then((m) => ({ default: m.EmployeeInviteScreen }))),
  { displayName: 'EmployeeInviteScreen' },
);
export {
  parseEmployeeInviteCodeAnswer,
  parseEmployeeInviteFinishAnswer,
  parseEmployeeInviteInfo,
  type EmployeeInviteCodeAnswer,
  type EmployeeInviteFinishAnswer,
  type EmployeeInviteInfo,
} from './models/employee-invite-acceptance';
export { fetchEmployeeInviteInfo, finishEmployeeInvite, requestEmployeeInviteCode } from './repositories/employee-invites-repository';
