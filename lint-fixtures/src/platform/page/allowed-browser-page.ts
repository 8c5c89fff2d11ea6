/**
 * Reads window and document only when called; the body's width answers if the ratio is 0 or
 * undefined.
 */
export const ratio = () => window.devicePixelRatio || document.body.clientWidth;
