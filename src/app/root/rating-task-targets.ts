import { createElement } from 'react';
import type { RatingTaskTargets } from '../../features/house_activity';
import { lazyScreen } from '../../ui_kit/presenters/lazy-screen';

// The areas behind these targets are not part of the start: they load on first use.
const impl = () => import('./rating-task-targets-impl').then((m) => m.ratingTaskTargetsImpl);
const HouseAboutTarget = lazyScreen('HouseAboutPage', () =>
  impl().then(
    (t) =>
      ({ premisesId }: { premisesId: string }) =>
        t.houseAboutPage(premisesId),
  ),
);

/** What the rating tasks open of the areas above house activity, handed down from here. */
export function createRatingTaskTargets(): RatingTaskTargets {
  return {
    houseAboutPage: (premisesId) => createElement(HouseAboutTarget, { premisesId }),
    fetchPollParams: (apiClient, premisesId) => impl().then((t) => t.fetchPollParams(apiClient, premisesId)),
  };
}
