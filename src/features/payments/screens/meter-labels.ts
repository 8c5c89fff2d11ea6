import type { InputFormatter } from '../../../ui_kit/formatters/input-formatter';
import { collapsedValue, type TextEditingValue } from '../../../ui_kit/formatters/text-editing-value';
import { readIsoDate } from '../models/iso-date';

/** A reading as the field's hint: a whole value without decimals (125 for 125.0), else the shortest form with a point. */
export function formatMeterReading(value: number): string {
  return Number.isInteger(value) ? value.toFixed(0) : String(value);
}

/** The unit of a meter by words of its title. */
export function meterUnitForTitle(title: string): string {
  const t = title.toLowerCase();
  if (t.includes('отоп')) return 'Гкал';
  if (['вода', 'вод', 'гвс', 'хвс', 'water'].some((w) => t.includes(w))) return 'м³';
  return 'кВт·ч';
}

/** The meter number under its title: "№" in front unless empty or already there. */
export function meterNumberLabel(subtitle: string): string {
  return subtitle === '' || subtitle.startsWith('№') ? subtitle : `№${subtitle}`;
}

const WHOLE = /^[+-]?\d+$/;
const DIGITS = /^\d+$/;

/**
 * Every edit of a reading: "," becomes "."; one point at most, never first; a sign only in
 * front of the whole part. So every kept text reads as a number ("12." too).
 */
export const meterReadingInputFilter: InputFormatter = {
  format(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    const text = newValue.text.replaceAll(',', '.');
    if (text.startsWith('.')) return oldValue;
    const parts = text.split('.');
    if (parts.length > 2) return oldValue;
    const [whole, fraction] = parts;
    if (!WHOLE.test(whole)) return oldValue;
    if (fraction !== undefined && fraction !== '' && !DIGITS.test(fraction)) return oldValue;
    return collapsedValue(text);
  },
};

/** A consumption of the chart: no decimals when whole; in Russian a decimal comma. Text that is no number stays. */
export function meterHistoryValueLabel(value: number | string, languageCode: string): string {
  const n = typeof value === 'number' ? value : value.trim() === '' ? NaN : Number(value);
  if (!Number.isFinite(n)) return String(value);
  const text = Number.isInteger(n) ? n.toFixed(0) : String(n);
  return languageCode === 'ru' ? text.replace('.', ',') : text;
}

/** A column title with its "м³" (or "m³") replaced by the device's unit. */
export function meterHistoryUnitLabel(text: string, deviceTitle: string): string {
  return text.replace(/(м³|m³)/g, meterUnitForTitle(deviceTitle));
}

const MONTHS_EN = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MONTHS_RU = ['янв', 'фев', 'мар', 'апр', 'май', 'июн', 'июл', 'авг', 'сен', 'окт', 'ноя', 'дек'];
const two = (n: number) => String(n).padStart(2, '0');

/**
 * A reading's date: an ISO date as "05 мар" ("05 Mar" in English); another date the platform
 * reads as "05.03"; anything else as it came.
 */
export function meterHistoryDateLabel(text: string, languageCode: string): string {
  const iso = readIsoDate(text);
  if (iso) return `${two(iso.day)} ${(languageCode === 'en' ? MONTHS_EN : MONTHS_RU)[iso.month - 1]}`;
  // The platform's lenient reader takes almost anything; only a text with a full year is a date here.
  const loose = /\d{4}/.test(text) ? Date.parse(text) : NaN;
  if (Number.isFinite(loose)) {
    const d = new Date(loose);
    return `${two(d.getDate())}.${two(d.getMonth() + 1)}`;
  }
  return text;
}

const FULL_MONTHS_RU = ['январь', 'февраль', 'март', 'апрель', 'май', 'июнь', 'июль', 'август', 'сентябрь', 'октябрь', 'ноябрь', 'декабрь'];
const FULL_MONTHS_EN = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];
const capitalized = (text: string) => (text === '' ? text : text[0].toUpperCase() + text.slice(1));

/**
 * A bar's period under the chart: a month's full name (the back-end writes "декабрь") becomes its
 * short name in the same language ("Дек"), since a full name does not fit a bar; any other
 * period stays as it came, its first letter in upper case.
 */
export function meterChartPeriodLabel(title: string): string {
  const word = title.trim().toLowerCase();
  const ru = FULL_MONTHS_RU.indexOf(word);
  if (ru >= 0) return capitalized(MONTHS_RU[ru]);
  const en = FULL_MONTHS_EN.indexOf(word);
  if (en >= 0) return MONTHS_EN[en];
  return capitalized(title);
}
