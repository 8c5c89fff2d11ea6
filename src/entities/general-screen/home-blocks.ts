/*
 * Reads and writes the home tab's debt, incident, invitation, fundraiser and residence-counter
 * blocks. Blocks made of texts alone go through a key map shared by type, parser and writer. The
 * incident and counter blocks also carry a list, fractions or flags, so each has a hand-written
 * pair whose JSON keys must match on both sides. The functions keep no state and can be called in
 * any order.
 */
import type { JsonObject } from '../../core/json/json-readers';
import {
  parseTextRecord,
  strictFlag,
  strictReal,
  strictText,
  strictTextList,
  textRecordToJson,
  type TextRecord,
} from '../../core/json/json-fields';

/**
 * The map is the one place that ties debtTitle to "debt_title"; renaming a property here changes
 * the block's type, while changing the text on the right changes the JSON.
 */
const PREMISES_DEBT_KEYS = { debtTitle: 'debt_title', debtorsTitle: 'debtors_title' } as const;
export type PremisesDebtBlock = TextRecord<typeof PREMISES_DEBT_KEYS>;
export const parsePremisesDebtBlock = (json: JsonObject): PremisesDebtBlock => parseTextRecord(json, PREMISES_DEBT_KEYS);
export const premisesDebtBlockToJson = (b: PremisesDebtBlock): JsonObject => textRecordToJson(b, PREMISES_DEBT_KEYS);

export interface IncidentBlock {
  readonly title: string;
  readonly subtitle: string;
  readonly incidentsTitles: readonly string[];
}

export function parseIncidentBlock(json: JsonObject): IncidentBlock {
  return {
    title: strictText(json, 'title'),
    subtitle: strictText(json, 'subtitle'),
    incidentsTitles: strictTextList(json, 'incidents_titles'),
  };
}

/**
 * The titles are spread into a new array because the block's list is readonly; changing the JSON
 * afterwards leaves the block as it was.
 */
export const incidentBlockToJson = (b: IncidentBlock): JsonObject => ({
  title: b.title,
  subtitle: b.subtitle,
  incidents_titles: [...b.incidentsTitles],
});

const INVITE_KEYS = {
  inviteTitle: 'invite_title',
  inviteDescription: 'invite_description',
  invitationsText: 'invitations_text',
  imageUrl: 'image_url',
} as const;
export type InviteBlock = TextRecord<typeof INVITE_KEYS>;
export const parseInviteBlock = (json: JsonObject): InviteBlock => parseTextRecord(json, INVITE_KEYS);
export const inviteBlockToJson = (b: InviteBlock): JsonObject => textRecordToJson(b, INVITE_KEYS);

/**
 * These keys carry the "money_fee_" prefix, unlike the "text_title" and "text_value" of
 * MoneyFeeBanner, so the two shapes can't be read by each other's parser.
 */
const MONEY_FEE_BLOCK_KEYS = { moneyFeeTitle: 'money_fee_title', moneyFeeDescription: 'money_fee_description' } as const;
export type MoneyFeeBlock = TextRecord<typeof MONEY_FEE_BLOCK_KEYS>;
export const parseMoneyFeeBlock = (json: JsonObject): MoneyFeeBlock => parseTextRecord(json, MONEY_FEE_BLOCK_KEYS);
export const moneyFeeBlockToJson = (b: MoneyFeeBlock): JsonObject => textRecordToJson(b, MONEY_FEE_BLOCK_KEYS);

export interface ResidencesCounterBlock {
  readonly title: string;
  readonly residencesCountText: string;
  readonly needResidencesText: string;
  /**
   * Both fractions are read with strictReal rather than as integers, so a share such as 0.25 keeps
   * its decimals.
   */
  readonly registerResidencesFraction: number;
  readonly needResidencesFraction: number;
  readonly invitationsText: string;
  readonly imageUrl: string;
  readonly needInviteButton: boolean;
  readonly needResidencesProgressBar: boolean;
}

/**
 * Each field is read on its own: the count texts are not built from the fractions, and
 * needResidencesProgressBar is the back-end's flag, not worked out from them.
 */
export function parseResidencesCounterBlock(json: JsonObject): ResidencesCounterBlock {
  return {
    title: strictText(json, 'title'),
    residencesCountText: strictText(json, 'residences_count_text'),
    needResidencesText: strictText(json, 'need_residences_text'),
    registerResidencesFraction: strictReal(json, 'register_residences_fraction'),
    needResidencesFraction: strictReal(json, 'need_residences_fraction'),
    invitationsText: strictText(json, 'invitations_text'),
    imageUrl: strictText(json, 'image_url'),
    needInviteButton: strictFlag(json, 'need_invite_button'),
    needResidencesProgressBar: strictFlag(json, 'need_residences_progress_bar'),
  };
}

/**
 * Mirrors parseResidencesCounterBlock key by key; a field added to only one of the two would be
 * lost on a write and read back.
 */
export function residencesCounterBlockToJson(b: ResidencesCounterBlock): JsonObject {
  return {
    title: b.title,
    residences_count_text: b.residencesCountText,
    need_residences_text: b.needResidencesText,
    register_residences_fraction: b.registerResidencesFraction,
    need_residences_fraction: b.needResidencesFraction,
    invitations_text: b.invitationsText,
    image_url: b.imageUrl,
    need_invite_button: b.needInviteButton,
    need_residences_progress_bar: b.needResidencesProgressBar,
  };
}
