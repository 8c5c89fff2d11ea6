import { lazy } from 'react';

export * from './models/claim-json-rules';
export * from './models/status-badge';
export * from './models/executor';
export * from './models/claim-parts';
export * from './models/claim-detail';
export * from './models/claim-action-answers';
export * from './models/claims-needing-action';
export * from './repositories/claims-repository';
export { parseClaimStep, parseClaimSteps } from './models/claim-step';
export { formatStepDate, stepDateLocale } from './models/step-date';
export { stepTimelineRow, STEP_MARKER_GREY_BLUE, type StepTimelineRowProps } from './screens/step-timeline-row';
export { ClaimStepsSheet } from './screens/claim-steps-sheet';
export type { ClaimAcceptPaySheetProps } from './screens/claim-accept-pay-sheet';
export const ClaimsListPage = lazy(() => import('./screens/list/claims-list-page').then((m) => ({ default: m.ClaimsListPage })));
export const FreeFormClaimPage = lazy(() =>
  import('./screens/new-claim/free-form-claim-page').then((m) => ({ default: m.FreeFormClaimPage })),
);
export const ClaimsHistorySheet = lazy(() =>
  import('./screens/list/claims-history-sheet').then((m) => ({ default: m.ClaimsHistorySheet })),
);
export const RequestSentDialog = lazy(() => import('./screens/request-sent-dialog').then((m) => ({ default: m.RequestSentDialog })));
export const AdditionalWorkInfoDialog = lazy(() =>
  import('./screens/card/additional-work-info-dialog').then((m) => ({ default: m.AdditionalWorkInfoDialog })),
);
export { ClaimCardSummary, type ClaimCardSummaryProps } from './screens/card/claim-card-summary';
export { StatusBadgeChip, statusBadgeToChip } from './screens/card/status-badge-chip';
export { claimCardDateText } from './screens/card/claim-card-date';
export { ClaimChatScreen, ClaimDetailPage, type ClaimChatScreenProps, type ClaimDetailPageProps } from './screens/claim-screen-stand-ins';
export type { ClaimsHistorySheetProps } from './screens/list/claims-history-sheet';
export type { RequestSentDialogProps } from './screens/request-sent-dialog';
export const ClaimAcceptPaySheet = lazy(() => import('./screens/claim-accept-pay-sheet').then((m) => ({ default: m.ClaimAcceptPaySheet })));
export { backendOriginOf, urlWithAppSessionId } from './services/url-with-app-session-id';
export { reportNewClaimFormOpened } from './services/claim-events';
export { IncidentsSheet, ScheduledWorkDetailPage, ScheduledWorksPage, type ScheduledWorkDetailPageProps } from './screens/claim-stand-ins';
export {
  NewClaimCubit,
  newClaimStateCopyWith,
  NEW_CLAIM_MAX_FILES,
  NEW_CLAIM_MIN_TEXT_LENGTH,
  type NewClaimState,
} from './cubits/new-claim-cubit';
export { reportNewClaimSent } from './services/new-claim-events';
export { ScheduledWorkCard, type ScheduledWorkCardWork } from './screens/scheduled-work-card';
export { EventPeriodView } from './screens/event-period/event-period-view';
export { ExecutorsOnShiftPage } from './screens/executors-on-shift-stand-in';
