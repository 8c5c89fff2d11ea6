/** The part of an element on screen, in pixels. */
export interface VisibleArea {
  /** Height of the part on screen. */
  visibleHeight: number;
  /** How far the element's bottom lies below the bottom of its part on screen (0 when its bottom shows). */
  hiddenBelow: number;
}

/** Reports how much of an element is on screen, as a fraction from 0 to 1. */
export interface VisibilityDetector {
  /** Starts watching; the returned function stops it. */
  observe(element: Element, onChange: (visibleFraction: number, area?: VisibleArea) => void): () => void;
}
