import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/**
 * Where a finger lands on the element: the centre of its box, scrolled into view first and then
 * drawn, as a finger only taps what the screen shows (a part that came into view is drawn, and
 * reachable, only from the next frame on).
 */
export async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  await expect(target).toBeVisible();
  await target.scrollIntoViewIfNeeded();
  await target.page().evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
  const box = await target.boundingBox();
  if (!box) throw new Error('the element has no box to tap');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A finger's tap at a point, as the browser gets it from a touch screen: touchstart, a hold,
 * touchend, and then the browser's own pointer events and compatibility mouse events and click,
 * each aimed at whatever lies under the finger at that moment.
 */
export async function touchTapAt(page: Page, point: { x: number; y: number }, holdMs = 80): Promise<void> {
  const session = await cdp(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: point.x, y: point.y }] });
  if (holdMs > 0) await new Promise((r) => setTimeout(r, holdMs));
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A tap on the element's centre with a finger's hold; unlike `locator.tap()` the hold is real. */
export async function touchTap(target: Locator, holdMs = 80): Promise<void> {
  await touchTapAt(target.page(), await centreOf(target), holdMs);
}
