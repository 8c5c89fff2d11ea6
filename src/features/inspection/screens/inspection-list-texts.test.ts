/*
 * Checks the two pure helpers behind a card: the subtitle line and the routing of action codes.
 * The language and the translate function are passed in, so the subtitle cases do not depend on
 * the app's current locale.
 */
import { expect, it } from 'vitest';
import { englishTranslations } from '../../../l10n/tables/en';
import { inspectionListItemFromJson } from '../../../entities/inspection-list';
import { inspectionCardSubtitle, routeInspectionListAction } from './inspection-list-texts';

/**
 * A key missing from the English table comes back as itself, so it shows up in the compared
 * subtitle.
 */
const en = (key: string) => englishTranslations[key] ?? key;

it.each([
  ['no labels from the back-end', { rooms_count: 21, finish_type: 'rough', inspect_date: '2025-08-14' }, '21 rooms · Rough · 14 August'],
  ['labels as sent', { roomsLabel: 'Двушка', finishLabel: 'белая', inspectDate: '' }, 'Двушка · белая · date not selected'],
  [
    'a device copy: studio',
    { rooms_count: 0, finish_type: 'rough', inspect_date: 'скоро', roomsLabel: '', finishLabel: '' },
    'Studio · Rough · скоро',
  ],
  [
    'a device copy: 22 rooms, an unknown finish',
    { rooms_count: 22, finish_type: 'loft', inspect_date: '2025-03-02', roomsLabel: '', finishLabel: '' },
    '22 rooms · 2 March',
  ],
])('subtitle with %s', (_n, json: Record<string, unknown>, subtitle) => {
  const read = inspectionListItemFromJson(json);
  // Rows with an empty roomsLabel play a device copy: both labels are forced empty and the finish
  // code is kept raw. The subtitle must then build its words from the count and the code; 'loft'
  // has no word, so that part drops out.
  const item = json.roomsLabel === '' ? { ...read, roomsLabel: '', finishLabel: '', finishType: String(json.finish_type ?? '') } : read;
  expect(inspectionCardSubtitle(item, 'en', en)).toBe(subtitle);
});

// The last row pins the fallback: an unknown code must still open the inspection.
it.each([
  ['goto_act', 'actReport'],
  ['goto_recheck_act', 'actReport'],
  ['goto_recheck', 'defectRecheck'],
  ['goto_defects', 'actDefects'],
  ['goto_checklist', 'checklist'],
  ['goto_inspection', 'detail'],
  ['something_new', 'detail'],
])('action %s opens %s', (action, target) => {
  expect(routeInspectionListAction(action)).toBe(target);
});
