/*
 * Turns the home data answer into one typed value, writes that value back to JSON and makes
 * changed copies of it. The parser hands each nested block to that block's own parser, and the
 * writer mirrors it with the matching functions under the same keys, so a written screen can be
 * parsed again. The notification count is the exception: it is written, but parsing leaves it
 * undefined. Until an answer arrives, the empty value takes its place, and later changes produce a
 * new object while the old one stays as it was.
 */
import { asJsonObject, type JsonObject } from '../../core/json/json-readers';
import { appSectionsMapToJson, EMPTY_APP_SECTIONS_MAP, parseAppSectionsMap, type AppSectionsMap } from './app-sections-map';
import {
  homeBannerToJson,
  moneyFeeBannerToJson,
  parseHomeBanner,
  parseMoneyFeeBanner,
  parsePremisesBalanceBanner,
  premisesBalanceBannerToJson,
  type HomeBanner,
  type MoneyFeeBanner,
  type PremisesBalanceBanner,
} from './home-banners';
import {
  incidentBlockToJson,
  inviteBlockToJson,
  moneyFeeBlockToJson,
  parseIncidentBlock,
  parseInviteBlock,
  parseMoneyFeeBlock,
  parsePremisesDebtBlock,
  parseResidencesCounterBlock,
  premisesDebtBlockToJson,
  residencesCounterBlockToJson,
  type IncidentBlock,
  type InviteBlock,
  type MoneyFeeBlock,
  type PremisesDebtBlock,
  type ResidencesCounterBlock,
} from './home-blocks';
import { lenientBlock, strictBlock, strictFlag, strictObjectList, strictText } from '../../core/json/json-fields';
import { parsePostsBlock, postsBlockToJson, type PostsBlock } from './posts-block';
import { parseRatingBlock, ratingBlockToJson, type RatingBlock } from './rating-block';
import { parseScheduledWork, scheduledWorkToJson, type ScheduledWork } from '../scheduled-work';
import { parseSurveysAndFeesBlock, surveysAndFeesBlockToJson, type SurveysAndFeesBlock } from './surveys-and-fees';
import { parseWaterSubscriptionBlock, waterSubscriptionBlockToJson, type WaterSubscriptionBlock } from './water-subscription';

/** The home data of the selected premises: which blocks exist, their data, and the section switches. */
export interface GeneralScreen {
  /**
   * False when the key is absent, so an empty answer does not count as a success.
   */
  readonly success: boolean;
  /**
   * Lists are empty when absent or null and can be looped over without a check; a block in the
   * same case is undefined.
   */
  readonly banners: readonly HomeBanner[];
  /**
   * Has the shape of one entry of the banners and shares their parser and writer.
   */
  readonly needOrganizationNameBlock: HomeBanner | undefined;
  /**
   * Must arrive as a text: a phone sent as a number fails the whole answer. Absent gives ''.
   */
  readonly ukPhoneNumber: string;
  readonly needAppUpdate: boolean;
  readonly moneyFeeBanner: MoneyFeeBanner | undefined;
  readonly premisesBalanceBanner: PremisesBalanceBanner | undefined;
  /** Filled by the controller from the push badge count, never from the answer. */
  readonly notificationCount: number | undefined;
  /**
   * An item that cannot be parsed, such as one with a text for its stars, fails the whole answer
   * and is not skipped.
   */
  readonly scheduledWorks: readonly ScheduledWork[];
  readonly premisesDebtBlock: PremisesDebtBlock | undefined;
  readonly incidentBlock: IncidentBlock | undefined;
  readonly inviteBlock: InviteBlock | undefined;
  readonly moneyFeeBlock: MoneyFeeBlock | undefined;
  readonly residencesCounterBlock: ResidencesCounterBlock | undefined;
  /**
   * Undefined also when the answer holds something other than an object, so a missing block does
   * not prove that the key was absent.
   */
  readonly services: SurveysAndFeesBlock | undefined;
  /**
   * Always present: without the key every switch is off, so main.debt can be read without a check.
   */
  readonly appSectionsMap: AppSectionsMap;
  readonly isAiBotHelper: boolean;
  readonly newComplaintButtonTitle: string;
  readonly premisesTitle: string;
  readonly premisesIconSvg: string;
  /**
   * Posts of the wrong type inside a valid block give an empty list, so the block can exist with
   * nothing in it.
   */
  readonly postsBlock: PostsBlock | undefined;
  readonly inviteLink: string;
  readonly inviteShareText: string;
  readonly needViewPremisesUserRating: boolean;
  readonly needShowRatingWelcome: boolean;
  readonly ratingBlock: RatingBlock | undefined;
  /**
   * Strict on the outside, tolerant within: a list in place of the block fails the answer, while
   * an id sent as '42' is converted.
   */
  readonly waterSubscriptionBlock: WaterSubscriptionBlock | undefined;
}

