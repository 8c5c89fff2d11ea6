/**
 * How long after a lift the browser's click for that same press may still come. On a touch
 * screen it follows the touchend by a few ms; a loaded phone can take a few hundred.
 */
export const FOLLOW_UP_CLICK_MS = 700;

/**
 * Swallows the click (and the compatibility mousedown and mouseup) that the browser sends after
 * a press which has already acted on its lift.
 * On a touch screen that click is aimed anew at whatever lies under the finger once the action
 * has run: the backdrop or a row of the sheet it opened, which would act on a tap nobody made.
 * A keyboard's or a script's click (detail 0) passes; the next press ends the wait.
 */
export function swallowFollowUpClick(doc: Document, at: { x: number; y: number }): void {
  noteTap(doc, at);
  // The compatibility mousedown would also move focus to what lies under the finger.
  const stop = (e: MouseEvent) => {
    if (e.detail === 0) return;
    e.preventDefault();
    e.stopImmediatePropagation();
    if (e.type === 'click') done();
  };
  const done = () => {
    clearTimeout(timer);
    for (const type of FOLLOW_UPS) doc.removeEventListener(type, stop, true);
    doc.removeEventListener('pointerdown', done, true);
  };
  const timer = setTimeout(done, FOLLOW_UP_CLICK_MS);
  for (const type of FOLLOW_UPS) doc.addEventListener(type, stop, true);
  doc.addEventListener('pointerdown', done, true);
}

const FOLLOW_UPS = ['mousedown', 'mouseup', 'click'] as const;

/** Where and when the last tap that acted lifted, per document. */
const lastTaps = new WeakMap<Document, { x: number; y: number; at: number }>();

/** A kit widget's tap has acted here: a layer it opens knows where the finger was. */
export function noteTap(doc: Document, { x, y }: { x: number; y: number }): void {
  lastTaps.set(doc, { x, y, at: performance.now() });
}

export function lastTapOf(doc: Document): { x: number; y: number; at: number } | undefined {
  return lastTaps.get(doc);
}
