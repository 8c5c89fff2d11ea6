/*
 * Collects written texts in call order, repeats included, without touching the system clipboard.
 */
import type { Clipboard } from './clipboard';

export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];

  async writeText(text: string): Promise<void> {
    this.copied.push(text);
  }
}
