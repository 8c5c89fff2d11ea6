import { lazyWithRetry } from '../../../ui_kit/presenters/lazy-screen';

/** The add-address sheet, loaded when first opened (the start only needs its entry points). */
export const AddAddressPage = Object.assign(
  lazyWithRetry(() => import('./add-address-page').then((m) => ({ default: m.AddAddressPage }))),
  { displayName: 'AddAddressPage' },
);
