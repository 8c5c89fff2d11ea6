import { FilePickerError, fileUriOf, type FilePicker, type ImageSource, type PickedFile } from './file-picker';

export function fakePickedFile(path: string, bytes: Uint8Array, mimeType = ''): PickedFile {
  return { uri: fileUriOf(path), path, mimeType, size: bytes.length, readBytes: async () => bytes };
}

/** Answers from a queue: a file, null (cancelled), or an error to throw; `hang` never answers. */
export class FakeFilePicker implements FilePicker {
  readonly answers: (PickedFile | null | Error | 'hang')[] = [];
  readonly calls: ({ kind: 'image'; source: ImageSource } | { kind: 'file'; extensions: readonly string[] })[] = [];

  deliver(answer: PickedFile | null | Error | 'hang'): this {
    this.answers.push(answer);
    return this;
  }

  refusePermission(): this {
    return this.deliver(new FilePickerError('camera access denied', 'permission'));
  }

  private answer(): Promise<PickedFile | null> {
    const next = this.answers.shift() ?? null;
    if (next === 'hang') return new Promise(() => {});
    if (next instanceof Error) return Promise.reject(next);
    return Promise.resolve(next);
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
