/*
 * Offers the two invite screens under their own names and props, so callers use them like the real
 * ones; the props come in as type-only imports, which leave nothing at run time that would load
 * the pages early.
 */
import { Suspense } from 'react';
import { lazyWithRetry } from '../../../../ui_kit/presenters/lazy-screen';
import type { InviteNeighboursPageProps } from './invite-neighbours-page';
import type { InviteTextEditorPageProps } from './invite-text-editor-page';

// The invite pages load with their own chunk when first opened.
const LazyInviteNeighboursPage = lazyWithRetry(() => import('./invite-neighbours-page').then((m) => ({ default: m.InviteNeighboursPage })));
/**
 * Lazy components need a module with a default export, so the named export is mapped to one.
 */
const LazyInviteTextEditorPage = lazyWithRetry(() =>
  import('./invite-text-editor-page').then((m) => ({ default: m.InviteTextEditorPage })),
);

export function InviteNeighboursPage(props: InviteNeighboursPageProps) {
  return (
    <Suspense fallback={null}>
      <LazyInviteNeighboursPage {...props} />
    </Suspense>
  );
}

export function InviteTextEditorPage(props: InviteTextEditorPageProps) {
  return (
    <Suspense fallback={null}>
      <LazyInviteTextEditorPage {...props} />
    </Suspense>
  );
}
