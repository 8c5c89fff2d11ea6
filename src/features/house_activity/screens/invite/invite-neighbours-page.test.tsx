// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderAppRoot, type AppRootHarness } from '../../../../app/root/testing/app-root-harness';
import { AnalyticsService, AppDiagnostics, setAnalyticsService } from '../../../../core/diagnostics';
import { Premises } from '../../../../core/resident';
import { setAppLocalizations } from '../../../../l10n';
import { FakeAnalytics } from '../../../../platform/analytics';
import { FakeErrorHooks } from '../../../../platform/error-hooks';
import { pushScreen, showAppDialog } from '../../../../ui_kit/presenters';
import { InviteNeighboursPage } from './invite-neighbours-page';
import { InviteTextEditorPage } from './invite-text-editor-page';

afterEach(() => {
  cleanup();
  setAppLocalizations({ locale: { languageCode: 'ru' } });
});

const ADDRESS = 'г. Москва, ул. Лесная, д. 12, кв. 48';
const LINK = 'http://backend.test/share/referral_link_share?premises_id=501';
const DEFAULT_TEXT = 'Соседи, присоединяйтесь к приложению нашего дома:';
const METHODS = {
  success: true,
  invite_link: LINK,
  default_invite_text: DEFAULT_TEXT,
  qr_link: 'http://backend.test/api/v3/invite/qr.png',
  flysheet_link: 'http://backend.test/api/v3/invite/leaflet.pdf',
};

/**
 * Puts a fake analytics SDK behind the app-wide analytics service. The returned function reads the
 * SDK's call log when it is called, so a test can keep it and see events sent later. Other kinds
 * of call are dropped, and an event without attributes comes out as [name, {}].
 */
async function withEvents() {
  const sdk = new FakeAnalytics();
  const diagnostics = new AppDiagnostics(sdk, new FakeErrorHooks(), 'k');
  await diagnostics.setAnalyticsEnabled(true);
  setAnalyticsService(new AnalyticsService(diagnostics));
  return () => sdk.calls.filter((c) => c.kind === 'event').map((c) => [c.name, JSON.parse(c.attributesJson ?? '{}') as unknown]);
}

/**
 * Renders the app root, selects premises 501 and pushes the page. The responder answers only the
 * invite-methods path of 501 and returns undefined for other paths, so a test that passes its own
 * answer changes nothing but this load.
 */
async function openPage(
  flags: { fromFlatCounter: boolean; fromHouseTab: boolean },
  answer: { status: number; data: unknown } = { status: 200, data: METHODS },
) {
  const harness = await renderAppRoot({
    session: 'session-1',
    respond: (r) => (r.path === '/api/v3/premises/501/invite-methods' ? answer : undefined),
  });
  // The snapshot holds a single premises, 501. Its address is the one the expected events carry.
  harness.services
    .get('appState')
    .applyAccountSnapshot(undefined, [new Premises({ premisesId: '501', residentId: '9001', address: ADDRESS })], false, {
      session: 'session-1',
      preferredResidentId: '9001',
    });
  // The collector is installed before the page is pushed, so events the page sends from its first
  // render on would be in the list too.
  const events = await withEvents();
  // The empty id makes the page fall back to the selected premises; the load succeeds only if that
  // turns into a request for 501.
  act(() => void pushScreen(harness.navigator, <InviteNeighboursPage premisesId="" {...flags} />));
  await screen.findByTestId('invite-neighbours-page');
  return { harness, events };
}
/**
 * getByTestId throws while the element is absent. Inside waitFor that just means another try, so
 * the helper also serves to wait for an element to appear.
 */
const state = (testId: string) => screen.getByTestId(testId).getAttribute('data-state');
/**
 * Popping the route gives it no result, unlike the save buttons, which close with a value.
 */
const closeTop = (h: AppRootHarness) => act(() => h.navigator.pop());

const RATING = 'Главная: Ваш рейтинг';
const COUNTER = 'Главная:Счетчик квартир';
const TASK = 'Задание "Пригласить соседей"';
/**
 * Wraps an action in the part both families share: the address beside the action, under the share
 * key.
 */
const way = (inner: object) => ({ Адрес: ADDRESS, 'поделиться ссылкой': inner });
/**
 * Each family builds the complete [name, attributes] pair. For example, counter({ успех: true })
 * gives the counter name with { 'пригласить соседей': { Адрес: ADDRESS, 'поделиться ссылкой': {
 * успех: true } } }.
 */
const families = {
  rating: (inner: object) => [RATING, { [TASK]: way(inner) }],
  counter: (inner: object) => [COUNTER, { 'пригласить соседей': way(inner) }],
};

