import { test as base, type Locator, type Page } from '@playwright/test';
import { touchTapAt } from './touch';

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
const TAP_TIMEOUT_MS = 15_000;

interface Spot {
  x: number;
  y: number;
  at: number;
}

const lastTaps = new WeakMap<Page, Spot>();
const replaced = new WeakSet<object>();
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Why the finger cannot land yet, or where on the element it lands and how long until its layer has settled. */
type Aim = { wait: string } | { dx: number; dy: number; x: number; y: number; inTop: boolean; settlesInMs: number };

/**
 * Each locator's `tap` as one finger's tap that lands once. Playwright's own tap retries inside
 * one call when its first attempt finds something else at the point, and that retry reached the
 * app as the second tap of a double tap. Here nothing is sent until the element is on view,
 * has kept its place for a frame, is enabled and is what lies under its centre (or the given
 * position); then one touch lands there. A tap on the spot of the last one waits out its burst;
 * one on the spot of the last one into a layer still coming in waits for it to settle.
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
    const position = options?.position ?? null;
    let reason = '';
    // Waited for once: under a page's fake clock a layer's settle may never come.
    let settleWaited = false;
    while (Date.now() < deadline) {
      const left = deadline - Date.now();
      await this.scrollIntoViewIfNeeded({ timeout: left }).catch(() => {});
      const aim: Aim = await this.evaluate(
        async (el, { position, force }) => {
          const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
          const before = el.getBoundingClientRect();
          await frame();
          const r = el.getBoundingClientRect();
          if (r.width === 0 || r.height === 0) return { wait: 'it has no box' };
          if (before.x !== r.x || before.y !== r.y || before.width !== r.width || before.height !== r.height) return { wait: 'it moves' };
          if (!force && (el.matches(':disabled') || el.closest('[aria-disabled="true"]'))) return { wait: 'it is disabled' };
          // A link broken over two lines is tapped in its first line's box, as Playwright does.
          const line = position ? r : ([...el.getClientRects()].find((q) => q.width * q.height >= 1) ?? r);
          const dx = position ? position.x : line.left - r.left + line.width / 2;
          const dy = position ? position.y : line.top - r.top + line.height / 2;
          const view = el.ownerDocument.defaultView!;
          if (r.left + dx < 0 || r.top + dy < 0 || r.left + dx > view.innerWidth || r.top + dy > view.innerHeight)
            return { wait: 'it is off the screen' };
          const hit = el.ownerDocument.elementFromPoint(r.left + dx, r.top + dy);
          if (!force && (!hit || (hit !== el && !el.contains(hit)))) {
            // Under a sticky header or a floating button of its own screen, a resident scrolls it
            // into the middle first; under a layer that is coming or going, it waits.
            const layerOf = (n: Element) => n.closest('[data-layer-settled-at]');
            if (hit && layerOf(hit) === layerOf(el)) el.scrollIntoView({ block: 'center', inline: 'nearest' });
            return { wait: `${hit?.outerHTML.slice(0, 120) ?? 'nothing'} lies over it` };
          }
          const layer = el.closest('[data-layer-settled-at]');
          const settlesInMs = layer ? Number(layer.getAttribute('data-layer-settled-at')) - performance.now() : 0;
          return { dx, dy, x: r.left + dx, y: r.top + dy, inTop: view === view.top, settlesInMs };
        },
        { position, force: options?.force ?? false },
        { timeout: left },
      );
      if ('wait' in aim) {
        reason = aim.wait;
        await pause(50);
        continue;
      }
      // The point just checked; inside a frame, the frame's place on the page is added.
      const box = aim.inTop ? null : await this.boundingBox({ timeout: deadline - Date.now() });
      if (!aim.inTop && !box) continue;
      const point = box ? { x: box.x + aim.dx, y: box.y + aim.dy } : { x: aim.x, y: aim.y };
      const last = lastTaps.get(target);
      if (last && Math.hypot(point.x - last.x, point.y - last.y) <= SAME_SPOT_PX) {
        const burstLeft = last.at + NEXT_TAP_AFTER_MS - Date.now();
        const wait = Math.max(burstLeft, aim.settlesInMs > 0 && !settleWaited ? Math.min(aim.settlesInMs, LAYER_SETTLE_WAIT_MS) + 20 : 0);
        settleWaited = true;
        if (wait > 0) {
          reason = 'the last tap on this spot is too near';
          await pause(wait);
          continue;
        }
      }
      await touchTapAt(target, point, HOLD_MS);
      lastTaps.set(target, { ...point, at: Date.now() });
      return;
    }
    throw new Error(`tap on ${this.toString()}: not tapped in time, ${reason}`);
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
