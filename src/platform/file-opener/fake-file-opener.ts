import type { FileOpener, OpenFileResult } from './file-opener';

/** Records the paths; answers `result` (done unless a test sets another kind). */
export class FakeFileOpener implements FileOpener {
  readonly opened: string[] = [];
  result: OpenFileResult = { kind: 'done', message: 'done' };

  async open(path: string): Promise<OpenFileResult> {
    this.opened.push(path);
    return this.result;
  }
}
