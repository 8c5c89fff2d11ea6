/**
 * A press that begins within this time of the lift of the last tap that acted belongs to the same
 * burst (a finger's double tap): it is that tap again, not a new one.
 */
export const TAP_BURST_MS = 300;
/** How far from that lift a finger may land and still be tapping the same spot. */
export const TAP_BURST_SLOP_PX = 48;
/**
 * How long after a lift the browser's compatibility mouse events and click for that same press
 * may still come. On a touch screen they follow the touchend by a few ms; a loaded phone can
 * take a few hundred.
 */
export const FOLLOW_UP_CLICK_MS = 700;
/** How far a finger may wander before a press stops counting as a tap (logical pixels). */
export const PRESS_SLOP_PX = 10;

/** A field holding a caret: a double tap there selects a word, and its focus raises the keyboard. */
export const isTextEntry = (el: Element | null): boolean =>
  !!el &&
  (el.tagName === 'TEXTAREA' ||
    (el.tagName === 'INPUT' && !['button', 'checkbox', 'radio', 'submit', 'reset', 'image'].includes((el as HTMLInputElement).type)) ||
    (el as HTMLElement).isContentEditable);

/**
 * What acts on a press: the innermost control under the finger, a text field included. A tap on
 * anything else (a caption, a gap between rows) acts on nothing.
 */
const ACTOR =
  'button, a[href], input, textarea, select, label, [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="tab"], [role="radio"], [role="menuitem"], [role="option"], [data-repeat-taps]';

function actorOf(target: EventTarget | null): Element | null {
  const el = target as Element | null;
  if (!el || typeof el.closest !== 'function') return null;
  const actor = el.closest(ACTOR) ?? (isTextEntry(el) ? el : null);
  if (!actor || actor.matches(':disabled') || actor.getAttribute('aria-disabled') === 'true') return null;
  return actor;
}

/** What is out of the resident's reach: a hidden tab, content taken from screen readers and the hand. */
const HIDDEN = '[aria-hidden="true"], [inert]';

/** A quick repeat on the same control is input there: a digit after the same digit, a counter's +, a second tap in a field. */
const takesRepeats = (actor: Element) => isTextEntry(actor) || actor.closest('[data-repeat-taps]') !== null;

/**
 * The layers (sheets, dialogs, pages) mark their root with this attribute, and with the time
 * (on the events' clock) until which a press at the opener's spot is not yet theirs: the end of
 * their entrance plus LAYER_SETTLE_MS.
 */
export const LAYER_ATTRIBUTE = 'data-layer-settled-at';
/** After a layer's entrance, the time a resident takes to see what arrived under the finger. */
export const LAYER_SETTLE_MS = 200;

/** Marks a layer as it enters; its entrance lasts `entranceMs`. */
export function markLayerEntering(el: HTMLElement, entranceMs: number, now = performance.now()): void {
  // On performance.now()'s clock, as the guard reads it.
  el.setAttribute(LAYER_ATTRIBUTE, String(Math.round(now + entranceMs + LAYER_SETTLE_MS)));
}

const layerOf = (el: Element): Element => el.closest(`[${LAYER_ATTRIBUTE}]`) ?? el.ownerDocument.documentElement;

