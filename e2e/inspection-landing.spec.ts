/*
 * Takes a guest from the landing to a created inspection in one pass: the promo video, the order
 * form, sign-in by phone and code, a new PIN, then the list. The form is filled before sign-in, so
 * the last checks prove that its values outlive those screens and reach the create request. That
 * request and the price request are read from the back-end's log once the list shows the new
 * inspection.
 */
import { expect, test, type Page } from './fixtures';
import { settled } from './settled';
import { skipOnboarding } from './app-session';
import { ARTIFACTS, Backend } from './backend';
import { tapHomeInspection } from './inspection-roads';

const KNOWN = '79161234567';

/**
 * Enters the PIN digit by digit. last() settles on one pad when the page holds more than one, and
 * the exact name keeps a digit from matching a longer label that contains it.
 */
async function tapPin(page: Page, pin: string) {
  const pad = page.getByTestId('pin-pad').last();
  for (const d of pin) await pad.getByRole('button', { name: d, exact: true }).tap();
}

test('a guest orders an inspection from the landing: the video plays and goes full screen, the form signs in and lands on the list', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const backend = new Backend(request);
  await backend.reset();
  await skipOnboarding(page);
  await page.goto('/');
  await tapHomeInspection(page);

  const landing = page.getByTestId('inspection-landing-screen');
  await expect(landing.getByTestId('landing-header-price')).toContainText(/1\s490\s₽/);
  await expect(landing.getByTestId('compare-service')).toContainText(/1\s490\s₽/);
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/inspection-landing.png` });

  // Only the metadata is fetched until the video is played; then it plays and goes full screen.
  const box = landing.getByTestId('landing-video');
  await box.scrollIntoViewIfNeeded();
  await expect(box).toHaveAttribute('data-state', 'paused');
  await expect(box.locator('video')).toHaveJSProperty('preload', 'metadata');
  await box.tap();
  await expect(box).toHaveAttribute('data-state', 'playing');
  // The box's own state is not enough: the video element is asked too, and polled, because
  // playback starts asynchronously.
  await expect.poll(() => box.locator('video').evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
  await page.screenshot({ path: `${ARTIFACTS}/inspection-landing-video.png` });
  await box.getByRole('button', { name: 'На весь экран' }).tap();
  const full = page.getByTestId('promo-video-page');
  await expect(full.locator('video')).toHaveCount(1);
  await page.screenshot({ path: `${ARTIFACTS}/inspection-landing-video-full.png` });
  await full.getByTestId('video-pause').tap();
  await full.getByTestId('video-close').tap();
  await expect(full).toHaveCount(0);
  await expect(box).toHaveAttribute('data-state', 'paused');
  // Closing the full-screen page leaves the box paused and with one video element in it again.
  await expect(box.locator('video')).toHaveCount(1);

  // "Start inspection" scrolls back to the form and puts the cursor in the complex field.
  await landing.getByTestId('landing-final-cta').tap();
  const field = landing.getByTestId('complex-field').locator('input');
  await expect(field).toBeFocused();
  await field.pressSequentially('Лес');
  const suggestions = landing.getByTestId('complex-suggestions');
  await expect(suggestions.getByRole('listitem')).toHaveCount(3);
  await page.screenshot({ path: `${ARTIFACTS}/inspection-landing-suggestions.png` });
  await suggestions.getByText('ЖК «Лесная поляна»').tap();
  await expect(field).toHaveValue('ЖК «Лесная поляна»');
  const form = landing.getByTestId('new-inspection-form');
  await form.getByRole('button', { name: 'Предчистовая' }).tap();
  await form.getByRole('button', { name: '2', exact: true }).tap();
  // Complex, finish and rooms are filled by now, but the date is missing, so the order stays
  // locked. The button says so through aria-disabled.
  await expect(landing.getByTestId('landing-create')).toHaveAttribute('aria-disabled', 'true');
  await form.getByRole('button', { name: 'Дата приёмки' }).tap();
  // The picker offers no day before today; a day from it shows in the date field.
  await page.getByTestId('day-picker-sheet').locator('button[aria-pressed]:not([disabled])').last().tap();
  await expect(form.getByTestId('inspection-date-field').locator('input')).toHaveValue(/^\d\d\.\d\d\.\d{4}$/);
  // Replaces the day just picked. A relative day keeps the test free of a fixed date that would
  // pass.
  await form.getByRole('button', { name: 'Завтра' }).tap();
  await expect(form.getByRole('button', { name: 'Завтра' })).toHaveAttribute('aria-pressed', 'true');
  await landing.getByTestId('landing-create').tap();

  const signIn = page.getByTestId('sign-in-page');
  // The field takes the number without its first digit, ten of the eleven, while the code is later
  // asked for by the full number.
  await signIn.getByTestId('phone-field').locator('input').pressSequentially(KNOWN.slice(1));
  // A tap goes to the centre by default; the position puts it near the top left corner of the
  // consent instead of in the middle of its text.
  await signIn.getByTestId('consent-terms').tap({ position: { x: 8, y: 8 } });
  await signIn.getByTestId('consent-personal-data').tap({ position: { x: 8, y: 8 } });
  await signIn.getByTestId('phone-submit').tap();
  await expect(page.getByTestId('code-entry-screen')).toBeVisible();
  // Asked for once the code screen is up, since the code exists only after the phone has been
  // submitted.
  const code = (await (await request.get(`/__test/auth/last-code?phone=${KNOWN}`)).json()).code as string;
  await page.getByTestId('code-entry-screen').getByTestId('code-field').locator('input').pressSequentially(code);
  await expect(page.getByTestId('pin-setup-screen')).toBeVisible();
  await tapPin(page, '1234');
  // The second entry must wait for the repeat step; digits tapped too early would go to the first
  // one.
  await expect(page.getByTestId('pin-setup-screen').getByRole('heading', { name: 'Повторите пин-код' })).toBeVisible();
  await tapPin(page, '1234');

  const list = page.getByTestId('inspection-list-screen');
  await expect(list.getByText('ЖК «Лесная поляна»')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/inspection-landing-created.png` });
  // The labels tapped in the form arrive as values: 'Предчистовая' as whitebox, '2' as the number
  // 2, and the chosen complex as jkId 312. toMatchObject lets the body hold further fields, such
  // as the date.
  const create = (await backend.requests()).find((r) => r.method === 'POST' && r.path === '/api/v3/kalvera/inspection');
  expect(create?.body).toMatchObject({ finishType: 'whitebox', roomsCount: 2, jkId: 312 });
  const price = (await backend.requests()).find((r) => r.path === '/api/v3/kalvera/price');
  expect(price?.query.kvozsid).toBeUndefined();
});
