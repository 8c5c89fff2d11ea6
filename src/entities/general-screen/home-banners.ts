/*
 * Converts three home-tab banners between the back-end's snake_case JSON and typed records, in
 * both directions. Two of them hold texts only, so a single key map each drives the type, the
 * parser and the writer. The fundraiser banner mixes texts, a flag and integers, so it spells its
 * fields out in a parser and a writer that have to be changed together.
 */
import type { JsonObject } from '../../core/json/json-readers';
import { parseTextRecord, strictFlag, strictInt, strictText, textRecordToJson, type TextRecord } from '../../core/json/json-fields';

/**
 * Property name on the left, JSON key on the right: titleColor is read from "title_color" and
 * written back under it. An entry added here reaches HomeBanner, its parser and its writer at
 * once.
 */
const HOME_BANNER_KEYS = {
  title: 'title',
  titleColor: 'title_color',
  description: 'description',
  descriptionColor: 'description_color',
  buttonText: 'button_text',
  buttonBackgroundColor: 'button_background_color',
  buttonColor: 'button_color',
  backgroundColor: 'background_color',
  iconUrl: 'icon_url',
  url: 'url',
} as const;

/** A banner card of the home tab (also the organization-name prompt). */
export type HomeBanner = TextRecord<typeof HOME_BANNER_KEYS>;
export const parseHomeBanner = (json: JsonObject): HomeBanner => parseTextRecord(json, HOME_BANNER_KEYS);
export const homeBannerToJson = (b: HomeBanner): JsonObject => textRecordToJson(b, HOME_BANNER_KEYS);

/** Progress banner of a house fundraiser. */
export interface MoneyFeeBanner {
  readonly moneyFeeId: string;
  readonly textTitle: string;
  readonly textValue: string;
  readonly isShowBar: boolean;
  /**
   * Both amounts are numbers here, whereas MoneyFeeCard keeps its paid amount as a text.
   */
  readonly totalAmount: number;
  readonly paidAmount: number;
}

export function parseMoneyFeeBanner(json: JsonObject): MoneyFeeBanner {
  return {
    moneyFeeId: strictText(json, 'money_fee_id'),
    textTitle: strictText(json, 'text_title'),
    textValue: strictText(json, 'text_value'),
    isShowBar: strictFlag(json, 'is_show_bar'),
    totalAmount: strictInt(json, 'total_amount'),
    paidAmount: strictInt(json, 'paid_amount'),
  };
}

export function moneyFeeBannerToJson(b: MoneyFeeBanner): JsonObject {
  return {
    money_fee_id: b.moneyFeeId,
    text_title: b.textTitle,
    text_value: b.textValue,
    is_show_bar: b.isShowBar,
    total_amount: b.totalAmount,
    paid_amount: b.paidAmount,
  };
}

const PREMISES_BALANCE_KEYS = { textTitle: 'text_title', textValue: 'text_value' } as const;
export type PremisesBalanceBanner = TextRecord<typeof PREMISES_BALANCE_KEYS>;
export const parsePremisesBalanceBanner = (json: JsonObject): PremisesBalanceBanner => parseTextRecord(json, PREMISES_BALANCE_KEYS);
export const premisesBalanceBannerToJson = (b: PremisesBalanceBanner): JsonObject => textRecordToJson(b, PREMISES_BALANCE_KEYS);
