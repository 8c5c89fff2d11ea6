/** Scale limits of the picture viewers: where a picture rests, and how far a pinch may go. */
export const ZOOM_MIN_SCALE = 0.9;
export const ZOOM_MAX_SCALE = 3.0;
export const ZOOM_GESTURE_MIN_SCALE = 0.7;
export const ZOOM_GESTURE_MAX_SCALE = 3.5;
export const ZOOM_INITIAL_SCALE = 1.0;
export const ZOOM_SPRING_BACK_MS = 200;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** While the fingers are down the picture may go a little past the limits. */
export function gestureScale(scale: number): number {
  return clamp(scale, ZOOM_GESTURE_MIN_SCALE, ZOOM_GESTURE_MAX_SCALE);
}

/** Where the picture springs back to when the fingers are lifted. */
export function restingScale(scale: number): number {
  return clamp(scale, ZOOM_MIN_SCALE, ZOOM_MAX_SCALE);
}

/** A pan keeps the zoomed picture over its box: at most half the extra size either way. */
export function clampPan(offset: number, boxSide: number, scale: number): number {
  const room = Math.max(0, (boxSide * scale - boxSide) / 2);
  return clamp(offset, -room, room);
}
