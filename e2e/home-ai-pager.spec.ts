import { expect, test, type Page } from './fixtures';
import { skipOnboarding, startSignedIn } from './app-session';
import { ARTIFACTS, Backend } from './backend';

const KNOWN_PHONE = '79161234567';
const HOME_TAP_INTERVAL_MS = 3000;
const AI_HELPERS_PATH = '/api/v3/screen/general/block/ai-helpers';
const homeTab = (page: Page) => page.locator('[role="tab"][data-tab="home"]');
const profileTab = (page: Page) => page.locator('[role="tab"][data-tab="profile"]');

/** The page the dots mark and the page box that lies in the pager's middle, once the scroll has settled. */
async function shownPage(page: Page): Promise<{ dot: number; inView: number; pages: number }> {
  const block = page.getByTestId('home-ai-assistants');
  await block.scrollIntoViewIfNeeded();
  const read = () =>
    block.evaluate((card) => {
      const pager = card.querySelector<HTMLElement>('[data-testid="ai-pager"]');
      const dots = [...card.querySelectorAll('[data-testid="page-dots"] span')];
      if (!pager) return { dot: -1, inView: -1, pages: 0, left: -1 };
      const boxes = [...pager.children].slice(1, -1);
      const mid = pager.getBoundingClientRect().left + pager.clientWidth / 2;
      const distance = (el: Element) => Math.abs(el.getBoundingClientRect().left + el.getBoundingClientRect().width / 2 - mid);
      const inView = boxes.reduce((best, el, i) => (distance(el) < distance(boxes[best]) ? i : best), 0);
      return { dot: dots.findIndex((d) => d.getAttribute('data-current') === 'true'), inView, pages: boxes.length, left: pager.scrollLeft };
    });
  // Snapping and the browser's own keeping of the snapped card run over a few frames.
  let last = await read();
  await expect
    .poll(async () => {
      const now = await read();
      const still = now.left === last.left && now.dot === last.dot;
      last = now;
      return still;
    })
    .toBe(true);
  const { dot, inView, pages } = last;
  return { dot, inView, pages };
}

async function swipeTo(page: Page, index: number): Promise<void> {
  await page.getByTestId('ai-pager').evaluate((el, i) => el.scrollTo({ left: el.clientWidth * 0.933 * i, behavior: 'instant' }), index);
  await expect(page.getByTestId('page-dots').locator('span').nth(index)).toHaveAttribute('data-current', 'true');
}

async function signInFromProfile(page: Page, request: Backend['request']): Promise<void> {
  await profileTab(page).tap();
  await page.getByTestId('profile-sign-in').tap();
  const form = page.getByTestId('sign-in-page');
  await form.getByTestId('phone-field').locator('input').pressSequentially(KNOWN_PHONE.slice(1));
  await form.getByTestId('consent-terms').tap({ position: { x: 8, y: 8 } });
  await form.getByTestId('consent-personal-data').tap({ position: { x: 8, y: 8 } });
  await form.getByTestId('phone-submit').tap();
  const entry = page.getByTestId('code-entry-screen');
  await expect(entry.getByTestId('code-field')).toBeVisible();
  const { code } = (await (await request.get(`/__test/auth/last-code?phone=${KNOWN_PHONE}`)).json()) as { code: string };
  await entry.getByTestId('code-field').locator('input').pressSequentially(code);
  const pad = page.getByTestId('pin-pad').last();
  for (const digit of '12341234') await pad.getByRole('button', { name: digit, exact: true }).tap();
  await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true');
}

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

