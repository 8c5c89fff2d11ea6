import { Suspense, useState } from 'react';
import { lazyWithRetry } from '../../ui_kit/presenters/lazy-screen';
import { devPages } from '../dev/dev-pages';

/** The dev page for the given path, or null when there is none (always null in production). */
export function DevPageOutlet({ path }: { path: string }) {
  const [Page] = useState(() => {
    if (__APP_MODE__ === 'production') return null;
    const load = devPages[path];
    return load ? lazyWithRetry(load) : null;
  });
  if (!Page) return null;
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

export function hasDevPage(path: string): boolean {
  return __APP_MODE__ !== 'production' && Object.prototype.hasOwnProperty.call(devPages, path);
}