describe('the invite page', () => {
  // The columns are the two entry flags, the family of the edit, QR and leaflet events, and the
  // whole share event. The house tab needs the last column: its share has an event of its own,
  // while its other three events go to the rating family.
  it.each([
    ['the rating task', false, false, families.rating, families.rating({ успех: true })],
    ['the flat counter', true, false, families.counter, families.counter({ успех: true })],
    ['the house tab', false, true, families.rating, ['Раздел: Дом', { Пригласить: { Адрес: ADDRESS, успех: true } }]],
  ] as const)('opened from %s reports its family', async (_name, fromFlatCounter, fromHouseTab, family, shareEvent) => {
    const { harness, events } = await openPage({ fromFlatCounter, fromHouseTab });
    // The button turns normal once a non-empty link has loaded; before that a click would share
    // nothing.
    await waitFor(() => expect(state('invite-share-link')).toBe('normal'));
    fireEvent.click(screen.getByTestId('invite-share-link'));
    // The share event is sent only after the share call has returned, the edit event right on the
    // tap. Waiting here lets the share come first, as the ordered list below expects.
    await waitFor(() => expect(harness.platform.share.reported).toHaveLength(1));
    fireEvent.click(screen.getByTestId('invite-text-edit'));
    await screen.findByTestId('invite-text-editor');
    closeTop(harness);
    fireEvent.click(screen.getByTestId('invite-qr-card'));
    await screen.findByTestId('invite-qr-sheet');
    closeTop(harness);
    fireEvent.click(screen.getByTestId('invite-leaflet-card'));
    await screen.findByTestId('invite-leaflet-page');
    await waitFor(() =>
      expect(events()).toEqual([
        shareEvent,
        family({ 'текст приглашения (редактировать)': true }),
        family({ 'qr-код': { Адрес: ADDRESS } }),
        family({ листовка: { Адрес: ADDRESS } }),
      ]),
    );
    // Text and link are shared as one string with a line break between them, and opening the other
    // ways adds no further share.
    expect(harness.platform.share.reported).toEqual([{ kind: 'text', value: `${DEFAULT_TEXT}\n${LINK}`, outcome: 'completed' }]);
  });

  it('a dismissed share reports false; the edited text is shared afterwards', async () => {
    const { harness, events } = await openPage({ fromFlatCounter: true, fromHouseTab: false });
    await waitFor(() => expect(state('invite-share-link')).toBe('normal'));
    // One outcome is queued, for the first share. The outcome of the second share isn't checked.
    harness.platform.share.nextOutcomes.push('dismissed');
    fireEvent.click(screen.getByTestId('invite-share-link'));
    await waitFor(() => expect(events()).toEqual([families.counter({ успех: false })]));
    fireEvent.click(screen.getByTestId('invite-text-edit'));
    // The test id sits on the field's wrapper, so the textarea itself has to be looked up inside
    // it.
    const field = (await screen.findByTestId('invite-text-field')).querySelector('textarea')!;
    // The new text has 34 characters, over the 20 that enable saving.
    fireEvent.input(field, { target: { value: 'Заходите в приложение нашего дома!' } });
    fireEvent.click(screen.getByTestId('invite-text-save'));
    await waitFor(() => expect(screen.getByTestId('invite-text').textContent).toBe('Заходите в приложение нашего дома!'));
    fireEvent.click(screen.getByTestId('invite-share-link'));
    // The dismissed share is in the list as well, so the second share makes it 2 and stands at
    // index 1.
    await waitFor(() => expect(harness.platform.share.reported).toHaveLength(2));
    expect(harness.platform.share.reported[1]).toMatchObject({ kind: 'text', value: `Заходите в приложение нашего дома!\n${LINK}` });
  });

  it('speaks English too, its editor included', async () => {
    // The page calls translate while it renders, so the language has to be set before the page is
    // opened.
    setAppLocalizations({ locale: { languageCode: 'en' } });
    const { harness } = await openPage({ fromFlatCounter: false, fromHouseTab: false });
    await waitFor(() => expect(state('invite-share-link')).toBe('normal'));
    const page = screen.getByTestId('invite-neighbours-page').textContent ?? '';
    for (const t of ['Invite your neighbors', 'Share link', 'Invitation text', 'Edit', 'More ways', 'QR code', 'Leaflet'])
      expect(page).toContain(t);
    fireEvent.click(screen.getByTestId('invite-text-edit'));
    const editor = await screen.findByTestId('invite-text-editor');
    for (const t of ['This text will be sent with the link', 'At least 20 characters', 'Save', 'Restore original'])
      expect(editor.textContent).toContain(t);
    closeTop(harness);
  });

  it('a failed load keeps the share and the cards disabled and offers a retry', async () => {
    const { harness } = await openPage(
      { fromFlatCounter: false, fromHouseTab: false },
      { status: 500, data: { success: false, message: 'Сбой' } },
    );
    fireEvent.click(await screen.findByTestId('invite-retry'));
    // One request comes from opening the page and one from the retry. Both get the same 500
    // answer, so the retry button has to be there again afterwards.
    await waitFor(() => expect(harness.sent.filter((r) => r.path.endsWith('/invite-methods'))).toHaveLength(2));
    await screen.findByTestId('invite-retry');
    // The failure panel takes the place of the whole content, so the share button isn't in the
    // tree at all. queryByTestId is used because it returns null where getByTestId would throw.
    expect(screen.queryByTestId('invite-share-link')).toBeNull();
  });
});

