// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderAppRoot } from '../../../app/root/testing/app-root-harness';
import { pushScreen } from '../../../ui_kit/presenters';
import { SavedCardsPage } from './saved-cards-page';

afterEach(() => cleanup());

/**
 * The last four digits are what the final assertion looks for in the card's row.
 */
const CARDS = { success: true, cards: [{ card_id: 3101, number: '**** **** **** 4242', is_priority: true }] };

it('a failed first load offers a retry, not the text that there are no cards; the retry lists them', async () => {
  // Counts requests for the cards only. The post-increment compares the old value, so request one
  // gets the 500 and later ones get the list.
  let answers = 0;
  const h = await renderAppRoot({
    session: 's-1',
    respond: (r) =>
      r.path === '/api/v3/cards'
        ? answers++ === 0
          ? { status: 500, data: { success: false, message: 'Сервер недоступен' } }
          : { status: 200, data: CARDS }
        : undefined,
  });
  // `void` gives `act` no return value, so it runs synchronously; the page is then awaited by its
  // error panel.
  act(() => void pushScreen(h.navigator, <SavedCardsPage />));
  const panel = await screen.findByTestId('saved-cards-error');
  expect(panel.textContent).toContain('Не удалось загрузить карты');
  // A failed load has no cards either, so the page must tell the two cases apart.
  expect(screen.queryByTestId('saved-cards-empty')).toBeNull();
  fireEvent.click(screen.getByTestId('saved-cards-error-retry'));
  expect((await screen.findByTestId('saved-card')).textContent).toContain('4242');
});
