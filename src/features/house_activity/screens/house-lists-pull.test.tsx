// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, expect, it } from 'vitest';
import { renderAppRoot, type AppRootHarness, type Respond } from '../../../app/root/testing/app-root-harness';
import { pushScreen } from '../../../ui_kit/presenters';
import { MoneyFeesScreen } from './money-fees-screen';
import { PollsListPage } from './polls-list-page';

// Unmounts the rendered tree, so the queries of the second case can't find cards left over from
// the first.
afterEach(() => cleanup());

/**
 * The fake answers are matched on this exact path, and the request log is filtered by it as well.
 */
const BOX = '/api/v3/premises/501/premises-balance';
const POLLS = '/api/v3/premises/501/surveys/redesigned';

const fee = (id: string) => ({ money_fee_id: id, name: `Сбор ${id}`, paid_amount: '100 ₽' });
const poll = (id: string) => ({
  survey_id: id,
  title: `Опрос ${id}`,
  question: 'Вопрос',
  voting_type: 'boolean',
  voice_values: [
    { id: 1, value: false },
    { id: 2, value: true },
  ],
  is_i_voted: false,
  voting_finished_at: '2030-01-01T00:00:00+03:00',
  created_at: '2026-01-01T00:00:00+03:00',
});

interface Case {
  path: string;
  /**
   * Each answer carries exactly this many rows, so no page in the test comes back short.
   */
  pageSize: number;
  screen: ReactElement;
  scrollTestId: string;
  listTestId: string;
  /**
   * Builds the body for one page. The page number goes into every row id, so a card's text tells
   * which page it came from.
   */
  answer: (page: number, size: number) => Record<string, unknown>;
  /**
   * Must give the same text that the row from answer shows: page 2, row 0 is p2-0 in both.
   */
  cardText: (page: number, i: number) => string;
}

const cases: [string, Case][] = [
  [
    'the house money box',
    {
      path: BOX,
      pageSize: 10,
      screen: <MoneyFeesScreen premisesId="501" />,
      scrollTestId: 'money-fees-scroll',
      listTestId: 'money-fees-list',
      answer: (page, size) => ({
        success: true,
        balance: 1000,
        is_i_can_manage: true,
        money_fees: Array.from({ length: size }, (_, i) => fee(`p${page}-${i}`)),
      }),
      cardText: (page, i) => `Сбор p${page}-${i}`,
    },
  ],
  [
    'the polls list',
    {
      path: POLLS,
      pageSize: 20,
      screen: <PollsListPage premisesId="501" />,
      scrollTestId: 'polls-scroll',
      listTestId: 'polls-list',
      answer: (page, size) => ({
        success: true,
        is_i_can_create: true,
        is_show_new_survey_button: true,
        surveys: Array.from({ length: size }, (_, i) => poll(`p${page}-${i}`)),
      }),
      cardText: (page, i) => `Опрос p${page}-${i}`,
    },
  ],
];

/**
 * Gives the page numbers in the order the requests were sent, as query strings and not numbers.
 * Other requests recorded by the harness are left out.
 */
const pagesAsked = (h: AppRootHarness, path: string) =>
  h.sent.filter((r) => r.method === 'GET' && r.path === path).map((r) => r.query['pagination[page]']);

/** A tall list: scrolled to its top first (which arms paging), then to its end. */
function scrollToEnd(box: HTMLElement) {
  // The test DOM does no layout, so the heights have to be set by hand for the paging code to see
  // a list longer than its box.
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 6000 });
  box.scrollTop = 0;
  fireEvent.scroll(box);
  // 6000 of content less 600 of visible height gives 5400, the furthest offset the box can have.
  box.scrollTop = 5400;
  fireEvent.scroll(box);
}

/**
 * A finger moving down 300 pixels, from 100 to 400, with the box at its top.
 */
function pull(box: HTMLElement) {
  // The preceding scrollToEnd left the box at 5400, so it is put back at the top before the touch
  // starts.
  box.scrollTop = 0;
  fireEvent.touchStart(box, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(box, { touches: [{ clientY: 400 }] });
  fireEvent.touchEnd(box, { touches: [] });
}

it.each(cases)('%s: a pull after page 3 shows page 1 again, and the next scroll asks for page 2', async (_name, c) => {
  // Answers only the path under test, with the page the request asked for; undefined leaves any
  // other request to the harness.
  const respond: Respond = (r) => {
    if (r.path !== c.path) return undefined;
    return { status: 200, data: c.answer(Number(r.query['pagination[page]']), c.pageSize) };
  };
  const h = await renderAppRoot({ session: 'session-1', respond });
  act(() => void pushScreen(h.navigator, c.screen));
  await screen.findByTestId(c.listTestId);
  const box = screen.getByTestId(c.scrollTestId);

  // Waiting for the first card of each page keeps the next scroll from firing while the previous
  // page is still loading.
  for (const page of [2, 3]) {
    scrollToEnd(box);
    await screen.findByText(c.cardText(page, 0));
  }
  expect(pagesAsked(h, c.path)).toEqual(['1', '2', '3']);

  pull(box);
  // The request and the redrawn list are awaited separately, since page 1 is asked for before its
  // rows replace the old ones.
  await waitFor(() => expect(pagesAsked(h, c.path)).toEqual(['1', '2', '3', '1']));
  // Cards of pages 2 and 3 must both go: if the new page 1 were appended to the old rows, they
  // would still be found.
  await waitFor(() => expect(screen.queryByText(c.cardText(3, 0))).toBeNull());
  expect(screen.getByText(c.cardText(1, 0))).toBeTruthy();
  expect(screen.queryByText(c.cardText(2, 0))).toBeNull();

  // Shows that the page counter was reset with the rows. A counter left at 3 would ask for page 4
  // here.
  scrollToEnd(box);
  await screen.findByText(c.cardText(2, 0));
  expect(pagesAsked(h, c.path)).toEqual(['1', '2', '3', '1', '2']);
});
