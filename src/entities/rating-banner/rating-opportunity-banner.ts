import { readString, type JsonObject } from '../../core/json/json-readers';

/** The offer to rate the house's management, shown on a page until the resident closes it. */
export interface RatingOpportunityBanner {
  readonly title: string;
  readonly description: string;
  readonly bannerName: string;
}

export const parseOpportunityBanner = (o: JsonObject): RatingOpportunityBanner => ({
  title: readString(o, 'title'),
  description: readString(o, 'description'),
  bannerName: readString(o, 'banner_name'),
});
