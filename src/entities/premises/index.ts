export { HeaderBackButton, PremisesAddressHeader, premisesHeaderAddress, type PremisesAddressHeaderProps } from './premises-address-header';
