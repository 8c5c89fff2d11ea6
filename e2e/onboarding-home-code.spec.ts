/*
 * Compares two times on the page's own clock: when the frame with the onboarding was painted,
 * stamped by an injected observer, and when the browser began to fetch the home's code, read from
 * its resource timing entries. The observer and the request wait are both set up before the page
 * opens, so neither can miss its moment.
 */
import { expect, test } from './fixtures';
import { Backend } from './backend';

const HOME_CODE = /\/assets\/first-screen-[\w-]{8}\.js$/;

test("a newcomer's onboarding is painted before the home's code is asked for, which comes at the next idle moment", async ({
  page,
  request,
}) => {
  await new Backend(request).reset();
  // The moment right after the frame that first shows the onboarding was painted: the task a
  // frame callback posts runs once that frame is on screen.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="segmentation-page"]')) return;
      observer.disconnect();
      const after = new MessageChannel();
      after.port1.onmessage = () => ((window as { onboardingPaintedAt?: number }).onboardingPaintedAt = performance.now());
      requestAnimationFrame(() => after.port2.postMessage(null));
    }).observe(document, { childList: true, subtree: true });
  });
  const homeCode = page.waitForRequest((r) => HOME_CODE.test(new URL(r.url()).pathname));
  await page.goto('/');
  await expect(page.getByTestId('segmentation-page')).toBeVisible();
  await homeCode;
  const paintedAt = await page.waitForFunction(() => (window as { onboardingPaintedAt?: number }).onboardingPaintedAt);
  const askedAt = await page.evaluate(
    (pattern) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new RegExp(pattern).test(new URL(e.name).pathname))
        .map((e) => e.startTime),
    HOME_CODE.source,
  );
  // An empty list would leave nothing to compare, and a second entry would mean the code was
  // fetched twice.
  expect(askedAt).toHaveLength(1);
  expect(askedAt[0]).toBeGreaterThan(Number(await paintedAt.jsonValue()));
});
