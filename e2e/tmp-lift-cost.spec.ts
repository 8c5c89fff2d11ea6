/*
 * Times how long the home takes to handle the lift of a touch, with the CPU slowed four times, and
 * prints seven durations without asserting any limit on them. The presses are synthetic pointer
 * events sent from inside the page, so the protocol's own travel time stays out of the figures.
 */
import { startSignedIn } from './app-session';
import { Backend } from './backend';
import { expect, test } from './fixtures';
test('lift cost on the home', async ({ page, request }) => {
  await new Backend(request).reset();
  await startSignedIn(page);
  const home = page.locator('[data-tab-panel="home"]');
  await expect(home.getByTestId('ai-pager')).toBeAttached({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const costs = await page.evaluate(async () => {
    // A caption of the home: no handler of its own, so the dispatch is the guard's.
    const el = document.querySelector('[data-tab-panel="home"] h1, [data-tab-panel="home"] h2, [data-tab-panel="home"] span')!;
    const r = el.getBoundingClientRect();
    const out: number[] = [];
    for (let i = 0; i < 7; i++) {
      const init = { clientX: r.left + 4, clientY: r.top + 4, pointerId: 50 + i, pointerType: 'touch', isPrimary: true, bubbles: true, cancelable: true, button: 0 };
      el.dispatchEvent(new PointerEvent('pointerdown', init));
      await new Promise((d) => requestAnimationFrame(() => requestAnimationFrame(d)));
      const t = performance.now();
      // Listeners run synchronously inside dispatchEvent, so the difference covers their work
      // alone; anything they put off to a later task or frame is not counted. The two frames
      // awaited after pointerdown keep its rendering out too.
      el.dispatchEvent(new PointerEvent('pointerup', init));
      out.push(performance.now() - t);
      await new Promise((d) => setTimeout(d, 400));
    }
    return out;
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log('LIFT', costs.map((c) => c.toFixed(2)).join(' '));
});
