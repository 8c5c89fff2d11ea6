import { test as base, type Locator, type Page } from '@playwright/test';
import { FINGER_TIMEOUT_MS, fingerPress } from './touch';

export * from '@playwright/test';

/**
 * A tap within this distance of the suite's last tap on a page, and this soon after it, waits
 * out the rest: to the app, a finger's second press on the same spot within its tap burst
 * (300 ms after the lift) is that tap again. A resident's next tap elsewhere is not held back.
 * Double taps are made on purpose with `e2e/touch.ts`.
 */
export const NEXT_TAP_AFTER_MS = 350;
const SAME_SPOT_PX = 48;
/**
 * The longest a tap waits for a layer to settle: the app takes a press at its opener's spot some
 * 1.2 s after the opening lift, or half a second after a long entrance.
 */
const LAYER_SETTLE_WAIT_MS = 2_000;
/** A finger's hold between touchstart and touchend. */
const HOLD_MS = 30;
/** How long a tap waits for its element to be on view, still, enabled and uncovered, unless told. */
const TAP_TIMEOUT_MS = FINGER_TIMEOUT_MS;

interface Spot {
  x: number;
  y: number;
  at: number;
}

const lastTaps = new WeakMap<Page, Spot>();
const replaced = new WeakSet<object>();

/**
 * Each locator's `tap` as one finger's tap that lands once. Playwright's own tap retries inside
 * one call when its first attempt finds something else at the point, and that retry reached the
 * app as the second tap of a double tap. Here the finger goes down once the element is on view,
 * has kept its place for a frame, is enabled and is what lies under its centre (or the given
 * position), the point read on that frame (`fingerPress`). A tap on the spot of the last one
 * waits out its burst; one on the spot of the last one into a layer still coming in waits for it
 * to settle. It goes down again only where a finger would: when what it found under it was not
 * the element (a snack that slid in over it as it came down), once the spot is free again.
 */
function tapOnce(page: Page): void {
  const proto = Object.getPrototypeOf(page.locator('body')) as Locator;
  if (replaced.has(proto)) return;
  replaced.add(proto);
  const playwrightTap = proto.tap;
  proto.tap = async function fingerTap(this: Locator, options?: Parameters<Locator['tap']>[0]) {
    if (options?.trial || options?.modifiers?.length) return playwrightTap.call(this, options);
    const target = this.page();
    const deadline = Date.now() + (options?.timeout || TAP_TIMEOUT_MS);
    // Waited for once: under a page's fake clock a layer's settle may never come.
    let settleWaited = false;
    const holdBack = (point: { x: number; y: number }, settlesInMs: number) => {
      const last = lastTaps.get(target);
      if (!last || Math.hypot(point.x - last.x, point.y - last.y) > SAME_SPOT_PX) return 0;
      const burstLeft = last.at + NEXT_TAP_AFTER_MS - Date.now();
      const wait = Math.max(burstLeft, settlesInMs > 0 && !settleWaited ? Math.min(settlesInMs, LAYER_SETTLE_WAIT_MS) + 20 : 0);
      settleWaited = true;
      return wait;
    };
    let missed = '';
    while (Date.now() < deadline) {
      const press = await fingerPress(this, {
        position: options?.position,
        force: options?.force ?? false,
        enabled: !options?.force,
        holdMs: HOLD_MS,
        deadline,
        holdBack,
      }).catch((e: unknown) => {
        throw new Error(`tap on ${this.toString()}: not tapped in time${missed ? ` (it went down on ${missed})` : ''}: ${String(e)}`);
      });
      lastTaps.set(target, { ...press.point, at: Date.now() });
      // Forced, it goes down whatever lies there, once.
      if (options?.force) return;
      const { landed, instead } = await press.landing();
      if (landed !== false) return;
      missed = instead;
    }
    throw new Error(`tap on ${this.toString()}: not tapped in time, it went down on ${missed}`);
  };
}

/** The suite's `test`: as Playwright's, with every locator's `tap` a finger's that lands once (see tapOnce). */
export const test = base.extend<object, { fingerTaps: void }>({
  fingerTaps: [
    async ({ browser }, use) => {
      // The locators of every page share one class: a page of the worker's own sets them all.
      const context = await browser.newContext();
      tapOnce(await context.newPage());
      await context.close();
      await use();
    },
    { auto: true, scope: 'worker' },
  ],
});
