import type { InitGroupState } from '../../cubits/init-group-cubit';

/** The help sign shows only with residents listed and a block of what the rating does not allow yet. */
export const showsInitGroupHelp = (state: Pick<InitGroupState, 'items' | 'data'>): boolean =>
  state.items.length > 0 && state.data?.notAllowedByRatingBlock !== undefined;

/** The header's parts: the banner whenever the answer has one, the rating card only above residents. */
export function initGroupHeaderParts(state: Pick<InitGroupState, 'items' | 'data'>): { banner: boolean; ratingInfo: boolean } {
  return {
    banner: state.data?.ratingOpportunityBanner !== undefined,
    ratingInfo: state.items.length > 0 && state.data?.ratingInfo !== undefined,
  };
}
