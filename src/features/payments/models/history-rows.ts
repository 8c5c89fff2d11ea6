/*
 * Finds dates in the free texts of charges and payments and turns them into sorted rows for the
 * history tabs. Each build function makes one row per entry, looking for a date, then for a bare
 * year, then for a caption, and sorts the result. The rows are remembered per input array, so the
 * arrays must not be changed in place. Grouping by year comes afterwards and relies on the sorted
 * order.
 */
import type { BillCardItem } from './bill-card';
import { DATE_MONTH_NAMES, parseWithLooseFallback } from './date-patterns';
import type { GkuPayment } from './gku-payments';
import { readIsoDate } from './iso-date';

/** A local calendar date (and time) of a history row. */
export interface RowDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  /** Milliseconds of the local wall clock, for ordering. */
  readonly time: number;
}

export interface ChargeHistoryRow {
  readonly kind: 'charge';
  readonly charge: BillCardItem;
  /**
   * Undefined when no text gives a date; "year" is set even then.
   */
  readonly date: RowDate | undefined;
  /**
   * The place in the answer before sorting, used as the last tie-break.
   */
  readonly index: number;
  readonly year: number;
  readonly caption: string;
}

export interface PaymentHistoryRow {
  readonly kind: 'payment';
  readonly payment: GkuPayment;
  readonly date: RowDate | undefined;
  readonly index: number;
  readonly year: number;
  readonly caption: string;
}

export type HistoryRow = ChargeHistoryRow | PaymentHistoryRow;

/**
 * Each pattern has to read the whole text, so "d MMMM" cannot take just the first part of "5 марта
 * 2024".
 */
export const PAYMENT_PATTERNS = [
  'd MMMM yyyy',
  'dd MMMM yyyy',
  'd MMMM, yyyy',
  'dd MMMM, yyyy',
  'd MMMM',
  'dd MMMM',
  'yyyy-MM-dd',
  "yyyy-MM-dd'T'HH:mm:ss",
  "yyyy-MM-dd'T'HH:mm:ss.SSS",
] as const;
/**
 * Patterns without a year are left out because a charge is read without a current year to fill in.
 */
export const CHARGE_PATTERNS = PAYMENT_PATTERNS.filter((p) => p !== 'd MMMM' && p !== 'dd MMMM');
const DAY_MONTH_PATTERNS = ['d MMMM yyyy', 'dd MMMM yyyy', 'd MMMM', 'dd MMMM'] as const;
const DAY_MONTH_LOCALES = ['ru_RU', 'en_US'] as const;

/**
 * Matches anywhere in a text, for years 1900 to 2099. The day is optional: in "2024-03-45" only
 * "2024-03" matches, and the day becomes 1.
 */
const YEAR_MONTH = /((?:19|20)\d{2})-(0[1-9]|1[0-2])(?:-(0[1-9]|[12]\d|3[01]))?/;
/**
 * A number of one or two digits, a word and perhaps a year; whether the word is a month is left to
 * the patterns. Ё and ё are listed apart because they lie outside the two Russian letter ranges.
 */
const DAY_MONTH = /(\d{1,2}\s+[A-Za-zА-Яа-яЁё]+(?:\s+(?:19|20)\d{2})?)/u;
const YEAR = /(19|20)\d{2}/;
/**
 * Cuts a closing year with the commas and blanks before it: "Март, 2024" becomes "Март", and
 * "2024" becomes empty.
 */
const TRAILING_YEAR = /[, ]*(19|20)\d{2}$/;

/** A calendar date, the day rolled over as the calendar does (31 February is 2 or 3 March). */
function rowDate(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): RowDate {
  // Worked out in UTC, so no time zone or clock change can move the day. The setter takes years
  // below 100 literally, where Date.UTC would turn them into 19xx.
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, ms);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), time: d.getTime() };
}

export function parseIsoYearMonth(text: string): RowDate | undefined {
  const m = YEAR_MONTH.exec(text);
  return m ? rowDate(Number(m[1]), Number(m[2]), m[3] === undefined ? 1 : Number(m[3])) : undefined;
}

function isoRowDate(text: string): RowDate | undefined {
  const p = readIsoDate(text);
  return p ? rowDate(p.year, p.month, p.day, p.hour, p.minute, p.second) : undefined;
}

/**
 * The current year is used only when the pattern has none: "15 марта" in 2025 becomes 15 March
 * 2025.
 */
