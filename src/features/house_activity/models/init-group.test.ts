/*
 * Pins how the initiative group's answers are read and how the resident count becomes a title. The
 * cases contrast lenient fields, which convert or default, with strict ones, which throw. Titles
 * depend on the app-wide language, Russian unless a test switches it.
 */
import { afterEach, expect, it } from 'vitest';
import { setAppLocalizations } from '../../../l10n';
import { initGroupTitle, parseActiveResidentsInfo, parseInitGroupData, parseInitGroupUser } from './init-group';

it.each<[unknown, string]>([
  [undefined, 'Активные жители'],
  [0, 'Активные жители'],
  [1, '1 активный сосед'],
  [21, '21 активный сосед'],
  [3, '3 активных соседа'],
  [22, '22 активных соседа'],
  [5, '5 активных соседей'],
  [11, '11 активных соседей'],
  [12, '12 активных соседей'],
  [14, '14 активных соседей'],
  [111, '111 активных соседей'],
  ['23', '23 активных соседа'],
  [23.9, '23 активных соседа'],
  ['двадцать', 'Активные жители'],
])('a total of %j is titled "%s"', (total, title) => {
  expect(initGroupTitle(total === undefined ? undefined : parseInitGroupData({ total }))).toBe(title);
});

// The language is shared by the tests, so the English cases would otherwise leak into later ones.
afterEach(() => setAppLocalizations({ locale: { languageCode: 'ru' } }));

it.each([
  [1, '1 active neighbor'],
  [21, '21 active neighbors'],
])('in English a total of %i is titled "%s"', (total, title) => {
  setAppLocalizations({ locale: { languageCode: 'en' } });
  expect(initGroupTitle(parseInitGroupData({ total }))).toBe(title);
});

it('reads a resident leniently where the answer allows it', () => {
  // A single marker object is accepted as a list of one, and the numeric id becomes text.
  expect(parseInitGroupUser({ user_id: 31, name: 'Кузнецова Елена', markers: { text: 'Совет дома' }, can_send_message: true })).toEqual({
    userId: '31',
    name: 'Кузнецова Елена',
    addressesText: '',
    avatarUrl: '',
    markers: [expect.objectContaining({ text: 'Совет дома', textColor: '', backgroundColor: '' })],
    isConfirmed: false,
    canSendMessage: true,
    hasNewMessage: false,
  });
});

it.each<[string, unknown]>([
  ['a flag that is a text', { init_group_users: [{ is_confirmed: 'true' }] }],
  ['a resident that is not an object', { init_group_users: ['u-31'] }],
  ['users that are not a list', { init_group_users: { user_id: 'u-31' } }],
  ['a rating card that is a text', { rating_info: 'x' }],
  ['a banner that is a list', { rating_opportunity_banner: [] }],
  ['an opportunity that is not a text', { not_allowed_by_rating_block: { opportunities: [1] } }],
])('refuses %s', (_name, json) => {
  expect(() => parseInitGroupData(json)).toThrow();
});

it('reads the texts of the active residents by their text form', () => {
  // A number among the tasks is converted, whereas one among the opportunities above is refused.
  expect(parseActiveResidentsInfo({ title: 5, tasks_list: ['Пригласить', 3] })).toEqual({
    imageUrl: '',
    title: '5',
    description: '',
    tasks: ['Пригласить', '3'],
  });
});
