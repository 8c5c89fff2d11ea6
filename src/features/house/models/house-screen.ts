/*
 * Reads two answers: the screen of the house tab and the office card. Both parsers first require
 * an object and refuse an unsuccessful answer, then build a read-only model. Blocks of the house
 * screen stay undefined when absent, whereas an absent office block becomes an empty office.
 * Counts are read leniently and never fail on odd text, but a value of the wrong type for a
 * section, block or list fails the whole answer.
 */
import { asJsonObject, JsonTypeError, readBool, readString, readJsonInt, type JsonObject } from '../../../core/json/json-readers';
import { convertedText, readConvertedText, readObject, readObjectList, readStrictFlag, refuseUnsuccessful } from './json-rules';

/** One section card of the house tab; its type decides what a tap opens. */
export interface HouseSection {
  readonly title: string;
  readonly description: string;
  readonly type: string;
  /** The picture's address without its density ending. */
  readonly icon: string;
}

export interface ActivityAvatar {
  readonly avatarUrl: string;
  /**
   * True only for the JSON true; the string "true" or the number 1 gives false.
   */
  readonly isMe: boolean;
}

export interface HouseActivityBlock {
  readonly initGroupUsers: readonly ActivityAvatar[];
  /**
   * Like the other counts, a whole number whatever was sent: "3" gives 3, 2.9 gives 2, and "abc"
   * or null gives 0.
   */
  readonly anotherInitGroupUsersCount: number;
  readonly activeSurveysCount: number;
  readonly activeMoneyFee: number;
}

export interface MyActivityCounters {
  readonly invitedNeighborsCount: number;
  readonly invitedNeighborsLastDayCount: number;
  readonly surveysCount: number;
  readonly surveyLastDayCount: number;
  readonly likesCount: number;
  readonly likesLastDayCount: number;
  readonly moneyFeesCount: number;
  readonly moneyFeesLastDayCount: number;
}

export interface HouseConversationsBlock {
  readonly title: string;
  readonly subtitle: string;
  readonly imageUrl: string;
  readonly showUnreadIndicator: boolean;
}

/** The answer of the house tab's screen. */
export interface HouseScreen {
  readonly sections: readonly HouseSection[];
  readonly houseActivityBlock: HouseActivityBlock | undefined;
  readonly myActivityBlock: MyActivityCounters | undefined;
  readonly conversationsBlock: HouseConversationsBlock | undefined;
  readonly isShowOfficeInviteBlock: boolean;
}

/** The office card's data: the employees with access to the business centre. */
export interface OfficeInviteBlock {
  readonly countText: string;
  readonly avatarsUrls: readonly string[];
  /**
   * Undefined when missing or null. An empty string is kept as "", so the two cases stay distinct.
   */
  readonly avatarsMoreText: string | undefined;
  readonly pollsText: string | undefined;
  readonly isShowEmployeeInviteButton: boolean;
}

const parseSection = (o: JsonObject): HouseSection => ({
  title: readString(o, 'title'),
  description: readString(o, 'description'),
  type: readString(o, 'type'),
  icon: readString(o, 'icon'),
});

/**
 * Both readers are lenient, so an odd address or flag does not fail the answer; only an entry that
 * is not an object does.
 */
const parseAvatar = (o: JsonObject): ActivityAvatar => ({
  avatarUrl: readConvertedText(o, 'avatar_url'),
  isMe: readStrictFlag(o, 'is_me'),
});

/**
 * The counts are taken straight from the object and converted, so a bad count becomes 0 while a
 * bad user list still throws.
 */
const parseHouseActivity = (o: JsonObject): HouseActivityBlock => ({
  initGroupUsers: readObjectList(o, 'init_group_users', parseAvatar),
  anotherInitGroupUsersCount: readJsonInt(o.another_init_group_users_count),
  activeSurveysCount: readJsonInt(o.active_surveys_count),
  activeMoneyFee: readJsonInt(o.active_money_fee),
});

const parseMyActivity = (o: JsonObject): MyActivityCounters => ({
  invitedNeighborsCount: readJsonInt(o.invited_neighbors_count),
  invitedNeighborsLastDayCount: readJsonInt(o.invited_neighbors_last_day_count),
  surveysCount: readJsonInt(o.surveys_count),
  surveyLastDayCount: readJsonInt(o.survey_last_day_count),
  likesCount: readJsonInt(o.likes_count),
  likesLastDayCount: readJsonInt(o.likes_last_day_count),
  moneyFeesCount: readJsonInt(o.money_fees_count),
  moneyFeesLastDayCount: readJsonInt(o.money_fees_last_day_count),
});

const parseConversations = (o: JsonObject): HouseConversationsBlock => ({
  title: readString(o, 'title'),
  subtitle: readString(o, 'subtitle'),
  imageUrl: readString(o, 'image_url'),
  showUnreadIndicator: readBool(o, 'show_unread_indicator', false),
});

/** "rating_info" is not kept, but an unreadable one still fails the answer. */
function checkRatingInfo(o: JsonObject): void {
  // Run for its exceptions alone; the result is dropped. A missing or null block skips the
  // callback, so it passes.
  readObject(o, 'rating_info', (r) => {
    for (const key of ['title', 'icon', 'number_icon']) readString(r, key);
    readBool(r, 'need_rating_button', false);
    // The markers are checked one by one as well, so a single colour sent as a number fails the
    // screen.
    readObjectList(r, 'action_markers', (m) => {
      for (const key of ['title', 'color', 'background_color', 'screen']) readString(m, key);
    });
  });
}

export function parseHouseScreen(json: unknown): HouseScreen {
  const o = asJsonObject(json, 'answer');
  refuseUnsuccessful(o);
  // Done before the model is built, since nothing in the returned object refers to this block.
  checkRatingInfo(o);
  return {
    sections: readObjectList(o, 'sections_map', parseSection),
    houseActivityBlock: readObject(o, 'house_activity_block', parseHouseActivity),
    myActivityBlock: readObject(o, 'my_activity_block', parseMyActivity),
    conversationsBlock: readObject(o, 'conversations_block', parseConversations),
    isShowOfficeInviteBlock: readBool(o, 'is_show_office_invite_block', false),
  };
}

/**
 * Unlike the house screen's blocks, the office never comes back undefined: a missing block gives
 * empty texts, no avatars and no button.
 */
export function parseOfficeInviteBlock(json: unknown): OfficeInviteBlock {
  const answer = asJsonObject(json, 'answer');
  refuseUnsuccessful(answer);
  // The identity reader keeps the raw object and leaves only the type check. Missing or null falls
  // back to {}, so the reads below yield their defaults without a separate branch.
  const o = readObject(answer, 'office_invite_block', (b) => b) ?? {};
  const urls = o.avatars_urls;
  // readObjectList does not fit here, because the entries are plain values and it would fail on
  // the first string. Missing and null are let through and become an empty list below.
  if (urls !== undefined && urls !== null && !Array.isArray(urls)) throw new JsonTypeError('"avatars_urls" is not a list');
  // Each address is converted first and filtered after, so null turns into "" and is dropped with
  // the blank ones: [null, "", "a", 5] gives ["a", "5"].
  return {
    countText: readConvertedText(o, 'count_text'),
    avatarsUrls: ((urls ?? []) as unknown[]).map((u) => convertedText(u) ?? '').filter((u) => u !== ''),
    avatarsMoreText: convertedText(o.avatars_more_text),
    pollsText: convertedText(o.polls_text),
    isShowEmployeeInviteButton: readStrictFlag(o, 'is_show_employee_invite_button'),
  };
}
