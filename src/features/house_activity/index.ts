// The public surface of house activity: polls, fundraisers, the rating and its tasks.
export {
  MoneyFeeCreatePage,
  MoneyFeeDetailSheet,
  MoneyFeePayPage,
  MoneyFeesScreen,
  PollDetailPage,
  PollEditPage,
  type MoneyFeeDetailSheetProps,
  type MoneyFeePayPageProps,
  type PollDetailPageProps,
  type PollEditPageProps,
} from './screens/house-activity-stand-ins';
export { parseHousePollsData, parseHousePollsPage, type HousePollsData, type HousePollsPage } from './models/house-polls-data';
export { reportHouseCreateFundraisingClick, reportHouseCreatePollClick } from './services/house-activity-events';
export {
  HouseRatingPage,
  RatingEmailTaskPage,
  RatingLevelInfoPage,
  RatingNewLevelPage,
  RatingPhotoTaskPage,
  RatingWelcomePage,
} from './screens/lazy-rating-pages';
export { submitPersonalDataDone } from './cubits/rating-task-cubits';
export type { RatingTaskTargets } from './app-services';
export * from './models/user-rating';
export * from './repositories/rating-repository';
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
