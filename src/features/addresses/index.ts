import { lazy } from 'react';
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
  lazy(() => import('./screens/employees/employee-invite-form-screen').then((m) => ({ default: m.EmployeeInviteFormScreen }))),
  { displayName: 'EmployeeInviteFormScreen' },
);
export const EmployeeInviteSharePage = Object.assign(
  lazy(() => import('./screens/employees/employee-invite-share-page').then((m) => ({ default: m.EmployeeInviteSharePage }))),
  { displayName: 'EmployeeInviteSharePage' },
);
export const EmployeesScreen = Object.assign(
  lazy(() => import('./screens/employees/employees-screen').then((m) => ({ default: m.EmployeesScreen }))),
  { displayName: 'EmployeesScreen' },
);
export { AddressSuggestionRow } from './screens/address-suggestion-row';
export { addressesDevPages } from './dev/addresses-dev-pages';
export const EmployeeInviteScreen = Object.assign(
  lazy(() => import('./screens/employees/employee-invite-screen').then((m) => ({ default: m.EmployeeInviteScreen }))),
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
