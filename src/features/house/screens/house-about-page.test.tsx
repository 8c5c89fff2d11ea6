// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderAppRoot, type CannedAnswer, type SentRequest } from '../../../app/root/testing/app-root-harness';
import { setApiErrorPresenter } from '../../../core/api/api-error-feedback';
import { Premises } from '../../../core/resident';
import { pushScreen } from '../../../ui_kit/presenters';
import { HouseAboutPageView } from './house-about-page';

// Unmounts the tree after each test, so that the next one does not find test ids left behind.
afterEach(() => cleanup());

/**
 * The page's canned answer, with values chosen for the rules they exercise: the empty name calls
 * for the default title, the empty entrance count for no line at all, and the empty start for a
 * period with only its end. It holds nothing for the council or the cleaning, whose cards are
 * drawn all the same.
 */
const PAGE = {
  success: true,
  is_i_can_manage: true,
  info: { name: '', construction_year: 2016, entrance_count: '', floor_count: 17, image_url: '' },
  rating_opportunity_banner: { title: 'Откройте редактирование', description: 'Повысьте рейтинг', banner_name: 'about_house_manage' },
  chats: [{ premises_chat_id: '301', name: 'Чат жителей', link: 'https://t.me/lesnaya12', messenger: 'Telegram' }],
  oss_files: [
    {
      premises_oss_file_id: '501',
      start_at: '',
      finished_at: '2024-09-30T23:59:59',
      protocol_file: {
        original_name: 'Протокол.png',
        mime_type: 'image/PNG',
        url: 'http://backend.test/api/v3/premises/files/oss-protocol.png',
      },
    },
  ],
  contacts: [{ premises_contact_id: '601', name: 'Диспетчерская', phone: '78126001234' }],
  not_allowed_by_rating_text: 'Нужен рейтинг от 3 уровня',
};

/**
 * Starts the app with a session, pushes the page and resolves once the contacts card, the last
 * one, is on screen. `respond` sees each request first; where it returns undefined the default
 * applies: `PAGE` for the screen request of premises 502, a bare success for the rest.
 */
async function open({ manage = true, respond }: { manage?: boolean; respond?: (r: SentRequest) => CannedAnswer | undefined } = {}) {
  const snacks: string[] = [];
  // Collects the error texts in place of showing them, so a test can compare the messages.
  const previous = setApiErrorPresenter((text) => snacks.push(text));
  afterEach(() => void setApiErrorPresenter(previous));
  const h = await renderAppRoot({
    session: 's-1',
    respond: (r) =>
      respond?.(r) ??
      (r.path === '/api/v3/premises/502/info/screen'
        ? { status: 200, data: { ...PAGE, is_i_can_manage: manage } }
        : { status: 200, data: { success: true } }),
  });
  // The address comes from the account's premises and not from the answer, so the snapshot goes in
  // before the page is pushed. Two premises are given and the page is opened for the second, which
  // shows up a page that reads the wrong one.
  h.services
    .get('appState')
    .applyAccountSnapshot(undefined, [
      new Premises({ premisesId: '501', residentId: '9001', address: 'г. Москва, ул. Лесная, д. 12, кв. 48' }),
      new Premises({ premisesId: '502', residentId: '9002', address: 'г. Москва, ул. Лесная, д. 12, м/м 17' }),
    ]);
  act(() => void pushScreen(h.navigator, <HouseAboutPageView premisesId="502" />));
  await screen.findByTestId('house-about-building');
  // The cards below the first screen follow in the next frames.
  await screen.findByTestId('house-about-contacts');
  return { h, snacks };
}

/**
 * Clicking inside `act` applies the state updates the click makes at once, before the next line
 * reads the screen.
 */
const tap = (el: HTMLElement) => act(() => void fireEvent.click(el));

// The year 2016 arrives as a number and is drawn within its text, and the phone 78126001234 is
// drawn as +7 812 600-12-34.
it("shows the page's own premises, the building defaults and the entries", async () => {
  await open();
  expect(screen.getByText('Жилой дом')).toBeTruthy();
  expect(screen.getByTestId('house-about-address').textContent).toBe('г. Москва, ул. Лесная, д. 12, м/м 17');
  expect(screen.getByText('Год постройки: 2016')).toBeTruthy();
  expect(screen.queryByText(/Подъездов/)).toBeNull();
  expect(screen.getByTestId('house-meeting-period').textContent).toBe(' — 30.09.2024');
  expect(within(screen.getByTestId('house-chat-entry')).getByText('Telegram')).toBeTruthy();
  expect(screen.getByTestId('house-contact-phone').textContent).toBe('+7 812 600-12-34');
});

