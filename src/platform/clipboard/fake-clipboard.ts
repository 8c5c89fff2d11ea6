import type { AppClipboard } from './clipboard';

export class FakeClipboard implements AppClipboard {
  copied: string[] = [];
  /** The next copy is refused. */
  failNext = false;

  async copyText(text: string): Promise<void> {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('clipboard refused');
    }
    this.copied.push(text);
  }
}
