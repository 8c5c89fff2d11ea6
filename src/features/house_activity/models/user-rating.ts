/*
 * Reads a user's rating and the description of the rating levels from JSON into read-only objects.
 * The two answer parsers check the root object, then pass nested parts to block parsers they
 * share, so a marker or an opportunity is read the same way in both. Optional blocks come out
 * undefined, while a nested block of the wrong shape throws and ends the whole parse. The progress
 * percent is the one value passed on without a type check.
 */
import { asJsonObject, readBool, readInt, readList, readString, type JsonObject } from '../../../core/json/json-readers';

/**
 * Both colours stay texts as sent; their format is not checked here, so the code that draws the
 * marker has to cope with an empty or odd one.
 */
export interface RatingMarker {
  readonly text: string;
  readonly textColor: string;
  readonly backgroundColor: string;
}

export interface RatingOpportunity {
  readonly title: string;
  /** A base URL: the density suffix is added where it is shown. */
  readonly iconUrl: string;
}

export interface RatingStep {
  /**
   * A missing key reads as false, so the step counts as still to be done.
   */
  readonly isPassed: boolean;
  readonly appStepActionIconUrl: string;
  readonly appStepIconUrl: string;
  readonly appStepTitle: string;
  /** The action code `openRatingTask` dispatches on. */
  readonly appScreen: string;
  readonly processTitle: string;
}

export interface RatingTenantWayItem {
  readonly title: string;
  readonly description: string;
  readonly iconUrl: string;
}

export interface RatingTenantWay {
  readonly title: string;
  readonly description: string;
  readonly elements: readonly RatingTenantWayItem[];
}

export interface UserRating {
  /**
   * 0 also stands for an absent key, so it does not prove that a rating was sent.
   */
  readonly currentRating: number;
  readonly currentRatingTitle: string;
  readonly imageUrl: string;
  /**
   * Undefined when the answer has no marker or sends null.
   */
  readonly marker: RatingMarker | undefined;
  /** Percent towards the next level as the answer sent it (a number, integer or fraction, when well formed). */
  readonly processPercentForNewRating: unknown;
  readonly nextRatingTitle: string;
  readonly nextRatingIcon: string;
  readonly opportunitiesBackgroundColor: string;
  /**
   * Read from its own key and not merged with `opportunities` below; the same entry may stand in
   * both lists.
   */
  readonly nextRatingOpportunities: readonly RatingOpportunity[];
  readonly stepsForNewRating: readonly RatingStep[];
  readonly opportunities: readonly RatingOpportunity[];
  readonly premisesAddress: string;
  readonly inviteLink: string;
  readonly inviteShareText: string;
  readonly tenantWay: RatingTenantWay | undefined;
  readonly title: string;
  readonly description: string;
  /**
   * False when absent. The next-level fields are read whatever this says, so a view should look
   * here before it relies on them.
   */
  readonly isLastLevel: boolean;
}

export interface RatingLevel {
  readonly title: string;
  readonly description: string;
  readonly requirement: string;
  readonly marker: RatingMarker | undefined;
  readonly opportunities: readonly RatingOpportunity[];
  readonly imageUrl: string;
}

export interface RatingFaqItem {
  readonly title: string;
  readonly description: string;
}

export interface RatingLevelsInfo {
  readonly ratingList: readonly RatingLevel[];
  readonly frequentQuestions: readonly RatingFaqItem[];
}

/** An object, or none for an absent or null value; anything else is unreadable. */
function optionalObject<T>(json: JsonObject, key: string, read: (o: JsonObject) => T): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return read(asJsonObject(v, `"${key}"`));
}

/**
 * Elements get no exemption for null: each one goes to `asJsonObject`, whereas `optionalObject`
 * turns a null into undefined.
 */
const objects = <T>(json: JsonObject, key: string, read: (o: JsonObject) => T): T[] =>
  readList(json, key, (v) => read(asJsonObject(v, `an element of "${key}"`)));

