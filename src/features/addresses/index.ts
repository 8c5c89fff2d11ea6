export { InviteEntryPoint } from './models/addresses-enums';
export { type EmployeeInvite } from './models/employee-invite';
/** The sign-up form's address steps, each loaded with its first use. */
export const loadAddressSearchPage = () => import('./screens/address-search-page').then((m) => m.AddressSearchPage);
export const loadPremisesDetailsScreen = () => import('./screens/premises-details-screen').then((m) => m.PremisesDetailsScreen);
export { addressesDevPages } from './dev/addresses-dev-pages';
export { addressesScreenOpeners } from './screen-openers';
