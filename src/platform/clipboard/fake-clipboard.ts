import type { Clipboard } from './clipboard';

export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];
  /** The next copy is refused. */
  failNext = false;

  async writeText(text: string): Promise<boolean> {
    if (this.failNext) {
      this.failNext = false;
      return false;
    }
    this.copied.push(text);
    return true;
  }
}
