import type { PageSurface } from './page-surface';

export class FakePageSurface implements PageSurface {
  ratio = 1;
  keyboardFocusDrops = 0;
  reloads = 0;
  readonly query = new Map<string, string>();
  /** The test page's window where there is one (a DOM environment); a test may set null. */
  window: Window | null = typeof window === 'undefined' ? null : window;

  pixelRatio(): number {
    return this.ratio;
  }

  dropKeyboardFocus(): void {
    this.keyboardFocusDrops += 1;
  }

  queryParameter(name: string): string | undefined {
    return this.query.get(name);
  }

  reload(): void {
    this.reloads += 1;
  }

  eventWindow(): Window | null {
    return this.window;
  }
}
