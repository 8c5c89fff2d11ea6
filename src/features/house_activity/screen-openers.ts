import type { ComponentType } from 'react';
import type { PickedAttachment } from '../../media';
import { lazyScreen } from '../../ui_kit/presenters/lazy-screen';
import type { InviteLeafletPageProps } from './screens/invite/invite-leaflet-page';
import type { InviteNeighboursPageProps } from './screens/invite/invite-neighbours-page';
import type { InviteQrSheetProps } from './screens/invite/invite-qr-sheet';
import type { MoneyFeeDetailSheetProps } from './screens/money-fee-detail-sheet';
import type { MoneyFeePayPageProps } from './screens/money-fee-pay-page';
import type { PollDetailPageProps } from './screens/poll-detail-page';
import type { PollEditPageProps } from './screens/poll-edit-page';
import type { PollsListPageProps } from './screens/polls-list-page';

// The screens of house activity that other areas open; the app's composition root puts them in the table.
declare module '../../core/services/screen-openers' {
  interface ScreenOpeners {
    InviteNeighboursPage: ComponentType<InviteNeighboursPageProps>;
    InviteLeafletPage: ComponentType<InviteLeafletPageProps>;
    InviteQrSheet: ComponentType<InviteQrSheetProps>;
    HouseRatingPage: ComponentType<{ premisesId: string }>;
    RatingLevelInfoPage: ComponentType<{ premisesId: string }>;
    RatingNewLevelPage: ComponentType<{ premisesId: string }>;
    RatingWelcomePage: ComponentType;
    RatingEmailTaskPage: ComponentType<{ email: string }>;
    RatingPhotoTaskPage: ComponentType<{ picture: PickedAttachment }>;
    HouseRatingLockSheet: ComponentType<{ text: string }>;
    PollsListPage: ComponentType<PollsListPageProps>;
    PollDetailPage: ComponentType<PollDetailPageProps>;
    PollEditPage: ComponentType<PollEditPageProps>;
    MoneyFeesScreen: ComponentType<{ premisesId: string }>;
    MoneyFeeCreatePage: ComponentType<{ premisesId: string }>;
    MoneyFeeDetailSheet: ComponentType<MoneyFeeDetailSheetProps>;
    MoneyFeePayPage: ComponentType<MoneyFeePayPageProps>;
    /** The house's active residents; its argument is not read (the selected premises is always meant). */
    InitGroupPage: ComponentType<{ premisesId: string }>;
    ActiveResidentsSheet: ComponentType;
  }
}

// The rating pages share their chunks, as they do behind the area's own lazy pages.
const ratingPages = () => import('./screens/rating-pages');
const ratingTaskPages = () => import('./screens/rating-task-pages');

export const houseActivityScreenOpeners = {
  InviteNeighboursPage: lazyScreen('InviteNeighboursPage', () =>
    import('./screens/invite/invite-neighbours-page').then((m) => m.InviteNeighboursPage),
  ),
  InviteLeafletPage: lazyScreen('InviteLeafletPage', () => import('./screens/invite/invite-leaflet-page').then((m) => m.InviteLeafletPage)),
  InviteQrSheet: lazyScreen('InviteQrSheet', () => import('./screens/invite/invite-qr-sheet').then((m) => m.InviteQrSheet)),
  HouseRatingPage: lazyScreen('HouseRatingPage', () => ratingPages().then((m) => m.HouseRatingPage)),
  RatingLevelInfoPage: lazyScreen('RatingLevelInfoPage', () => ratingPages().then((m) => m.RatingLevelInfoPage)),
  RatingNewLevelPage: lazyScreen('RatingNewLevelPage', () => ratingPages().then((m) => m.RatingNewLevelPage)),
  RatingWelcomePage: lazyScreen('RatingWelcomePage', () => ratingPages().then((m) => m.RatingWelcomePage)),
  RatingEmailTaskPage: lazyScreen('RatingEmailTaskPage', () => ratingTaskPages().then((m) => m.RatingEmailTaskPage)),
  RatingPhotoTaskPage: lazyScreen('RatingPhotoTaskPage', () => ratingTaskPages().then((m) => m.RatingPhotoTaskPage)),
  HouseRatingLockSheet: lazyScreen('HouseRatingLockSheet', () => import('./screens/rating-lock-parts').then((m) => m.HouseRatingLockSheet)),
  PollsListPage: lazyScreen('PollsListPage', () => import('./screens/polls-list-page').then((m) => m.PollsListPage)),
  PollDetailPage: lazyScreen('PollDetailPage', () => import('./screens/poll-detail-page').then((m) => m.PollDetailPage)),
  PollEditPage: lazyScreen('PollEditPage', () => import('./screens/poll-edit-page').then((m) => m.PollEditPage)),
  MoneyFeesScreen: lazyScreen('MoneyFeesScreen', () => import('./screens/money-fees-screen').then((m) => m.MoneyFeesScreen)),
  MoneyFeeCreatePage: lazyScreen('MoneyFeeCreatePage', () => import('./screens/money-fee-create-page').then((m) => m.MoneyFeeCreatePage)),
  MoneyFeeDetailSheet: lazyScreen('MoneyFeeDetailSheet', () =>
    import('./screens/money-fee-detail-sheet').then((m) => m.MoneyFeeDetailSheet),
  ),
  MoneyFeePayPage: lazyScreen('MoneyFeePayPage', () => import('./screens/money-fee-pay-page').then((m) => m.MoneyFeePayPage)),
  InitGroupPage: lazyScreen('InitGroupPage', () => import('./screens/init-group/init-group-page').then((m) => m.InitGroupPage)),
  ActiveResidentsSheet: lazyScreen('ActiveResidentsSheet', () =>
    import('./screens/init-group/active-residents-sheet').then((m) => m.ActiveResidentsSheet),
  ),
};
