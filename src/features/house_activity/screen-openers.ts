/*
 * Offers the house-activity screens to other areas without loading them up front. The type half
 * adds each screen's props to the shared ScreenOpeners interface; the value half pairs the same
 * names with lazy components. Screens are imported statically as types only, which vanish at run
 * time, and their code comes in through import() inside functions. A static value import of a
 * screen here would pull it into whatever loads this table.
 */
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
  // Merges with the interface declared in core, so core needs no import from this area. Merging
  // exists only for the compiler: a key added here also needs an entry in
  // houseActivityScreenOpeners, or the name has a type but no component.
  interface ScreenOpeners {
    InviteNeighboursPage: ComponentType<InviteNeighboursPageProps>;
    InviteLeafletPage: ComponentType<InviteLeafletPageProps>;
    InviteQrSheet: ComponentType<InviteQrSheetProps>;
    /**
     * Props written inline, here and below, restate what the screen takes, so a change to such a
     * screen's props has to be repeated here.
     */
    HouseRatingPage: ComponentType<{ premisesId: string }>;
    RatingLevelInfoPage: ComponentType<{ premisesId: string }>;
    RatingNewLevelPage: ComponentType<{ premisesId: string }>;
    /**
     * Takes no props, unlike the other rating pages, so an opener cannot tell it which premises is
     * meant.
     */
    RatingWelcomePage: ComponentType;
    RatingEmailTaskPage: ComponentType<{ email: string }>;
    /**
     * The picture is passed as an object, not as an id or a path, so the opener must already hold
     * the picked attachment.
     */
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
    /**
     * Opened without props, so the premises cannot be chosen by the opener.
     */
    ActiveResidentsSheet: ComponentType;
  }
}

// The rating pages share their chunks, as they do behind the area's own lazy pages.
const ratingPages = () => import('./screens/rating-pages');
/**
 * The email and photo tasks call this one import, and a module is loaded once and then reused, so
 * opening the second task does not fetch the code again.
 */
const ratingTaskPages = () => import('./screens/rating-task-pages');

/**
 * In each entry the key, the name given to lazyScreen and the picked export are the same word, so
 * renaming a screen means changing all three and the interface above. The `then` is there because
 * the screens are named exports. Each entry also names the `house_activity` texts. The object has
 * no type annotation, so nothing at this spot compares it with ScreenOpeners.
 */
export const houseActivityScreenOpeners = {
  InviteNeighboursPage: lazyScreen(
    'InviteNeighboursPage',
    () => import('./screens/invite/invite-neighbours-page').then((m) => m.InviteNeighboursPage),
    { texts: 'house_activity' },
  ),
  InviteLeafletPage: lazyScreen(
    'InviteLeafletPage',
    () => import('./screens/invite/invite-leaflet-page').then((m) => m.InviteLeafletPage),
    { texts: 'house_activity' },
  ),
  InviteQrSheet: lazyScreen('InviteQrSheet', () => import('./screens/invite/invite-qr-sheet').then((m) => m.InviteQrSheet), {
    texts: 'house_activity',
  }),
  HouseRatingPage: lazyScreen('HouseRatingPage', () => ratingPages().then((m) => m.HouseRatingPage), { texts: 'house_activity' }),
  RatingLevelInfoPage: lazyScreen('RatingLevelInfoPage', () => ratingPages().then((m) => m.RatingLevelInfoPage), {
    texts: 'house_activity',
  }),
  RatingNewLevelPage: lazyScreen('RatingNewLevelPage', () => ratingPages().then((m) => m.RatingNewLevelPage), { texts: 'house_activity' }),
  RatingWelcomePage: lazyScreen('RatingWelcomePage', () => ratingPages().then((m) => m.RatingWelcomePage), { texts: 'house_activity' }),
  RatingEmailTaskPage: lazyScreen('RatingEmailTaskPage', () => ratingTaskPages().then((m) => m.RatingEmailTaskPage), {
    texts: 'house_activity',
  }),
  RatingPhotoTaskPage: lazyScreen('RatingPhotoTaskPage', () => ratingTaskPages().then((m) => m.RatingPhotoTaskPage), {
    texts: 'house_activity',
  }),
  HouseRatingLockSheet: lazyScreen(
    'HouseRatingLockSheet',
    () => import('./screens/rating-lock-parts').then((m) => m.HouseRatingLockSheet),
    { texts: 'house_activity' },
  ),
  PollsListPage: lazyScreen('PollsListPage', () => import('./screens/polls-list-page').then((m) => m.PollsListPage), {
    texts: 'house_activity',
  }),
  PollDetailPage: lazyScreen('PollDetailPage', () => import('./screens/poll-detail-page').then((m) => m.PollDetailPage), {
    texts: 'house_activity',
  }),
  PollEditPage: lazyScreen('PollEditPage', () => import('./screens/poll-edit-page').then((m) => m.PollEditPage), {
    texts: 'house_activity',
  }),
  MoneyFeesScreen: lazyScreen('MoneyFeesScreen', () => import('./screens/money-fees-screen').then((m) => m.MoneyFeesScreen), {
    texts: 'house_activity',
  }),
  MoneyFeeCreatePage: lazyScreen('MoneyFeeCreatePage', () => import('./screens/money-fee-create-page').then((m) => m.MoneyFeeCreatePage), {
    texts: 'house_activity',
  }),
  MoneyFeeDetailSheet: lazyScreen(
    'MoneyFeeDetailSheet',
    () => import('./screens/money-fee-detail-sheet').then((m) => m.MoneyFeeDetailSheet),
    { texts: 'house_activity' },
  ),
  MoneyFeePayPage: lazyScreen('MoneyFeePayPage', () => import('./screens/money-fee-pay-page').then((m) => m.MoneyFeePayPage), {
    texts: 'house_activity',
  }),
  InitGroupPage: lazyScreen('InitGroupPage', () => import('./screens/init-group/init-group-page').then((m) => m.InitGroupPage), {
    texts: 'house_activity',
  }),
  ActiveResidentsSheet: lazyScreen(
    'ActiveResidentsSheet',
    () => import('./screens/init-group/active-residents-sheet').then((m) => m.ActiveResidentsSheet),
    { texts: 'house_activity' },
  ),
};
