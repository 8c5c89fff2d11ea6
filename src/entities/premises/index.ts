export { HeaderBackButton, PremisesAddressHeader, premisesHeaderAddress, type PremisesAddressHeaderProps } from './premises-address-header';
export { ResidenceAppBar, type ResidenceAppBarProps } from './residence-app-bar';
export { notificationBadge, residenceAppBarTitle, type ResidenceAppBarTitle } from './residence-app-bar-model';
export { ProfileTabPage, TabPageWithAppBar, type ProfileTabPageProps, type TabPageWithAppBarProps } from './tab-page-builders';
