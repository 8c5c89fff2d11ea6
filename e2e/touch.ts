import type { CDPSession, Frame, Locator, Page } from '@playwright/test';

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

export interface Point {
  x: number;
  y: number;
}

/** What a finger's press found under it as it went down, on the page's clock. */
interface Landing {
  /** The touchstart's time (its `timeStamp`, the clock the page's own handlers read). */
  at: number;
  /** Whether it landed on the aimed element; 'gone' when that element had left the page by then. */
  on: boolean | 'gone';
  /** Whether the aimed element lay elsewhere by then than where the finger's look had found it. */
  moved: boolean;
  /** What lay under the finger instead, for the message. */
  instead: string;
}

/** The press log a page window keeps for the finger (see `look`). */
interface FingerLog {
  aimed: { el: WeakRef<Element>; box: { x: number; y: number; width: number; height: number } } | null;
  landings: Landing[];
  /** How many more touchstarts it listens for. */
  left: number;
  listener: ((e: TouchEvent) => void) | null;
}

/** Why the finger does not go down yet, or where on the element it lands. */
type Look =
  | { wait: string; scroll?: boolean }
  | { dx: number; dy: number; x: number; y: number; box: Box; inTop: boolean; settlesInMs: number; seq: number };

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const pause = (ms: number) => (ms > 0 ? new Promise((r) => setTimeout(r, ms)) : Promise.resolve());
/** Between two looks that found the element not ready. */
const LOOK_AGAIN_MS = 50;
/** How long a finger waits for its element to be still and on view, unless told. */
export const FINGER_TIMEOUT_MS = 15_000;

/**
 * One look at the element, as a finger about to come down takes it: in sight, drawn, and in the
 * same place over a painted frame (a part that came into view is drawn, and reachable, only from
 * the next frame on); if asked, also what lies under the point (`cover`) and enabled. A look that
 * finds it ready arms the page's press log for the `presses` to come (none for 0), so that the
 * next touchstart says whether the finger found it there, and there still.
 */
async function look(
  target: Locator,
  position: Point | null,
  ask: { cover: boolean; enabled: boolean; presses: number },
  timeout: number,
): Promise<Look> {
  return target.evaluate(
    async (el, { position, cover, enabled, presses }) => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      // What of it is in sight, every clipping box and the window counted.
      const sight = new Promise<DOMRectReadOnly | null>((resolve) => {
        const observer = new IntersectionObserver((entries) => {
          observer.disconnect();
          const entry = entries[entries.length - 1];
          resolve(entry?.isIntersecting ? entry.intersectionRect : null);
        });
        observer.observe(el);
      });
      const before = el.getBoundingClientRect();
      await frame();
      const inSight = await sight;
      if (!el.isConnected) return { wait: 'it was replaced' };
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return { wait: 'it has no box' };
      if (before.x !== r.x || before.y !== r.y || before.width !== r.width || before.height !== r.height) return { wait: 'it moves' };
      if (enabled && (el.matches(':disabled') || el.closest('[aria-disabled="true"]'))) return { wait: 'it is disabled' };
      // A link broken over two lines is tapped in its first line's box, as Playwright does.
      const line = position ? r : ([...el.getClientRects()].find((q) => q.width * q.height >= 1) ?? r);
      const dx = position ? position.x : line.left - r.left + line.width / 2;
      const dy = position ? position.y : line.top - r.top + line.height / 2;
      const x = r.left + dx;
      const y = r.top + dy;
      const view = el.ownerDocument.defaultView!;
      const inTop = view === view.top;
      // The point must be in sight; inside a frame, the observer's box is the frame's business.
      const shown = inTop
        ? inSight !== null && x >= inSight.left && x <= inSight.right && y >= inSight.top && y <= inSight.bottom
        : x >= 0 && y >= 0 && x <= view.innerWidth && y <= view.innerHeight;
      if (!shown) return { wait: 'it is out of view', scroll: true };
      const layerOf = (n: Element) => n.closest('[data-layer-settled-at]');
      if (cover) {
        const hit = el.ownerDocument.elementFromPoint(x, y);
        if (!hit || (hit !== el && !el.contains(hit))) {
          // Under a sticky header or a floating button of its own screen, a resident scrolls it
          // into the middle first; under a layer that is coming or going, it waits.
          if (hit && layerOf(hit) === layerOf(el)) el.scrollIntoView({ block: 'center', inline: 'nearest' });
          const testId = hit?.getAttribute('data-testid');
          return { wait: `${hit ? `<${hit.tagName.toLowerCase()}${testId ? ` data-testid="${testId}"` : ''}>` : 'nothing'} lies over it` };
        }
      }
      const layer = layerOf(el);
      const settlesInMs = layer ? Number(layer.getAttribute('data-layer-settled-at')) - performance.now() : 0;
      const box = { x: r.left, y: r.top, width: r.width, height: r.height };
      const w = view as unknown as { __finger?: FingerLog };
      const log = (w.__finger ??= { aimed: null, landings: [], left: 0, listener: null });
      if (presses === 0) return { dx, dy, x, y, box, inTop, settlesInMs, seq: log.landings.length };
      log.left = presses;
      if (!log.listener) {
        const listener = (e: TouchEvent) => {
          const aimed = log.aimed;
          log.aimed = null;
          const el = aimed?.el.deref();
          const under = e.target instanceof Element ? e.target : null;
          const on = !aimed ? false : !el?.isConnected ? 'gone' : under !== null && el.contains(under);
          const now = el?.getBoundingClientRect();
          const moved =
            !!aimed &&
            !!now &&
            (now.x !== aimed.box.x || now.y !== aimed.box.y || now.width !== aimed.box.width || now.height !== aimed.box.height);
          // Named by its tag and test id only: the log lives on in the page, and markup may hold a session.
          const testId = under?.getAttribute('data-testid');
          const instead = !under ? 'nothing' : `<${under.tagName.toLowerCase()}${testId ? ` data-testid="${testId}"` : ''}>`;
          log.landings.push({ at: e.timeStamp, on, moved, instead: on === true ? '' : instead });
          // Listened to only for the presses looked for: a touch listener makes the browser keep
          // the last touch's target, and with it a screen the app has let go.
          if (--log.left <= 0) {
            view.removeEventListener('touchstart', listener, { capture: true });
            log.listener = null;
          }
        };
        log.listener = listener;
        // Passive: the browser's own scrolling never waits for it.
        view.addEventListener('touchstart', listener, { capture: true, passive: true });
      }
      // Weakly: the log keeps no screen alive that the app has let go.
      log.aimed = { el: new WeakRef(el), box };
      return { dx, dy, x, y, box, inTop, settlesInMs, seq: log.landings.length };
    },
    { position, ...ask },
    { timeout },
  );
}

