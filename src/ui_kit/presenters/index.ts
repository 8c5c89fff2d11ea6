export {
  showAppBottomSheet,
  showAppDialog,
  showTwoButtonDialog,
  pushScreen,
  pushScreenAboveFirst,
  popRoute,
  popSheetWithTrue,
  popDialogWithTrue,
  popDialogWithFalse,
  type RouteContent,
} from './presenters';
export { usePresenters } from './use-presenters';
export {
  presentSnack,
  showSnackMessage,
  showSnackbar,
  showRetrySnack,
  attachSnackQueue,
  loadSnackWidgets,
  clearSnacks,
} from './snack-messages';
export {
  SnackQueue,
  SNACK_DEFAULT_DURATION_MS,
  SNACK_ANIMATION_MS,
  type SnackEntry,
  type SnackPhase,
  type ShowingSnack,
} from './snack-queue';
export { SnackHost } from './snack-host';
export { SheetHeaderWithShare } from './sheet-header-with-share';
export { ModalSheet, type SheetStyle } from './modal-sheet';
export { SHEET_TRANSITION_MS } from './frame-timings';
export { loadSheetFrames } from './sheet-frame-code';
export { TwoButtonDialog } from './two-button-dialog';
export { ConfirmationButtons, IRREVERSIBLE_ARM_MS, useArmedAfterEntrance } from './confirmation-buttons';
export { PageRoute } from './page-route';
export { materialRouteToScreen } from './material-route';
export { ScreenFailureBoundary } from './screen-failure-boundary';
export { useEscapeCloses, useLayerFocus } from './layer-focus';
export { FocusKeptInTab, LayerFocus, loadLayerFocus } from './late-layer-focus';
export { NewVersionContext, type NewVersionGate, type NewVersionLoadStatus } from './new-version';
export { lazyScreen, lazyWithRetry, markPreloadable, preloadScreen, screenCode, type ScreenCode } from './lazy-screen';
export { ScreenCodeLoading } from './screen-load-states';
export { openerScreen, type OpenerScreenKey } from './opener-screen';
