import { asJsonObject, readString } from '../../core/json/json-readers';

/** The rating information banner of the house screens. */
export interface RatingInfoBanner {
  readonly title: string;
  readonly description: string;
  readonly iconUrl: string;
}

/** Each text empty when absent or null; another type fails the answer. */
export function parseRatingInfoBanner(json: unknown): RatingInfoBanner {
  const o = asJsonObject(json, 'rating info banner');
  return { title: readString(o, 'title'), description: readString(o, 'description'), iconUrl: readString(o, 'icon_url') };
}
