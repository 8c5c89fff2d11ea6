import type { AccountAddressScreens } from './services/account-address-screens';
import type { SegmentationProgress } from './services/segmentation-progress';

// The app-wide services this area provides; the app's composition root makes them.
declare module '../../core/services/app-services' {
  interface AppServices {
    segmentationProgress: SegmentationProgress;
    accountAddressScreens: AccountAddressScreens;
  }
}
