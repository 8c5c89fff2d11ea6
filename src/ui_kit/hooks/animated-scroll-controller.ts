import { animateScrollTop, cubicBezier, type ScrollAnimation } from './animate-scroll';

/** What scroll-driven logic needs of a list, so that it can be driven without a page in tests. */
export interface ScrollPort {
  /** Whether a list is attached. */
  readonly hasClients: boolean;
  /** The distance scrolled from the list's start (for a bottom-up list, from its newest item). */
  readonly offset: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  animateTo(offset: number, durationMs: number, curve: (t: number) => number): Promise<void>;
  jumpTo(offset: number): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/**
 * A list element's scroll position. A `reversed` list is laid out bottom-up (a
 * column-reverse box): its start is at the bottom, where the browser keeps scrollTop at 0
 * and counts upward scrolling as negative.
 */
export class AnimatedScrollController implements ScrollPort {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private animation: ScrollAnimation | null = null;

  constructor(private readonly reversed = false) {}

  private readonly onScroll = () => {
    for (const l of [...this.listeners]) l();
  };

  /** The ref callback of the list element. */
  readonly attach = (el: HTMLElement | null): void => {
    if (this.element === el) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = el;
    el?.addEventListener('scroll', this.onScroll, { passive: true });
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    const top = this.element?.scrollTop ?? 0;
    return this.reversed ? -top : top;
  }

  get minScrollExtent(): number {
    return 0;
  }

  get maxScrollExtent(): number {
    const el = this.element;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  private toScrollTop(offset: number): number {
    return this.reversed ? -offset : offset;
  }

  animateTo(offset: number, durationMs: number, curve: (t: number) => number = cubicBezier(0.25, 0.1, 0.25, 1)): Promise<void> {
    this.animation?.cancel();
    if (!this.element) return Promise.resolve();
    this.animation = animateScrollTop(this.element, this.toScrollTop(offset), durationMs, curve);
    return this.animation.finished;
  }

  jumpTo(offset: number): void {
    this.animation?.cancel();
    if (this.element) this.element.scrollTop = this.toScrollTop(offset);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.animation?.cancel();
    this.attach(null);
    this.listeners.clear();
  }
}
