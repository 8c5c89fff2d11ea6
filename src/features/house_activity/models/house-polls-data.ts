/*
 * Turns the server's answer for a page of house polls into a typed HousePollsPage. The answer is
 * checked to be an object once, and that same object then feeds both the shared limits parser and
 * the fields read here.
 */
import { asJsonObject, isJsonObject, JsonTypeError, readBool, readInt, readList, readString } from '../../../core/json/json-readers';
import { parseOpportunityBanner, type RatingOpportunityBanner } from '../../../entities/rating-banner';
import { surveyFromJson, type Survey } from './survey';
import { parseHousePollsData, type HousePollsData } from '../../../entities/poll-params';

/** A page of the house polls list: the limits with the page's polls and the creation rights. */
export interface HousePollsPage extends HousePollsData {
  readonly surveys: readonly Survey[];
  readonly isICanCreate: boolean;
  readonly isShowNewSurveyButton: boolean;
  readonly notAllowedByRatingText: string;
  readonly myActiveSurveysCount: number;
  readonly ratingOpportunityBanner: RatingOpportunityBanner | undefined;
}

export function parseHousePollsPage(json: unknown): HousePollsPage {
  const o = asJsonObject(json, 'polls answer');
  return {
    ...parseHousePollsData(o),
    surveys: readList(o, 'surveys', (v) => {
      // One entry that is not an object fails the whole page, so surveys of ['x'] throws rather
      // than giving a shorter list. The banner below is treated more mildly: a value that is not
      // an object counts as no banner.
      if (!isJsonObject(v)) throw new JsonTypeError('a poll is not an object');
      return surveyFromJson(v);
    }),
    isICanCreate: readBool(o, 'is_i_can_create', false),
    isShowNewSurveyButton: readBool(o, 'is_show_new_survey_button', false),
    notAllowedByRatingText: readString(o, 'not_allowed_by_rating_text'),
    myActiveSurveysCount: readInt(o, 'my_active_surveys_count', 0),
    ratingOpportunityBanner: isJsonObject(o.rating_opportunity_banner) ? parseOpportunityBanner(o.rating_opportunity_banner) : undefined,
  };
}
