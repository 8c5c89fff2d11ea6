/*
 * Plays the system picker from a script. A test queues answers, the code under test calls a pick
 * method, and that call is recorded before the next answer is taken from the queue. Single and
 * multiple pickers share the one queue, so answers must be queued in the order of the calls.
 */
import { FilePickerError, fileUriOf, type FilePicker, type ImageSource, type PickedFile } from './file-picker';

export function fakePickedFile(path: string, bytes: Uint8Array, mimeType = ''): PickedFile {
  return { uri: fileUriOf(path), path, mimeType, size: bytes.length, readBytes: async () => bytes };
}

/** Answers from a queue: a file, null (cancelled), or an error to throw; `hang` never answers. */
export class FakeFilePicker implements FilePicker {
  readonly answers: (PickedFile | readonly PickedFile[] | null | Error | 'hang')[] = [];
  readonly calls: (
    | { kind: 'image'; source: ImageSource }
    | { kind: 'file'; extensions: readonly string[] }
    | { kind: 'images' }
    | { kind: 'files'; extensions: readonly string[] }
  )[] = [];

  /** One answer: a file (or a list, for the multi-pickers), null or [] (cancelled), an error, or 'hang'. */
  deliver(answer: PickedFile | readonly PickedFile[] | null | Error | 'hang'): this {
    this.answers.push(answer);
    return this;
  }

  refusePermission(): this {
    return this.deliver(new FilePickerError('camera access denied', 'permission'));
  }

  /**
   * Takes the oldest answer. An empty queue gives null, so an unscripted call looks cancelled.
   */
  private next(): Promise<PickedFile | readonly PickedFile[] | null> {
    const next = this.answers.shift() ?? null;
    // This promise never settles, as with a picker left open.
    if (next === 'hang') return new Promise(() => {});
    if (next instanceof Error) return Promise.reject(next);
    return Promise.resolve(next);
  }

  private async answer(): Promise<PickedFile | null> {
    const next = await this.next();
    // A single picker given a list takes its first file; an empty list counts as cancelled.
    return Array.isArray(next) ? (next[0] ?? null) : (next as PickedFile | null);
  }

  private async manyAnswer(): Promise<readonly PickedFile[]> {
    const next = await this.next();
    // Turns every answer into a list: null becomes [], and a lone file becomes a list of one.
    return next === null ? [] : Array.isArray(next) ? next : [next as PickedFile];
  }

  pickImages(): Promise<readonly PickedFile[]> {
    this.calls.push({ kind: 'images' });
    return this.manyAnswer();
  }

  pickFiles(extensions: readonly string[]): Promise<readonly PickedFile[]> {
    this.calls.push({ kind: 'files', extensions });
    return this.manyAnswer();
  }

  pickImage(source: ImageSource): Promise<PickedFile | null> {
    this.calls.push({ kind: 'image', source });
    return this.answer();
  }

  pickFile(extensions: readonly string[]): Promise<PickedFile | null> {
    this.calls.push({ kind: 'file', extensions });
    return this.answer();
  }
}
