/*
 * Checks the step chosen after a defect classification and the Russian texts that show its cost,
 * severity, code and norm. Most cases start from raw JSON passed through the real parser, so the
 * parser's defaults and the wording are tested together. The tables hold the edge rows:
 * conflicting flags, both key spellings, zero or negative costs, and values that fall back to a
 * translation key.
 */
import { expect, it } from 'vitest';
import { parseDefectClassification, stepAfterClassification } from '../models/defect-classification';
import {
  captureStatusText,
  defectChips,
  defectCostText,
  defectMoneyRange,
  resultSeverityText,
  shownCodeAndNorm,
  zoneCostText,
} from './defect-texts';

/**
 * Brackets mark text that came through a key lookup, so an expected value shows whether a literal
 * or a translation was used.
 */
const tr = (key: string) => `[${key}]`;

// Rows fix precedence: needing clarification beats being within tolerance, and a null norm_id
// falls through to normId 5 before the nested id 9. The string 'true' does not count as a true
// flag.
it.each([
  [{ within_tolerance: true, needs_clarification: true }, { step: 'failed' }],
  [{ withinTolerance: true }, { step: 'withinTolerance' }],
  [{}, { step: 'result', normId: 0, code: '', normRef: '' }],
  [{ norm: { id: '17', code: 'OTD-1', normRef: 'СП 1' } }, { normId: 17, code: 'OTD-1', normRef: 'СП 1' }],
  [{ norm_id: null, normId: 5, norm: { id: 9 } }, { normId: 5 }],
  [{ norm: 'OTD-2', code: 'X' }, { code: '' }],
  [{ norm_ref: 'СП 2', norm: { norm_ref: 'СП 3' } }, { normRef: 'СП 2' }],
  [
    { short_text: null, shortText: 'Кратко', cost_low: '1500.5', costHigh: 3000, is_photo_required: 'true' },
    { shortText: 'Кратко', costLow: 1500.5, costHigh: 3000, photoRequired: false },
  ],
  [{ significance: 7 }, { significance: '7' }],
])('the classification of %j', (json, want) => {
  const c = parseDefectClassification(json);
  // toMatchObject compares just the listed fields, so a row names what it is about and ignores the
  // rest.
  expect({ step: stepAfterClassification(c), ...c }).toMatchObject(want);
});

// Costs are cut to whole roubles before the choice of form: 0.5 and 0.9 both become 0 and give no
// text, while -5 with 12000 leaves the single upper cost.
it.each([
  [1500.9, 0, '~1 500 ₽'],
  [0, 0, ''],
  [-5, 12000, '~12 000 ₽'],
  [15000, 30000, '15 000–30 000 ₽'],
  [0.5, 0.9, ''],
  [150000, 1500000, '150 000–1 500 000 ₽'],
])('a cost of %s and %s', (costLow, costHigh, want) => {
  expect(defectCostText({ costLow, costHigh })).toBe(want);
  expect(defectMoneyRange(parseDefectClassification({ cost_low: costLow, cost_high: costHigh }))).toBe(want);
});

// The first zone takes 3000 from one defect and 500 from the other, whose upper cost is 0. An
// empty zone still shows a zero, unlike a single defect.
it('no classification has no cost; the zone sums upper costs, else lower ones, rounded', () => {
  expect(defectMoneyRange(undefined)).toBe('');
  expect(zoneCostText([])).toBe('~0 ₽');
  expect(
    zoneCostText([
      { costLow: 1000, costHigh: 3000 },
      { costLow: 500, costHigh: 0 },
    ]),
  ).toBe('~3 500 ₽');
  expect(zoneCostText([{ costLow: 0, costHigh: 1234.5 }])).toBe('~1 235 ₽');
});

it.each([
  ['pending', '[KalveraOfflineStatusPending]'],
  ['uploading', '[KalveraOfflineStatusProcessing]'],
  ['processing', '[KalveraOfflineStatusProcessing]'],
  ['retryableError', '[KalveraOfflineStatusRetryable]'],
  ['permanentError', '[KalveraOfflineStatusError]'],
  ['created', '[KalveraOfflineStatusSynced]'],
] as const)('a capture %s shows %s', (status, want) => {
  expect(captureStatusText(status, tr)).toBe(want);
});

// Matching is exact: 'Major' with a capital gets the default severity text and just the cost chip.
it.each([
  ['major', 'Существенный дефект', ['~3 000 ₽', 'Существенный', '!Препятствует приемке']],
  ['minor', 'Несущественный дефект', ['~3 000 ₽', 'Несущественный']],
  ['Major', '[KalveraDefectSeverity]', ['~3 000 ₽']],
])('significance %s', (significance, severity, chips) => {
  expect(resultSeverityText(parseDefectClassification({ significance }), tr)).toBe(severity);
  expect(defectChips({ costLow: 0, costHigh: 3000, significance }).map((c) => (c.warning ? `!${c.text}` : c.text))).toEqual(chips);
});

it('code and norm: the classification, else the fallbacks, else the defaults', () => {
  const c = parseDefectClassification({ norm: { code: 'OTD-018', norm_ref: 'СП 29' } });
  expect(shownCodeAndNorm(c, 'F', 'FN', tr)).toEqual({ code: 'OTD-018', normRef: 'СП 29' });
  expect(shownCodeAndNorm(parseDefectClassification({}), 'F', 'FN', tr)).toEqual({ code: 'F', normRef: 'FN' });
  expect(shownCodeAndNorm(undefined, '', '', tr)).toEqual({ code: '[KalveraDefectCode]', normRef: '[KalveraDefectNorm]' });
  expect(resultSeverityText(undefined, tr)).toBe('[KalveraDefectSeverity]');
});