describe('the invitation text editor', () => {
  // Opens the editor alone, without the invite page. The route's promise is handed out through a
  // function, so each test awaits it only after it has closed the editor.
  async function openEditor(text: string, defaultText: string) {
    const harness = await renderAppRoot();
    let result: Promise<unknown> | undefined;
    // The void keeps the promise from being returned to act, which would otherwise wait for a
    // dialog that ends only when the test closes it.
    act(() => void (result = showAppDialog(harness.navigator, <InviteTextEditorPage text={text} defaultText={defaultText} />)));
    const field = (await screen.findByTestId('invite-text-field')).querySelector('textarea')!;
    return { harness, result: () => result!, field };
  }
  const saveState = () => state('invite-text-save');

  // Blanks at the ends don't count towards the 20: the first row is 25 characters long but has 19
  // without them. Length is in UTF-16 units: "Приглашаю " has 10 and each of the five emoji has 2,
  // which makes exactly 20, though only 15 characters are visible with the space.
  it.each([
    ['19 visible characters in blanks', '   1234567890123456789   ', 'disabled'],
    ['20 visible characters', '12345678901234567890', 'normal'],
    ['20 characters counted in UTF-16 units', 'Приглашаю 😀😀😀😀😀', 'normal'],
    ['only blanks', '                         ', 'disabled'],
  ])('%s: save is %s', async (_name, text, expected) => {
    // Starting from an empty text proves that a "normal" state comes from the input, not from the
    // opening text.
    const { field } = await openEditor('', DEFAULT_TEXT);
    expect(saveState()).toBe('disabled');
    fireEvent.input(field, { target: { value: text } });
    await waitFor(() => expect(saveState()).toBe(expected));
    // The hint under the field has to agree with the button, as both follow the same check. React
    // writes the boolean attribute out as the string "true" or "false".
    expect(screen.getByTestId('invite-text-limit').getAttribute('data-met')).toBe(String(expected === 'normal'));
  });

  // Trimming is for the count alone: the blanks at both ends must come back in the result.
  it('saves the text as typed, blanks kept', async () => {
    const { field, result } = await openEditor(DEFAULT_TEXT, DEFAULT_TEXT);
    expect(field.value).toBe(DEFAULT_TEXT);
    expect(saveState()).toBe('normal');
    fireEvent.input(field, { target: { value: '  Добро пожаловать в наш дом, соседи!  ' } });
    fireEvent.click(screen.getByTestId('invite-text-save'));
    await expect(result()).resolves.toBe('  Добро пожаловать в наш дом, соседи!  ');
  });

  it.each([
    ['brings the default back, and saving returns it exactly', DEFAULT_TEXT, 'normal'],
    ['with an empty default empties the field and disables saving', '', 'disabled'],
  ])('the reset %s', async (_name, defaultText, expected) => {
    const { field, result } = await openEditor('Мой собственный текст приглашения', defaultText);
    fireEvent.click(screen.getByTestId('invite-text-reset'));
    await waitFor(() => expect(field.value).toBe(defaultText));
    expect(saveState()).toBe(expected);
    // Only the row with an enabled button can go on to save. The other row ends with the editor
    // still open, and cleanup unmounts it.
    if (expected === 'normal') {
      fireEvent.click(screen.getByTestId('invite-text-save'));
      await expect(result()).resolves.toBe(DEFAULT_TEXT);
    }
  });

  // The invite page relies on this undefined to tell a closed editor from a saved text.
  it('closing without saving returns nothing', async () => {
    const { harness, result } = await openEditor('Мой собственный текст приглашения', DEFAULT_TEXT);
    closeTop(harness);
    await expect(result()).resolves.toBeUndefined();
  });
});
