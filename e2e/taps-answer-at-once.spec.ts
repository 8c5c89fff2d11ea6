import { startSignedIn } from './app-session';
import { Backend } from './backend';
import { expect, test, type Page } from './fixtures';
import { centreOf, touchTapAt } from './touch';

/** Slow 4G as the benchmarks take it: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };
const CPU_SLOWDOWN = 4;
const ANSWER_HELD_MS = 2_000;
/**
 * The frames after the lift by which the tap must show: the first one may come before the
 * click's task has run (the browser sends it after touchend), so the second is the budget.
 */
const FRAMES_BUDGET = 2;

/**
 * In the page: `__tapArm(selector)` waits for the next touchend and counts the frames from it
 * until one has painted an element of the selector: after each frame's paint (a message posted
 * from its animation-frame callback) it looks for one that is laid out and visible. A page that
 * slides in counts from the frame that paints it as its slide starts: the compositor moves it
 * into sight from the next vsync on. `__tapDone` resolves with that frame's number and the time
 * from the lift to just after its paint. Nothing polls, and nothing forces a layout inside a
 * frame.
 */
const MARKS = () => {
  type Done = { frames: number; ms: number };
  const w = window as unknown as { __tapArm: (sel: string) => void; __tapDone: Promise<Done> };
  w.__tapArm = (selector) => {
    w.__tapDone = new Promise<Done>((resolve) => {
      const shown = () =>
        [...document.querySelectorAll<HTMLElement>(selector)].some(
          (el) => el.offsetWidth > 0 && el.offsetHeight > 0 && el.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
        );
      let lift = 0;
      let frame = 0;
      const painted = new MessageChannel();
      painted.port1.onmessage = () => {
        if (shown()) resolve({ frames: frame, ms: performance.now() - lift });
        else requestAnimationFrame(tick);
      };
      const tick = () => {
        frame += 1;
        painted.port2.postMessage(0);
      };
      addEventListener(
        'touchend',
        (e) => {
          lift = e.timeStamp;
          requestAnimationFrame(tick);
        },
        { capture: true, once: true },
      );
    });
  };
};

interface Step {
  name: string;
  tap: string;
  shows: string;
  before?: (page: Page) => Promise<void>;
}

const tab = (name: string) => `[role="tab"][data-tab="${name}"]`;
const id = (...ids: string[]) => ids.map((i) => `[data-testid="${i}"]`).join(' ');
const back = (gone: string) => async (page: Page) => {
  await page.goBack();
  await expect(page.locator(gone)).toHaveCount(0);
};

const STEPS: Step[] = [
  { name: 'home → utility payments', tap: id('home-quick-pay'), shows: id('gku-payments-screen') },
  {
    name: 'claims → history',
    before: async (page) => {
      await back(id('gku-payments-screen'))(page);
      await page.locator(tab('claims')).tap();
      await expect(page.locator(id('claims-list', 'claim-card')).first()).toBeVisible({ timeout: 30_000 });
    },
    tap: id('claims-history-button'),
    shows: id('claims-history-sheet'),
  },
  {
    name: 'tab: neighbours feed',
    before: back(id('claims-history-sheet')),
    tap: tab('services'),
    shows: `[data-tab-panel="services"] :is(${id('tab-loading')}, ${id('feed-skeleton')}, ${id('feed-list')})`,
  },
];

test('on a warm app under Slow 4G each tap shows its screen opening within two frames of the lift, with answers held 2 s', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  await new Backend(request).reset();
  await page.addInitScript(MARKS);
  await startSignedIn(page);
  // A first visit leaves the screens' code cached; the measured page is a new start on it.
  await page.getByTestId('home-quick-pay').tap();
  await expect(page.getByTestId('gku-summary-total')).toBeVisible({ timeout: 30_000 });
  await back(id('gku-payments-screen'))(page);
  await page.locator(tab('claims')).tap();
  await page.getByTestId('claims-history-button').tap();
  await expect(page.locator(id('claims-history-sheet', 'claim-card')).first()).toBeVisible({ timeout: 30_000 });
  await back(id('claims-history-sheet'))(page);
  await page.locator(tab('services')).tap();
  await expect(page.locator(id('feed-list', 'post-card')).first()).toBeVisible({ timeout: 30_000 });
  await page.reload();
  await expect(page.getByTestId('home-quick-pay')).toBeVisible({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');

  const asked: string[] = [];
  await page.route('**/api/v3/**', async (route) => {
    asked.push(new URL(route.request().url()).pathname);
    await new Promise((r) => setTimeout(r, ANSWER_HELD_MS));
    await route.continue().catch(() => undefined);
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const figures: string[] = [];
  const late: string[] = [];
  let from = 0;
  const askedSince = () => asked.slice(from).join(' ') || 'nothing';
  for (const [i, step] of STEPS.entries()) {
    await step.before?.(page);
    if (i > 0) figures[i - 1] += `; asked ${askedSince()}`;
    const point = await centreOf(page.locator(step.tap).first());
    from = asked.length;
    await page.evaluate((sel) => (window as unknown as { __tapArm: (s: string) => void }).__tapArm(sel), step.shows);
    await touchTapAt(page, point);
    const done = await page.evaluate(() => (window as unknown as { __tapDone: Promise<{ frames: number; ms: number }> }).__tapDone);
    figures.push(`${step.name}: frame ${done.frames}, ${done.ms.toFixed(0)} ms`);
    if (done.frames > FRAMES_BUDGET) late.push(step.name);
    await expect(page.locator(step.shows).first()).toBeVisible();
  }
  await page.waitForTimeout(ANSWER_HELD_MS);
  figures[figures.length - 1] += `; asked ${askedSince()}`;
  console.log(`taps at ${CPU_SLOWDOWN}x CPU under Slow 4G, answers held ${ANSWER_HELD_MS} ms:\n  ${figures.join('\n  ')}`);
  expect(late, figures.join('\n')).toEqual([]);
});
