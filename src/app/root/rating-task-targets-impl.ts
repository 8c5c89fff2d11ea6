import { createElement } from 'react';
import { fetchPollParams } from '../../entities/poll-params';
import { HouseAboutPage } from '../../features/house';
import type { RatingTaskTargets } from '../../features/house_activity';

/** The screens and calls behind the rating task targets; loaded when a task first needs them. */
export const ratingTaskTargetsImpl: RatingTaskTargets = {
  houseAboutPage: (premisesId) => createElement(HouseAboutPage, { premisesId }),
  fetchPollParams,
};