/** What the controller holds before the first load. Unlike a parsed answer, new claims go to the AI bot. */
export const EMPTY_GENERAL_SCREEN: GeneralScreen = Object.freeze({
  success: false,
  banners: [],
  needOrganizationNameBlock: undefined,
  ukPhoneNumber: '',
  needAppUpdate: false,
  moneyFeeBanner: undefined,
  premisesBalanceBanner: undefined,
  notificationCount: undefined,
  scheduledWorks: [],
  premisesDebtBlock: undefined,
  incidentBlock: undefined,
  inviteBlock: undefined,
  moneyFeeBlock: undefined,
  residencesCounterBlock: undefined,
  services: undefined,
  appSectionsMap: EMPTY_APP_SECTIONS_MAP,
  isAiBotHelper: true,
  newComplaintButtonTitle: '',
  premisesTitle: '',
  premisesIconSvg: '',
  postsBlock: undefined,
  inviteLink: '',
  inviteShareText: '',
  needViewPremisesUserRating: false,
  needShowRatingWelcome: false,
  ratingBlock: undefined,
  waterSubscriptionBlock: undefined,
});

/**
 * Absent or null means all off, but a value of another type, such as a list, throws, so a
 * malformed map is not mistaken for one with everything switched off.
 */
function sectionsOf(json: JsonObject): AppSectionsMap {
  const v = json.app_sections_map;
  // The same instance is handed out each time, so callers must not modify it.
  if (v === undefined || v === null) return EMPTY_APP_SECTIONS_MAP;
  return parseAppSectionsMap(asJsonObject(v, '"app_sections_map"'));
}

/**
 * The answer of GET "/api/v3/screen/general", also read back from the offline cache. Strict
 * keys fail the whole answer on a wrong JSON type; "new_complaint_button_title", "services"
 * and "posts_block" are lenient. "notification_count" is never read.
 */
export function parseGeneralScreen(input: unknown): GeneralScreen {
  // A list or another non-object is refused here, before a field is read.
  const json = asJsonObject(input, 'general screen');
  // Taken without the strict reader, so that a title of 5 ends up as '' below and does not throw.
  const title = json.new_complaint_button_title;
  // The first strict field that fails throws out of this expression, so a caller gets a full
  // screen or an error, not a partly filled one.
  return {
    success: strictFlag(json, 'success'),
    banners: strictObjectList(json, 'banners', parseHomeBanner),
    needOrganizationNameBlock: strictBlock(json, 'need_organization_name_block', parseHomeBanner),
    ukPhoneNumber: strictText(json, 'uk_phone_number'),
    needAppUpdate: strictFlag(json, 'need_app_update'),
    moneyFeeBanner: strictBlock(json, 'money_fee_banner', parseMoneyFeeBanner),
    premisesBalanceBanner: strictBlock(json, 'premises_balance_banner', parsePremisesBalanceBanner),
    notificationCount: undefined,
    scheduledWorks: strictObjectList(json, 'scheduled_works', parseScheduledWork),
    premisesDebtBlock: strictBlock(json, 'premises_debt_block', parsePremisesDebtBlock),
    incidentBlock: strictBlock(json, 'incident_block', parseIncidentBlock),
    inviteBlock: strictBlock(json, 'invite_block', parseInviteBlock),
    moneyFeeBlock: strictBlock(json, 'money_fee_block', parseMoneyFeeBlock),
    residencesCounterBlock: strictBlock(json, 'residences_counter_block', parseResidencesCounterBlock),
    services: lenientBlock(json, 'services', parseSurveysAndFeesBlock),
    appSectionsMap: sectionsOf(json),
    isAiBotHelper: strictFlag(json, 'is_ai_bot_helper'),
    newComplaintButtonTitle: typeof title === 'string' ? title : '',
    premisesTitle: strictText(json, 'premises_title'),
    premisesIconSvg: strictText(json, 'premises_icon_svg'),
    postsBlock: lenientBlock(json, 'posts_block', parsePostsBlock),
    inviteLink: strictText(json, 'invite_link'),
    inviteShareText: strictText(json, 'invite_share_text'),
    needViewPremisesUserRating: strictFlag(json, 'need_view_premises_user_rating'),
    needShowRatingWelcome: strictFlag(json, 'need_show_rating_welcome'),
    ratingBlock: strictBlock(json, 'rating_block', parseRatingBlock),
    waterSubscriptionBlock: strictBlock(json, 'water_subscription_block', parseWaterSubscriptionBlock),
  };
}

