import { lazy } from 'react';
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
export { TwoActionButtons, type TwoActionButtonsProps } from './screens/two-action-buttons';
export { openWaterDeliveryInvoice, type WaterDeliveryInvoiceRef } from './screens/open-water-delivery-invoice';
export { acceptClaimWork, declineClaimWork } from './repositories/work-acceptance-repository';
// Imported, then exported: a type-only re-export would count as a runtime edge for the cycle rule.
import type { WorkAcceptanceSheetProps } from './screens/work-acceptance-sheet';
export type { WorkAcceptanceSheetProps };
export const WorkAcceptanceSheet = lazy(() => import('./screens/work-acceptance-sheet').then((m) => ({ default: m.WorkAcceptanceSheet })));
export { TitledAppBar } from './screens/titled-app-bar';
