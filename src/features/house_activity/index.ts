// The public surface of house activity: polls, fundraisers, the rating and its tasks.
export {
  HouseRatingPage,
  MoneyFeeCreatePage,
  MoneyFeeDetailSheet,
  MoneyFeePayPage,
  MoneyFeesScreen,
  PollDetailPage,
  PollEditPage,
  PollsListPage,
  RatingEmailTaskPage,
  RatingLevelInfoPage,
  RatingPhotoTaskPage,
  type MoneyFeeDetailSheetProps,
  type MoneyFeePayPageProps,
  type PollDetailPageProps,
  type PollEditPageProps,
} from './screens/house-activity-stand-ins';
export { parseHousePollsData, type HousePollsData } from './models/house-polls-data';
export { reportHouseCreateFundraisingClick, reportHouseCreatePollClick } from './services/house-activity-events';
export { RatingNewLevelPage, RatingWelcomePage } from './screens/rating-sheets';
export {
  ActiveResidentsSheet,
  HouseRatingLockSheet,
  InitGroupPage,
  RatingOpportunityBannerCard,
  type RatingOpportunityBannerCardProps,
} from './screens/rating-lock-parts';
