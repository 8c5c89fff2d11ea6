import type { VisibilityDetector, VisibleArea } from './visibility-detector';

/** Tests say what is visible: `report` tells every watcher of the element its fraction. */
export class FakeVisibilityDetector implements VisibilityDetector {
  private readonly watchers = new Map<Element, Set<(fraction: number, area?: VisibleArea) => void>>();

  observe(element: Element, onChange: (fraction: number, area?: VisibleArea) => void): () => void {
    const set = this.watchers.get(element) ?? new Set();
    set.add(onChange);
    this.watchers.set(element, set);
    return () => {
      set.delete(onChange);
      if (set.size === 0) this.watchers.delete(element);
    };
  }

  get observedCount(): number {
    return this.watchers.size;
  }

  report(element: Element, fraction: number, area?: VisibleArea): void {
    for (const l of [...(this.watchers.get(element) ?? [])]) l(fraction, area);
  }

  /** Every watched element at once (a list scrolled into view). */
  reportAll(fraction: number): void {
    for (const el of [...this.watchers.keys()]) this.report(el, fraction);
  }
}
