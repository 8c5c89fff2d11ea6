import { createElement } from 'react';
import { fetchPollParams } from '../../features/home';
import { HouseAboutPage } from '../../features/house';
import type { RatingTaskTargets } from '../../features/house_activity';

/** What the rating tasks open of the areas above house activity, handed down from here. */
export function createRatingTaskTargets(): RatingTaskTargets {
  return {
    houseAboutPage: (premisesId) => createElement(HouseAboutPage, { premisesId }),
    fetchPollParams,
  };
}
