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
 * Where a quick repeat of a tap is real input: the text field itself (word selection), or any
 * control marked `data-repeat-taps` (a counter's +, a keypad's digit); null elsewhere.
 */
function repeatScope(target: EventTarget | null): Scope {
  const el = target as Element | null;
  if (!el || typeof el.closest !== 'function') return null;
  // Held weakly: a field gone with its screen (a sign-out) is not kept alive by the guard.
  if (isTextEntry(el)) return new WeakRef(el);
  return el.closest('[data-repeat-taps]') ? 'repeat' : null;
}

type Scope = WeakRef<Element> | 'repeat' | null;

const sameScope = (a: Scope, b: Scope) =>
  a === 'repeat' || b === 'repeat' ? a === b : a !== null && b !== null && a.deref() !== undefined && a.deref() === b.deref();

export interface TapSpot {
  x: number;
  y: number;
  /** `performance.now()` at the lift. */
  at: number;
}

interface Tap extends TapSpot {
  scope: Scope;
}

interface Press {
  x: number;
  y: number;
  scope: Scope;
  wandered: boolean;
}

const MOUSE_FOLLOW_UPS = ['mousedown', 'mouseup', 'click'] as const;

/**
 * One tap is one tap, wherever it lands. A touch or pen press that begins within TAP_BURST_MS of
 * the lift of the last tap that acted, within TAP_BURST_SLOP_PX of its spot, is swallowed whole:
 * its pointer events, and the compatibility mousedown (with its focus move), mouseup and click
 * the browser sends after it. Whatever the first tap did (opened or closed a sheet, pushed a
 * page, moved what lay under the finger), the second acts on nothing. A swallowed press does
 * not move the burst on: a deliberate tap just after a double tap acts. A press elsewhere or
 * after the burst acts; a mouse's presses are always deliberate; a repeat inside a text field or
 * on a `data-repeat-taps` control after one there is input.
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
    if (!last || this.now() - last.at > maxAgeMs) return undefined;
    return { x: last.x, y: last.y, at: last.at };
  }

  readonly onPointerDown = (e: PointerEvent): void => {
    // The next press ends the wait for an earlier one's click.
    this.followUpsUntil = 0;
    if (e.pointerType !== 'touch' && e.pointerType !== 'pen') return;
    const scope = repeatScope(e.target);
    if (this.isRepeat(e.clientX, e.clientY, scope)) {
      this.swallowed.add(e.pointerId);
      this.followUpsUntil = Infinity;
      this.swallow(e);
      return;
    }
    this.presses.set(e.pointerId, { x: e.clientX, y: e.clientY, scope, wandered: false });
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
    this.last = { x: e.clientX, y: e.clientY, at: this.now(), scope: press.scope };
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

  private isRepeat(x: number, y: number, scope: Scope): boolean {
    const last = this.last;
    if (!last || this.now() - last.at >= TAP_BURST_MS) return false;
    if (Math.hypot(x - last.x, y - last.y) > TAP_BURST_SLOP_PX) return false;
    // A digit after a digit, a second tap in the same field: each counts. Whatever the first tap
    // turned into a counter or a field is still that first tap's.
    return !sameScope(scope, last.scope);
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
