import { startSignedIn } from './app-session';
import { Backend } from './backend';
import { expect, test, type Page } from './fixtures';

const CPU_SLOWDOWN = 4;
/**
 * The longest task a return may cost at 4× CPU, from the touch on the tab to the refresh settled.
 * A refresh look switched on the blocks' own elements restyled and laid out hundreds of them each
 * time (100–200 ms tasks here), the shown tab's `inert` and `visibility` restyled the whole home,
 * the tap guard measured every control of the hidden tabs at the lift, the home skipped while
 * hidden was painted again in the switch's frame (60–105 ms of paint), and the answer's task drew
 * every block and sent the next requests with it; now the best of five returns has no task over
 * 50 ms, beside other runs on the machine too (the longest task observer sees none shorter).
 */
const LONGEST_TASK_MS = 50;
/** How long after the refresh has settled late tasks are still counted. */
const SETTLE_MS = 1_500;
/** Returns measured; the best of them is judged (a loaded moment of the machine lands in one or two). */
const RETURNS = 5;
/** A home tap within this long of the last load reloads nothing. */
const HOME_TAP_INTERVAL_MS = 3_000;

const tab = (page: Page, name: string) => page.locator(`[role="tab"][data-tab="${name}"]`);

type Watch = { __longTasks: { start: number; duration: number }[]; __aiHeights: string[]; __refreshShown: boolean; __tappedAt: number };

/**
 * In the page: the long tasks from now on; the time the finger touches the home tab (the switch
 * of the tab is counted with the refresh); whether a refresh showed; and every height the AI
 * pager's area takes (its `data-height`, written in the render that sets it).
 */
function watchReturn() {
  const w = window as unknown as Watch & { __watches?: { disconnect(): void }[] };
  // A return watched before leaves no watch behind.
  for (const watch of w.__watches ?? []) watch.disconnect();
  w.__watches = [];
  w.__longTasks = [];
  w.__refreshShown = false;
  w.__tappedAt = Infinity;
  const tasks = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
  });
  tasks.observe({ type: 'longtask' });
  addEventListener('touchstart', () => (w.__tappedAt = performance.now()), { capture: true, once: true });
  const home = document.querySelector('[data-tab-panel="home"]')!;
  const busy = new MutationObserver(() => {
    w.__refreshShown ||= home.querySelector('[aria-busy="true"]') !== null;
  });
  busy.observe(home, { attributes: true, attributeFilter: ['aria-busy'], childList: true, subtree: true });
  const area = home.querySelector('[data-testid="ai-pager-area"]');
  w.__aiHeights = [area?.getAttribute('data-height') ?? 'none'];
  const resized = new MutationObserver(() => w.__aiHeights.push(area?.getAttribute('data-height') ?? 'none'));
  if (area) resized.observe(area, { attributes: true, attributeFilter: ['data-height'] });
  w.__watches.push(tasks, busy, resized);
}

test('a return to the home tab and its refresh run no long task at 4× CPU and keep the AI pager as tall as it was', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await new Backend(request).reset();
  await startSignedIn(page);
  const home = page.locator('[data-tab-panel="home"]');
  await expect(home.getByTestId('ai-pager')).toBeAttached({ timeout: 20_000 });
  await expect(home.getByTestId('home-neighbour-pager')).toBeAttached();
  await expect(home.locator('[aria-busy="true"]')).toHaveCount(0);
  const cdp = await page.context().newCDPSession(page);
  const longest: number[] = [];
  const heights: string[][] = [];
  for (let round = 0; round < RETURNS; round++) {
    await tab(page, 'profile').tap();
    await expect(page.getByTestId('profile-name')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(HOME_TAP_INTERVAL_MS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    try {
      await page.evaluate(watchReturn);
      await tab(page, 'home').tap();
      await expect.poll(() => page.evaluate(() => (window as unknown as Watch).__refreshShown)).toBe(true);
      await expect(home.locator('[aria-busy="true"]')).toHaveCount(0, { timeout: 20_000 });
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(SETTLE_MS);
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    const { tasks, aiHeights } = await page.evaluate(() => {
      const w = window as unknown as Watch;
      return { tasks: w.__longTasks.filter((t) => t.start + t.duration >= w.__tappedAt).map((t) => t.duration), aiHeights: w.__aiHeights };
    });
    console.log(`a return at ${CPU_SLOWDOWN}× CPU: long tasks ${tasks.map((d) => d.toFixed(0)).join(', ') || 'none'} ms`);
    longest.push(Math.max(0, ...tasks));
    heights.push(aiHeights);
  }
  // The better of the returns: a busy machine's spike lands in one, the restyle was in each.
  expect(Math.min(...longest)).toBeLessThanOrEqual(LONGEST_TASK_MS);
  for (const h of heights) expect(new Set(h).size, `AI pager heights ${h.join(' → ')}`).toBe(1);
});
