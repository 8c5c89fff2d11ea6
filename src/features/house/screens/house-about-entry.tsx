import { useEffect, useState, type ComponentType } from 'react';
import { yieldToEventLoop } from '../../../core/api/yield-to-event-loop';
import type * as PageModule from './house-about-page';

export interface HouseAboutPageProps {
  /** "" means the selected premises. */
  premisesId: string;
}

let loading: Promise<typeof PageModule> | undefined;

const loadPage = () =>
  (loading ??= import('./house-about-page').then(
    (m) => {
      m.provideHouseAboutIcons();
      return m;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));

type Shown = { readonly page: ComponentType<HouseAboutPageProps> } | { readonly error: unknown };

/**
 * The page about the house of a premises, loaded with its code on first use. It shows the moment
 * its code is in: a `lazy` page would be revealed by a retry render, which React holds until
 * 300 ms after the boundary's empty fallback. A failed load reaches the error boundary; the next
 * opening tries again.
 */
export function HouseAboutPage(props: HouseAboutPageProps) {
  const [shown, setShown] = useState<Shown>();
  useEffect(() => {
    let live = true;
    // In a task of its own: each file the code needs gets a preload link, which would lengthen
    // the tap's task that pushed the route.
    void yieldToEventLoop()
      .then(() => (live ? loadPage() : undefined))
      .then(
        (m) => m && live && setShown({ page: m.HouseAboutPageView }),
        (error: unknown) => live && setShown({ error }),
      );
    return () => {
      live = false;
    };
  }, []);
  if (!shown) return null;
  if ('error' in shown) throw shown.error;
  const Page = shown.page;
  return <Page {...props} />;
}