/** A finger's press on an element, as it went. */
export interface Press {
  /** Where it went down, on the page. */
  point: Point;
  /** When it was sent (Date.now()). */
  sentAt: number;
  /**
   * What the page got: its touchstart's time on the page's clock (undefined if it logged none),
   * whether it landed on the element ('gone' when the element had been replaced by then),
   * whether the element had moved since the finger's last look, and what it landed on instead.
   */
  landing(): Promise<{ at: number | undefined; landed: boolean | 'gone'; moved: boolean; instead: string }>;
  /** The page's touchstart times from this press on (this one first), on the page's clock. */
  since(): Promise<number[]>;
}

export interface PressOptions {
  /** Where on the element, from its top left; the centre (of a link's first line) unless given. */
  position?: Point;
  /** Goes down whatever lies over the point. */
  force?: boolean;
  /** Waits for the element to be enabled, as Playwright's own actions do; a finger does not know. */
  enabled?: boolean;
  /** Waits first, once, for the element's layer to have come in and settled, as a finger waits to see it. */
  settled?: boolean;
  /** When the finger is due to go down (Date.now()); at once unless given. */
  at?: number;
  /** When each press begins, from the first, all at the first's point (a double tap); one press unless given. */
  startsMs?: number[];
  holdMs?: number;
  /** Until when (Date.now()) the finger waits for its element. */
  deadline?: number;
  /**
   * Asked once the element is ready, with the point and how long until its layer has settled:
   * how long to hold back before looking again (0: go down now). The finger's own pacing.
   */
  holdBack?: (point: Point, settlesInMs: number) => number;
}

/** Where the finger goes down, from a look that found the element ready. */
interface Aim {
  point: Point;
  /** The element's box on the page. */
  box: Box;
  /** The frame whose window logs the press. */
  frame: Frame;
  /** The place of the coming press in that window's log. */
  seq: number;
}

/**
 * Looks until the element is ready for the finger (see `look`) and gives the point of the last
 * look. Given `at`, it keeps looking until then and gives the point of the last look that found
 * the element ready just as that time comes; whether the element was still there as the finger
 * went down, the press log tells (`moved`).
 */
