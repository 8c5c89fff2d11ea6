export interface ScreenSize {
  width: number;
  height: number;
}

/** The logical size of the app's viewport and its changes. */
export interface ScreenSizeSource {
  current(): ScreenSize;
  subscribe(listener: () => void): () => void;
  /** Physical pixels per logical pixel (pictures pick their density by it). */
  devicePixelRatio(): number;
}

/**
 * The screen's size as the layout should see it: an on-screen keyboard only makes the window
 * shorter at the same width, so while the width stays the tallest height seen is kept. A new
 * width (turning the phone, resizing a window) starts afresh.
 */
export function nextScreenSize(previous: ScreenSize | undefined, width: number, height: number): ScreenSize {
  if (!previous || previous.width !== width) return { width, height };
  if (height > previous.height) return { width, height };
  return previous;
}
