import { Suspense } from 'react';
import { lazyWithRetry } from '../../../ui_kit/presenters/lazy-screen';
import type { FoodOrderScreenProps } from './screens/food-order-screen';

export type { FoodOrderScreenProps };

// The food screens load with their first opening; callers push these as any other page.
const LazyFoodDeliveryPage = lazyWithRetry(() => import('./screens/food-delivery-page').then((m) => ({ default: m.FoodDeliveryPage })), {
  texts: 'services',
});
const LazyFoodOrderScreen = lazyWithRetry(() => import('./screens/food-order-screen').then((m) => ({ default: m.FoodOrderScreen })), {
  texts: 'services',
});

/** The house restaurant's menu. */
export function FoodDeliveryPage() {
  return (
    <Suspense fallback={null}>
      <LazyFoodDeliveryPage />
    </Suspense>
  );
}

/** One food order; callers with only the id keep working. */
export function FoodOrderScreen(props: FoodOrderScreenProps) {
  return (
    <Suspense fallback={null}>
      <LazyFoodOrderScreen {...props} />
    </Suspense>
  );
}
