import { createElement } from 'react';
import type { RatingTaskTargets } from '../../features/house_activity';
import { openerScreen } from '../../ui_kit/presenters/opener-screen';

// The areas behind these targets are not part of the start: they load on first use.
const impl = () => import('./rating-task-targets-impl').then((m) => m.ratingTaskTargetsImpl);
const HouseAboutPage = openerScreen('HouseAboutPage');

/** What the rating tasks open of the areas above house activity, handed down from here. */
export function createRatingTaskTargets(): RatingTaskTargets {
  return {
    houseAboutPage: (premisesId) => createElement(HouseAboutPage, { premisesId }),
    fetchPollParams: (apiClient, premisesId) => impl().then((t) => t.fetchPollParams(apiClient, premisesId)),
  };
}
