import { lazyWithRetry } from '../../ui_kit/presenters/lazy-screen';
// The public surface of house activity: polls, fundraisers, the rating and its tasks.
export { houseActivityScreenOpeners } from './screen-openers';
// Imported, then exported: a type-only re-export would count as a runtime edge for the cycle rule.
import type { PollDetailPageProps } from './screens/poll-detail-page';
import type { PollEditPageProps } from './screens/poll-edit-page';
import type { PollsListPageProps } from './screens/polls-list-page';
import type { RejectedPollDialogProps } from './screens/rejected-poll-dialog';
import type { MoneyFeeDetailSheetProps } from './screens/money-fee-detail-sheet';
import type { MoneyFeePayPageProps } from './screens/money-fee-pay-page';
export type {
  MoneyFeeDetailSheetProps,
  MoneyFeePayPageProps,
  PollDetailPageProps,
  PollEditPageProps,
  PollsListPageProps,
  RejectedPollDialogProps,
};
// Lazy screens keep their names for the route tests and the React tools.
export const PollDetailPage = Object.assign(
  lazyWithRetry(() => import('./screens/poll-detail-page').then((m) => ({ default: m.PollDetailPage }))),
  { displayName: 'PollDetailPage' },
);
export const PollsListPage = Object.assign(
  lazyWithRetry(() => import('./screens/polls-list-page').then((m) => ({ default: m.PollsListPage }))),
  { displayName: 'PollsListPage' },
);
export const RejectedPollDialog = Object.assign(
  lazyWithRetry(() => import('./screens/rejected-poll-dialog').then((m) => ({ default: m.RejectedPollDialog }))),
  { displayName: 'RejectedPollDialog' },
);
export const PollsHelpPage = Object.assign(
  lazyWithRetry(() => import('./screens/rejected-poll-dialog').then((m) => ({ default: m.PollsHelpPage }))),
  { displayName: 'PollsHelpPage' },
);
export { surveyCreatedDateText } from './screens/poll-date-texts';
export { parseHousePollsPage, type HousePollsPage } from './models/house-polls-data';
export { residenceAddressByPremisesId } from '../../core/resident';
export { ExecutorRatingBadge, executorRatingText } from '../../ui_kit/widgets';
export { submitPersonalDataDone } from './cubits/rating-task-cubits';
export type { RatingTaskTargets } from './app-services';
export * from './models/user-rating';
export * from './repositories/rating-repository';
export { InitGroupPage } from './screens/init-group/lazy-init-group-pages';
export * from './models/init-group';
export { fetchActiveResidentsInfo, fetchInitGroupUsersPage } from './repositories/init-group-repository';
export {
  ActiveResidentsCubit,
  InitGroupCubit,
  copyActiveResidentsState,
  copyInitGroupState,
  initialInitGroupState,
  type ActiveResidentsState,
  type InitGroupState,
} from './cubits/init-group-cubit';
export * from './models/survey';
export {
  createPollRequest,
  deletePoll,
  fetchPoll,
  fetchPollsPage,
  POLLS_PAGE_SIZE,
  updatePollRequest,
  votePoll,
  type PollDraft,
} from './repositories/polls-repository';
export { formatPollEndTime } from './models/poll-end-time';
export {
  PollCard,
  PollVotingBlock,
  PollYesNoAnswers,
  PollGradeAnswers,
  PollCustomAnswers,
  chooseYesOption,
  chooseNoOption,
  invokeChoiceCallback,
  type PollCardProps,
} from './screens/poll-card';
export { showVotedSnackbar } from './screens/polls-snackbars';
export { PollsListCubit, initialPollsListState, type PollsListState } from './cubits/polls-list-cubit';
export { PollDetailCubit, copyPollDetailState, initialPollDetailState, type PollDetailState } from './cubits/poll-detail-cubit';
export { PollEditCubit, isPollFormValid, initialPollEditState, type PollEditState } from './cubits/poll-edit-cubit';
export const MoneyFeesScreen = Object.assign(
  lazyWithRetry(() => import('./screens/money-fees-screen').then((m) => ({ default: m.MoneyFeesScreen }))),
  { displayName: 'MoneyFeesScreen' },
);
export const MoneyFeeDetailSheet = Object.assign(
  lazyWithRetry(() => import('./screens/money-fee-detail-sheet').then((m) => ({ default: m.MoneyFeeDetailSheet }))),
  { displayName: 'MoneyFeeDetailSheet' },
);
export const MoneyFeePayersListPage = Object.assign(
  lazyWithRetry(() => import('./screens/money-fee-payers-page').then((m) => ({ default: m.MoneyFeePayersListPage }))),
  { displayName: 'MoneyFeePayersListPage' },
);
export const MoneyFeeFinishDialog = Object.assign(
  lazyWithRetry(() => import('./screens/money-fee-sheets').then((m) => ({ default: m.MoneyFeeFinishDialog }))),
  { displayName: 'MoneyFeeFinishDialog' },
);
export const MoneyFeeNoPayersSheet = Object.assign(
  lazyWithRetry(() => import('./screens/money-fee-sheets').then((m) => ({ default: m.MoneyFeeNoPayersSheet }))),
  { displayName: 'MoneyFeeNoPayersSheet' },
);
export const MoneyFeePaySuccessSheet = Object.assign(
  lazyWithRetry(() => import('./screens/money-fee-sheets').then((m) => ({ default: m.MoneyFeePaySuccessSheet }))),
  { displayName: 'MoneyFeePaySuccessSheet' },
);
export const FundraisingBalanceInfoSheet = Object.assign(
  lazyWithRetry(() => import('./screens/money-fee-sheets').then((m) => ({ default: m.FundraisingBalanceInfoSheet }))),
  { displayName: 'FundraisingBalanceInfoSheet' },
);
export * from './models/money-fee';
export { digitsOnly, kopecksOfRoubles } from './models/money-amount';
export * from './repositories/money-fee-repository';
export * from './cubits/money-fee-cubits';
import type { InviteNeighboursPageProps } from './screens/invite/invite-neighbours-page';
import type { InviteTextEditorPageProps } from './screens/invite/invite-text-editor-page';
export type { InviteNeighboursPageProps, InviteTextEditorPageProps };
export { InviteNeighboursPage, InviteTextEditorPage } from './screens/invite/lazy-invite-neighbours-page';
export { parseInviteMethods, type InviteMethods } from './models/invite-methods';
export { fetchInviteMethods } from './repositories/invite-repository';
export {
  InviteNeighboursCubit,
  copyInviteNeighboursState,
  initialInviteNeighboursState,
  type InviteNeighboursState,
} from './cubits/invite-neighbours-cubit';
export {
  InviteTextEditorCubit,
  isInviteTextLongEnough,
  minInviteTextLength,
  type InviteTextEditorState,
} from './cubits/invite-text-editor-cubit';
export { shareInviteText } from './services/share-invite';
export * from './services/invite-events';
export { downloadBytes, saveQrPictureToGallery } from './services/invite-qr-downloads';
export {
  reportFlatCounterLeafletDownload,
  reportFlatCounterQrSave,
  reportRatingTaskLeafletDownload,
  reportRatingTaskQrSave,
} from './services/invite-sheet-events';
