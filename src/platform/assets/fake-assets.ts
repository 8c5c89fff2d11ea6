import type { AppAssets } from './assets';

/** Assets from a map; `loads` counts the reads, a missing path fails. */
export class FakeAssets implements AppAssets {
  loads = 0;

  constructor(readonly files: Record<string, string> = {}) {}

  async loadText(path: string): Promise<string> {
    this.loads++;
    const text = this.files[path];
    if (text === undefined) throw new Error(`no asset ${path}`);
    return text;
  }
}
