// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderAppRoot, type SentRequest } from '../../../app/root/testing/app-root-harness';
import { pushScreen } from '../../../ui_kit/presenters';
import { readBuildSettings } from '../../../core/config/build-config';
import { setAppLocalizations } from '../../../l10n/translate';
import { InspectionLandingScreen, promoVideoUrl } from './inspection-landing-screen';

// The language set by setAppLocalizations outlives a rendered tree, so the English row below would
// carry over into later tests that look for Russian labels.
afterEach(() => {
  cleanup();
  setAppLocalizations({ locale: { languageCode: 'ru' } });
});

/**
 * Ids run from 311 to 315 and each name contains "Лес", so a search for it can match all five
 * while the form shows fewer.
 */
const complexes = ['Лесной квартал', 'Лесная поляна', 'Лесной парк', 'Лесопарковый', 'Лес и озеро'].map((name, i) => ({
  id: 311 + i,
  name: `ЖК «${name}»`,
  region: 'Москва',
}));

/**
 * Starts the app with a session, pushes the landing and resolves once the page is on screen. The
 * price is typed unknown so that a row can pass a malformed answer.
 */
async function open(price: unknown = { success: true, price: 149000 }) {
  const respond = (r: SentRequest) =>
    r.path === '/api/v3/kalvera/price'
      ? { status: 200, data: price }
      : r.path === '/api/v3/kalvera/jk'
        ? { status: 200, data: { success: true, data: complexes } }
        : undefined;
  const harness = await renderAppRoot({ session: 'session-1', respond });
  // The void keeps the callback from returning pushScreen's promise, which would turn act into an
  // asynchronous call.
  act(() => void pushScreen(harness.navigator, <InspectionLandingScreen returnToList={false} />));
  const page = await screen.findByTestId('inspection-landing-screen');
  return { harness, page };
}

const createEnabled = () => screen.getByTestId('landing-create').getAttribute('aria-disabled') !== 'true';

// The price arrives in hundredths: 149000 reads as 1 490, and \s also accepts a non-breaking space
// between the digits. In the other two rows nothing follows "за ", even where a failed answer
// carries a usable number.
it.each([
  ['a price', { success: true, price: 149000 }, /за 1\s490/],
  ['"success" false', { success: false, price: 149000 }, /за $/],
  ['no number', { success: true, price: 'много' }, /за $/],
])('with %s the header sentence ends as it should, and the video waits, paused', async (_, price, ending) => {
  const { harness } = await open(price);
  const header = await screen.findByTestId('landing-header-price');
  // While the price loads the header holds a placeholder, so checking the text too early could
  // pass the rows without a price before their answer had come.
  await waitFor(() => expect(header.querySelector('[aria-hidden]')).toBeNull());
  expect(header.textContent?.replace(/\n/g, ' ')).toMatch(ending);
  expect(harness.sent.find((r) => r.path === '/api/v3/kalvera/price')?.query.kvozsid).toBeUndefined();
  const [player] = harness.platform.videoPlayers;
  // The lone initialize command shows that the video is prepared on opening but not started.
  expect([player.url, player.commands]).toEqual(['http://backend.test/promo.mp4', ['initialize']]);
  expect(screen.getByTestId('landing-video').getAttribute('data-state')).toBe('paused');
});

it.each([
  ['ru', 'Черновая', 'Студия', 'Завтра'],
  ['en', 'Rough', 'Studio', 'Tomorrow'],
] as const)(
  'in %s the create button waits for finish, rooms and a day; the day chips fill the date field',
  async (language, rough, studio, tomorrowChip) => {
    // The language has to be set before the page renders, since labels are translated during
    // rendering.
    setAppLocalizations({ locale: { languageCode: language } });
    await open();
    const form = screen.getByTestId('new-inspection-form');
    expect(createEnabled()).toBe(false);
    fireEvent.click(within(form).getByRole('button', { name: rough }));
    fireEvent.click(within(form).getByRole('button', { name: studio }));
    // Two answers out of three are not enough; the day is still missing here.
    expect(createEnabled()).toBe(false);
    fireEvent.click(within(form).getByRole('button', { name: tomorrowChip }));
    expect(within(form).getByRole('button', { name: tomorrowChip }).getAttribute('aria-pressed')).toBe('true');
    // setDate carries over the end of a month, so 31 January gives 1 February, and the expected
    // text is then 01.02 with the year. getMonth counts from zero, hence the + 1.
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    const text = `${String(tomorrow.getDate()).padStart(2, '0')}.${String(tomorrow.getMonth() + 1).padStart(2, '0')}.${tomorrow.getFullYear()}`;
    expect((within(screen.getByTestId('inspection-date-field')).getByRole('textbox') as HTMLInputElement).value).toBe(text);
    expect(createEnabled()).toBe(true);
  },
);

it('shows three of five suggestions; a choice fills the field, and Enter hides them without a request', async () => {
  const { harness } = await open();
  const field = within(screen.getByTestId('complex-field')).getByRole('textbox');
  fireEvent.focus(field);
  fireEvent.input(field, { target: { value: 'Лес' } });
  const card = await screen.findByTestId('complex-suggestions');
  expect(within(card).getAllByRole('listitem')).toHaveLength(3);
  fireEvent.click(within(card).getByText('ЖК «Лесная поляна»'));
  expect(screen.queryByTestId('complex-suggestions')).toBeNull();
  expect((field as HTMLInputElement).value).toBe('ЖК «Лесная поляна»');

  fireEvent.input(field, { target: { value: 'Лесн' } });
  await screen.findByTestId('complex-suggestions');
  // Counted after the second list has appeared, so the search that filled it is already included
  // and Enter must add nothing to the number.
  const searches = harness.sent.filter((r) => r.path === '/api/v3/kalvera/jk').length;
  fireEvent.keyDown(field, { key: 'Enter' });
  expect(screen.queryByTestId('complex-suggestions')).toBeNull();
  expect(harness.sent.filter((r) => r.path === '/api/v3/kalvera/jk')).toHaveLength(searches);
});

// In a production build the http origin is dropped while settings are read, so promoVideoUrl gets
// no web origin and falls back to the back-end, as it does for an empty one.
it.each([
  ['an https web host', 'https://kalvera.example', 'https://kalvera.example/promo.mp4'],
  ['an http one, refused', 'http://kalvera.example', 'https://api.example/promo.mp4'],
  ['none', '', 'https://api.example/promo.mp4'],
])('the promo video with %s', (_, origin, url) => {
  const { kalveraWebOrigin } = readBuildSettings({ VITE_KALVERA_WEB_ORIGIN: origin }, 'production').appConfig;
  expect(promoVideoUrl(kalveraWebOrigin, 'https://api.example')).toBe(url);
});
