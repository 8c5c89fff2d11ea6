/*
 * Checks the home in three states: a signed-in resident, the same resident with the API cut off
 * after a first visit, and a guest. Each test gathers uncaught page errors from its first step and
 * expects none at its end, once its screenshots are in the artifacts folder. The back-end is reset
 * before each test, and the resident's test also reads its request log to see what the home asked
 * for.
 */
import { expect, test, type Page } from './fixtures';
import { ANNA_SESSION, skipOnboarding, startSignedIn } from './app-session';
import { ARTIFACTS, Backend } from './backend';

/**
 * The listener goes on filling the returned array, so a test calls this before it opens the page
 * and reads the array last. It catches uncaught exceptions only; a failed request or a logged
 * error does not land here.
 */
function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  return problems;
}

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

test("a resident's home shows the premises, the quick actions, both service rows and an AI pager whose height follows a swipe", async ({
  page,
  request,
}) => {
  const problems = watchProblems(page);
  const backend = new Backend(request);
  await startSignedIn(page, ANNA_SESSION);
  await expect(page.getByTestId('home-bar-title')).toHaveText('Квартира 48');
  await expect(page.getByTestId('home-quick-meters')).toBeVisible();
  await expect(page.getByTestId('home-quick-pay')).toContainText('Оплата');

  const paid = page.getByTestId('home-paid-block');
  await expect(paid.getByTestId('home-paid-tile')).toHaveCount(8);
  await expect(paid.getByTestId('home-paid-tile').first()).toContainText('Сантехник');
  await expect(paid.getByTestId('home-price-from').first()).toHaveText('От\u00A01\u00A0500\u00A0₽');
  await expect(paid.getByTestId('home-new-badge').first()).toHaveText('New');

  const forHome = page.getByTestId('home-for-home-block');
  await expect(forHome).toContainText('Для дома');
  await expect(forHome.getByTestId('home-for-home-tile')).toHaveCount(6);
  await expect(forHome.getByTestId('home-new-chip')).toHaveText('Новое');

  // The AI pager: measured copies hold no picture; the height follows the page shown.
  const ai = page.getByTestId('home-ai-assistants');
  await ai.scrollIntoViewIfNeeded();
  await expect(ai.getByTestId('ai-pager')).toBeVisible();
  await expect(ai.getByTestId('page-dots').locator('span')).toHaveCount(6);
  // Icons in SVG are left out. An image without a `src` comes back as an empty string and so still
  // counts as a picture.
  const pictureSources = (sel: string) =>
    ai
      .locator(sel)
      .evaluate((el) => [...el.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '').filter((s) => !s.endsWith('.svg')));
  expect(await pictureSources('[data-testid="ai-measuring-column"]')).toEqual([]);
  expect(await pictureSources('[data-testid="ai-pager"]')).toContain('/images/ai_housing_helper.png');
  // The same arithmetic as the pager's `data-height` is expected to follow: a copy 300.4 px high
  // gives 301 + 2 = 303. A change to the app's rounding or margin has to be made here too.
  const measured = await ai
    .getByTestId('ai-measuring-column')
    .evaluate((col) => [...col.children].map((c) => Math.ceil(c.getBoundingClientRect().height) + 2));
  // With two pages of equal height, the check after the swipe would pass even if the area never
  // followed it.
  expect(measured[0]).not.toBe(measured[1]);
  const area = ai.getByTestId('ai-pager-area');
  await expect(area).toHaveAttribute('data-height', String(measured[0]));
  await ai.getByTestId('ai-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth * 0.933, behavior: 'instant' }));
  await expect(area).toHaveAttribute('data-height', String(measured[1]));
  await expect(ai.getByTestId('page-dots').locator('[data-current="true"]')).toHaveCount(1);

  const log = await backend.requests();
  // The whole list is compared, so a second request fails this as surely as a wrong query.
  expect(log.filter((r) => r.path === '/api/v3/screen/general/block/ai-helpers').map((r) => r.query)).toEqual([
    { resident_id: '9001', kvozsid: ANNA_SESSION },
  ]);
  // Each tile picture is asked for once, in the screen's density.
  const pictures = log.filter((r) => r.path.startsWith('/api/v3/media/home/') && r.path.endsWith('.png')).map((r) => r.path);
  // Without this an empty log would pass the next check, 0 being equal to 0.
  expect(pictures.length).toBeGreaterThan(0);
  expect(new Set(pictures).size).toBe(pictures.length);
  // Endless animations are let through, as waiting for them to stop would never finish; the others
  // must be over before the screenshot.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  await page.screenshot({ path: `${ARTIFACTS}/home-blocks-resident.png` });
  await paid.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${ARTIFACTS}/home-blocks-resident-services.png` });
  expect(problems).toEqual([]);
});

test('with the back-end out of reach after a first visit, the blocks come from the cache', async ({ page }) => {
  const problems = watchProblems(page);
  await startSignedIn(page, ANNA_SESSION);
  await expect(page.getByTestId('home-paid-tile').first()).toContainText('Сантехник');
  await expect(page.getByTestId('home-for-home-block')).toContainText('Для дома');
  // The blocks can be on screen before their copy is stored, and a reload at that moment would
  // find nothing to draw from.
  await page.waitForFunction(() => localStorage.getItem('prefs.offlineStartup.forHome.9001') !== null);

  // Only the API is cut off: the page and its scripts still load, and the route stays in force
  // across the reload.
  await page.route('**/api/v3/**', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(page.getByTestId('home-paid-tile').first()).toContainText('Сантехник');
  await expect(page.getByTestId('home-for-home-block')).toContainText('Для дома');
  await expect(page.getByTestId('home-for-home-tile')).toHaveCount(6);
  await page.screenshot({ path: `${ARTIFACTS}/home-blocks-offline.png` });
  expect(problems).toEqual([]);
});

test('a guest sees the sign-in prompt over the guest blocks', async ({ page }) => {
  const problems = watchProblems(page);
  await skipOnboarding(page);
  await page.goto('/');
  await expect(page.getByTestId('home-sign-in-prompt')).toContainText('Вход или регистрация');
  // A count of 0 also holds on a page not drawn yet, so the prompt is awaited first.
  await expect(page.getByTestId('home-bar-title')).toHaveCount(0);
  await expect(page.getByTestId('home-bell')).toHaveCount(0);
  await expect(page.getByTestId('home-paid-tile').first()).toContainText('Сантехник');
  await page.screenshot({ path: `${ARTIFACTS}/home-blocks-guest.png` });
  expect(problems).toEqual([]);
});