export const parseRatingMarker = (o: JsonObject): RatingMarker => ({
  text: readString(o, 'text'),
  textColor: readString(o, 'text_color'),
  backgroundColor: readString(o, 'background_color'),
});

/**
 * Serves three lists: the user's current and next opportunities and those of each level. A change
 * here reaches both answers.
 */
export const parseRatingOpportunity = (o: JsonObject): RatingOpportunity => ({
  title: readString(o, 'title'),
  iconUrl: readString(o, 'icon_url'),
});

export const parseRatingStep = (o: JsonObject): RatingStep => ({
  isPassed: readBool(o, 'is_passed', false),
  appStepActionIconUrl: readString(o, 'app_step_action_icon_url'),
  appStepIconUrl: readString(o, 'app_step_icon_url'),
  appStepTitle: readString(o, 'app_step_title'),
  appScreen: readString(o, 'app_screen'),
  processTitle: readString(o, 'process_title'),
});

/**
 * The elements go through `objects`, so one unreadable element fails the block and with it the
 * whole rating.
 */
const parseTenantWay = (o: JsonObject): RatingTenantWay => ({
  title: readString(o, 'title'),
  description: readString(o, 'description'),
  elements: objects(o, 'elements', (e) => ({
    title: readString(e, 'title'),
    description: readString(e, 'description'),
    iconUrl: readString(e, 'icon_url'),
  })),
});

/** The percent as sent, whatever its JSON type: a stray value must not cost the rest of the answer; 0 when absent. */
function percentOf(json: JsonObject): unknown {
  // A sent 45 stays 45 and a text "45" stays a text, so the code that draws the progress must
  // check the type before it calculates. Only absent and null are replaced.
  const v = json.process_percent_for_new_rating;
  return v === undefined || v === null ? 0 : v;
}

/**
 * The fields are read in the order written, and the first one that throws ends the parse, so no
 * half-filled rating reaches the caller.
 */
export function parseUserRating(json: unknown): UserRating {
  const o = asJsonObject(json, 'rating');
  return {
    currentRating: readInt(o, 'current_rating', 0),
    currentRatingTitle: readString(o, 'current_rating_title'),
    imageUrl: readString(o, 'image_url'),
    marker: optionalObject(o, 'marker', parseRatingMarker),
    processPercentForNewRating: percentOf(o),
    nextRatingTitle: readString(o, 'next_rating_title'),
    nextRatingIcon: readString(o, 'next_rating_icon'),
    opportunitiesBackgroundColor: readString(o, 'opportunities_background_color'),
    nextRatingOpportunities: objects(o, 'next_rating_opportunities', parseRatingOpportunity),
    stepsForNewRating: objects(o, 'steps_for_new_rating', parseRatingStep),
    opportunities: objects(o, 'opportunities', parseRatingOpportunity),
    premisesAddress: readString(o, 'premises_address'),
    inviteLink: readString(o, 'invite_link'),
    inviteShareText: readString(o, 'invite_share_text'),
    tenantWay: optionalObject(o, 'tenant_way', parseTenantWay),
    title: readString(o, 'title'),
    description: readString(o, 'description'),
    isLastLevel: readBool(o, 'is_last_level', false),
  };
}

/**
 * A level reuses the marker and opportunity parsers of the user's rating, and its marker is
 * optional in the same way. One unreadable level or question fails the whole answer, not just its
 * own entry.
 */
export function parseRatingLevelsInfo(json: unknown): RatingLevelsInfo {
  const o = asJsonObject(json, 'rating info');
  return {
    ratingList: objects(o, 'rating_list', (l) => ({
      title: readString(l, 'title'),
      description: readString(l, 'description'),
      requirement: readString(l, 'requirement'),
      marker: optionalObject(l, 'marker', parseRatingMarker),
      opportunities: objects(l, 'opportunities', parseRatingOpportunity),
      imageUrl: readString(l, 'image_url'),
    })),
    frequentQuestions: objects(o, 'frequent_questions', (q) => ({
      title: readString(q, 'title'),
      description: readString(q, 'description'),
    })),
  };
}
