// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderAppRoot, watchPainted } from '../../../app/root/testing/app-root-harness';
import { setAppLocalizations } from '../../../l10n';
import { pushScreen } from '../../../ui_kit/presenters';
import { ConversationsScreen } from './conversations-screen';

// The locale is global, and one case below switches it to English. Setting Russian again keeps the
// later tests, which look up a button by its Russian name, independent of the order.
afterEach(() => {
  cleanup();
  setAppLocalizations({ locale: { languageCode: 'ru' } });
});

/**
 * Used both to answer the request and to count it, so other requests of the app root do not affect
 * the counts.
 */
const LIST = '/api/v3/chats/conversations';

it('the first frame is the skeleton, never the empty text, then what the answer brings', async () => {
  const harness = await renderAppRoot({
    session: 's-1',
    respond: (r) => (r.path === LIST ? { status: 200, data: { success: true, conversations: [] } } : undefined),
  });
  // Watching starts before the push; started later, it could miss the first painted frame.
  const watch = watchPainted(harness.container, ['conversations-loading', 'conversations-empty', 'conversations-error']);
  act(() => void pushScreen(harness.navigator, <ConversationsScreen />));
  await screen.findByTestId('conversations-empty');
  // The exact list also proves that the error view was not painted in between.
  expect(watch.stop()).toEqual(['conversations-loading', 'conversations-empty']);
  expect(harness.sent.filter((r) => r.path === LIST)).toHaveLength(1);
});

it.each([
  ['ru', 'Не удалось загрузить чаты'],
  ['en', 'Could not load the chats'],
] as const)('%s: a list that failed to load says the chats did not load, and a retry asks again', async (language, text) => {
  // Set before the app root renders, so the screen is drawn in the tested language.
  setAppLocalizations({ locale: { languageCode: language } });
  const h = await renderAppRoot({
    session: 's-1',
    respond: (r) => (r.path === LIST ? { status: 500, data: { success: false, code: 500, message: 'Ошибка сервера' } } : undefined),
  });
  act(() => void pushScreen(h.navigator, <ConversationsScreen />));
  const error = await screen.findByTestId('conversations-error');
  expect(error.textContent).toContain(text);
  fireEvent.click(screen.getByTestId('conversations-retry'));
  await act(() => h.idle());
  // One request from opening the screen and one from the retry.
  expect(h.sent.filter((r) => r.path === LIST)).toHaveLength(2);
});

it('the cross in the top bar closes the list, as on its sibling pages', async () => {
  const h = await renderAppRoot({
    session: 's-1',
    respond: (r) => (r.path === LIST ? { status: 200, data: { success: true, conversations: [] } } : undefined),
  });
  // The promise of pushScreen settles when the route closes, which makes this flag the sign of a
  // real close.
  let closed = false;
  act(() => void pushScreen(h.navigator, <ConversationsScreen />).then(() => (closed = true)));
  await screen.findByTestId('conversations-empty');
  fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
  await waitFor(() => expect(closed).toBe(true));
  // Checked apart from the promise, because the screen may leave the DOM later than the route
  // closes.
  await waitFor(() => expect(screen.queryByTestId('conversations-screen')).toBeNull());
});
