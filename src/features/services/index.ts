import { lazyWithRetry } from '../../ui_kit/presenters/lazy-screen';
export {
  fetchCategoryWorkTypes,
  fetchServicesBlockWorkTypes,
  fetchServicesScreenV2,
  SERVICES_SCREEN_PATH,
} from './catalogue/repositories/services-repository';
export {
  confirmWaterDelivery,
  fetchWaterCheckout,
  fetchWaterSubscription,
  reportWaterDeliveryProblem,
  WATER_CHECKOUT_PATH,
  WATER_SUBSCRIPTION_PATH,
} from './water/repositories/water-repository';
export { FoodOrderScreen, type FoodOrderScreenProps } from './food/food-entry';
export type { ServicesCatalogueTab } from './catalogue/cubits/services-catalogue-cubit';
import type { ServicesCatalogueScreenProps } from './catalogue/screens/services-catalogue-screen';
import type { ServiceChoiceScreenProps } from './catalogue/screens/service-choice-screen';
import type { PaidServicesSheetProps } from './paid_services/screens/paid-services-sheet';
import type { PaidServiceClaimSheetProps } from './paid_services/screens/paid-service-claim-sheet';
import type { PaidServicesSearchSheetProps } from './paid_services/screens/paid-services-search-sheet';
export type {
  ServicesCatalogueScreenProps,
  ServiceChoiceScreenProps,
  PaidServicesSheetProps,
  PaidServiceClaimSheetProps,
  PaidServicesSearchSheetProps,
};
export const ServicesCatalogueScreen = lazyWithRetry(() =>
  import('./catalogue/screens/services-catalogue-screen').then((m) => ({ default: m.ServicesCatalogueScreen })),
);
export const ServiceChoiceScreen = lazyWithRetry(() =>
  import('./catalogue/screens/service-choice-screen').then((m) => ({ default: m.ServiceChoiceScreen })),
);
export const PaidServicesSheet = lazyWithRetry(() =>
  import('./paid_services/screens/paid-services-sheet').then((m) => ({ default: m.PaidServicesSheet })),
);
export { ServiceCategoryTile, serviceCategoryPriceText } from './screens/service-category-tile';
export { WaterInvoiceOpening } from './water/services/water-invoice';
export type { WaterOutsideScreens } from './water/services/water-outside-screens';
export { waterDeliveryEntryPage } from './water/screens/water-delivery-entry-page';
export { showWaterDeliveryConfirmation } from './water/show-water-delivery-confirmation';
export { WaterConfirmChoice } from './water/cubits/water-delivery-confirmation-cubit';
export {
  WaterDeliveryConfirmationPage,
  WaterDeliveryLandingScreen,
  WaterSubscriptionPage,
  WaterTariffsScreen,
  type WaterDeliveryConfirmationPageProps,
  type WaterSubscriptionPageProps,
  type WaterTariffsScreenProps,
} from './water/water-entry-screens';
export {
  paidServiceAmountFromJson,
  serviceWorkTypeAnswerFromJson,
  type PaidServiceAmount,
  type ServiceWorkTypeAnswer,
} from './paid_services/models/paid-service-answers';
export {
  fetchPaidServiceAmount,
  fetchServiceWorkType,
  postPaidServiceClaim,
  searchPaidServices,
} from './paid_services/repositories/paid-services-repository';
export { servicesDevPages } from './dev/services-dev-pages';
// The screens other areas open, through the app's table.
export { servicesScreenOpeners } from './screen-openers';
export * from './food/models/food-restaurant';
export * from './food/models/food-cart';
export * from './food/models/food-order';
export * from './food/repositories/food-repository';
