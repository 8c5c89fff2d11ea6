import type { MediaContext } from '../../../media';
import { lazyScreen } from '../../../ui_kit/presenters/lazy-screen';
import { HouseRatingLockSheet } from './rating-lock-parts';

// The rating loads with its first opening, not with the lists that show the lock.
const HouseRatingPage = lazyScreen('HouseRatingPage', () => import('./rating-pages').then((m) => m.HouseRatingPage), {
  texts: 'house_activity',
});

/**
 * A resident whose rating is too low for an action sees why; choosing to raise it opens the
 * house rating, and the screen reloads when they come back (the rating may have changed).
 */
export async function showRatingLockThenRating(media: MediaContext, lockText: string, reloadIfShown: () => Promise<void>): Promise<void> {
  const toRating = await media.presenters.showAppDialog<boolean>(() => <HouseRatingLockSheet text={lockText} />);
  if (toRating === true && media.isMounted()) {
    await media.presenters.pushScreen(() => <HouseRatingPage premisesId="" />, { rootNavigator: true });
    await reloadIfShown();
  }
}
