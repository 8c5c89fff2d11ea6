/*
 * Turns the decoded JSON of the house money box, of one fee and of its payers into read-only
 * objects, and works out how full the progress track is and which colour it takes. Each answer
 * parser first insists on a JSON object, then hands nested blocks and lists to small parsers
 * through two shared helpers. A nested value of the wrong shape throws and nothing here catches
 * it, so a caller gets a complete result or an exception. No state is kept between calls.
 */
import {
  asJsonObject,
  isJsonObject,
  JsonTypeError,
  readBool,
  readInt,
  readList,
  readString,
  type JsonObject,
} from '../../../core/json/json-readers';
import { statusBadgesFromJson, type StatusBadge } from '../../../entities/claim-status';
import { parseOpportunityBanner, type RatingOpportunityBanner } from '../../../entities/rating-banner';
import { parseMoneyFeeCard, type MoneyFeeCard } from '../../../entities/money-fee';

/**
 * Absent and null both come out as undefined, so callers have one kind of "nothing" to handle. A
 * text or number in the same place throws instead of passing for a missing block: {"marker": null}
 * gives undefined without calling `read`, {"marker": 5} gives an error that names "marker".
 */
const objectOrNone = <T>(json: JsonObject, key: string, read: (o: JsonObject) => T): T | undefined => {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonObject(v)) throw new JsonTypeError(`"${key}" is not an object`);
  return read(v);
};
/**
 * An element that is not an object throws rather than being skipped, so a list never comes out
 * shorter without notice.
 */
const objectList = <T>(json: JsonObject, key: string, read: (o: JsonObject) => T): T[] =>
  readList(json, key, (v) => {
    if (!isJsonObject(v)) throw new JsonTypeError(`an element of "${key}" is not an object`);
    return read(v);
  });

// ——— The house money box ———

export interface BalanceInfo {
  readonly title: string;
  readonly description: string;
}

/** One page of the house money box: its fees, the house budget in kopecks and the creation rights. */
export interface FundraisingListResponse {
  readonly success: boolean;
  readonly moneyFees: readonly MoneyFeeCard[];
  readonly balance: number;
  /**
   * Undefined when the key is absent or null, so a view has to check it before reading the title.
   */
  readonly balanceInfo: BalanceInfo | undefined;
  /**
   * A missing key reads as false: the right to manage has to be sent explicitly.
   */
  readonly isICanManage: boolean;
  readonly notAllowedByRatingText: string;
  readonly ratingOpportunityBanner: RatingOpportunityBanner | undefined;
  /** Kept as sent: nothing on the money box shows it. */
  readonly ratingInfo: JsonObject | undefined;
}

export function parseFundraisingListResponse(json: unknown): FundraisingListResponse {
  const o = asJsonObject(json, 'money box answer');
  return {
    success: readBool(o, 'success', false),
    moneyFees: objectList(o, 'money_fees', parseMoneyFeeCard),
    balance: readInt(o, 'balance', 0),
    balanceInfo: objectOrNone(o, 'balance_info', (b) => ({ title: readString(b, 'title'), description: readString(b, 'description') })),
    isICanManage: readBool(o, 'is_i_can_manage', false),
    notAllowedByRatingText: readString(o, 'not_allowed_by_rating_text'),
    ratingOpportunityBanner: objectOrNone(o, 'rating_opportunity_banner', parseOpportunityBanner),
    ratingInfo: objectOrNone(o, 'rating_info', (r) => r),
  };
}

// ——— One fee ———

export interface MoneyFee {
  /**
   * The target that `paidAmount` is measured against; zero or less means "no target" to
   * `fundraisingProgressRatio`.
   */
  readonly amount: number;
  readonly name: string;
  readonly paidAmount: number;
  readonly comment: string;
  readonly isFinished: boolean;
}

/** Keys of a fee that are only checked: a value of another type fails the whole answer. */
const CHECKED_TEXTS = ['money_fee_id', 'type', 'finished_at', 'finish_datetime_iso', 'initiator', 'share_link'];
/**
 * Goes through the same text check as the list above, so moving a key between the two changes
 * nothing.
 */