// Without the right to manage the pills stay and carry a lock, while the entries' own actions are
// gone. `PAGE` has one contact, hence the count of 1 or 0.
it.each([
  [true, 'false', 1],
  [false, 'true', 0],
])('may manage %s: the pills locked %s, item actions %i per entry', async (manage, locked, actions) => {
  await open({ manage });
  for (const pill of screen.getAllByTestId(/-pill$/)) expect(pill.querySelector('[data-locked]')?.getAttribute('data-locked')).toBe(locked);
  expect(screen.queryAllByTestId('house-contact-actions')).toHaveLength(actions);
});

// Each row ties a card to its own form, so two cards with their forms swapped would fail here.
it.each([
  ['house-about-chats', 'Чаты дома', 'Чаты жителей в мессенджерах', 'Добавить чат', 'house-chat-form'],
  ['house-about-group', 'Совет дома', 'Председатель и члены совета дома', 'Добавить участника', 'init-group-member-form'],
  ['house-about-contacts', 'Полезные контакты', 'Телефоны служб вашего дома', 'Добавить контакт', 'house-contact-form'],
])('%s names what it holds, and its pill "%s" adds an entry of that kind', async (section, title, description, pill, form) => {
  await open();
  const card = screen.getByTestId(section);
  expect(within(card).getByText(title)).toBeTruthy();
  expect(within(card).getByText(description)).toBeTruthy();
  const button = screen.getByTestId(`${section}-pill`);
  expect(button.textContent).toContain(pill);
  tap(button);
  expect(await screen.findByTestId(form)).toBeTruthy();
});

it("draws the building's card alone first, then the cards below it one at a time, in order", async () => {
  const sections = () =>
    [...document.querySelectorAll('[data-testid="house-about-page"] section')].map((s) => s.getAttribute('data-testid'));
  // A list is added only when it differs from the last one, because the observer also reports
  // changes that leave the cards alone.
  const seen: (string | null)[][] = [];
  const observer = new MutationObserver(() => {
    const now = sections();
    if (now.join() !== seen.at(-1)?.join()) seen.push(now);
  });
  // Watching starts before the app is mounted; started after `open`, it would see nothing but the
  // finished page.
  observer.observe(document.body, { childList: true, subtree: true });
  await open();
  observer.disconnect();
  const order = [
    'house-about-building',
    'house-about-chats',
    'house-about-cleaning',
    'house-about-group',
    'house-about-oss',
    'house-about-contacts',
  ];
  // Lists from before the first card are empty and are dropped. The rest has to be one card, then
  // two, and so on up to six, so a step that adds two cards at once fails.
  expect(seen.filter((s) => s.length > 0)).toEqual(order.map((_, i) => order.slice(0, i + 1)));
});

it('a locked pill explains the rating and leads to the house rating', async () => {
  const { h } = await open({ manage: false });
  tap(screen.getByTestId('house-about-contacts-pill'));
  const sheet = await screen.findByTestId('house-rating-lock-sheet');
  expect(within(sheet).getByText('Нужен рейтинг от 3 уровня')).toBeTruthy();
  tap(within(sheet).getByTestId('house-rating-lock-go'));
  // The rating page is its own chunk, which a loaded machine can take a while to bring.
  expect(await screen.findByTestId('house-rating-page')).toBeTruthy();
  // Opening the page makes one load. The page waits for the rating screen to close before it loads
  // again, so the count is 1 while that screen is up and 2 after it.
  const loads = () => h.sent.filter((r) => r.path.endsWith('/info/screen')).length;
  expect(loads()).toBe(1);
  tap(within(screen.getByTestId('house-rating-page-close')).getByRole('button'));
  await waitFor(() => expect(loads()).toBe(2));
});

/** The confirmation's "Удалить", once it takes taps (not in its first moment on screen). */
async function tapConfirmDelete() {
  // The word can occur more than once in the sheet, so the last match is taken and the button
  // around it looked up.
  const button = within(await screen.findByTestId('confirmation-sheet'))
    .getAllByText('Удалить')
    .at(-1)!
    .closest('button')!;
  // Allows 2 seconds, as the library's default wait is 1 second.
  await waitFor(() => expect(button.getAttribute('aria-disabled')).toBeNull(), { timeout: 2_000 });
  tap(button);
}

it('deletes a contact after the action list and the confirmation, then reloads', async () => {
  const { h } = await open();
  tap(screen.getByTestId('house-contact-actions'));
  tap(within(await screen.findByTestId('action-list-sheet')).getByText('Удалить'));
  await tapConfirmDelete();
  await waitFor(() => expect(h.sent.filter((r) => r.method === 'DELETE')).toHaveLength(1));
  const [del] = h.sent.filter((r) => r.method === 'DELETE');
  // The premises travels in the path and the contact's id in the query.
  expect([del.path, del.query.premises_contact_id]).toEqual(['/api/v3/premises/502/info/contacts', '601']);
  await waitFor(() => expect(h.sent.filter((r) => r.path.endsWith('/info/screen'))).toHaveLength(2));
});

