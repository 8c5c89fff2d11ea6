import { lazyWithRetry } from '../../ui_kit/presenters/lazy-screen';

export * from './models/claim-parts';
export * from './models/claim-detail';
export * from './models/claim-action-answers';
export * from './repositories/claims-repository';
export { parseClaimStep, parseClaimSteps } from './models/claim-step';
export { stepTimelineRow, STEP_MARKER_GREY_BLUE, type StepTimelineRowProps } from './screens/step-timeline-row';
export { ClaimStepsSheet } from './screens/claim-steps-sheet';
export const ClaimsListPage = lazyWithRetry(() => import('./screens/list/claims-list-page').then((m) => ({ default: m.ClaimsListPage })));
export const FreeFormClaimPage = lazyWithRetry(() =>
  import('./screens/new-claim/free-form-claim-page').then((m) => ({ default: m.FreeFormClaimPage })),
);
export const ClaimsHistorySheet = lazyWithRetry(() =>
  import('./screens/list/claims-history-sheet').then((m) => ({ default: m.ClaimsHistorySheet })),
);
export const RequestSentDialog = lazyWithRetry(() =>
  import('./screens/request-sent-dialog').then((m) => ({ default: m.RequestSentDialog })),
);
export const AdditionalWorkInfoDialog = lazyWithRetry(() =>
  import('./screens/card/additional-work-info-dialog').then((m) => ({ default: m.AdditionalWorkInfoDialog })),
);
export { ClaimCardSummary, type ClaimCardSummaryProps } from './screens/card/claim-card-summary';
export { StatusBadgeChip, statusBadgeToChip } from './screens/card/status-badge-chip';
export { claimCardDateText } from './screens/card/claim-card-date';
export { ClaimChatScreen } from './screens/chat/lazy-claim-chat-screen';
import type { ClaimChatScreenProps } from './screens/chat/claim-chat-screen';
export type { ClaimChatScreenProps };
export { ClaimChatCubit, CLAIM_CHAT_POLL_MS, type ClaimChatLinkRouter, type ClaimChatState } from './cubits/claim-chat-cubit';
export {
  claimMessagesPageFromJson,
  claimMessagesToChatItems,
  claimMessageTime,
  compareByTime,
  isSameClaimChatItem,
  sortClaimChatItems,
  type ClaimMessage,
  type ClaimMessageFile,
  type ClaimMessagesPage,
} from './models/claim-message';
export { AdditionalWorkScreen, ClaimCancelSheet, ClaimRatingSheet, ExecutorCardScreen } from './screens/actions/lazy-claim-action-screens';
export { ClaimCancelCubit, type ClaimCancelState } from './cubits/claim-cancel-cubit';
export { ClaimRatingCubit, canSendClaimRating, type ClaimRatingState } from './cubits/claim-rating-cubit';
export { ClaimWorkListCubit, type ClaimWorkListState } from './cubits/claim-work-list-cubit';
export { ExecutorInfoCubit, type ExecutorInfoState } from './cubits/executor-info-cubit';
// Imported, then exported: a type-only re-export would count as a runtime edge for the cycle rule.
import type { ClaimDetailPageProps } from './screens/detail/claim-detail-page';
export type { ClaimDetailPageProps };
export { ClaimDetailPage } from './screens/detail/lazy-claim-detail-page';
export const WorkResultPage = lazyWithRetry(() => import('./screens/result/work-result-page').then((m) => ({ default: m.WorkResultPage })));
export const ClaimAttachmentSheet = lazyWithRetry(() =>
  import('./screens/detail/claim-attachment-sheet').then((m) => ({ default: m.ClaimAttachmentSheet })),
);
export { ClaimDetailCubit, initialClaimDetailState, NO_BOUND_CARD_CODE, type ClaimDetailState } from './cubits/claim-detail-cubit';
export { openClaimAttachment, openClaimInvoice } from './screens/detail/claim-files';
export { textExceedsLines } from './screens/detail/text-exceeds-lines';
export { notifyClaimUpdated } from './services/notify-claim-updated';
export type { ClaimsHistorySheetProps } from './screens/list/claims-history-sheet';
export type { RequestSentDialogProps } from './screens/request-sent-dialog';
export const WorkAcceptancePage = lazyWithRetry(() =>
  import('./screens/acceptance/work-acceptance-page').then((m) => ({ default: m.WorkAcceptancePage })),
);
export { WorkAcceptanceCubit, type WorkAcceptanceState } from './cubits/work-acceptance-cubit';
// The scheduled works read the home's work model, and the home reads this index: they load
// lazily, and keep their names for the route tests and the React tools.
export const ScheduledWorksPage = Object.assign(
  lazyWithRetry(() => import('./screens/scheduled/scheduled-works-page').then((m) => ({ default: m.ScheduledWorksPage }))),
  { displayName: 'ScheduledWorksPage' },
);
export const ScheduledWorkDetailPage = Object.assign(
  lazyWithRetry(() => import('./screens/scheduled/scheduled-work-detail-page').then((m) => ({ default: m.ScheduledWorkDetailPage }))),
  { displayName: 'ScheduledWorkDetailPage' },
);
export const ScheduledWorksHistoryPage = Object.assign(
  lazyWithRetry(() => import('./screens/scheduled/scheduled-works-history-page').then((m) => ({ default: m.ScheduledWorksHistoryPage }))),
  { displayName: 'ScheduledWorksHistoryPage' },
);
import type { ScheduledWorkDetailPageProps } from './screens/scheduled/scheduled-work-detail-page';
export type { ScheduledWorkDetailPageProps };
export const IncidentsSheet = lazyWithRetry(() =>
  import('./screens/incidents/incident-sheets').then((m) => ({ default: m.IncidentsSheet })),
);
export const IncidentDetailSheet = lazyWithRetry(() =>
  import('./screens/incidents/incident-sheets').then((m) => ({ default: m.IncidentDetailSheet })),
);
export const IncidentResultSheet = lazyWithRetry(() =>
  import('./screens/incidents/incident-sheets').then((m) => ({ default: m.IncidentResultSheet })),
);
export { incidentStatusColour, type Incident, type IncidentDetail, type IncidentsPage } from './models/incident';
export { IncidentsCubit, type IncidentsState } from './cubits/incidents-cubit';
export {
  NewClaimCubit,
  newClaimStateCopyWith,
  NEW_CLAIM_MAX_FILES,
  NEW_CLAIM_MIN_TEXT_LENGTH,
  type NewClaimState,
} from './cubits/new-claim-cubit';
export { reportNewClaimSent } from './services/new-claim-events';
// Named, so the screens that open it can be told apart in tests and tools.
export const ExecutorsOnShiftPage = Object.assign(
  lazyWithRetry(() => import('./screens/executors/executors-on-shift-page').then((m) => ({ default: m.ExecutorsOnShiftPage }))),
  { displayName: 'ExecutorsOnShiftPage' },
);
export { ExecutorsOnShiftCubit, type ExecutorsOnShiftState } from './cubits/executors-on-shift-cubit';
export { claimsScreenOpeners } from './screen-openers';
