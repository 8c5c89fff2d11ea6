// The public surface of house activity: polls, fundraisers, the rating and its tasks.
import { lazy } from 'react';
export {
  HouseRatingPage,
  MoneyFeeCreatePage,
  MoneyFeeDetailSheet,
  MoneyFeePayPage,
  MoneyFeesScreen,
  PollDetailPage,
  PollEditPage,
  RatingEmailTaskPage,
  RatingLevelInfoPage,
  RatingPhotoTaskPage,
  type MoneyFeeDetailSheetProps,
  type MoneyFeePayPageProps,
  type PollDetailPageProps,
  type PollEditPageProps,
} from './screens/house-activity-stand-ins';
export { parseHousePollsData, parseHousePollsPage, type HousePollsData, type HousePollsPage } from './models/house-polls-data';
export { reportHouseCreateFundraisingClick, reportHouseCreatePollClick } from './services/house-activity-events';
export { RatingNewLevelPage, RatingWelcomePage } from './screens/rating-sheets';
export { ExecutorRatingBadge, executorRatingText } from './screens/executor-rating-badge';
export {
  ActiveResidentsSheet,
  HouseRatingLockSheet,
  InitGroupPage,
  RatingOpportunityBannerCard,
  type RatingOpportunityBannerCardProps,
} from './screens/rating-lock-parts';
export * from './models/survey';
export { deletePoll, fetchPoll, fetchPollsPage, POLLS_PAGE_SIZE, votePoll } from './repositories/polls-repository';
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
export { PollsListPage, showVotedSnackbar } from './screens/polls-list-page';
export { PollsListCubit, initialPollsListState, type PollsListState } from './cubits/polls-list-cubit';
// The invitation sheets load lazily and keep their names for the route tests and the React tools.
export const InviteLeafletPage = Object.assign(
  lazy(() => import('./screens/invite/invite-leaflet-page').then((m) => ({ default: m.InviteLeafletPage }))),
  { displayName: 'InviteLeafletPage' },
);
export const InviteQrSheet = Object.assign(
  lazy(() => import('./screens/invite/invite-qr-sheet').then((m) => ({ default: m.InviteQrSheet }))),
  { displayName: 'InviteQrSheet' },
);
export { downloadBytes, saveQrPictureToGallery } from './services/invite-qr-downloads';
export {
  reportFlatCounterLeafletDownload,
  reportFlatCounterQrSave,
  reportRatingTaskLeafletDownload,
  reportRatingTaskQrSave,
} from './services/invite-sheet-events';
