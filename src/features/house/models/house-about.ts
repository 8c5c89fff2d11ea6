/*
 * Turns the JSON answer about a house into a read-only screen model. The top parser checks the
 * answer and refuses an unsuccessful one, then hands nested objects and list entries to the small
 * parsers, which share the reading rules of json-rules. An error thrown by a nested parser is not
 * caught here, so it fails the whole answer. Missing texts become "", missing lists become empty
 * and missing objects become undefined.
 */
import { asJsonObject, readBool, readString, type JsonObject } from '../../../core/json/json-readers';
import { parseRatingInfoBanner, type RatingInfoBanner } from '../../../entities/rating-banner';
import { parseOpportunityBanner, type RatingOpportunityBanner } from '../../../entities/rating-banner';
import { readConvertedText, readObject, readObjectList, refuseUnsuccessful } from './json-rules';

/** The building card. */
export interface HouseInfo {
  readonly name: string;
  /**
   * Kept as text because the answer may send a number or a string; "" means the year is missing or
   * null.
   */
  readonly constructionYear: string;
  readonly entranceCount: string;
  readonly floorCount: string;
  readonly imageUrl: string;
}

export interface HouseChat {
  readonly premisesChatId: string;
  readonly name: string;
  readonly link: string;
  /**
   * The text as answered, not yet a kind; messengerFromText does that step and falls back to "tg"
   * for a text it does not know.
   */
  readonly messenger: string;
  readonly description: string;
}

export interface InitGroupMember {
  readonly premisesInfoInitGroupId: string;
  readonly name: string;
  readonly description: string;
  readonly role: string;
  readonly lastName: string;
  readonly firstName: string;
  readonly entrance: string;
}

export interface OssDocument {
  readonly originalName: string;
  readonly mimeType: string;
  readonly url: string;
}

/** One general meeting of owners with its voting period and documents. */
export interface OssFile {
  readonly premisesOssFileId: string;
  readonly startAt: string;
  readonly finishedAt: string;
  /**
   * Undefined when the answer has no such document or sends null for it.
   */
  readonly agendaFile: OssDocument | undefined;
  readonly protocolFile: OssDocument | undefined;
}

export interface HouseContact {
  readonly premisesContactId: string;
  readonly name: string;
  /** Digits as stored. */
  readonly phone: string;
}

/** The page about the house, as one answer. */
export interface HouseAboutScreen {
  /**
   * False when the answer leaves it out. The string "true" fails the parse instead of granting the
   * right.
   */
  readonly isICanManage: boolean;
  readonly info: HouseInfo | undefined;
  readonly ratingInfo: RatingInfoBanner | undefined;
  /**
   * The one field that withoutOpportunityBanner clears.
   */
  readonly ratingOpportunityBanner: RatingOpportunityBanner | undefined;
  readonly chats: readonly HouseChat[];
  readonly initGroup: readonly InitGroupMember[];
  readonly ossFiles: readonly OssFile[];
  readonly contacts: readonly HouseContact[];
  readonly cleaningSchedule: string;
  readonly notAllowedByRatingText: string;
}

/**
 * The year and the counts are converted, so 9 and "9" both give "9" and null gives "". The name is
 * read strictly: a number there fails the answer.
 */
export const parseHouseInfo = (o: JsonObject): HouseInfo => ({
  name: readString(o, 'name'),
  constructionYear: readConvertedText(o, 'construction_year'),
  entranceCount: readConvertedText(o, 'entrance_count'),
  floorCount: readConvertedText(o, 'floor_count'),
  imageUrl: readString(o, 'image_url'),
});

export const parseHouseChat = (o: JsonObject): HouseChat => ({
  premisesChatId: readString(o, 'premises_chat_id'),
  name: readString(o, 'name'),
  link: readString(o, 'link'),
  messenger: readString(o, 'messenger'),
  description: readString(o, 'description'),
});

/**
 * Only the entrance is converted from other types, so 2 becomes "2". The full name, last name and
 * first name are read from separate keys, and none is built from the others.
 */
export const parseInitGroupMember = (o: JsonObject): InitGroupMember => ({
  premisesInfoInitGroupId: readString(o, 'premises_info_init_group_id'),
  name: readString(o, 'name'),
  description: readString(o, 'description'),
  role: readString(o, 'role'),
  lastName: readString(o, 'last_name'),
  firstName: readString(o, 'first_name'),
  entrance: readConvertedText(o, 'entrance'),
});

export const parseOssDocument = (o: JsonObject): OssDocument => ({
  originalName: readString(o, 'original_name'),
  mimeType: readString(o, 'mime_type'),
  url: readString(o, 'url'),
});

/**
 * Both documents go through the same parser. A null one is skipped before parseOssDocument runs,
 * while a string in its place throws.
 */
export const parseOssFile = (o: JsonObject): OssFile => ({
  premisesOssFileId: readString(o, 'premises_oss_file_id'),
  startAt: readString(o, 'start_at'),
  finishedAt: readString(o, 'finished_at'),
  agendaFile: readObject(o, 'agenda_file', parseOssDocument),
  protocolFile: readObject(o, 'protocol_file', parseOssDocument),
});

export const parseHouseContact = (o: JsonObject): HouseContact => ({
  premisesContactId: readString(o, 'premises_contact_id'),
  name: readString(o, 'name'),
  phone: readString(o, 'phone'),
});

/**
 * Accepts any value, but one that is not an object cannot be read as an answer. An empty object is
 * valid and gives no right, undefined blocks, empty lists and empty texts.
 */
export function parseHouseAboutScreen(json: unknown): HouseAboutScreen {
  const o = asJsonObject(json, 'answer');
  // Must come before the fields are read, so that a refusal surfaces with the server's code and
  // message and not as a type error about some field.
  refuseUnsuccessful(o);
  return {
    isICanManage: readBool(o, 'is_i_can_manage', false),
    info: readObject(o, 'info', parseHouseInfo),
    ratingInfo: readObject(o, 'rating_info', parseRatingInfoBanner),
    ratingOpportunityBanner: readObject(o, 'rating_opportunity_banner', parseOpportunityBanner),
    chats: readObjectList(o, 'chats', parseHouseChat),
    initGroup: readObjectList(o, 'init_group', parseInitGroupMember),
    ossFiles: readObjectList(o, 'oss_files', parseOssFile),
    contacts: readObjectList(o, 'contacts', parseHouseContact),
    cleaningSchedule: readString(o, 'cleaning_schedule'),
    notAllowedByRatingText: readString(o, 'not_allowed_by_rating_text'),
  };
}

/** The same answer without its opportunity banner. */
export const withoutOpportunityBanner = (screen: HouseAboutScreen): HouseAboutScreen => ({ ...screen, ratingOpportunityBanner: undefined });
