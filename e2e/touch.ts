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
 * reachable, only from the next frame on), once its layer has come in and settled.
 */
export async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  await expect(target).toBeVisible();
  await target.scrollIntoViewIfNeeded();
  await target.page().evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
  // A layer coming in, or just come in, takes no tap at its opener's spot yet: a finger waits to see it.
  const settlesInMs = await target.evaluate((el) => {
    const layer = el.closest('[data-layer-settled-at]');
    return layer ? Number(layer.getAttribute('data-layer-settled-at')) - performance.now() : 0;
  });
  if (settlesInMs > 0) await new Promise((r) => setTimeout(r, settlesInMs + 20));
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
  await touchHoldAt(page, point, () => (holdMs > 0 ? new Promise((r) => setTimeout(r, holdMs)) : Promise.resolve()));
}

/** A finger down at a point while `whileDown` runs (what changes under it meanwhile), then lifted. */
export async function touchHoldAt(page: Page, point: { x: number; y: number }, whileDown: () => Promise<unknown>): Promise<void> {
  const session = await cdp(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: point.x, y: point.y }] });
  await whileDown();
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A tap on the element's centre with a finger's hold; unlike `locator.tap()` the hold is real. */
export async function touchTap(target: Locator, holdMs = 80): Promise<void> {
  await touchTapAt(target.page(), await centreOf(target), holdMs);
}

/**
 * A finger's drag from one point to another: touchstart, a move every frame along the way, and
 * the lift at the end (the browser's own scrolling, and its fling when the finger was fast).
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  {
    steps = 12,
    stepMs = 16,
    holdMs = 0,
    beforeLift,
  }: { steps?: number; stepMs?: number; holdMs?: number; beforeLift?: () => Promise<unknown> } = {},
): Promise<void> {
  const session = await cdp(page);
  // Each event carries the time the finger's path gives it, so a loaded machine's delays in
  // sending them do not change the drag's speed as the page measures it.
  const start = Date.now();
  const at = (ms: number) => (start + ms) / 1000;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }], timestamp: at(0) });
  for (let i = 1; i <= steps; i++) {
    await new Promise((r) => setTimeout(r, stepMs));
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }], timestamp: at(i * stepMs) });
  }
  if (holdMs > 0) await new Promise((r) => setTimeout(r, holdMs));
  await beforeLift?.();
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at(steps * stepMs + holdMs + 1) });
}
