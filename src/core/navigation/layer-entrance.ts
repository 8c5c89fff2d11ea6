/**
 * A layer (a page, sheet, dialog or menu route) marks its root with this attribute, and with the
 * time (performance.now()'s clock) until which a press at the spot of the tap that opened it, if a
 * tap did, is still that tap: the kit's tap guard swallows it, and the browser tests' finger
 * waits it out.
 */
export const LAYER_ATTRIBUTE = 'data-layer-settled-at';
/**
 * How long after a tap's lift an impatient resident's second tap on the same spot still comes:
 * second taps onto what a tap opened were seen up to some 1,170 ms after the first one's lift.
 */
export const OPENING_TAP_MS = 1_200;
/** After a layer's entrance, the time a resident takes to see what now lies under the finger. */
export const LAYER_REST_MS = 500;

/** The last tap's lift on each page (performance.now()'s clock), noted by the tap guard. */
const lifts = new WeakMap<Document, number>();
/** The lift of the tap that opened each layer; a layer that came by itself has none. */
const openers = new WeakMap<Element, number>();

/** Notes a tap's lift on the page, before any handler of it runs: a layer it opens counts from it. */
export function noteTapLift(doc: Document, at: number): void {
  lifts.set(doc, at);
}

/**
 * The resident gave other input since the last tap (typed, or went on in a frame): a layer that
 * comes now follows that input, and no longer counts as that tap's.
 */
export function forgetTapLift(doc: Document): void {
  lifts.delete(doc);
}

/**
 * Marks a layer as it enters, its entrance lasting `entranceMs`: a press at its opener's spot is
 * that tap again until OPENING_TAP_MS after the tap's lift and until the layer has been at rest
 * for LAYER_REST_MS, whichever is later. A layer that no lift of the last OPENING_TAP_MS opened,
 * or that came after other input (`forgetTapLift`), came by itself: no tap's second press lands
 * on it. The navigator marks every route it pushes.
 */
export function markLayerEntering(el: Element, entranceMs: number, now = performance.now()): void {
  const lift = lifts.get(el.ownerDocument);
  // A lift long before this layer (a screen that came by itself) opened nothing of it.
  const opened = lift !== undefined && lift <= now && now - lift < OPENING_TAP_MS;
  if (opened) openers.set(el, lift);
  else openers.delete(el);
  const openingTapUntil = opened ? lift + OPENING_TAP_MS : 0;
  el.setAttribute(LAYER_ATTRIBUTE, String(Math.ceil(Math.max(now + Math.max(0, entranceMs) + LAYER_REST_MS, openingTapUntil))));
}

/** Until when a press at the opener's spot is not yet the layer's; 0 for what marks no entrance. */
export function layerSettledAt(layer: Element): number {
  const at = Number(layer.getAttribute(LAYER_ATTRIBUTE));
  return Number.isFinite(at) ? at : 0;
}

/**
 * The lift (as noted by `noteTapLift`) of the tap that opened the layer, if a tap did: a layer that
 * came by itself (after typed input, an answer long after the last tap) has no opener, and a
 * press at an older tap's spot on it is the resident's own.
 */
export function layerOpenedBy(layer: Element): number | undefined {
  return openers.get(layer);
}

/**
 * A layer marked at its push whose content came later (its code was still on the way): it enters
 * now, so a press at its opener's spot stays that tap's until it has been at rest for
 * LAYER_REST_MS from this entrance. Keeps its opener, and never shortens a later mark.
 */
export function markLayerShownLate(el: Element, entranceMs: number, now = performance.now()): void {
  const at = Math.ceil(now + Math.max(0, entranceMs) + LAYER_REST_MS);
  if (at > layerSettledAt(el)) el.setAttribute(LAYER_ATTRIBUTE, String(at));
}
