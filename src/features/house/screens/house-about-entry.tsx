import { lazy, Suspense } from 'react';

const LazyHouseAboutPage = lazy(() => import('./house-about-page').then((m) => ({ default: m.HouseAboutPageView })));

export interface HouseAboutPageProps {
  /** "" means the selected premises. */
  premisesId: string;
}

/** The page about the house of a premises, loaded with its code on first use. */
export function HouseAboutPage(props: HouseAboutPageProps) {
  return (
    <Suspense fallback={null}>
      <LazyHouseAboutPage {...props} />
    </Suspense>
  );
}
