/*
 * Walks a newcomer through three choices of the segmentation page in one visit, returning to it
 * after the first two and ending at the sign-in request of the third. The test checks what the
 * screen shows and also reads back from the backend what was sent: the demo query, the sign-in
 * body and the events. The order of the steps matters, since the closing check expects the events
 * of the whole walk in sequence.
 */
import { expect, test, type Page } from './fixtures';
import { ARTIFACTS, Backend } from './backend';

type SentEvent = { event_name: string; context: Record<string, unknown> };

/**
 * Each post to the events path carries an array, so the batches are flattened into one list in the
 * order of the requests, however the events were grouped.
 */
async function segmentationEvents(backend: Backend): Promise<SentEvent[]> {
  return (await backend.requests())
    .filter((r) => r.path === '/api/v3/events')
    .flatMap((r) => (r.body as { events: SentEvent[] }).events)
    .filter((e) => e.event_name.startsWith('segmentation_'));
}

const tile = (page: Page, choice: string) => page.getByTestId(`segment-${choice}`);

test('a newcomer chooses a path: the intent pages, the demo categories and the sign-in with the choice', async ({ page, request }) => {
  const backend = new Backend(request);
  await backend.reset();
  await page.goto('/');
  const segmentation = page.getByTestId('segmentation-page');
  await expect(segmentation.getByRole('heading', { name: 'Что привело вас в Велмор?' })).toBeVisible();
  const next = page.getByTestId('segmentation-continue');
  await expect(next).toBeDisabled();
  await page.screenshot({ path: `${ARTIFACTS}/onboarding-segmentation.png` });

  // A second tap clears the choice.
  await tile(page, 'manage_premises').tap();
  await expect(tile(page, 'manage_premises')).toHaveAttribute('aria-pressed', 'true');
  await tile(page, 'manage_premises').tap();
  await expect(next).toBeDisabled();
  await tile(page, 'manage_premises').tap();
  await next.tap();
  await expect(page.getByTestId('manage-home-onboarding').getByRole('heading', { name: 'Управляем домом вместе' })).toBeVisible();
  await page.getByTestId('manage-home-onboarding').getByTestId('onboarding-back').tap();
  await expect(page.getByTestId('manage-home-onboarding')).toHaveCount(0);
  // The choice outlives the trip to the intent page, so the next tap on another tile replaces it.
  await expect(tile(page, 'manage_premises')).toHaveAttribute('aria-pressed', 'true');

  // Find a specialist: the service line, then the demo catalogue without a session (slow, so
  // its placeholders are seen).
  await backend.force({
    path: '/api/v3/services/proxy/demo/categories',
    delayMs: 800,
    body: {
      success: true,
      household: [
        { id: '11', title: 'Сантехника' },
        { id: '12', title: 'Электрика' },
      ],
      'for-home': [{ id: '21', title: 'Питьевая вода' }],
    },
  });
  await tile(page, 'find_executor').tap();
  await next.tap();
  const find = page.getByTestId('find-specialist-onboarding');
  await expect(find.getByRole('heading', { name: 'Мастер рядом' })).toBeVisible();
  await find.getByTestId('find-specialist-order').tap();
  const demo = page.getByTestId('demo-category-page');
  // The placeholders stand only while the 800 ms delay holds the answer back, so this check has to
  // come before the one for the real categories.
  await expect(demo.getByTestId('demo-category-placeholder')).toHaveCount(6);
  // Both groups of the answer run into one list, household first and for-home after it.
  await expect(demo.getByTestId('demo-category')).toHaveText(['Сантехника', 'Электрика', 'Питьевая вода']);
  const asked = (await backend.requests()).filter((r) => r.path === '/api/v3/services/proxy/demo/categories');
  expect(asked).toHaveLength(1);
  // The session travels in this query parameter, and a newcomer has none to send.
  expect(asked[0].query).not.toHaveProperty('kvozsid');
  await page.screenshot({ path: `${ARTIFACTS}/onboarding-demo-categories.png` });
  await demo.getByTestId('demo-category').first().tap();
  await expect(page.getByTestId('ai-chat-screen').getByText('Подберу мастера: «Сантехника»', { exact: false })).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('ai-chat-screen')).toHaveCount(0);
  await demo.getByTestId('onboarding-back').tap();
  await expect(demo).toHaveCount(0);
  await find.getByTestId('onboarding-back').tap();
  await expect(find).toHaveCount(0);

  // Join the managing company: straight to the sign-in, which sends the choice.
  await tile(page, 'join_uk').tap();
  await next.tap();
  const signIn = page.getByTestId('sign-in-page');
  await signIn.getByTestId('phone-field').locator('input').pressSequentially('9161234567');
  // A tap goes to the middle of an element by default; the position moves it to 8 px from the top
  // left corner.
  await signIn.getByTestId('consent-terms').tap({ position: { x: 8, y: 8 } });
  await signIn.getByTestId('consent-personal-data').tap({ position: { x: 8, y: 8 } });
  await signIn.getByTestId('phone-submit').tap();
  await expect
    .poll(async () => (await backend.requests()).find((r) => r.path === '/api/v3/auth')?.body)
    .toMatchObject({ segmentation_choice: 'join_uk' });

  // Six events for three confirmed choices: the page counts as shown again after each return,
  // while the tile tapped and cleared at the start adds nothing. The array must match in length
  // and order, so a stray or repeated event fails the test.
  await expect
    .poll(() => segmentationEvents(backend), { timeout: 10_000 })
    .toEqual([
      expect.objectContaining({ event_name: 'segmentation_shown', context: { variant: 'app_intent' } }),
      expect.objectContaining({ event_name: 'segmentation_chosen', context: { variant: 'app_intent', choice: 'manage_premises' } }),
      expect.objectContaining({ event_name: 'segmentation_shown' }),
      expect.objectContaining({ event_name: 'segmentation_chosen', context: { variant: 'app_intent', choice: 'find_executor' } }),
      expect.objectContaining({ event_name: 'segmentation_shown' }),
      expect.objectContaining({ event_name: 'segmentation_chosen', context: { variant: 'app_intent', choice: 'join_uk' } }),
    ]);
});
