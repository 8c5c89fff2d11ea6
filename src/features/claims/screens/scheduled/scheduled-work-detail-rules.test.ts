/*
 * Runs raw JSON through parseScheduledWork and checks what the detail rules make of it: the order
 * of the sections, the wording of the result subtitle and the colours of the stars. The subtitle
 * is read in Russian and then in English, so those cases change the app-wide language while they
 * run. A hook after each test puts Russian back for the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setAppLocalizations } from '../../../../l10n';
import { parseScheduledWork } from '../../../../entities/scheduled-work';
import {
  ratingStarColours,
  scheduledDetailSections,
  scheduledResultSubtitle,
  STAR_GOLD as G,
  STAR_GREY as g,
} from './scheduled-work-detail-rules';

// Without this, the English set at the end of one subtitle case would still apply when the next
// case expects Russian.
afterEach(() => setAppLocalizations({ locale: { languageCode: 'ru' } }));

const file = (n: number, mime: string) => ({ id: `f${n}`, url: `https://x.test/${n}`, mime_type: mime, original_name: `${n}` });
/**
 * The start offset keeps ids apart: files(1, mime, 5) makes f5, which does not clash with the f0
 * of another call.
 */
const files = (count: number, mime: string, from = 0) => Array.from({ length: count }, (_, i) => file(from + i, mime));

describe('the detail sections', () => {
  // The full row has stars_value 0 on purpose: the rating depends on the value being defined, so a
  // zero still shows it.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['a bare work from the list', {}, '', ['description', 'info']],
    [
      'everything, from the history',
      {
        claim_status: { type: 'done', text: 'Выполнено' },
        claim_executor: { id: 'e-5' },
        is_show_work_result: true,
        stars_value: 0,
        is_visible_stars_value: true,
      },
      '10388',
      ['status', 'date', 'description', 'info', 'executor', 'entries', 'rating'],
    ],
    ['only the steps entry', { is_show_progress_steps: true }, '', ['description', 'info', 'entries']],
    ['a rating flag without a value', { is_visible_stars_value: true }, '', ['description', 'info']],
    ['a value without the flag', { stars_value: 4 }, '', ['description', 'info']],
  ])('%s', (_name, json, claimId, sections) => {
    expect(scheduledDetailSections(parseScheduledWork(json), claimId)).toEqual(sections);
  });
});

describe('the result subtitle', () => {
  // Russian needs three word forms: 21 takes the singular, 22 the few form, 11 and 12 the many
  // form.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['nothing: the hint', {}, 'Комментарий, фото до/после, файлы', 'Comment, before/after photos, files'],
    [
      'a comment, 2 photos and 1 file',
      {
        claim_result_comment: 'Готово',
        claim_result_before: files(1, 'image/jpeg'),
        claim_result_after: [...files(1, 'image/PNG', 5), file(9, 'application/pdf')],
      },
      'Комментарий, 2 фото, 1 файл',
      'Comment, 2 photos, 1 file',
    ],
    ['1 photo', { claim_result_after: files(1, 'image/jpeg') }, '1 фото', '1 photo'],
    ['11 files', { claim_result_after: files(11, 'application/pdf') }, '11 файлов', '11 files'],
    ['12 files', { claim_result_after: files(12, 'application/pdf') }, '12 файлов', '12 files'],
    ['21 files', { claim_result_after: files(21, 'image/gif') }, '21 файл', '21 files'],
    ['22 files', { claim_result_after: files(22, 'text/plain') }, '22 файла', '22 files'],
  ])('%s', (_name, json, russian, english) => {
    const work = parseScheduledWork(json);
    expect(scheduledResultSubtitle(work)).toBe(russian);
    setAppLocalizations({ locale: { languageCode: 'en' } });
    expect(scheduledResultSubtitle(work)).toBe(english);
  });
});

// The fifth star needs exactly 5, so 6 lights four stars and leaves the last grey.
it.each([
  [0, [g, g, g, g, g]],
  [3, [G, G, G, g, g]],
  [4, [G, G, G, G, g]],
  [5, [G, G, G, G, G]],
  [6, [G, G, G, G, g]],
])('a rating of %d', (value, colours) => {
  expect(ratingStarColours(value)).toEqual(colours);
});
