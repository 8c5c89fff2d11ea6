type Listener = () => void;

/**
 * The scrolling of one page's content. The page attaches its scrolling element; owners read
 * the offset and listen. Disposing drops the listeners and the element.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  private readonly onScroll = () => {
    for (const l of [...this.listeners]) l();
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** How far the content can scroll (0 without an element). */
  get maxOffset(): number {
    return this.element ? Math.max(0, this.element.scrollHeight - this.element.clientHeight) : 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  attach(element: HTMLElement): void {
    if (this.disposed) return;
    this.detach();
    this.element = element;
    element.addEventListener('scroll', this.onScroll, { passive: true });
  }

  detach(): void {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = null;
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.detach();
    this.listeners.clear();
    this.disposed = true;
  }
}
