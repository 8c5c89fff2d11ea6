import type { ComponentType } from 'react';
import { lazyScreen } from '../../ui_kit/presenters/lazy-screen';
import type { AddAddressPageProps } from './screens/add-address-page';
import type { AddressSearchPageProps } from './screens/address-search-page';
import type { EmployeeInviteFormScreenProps } from './screens/employees/employee-invite-form-screen';
import type { EmployeeInviteSharePageProps } from './screens/employees/employee-invite-share-page';
import type { OrganizationDetailsPageProps } from './screens/organization-details-page';
import type { PremisesDetailsScreenProps } from './screens/premises-details-screen';

// The screens of addresses that other areas open; the app's composition root puts them in the table.
declare module '../../core/services/screen-openers' {
  interface ScreenOpeners {
    /** Selects app-wide before it closes with the `ResidenceChoice`; closes with true to add an address. */
    ResidencePickerSheet: ComponentType;
    AddAddressPage: ComponentType<AddAddressPageProps>;
    MyResidencesPage: ComponentType;
    /** Closes with true once the requisites were stored. */
    OrganizationDetailsPage: ComponentType<OrganizationDetailsPageProps>;
    /** Closes with the created invitation, or without a result. */
    EmployeeInviteFormScreen: ComponentType<EmployeeInviteFormScreenProps>;
    EmployeeInviteSharePage: ComponentType<EmployeeInviteSharePageProps>;
    EmployeesScreen: ComponentType<{ residentId: string }>;
    EmployeeInviteScreen: ComponentType<{ inviteId: string }>;
    ResidenceInvitePage: ComponentType<{ inviteId: string }>;
    AddOrganizationScreen: ComponentType<{ residentId: string }>;
    /** Sign-up's house search and unit form. */
    AddressSearchPage: ComponentType<AddressSearchPageProps>;
    PremisesDetailsScreen: ComponentType<PremisesDetailsScreenProps>;
  }
}

export const addressesScreenOpeners = {
  ResidencePickerSheet: lazyScreen(
    'ResidencePickerSheet',
    () => import('./screens/residence-picker-sheet').then((m) => m.ResidencePickerSheet),
    { texts: 'addresses' },
  ),
  AddAddressPage: lazyScreen('AddAddressPage', () => import('./screens/add-address-page').then((m) => m.AddAddressPage), {
    texts: 'addresses',
  }),
  MyResidencesPage: lazyScreen('MyResidencesPage', () => import('./screens/my-residences-page').then((m) => m.MyResidencesPage), {
    texts: 'addresses',
  }),
  OrganizationDetailsPage: lazyScreen(
    'OrganizationDetailsPage',
    () => import('./screens/organization-details-page').then((m) => m.OrganizationDetailsPage),
    { texts: 'addresses' },
  ),
  EmployeeInviteFormScreen: lazyScreen(
    'EmployeeInviteFormScreen',
    () => import('./screens/employees/employee-invite-form-screen').then((m) => m.EmployeeInviteFormScreen),
    { texts: 'addresses' },
  ),
  EmployeeInviteSharePage: lazyScreen(
    'EmployeeInviteSharePage',
    () => import('./screens/employees/employee-invite-share-page').then((m) => m.EmployeeInviteSharePage),
    { texts: 'addresses' },
  ),
  EmployeesScreen: lazyScreen('EmployeesScreen', () => import('./screens/employees/employees-screen').then((m) => m.EmployeesScreen), {
    texts: 'addresses',
  }),
  EmployeeInviteScreen: lazyScreen(
    'EmployeeInviteScreen',
    () => import('./screens/employees/employee-invite-screen').then((m) => m.EmployeeInviteScreen),
    { texts: 'addresses' },
  ),
  ResidenceInvitePage: lazyScreen(
    'ResidenceInvitePage',
    () => import('./screens/residence-invite-page').then((m) => m.ResidenceInvitePage),
    { texts: 'addresses' },
  ),
  AddOrganizationScreen: lazyScreen(
    'AddOrganizationScreen',
    () => import('./screens/add-organization-screen').then((m) => m.AddOrganizationScreen),
    { texts: 'addresses' },
  ),
  AddressSearchPage: lazyScreen('AddressSearchPage', () => import('./screens/address-search-page').then((m) => m.AddressSearchPage), {
    texts: 'addresses',
  }),
  PremisesDetailsScreen: lazyScreen(
    'PremisesDetailsScreen',
    () => import('./screens/premises-details-screen').then((m) => m.PremisesDetailsScreen),
    { texts: 'addresses' },
  ),
};
