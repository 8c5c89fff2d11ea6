import type { WaterInvoiceOpening } from './water/services/water-invoice-opening';
import type { WaterOutsideScreens } from './water/services/water-outside-screens';

// The app-wide services this area uses; the app's composition root makes them.
declare module '../../core/services/app-services' {
  interface AppServices {
    /** One invoice opens at a time in the whole app. */
    waterInvoiceOpening: WaterInvoiceOpening;
    waterOutsideScreens: WaterOutsideScreens;
  }
}