function withPattern(pattern: string, localeName: string, text: string, currentYear: number): RowDate | undefined {
  const p = parseWithLooseFallback(pattern, localeName, text);
  return p ? rowDate(p.year ?? currentYear, p.month, p.day, p.hour, p.minute, p.second, p.millisecond) : undefined;
}

export function parseDateInText(text: string, currentYear: number): RowDate | undefined {
  const ym = parseIsoYearMonth(text);
  if (ym) return ym;
  const dm = DAY_MONTH.exec(text)?.[1].trim() ?? '';
  if (dm === '') return undefined;
  // Both languages are tried whatever the user's locale, Russian first, since the texts may be in
  // either.
  for (const locale of DAY_MONTH_LOCALES) {
    for (const pattern of DAY_MONTH_PATTERNS) {
      const d = withPattern(pattern, locale, dm, currentYear);
      if (d) return d;
    }
  }
  return undefined;
}

/**
 * The order is a ranking: the first text with a date wins, and the same order serves the search
 * for a bare year.
 */
const paymentTexts = (p: GkuPayment) => [p.title, p.description, p.card.labelAmount, p.card.title];

export function parsePaymentDate(payment: GkuPayment, localeName: string, currentYear: number): RowDate | undefined {
  for (const raw of paymentTexts(payment)) {
    const text = raw.trim();
    if (text === '') continue;
    // Goes from a search inside the text to readings of the text with the given locale. In the
    // reduce, "??" keeps the first hit, so later patterns are not run after it.
    const found =
      parseDateInText(text, currentYear) ??
      isoRowDate(text) ??
      PAYMENT_PATTERNS.reduce<RowDate | undefined>((hit, p) => hit ?? withPattern(p, localeName, text, currentYear), undefined);
    if (found) return found;
  }
  return undefined;
}

export function parseChargeDate(charge: BillCardItem, localeName: string): RowDate | undefined {
  // No search for a day and month inside the text here, unlike payments: a date with a month name
  // must fill the whole title. The 0 passed as the current year is not used, as the charge
  // patterns all carry a year.
  for (const text of [charge.title, charge.card.title]) {
    const found =
      parseIsoYearMonth(text) ??
      isoRowDate(text) ??
      CHARGE_PATTERNS.reduce<RowDate | undefined>((hit, p) => hit ?? withPattern(p, localeName, text, 0), undefined);
    if (found) return found;
  }
  return undefined;
}

const firstYear = (texts: readonly string[]): number | undefined => {
  for (const t of texts) {
    const m = YEAR.exec(t);
    // The whole match is taken because the group holds only the century, "20" of "2024".
    if (m) return Number(m[0]);
  }
  return undefined;
};

export function paymentHistoryRowFromPayment(
  payment: GkuPayment,
  index: number,
  localeName: string,
  currentYear: number,
): PaymentHistoryRow {
  const date = parsePaymentDate(payment, localeName, currentYear);
  // The date's year comes first, then a year written in some text, then the current one.
  const year = date?.year ?? firstYear(paymentTexts(payment)) ?? currentYear;
  const title = payment.title.trim();
  const label = payment.card.labelAmount.trim();
  const caption = title !== '' ? title : label !== '' ? label : payment.card.title.trim();
  return { kind: 'payment', payment, date, index, year, caption };
}

export function chargeHistoryRowFromCharge(charge: BillCardItem, index: number, localeName: string): ChargeHistoryRow {
  const date = parseChargeDate(charge, localeName);
  // Year 0 marks a charge with no year at all and sorts it after the others.
  const year = date?.year ?? firstYear([charge.title, charge.card.title]) ?? 0;
  const title = charge.title.trim();
  const withoutYear = title.replace(TRAILING_YEAR, '');
  const cardTitle = charge.card.title.trim();
  // The uncut title is the last resort: "2024" with an empty card title keeps "2024" as its
  // caption.
  const caption = withoutYear !== '' ? withoutYear : cardTitle !== '' ? cardTitle : title;
  return { kind: 'charge', charge, date, index, year, caption };
}

/** Newer years first; within a year dated rows first, later dates first; then the answer's order. */
export function compareHistoryRows(a: HistoryRow, b: HistoryRow): number {
  // The year is compared before the dates, so an undated row of 2025 still stands above a dated
  // one of 2024.
  if (a.year !== b.year) return b.year - a.year;
  if (a.date && !b.date) return -1;
  if (!a.date && b.date) return 1;
  if (a.date && b.date && a.date.time !== b.date.time) return b.date.time - a.date.time;
  // Indexes differ within one answer, so the order is fully determined.
  return a.index - b.index;
}