const CHECKED_OPTIONAL_TEXTS = ['finish_date'];
const CHECKED_INTS = ['payers_count', 'residence_amount'];
const CHECKED_FLAGS = ['is_successfully', 'is_removed', 'allow_repartition'];

/**
 * The loops run for their exceptions alone and drop what they read. Without them an answer with,
 * say, a text in "payers_count" would parse, because `MoneyFee` has no field for that key.
 */
export function parseMoneyFee(o: JsonObject): MoneyFee {
  for (const key of [...CHECKED_TEXTS, ...CHECKED_OPTIONAL_TEXTS]) readString(o, key);
  for (const key of CHECKED_INTS) readInt(o, key, 0);
  for (const key of CHECKED_FLAGS) readBool(o, key, false);
  // "marker" is a single optional object, while "markers" is passed on raw, so
  // `statusBadgesFromJson` itself meets the absent value there.
  objectOrNone(o, 'marker', (m) => statusBadgesFromJson(m));
  statusBadgesFromJson(o.markers);
  return {
    amount: readInt(o, 'amount', 0),
    name: readString(o, 'name'),
    paidAmount: readInt(o, 'paid_amount', 0),
    comment: readString(o, 'comment'),
    isFinished: readBool(o, 'is_finished', false),
  };
}

export interface FundraisingMainBlock {
  readonly abovemainTextValue: string;
  readonly abovemainImgLink: string;
  readonly badgeTextValue: string;
  readonly badgeTextColor: string;
  readonly badgeBackgroundColor: string;
  readonly mainTextValue: string;
  readonly undermainTextValue: string;
}

export interface FundraisingProgressStep {
  readonly activeImgLink: string;
  readonly notActiveImgLink: string;
  readonly backgroundColor: string;
  readonly isActive: boolean;
}

export interface FundraisingProgressBlock {
  readonly items: readonly FundraisingProgressStep[];
  readonly isHide: boolean;
  /**
   * Falls back to "#000000", the same colour `fundraisingActiveColor` gives when no step is
   * active.
   */
  readonly progressStepBackgroundColor: string;
}

export interface FundraisingScreenParams {
  readonly typeTitleValue: string;
  readonly resultTitleValue: string;
  readonly mainGrayBlock: FundraisingMainBlock | undefined;
  readonly progressBlock: FundraisingProgressBlock | undefined;
  readonly initiatorTextValue: string;
  readonly finishDate: string;
  /**
   * A missing key reads as true, so the pay button counts as hidden unless the answer says
   * otherwise.
   */
  readonly isHideButtonPay: boolean;
  /**
   * A text here, although the fee's own "payers_count" is checked as an integer.
   */
  readonly countOfPayers: string;
}

const parseMainBlock = (o: JsonObject): FundraisingMainBlock => ({
  abovemainTextValue: readString(o, 'abovemain_text_value'),
  abovemainImgLink: readString(o, 'abovemain_img_link'),
  badgeTextValue: readString(o, 'badge_text_value'),
  badgeTextColor: readString(o, 'badge_text_color'),
  badgeBackgroundColor: readString(o, 'badge_background_color'),
  mainTextValue: readString(o, 'main_text_value'),
  undermainTextValue: readString(o, 'undermain_text_value'),
});

const parseProgressStep = (o: JsonObject): FundraisingProgressStep => ({
  activeImgLink: readString(o, 'active_img_link'),
  notActiveImgLink: readString(o, 'not_active_img_link'),
  backgroundColor: readString(o, 'background_color'),
  isActive: readBool(o, 'is_active', false),
});

const parseProgressBlock = (o: JsonObject): FundraisingProgressBlock => ({
  items: objectList(o, 'items', parseProgressStep),
  isHide: readBool(o, 'is_hide', false),
  progressStepBackgroundColor: readString(o, 'progress_step_background_color', '#000000'),
});

