import type { ReactNode } from 'react';
import type { AppNavigator } from '../../core/navigation';
import { DIALOG_TRANSITION_MS, SHEET_TRANSITION_MS } from './frame-timings';
import { ModalSheetFrame, TwoButtonDialogFrame } from './sheet-frame-code';
import { PageRoute, PAGE_TRANSITION_MS } from './page-route';
import { ScreenFailureBoundary } from './screen-failure-boundary';
import { StartTextsGate } from './start-texts-gate';
import { popRouteOfState, popRouteWithFalse, popRouteWithTrue } from '../../core/route-helpers/pop-route';

/** What a caller gives a presenter: an element, or a function that builds it. */
export type RouteContent = ReactNode | (() => ReactNode);

/**
 * The route's content inside the screen's own boundary, so that a failure to draw it stays in its
 * place, built once the start's texts are in.
 */
const build = (content: RouteContent): ReactNode => (
  <ScreenFailureBoundary>
    <StartTextsGate content={typeof content === 'function' ? content : () => content} />
  </ScreenFailureBoundary>
);

/** A card-style sheet on the root navigator; resolves to the value it is closed with. */
export function showAppBottomSheet<T = unknown>(
  navigator: AppNavigator,
  content: RouteContent,
  { enableDrag = false }: { enableDrag?: boolean } = {},
): Promise<T | undefined> {
  return navigator.root.push<T>({
    kind: 'modal',
    name: 'bottom-sheet',
    view: {
      exitMs: SHEET_TRANSITION_MS,
      render: () => (
        <ModalSheetFrame sheetStyle="card" enableDrag={enableDrag}>
          {build(content)}
        </ModalSheetFrame>
      ),
    },
  });
}

/** A material-style sheet on the root navigator (despite the name, not an alert dialog). */
export function showAppDialog<T = unknown>(
  navigator: AppNavigator,
  content: RouteContent,
  { enableDrag = true }: { enableDrag?: boolean } = {},
): Promise<T | undefined> {
  return navigator.root.push<T>({
    kind: 'modal',
    name: 'material-sheet',
    view: {
      exitMs: SHEET_TRANSITION_MS,
      render: () => (
        <ModalSheetFrame sheetStyle="material" enableDrag={enableDrag}>
          {build(content)}
        </ModalSheetFrame>
      ),
    },
  });
}

/**
 * The alert dialog: true for confirm, false for cancel, undefined when dismissed otherwise.
 * `irreversible` for what cannot be undone (see ConfirmationButtons).
 */
export function showTwoButtonDialog(
  navigator: AppNavigator,
  title: string,
  text: string,
  confirmLabel: string,
  cancelLabel: string,
  { irreversible = false }: { irreversible?: boolean } = {},
): Promise<boolean | undefined> {
  return navigator.root.push<boolean>({
    kind: 'modal',
    name: 'two-button-dialog',
    view: {
      exitMs: DIALOG_TRANSITION_MS,
      render: () => (
        <TwoButtonDialogFrame title={title} text={text} confirmLabel={confirmLabel} cancelLabel={cancelLabel} irreversible={irreversible} />
      ),
    },
  });
}

/** A full-screen page on the given navigator, or on the root one (covering the tab bar). */
export function pushScreen<T = unknown>(
  navigator: AppNavigator,
  screen: RouteContent,
  { rootNavigator = false }: { rootNavigator?: boolean } = {},
): Promise<T | undefined> {
  return (rootNavigator ? navigator.root : navigator).push<T>({
    kind: 'page',
    name: 'page',
    view: { exitMs: PAGE_TRANSITION_MS, render: () => <PageRoute>{build(screen)}</PageRoute> },
  });
}

/** A full-screen page on the root navigator in place of every route above its first one. */
export function pushScreenAboveFirst<T = unknown>(navigator: AppNavigator, screen: RouteContent): Promise<T | undefined> {
  return navigator.root.pushAboveFirst<T>({
    kind: 'page',
    name: 'page',
    view: { exitMs: PAGE_TRANSITION_MS, render: () => <PageRoute>{build(screen)}</PageRoute> },
  });
}

// The pops are the core route helpers under the presenters' names: one implementation.
/** Closes the top route without a result. */
export const popRoute: (navigator: AppNavigator) => void = popRouteOfState;
export const popSheetWithTrue: (navigator: AppNavigator) => void = popRouteWithTrue;
export const popDialogWithTrue: (navigator: AppNavigator) => void = popRouteWithTrue;
export const popDialogWithFalse: (navigator: AppNavigator) => void = popRouteWithFalse;
