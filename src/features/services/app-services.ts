import type { WaterInvoiceOpening } from './water/services/water-invoice-opening';
import type { WaterOutsideDeps } from './water/services/water-outside-screens';

// The app-wide services this area uses; the app's composition root makes them.
declare module '../../core/services/app-services' {
  interface AppServices {
    /** One invoice opens at a time in the whole app. */
    waterInvoiceOpening: WaterInvoiceOpening;
    /** What the water screens open of the claims and the home is made from it (`createWaterOutsideScreens`). */
    waterOutsideScreens: WaterOutsideDeps;
  }
}
