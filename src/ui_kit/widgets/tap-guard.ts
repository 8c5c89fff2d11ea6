import { forgetTapLift, LAYER_ATTRIBUTE, layerOpenedBy, layerSettledAt, noteTapLift } from '../../core/navigation/layer-entrance';

export { LAYER_ATTRIBUTE, LAYER_REST_MS, markLayerEntering, OPENING_TAP_MS } from '../../core/navigation/layer-entrance';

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

/** A quick repeat on the same control is input there: a digit after the same digit, a counter's +, a second tap in a field. */
const takesRepeats = (actor: Element) => isTextEntry(actor) || actor.closest('[data-repeat-taps]') !== null;

/**
 * A control of the row beside the tapped one's that slid under the finger (the next row moving
 * up into a deleted one's place) looks like what was tapped: a press on it there is that
 * tap again for this long after the lift. A resident who means the next row taps it later.
 */
export const SLID_UNDER_FINGER_MS = 700;

const layerOf = (el: Element): Element => el.closest(`[${LAYER_ATTRIBUTE}]`) ?? el.ownerDocument.documentElement;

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

const holds = (box: Box, x: number, y: number) => x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;

/** A row of a list holds the tapped control; the rows beside it may move up or down into its place. */
const rowOf = (el: Element): Element => el.closest('li, tr, [role="row"], [role="listitem"]') ?? el;

export interface TapSpot {
  x: number;
  y: number;
  /** The lift's time, on the events' clock. */
  at: number;
}

/** The last tap, and the scene it acted on. */
interface Tap extends TapSpot {
  /** When the guard saw the lift, on its own clock (`performance.now()`, the layers' too). */
  seenAt: number;
  actor: WeakRef<Element>;
  /** Where it lay as it was tapped. */
  box: Box;
  /** Whether it landed on a control: only then is a second press on the same element that tap again. */
  control: boolean;
  /** Whether its control took repeats then: an "Add" that turned into a counter under the finger did not. */
  repeats: boolean;
  layer: WeakRef<Element>;
  /** The rows beside its own, which a change may slide into its place. */
  beside: WeakRef<Element>[];
}

interface Press {
  x: number;
  y: number;
  wandered: boolean;
  /** What it went down on and where that lay, measured before any handler of the press ran. */
  actor: Element | null;
  box: Box | null;
}

const MOUSE_FOLLOW_UPS = ['mousedown', 'mouseup', 'click'] as const;

