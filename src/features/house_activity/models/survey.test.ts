/*
 * Exercises the poll rules against one fixed moment, so time left, status texts and voting rights
 * do not depend on when the tests run. A small factory builds an open boolean poll, and cases
 * override the keys they are about. The expected texts are Russian except where a case switches
 * the app's language, which is shared state and is put back after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setAppLocalizations } from '../../../l10n';
import {
  isSurveyFinished,
  surveyAverageText,
  surveyFromJson,
  surveyIsMyAnswer,
  surveyModerationState,
  surveyStatusText,
  surveyTimeLeftText,
  surveyVoteCount,
  surveyVotingType,
  voteIfAllowed,
  votesCountText,
} from './survey';

beforeAll(() => {
  // Dates are formatted in local time, so day names such as "7 марта" below hold for a known zone
  // only.
  process.env.TZ = 'Europe/Moscow';
});

const NOW = new Date('2025-03-05T12:00:00+03:00');
/**
 * A negative `ms` gives a moment before NOW. The result is written in UTC, which names the same
 * instant in whatever zone the tests run.
 */
const at = (ms: number) => new Date(NOW.getTime() + ms).toISOString();
/**
 * The overrides are spread last and so win over the defaults; without any, the poll ends 24 hours
 * after NOW.
 */
const poll = (json: Record<string, unknown> = {}) =>
  surveyFromJson({
    survey_id: 's-1',
    voting_type: 'boolean',
    voice_values: [
      { id: 1, value: false },
      { id: 2, value: true },
    ],
    is_i_voted: false,
    voting_finished_at: at(86_400_000),
    ...json,
  });

describe('poll rules', () => {
  it.each([
    ['boolean', 'boolean'],
    ['', 'boolean'],
    ['likert', 'boolean'],
    ['grade', 'grade'],
    ['custom', 'custom'],
  ])('voting type %j is %s', (type, kind) => {
    expect(surveyVotingType({ votingType: type })).toBe(kind);
  });

  it('a poll without "is_i_voted" counts as voted and takes no votes; an open one sends the option id', () => {
    const vote = vi.fn();
    // The end is still a minute ahead, so it is the missing "is_i_voted" alone that blocks the
    // vote.
    voteIfAllowed(surveyFromJson({ survey_id: 's', voting_finished_at: at(60_000) }), 2, vote, NOW);
    expect(vote).not.toHaveBeenCalled();
    voteIfAllowed(poll(), 2, vote, NOW);
    expect(vote).toHaveBeenCalledWith('s-1', 2);
  });

  // Exactly 86,400,000 ms already takes the day form, which drops minutes and seconds.
  it.each([
    [30_000, '30'],
    [65_000, '01:05'],
    [7_200_000, '2:00:00'],
    [86_400_000, '1 д 0 ч'],
    [2 * 86_400_000 + 5 * 3_600_000, '2 д 5 ч'],
    [-1, undefined],
  ])('time left of %s ms is %s', (ms, text) => {
    expect(surveyTimeLeftText(poll({ voting_finished_at: at(ms) }), NOW)).toBe(text);
  });

  // 4.999 rounds to "5.00" before the zeros are cut, and 10 must keep the zero in front of its
  // point.
  it.each([
    [4.999, '5'],
    [4.1, '4.1'],
    [10, '10'],
    [3.456, '3.46'],
    [undefined, '0'],
  ])('average %s reads %s', (value, text) => {
    expect(surveyAverageText(poll({ voting_type: 'grade', voting_result: value === undefined ? undefined : { value } }))).toBe(text);
  });

  // 11 and 111 end in 1 yet take the plural form, while 21 takes the singular.
  it.each([
    [0, '0 голосов'],
    [1, '1 голос'],
    [2, '2 голоса'],
    [5, '5 голосов'],
    [11, '11 голосов'],
    [21, '21 голос'],
    [111, '111 голосов'],
  ])('%i votes', (n, text) => {
    expect(votesCountText(n)).toBe(text);
  });

  it.each([
    [1, '1 vote'],
    [2, '2 votes'],
    [21, '21 votes'],
  ])('%i votes in English', (n, text) => {
    setAppLocalizations({ locale: { languageCode: 'en' } });
    expect(votesCountText(n)).toBe(text);
  });
  // Without this the English case would leave its language set, and the Russian texts expected
  // below would not match.
  afterEach(() => setAppLocalizations({ locale: { languageCode: 'ru' } }));

  it('status, finish, moderation, the answer that is mine, counts and the marker', () => {
    expect(surveyStatusText(poll({ voting_finished_at: at(2 * 86_400_000 + 5 * 3_600_000) }), 'ru-RU', NOW)).toBe(
      'Активен до 7 марта · 2 д 5 ч',
    );
    // An empty end has no date of its own, so the text shows the day of NOW.
    expect(surveyStatusText(poll({ voting_finished_at: '' }), 'ru-RU', NOW)).toBe('Завершен 05 марта 2025');
    // The words follow the app's language, the date the device's locale.
    expect(surveyStatusText(poll({ voting_finished_at: at(-86_400_000) }), 'en-US', NOW)).toBe('Завершен 04 March 2025');
    expect(isSurveyFinished(poll({ voting_finished_at: '' }), NOW)).toBe(true);
    expect([poll({ on_moderation: true, rejected_at: 'x' }), poll({ rejected_at: 'x' }), poll()].map(surveyModerationState)).toEqual([
      'onModeration',
      'rejected',
      'published',
    ]);
    // In a boolean poll a voice of 0 is the vote against, not a missing vote.
    const voted = poll({ is_i_voted: true, my_voice: 0 });
    expect([surveyIsMyAnswer(voted, { kind: 'boolean', isFor: true }), surveyIsMyAnswer(voted, { kind: 'boolean', isFor: false })]).toEqual(
      [false, true],
    );
    // A grade marks the chosen option and those with lower ids.
    const grade = poll({ voting_type: 'grade', is_i_voted: true, my_voice: 503 });
    expect([502, 503, 504].map((id) => surveyIsMyAnswer(grade, { kind: 'option', id }))).toEqual([true, true, false]);
    expect(surveyVoteCount(poll({ voting_result: [{ id: 2, count: 23 }] }), 2)).toBe(23);
    expect(surveyVoteCount(poll(), 2)).toBe(0);
    expect(surveyFromJson({ initiator_marker: 'Инициатор опроса' }).initiatorMarker).toBe('Автор опроса');
    expect(surveyFromJson({ initiator_marker: 5 }).initiatorMarker).toBe('');
  });

  // Each object holds one value of a wrong type; 1.5 is a number but not an integer.
  it.each([[{ survey_id: 5 }], [{ is_i_voted: 'no' }], [{ attachments: ['x'] }], [{ rejected_at: 1 }], [{ my_voice: 1.5 }]])(
    '%j fails the parse',
    (json) => {
      expect(() => surveyFromJson(json)).toThrow(TypeError);
    },
  );
});
