import { lazy } from 'react';

/** The add-address sheet, loaded when first opened (the start only needs its entry points). */
export const AddAddressPage = Object.assign(
  lazy(() => import('./add-address-page').then((m) => ({ default: m.AddAddressPage }))),
  { displayName: 'AddAddressPage' },
);