function settledAt(layer: Element): number {
  const at = Number(layer.getAttribute(LAYER_ATTRIBUTE));
  return Number.isFinite(at) ? at : 0;
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const boxOf = (el: Element): Box => {
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
};

/** A box that moves less than this between two taps has not moved (subpixel layout). */
const MOVED_PX = 2;
const sameBox = (a: Box, b: Box) =>
  Math.abs(a.left - b.left) <= MOVED_PX &&
  Math.abs(a.top - b.top) <= MOVED_PX &&
  Math.abs(a.right - b.right) <= MOVED_PX &&
  Math.abs(a.bottom - b.bottom) <= MOVED_PX;

const reaches = (box: Box, x: number, y: number, radius: number) =>
  Math.hypot(Math.max(box.left - x, 0, x - box.right), Math.max(box.top - y, 0, y - box.bottom)) <= radius;

export interface TapSpot {
  x: number;
  y: number;
  /** The lift's time, on the events' clock. */
  at: number;
}

/** The last tap, and the scene around it just before it acted. */
interface Tap extends TapSpot {
  /** When the guard saw the lift, on its own clock (`performance.now()`, the layers' too). */
  seenAt: number;
  actor: WeakRef<Element>;
  /** Whether it landed on a control: only then is a second press on the same element that tap again. */
  control: boolean;
  /** Whether its control took repeats then: an "Add" that turned into a counter under the finger did not. */
  repeats: boolean;
  layer: WeakRef<Element>;
  /** The controls of its layer within reach of the finger, and where they lay. */
  around: WeakMap<Element, Box>;
}

interface Press {
  x: number;
  y: number;
  wandered: boolean;
}

const MOUSE_FOLLOW_UPS = ['mousedown', 'mouseup', 'click'] as const;

/**
 * One tap is one tap: a press is judged by what it lands on. A press that begins within
 * TAP_BURST_MS of the lift of the last tap, and within TAP_BURST_SLOP_PX of its spot, is that
 * tap again, and is swallowed whole, where it lands on the control that just acted, or
 * on something that was not there as it was then: a control of another layer (a sheet or page
 * that the tap opened, or one beneath a layer it closed), one that arrived or was replaced, one
 * that moved (content that slid). A press on a control that was on view and still is where it
 * was (the next check of a list, the next day, a star, a digit) is meant, at any speed. And a
 * layer takes no press at the opener's spot until its entrance is over and LAYER_SETTLE_MS more
 * (`markLayerEntering`), however slow the double tap.
 *
 * Swallowed means its pointer events, and the compatibility mousedown (with its focus move),
 * mouseup and click the browser sends after it. A swallowed press does not move the burst on.
 * A second tap on what is no control (a caption) is no double tap of it: after such a miss, the
 * corrected tap on the control beside it acts. A quick repeat on the same control that takes
 * repeats (a text field, a `data-repeat-taps` control) is input. A mouse is judged the same way: a double click
 * is one click. Times are the events' own (`timeStamp`), not when a handler got to them.
 *
 * It also swallows the follow-ups of a press that has already acted on its lift (`liftActed`):
 * that click is aimed anew at whatever lies under the finger once the action has run. A
 * keyboard's or a script's click (detail 0) always passes.
 *
 * It listens on the page's window in the capture phase, ahead of every element; the kit's app
 * wrapper installs it once (`installTapBurstGuard`).
 */
export class TapBurstGuard {
  private last: Tap | null = null;
  private readonly presses = new Map<number, Press>();
  private readonly swallowed = new Set<number>();
  /** Until when the compatibility mouse events and click of a press already dealt with are swallowed. */
  private followUpsUntil = 0;

  constructor(private readonly now: () => number = () => performance.now()) {}

  /** A press acted on its lift (the kit's press tracking): its own click must not act again. */
  liftActed(): void {
    this.followUpsUntil = Math.max(this.followUpsUntil, this.now() + FOLLOW_UP_CLICK_MS);
  }

  /** The last tap that acted, if it lifted no longer than `maxAgeMs` ago. */
  recentTap(maxAgeMs: number): TapSpot | undefined {
    const last = this.last;
    if (!last || this.now() - last.seenAt > maxAgeMs) return undefined;
    return { x: last.x, y: last.y, at: last.at };
  }

  readonly onPointerDown = (e: PointerEvent): void => {
    // The next press ends the wait for an earlier one's click.
    this.followUpsUntil = 0;
    if (e.button > 0) return;
    if (this.isSameTap(e)) {
      this.swallowed.add(e.pointerId);
      this.followUpsUntil = Infinity;
      this.swallow(e);
      return;
    }
    this.presses.set(e.pointerId, { x: e.clientX, y: e.clientY, wandered: false });
  };

  readonly onPointerMove = (e: PointerEvent): void => {
    if (this.swallowed.has(e.pointerId)) {
      this.swallow(e);
      return;
    }
    const press = this.presses.get(e.pointerId);
    if (press && Math.hypot(e.clientX - press.x, e.clientY - press.y) > PRESS_SLOP_PX) press.wandered = true;
  };

  readonly onPointerUp = (e: PointerEvent): void => {
    if (this.endSwallowed(e)) return;
    const press = this.presses.get(e.pointerId);
    this.presses.delete(e.pointerId);
    // A drag's lift is no tap; the tap counts where it lifted.
    if (!press || press.wandered || Math.hypot(e.clientX - press.x, e.clientY - press.y) > PRESS_SLOP_PX) return;
    const control = actorOf(e.target);
    // A tap on what is no control of the kit's may still act (a handler of its own): what it
    // changes under the finger is judged, but a quick second tap on the same spot is no double
    // tap of it (a caption tapped twice does nothing twice; the corrected tap after a miss is meant).
    const actor = control ?? (e.target instanceof Element ? e.target : null);
    if (!actor) return;
    // The capture phase comes before every handler: this is the scene the tap acts on.
    const layer = layerOf(actor);
    const around = new WeakMap<Element, Box>();
    for (const near of layer.querySelectorAll(ACTOR)) {
      // A hidden tab's controls take no tap, and measuring them would lay out its skipped
      // content: on the root layer that was most of the lift's cost.
      if (near.closest(HIDDEN) !== null || layerOf(near) !== layer) continue;
      const box = boxOf(near);
      if (reaches(box, e.clientX, e.clientY, TAP_BURST_SLOP_PX)) around.set(near, box);
    }
    this.last = {
      x: e.clientX,
      y: e.clientY,
      at: e.timeStamp,
      seenAt: this.now(),
      actor: new WeakRef(actor),
      control: control !== null,
      repeats: takesRepeats(actor),
      layer: new WeakRef(layer),
      around,
    };
  };

  readonly onPointerCancel = (e: PointerEvent): void => {
    if (this.endSwallowed(e)) return;
    this.presses.delete(e.pointerId);
  };

  readonly onMouseFollowUp = (e: MouseEvent): void => {
    if (e.detail === 0 || this.now() > this.followUpsUntil) return;
    // Prevented, the mousedown moves no focus (nor raises a keyboard); the click follows no link.
    e.preventDefault();
    e.stopImmediatePropagation();
  };

  /** Listens on the window's capture phase; gives back the way to stop. */
  listen(target: EventTarget): () => void {
    const listeners: [string, (e: never) => void][] = [
      ['pointerdown', this.onPointerDown],
      ['pointermove', this.onPointerMove],
      ['pointerup', this.onPointerUp],
      ['pointercancel', this.onPointerCancel],
      ...MOUSE_FOLLOW_UPS.map((type): [string, (e: never) => void] => [type, this.onMouseFollowUp]),
    ];
    for (const [type, listener] of listeners) target.addEventListener(type, listener as EventListener, { capture: true });
    return () => {
      for (const [type, listener] of listeners) target.removeEventListener(type, listener as EventListener, { capture: true });
    };
  }

  private isSameTap(e: PointerEvent): boolean {
    const last = this.last;
    if (!last || Math.hypot(e.clientX - last.x, e.clientY - last.y) > TAP_BURST_SLOP_PX) return false;
    // What a press lands on that is no control of the kit's (a handler of its own) is judged as one.
    const actor = actorOf(e.target) ?? (e.target instanceof Element ? e.target : null);
    if (!actor) return false;
    const layer = layerOf(actor);
    // A layer still coming in, or just come in, over the spot of the tap that opened it. On the
    // layers' clock: the events' is the same in a browser, but not under a test's fake clock.
    if (this.now() < settledAt(layer)) return true;
    if (e.timeStamp - last.at >= TAP_BURST_MS) return false;
    if (actor === last.actor.deref()) return last.control && !(last.repeats && takesRepeats(actor));
    if (layer !== last.layer.deref()) return true;
    const was = last.around.get(actor);
    return !was || !sameBox(was, boxOf(actor));
  }

  private endSwallowed(e: PointerEvent): boolean {
    if (!this.swallowed.delete(e.pointerId)) return false;
    this.followUpsUntil = this.now() + FOLLOW_UP_CLICK_MS;
    this.swallow(e);
    return true;
  }

  private swallow(e: Event): void {
    // A prevented pointerdown also keeps the browser from sending its compatibility mouse events.
    if (e.cancelable) e.preventDefault();
    e.stopImmediatePropagation();
  }
}

/** The guard of each page window it was installed on. */
const guards = new WeakMap<object, TapBurstGuard>();

/** Puts the guard on the page's window, ahead of every element; gives back the way to take it off. */
export function installTapBurstGuard(win: Window, guard: TapBurstGuard = new TapBurstGuard()): () => void {
  const stop = guard.listen(win);
  guards.set(win, guard);
  return () => {
    stop();
    if (guards.get(win) === guard) guards.delete(win);
  };
}

/** The guard installed on the element's page, if any. */
export function tapBurstGuardOf(doc: Document): TapBurstGuard | undefined {
  return doc.defaultView ? guards.get(doc.defaultView) : undefined;
}

/**
 * Swallows the click (and the compatibility mousedown and mouseup) that the browser sends after
 * a press which has already acted on its lift: on a touch screen that click is aimed anew at
 * whatever lies under the finger once the action has run (the backdrop or a row of the sheet
 * it opened). The next press ends the wait.
 */
export function swallowFollowUpClick(doc: Document): void {
  tapBurstGuardOf(doc)?.liftActed();
}
