/*
 * Checks the poll card's status text and its countdown against a fixed clock. The first table sets
 * the app language, runs pollStatusLine on an ISO end time and compares the text and accent
 * together; the second calls pollTimeLeft directly with Date values. Both functions take the
 * current moment as an argument, so no timers are faked. The app language is shared state, which
 * is why it is put back after each case of the first table.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setAppLocalizations } from '../../../l10n';
import { pollStatusLine, pollTimeLeft } from './home-poll-status';

// Local noon, so the day of the month does not depend on the machine's time zone.
const NOW = new Date(2025, 2, 5, 12, 0, 0);
/**
 * A moment the given milliseconds from NOW, negative for the past. The text is in UTC, but it
 * parses back to the same instant, so the expected day is still the local one.
 */
const after = (ms: number) => new Date(NOW.getTime() + ms).toISOString();
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('poll status line', () => {
  // The countdown table below sets no language and expects "д" and "ч", so a case that switched to
  // English must not leave it on.
  afterEach(() => setAppLocalizations({ locale: { languageCode: 'ru' } }));
  it.each([
    { name: 'on moderation, even after its end', at: after(-D), moderation: true, lang: 'ru', want: 'На проверке', accent: false },
    { name: 'ended', at: after(-H), moderation: false, lang: 'ru', want: 'Завершен 5 марта', accent: true },
    { name: 'ended, in English', at: after(-D), moderation: false, lang: 'en', want: 'Finished 4 March', accent: true },
    {
      name: 'a day and three hours left',
      at: after(D + 3 * H),
      moderation: false,
      lang: 'ru',
      want: 'До 6 марта · 1 д 3 ч',
      accent: false,
    },
    {
      name: 'minutes and seconds left',
      at: after(45 * M + 9 * S),
      moderation: false,
      lang: 'ru',
      want: 'До 5 марта · 45:09',
      accent: false,
    },
    {
      name: 'a day left, in English: the Russian «До» keeps a Russian date',
      at: after(D + 3 * H),
      moderation: false,
      lang: 'en',
      want: 'До 6 марта · 1 d 3 h',
      accent: false,
    },
    { name: 'exactly two hours', at: after(2 * H), moderation: false, lang: 'ru', want: 'До 5 марта · 2:00:00', accent: false },
    { name: 'no end time', at: '', moderation: false, lang: 'ru', want: '', accent: false },
    { name: 'an end time that is no date', at: 'скоро', moderation: false, lang: 'ru', want: '', accent: false },
  ])('$name', ({ at, moderation, lang, want, accent }) => {
    setAppLocalizations({ locale: { languageCode: lang as 'ru' | 'en' } });
    expect(pollStatusLine({ votingFinishedAt: at, onModeration: moderation }, NOW)).toEqual({ text: want, accent });
  });

  // Edges of the countdown: 999 ms floors to 0 whole seconds and gives nothing, 60 s becomes
  // 01:00, and from a whole day on the minutes are dropped, so 2 d 5 h 59 min reads "2 д 5 ч".
  it.each([
    [5 * H + 3 * M + 7 * S, '5:03:07'],
    [12 * M + 5 * S, '12:05'],
    [7 * S, '07'],
    [60 * S, '01:00'],
    [2 * D + 5 * H + 59 * M, '2 д 5 ч'],
    [999, undefined],
    [-S, undefined],
  ])('time left of %i ms is %s', (ms, want) => {
    expect(pollTimeLeft(new Date(NOW.getTime() + ms), NOW)).toBe(want);
  });
});
