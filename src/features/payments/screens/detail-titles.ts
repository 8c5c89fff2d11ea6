import type { ResidenceAddress, ResidencePremises } from '../../../core/resident';
import type { BillCardItem } from '../models/bill-card';
import type { GkuPayment } from '../models/gku-payments';
import { parseChargeDate, parsePaymentDate, type RowDate } from '../models/history-rows';
import { premisesKindLabel } from './money-labels';

/** The app's locale as a name: "ru", "en", or with its country, "ru_RU". */
export function currentLocaleName(locale: { languageCode: string; countryCode?: string }): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

const bcp47 = (localeName: string) => localeName.replace('_', '-');
const asDate = (d: RowDate) => new Date(d.time);
const part = (parts: Intl.DateTimeFormatPart[], type: string) => parts.find((p) => p.type === type)?.value ?? '';
const capitalized = (text: string) => (text === '' ? text : text[0].toUpperCase() + text.slice(1));

/** "Март 2024": the month standing alone, then the year (Intl would add "г." and reorder). */
export function formatMonthYear(d: RowDate, localeName: string): string {
  const month = new Intl.DateTimeFormat(bcp47(localeName), { month: 'long', timeZone: 'UTC' }).format(asDate(d));
  return capitalized(`${month} ${d.year}`);
}

/** "15 марта 2024": the day with the month in its date form, then the year. */
export function formatDayMonthYear(d: RowDate, localeName: string): string {
  const parts = new Intl.DateTimeFormat(bcp47(localeName), { day: 'numeric', month: 'long', timeZone: 'UTC' }).formatToParts(asDate(d));
  return `${part(parts, 'day')} ${part(parts, 'month')} ${d.year}`;
}

/** A charge's title: its month and year when a date is found, else its own title or its card's. */
export function chargeDetailTitle(charge: BillCardItem, localeName: string): string {
  const date = parseChargeDate(charge, localeName);
  if (date) return formatMonthYear(date, localeName);
  return charge.title !== '' ? charge.title : charge.card.title;
}

/** Settlement, street and the premises' kind with its number, the empty ones left out. */
export function chargeDetailAddressLine(residence: ResidenceAddress, premises: ResidencePremises): string {
  return [residence.settlementPart, residence.streetPart, premisesKindLabel(premises)].filter((t) => t.trim() !== '').join(', ');
}

/** A payment's title: its day, month and year when a date is found, else its trimmed title or description. */
export function paymentDetailTitle(payment: GkuPayment, localeName: string, currentYear: number): string {
  const date = parsePaymentDate(payment, localeName, currentYear);
  if (date) return formatDayMonthYear(date, localeName);
  const title = payment.title.trim();
  return title !== '' ? title : payment.description.trim();
}
