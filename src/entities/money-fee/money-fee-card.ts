/*
 * Converts a fundraiser card between JSON and its typed form, leaving the markers to the
 * claim-status badge functions. The home's fundraiser group uses this same pair for its items, so
 * a changed field affects that block as well.
 */
import { readInt, readString, type JsonObject } from '../../core/json/json-readers';
import { statusBadgesFromJson, statusBadgeToJson, type StatusBadge } from '../claim-status';

/** One house fundraiser of a list. "paid_amount" is a text and "amount" an integer, as the back-end sends them. */
export interface MoneyFeeCard {
  readonly moneyFeeId: string;
  readonly paidAmount: string;
  readonly amount: number;
  readonly name: string;
  readonly mainTextValue: string;
  readonly mainImgLink: string;
  readonly description: string;
  readonly markers: readonly StatusBadge[];
}

/**
 * Markers are passed as the raw value of the key, so statusBadgesFromJson decides what becomes of
 * a missing or odd list.
 */
export function parseMoneyFeeCard(json: JsonObject): MoneyFeeCard {
  return {
    moneyFeeId: readString(json, 'money_fee_id'),
    paidAmount: readString(json, 'paid_amount'),
    amount: readInt(json, 'amount', 0),
    name: readString(json, 'name'),
    mainTextValue: readString(json, 'main_text_value'),
    mainImgLink: readString(json, 'main_img_link'),
    description: readString(json, 'description'),
    markers: statusBadgesFromJson(json.markers),
  };
}

/**
 * Keeps paid_amount a text and amount a number, the types the parser reads.
 */
export function moneyFeeCardToJson(c: MoneyFeeCard): JsonObject {
  return {
    money_fee_id: c.moneyFeeId,
    paid_amount: c.paidAmount,
    amount: c.amount,
    name: c.name,
    main_text_value: c.mainTextValue,
    main_img_link: c.mainImgLink,
    description: c.description,
    markers: c.markers.map(statusBadgeToJson),
  };
}
