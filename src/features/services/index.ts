export * from './models/services-block';
export { parseWaterScreenInfo, type WaterScreenInfo } from './models/water-screen-info';
export { fetchWaterScreen, WATER_SCREEN_PATH } from './repositories/water-repository';
export {
  allServiceCategories,
  parseServiceCategory,
  parseServicesCatalog,
  type ServiceCategory,
  type ServicesCatalog,
} from './models/services-catalog';
export {
  ClaimCategoryScreen,
  FoodDeliveryPage,
  FoodOrderScreen,
  ServicesCatalogPage,
  WaterDeliveryLandingPage,
  WaterSubscriptionScreen,
  type ClaimCategoryScreenProps,
  type FoodOrderScreenProps,
  type ServicesCatalogKind,
  type WaterSubscriptionScreenProps,
} from './screens/services-stand-ins';
export { reportServicesEvent } from './services/services-events';
export {
  HomeWaterSubscriptionCard,
  type HomeWaterSubscriptionCardBlock,
  type HomeWaterSubscriptionCardProps,
} from './screens/home-water-subscription-card';
export { ServiceCategoryTile, serviceCategoryPriceText } from './screens/service-category-tile';
export { MessengerContactButton, messengerLink, type MessengerChannel } from './screens/messenger-contact-button';
export { TitledAppBar } from './screens/titled-app-bar';