// The refusal must leave everything in place: the contact is still drawn, the message is shown
// once, and the count of loads stays at 1 because nothing was deleted.
it('a refused delete keeps the entries and shows the message', async () => {
  const { h, snacks } = await open({
    respond: (r) =>
      r.method === 'DELETE'
        ? { status: 422, data: { success: false, code: 17, message: 'Недостаточно прав для изменения информации о доме' } }
        : undefined,
  });
  tap(screen.getByTestId('house-contact-actions'));
  tap(within(await screen.findByTestId('action-list-sheet')).getByText('Удалить'));
  await tapConfirmDelete();
  await waitFor(() => expect(snacks).toEqual(['Недостаточно прав для изменения информации о доме']));
  expect(screen.getByText('Диспетчерская')).toBeTruthy();
  expect(h.sent.filter((r) => r.path.endsWith('/info/screen'))).toHaveLength(1);
});

// The report is answered with a 500 on purpose: the banner's hiding must not depend on it. So the
// banner is looked for right after the tap and again once the report has gone out.
it('closing the banner hides it at once and reports it for the page premises', async () => {
  const { h } = await open({
    respond: (r) => (r.path.endsWith('/opportunity-banner/view') ? { status: 500, data: { success: false } } : undefined),
  });
  tap(screen.getByTestId('rating-opportunity-banner-close'));
  expect(screen.queryByTestId('rating-opportunity-banner')).toBeNull();
  await waitFor(() => expect(h.sent.find((r) => r.path.endsWith('/opportunity-banner/view'))).toBeTruthy());
  const report = h.sent.find((r) => r.path.endsWith('/opportunity-banner/view'))!;
  expect([report.query.premises_id, report.body]).toEqual(['502', { opportunity_banner: 'about_house_manage' }]);
  expect(screen.queryByTestId('rating-opportunity-banner')).toBeNull();
});

// The MIME type is "image/PNG", so the upper case must still count as a picture for the viewer to
// open. The viewer may hold several images; the document's own is found by its address, which has
// to carry the session `open` started with.
it('a picture document opens in the viewer with the session on the back-end address', async () => {
  await open();
  tap(screen.getByTestId('house-document-row'));
  const viewer = await screen.findByTestId('network-image-viewer');
  await waitFor(() => {
    const src = [...viewer.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '').find((u) => u.includes('oss-protocol'));
    expect(src).toContain('kvozsid=s-1');
  });
});

// The form is saved untouched. Its name field is already filled from the chat, the save goes out
// as a PUT for premises 502, and the saved sheet brings the second load.
it('the edit of an entry opens its form, which saves to the page premises', async () => {
  const { h } = await open();
  tap(screen.getByTestId('house-chat-actions'));
  tap(within(await screen.findByTestId('action-list-sheet')).getByText('Редактировать'));
  const form = await screen.findByTestId('house-chat-form');
  expect((within(form).getByTestId('house-chat-name').querySelector('input') as HTMLInputElement).value).toBe('Чат жителей');
  tap(within(form).getByTestId('house-chat-form-save'));
  await waitFor(() => expect(h.sent.find((r) => r.method === 'PUT')?.path).toBe('/api/v3/premises/502/info/chats'));
  await waitFor(() => expect(h.sent.filter((r) => r.path.endsWith('/info/screen'))).toHaveLength(2));
});

// Does without `open`, which waits for cards that a failed load does not draw.
it('a first load that failed offers a retry, not sections that read as an empty house', async () => {
  // Set to false before the retry, so the same responder refuses the first load and answers the
  // second.
  let fail = true;
  const h = await renderAppRoot({
    session: 's-1',
    respond: (r) =>
      r.path.endsWith('/info/screen')
        ? fail
          ? { status: 500, data: { success: false, message: 'Нет связи' } }
          : { status: 200, data: PAGE }
        : undefined,
  });
  h.services.get('appState').applyAccountSnapshot(undefined, [new Premises({ premisesId: '502', residentId: '9002', address: 'м/м 17' })]);
  act(() => void pushScreen(h.navigator, <HouseAboutPageView premisesId="502" />));
  const error = await screen.findByTestId('house-about-error');
  expect(screen.queryByTestId('house-about-chats')).toBeNull();
  expect(screen.queryByTestId('house-about-contacts')).toBeNull();
  fail = false;
  tap(within(error).getByTestId('house-about-error-retry'));
  expect(await screen.findByTestId('house-about-building')).toBeTruthy();
  expect(screen.queryByTestId('house-about-error')).toBeNull();
});
