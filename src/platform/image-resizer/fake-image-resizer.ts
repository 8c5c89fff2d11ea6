import type { ImageResizer, ResizableImageType } from './image-resizer';

/** Records each call; answers `output(width, height)` (a buffer of width bytes by default). */
export class FakeImageResizer implements ImageResizer {
  readonly calls: { type: ResizableImageType; width: number; height: number }[] = [];
  fail = false;
  output: (width: number, height: number) => Uint8Array = (w) => new Uint8Array(w);

  async resize(_bytes: Uint8Array, type: ResizableImageType, width: number, height: number): Promise<Uint8Array> {
    this.calls.push({ type, width, height });
    if (this.fail) throw new Error('cannot decode');
    return this.output(width, height);
  }
}
