import { fetchPollParams } from '../../entities/poll-params';
import type { RatingTaskTargets } from '../../features/house_activity';

/** The calls behind the rating task targets; loaded when a task first needs them. */
export const ratingTaskTargetsImpl: Pick<RatingTaskTargets, 'fetchPollParams'> = {
  fetchPollParams,
};
