/*
 * Gives four screens thin wrappers that load the real code when first rendered, not when this
 * module is imported. The props come in as type-only imports, which vanish at build time and so do
 * not pull the screens in early.
 */
import { lazy, Suspense } from 'react';
import type { CommentsSheetProps } from './comments/comments-sheet';
import type { PostDetailPageProps } from './detail/post-detail-page';
import type { ListingEditorPageProps } from './form/listing-editor-page';
import type { ResidentProfilePageProps } from './profile/resident-profile-page';

// Screens other areas open, each loaded with its own chunk on first use.
const LazyPostDetailPage = lazy(() => import('./detail/post-detail-page').then((m) => ({ default: m.PostDetailPage })));
/**
 * React's lazy expects a module with a default export, so the named export is mapped to one.
 */
const LazyResidentProfilePage = lazy(() => import('./profile/resident-profile-page').then((m) => ({ default: m.ResidentProfilePage })));
const LazyListingEditorPage = lazy(() => import('./form/listing-editor-page').then((m) => ({ default: m.ListingEditorPage })));
const LazyCommentsSheet = lazy(() => import('./comments/comments-sheet').then((m) => ({ default: m.CommentsSheet })));

export function PostDetailPage(props: PostDetailPageProps) {
  // Nothing is drawn while the chunk loads. A failed import is not handled by Suspense; it is
  // thrown to the nearest error boundary.
  return (
    <Suspense fallback={null}>
      <LazyPostDetailPage {...props} />
    </Suspense>
  );
}

export function CommentsSheet(props: CommentsSheetProps) {
  return (
    <Suspense fallback={null}>
      <LazyCommentsSheet {...props} />
    </Suspense>
  );
}

export function ResidentProfilePage(props: ResidentProfilePageProps) {
  return (
    <Suspense fallback={null}>
      <LazyResidentProfilePage {...props} />
    </Suspense>
  );
}

export function ListingEditorPage(props: ListingEditorPageProps) {
  return (
    <Suspense fallback={null}>
      <LazyListingEditorPage {...props} />
    </Suspense>
  );
}
