// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, expect, it } from 'vitest';
import { renderAppRoot, type Respond } from '../../../../app/root/testing/app-root-harness';
import { showAppBottomSheet } from '../../../../ui_kit/presenters';
import { HouseChatFormSheet, HouseContactFormSheet, InitGroupMemberFormSheet } from './house-text-forms';

// Queries go through screen, which searches the whole document, so a sheet left mounted by an
// earlier test would give getByTestId two matches and make it throw.
afterEach(() => cleanup());

/**
 * Opens the sheet the way the app does, through the navigator, so closing it settles the promise
 * that result records. The starting value 'open' tells a sheet that is still up from one closed
 * with undefined. The value is handed out through a function because it changes after show has
 * returned.
 */
async function show(node: ReactNode, respond?: Respond) {
  const h = await renderAppRoot({ session: 's-1', respond });
  let result: unknown = 'open';
  act(() => void showAppBottomSheet(h.navigator, node).then((r) => (result = r)));
  return { h, result: () => result };
}
/**
 * The lookup goes to descendants, so the test id has to sit on a wrapper around the input. For the
 * choice fields that wrapper is the tappable element of ChoiceField.
 */
const input = (testId: string) => screen.getByTestId(testId).querySelector('input') as HTMLInputElement;
/**
 * A button with no aria-disabled attribute counts as enabled; a missing button throws instead of
 * reading as disabled.
 */
const saveEnabled = (testId: string) => screen.getByTestId(`${testId}-save`).getAttribute('aria-disabled') !== 'true';
const tap = (el: HTMLElement) => act(() => void fireEvent.click(el));

it('a new chat opens as Telegram with Save disabled; Max is chosen in capitals', async () => {
  await show(<HouseChatFormSheet premisesId="501" />);
  await screen.findByTestId('house-chat-form');
  expect(input('house-chat-kind').value).toBe('Telegram');
  expect(saveEnabled('house-chat-form')).toBe(false);
  tap(screen.getByTestId('house-chat-kind'));
  tap(within(await screen.findByTestId('action-list-sheet')).getByText('MAX'));
  await waitFor(() => expect(input('house-chat-kind').value).toBe('MAX'));
});

// The opening text is stripped to digits and then masked. The first row becomes 78126001234,
// eleven digits, so the mask is filled. A stored 8 stays an 8, because the formatter that turns it
// into 7 works on typing alone, and Save stays off.
it.each([
  ['eleven digits written loosely', '7 812 600-12-34', '+7 (812) 600-12-34', true],
  ['a stored 8', '88126001234', '+8 (812) 600-12-34', false],
  ['ten digits', '7812600123', '+7 (812) 600-12-3', false],
])('a contact with %s opens as %j, Save %s', async (_name, phone, shown, enabled) => {
  await show(<HouseContactFormSheet premisesId="501" contact={{ premisesContactId: '601', name: 'Диспетчерская', phone }} />);
  await screen.findByTestId('house-contact-form');
  expect(input('house-contact-phone-input').value).toBe(shown);
  expect(saveEnabled('house-contact-form')).toBe(enabled);
});

it('typing 8 first into an empty phone gives +7', async () => {
  await show(<HouseContactFormSheet premisesId="501" />);
  await screen.findByTestId('house-contact-form');
  const field = input('house-contact-phone-input');
  act(() => void fireEvent.input(field, { target: { value: '8' } }));
  await waitFor(() => expect(input('house-contact-phone-input').value).toBe('+7'));
});

// The responder reads refuse when a request arrives, so flipping the variable between the two taps
// changes the answer to the second PUT without a new render.
it('a refused save keeps the sheet; a saved one closes with true', async () => {
  let refuse = true;
  const { result } = await show(
    <HouseContactFormSheet premisesId="501" contact={{ premisesContactId: '601', name: 'Диспетчерская', phone: '78126001234' }} />,
    (r) =>
      r.method === 'PUT'
        ? refuse
          ? { status: 422, data: { success: false, message: 'Некорректный номер телефона' } }
          : { status: 200, data: { success: true } }
        : undefined,
  );
  await screen.findByTestId('house-contact-form');
  tap(screen.getByTestId('house-contact-form-save'));
  await waitFor(() => expect(saveEnabled('house-contact-form')).toBe(true));
  expect(screen.getByTestId('house-contact-form')).toBeTruthy();
  expect(result()).toBe('open');
  refuse = false;
  tap(screen.getByTestId('house-contact-form-save'));
  await waitFor(() => expect(result()).toBe(true));
});

it('a member that failed to load shows a retry and cannot be saved until it loads', async () => {
  let fail = true;
  await show(<InitGroupMemberFormSheet premisesId="501" memberId="402" />, (r) =>
    r.method === 'GET' && r.path.endsWith('/info/init-group')
      ? fail
        ? { status: 500, data: { success: false, message: 'Нет связи' } }
        : {
            status: 200,
            data: {
              success: true,
              premises_info_init_group: {
                premises_info_init_group_id: '402',
                role: 'entrance_senior',
                last_name: 'Орлов',
                first_name: 'Дмитрий',
                entrance: '2',
              },
            },
          }
      : undefined,
  );
  const retry = await screen.findByTestId('init-group-member-retry');
  expect(saveEnabled('init-group-member-form')).toBe(false);
  fail = false;
  tap(retry);
  // The entrance field is drawn only for the mainInEntrance role. Until the second load fills the
  // role in, the lookup throws and waitFor tries again, so this wait also proves that
  // entrance_senior was mapped to that role.
  await waitFor(() => expect(input('init-group-member-entrance').value).toBe('2'));
  expect(input('init-group-member-role').value).toBe('Старший по подъезду');
  expect(saveEnabled('init-group-member-form')).toBe(true);
});
