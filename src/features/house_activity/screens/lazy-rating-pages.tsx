/*
 * Each exported component is a thin wrapper with the same name as the real page, so callers render
 * it like an ordinary component while the page's code arrives through a dynamic import. The
 * wrapper forwards its props, where it has them, to a lazy counterpart inside its own Suspense
 * boundary. The null fallback leaves that spot blank until the module resolves.
 */
import { Suspense } from 'react';
import { lazyWithRetry } from '../../../ui_kit/presenters/lazy-screen';
import type { PickedAttachment } from '../../../media';

// The rating pages load with their own chunk when first opened, not with the home tab.
const pages = () => import('./rating-pages');
/**
 * The two task pages sit in a second module, so showing a level page does not by itself import
 * them.
 */
const tasks = () => import('./rating-task-pages');
/**
 * React's lazy loading wants a module with a default export, so the named page is mapped to one.
 * Pages of the same module share one load, because a repeated import of a loaded module gives back
 * the same instance.
 */
const LazyHouseRatingPage = lazyWithRetry(() => pages().then((m) => ({ default: m.HouseRatingPage })));
const LazyRatingLevelInfoPage = lazyWithRetry(() => pages().then((m) => ({ default: m.RatingLevelInfoPage })));
const LazyRatingNewLevelPage = lazyWithRetry(() => pages().then((m) => ({ default: m.RatingNewLevelPage })));
const LazyRatingWelcomePage = lazyWithRetry(() => pages().then((m) => ({ default: m.RatingWelcomePage })));
const LazyRatingEmailTaskPage = lazyWithRetry(() => tasks().then((m) => ({ default: m.RatingEmailTaskPage })));
const LazyRatingPhotoTaskPage = lazyWithRetry(() => tasks().then((m) => ({ default: m.RatingPhotoTaskPage })));

export function HouseRatingPage(props: { premisesId: string }) {
  return (
    <Suspense fallback={null}>
      <LazyHouseRatingPage {...props} />
    </Suspense>
  );
}

export function RatingLevelInfoPage(props: { premisesId: string }) {
  return (
    <Suspense fallback={null}>
      <LazyRatingLevelInfoPage {...props} />
    </Suspense>
  );
}

export function RatingNewLevelPage(props: { premisesId: string }) {
  return (
    <Suspense fallback={null}>
      <LazyRatingNewLevelPage {...props} />
    </Suspense>
  );
}

export function RatingWelcomePage() {
  return (
    <Suspense fallback={null}>
      <LazyRatingWelcomePage />
    </Suspense>
  );
}

export function RatingEmailTaskPage(props: { email: string }) {
  return (
    <Suspense fallback={null}>
      <LazyRatingEmailTaskPage {...props} />
    </Suspense>
  );
}

export function RatingPhotoTaskPage(props: { picture: PickedAttachment }) {
  return (
    <Suspense fallback={null}>
      <LazyRatingPhotoTaskPage {...props} />
    </Suspense>
  );
}
