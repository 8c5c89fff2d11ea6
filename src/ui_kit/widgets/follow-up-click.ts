/**
 * How long after a lift the browser's click for that same press may still come. On a touch
 * screen it follows the touchend by a few ms; a loaded phone can take a few hundred.
 */
export const FOLLOW_UP_CLICK_MS = 700;

/**
 * Swallows the click that the browser sends after a press which has already acted on its lift.
 * On a touch screen that click is aimed anew at whatever lies under the finger once the action
 * has run: the backdrop or a row of the sheet it opened, which would act on a tap nobody made.
 * A keyboard's or a script's click (detail 0) passes; the next press ends the wait.
 */
export function swallowFollowUpClick(doc: Document): void {
  const stop = (e: MouseEvent) => {
    if (e.detail === 0) return;
    e.preventDefault();
    e.stopImmediatePropagation();
    done();
  };
  const done = () => {
    clearTimeout(timer);
    doc.removeEventListener('click', stop, true);
    doc.removeEventListener('pointerdown', done, true);
  };
  const timer = setTimeout(done, FOLLOW_UP_CLICK_MS);
  doc.addEventListener('click', stop, true);
  doc.addEventListener('pointerdown', done, true);
}
