import { expect, test } from './fixtures';
import { ANNA_SESSION, startSignedIn } from './app-session';
import { Backend } from './backend';

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

/** Marks the frame in which the home's bar first shows its title: the home data's first frame. */
const MARK_HOME_FRAME = `(() => {
  const seen = () => {
    const title = document.querySelector('[data-testid="home-bar-title"]');
    if (!title || title.textContent.trim() === '') return;
    observer.disconnect();
    requestAnimationFrame(() => (window.__homeFrameAt = performance.now()));
  };
  const observer = new MutationObserver(seen);
  observer.observe(document, { subtree: true, childList: true, characterData: true });
})();`;

test("the code of a block held below the home's first blocks is asked for after their frame, and the block still comes", async ({
  page,
}) => {
  await page.addInitScript(MARK_HOME_FRAME);
  await startSignedIn(page, ANNA_SESSION);
  // The house debt waits for its own code; the blocks above it are drawn without it.
  await expect(page.locator('[data-slot="houseDebt"] [data-testid="house-debt-cards"]')).toBeAttached();
  const { frameAt, askedAt } = await page.evaluate(() => ({
    frameAt: (window as unknown as { __homeFrameAt?: number }).__homeFrameAt,
    askedAt: performance
      .getEntriesByType('resource')
      .filter((e) => /\/assets\/utility-debts-block-[^/]*\.js$/.test(new URL(e.name).pathname))
      .map((e) => e.startTime),
  }));
  expect(frameAt).toBeDefined();
  expect(askedAt).toHaveLength(1);
  expect(askedAt[0]).toBeGreaterThan(frameAt as number);
});