export function parseFundraisingScreenParams(o: JsonObject): FundraisingScreenParams {
  // Read only for its type check; the value has no field in the result.
  readString(o, 'finish_datetime_iso');
  return {
    typeTitleValue: readString(o, 'type_title_value'),
    resultTitleValue: readString(o, 'result_title_value'),
    mainGrayBlock: objectOrNone(o, 'main_gray_block', parseMainBlock),
    progressBlock: objectOrNone(o, 'progress_block', parseProgressBlock),
    initiatorTextValue: readString(o, 'initiator_text_value'),
    finishDate: readString(o, 'finish_date'),
    isHideButtonPay: readBool(o, 'is_hide_button_pay', true),
    countOfPayers: readString(o, 'count_of_payers'),
  };
}

export interface MoneyFeeDetail {
  readonly moneyFee: MoneyFee;
  readonly screenParams: FundraisingScreenParams | undefined;
  readonly isICanManage: boolean;
}

/** One fee's answer; "money_fee" is required and every type-checked key fails the whole answer. */
export function parseMoneyFeeDetail(json: unknown): MoneyFeeDetail {
  const o = asJsonObject(json, 'money fee answer');
  // Both flags are checked for type and then dropped; their values do not steer the parse.
  readBool(o, 'success', false);
  readBool(o, 'is_i_can_remove', false);
  const fee = objectOrNone(o, 'money_fee', parseMoneyFee);
  // `objectOrNone` gives undefined for a null as well as for an absent key, so both end here.
  // "screen_params" has no such check and may stay undefined.
  if (!fee) throw new JsonTypeError('"money_fee" is missing');
  return {
    moneyFee: fee,
    screenParams: objectOrNone(o, 'screen_params', parseFundraisingScreenParams),
    isICanManage: readBool(o, 'is_i_can_manage', false),
  };
}

/** The filled share of the progress track: paid over target, at most 1; 0 without a target. */
export function fundraisingProgressRatio(fee: Pick<MoneyFee, 'amount' | 'paidAmount'>): number {
  // Guards the division: a zero target would give NaN or Infinity, and a negative one would turn
  // the share's sign around.
  if (fee.amount <= 0) return 0;
  // Paid 250 of 1000 gives 0.25; paid 1500 of 1000 gives 1.5, cut to 1; a negative paid amount
  // gives 0.
  return Math.max(0, Math.min(1, fee.paidAmount / fee.amount));
}

/** The colour of active steps: the last active step's, "#000000" when none is active. */
export function fundraisingActiveColor(block: Pick<FundraisingProgressBlock, 'items'>): string {
  // "Last" means by place in the list: with steps active, active, inactive the second one's colour
  // is taken. An active step with an empty colour yields that empty text, not the black fallback.
  const active = block.items.filter((s) => s.isActive);
  return active.length > 0 ? active[active.length - 1].backgroundColor : '#000000';
}

// ——— Payers ———

export interface MoneyFeePayer {
  readonly payerTitle: string;
  readonly avatarUrl: string;
  readonly flatText: string;
  readonly markers: readonly StatusBadge[];
}

export interface MoneyFeePayersPage {
  readonly payers: readonly MoneyFeePayer[];
  readonly ownContributions: readonly MoneyFeePayer[];
  /**
   * Taken from the answer, not counted from `payers`, so the two can differ.
   */
  readonly total: number;
}

const parsePayer = (o: JsonObject): MoneyFeePayer => ({
  payerTitle: readString(o, 'payer_title'),
  avatarUrl: readString(o, 'avatar_url'),
  flatText: readString(o, 'flat_text'),
  markers: statusBadgesFromJson(o.markers),
});

/** The payers answer; its "success" must be a boolean. */
export function parseMoneyFeePayersPage(json: unknown): MoneyFeePayersPage {
  const o = asJsonObject(json, 'payers answer');
  // There is no fallback here, so a missing key throws too. The value is not kept: an answer with
  // false still yields its lists.
  if (typeof o.success !== 'boolean') throw new JsonTypeError('"success" is not a bool');
  return {
    payers: objectList(o, 'data', parsePayer),
    ownContributions: objectList(o, 'user_bills', parsePayer),
    total: readInt(o, 'total', 0),
  };
}
