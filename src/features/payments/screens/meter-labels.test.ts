/*
 * Checks the meter label functions and the reading filter through tables of inputs and expected
 * texts. The functions are called directly, with no field or screen rendered, and each row stands
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { collapsedValue } from '../../../ui_kit/formatters/text-editing-value';
import {
  formatMeterReading,
  meterChartPeriodLabel,
  meterHistoryDateLabel,
  meterHistoryUnitLabel,
  meterHistoryValueLabel,
  meterNumberLabel,
  meterReadingInputFilter,
  meterUnitForTitle,
} from './meter-labels';

describe('the reading filter', () => {
  // Where the kept text equals the first column, the edit was refused and the old value came back:
  // "1.2.3" splits into three parts, "12a" is no whole number, and "-" has no digit.
  it.each([
    ['', '12,5', '12.5'],
    ['12', '12.', '12.'],
    ['', '-5', '-5'],
    ['1', '+1', '+1'],
    ['12', '', ''],
    ['', '.5', ''],
    ['1.2', '1.2.3', '1.2'],
    ['12', '12a', '12'],
    ['', '-', ''],
    ['1.', '1.-2', '1.'],
    ['1.2', '1.2-', '1.2'],
    ['12', '1 2', '12'],
  ])('%j then %j keeps %j', (before, after, kept) => {
    // The new value starts with its caret at 0, so the caret check below can pass only if the
    // filter moved it: "12,5" becomes "12.5" with the caret at 4.
    const out = meterReadingInputFilter.format(collapsedValue(before), { ...collapsedValue(after, 0) });
    expect(out.text).toBe(kept);
    if (kept === after.replaceAll(',', '.') && kept !== '') expect(out.selection.baseOffset).toBe(kept.length);
  });
});

describe('meter labels', () => {
  it.each([
    [125, '125'],
    [125.0, '125'],
    [125.5, '125.5'],
    [0, '0'],
    [4.25, '4.25'],
  ])('the hint of %d is %j', (value, text) => expect(formatMeterReading(value)).toBe(text));

  // Case is ignored, and a title without a known word, even an empty one, falls through to
  // "кВт·ч".
  it.each([
    ['Отопление', 'Гкал'],
    ['ХВС, кухня', 'м³'],
    ['гвс', 'м³'],
    ['Вода питьевая', 'м³'],
    ['Cold water', 'м³'],
    ['Электроэнергия', 'кВт·ч'],
    ['', 'кВт·ч'],
  ])('%j counts in %j', (title, unit) => expect(meterUnitForTitle(title)).toBe(unit));

  it.each([
    ['034512', '№034512'],
    ['№ 078811', '№ 078811'],
    ['', ''],
  ])('the number %j reads %j', (subtitle, label) => expect(meterNumberLabel(subtitle)).toBe(label));

  it.each([
    [12, 'ru', '12'],
    [12.0, 'en', '12'],
    [12.5, 'ru', '12,5'],
    [12.5, 'en', '12.5'],
    ['7.25', 'ru', '7,25'],
    ['много', 'ru', 'много'],
  ])('a consumption of %j in %s reads %j', (value, lang, text) => expect(meterHistoryValueLabel(value, lang)).toBe(text));

  // An overflowing ISO day rolls on: 30 February 2025 is two days past the 28th, so 2 March.
  // "2024/07/09" takes the looser route and prints numbers.
  it.each([
    ['2024-03-05', 'ru', '05 мар'],
    ['2024-03-05', 'en', '05 Mar'],
    ['2025-12-31T23:10:00+03:00', 'ru', '31 дек'],
    ['2025-02-30', 'ru', '02 мар'],
    ['2024/07/09', 'ru', '09.07'],
    ['вчера', 'ru', 'вчера'],
    ['', 'en', ''],
  ])('the date %j in %s reads %j', (date, lang, text) => expect(meterHistoryDateLabel(date, lang)).toBe(text));

  it.each([
    ['Расход, м³', 'Отопление', 'Расход, Гкал'],
    ['Показание, м³', 'ХВС', 'Показание, м³'],
    ['Reading, m³', 'Электроэнергия', 'Reading, кВт·ч'],
  ])('%j for %j reads %j', (text, title, label) => expect(meterHistoryUnitLabel(text, title)).toBe(label));
});

describe('the chart period under a bar', () => {
  // Month names match after trimming and lowercasing; other periods only get a capital first
  // letter.
  it.each([
    ['декабрь', 'Дек'],
    ['Февраль', 'Фев'],
    ['сентябрь', 'Сен'],
    ['май', 'Май'],
    [' март ', 'Мар'],
    ['December', 'Dec'],
    ['september', 'Sep'],
    ['2 кв.', '2 кв.'],
    ['неделя 12', 'Неделя 12'],
    ['', ''],
  ])('%j reads %j', (title, label) => {
    expect(meterChartPeriodLabel(title)).toBe(label);
  });
});
