/*
 * Puts three managing-company screens behind dynamic imports, so the code of each is fetched apart
 * from the code that refers to it. Each exported component renders its lazy counterpart inside its
 * own Suspense, whose `null` fallback draws nothing while the module loads.
 */
import { Suspense } from 'react';
import { lazyWithRetry } from '../../../ui_kit/presenters/lazy-screen';

/**
 * The lazy loader takes a module with a default export, so the named view is remapped to
 * `default`.
 */
const LazyCompanyPage = lazyWithRetry(
  () => import('./company/managing-company-page').then((m) => ({ default: m.ManagingCompanyPageView })),
  { texts: 'house' },
);
const LazyReportsPage = lazyWithRetry(
  () => import('./company/managing-company-reports-page').then((m) => ({ default: m.ManagingCompanyReportsPageView })),
  { texts: 'house' },
);
const LazyScheduleScreen = lazyWithRetry(
  () => import('./company/working-schedule-screen').then((m) => ({ default: m.ManagingCompanyScheduleScreenView })),
  { texts: 'house' },
);

/** The managing company of the selected premises. */
export function ManagingCompanyPage() {
  return (
    <Suspense fallback={null}>
      <LazyCompanyPage />
    </Suspense>
  );
}

/** The managing company's reports. */
export function ManagingCompanyReportsPage() {
  return (
    <Suspense fallback={null}>
      <LazyReportsPage />
    </Suspense>
  );
}

/** The managing company's working hours; "" means the selected premises. */
export function ManagingCompanyScheduleScreen(props: { premisesId: string }) {
  // The props go on unchanged, an empty `premisesId` included; its meaning is settled in the
  // loaded screen.
  return (
    <Suspense fallback={null}>
      <LazyScheduleScreen {...props} />
    </Suspense>
  );
}