async function aim(target: Locator, options: PressOptions & { enabled: boolean }): Promise<Aim> {
  const { position = null, force = false, enabled, at, deadline = Date.now() + FINGER_TIMEOUT_MS, holdBack } = options;
  const page = target.page();
  let reason = 'it was never found';
  let lookMs = 0;
  let ready: Aim | undefined;
  // Waited for once: under a page's fake clock a layer's settle may never come.
  let settled = !options.settled;
  while (Date.now() < deadline) {
    // Due: no time for another look.
    if (ready && (at === undefined || Date.now() + lookMs >= at)) {
      await pause((at ?? 0) - Date.now());
      return ready;
    }
    const begun = Date.now();
    let seen: Look;
    try {
      seen = await look(
        target,
        position,
        { cover: !force, enabled, presses: options.startsMs?.length ?? 1 },
        Math.max(1, deadline - Date.now()),
      );
    } catch (e) {
      // Replaced or reloaded while looked at: look again, as a finger waits for the screen to settle.
      if (page.isClosed() || Date.now() >= deadline) throw e;
      reason = String(e).split('\n')[0];
      await pause(LOOK_AGAIN_MS);
      continue;
    }
    lookMs = Date.now() - begun;
    ready = undefined;
    if ('wait' in seen) {
      reason = seen.wait;
      if (seen.scroll) await target.scrollIntoViewIfNeeded({ timeout: Math.max(1, deadline - Date.now()) }).catch(() => {});
      // Each look takes a frame; one that is due looks again at once.
      else if (at === undefined) await pause(LOOK_AGAIN_MS);
      continue;
    }
    if (!settled && seen.settlesInMs > 0) {
      settled = true;
      reason = 'its layer is coming in';
      await pause(seen.settlesInMs + 20);
      continue;
    }
    // Inside a frame, the point is the frame's place on the page plus the one just looked at.
    let frame: Frame = page.mainFrame();
    let box = seen.box;
    if (!seen.inTop) {
      const handle = await target.elementHandle({ timeout: Math.max(1, deadline - Date.now()) });
      const onPage = await handle.boundingBox();
      frame = (await handle.ownerFrame()) ?? frame;
      if (!onPage) continue;
      box = onPage;
    }
    const point = { x: box.x + seen.dx, y: box.y + seen.dy };
    // In sight in its frame, the frame itself may lie below the page's fold.
    const viewport = page.viewportSize();
    if (!seen.inTop && viewport && (point.x < 0 || point.y < 0 || point.x > viewport.width || point.y > viewport.height)) {
      reason = 'its frame is out of view';
      await target.scrollIntoViewIfNeeded({ timeout: Math.max(1, deadline - Date.now()) }).catch(() => {});
      continue;
    }
    const heldBack = holdBack?.(point, seen.settlesInMs) ?? 0;
    if (heldBack > 0) {
      reason = 'held back';
      await pause(heldBack);
      continue;
    }
    ready = { point, box, frame, seq: seen.seq };
  }
  throw new Error(`${target.toString()}: the finger found no place in time, ${reason}`);
}

/**
 * A finger's press on the element (or a quick series at one point, `startsMs`), its point read
 * as it goes down on a frame where the element is still: it waits while the element is replaced,
 * moves, is out of view or covered, and goes down once; what it found there is in the answer.
 */
export async function fingerPress(target: Locator, options: PressOptions = {}): Promise<Press> {
  const aimed = await aim(target, { ...options, enabled: options.enabled ?? false });
  const sentAt = Date.now();
  await touchTapsAt(target.page(), aimed.point, options.startsMs ?? [0], options.holdMs);
  const logged = (): Promise<Landing[]> =>
    aimed.frame
      .evaluate((seq) => (window as unknown as { __finger?: FingerLog }).__finger?.landings.slice(seq) ?? [], aimed.seq)
      .catch(() => []);
  return {
    point: aimed.point,
    sentAt,
    landing: async () => {
      const first = (await logged())[0];
      return {
        at: first?.at,
        landed: first?.on ?? 'gone',
        moved: first?.moved ?? false,
        instead: first?.instead ?? 'the page logged no touch',
      };
    },
    since: async () => (await logged()).map((l) => l.at),
  };
}

/**
 * Where a finger lands on the element: the centre of its box, on a frame where it is in view and
 * still, once its layer has come in and settled. What lies over it is not asked.
 */
export async function centreOf(target: Locator): Promise<Point> {
  const { box } = await aim(target, { force: true, enabled: false, settled: true, startsMs: [] });
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A finger's tap at a point, as the browser gets it from a touch screen: touchstart, a hold,
 * touchend, and then the browser's own pointer events and compatibility mouse events and click,
 * each aimed at whatever lies under the finger at that moment.
 */
export async function touchTapAt(page: Page, point: Point, holdMs = 80): Promise<void> {
  await touchTapsAt(page, point, [0], holdMs);
}

/**
 * Taps at one point, each begun the given time after the first, each held `holdMs`. Each touch
 * is sent at its time, not after the page has dealt with the one before: a finger does not wait
 * for a busy page, and the browser stamps each event as it gets it.
 */
export async function touchTapsAt(page: Page, point: Point, startsMs: number[], holdMs = 80): Promise<void> {
  const session = await cdp(page);
  const start = Date.now();
  const sent: Promise<unknown>[] = [];
  const at = async (ms: number, type: 'touchStart' | 'touchEnd') => {
    await pause(start + ms - Date.now());
    sent.push(session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchStart' ? [{ x: point.x, y: point.y }] : [] }));
  };
  for (const begin of startsMs) {
    await at(begin, 'touchStart');
    await at(begin + holdMs, 'touchEnd');
  }
  await Promise.all(sent);
}

/** A finger down at a point while `whileDown` runs (what changes under it meanwhile), then lifted. */
export async function touchHoldAt(page: Page, point: { x: number; y: number }, whileDown: () => Promise<unknown>): Promise<void> {
  const session = await cdp(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: point.x, y: point.y }] });
  await whileDown();
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * A tap on the element's centre with a finger's hold (unlike `locator.tap()`, the hold is real),
 * its point read as the finger goes down. What lies over it is not asked.
 */
export async function touchTap(target: Locator, holdMs = 80): Promise<void> {
  const point = await centreOf(target);
  await touchTapAt(target.page(), point, holdMs);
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
