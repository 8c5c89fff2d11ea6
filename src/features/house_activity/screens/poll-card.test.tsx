// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { renderAppRoot } from '../../../app/root/testing/app-root-harness';
import { pushScreen } from '../../../ui_kit/presenters';
import { surveyFromJson } from '../models/survey';
import { PollCard } from './poll-card';

afterEach(() => cleanup());

/**
 * Five days ahead (5 × 86 400 000 ms), counted from the moment of the run, so the polls are open
 * on whatever day the tests run.
 */
const future = new Date(Date.now() + 5 * 86_400_000).toISOString();
/**
 * The given fields are spread last and override the defaults. Option 401 stands for "against" and
 * comes first, 402 stands for "for" and comes last; the choice by position depends on this order.
 */
const yesNo = (json: Record<string, unknown>) =>
  surveyFromJson({
    survey_id: 's-204',
    title: 'Ставим шлагбаум во дворе?',
    voting_type: 'boolean',
    voice_values: [
      { id: 401, value: false },
      { id: 402, value: true },
    ],
    voting_result: [
      { id: 401, count: 6 },
      { id: 402, count: 23 },
    ],
    voting_finished_at: future,
    ...json,
  });

/**
 * Renders the list form of the card and returns the three spies, so a test can tell which callback
 * a tap reached.
 */
async function show(survey: ReturnType<typeof surveyFromJson>) {
  const h = await renderAppRoot({ session: 's-1' });
  const props = { onTap: vi.fn(), onRejectedTap: vi.fn(), onVote: vi.fn() };
  act(() => void pushScreen(h.navigator, <PollCard survey={survey} isDetail={false} {...props} />));
  return props;
}

it('an open yes/no poll: "for" sends the last option, "against" the first, and no tap opens the poll', async () => {
  const props = await show(yesNo({ is_i_voted: false }));
  expect(screen.getByTestId('poll-yes').textContent).toBe('За 👍');
  fireEvent.click(screen.getByTestId('poll-yes'));
  fireEvent.click(screen.getByTestId('poll-no'));
  // The calls are compared in the order of the taps: 402 for "for", then 401 for "against".
  expect(props.onVote.mock.calls).toEqual([
    ['s-204', 402],
    ['s-204', 401],
  ]);
  expect(props.onTap).not.toHaveBeenCalled();
  // The card's own tap is a sibling of its answers, never their container.
  fireEvent.click(within(screen.getByTestId('poll-card')).getAllByRole('button')[0]);
  expect(props.onTap).toHaveBeenCalledTimes(1);
  // The selector matches a button nested in another one. Null shows that the card's tap target and
  // its answers are not nested, which HTML does not allow for buttons.
  expect(screen.getByTestId('poll-card').querySelector(':is(button, [role="button"]) :is(button, [role="button"])')).toBeNull();
});

it('a voted "against" poll shows both counts, "against" in red, and takes no votes', async () => {
  // In a yes/no poll a voice of 0 is a real vote "against", so it must not be read as a missing
  // answer.
  const props = await show(yesNo({ is_i_voted: true, my_voice: 0 }));
  expect([screen.getByTestId('poll-yes').textContent, screen.getByTestId('poll-no').textContent]).toEqual(['За 👍 — 23', 'Против 👎 — 6']);
  // Accepts both notations, as the DOM may give the colour back as rgb or as hex.
  expect(screen.getByTestId('poll-no').style.background).toMatch(/250, 122, 110|#FA7A6E/i);
  fireEvent.click(screen.getByTestId('poll-yes'));
  expect(props.onVote).not.toHaveBeenCalled();
});

it('a rejected poll shows its mark, whose tap opens the dialog; a grade poll lights the stars up to the vote', async () => {
  const props = await show(yesNo({ rejected_at: '2025-03-01', reject_reason: 'В вопросе указаны данные соседа' }));
  expect(screen.getByTestId('poll-state').textContent).toBe('Отклонен');
  fireEvent.click(screen.getByTestId('poll-rejected'));
  // The tap on the mark must reach its own callback once and the card's callback not at all.
  expect([props.onRejectedTap.mock.calls.length, props.onTap.mock.calls.length]).toEqual([1, 0]);
  // Removes the rejected card in the middle of the test, so the queries below see the grade poll
  // alone.
  cleanup();
  await show(
    surveyFromJson({
      survey_id: 's-205',
      voting_type: 'grade',
      voice_values: [1, 2, 3, 4, 5].map((g) => ({ id: g, value: g })),
      voting_result: { value: 4.5, voices_count: 12 },
      is_i_voted: true,
      my_voice: 3,
      voting_finished_at: future,
    }),
  );
  // The tint of an icon is read from the background of its inner span, not from the star button.
  const tints = screen.getAllByTestId('poll-star').map((s) => (s.querySelector('[data-asset] span') as HTMLElement).style.backgroundColor);
  const gold = tints.map((t) => /245, 198, 88|#f5c658/i.test(t));
  // A vote of 3 lights the stars 1, 2 and 3, not just the third.
  expect(gold).toEqual([true, true, true, false, false]);
  expect(screen.getByTestId('poll-average').textContent).toBe('Средняя оценка — 4.5 · 12 голосов');
});
