/*
 * Pins down how inspection list answers are read: plural forms of the room count, fallbacks
 * between key spellings, defaults, dropped entries and a write-and-read round trip. The tests call
 * the parsers on literal JSON, with no network or shared state.
 */
import { expect, it } from 'vitest';
import { inspectionListItemFromJson, inspectionListItemToJson, parseInspectionListAnswer, roomsCountText } from './inspection-list-answer';

// The teens are the trap: 11 and 111 end in 1 but take "комнат", because the last two digits are
// checked too, while 21 goes back to "комната".
it.each([
  [0, '0 комнат'],
  [1, '1 комната'],
  [2, '2 комнаты'],
  [4, '4 комнаты'],
  [5, '5 комнат'],
  [11, '11 комнат'],
  [12, '12 комнат'],
  [14, '14 комнат'],
  [21, '21 комната'],
  [22, '22 комнаты'],
  [111, '111 комнат'],
])('roomsCountText(%i) = %s', (n, text) => {
  expect(roomsCountText(n)).toBe(text);
});

// Each row lists only the fields it is about, since toMatchObject ignores the rest of the item. In
// the last row 4.9 defects become 4, while the cost keeps its decimals.
it.each([
  ['camelCase first', { roomsCount: 3, rooms_count: 1, jkName: 'ЖК', jk_name: 'x' }, { roomsCount: 3, roomsLabel: '', jkName: 'ЖК' }],
  [
    'snake_case when camelCase is null',
    { clientInspectionId: null, client_inspection_id: 'c1', act_ready: true, pdf_url: 'u' },
    { clientInspectionId: 'c1', actReady: true, pdfUrl: 'u' },
  ],
  ['the jk object when no name', { jk: { title: 'ЖК «Лесной квартал»' } }, { jkName: 'ЖК «Лесной квартал»' }],
  ['a label kept', { rooms_count: 2, roomsLabel: 'Двушка' }, { roomsLabel: 'Двушка' }],
  ['finish defaults; labels left to the card', {}, { finishType: 'whitebox', finishLabel: '', roomsLabel: '', status: 'active' }],
  ['rough', { finish_type: 'rough' }, { finishType: 'rough', finishLabel: '' }],
  ['a label sent', { finishType: 'finish', finishLabel: 'чистовая' }, { finishLabel: 'чистовая' }],
  ['numbers from texts', { number: '12', total_cost: '18250.4', defect_count: 4.9 }, { number: 12, totalCost: 18250.4, defectCount: 4 }],
])('item: %s', (_n, json, expected) => {
  expect(inspectionListItemFromJson(json)).toMatchObject(expected);
});

it('no badge of the raw status; default actions with their texts; empty ones dropped; the writer reads back in key order', () => {
  const item = inspectionListItemFromJson({
    id: '5120',
    status: 'done',
    badges: [{ text: '' }],
    actions: [{ label: 'Открыть' }, { action: 'goto_act' }],
  });
  expect(item.badges).toEqual([]);
  // The first action sent has no "action" and the second no label, so both are filtered out and
  // the empty result brings in the defaults.
  expect(item.actions).toEqual([
    { type: 'primary', label: 'KalveraInspectionsGoToInspection', action: 'goto_inspection' },
    { type: 'ghost', label: 'KalveraInspectionsOpenChecklist', action: 'goto_checklist' },
  ]);
  const full = inspectionListItemFromJson({
    id: '1',
    badges: [{ text: 'Осмотр начат' }],
    actions: [{ type: 'ghost', label: 'Акт', action: 'goto_act' }],
  });
  // The badge was sent without a type and gets "neutral"; the action keeps the type it came with.
  expect([full.badges[0].type, full.actions[0].type]).toEqual(['neutral', 'ghost']);
  const json = inspectionListItemToJson(full);
  expect(Object.keys(json)[0]).toBe('id');
  // Comparing strings rather than objects makes key order count as well as values.
  expect(JSON.stringify(inspectionListItemToJson(inspectionListItemFromJson(json)))).toBe(JSON.stringify(json));
});

it('tips without title or text are dropped; the price is an integer', () => {
  const a = parseInspectionListAnswer({
    success: true,
    price: '149000',
    tips: [
      { title: 'Возьмите уровень', text: 'Правило 2 м', type: 'warn' },
      { title: '', text: 'x' },
    ],
    data: [{ id: '1' }, 'skip'],
  });
  // The text price becomes a number, the tip's extra "type" is not kept, and the "skip" entry is
  // left out because it is not an object.
  expect([a.price, a.tips, a.items.length]).toEqual([149000, [{ title: 'Возьмите уровень', text: 'Правило 2 м' }], 1]);
});
