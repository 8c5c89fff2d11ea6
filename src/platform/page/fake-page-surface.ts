import type { PageSurface } from './page-surface';

export class FakePageSurface implements PageSurface {
  ratio = 1;
  keyboardFocusDrops = 0;
  reloads = 0;
  readonly query = new Map<string, string>();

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
}