test('after a sign-in and after a sign-out the AI pager opens on its first card', async ({ page, request }) => {
  await skipOnboarding(page);
  await page.goto('/');
  await expect(page.getByTestId('home-ai-assistants').getByTestId('page-dots').locator('span')).toHaveCount(2);
  expect(await shownPage(page)).toEqual({ dot: 0, inView: 0, pages: 2 });

  await signInFromProfile(page, request);
  await expect(page.getByTestId('home-ai-assistants').getByTestId('page-dots').locator('span')).toHaveCount(6);
  expect(await shownPage(page)).toEqual({ dot: 0, inView: 0, pages: 6 });
  await page.screenshot({ path: `${ARTIFACTS}/home-ai-pager-signed-in.png` });

  await profileTab(page).tap();
  await page.getByRole('button', { name: 'Личные данные' }).tap();
  await page.getByTestId('personal-data-screen').getByTestId('personal-logout').tap();
  await page.getByTestId('confirmation-sheet').getByRole('button', { name: 'Выйти' }).tap();
  await homeTab(page).tap();
  await expect(page.getByTestId('home-ai-assistants').getByTestId('page-dots').locator('span')).toHaveCount(2);
  expect(await shownPage(page)).toEqual({ dot: 0, inView: 0, pages: 2 });
});

test('a pager kept under a screen opened over the home keeps its page; a reload, with the inspection card alone meanwhile, opens on the first card', async ({
  page,
  request,
}) => {
  const backend = new Backend(request);
  await startSignedIn(page);
  await expect(page.getByTestId('home-ai-assistants').getByTestId('page-dots').locator('span')).toHaveCount(6);
  await swipeTo(page, 2);
  expect(await shownPage(page)).toEqual({ dot: 2, inView: 2, pages: 6 });

  // The notifications read there refresh the push count of the home data underneath.
  await page.getByTestId('home-bell').tap();
  await expect(page.getByTestId('notifications-screen')).toBeVisible();
  await expect.poll(async () => (await backend.requests()).some((r) => r.path === '/api/v3/badges')).toBe(true);
  await page.goBack();
  await expect(page.getByTestId('notifications-screen')).toHaveCount(0);
  expect(await shownPage(page)).toEqual({ dot: 2, inView: 2, pages: 6 });

  // A tap on the home tab within 3 s of the last one (or of the start) reloads nothing.
  await page.waitForTimeout(HOME_TAP_INTERVAL_MS);
  const asked = (await backend.requests()).filter((r) => r.path === AI_HELPERS_PATH).length;
  const reloaded = page.waitForResponse((r) => new URL(r.url()).pathname === AI_HELPERS_PATH);
  await homeTab(page).tap();
  await expect.poll(async () => (await backend.requests()).filter((r) => r.path === AI_HELPERS_PATH).length).toBe(asked + 1);
  // The answer has come back to the page: the pager its cards build is drawn after that, and until
  // then the one of before, still on its third card, can be on view.
  await reloaded;
  await expect(page.getByTestId('home-ai-assistants').getByTestId('page-dots').locator('span')).toHaveCount(6);
  await expect.poll(() => shownPage(page)).toEqual({ dot: 0, inView: 0, pages: 6 });
});

/** The cards in sight in the pager, in order: kind, title, and whether the element is the one marked before. */
const cardsInSight = (page: Page) =>
  page
    .getByTestId('ai-pager')
    .evaluate((pager) =>
      [...pager.querySelectorAll<HTMLElement & { kept?: boolean }>('[data-testid="ai-assistant-card"]')]
        .filter((el) => el.checkVisibility({ visibilityProperty: true }))
        .map((el) => ({ kind: el.dataset.kind, title: el.querySelector('[data-bone]')?.textContent, kept: el.kept === true })),
    );