// Named from tables, as Intl's Russian long months would name them: the first Intl date format
// of a page loads the locale's calendar data, some 60 ms at the opening of the screen on a phone.
const RU_MONTHS = ['январь', 'февраль', 'март', 'апрель', 'май', 'июнь', 'июль', 'август', 'сентябрь', 'октябрь', 'ноябрь', 'декабрь'];

/** What a row is called in its tab: a payment's "5 марта", a charge's "март", else its caption. */
export function historyRowCaption(row: HistoryRow): string {
  if (!row.date) return row.caption;
  const { day, month } = row.date;
  // After a day Russian needs another form of the month ("5 марта") than alone ("март"), hence two
  // tables. Months count from 1, the tables from 0.
  return row.kind === 'payment' ? `${day} ${DATE_MONTH_NAMES.ru[month - 1]}` : RU_MONTHS[month - 1];
}

export type HistoryItem<T> =
  | { readonly kind: 'gap'; readonly size: number }
  | { readonly kind: 'year'; readonly year: number }
  | { readonly kind: 'row'; readonly row: T };

export const HISTORY_YEAR_GAP = 16;
export const HISTORY_ROW_GAP = 12;

/** The tab's items: a year caption before each year's rows (16 above it after the first), 12 after each row but the last. */
export function groupRowsByYear<T extends { year: number }>(rows: readonly T[]): HistoryItem<T>[] {
  const items: HistoryItem<T>[] = [];
  let previous: number | undefined;
  for (const row of rows) {
    // Compares with the row before only, so the rows must come sorted by year: 2025, 2024, 2025
    // would give three captions.
    if (previous === undefined || row.year !== previous) {
      if (items.length > 0) items.push({ kind: 'gap', size: HISTORY_YEAR_GAP });
      items.push({ kind: 'year', year: row.year });
      previous = row.year;
    }
    items.push({ kind: 'row', row });
    items.push({ kind: 'gap', size: HISTORY_ROW_GAP });
  }
  // The last item is a row's gap at this point, and it is dropped so that the list ends with a
  // row.
  if (items.length > 0) items.pop();
  return items;
}

interface Memo<R> {
  readonly localeName: string;
  readonly currentYear: number;
  readonly rows: readonly R[];
}

/**
 * Keyed by the array itself, and weakly, so the rows can be freed together with the answer. An
 * array changed in place would still give its old rows.
 */
const chargeMemo = new WeakMap<readonly BillCardItem[], Memo<ChargeHistoryRow>>();
const paymentMemo = new WeakMap<readonly GkuPayment[], Memo<PaymentHistoryRow>>();

/** The sorted rows of an answer's charges; built once per answer (and locale), so a rebuild parses nothing. */
export function buildChargeHistoryRows(charges: readonly BillCardItem[], localeName: string, now: Date): readonly ChargeHistoryRow[] {
  const currentYear = now.getFullYear();
  const hit = chargeMemo.get(charges);
  // Each array has one entry, so a call with another locale or year replaces the rows kept before.
  if (hit && hit.localeName === localeName && hit.currentYear === currentYear) return hit.rows;
  // Indexes are given before sorting, and the sort works on the new array from map, so the
  // answer's own order stays intact.
  const rows = charges.map((c, i) => chargeHistoryRowFromCharge(c, i, localeName)).sort(compareHistoryRows);
  chargeMemo.set(charges, { localeName, currentYear, rows });
  return rows;
}

export function buildPaymentHistoryRows(payments: readonly GkuPayment[], localeName: string, now: Date): readonly PaymentHistoryRow[] {
  const currentYear = now.getFullYear();
  const hit = paymentMemo.get(payments);
  // The year has to match because payments without one were dated with it; kept over New Year, "15
  // марта" would stay in the old year.
  if (hit && hit.localeName === localeName && hit.currentYear === currentYear) return hit.rows;
  const rows = payments.map((p, i) => paymentHistoryRowFromPayment(p, i, localeName, currentYear)).sort(compareHistoryRows);
  paymentMemo.set(payments, { localeName, currentYear, rows });
  return rows;
}