/**
 * Null is used because JSON text drops keys that are undefined. The parser treats null like an
 * absent key, so an undefined block comes back as undefined.
 */
const orNull = <T>(v: T | undefined, toJson: (v: T) => JsonObject): JsonObject | null => (v === undefined ? null : toJson(v));

/** All 27 keys, in the form `parseGeneralScreen` reads back. */
export function generalScreenToJson(s: GeneralScreen): JsonObject {
  // A new field needs its key here and in the parser alike; if either is left out, the value is
  // lost on the way through the cache without an error. A count of 3 is written as 3, yet parsing
  // this object again gives undefined for it.
  return {
    success: s.success,
    banners: s.banners.map(homeBannerToJson),
    need_organization_name_block: orNull(s.needOrganizationNameBlock, homeBannerToJson),
    uk_phone_number: s.ukPhoneNumber,
    need_app_update: s.needAppUpdate,
    money_fee_banner: orNull(s.moneyFeeBanner, moneyFeeBannerToJson),
    premises_balance_banner: orNull(s.premisesBalanceBanner, premisesBalanceBannerToJson),
    notification_count: s.notificationCount ?? null,
    scheduled_works: s.scheduledWorks.map(scheduledWorkToJson),
    premises_debt_block: orNull(s.premisesDebtBlock, premisesDebtBlockToJson),
    incident_block: orNull(s.incidentBlock, incidentBlockToJson),
    invite_block: orNull(s.inviteBlock, inviteBlockToJson),
    money_fee_block: orNull(s.moneyFeeBlock, moneyFeeBlockToJson),
    residences_counter_block: orNull(s.residencesCounterBlock, residencesCounterBlockToJson),
    services: orNull(s.services, surveysAndFeesBlockToJson),
    app_sections_map: appSectionsMapToJson(s.appSectionsMap),
    is_ai_bot_helper: s.isAiBotHelper,
    new_complaint_button_title: s.newComplaintButtonTitle,
    premises_title: s.premisesTitle,
    premises_icon_svg: s.premisesIconSvg,
    posts_block: orNull(s.postsBlock, postsBlockToJson),
    invite_link: s.inviteLink,
    invite_share_text: s.inviteShareText,
    need_view_premises_user_rating: s.needViewPremisesUserRating,
    need_show_rating_welcome: s.needShowRatingWelcome,
    rating_block: orNull(s.ratingBlock, ratingBlockToJson),
    water_subscription_block: orNull(s.waterSubscriptionBlock, waterSubscriptionBlockToJson),
  };
}

/**
 * The Pick makes the compiler refuse changes to other fields, but a field listed here also needs
 * its own line in the copy function, otherwise the change is accepted and ignored.
 */
export type GeneralScreenChanges = Partial<
  Pick<GeneralScreen, 'notificationCount' | 'postsBlock' | 'needViewPremisesUserRating' | 'needShowRatingWelcome'>
>;

/** The only fields that change after parsing; a key not given keeps its value (an explicit undefined count clears it). */
export function copyGeneralScreen(screen: GeneralScreen, changes: GeneralScreenChanges): GeneralScreen {
  // The mapped type lifts readonly for this local copy alone. The spread is shallow: nested blocks
  // are shared with the source screen, so they must be replaced whole and not edited in place.
  const next: { -readonly [K in keyof GeneralScreen]: GeneralScreen[K] } = { ...screen };
  // Tests for the key and not the value, since undefined has a meaning here: {} keeps a count of
  // 3, while { notificationCount: undefined } removes it.
  if ('notificationCount' in changes) next.notificationCount = changes.notificationCount;
  // Likewise, an explicit undefined takes the posts block off the screen.
  if ('postsBlock' in changes) next.postsBlock = changes.postsBlock;
  // The flags have no undefined state, so an undefined change is taken as not given. The
  // comparison is with undefined and not a truth test, because false has to be able to switch a
  // flag off.
  if (changes.needViewPremisesUserRating !== undefined) next.needViewPremisesUserRating = changes.needViewPremisesUserRating;
  if (changes.needShowRatingWelcome !== undefined) next.needShowRatingWelcome = changes.needShowRatingWelcome;
  return next;
}
