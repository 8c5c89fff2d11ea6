import { lazy, Suspense } from 'react';

const LazyCompanyPage = lazy(() => import('./managing-company-stand-ins').then((m) => ({ default: m.ManagingCompanyPageView })));
const LazyReportsPage = lazy(() => import('./managing-company-stand-ins').then((m) => ({ default: m.ManagingCompanyReportsPageView })));
const LazyScheduleScreen = lazy(() =>
  import('./managing-company-stand-ins').then((m) => ({ default: m.ManagingCompanyScheduleScreenView })),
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
  return (
    <Suspense fallback={null}>
      <LazyScheduleScreen {...props} />
    </Suspense>
  );
}
