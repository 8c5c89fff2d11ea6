/*
 * Keeps the images it is asked to save in memory and reports success, or a single refusal when
 * `failNext` is set.
 */
import type { GallerySaveResult, GallerySaver } from './gallery';

export class FakeGallerySaver implements GallerySaver {
  readonly saved: { bytes: Uint8Array; name: string; quality: number; skipIfExists: boolean }[] = [];
  /** The next save is refused, with this message (or none when it is ""). */
  failNext: string | undefined;

  async saveImage(bytes: Uint8Array, options: { name: string; quality: number; skipIfExists: boolean }): Promise<GallerySaveResult> {
    // Recorded before the outcome is chosen, so a refused save appears in `saved` too.
    this.saved.push({ bytes, ...options });
    if (this.failNext !== undefined) {
      const message = this.failNext;
      // Cleared so that the following save succeeds again.
      this.failNext = undefined;
      return message === '' ? { isSuccess: false } : { isSuccess: false, errorMessage: message };
    }
    return { isSuccess: true };
  }
}
