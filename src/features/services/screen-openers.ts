/*
 * Declares and builds this area's part of the table through which other areas open its screens.
 * The declaration gives each entry its type, and the object supplies a loader for it. Screen types
 * come in through type-only imports, which vanish at build time, and the modules themselves are
 * named only inside dynamic imports. Importing this table therefore does not load the screens, and
 * each one can go into a chunk of its own.
 */
import type { ComponentType } from 'react';
import { lazyScreen } from '../../ui_kit/presenters/lazy-screen';
import type { FoodOrderScreenProps } from './food/screens/food-order-screen';
import type { ServiceChoiceScreenProps } from './catalogue/screens/service-choice-screen';
import type { ServicesCatalogueScreenProps } from './catalogue/screens/services-catalogue-screen';
import type { PaidServiceClaimSheetProps } from './paid_services/screens/paid-service-claim-sheet';
import type { PaidServicesSearchSheetProps } from './paid_services/screens/paid-services-search-sheet';
import type { PaidServicesSheetProps } from './paid_services/screens/paid-services-sheet';
import type { WorkAcceptanceSheetProps } from './paid_services/screens/work-acceptance-sheet';
import type { HomeWaterSubscriptionCardProps } from './water/screens/home-water-subscription-card';
import type { WaterDeliveryConfirmPromptProps } from './water/screens/water-delivery-confirm-prompt';
import type { WaterSubscriptionPageProps } from './water/screens/water-subscription-page';
import type { openWaterDeliveryInvoice } from './water/services/water-invoice';

// The screens of this area that other areas open; the app's composition root puts them in the table.
declare module '../../core/services/screen-openers' {
  // Merges with the interface of the same name in the core module instead of replacing it. A name
  // added here also needs an entry in the object below, because nothing in this module compares
  // the two.
  interface ScreenOpeners {
    /**
     * Typed with the screen's own props, so a change to them shows up as a type error at callers
     * in other areas, although those never import the screen.
     */
    ServicesCatalogueScreen: ComponentType<ServicesCatalogueScreenProps>;
    ServiceChoiceScreen: ComponentType<ServiceChoiceScreenProps>;
    PaidServicesSheet: ComponentType<PaidServicesSheetProps>;
    /**
     * The paid services sheet imports this component directly and does not go through the table.
     */
    PaidServiceClaimSheet: ComponentType<PaidServiceClaimSheetProps>;
    PaidServicesSearchSheet: ComponentType<PaidServicesSearchSheetProps>;
    /** Closes with true once the work's answer is sent. */
    WorkAcceptanceSheet: ComponentType<WorkAcceptanceSheetProps>;
    /** The house restaurant's menu. */
    FoodDeliveryPage: ComponentType;
    /**
     * Unlike the menu page above, this screen takes props.
     */
    FoodOrderScreen: ComponentType<FoodOrderScreenProps>;
    WaterSubscriptionPage: ComponentType<WaterSubscriptionPageProps>;
    WaterDeliveryConfirmPrompt: ComponentType<WaterDeliveryConfirmPromptProps>;
    /** The home tab's water subscription card. */
    HomeWaterSubscriptionCard: ComponentType<HomeWaterSubscriptionCardProps>;
    /** Downloads a delivery's invoice and shows it, one at a time in the whole app. */
    openWaterDeliveryInvoice: typeof openWaterDeliveryInvoice;
  }
}

/**
 * Each screen entry passes its name, a loader and the same text group, 'services'. The loader is a
 * function, so its import starts only when it is called. The modules export their screens by name,
 * so then() picks the component out of the loaded module. The key, the name string and the picked
 * export repeat the same word and should be renamed together.
 */
export const servicesScreenOpeners = {
  ServicesCatalogueScreen: lazyScreen(
    'ServicesCatalogueScreen',
    () => import('./catalogue/screens/services-catalogue-screen').then((m) => m.ServicesCatalogueScreen),
    { texts: 'services' },
  ),
  ServiceChoiceScreen: lazyScreen(
    'ServiceChoiceScreen',
    () => import('./catalogue/screens/service-choice-screen').then((m) => m.ServiceChoiceScreen),
    { texts: 'services' },
  ),
  PaidServicesSheet: lazyScreen(
    'PaidServicesSheet',
    () => import('./paid_services/screens/paid-services-sheet').then((m) => m.PaidServicesSheet),
    { texts: 'services' },
  ),
  PaidServiceClaimSheet: lazyScreen(
    'PaidServiceClaimSheet',
    () => import('./paid_services/screens/paid-service-claim-sheet').then((m) => m.PaidServiceClaimSheet),
    { texts: 'services' },
  ),
  PaidServicesSearchSheet: lazyScreen(
    'PaidServicesSearchSheet',
    () => import('./paid_services/screens/paid-services-search-sheet').then((m) => m.PaidServicesSearchSheet),
    { texts: 'services' },
  ),
  WorkAcceptanceSheet: lazyScreen(
    'WorkAcceptanceSheet',
    () => import('./paid_services/screens/work-acceptance-sheet').then((m) => m.WorkAcceptanceSheet),
    { texts: 'services' },
  ),
  FoodDeliveryPage: lazyScreen('FoodDeliveryPage', () => import('./food/screens/food-delivery-page').then((m) => m.FoodDeliveryPage), {
    texts: 'services',
  }),
  FoodOrderScreen: lazyScreen('FoodOrderScreen', () => import('./food/screens/food-order-screen').then((m) => m.FoodOrderScreen), {
    texts: 'services',
  }),
  WaterSubscriptionPage: lazyScreen(
    'WaterSubscriptionPage',
    () => import('./water/screens/water-subscription-page').then((m) => m.WaterSubscriptionPage),
    { texts: 'services' },
  ),
  WaterDeliveryConfirmPrompt: lazyScreen(
    'WaterDeliveryConfirmPrompt',
    () => import('./water/screens/water-delivery-confirm-prompt').then((m) => m.WaterDeliveryConfirmPrompt),
    { texts: 'services' },
  ),
  HomeWaterSubscriptionCard: lazyScreen(
    'HomeWaterSubscriptionCard',
    () => import('./water/screens/home-water-subscription-card').then((m) => m.HomeWaterSubscriptionCard),
    { texts: 'services' },
  ),
  // A plain function and not a component, so it is wrapped by hand instead of by lazyScreen. The
  // first call loads the module and later calls reuse it, since a module is evaluated once; state
  // kept in that module is thus shared by all callers. Parameters keeps the argument list in step
  // with the real function. If the import fails, the returned promise rejects.
  openWaterDeliveryInvoice: (...args: Parameters<typeof openWaterDeliveryInvoice>) =>
    import('./water/services/water-invoice').then((m) => m.openWaterDeliveryInvoice(...args)),
};
