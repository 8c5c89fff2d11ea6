/*
 * Measures how long the housing assistant takes to add one more page of earlier messages to a
 * conversation already showing 300, on a slowed CPU. The list is first grown at full speed, then
 * throttling and tracing are switched on around a single click. The figures are only printed: the
 * test fails on a wrong message count or a timeout, not on a slow run.
 */
import { expect, test } from '@playwright/test';
import { ANNA_SESSION, startSignedIn } from './app-session';
import { Backend } from './backend';
import { mainThreadTasks } from './bench-trace';

const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;

test('housing assistant: one page of earlier messages merged into 300 at 4× CPU slowdown', async ({ page, request, browser }) => {
  test.setTimeout(120_000);
  await new Backend(request).reset();
  // Six older pages of 50 on top of the first 50 make 350: five are used to reach 300 and the
  // sixth is the one measured.
  await request.post('/__test/housing/older', { data: { conversationId: 'hc-301', pages: 6 } });
  await startSignedIn(page, ANNA_SESSION);
  const ai = page.getByTestId('home-ai-assistants');
  await ai.scrollIntoViewIfNeeded();
  await ai.getByTestId('ai-pager').getByRole('button', { name: 'Открыть помощника' }).first().click();
  await page.getByTestId('housing-landing-start').click();
  const messages = page.getByTestId('housing-message');
  await expect(messages).toHaveCount(50);
  for (let n = 100; n <= 300; n += 50) {
    await page.getByTestId('housing-show-older').click();
    // Waiting for each page before the next click keeps the loads from overlapping.
    await expect(messages).toHaveCount(n);
  }

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  // From the tap to the frame that shows the 350th message: the request, the merge and the render.
  const elapsed = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const started = performance.now();
        // Clicked inside the page, so the time holds no round trip between the test and the
        // browser.
        (document.querySelector('[data-testid="housing-show-older"]') as HTMLElement).click();
        // Looks once per frame, so the result is accurate to about a frame. If the messages never
        // arrive, the promise stays open until the test times out.
        const check = () => {
          if (document.querySelectorAll('[data-testid="housing-message"]').length >= 350) resolve(performance.now() - started);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
  const trace = await browser.stopTracing();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const { longest, overLimit, probes } = mainThreadTasks(trace, LONG_TASK_MS);
  console.log(
    `housing messages: 300 → 350 at ${CPU_SLOWDOWN}x CPU slowdown in ${elapsed.toFixed(1)} ms (request, merge and render) — ` +
      `longest main-thread task ${longest.toFixed(1)} ms (${overLimit} over ${LONG_TASK_MS} ms; ${probes} probe tasks left out)`,
  );
  await expect(messages).toHaveCount(350);
});
