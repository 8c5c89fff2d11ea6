/*
 * Checks that a refusal with code 95 puts the agreements screen in place of the tabs and that
 * accepting brings them back. The test signs in on a dev page, switches the refusal on and then
 * starts the home load. It ends with the back-end's log, which shows what was accepted and that
 * the refused load was repeated.
 */
import { expect, test } from './fixtures';
import { ARTIFACTS, Backend } from './backend';

const ANNA = 'test-session-anna-0001';

test('a code 95 on the first load shows the agreements screen; accepting brings the tabs back', async ({ page, request }) => {
  const backend = new Backend(request);
  await backend.reset();
  const problems: string[] = [];
  // Uncaught page errors are gathered from before the first navigation and compared with an empty
  // list at the end, so an error anywhere in the flow fails the test.
  page.on('pageerror', (e) => problems.push(e.message));

  await page.goto('/dev/agreements-gate');
  await page.getByRole('button', { name: 'Sign in as Анна' }).tap();
  await expect(page.getByTestId('dev-status')).toHaveText('signed in');

  // From now on the back-end refuses Anna's requests until she accepts the new documents.
  await request.post('/__test/agreements', { data: { session: ANNA } });
  await page.getByRole('button', { name: 'First home load' }).tap();

  const screen = page.getByTestId('agreements-screen');
  await expect(screen.getByRole('heading', { name: 'Мы обновили документы' })).toBeVisible();
  const accept = screen.getByRole('button', { name: 'Принять и продолжить' });
  await expect(accept).toBeDisabled();

  // A document link opens the PDF reader without ticking its row.
  await screen.getByRole('link', { name: 'Пользовательским соглашением' }).tap();
  const reader = page.getByTestId('pdf-reader');
  await expect(reader.getByTestId('pdf-view')).toHaveAttribute('data-state', 'ready');
  await reader.getByRole('button', { name: 'Закрыть' }).tap();
  await expect(reader).toHaveCount(0);
  const terms = screen.getByRole('checkbox', { name: /Пользовательским соглашением/ });
  await expect(terms).toHaveAttribute('aria-checked', 'false');

  await terms.tap();
  // One tick is not enough: the button stays disabled until the personal data consent is ticked as
  // well.
  await expect(accept).toBeDisabled();
  await screen.getByRole('checkbox', { name: /согласие на обработку персональных данных/ }).tap();
  await expect(accept).toBeEnabled();
  await page.screenshot({ path: `${ARTIFACTS}/agreements-screen.png` });

  await accept.tap();
  await expect(screen).toHaveCount(0);
  await expect(page.getByTestId('dev-tabs')).toHaveText('Tabs: Квартира 48');
  await page.screenshot({ path: `${ARTIFACTS}/agreements-accepted-tabs.png` });

  const log = await backend.requests();
  const acceptRequest = log.find((r) => r.path === '/api/v3/agreements/accept');
  // Two boxes are ticked, yet three agreements are sent, so the list does not map one to one to
  // the ticks.
  expect(acceptRequest?.body).toEqual({ agreements: ['terms', 'privacy', 'consent'] });
  const general = log.filter((r) => r.path === '/api/v3/screen/general').map((r) => r.query.resident_id);
  // The same resident is asked for twice, once for the refused load and once after accepting; a
  // third entry would mean an extra load.
  expect(general).toEqual(['9001', '9001']);
  expect(problems).toEqual([]);
});
