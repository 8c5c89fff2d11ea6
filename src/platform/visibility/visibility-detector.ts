/** Reports how much of an element is on screen, as a fraction from 0 to 1. */
export interface VisibilityDetector {
  /** Starts watching; the returned function stops it. */
  observe(element: Element, onChange: (visibleFraction: number) => void): () => void;
}
