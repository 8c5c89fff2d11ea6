/*
 * A temporary store for tests that keeps files in an open map, without a size limit or eviction.
 */
import { TempFileNotFoundError, type TempFiles } from './temp-files';

/** In memory; `failNextWrite` makes the next write fail. */
export class FakeTempFiles implements TempFiles {
  readonly directory = '/tmp';
  readonly files = new Map<string, { bytes: Uint8Array; mimeType?: string }>();
  failNextWrite = false;

  async write(path: string, bytes: Uint8Array, mimeType?: string): Promise<void> {
    if (this.failNextWrite) {
      // Reset first, so a single write fails and any file already at that path is kept.
      this.failNextWrite = false;
      throw new Error('disk full');
    }
    // The array is stored without copying and reads return the same one, so changing it afterwards
    // changes the stored file.
    this.files.set(path, { bytes, mimeType });
  }

  async read(path: string): Promise<Uint8Array> {
    const file = this.files.get(path);
    if (!file) throw new TempFileNotFoundError(path);
    return file.bytes;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }
}
