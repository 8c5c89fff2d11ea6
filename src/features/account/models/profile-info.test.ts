/*
 * Checks how the profile answer becomes a ProfileInfo and how the shown name is made from it. The
 * parsing cases cover where the profile and its confirmation are taken from, which gaps fall back
 * to defaults, and which wrong types make the whole answer fail.
 */
import { expect, it } from 'vitest';
import { parseProfileInfoAnswer, profileDisplayName, profileFullName, type ProfileInfo } from './profile-info';

/**
 * The snake_case form of a checklist step as the server sends it; the third case below expects the
 * same step under its camelCase names.
 */
const step = {
  title: 'Добавьте фото',
  description: 'Соседям проще узнать вас',
  is_passed: false,
  redirect_link: 'https://app.example/share/avatar',
  icon_url: 'https://cdn/x',
  description_color: '#FA7A6E',
};

// With "info" present, its own confirmation is dropped or replaced by the top-level one. In the
// first case is_confirmed true and progress 1 therefore turn into false and 0. Leniency is narrow:
// a progress that is not a number gives 0, and a list entry that is no object gives an empty step.
it.each([
  [
    'info with its own confirmation but none at the top: empty, not confirmed',
    { info: { first_name: 'A', confirmation: { is_confirmed: true, progress_value: 1 } } },
    { firstName: 'A', confirmation: { steps: [], isConfirmed: false, progress: 0 } },
  ],
  [
    'info with a top-level confirmation',
    { success: true, info: { first_name: 'A' }, confirmation: { progress_value: 0.5, steps_map: [] } },
    { confirmation: { steps: [], isConfirmed: false, progress: 0.5 } },
  ],
  [
    'no info: the top level is the profile',
    {
      last_name: 'Иванова',
      email: { email: 'm@x.ru', email_need_confirm: true },
      confirmation: { is_confirmed: true, progress_value: 1, steps_map: [step] },
    },
    {
      lastName: 'Иванова',
      email: { email: 'm@x.ru', needsConfirmation: true },
      confirmation: {
        isConfirmed: true,
        progress: 1,
        steps: [
          {
            title: 'Добавьте фото',
            description: 'Соседям проще узнать вас',
            isPassed: false,
            descriptionColor: '#FA7A6E',
            redirectLink: 'https://app.example/share/avatar',
            iconUrl: 'https://cdn/x',
          },
        ],
      },
    },
  ],
  [
    'progress as a text gives 0',
    { confirmation: { progress_value: '50' } },
    { confirmation: { steps: [], isConfirmed: false, progress: 0 } },
  ],
  [
    'a step that is no object takes every default',
    { confirmation: { steps_map: [3, { title: 'T' }], next_step: { title: 'T', redirect_link: '' } } },
    {
      confirmation: {
        isConfirmed: false,
        progress: 0,
        steps: [
          { title: '', description: '', isPassed: false, descriptionColor: '', redirectLink: '', iconUrl: '' },
          { title: 'T', description: '', isPassed: false, descriptionColor: '', redirectLink: '', iconUrl: '' },
        ],
      },
    },
  ],
  [
    'nulls count as absent',
    { info: null, first_name: null, email: null, confirmation: null },
    { firstName: '', email: undefined, avatarUrl: '' },
  ],
])('%s', (_name, json, expected) => {
  // toMatchObject compares just the fields a case names, so the others may hold their defaults;
  // the steps array must still match in length.
  expect(parseProfileInfoAnswer(json).info).toMatchObject(expected);
});

// Some of these fields never reach the result: is_visible_in_neighbors, success and next_step are
// read for their type alone, and a wrong type there still rejects the answer.
it.each([
  ['is_visible_in_neighbors as a text', { info: { is_visible_in_neighbors: 'yes' } }],
  ['info as a list', { info: [] }],
  ['success as a text', { success: 'true' }],
  ['a name as a number', { info: { first_name: 5 } }],
  ['email as a text', { email: 'm@x.ru' }],
  ['steps_map as an object', { confirmation: { steps_map: {} } }],
  ['next_step with a numeric title', { confirmation: { next_step: { title: 1 } } }],
  ['a step with a numeric title', { confirmation: { steps_map: [{ title: 1 }] } }],
  ['not an object', []],
])('fails on %s', (_name, json) => {
  // toThrow accepts subclasses, so JsonTypeError has to stay derived from TypeError for these
  // cases to pass.
  expect(() => parseProfileInfoAnswer(json)).toThrow(TypeError);
});

/**
 * The cast stands in for a full profile; it holds as long as profileFullName reads nothing but the
 * three names.
 */
const names = (lastName: string, firstName: string, middleName: string) => ({ lastName, firstName, middleName }) as ProfileInfo;

it.each([
  [names('Ivanov', '', 'Petrovich'), 'Ivanov Petrovich'],
  [names('Иванова', 'Мария', 'Сергеевна'), 'Иванова Мария Сергеевна'],
  [names('', '', ''), ''],
])('full name of %j is %s', (info, expected) => {
  expect(profileFullName(info)).toBe(expected);
});

it("the display name is the loaded profile's, even when empty, else the user's", () => {
  const appState = { currentUserDisplayName: 'Анна' };
  // The choice depends on whether a profile is loaded, not on its text, so empty names do not
  // bring back the user's name.
  expect(profileDisplayName(names('', '', ''), appState)).toBe('');
  expect(profileDisplayName(undefined, appState)).toBe('Анна');
});
