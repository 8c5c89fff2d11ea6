import { Suspense } from 'react';
import { lazyWithRetry } from '../../../../ui_kit/presenters/lazy-screen';

// The initiative group and its sheet load with their own chunk when first opened.
const LazyInitGroupPage = lazyWithRetry(() => import('./init-group-page').then((m) => ({ default: m.InitGroupPage })));
const LazyActiveResidentsSheet = lazyWithRetry(() => import('./active-residents-sheet').then((m) => ({ default: m.ActiveResidentsSheet })));

/** The house's active residents; its argument is kept for the callers and not read (the selected premises is always meant). */
export function InitGroupPage(props: { premisesId: string }) {
  return (
    <Suspense fallback={null}>
      <LazyInitGroupPage {...props} />
    </Suspense>
  );
}

export function ActiveResidentsSheet() {
  return (
    <Suspense fallback={null}>
      <LazyActiveResidentsSheet />
    </Suspense>
  );
}