test('a reload with the same AI helpers shows the inspection card alone meanwhile, then brings back the very cards it showed; a changed one shows the new cards, and only those', async ({
  page,
  request,
}) => {
  const backend = new Backend(request);
  const first = page.waitForResponse((r) => new URL(r.url()).pathname === AI_HELPERS_PATH);
  await startSignedIn(page);
  const answer = (await (await first).json()) as { success: boolean; items: { id: string; title: string }[] };
  const dots = page.getByTestId('home-ai-assistants').getByTestId('page-dots').locator('span');
  await expect(dots).toHaveCount(6);
  // The cards beyond the first pages are built in the frames after the pager's first.
  await expect.poll(async () => (await cardsInSight(page)).length).toBe(6);
  const before = await cardsInSight(page);
  await page
    .getByTestId('ai-pager')
    .evaluate((pager) =>
      pager.querySelectorAll<HTMLElement & { kept?: boolean }>('[data-testid="ai-assistant-card"]').forEach((el) => (el.kept = true)),
    );

  const reload = async () => {
    await page.waitForTimeout(HOME_TAP_INTERVAL_MS);
    const asked = (await backend.requests()).filter((r) => r.path === AI_HELPERS_PATH).length;
    await profileTab(page).tap();
    await homeTab(page).tap();
    await expect.poll(async () => (await backend.requests()).filter((r) => r.path === AI_HELPERS_PATH).length).toBe(asked + 1);
  };
  // The answer is held, to see the block while it loads: the inspection card alone, as a skeleton.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = () => {};
  const sent = new Promise<void>((resolve) => (asked = resolve));
  await page.route(`**${AI_HELPERS_PATH}*`, async (route) => {
    asked();
    await held;
    await route.continue();
  });
  await page.waitForTimeout(HOME_TAP_INTERVAL_MS);
  await profileTab(page).tap();
  await homeTab(page).tap();
  await sent;
  const block = page.getByTestId('home-ai-assistants');
  // What a resident sees of the pager's area, the peeking edges too: the veil over it all, opaque
  // (the cards kept under it stay drawn, covered); on it the inspection card alone, as a skeleton.
  await expect
    .poll(() =>
      page.getByTestId('ai-pager-area').evaluate((area) => {
        const veil = area.querySelector('[data-testid="ai-pager-veil"]');
        if (!veil) return 'no veil';
        const [a, v] = [area.getBoundingClientRect(), veil.getBoundingClientRect()];
        const covers = a.left === v.left && a.right === v.right && a.top === v.top && a.bottom === v.bottom;
        return `${covers ? 'covers' : 'leaves some'} in ${getComputedStyle(veil).backgroundColor}`;
      }),
    )
    .toBe('covers in rgb(255, 255, 255)');
  const onVeil = block.getByTestId('ai-pager-veil').getByTestId('ai-assistant-card').filter({ visible: true });
  await expect(onVeil).toHaveCount(1);
  await expect(onVeil).toHaveAttribute('data-kind', 'kalvera');
  await expect(block.getByTestId('skeleton').filter({ visible: true })).toHaveCount(1);
  // Nor does a screen reader find another card.
  await expect(page.getByTestId('ai-pager').getByRole('button')).toHaveCount(0);
  await expect(block.getByTestId('page-dots')).toHaveCount(0);
  release();
  // Every card the reload found as it was is the very element drawn before.
  await expect(dots).toHaveCount(6);
  await expect.poll(() => cardsInSight(page)).toEqual(before.map((c) => ({ ...c, kept: true })));
  expect(await shownPage(page)).toEqual({ dot: 0, inView: 0, pages: 6 });

  // Without the meeting's card, and the native housing assistant renamed.
  const changed = answer.items
    .filter((i) => i.id !== 'oss')
    .map((i) => (i.id === 'house_assistant_native' ? { ...i, title: 'Помощник по дому' } : i));
  await backend.force({ path: AI_HELPERS_PATH, body: { ...answer, items: changed } });
  await reload();
  await expect(dots).toHaveCount(5);
  await expect.poll(async () => (await cardsInSight(page)).length).toBe(5);
  const after = await cardsInSight(page);
  expect(after.map((c) => c.kind)).toEqual(before.map((c) => c.kind).filter((k) => k !== 'oss'));
  expect(after[0]).toMatchObject({ kind: 'housingHelperNative', title: 'Помощник по дому' });
  // The card ahead of the one gone keeps its place and its drawing.
  expect(after[1]).toMatchObject({ kind: before[1].kind, title: before[1].title, kept: true });
  // The cards kept out of sight are out of the accessibility tree too: one button per card in sight.
  await expect(page.getByTestId('ai-pager').getByRole('button')).toHaveCount(5);
  await page.getByTestId('home-ai-assistants').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${ARTIFACTS}/home-ai-pager-changed-reload.png` });
});
