/*
 * Reads the back-end's bills answer into read-only objects and gives a paged, filtered list its
 * helpers. The answer is read from the outside in: the answer, then its day groups, then each bill
 * with its markers and info items. Some keys are read only so that their type is checked, and
 * their values are dropped. Pages are then joined by day and counted, without changing the groups
 * passed in.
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
import type { StatusBadge } from '../../../entities/claim-status';

/** One line of a bill's details; "icon_url" is the base of a density-dependent picture. */
export interface BillInfoItem {
  readonly title: string;
  readonly text: string;
  readonly iconUrl: string;
}

export interface Bill {
  readonly billId: string;
  readonly name: string;
  readonly comment: string;
  /** Kopecks. */
  readonly amountInCents: number;
  readonly isAllowedPay: boolean;
  readonly statusText: string;
  readonly statusTextColor: string;
  readonly markers: readonly StatusBadge[];
  readonly infoItems: readonly BillInfoItem[];
}

export interface BillDateGroup {
  /** The day's label as the back-end words it. */
  readonly date: string;
  readonly list: readonly Bill[];
}

export interface BillsAnswer {
  readonly list: readonly BillDateGroup[];
  /**
   * A bill sent beside the list; undefined when the key is absent or null.
   */
  readonly bill: Bill | undefined;
}

function object(value: unknown, what: string): JsonObject {
  return asJsonObject(value, what);
}

/** The markers' rule: one object is a list of one, null none; every field strict. */
function billMarkersFromJson(value: unknown): StatusBadge[] {
  if (value === undefined || value === null) return [];
  const one = (v: unknown): StatusBadge => {
    const o = object(v, 'marker');
    // Both texts are read before the null test below picks the result. An absent or null key gives
    // undefined, while an empty string that was sent stays an empty string.
    const borderColor = readString(o, 'border_color', '');
    const iconUrl = readString(o, 'icon_url', '');
    return {
      text: readString(o, 'text'),
      textColor: readString(o, 'text_color'),
      backgroundColor: readString(o, 'background_color'),
      borderColor: o.border_color === undefined || o.border_color === null ? undefined : borderColor,
      iconUrl: o.icon_url === undefined || o.icon_url === null ? undefined : iconUrl,
      needIndicator: readBool(o, 'need_indicator', false),
    };
  };
  // A bare object becomes a list of one badge; any other value that is not an array throws.
  if (isJsonObject(value)) return [one(value)];
  if (!Array.isArray(value)) throw new JsonTypeError('"markers" is not a list');
  return value.map(one);
}

const IGNORED_TEXTS = ['paid_from', 'amount', 'initiator', 'created_at_iso', 'paid_at_iso', 'payment_deadline_iso'];

/** Every key optional; a present value of another type fails the whole answer, kept or not. */
export function billFromJson(value: unknown): Bill {
  const o = object(value, 'bill');
  // The results are dropped because the calls matter only as type checks. Removing them would let
  // through answers that are refused now.
  for (const key of IGNORED_TEXTS) readString(o, key);
  readBool(o, 'is_premises_money_fee', false);
  // The single "marker" is checked the same way and then dropped; the badges come from "markers"
  // alone.
  if (o.marker !== undefined && o.marker !== null) {
    const m = object(o.marker, 'marker');
    for (const key of ['text', 'marker_color', 'background_color', 'border_color']) readString(m, key);
  }
  return {
    billId: readString(o, 'bill_id'),
    name: readString(o, 'name'),
    comment: readString(o, 'comment'),
    amountInCents: readInt(o, 'amount_in_cents', 0),
    isAllowedPay: readBool(o, 'is_allowed_pay', false),
    statusText: readString(o, 'status_text'),
    statusTextColor: readString(o, 'status_text_color'),
    markers: billMarkersFromJson(o.markers),
    infoItems: readList(o, 'info_items', (v) => {
      const i = object(v, 'info item');
      return { title: readString(i, 'title'), text: readString(i, 'text'), iconUrl: readString(i, 'icon_url') };
    }),
  };
}

export function billDateGroupFromJson(value: unknown): BillDateGroup {
  const o = object(value, 'bill group');
  return { date: readString(o, 'date'), list: readList(o, 'list', billFromJson) };
}

export function billsAnswerFromJson(value: unknown): BillsAnswer {
  const o = object(value, 'answer');
  // The flag's value is not used: with "success" false the list and the bill are still read.
  readBool(o, 'success', false);
  const bill = o.bill === undefined || o.bill === null ? undefined : billFromJson(o.bill);
  return { list: readList(o, 'list', billDateGroupFromJson), bill };
}

/** The type filter and the value each sends as "filter[status]". */
export const BILL_TYPES = ['all', 'paid', 'notPaid', 'refunded'] as const;
export type BillTypes = (typeof BILL_TYPES)[number];

export function billTypeApiStatus(type: BillTypes): string {
  // Only "notPaid" is spelled differently in the request; "all", "paid" and "refunded" go out as
  // they are.
  return type === 'notPaid' ? 'not_paid' : type;
}

/** The day of the next page that equals the last day shown joins it: no day is labelled twice. */
export function mergeBillGroups(shown: readonly BillDateGroup[], page: readonly BillDateGroup[]): BillDateGroup[] {
  // A copy, so that the array already on display is not changed.
  const out = [...shown];
  for (const group of page) {
    // Read again for each group, since a group just added from the page may be the one the next
    // joins. With 5 March (2 bills) shown and a page of 5 March (1) and 4 March (3), the result is
    // 5 March (3) and 4 March (3). Only the last group is compared, so equal days must be
    // neighbours.
    const last = out.at(-1);
    // A new group object replaces the last one, because the old one may still belong to the shown
    // list.
    if (last && last.date === group.date) out[out.length - 1] = { date: last.date, list: [...last.list, ...group.list] };
    else out.push(group);
  }
  return out;
}

/**
 * Counts bills, not days: groups of 2 and 3 bills give 5, and no groups give 0.
 */
export function billsCount(groups: readonly BillDateGroup[]): number {
  return groups.reduce((n, g) => n + g.list.length, 0);
}
