/** The ease-in-out curve of sheets and snack messages (cubic 0.42, 0, 0.58, 1). */
export const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';

/** Under `prefers-reduced-motion: reduce` nothing slides or scales: a layer only fades this fast. */
export const REDUCED_MOTION_FADE_MS = 120;

/** The fade that stands in for a layer's slide or scale when motion is reduced. */
export const fadeFrames = (entering: boolean): Keyframe[] =>
  entering ? [{ opacity: 0 }, { opacity: 1 }] : [{ opacity: 1 }, { opacity: 0 }];

/**
 * Runs a Web Animation when the engine has one (test DOMs may not); the end state is kept so a
 * closing element does not jump back before it is removed.
 */
export function runAnimation(el: Element | null, keyframes: Keyframe[], duration: number, easing = EASE_IN_OUT): void {
  if (!el || typeof (el as HTMLElement).animate !== 'function') return;
  (el as HTMLElement).animate(keyframes, { duration, easing, fill: 'forwards' });
}
