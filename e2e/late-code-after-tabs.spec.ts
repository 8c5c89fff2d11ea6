import { expect, test } from './fixtures';
import { startSignedIn } from './app-session';
import { Backend } from './backend';

/**
 * Code every signed-in start runs, but none of its first frames: the product events' queue, their
 * sender and the session's digest of the queue, the offline inspections' store and sync, the
 * start's texts that its first screens do not show. Each is asked for only once the tab bar has
 * been painted, never beside the start's own files.
 */
const LATE_FILES =
  /\/assets\/(?:post-product-events|product-events-store|product-event-subject|sha2|inspection-data|offline-captures|texts-start-later-ru)-[\w-]+\.js$/;

test("a signed-in cold start asks for the code it runs later only after the tab bar's paint", async ({ page, request }) => {
  await new Backend(request).reset();
  // The first visit's batches fail to go: its sender may send one as soon as the tab bar is in,
  // and a batch sent there would leave the next start nothing to send.
  const EVENTS = '**/api/v3/events*';
  await page.route(EVENTS, (route) => route.abort('internetdisconnected'));
  await startSignedIn(page);
  await expect(page.locator('[role="tab"]').first()).toBeVisible();
  // Left with an event not yet sent (the visit's), the next start has a batch to send at once.
  const unsent = () =>
    page.evaluate(() => {
      // The queue is a JSON text kept as a string preference.
      const raw = localStorage.getItem('prefs.product_events_v1');
      return raw === null ? 0 : ((JSON.parse(JSON.parse(raw) as string) as { events: unknown[] }).events.length ?? 0);
    });
  await expect.poll(unsent, { timeout: 10_000 }).toBeGreaterThan(0);
  await page.goto('about:blank');
  await page.unroute(EVENTS);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  // A phone's CPU: the start's own work is what the late code must not run beside.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The page time of the first frame callback that finds the tab bar in the page: its paint follows.
  await page.addInitScript(() => {
    const w = window as unknown as { __tabsAt?: number };
    const frame = (at: number) => {
      if (document.querySelector('[data-testid="main-tabs"] [role="tab"]')) w.__tabsAt = at;
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const events = page.waitForRequest((r) => r.url().includes('/api/v3/events') && r.method() === 'POST');
  await page.goto('/');
  // The events' batch goes out through the late sender: every late file has been asked for by then.
  await events;
  await expect
    .poll(() =>
      page.evaluate(() =>
        ['inspection-data-', 'texts-start-later-ru-'].every((file) =>
          performance.getEntriesByType('resource').some((e) => e.name.includes(file)),
        ),
      ),
    )
    .toBe(true);
  const { tabsAt, late } = await page.evaluate((pattern) => {
    const re = new RegExp(pattern);
    return {
      tabsAt: (window as unknown as { __tabsAt?: number }).__tabsAt ?? Number.NaN,
      late: performance
        .getEntriesByType('resource')
        .filter((e) => re.test(new URL(e.name).pathname))
        .map((e) => ({ file: new URL(e.name).pathname.replace(/-[\w-]{8}\.js$/, ''), at: e.startTime })),
    };
  }, LATE_FILES.source);
  expect(late.map((l) => l.file).sort()).toEqual([
    '/assets/inspection-data',
    '/assets/offline-captures',
    '/assets/post-product-events',
    '/assets/product-event-subject',
    '/assets/product-events-store',
    '/assets/sha2',
    '/assets/texts-start-later-ru',
  ]);
  expect(late.filter((l) => !(l.at > tabsAt))).toEqual([]);
});
