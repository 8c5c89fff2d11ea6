// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderAppRoot, type CannedAnswer, type SentRequest } from '../../../app/root/testing/app-root-harness';
import { setAppLocalizations } from '../../../l10n';
import { pushScreen } from '../../../ui_kit/presenters';
import { notificationDateGroupFromJson } from '../models/notifications-answer';
import { NotificationGroupCard } from './notification-group-card';
import { NotificationsScreen } from './notifications-screen';

// The cases below switch the language, so it is set back to Russian for whichever test runs next.
afterEach(() => {
  cleanup();
  setAppLocalizations({ locale: { languageCode: 'ru' } });
});

/**
 * created_at can't be parsed on purpose, so the row has to fall back to "09:15". The second day
 * has no list, which leaves a card with a header alone.
 */
const PAGE = {
  success: true,
  list: [
    {
      date: '14 марта 2025 г.',
      list: [
        {
          id: 'n-1',
          title: '<img src=x onerror=alert(1)>Вода',
          body: 'Текст',
          created_at_time: '09:15',
          created_at: 'не дата',
          masked_as_read: false,
          payload: { push_id: '1', url: '' },
        },
      ],
    },
    { date: 'Вчера' },
  ],
};

// Columns: language, the canned page answer, the texts that must appear, and whether the read
// request follows. A refusal inside a 200 answer must look the same as a 500: an error with a
// retry and no read request. An empty page did arrive, so it is marked read too.
it.each<[string, 'ru' | 'en', CannedAnswer, string[], boolean]>([
  ['a page', 'ru', { status: 200, data: PAGE }, ['Уведомления'], true],
  [
    'no notifications',
    'en',
    { status: 200, data: { success: true, list: [] } },
    ['Notifications', 'No notifications', "We'll let you know when something important comes up"],
    true,
  ],
  [
    'a refused page',
    'en',
    { status: 200, data: { success: false, message: 'Нет' } },
    ['Could not load the notifications', 'Try again'],
    false,
  ],
  [
    'a failed page',
    'ru',
    { status: 500, data: { success: false, message: 'Ошибка' } },
    ['Не удалось загрузить уведомления', 'Повторить'],
    false,
  ],
])('%s (%s)', async (_name, language, page, texts, marked) => {
  setAppLocalizations({ locale: { languageCode: language } });
  const harness = await renderAppRoot({
    session: 's-1',
    // The page and read paths get answers here; for other paths the function returns undefined and
    // leaves the reply to the harness.
    respond: (r: SentRequest) =>
      r.path === '/api/v3/notifications'
        ? page
        : r.path === '/api/v3/notifications/read'
          ? { status: 200, data: { success: true } }
          : undefined,
  });
  // The void hides the result of the push from act, which would treat a returned promise as an
  // async callback to be awaited.
  act(() => void pushScreen(harness.navigator, <NotificationsScreen />));
  for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
  await waitFor(() => expect(harness.sent.some((r) => r.path === '/api/v3/notifications')).toBe(true));
  // The read request follows the page, so its absence can be judged only once the harness has gone
  // idle; checked earlier, a false would prove nothing.
  await act(() => harness.idle());
  expect(harness.sent.some((r) => r.path === '/api/v3/notifications/read')).toBe(marked);
  expect(screen.queryByTestId('notifications-empty') !== null).toBe(texts.includes('No notifications'));
  // Compared by identity: the list is expected just in the case that was given PAGE itself.
  expect(screen.queryByTestId('notifications-list') !== null).toBe(page.data === PAGE);
});

it('a day card shows its texts as text, its header in short Russian, and the dot until read; a tap hands the row on', () => {
  const tapped: unknown[] = [];
  // The raw days go through the real reader first, so the card gets the same shape as on the
  // screen.
  const [day, empty] = PAGE.list.map((g) => notificationDateGroupFromJson(g));
  render(
    <>
      <NotificationGroupCard group={day} onTap={(n) => tapped.push(n.id)} />
      <NotificationGroupCard group={{ ...day, list: [{ ...day.list![0], maskedAsRead: true }] }} onTap={() => {}} />
      <NotificationGroupCard group={empty} onTap={() => {}} />
    </>,
  );
  // The first two headers are reformatted; "Вчера" isn't a date, so it is shown as sent.
  expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['14 мар, 2025', '14 мар, 2025', 'Вчера']);
  const [unread, read] = screen.getAllByTestId('notification-row');
  // textContent joins title, time and body in DOM order. The tag being part of the text, with no
  // matching img element in the document, shows that the title wasn't parsed as markup.
  expect(unread.textContent).toBe('<img src=x onerror=alert(1)>Вода09:15Текст');
  expect(document.querySelector('img[src="x"]')).toBeNull();
  expect([
    unread.querySelector('[data-testid="notification-unread-dot"]') !== null,
    read.querySelector('[data-testid="notification-unread-dot"]'),
  ]).toEqual([true, null]);
  fireEvent.click(unread);
  expect(tapped).toEqual(['n-1']);
});
