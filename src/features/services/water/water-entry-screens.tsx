/*
 * Gives four water screens as ordinary components whose code arrives through dynamic imports. Each
 * lazy constant turns a module's named export into the default export that React's lazy loading
 * expects, and the exported wrapper draws it inside its own Suspense boundary with the props
 * passed on unchanged.
 */
import { Suspense } from 'react';
import { lazyWithRetry } from '../../../ui_kit/presenters/lazy-screen';
import type { WaterDeliveryConfirmationPageProps } from './screens/water-delivery-confirmation-page';
import type { WaterSubscriptionPageProps } from './screens/water-subscription-page';
import type { WaterTariffsScreenProps } from './screens/water-tariffs-screen';
import type { WaterScreenInfo } from '../../../entities/water';

/**
 * Types are erased at compile time, so passing them on does not pull the screens' code into the
 * importer.
 */
export type { WaterDeliveryConfirmationPageProps, WaterSubscriptionPageProps, WaterTariffsScreenProps };

// The water screens load with their first opening (they are not part of the start); callers push
// these as any other page.
const LazySubscription = lazyWithRetry(
  () => import('./screens/water-subscription-page').then((m) => ({ default: m.WaterSubscriptionPage })),
  { texts: 'services' },
);
const LazyTariffs = lazyWithRetry(() => import('./screens/water-tariffs-screen').then((m) => ({ default: m.WaterTariffsScreen })), {
  texts: 'services',
});
const LazyLanding = lazyWithRetry(
  () => import('./screens/water-delivery-landing-screen').then((m) => ({ default: m.WaterDeliveryLandingScreen })),
  { texts: 'services' },
);
const LazyConfirmation = lazyWithRetry(
  () => import('./screens/water-delivery-confirmation-page').then((m) => ({ default: m.WaterDeliveryConfirmationPage })),
  { texts: 'services' },
);

/**
 * The boundary sits here so that loading draws nothing in this place; without it the wait would
 * reach the nearest Suspense above and swap that whole area for its fallback.
 */
export function WaterSubscriptionPage(props: WaterSubscriptionPageProps) {
  return (
    <Suspense fallback={null}>
      <LazySubscription {...props} />
    </Suspense>
  );
}

export function WaterTariffsScreen(props: WaterTariffsScreenProps) {
  return (
    <Suspense fallback={null}>
      <LazyTariffs {...props} />
    </Suspense>
  );
}

export function WaterDeliveryLandingScreen(props: { info: WaterScreenInfo; residentId: string; premisesId: string }) {
  return (
    <Suspense fallback={null}>
      <LazyLanding {...props} />
    </Suspense>
  );
}

export function WaterDeliveryConfirmationPage(props: WaterDeliveryConfirmationPageProps) {
  return (
    <Suspense fallback={null}>
      <LazyConfirmation {...props} />
    </Suspense>
  );
}