/**
 * One tap is one tap: a press is judged by what it lands on. A press that begins within
 * TAP_BURST_MS of the lift of the last tap, and within TAP_BURST_SLOP_PX of its spot, is that
 * tap again, and is swallowed whole, where it lands on the control that just acted, on a
 * control of another layer (a sheet or page that the tap opened, or one beneath a layer it
 * closed), or anywhere once the tapped control has gone, moved or no longer lies at the tap's
 * spot (its place taken, content that slid). A control of the row beside that slid into the
 * tapped one's place stays that tap until SLID_UNDER_FINGER_MS. A press on a control that was on view and still is where it was
 * (the next check of a list, the next day, a star, a digit) is meant, at any speed. And a layer
 * that the tap opened over its spot takes no press there until OPENING_TAP_MS after the lift and
 * LAYER_REST_MS after its entrance, whichever is later (`markLayerEntering`, by the navigator).
 *
 * Swallowed means its pointer events, and the compatibility mousedown (with its focus move),
 * mouseup and click the browser sends after it. A swallowed press does not move the burst on,
 * and a drag ends it. A second tap on what is no control (a caption) is no double tap of it:
 * after such a miss, the corrected tap on the control beside it acts. A quick repeat on the same
 * control that takes repeats (a text field, a `data-repeat-taps` control) is input, wherever its
 * own change has moved it. A mouse is judged the same way: a double click is one click. Times are
 * the events' own (`timeStamp`), not when a handler got to them.
 *
 * A tap costs the same on any screen: the box of what it went down on, read before any handler
 * ran, never a walk over the layer's controls; only a press near the last tap asks the document
 * again (that control's box, what lies at the tap's spot).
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
    // Measured as the finger goes down: the layout is still the last frame's, so it costs nothing
    // to read; by the lift the press's own handlers have restyled it.
    const actor = actorOf(e.target) ?? (e.target instanceof Element ? e.target : null);
    this.presses.set(e.pointerId, { x: e.clientX, y: e.clientY, wandered: false, actor, box: actor ? boxOf(actor) : null });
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
    if (!press) return;
    // A drag's lift is no tap, and what it scrolled under the finger is meant; the tap counts where it lifted.
    if (press.wandered || Math.hypot(e.clientX - press.x, e.clientY - press.y) > PRESS_SLOP_PX) {
      this.last = null;
      return;
    }
    const control = actorOf(e.target);
    // A tap on what is no control of the kit's may still act (a handler of its own): what it
    // changes under the finger is judged, but a quick second tap on the same spot is no double
    // tap of it (a caption tapped twice does nothing twice; the corrected tap after a miss is meant).
    const actor = control ?? (e.target instanceof Element ? e.target : null);
    if (!actor) return;
    // The capture phase comes before every handler: this is the scene the tap acts on.
    const seenAt = this.now();
    noteTapLift(actor.ownerDocument, seenAt);
    const row = rowOf(actor);
    this.last = {
      x: e.clientX,
      y: e.clientY,
      at: e.timeStamp,
      seenAt,
      actor: new WeakRef(actor),
      box: press.actor === actor && press.box ? press.box : boxOf(actor),
      control: control !== null,
      repeats: takesRepeats(actor),
      layer: new WeakRef(layerOf(actor)),
      beside: [row.previousElementSibling, row.nextElementSibling].flatMap((el) => (el ? [new WeakRef(el)] : [])),
    };
  };

  readonly onPointerCancel = (e: PointerEvent): void => {
    if (this.endSwallowed(e)) return;
    // A press the browser took over for a scroll: what it scrolled under the finger is meant.
    if (this.presses.delete(e.pointerId)) this.last = null;
  };

  readonly onMouseFollowUp = (e: MouseEvent): void => {
    if (e.detail === 0 || this.now() > this.followUpsUntil) return;
    // Prevented, the mousedown moves no focus (nor raises a keyboard); the click follows no link.
    e.preventDefault();
    e.stopImmediatePropagation();
  };

  /**
   * Typing, or focus gone from the page into a frame (a captcha's button tapped there, unseen
   * here): what comes next follows that input, not the last tap seen here.
   */
  readonly onOtherInput = (e: Event): void => {
    if (e.type === 'blur' && e.target !== e.currentTarget) return;
    const doc = (e.currentTarget as Window | null)?.document;
    if (doc) forgetTapLift(doc);
  };

  /** Listens on the window's capture phase; gives back the way to stop. */
  listen(target: EventTarget): () => void {
    const listeners: [string, (e: never) => void][] = [
      ['pointerdown', this.onPointerDown],
      ['pointermove', this.onPointerMove],
      ['pointerup', this.onPointerUp],
      ['pointercancel', this.onPointerCancel],
      ['keydown', this.onOtherInput],
      ['input', this.onOtherInput],
      ['blur', this.onOtherInput],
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
    const lastLayer = last.layer.deref();
    // A layer that this tap opened over its spot, not yet seen. On the layers' clock: the
    // events' is the same in a browser, but not under a test's fake clock. A layer that came by
    // itself (a code typed, a frame's answer) opened under no finger: an older tap's spot is no
    // more that tap's than any other.
    if (layer !== lastLayer && layerOpenedBy(layer) === last.seenAt && this.now() < layerSettledAt(layer)) return true;
    const since = e.timeStamp - last.at;
    const tapped = last.actor.deref();
    if (since >= TAP_BURST_MS) return since < SLID_UNDER_FINGER_MS && actor !== tapped && this.slidIn(actor, tapped, last);
    // A counter's + keeps taking repeats, wherever its own change has moved it.
    if (actor === tapped) return last.control && !(last.repeats && takesRepeats(actor));
    if (layer !== lastLayer) return true;
    return !this.stayed(tapped, last);
  }

  /** Whether the tapped element is still where it was, and still what lies at the tap's spot. */
  private stayed(tapped: Element | undefined, last: Tap): boolean {
    if (!tapped?.isConnected || !sameBox(last.box, boxOf(tapped))) return false;
    const here = tapped.ownerDocument.elementFromPoint(last.x, last.y);
    return here !== null && tapped.contains(here);
  }

  /** Whether the element is of a row beside the tapped one's, which has moved into the tapped one's place. */
  private slidIn(actor: Element, tapped: Element | undefined, last: Tap): boolean {
    if (!last.beside.some((row) => row.deref()?.contains(actor))) return false;
    return !this.stayed(tapped, last) && holds(boxOf(actor), last.x, last.y);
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
