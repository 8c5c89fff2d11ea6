import { fileUriOf, type FilePicker, type ImageSource, type PickedFile } from './file-picker';

/** Where picked files are kept so that they have a path like any other local file. */
export interface PickedFileStore {
  directory: string;
  putBlob(path: string, blob: Blob): void;
}

/** The picked file's name as a single path segment: no folders, control characters or dot names. */
function storedName(name: string): string {
  const cleaned = Array.from(name)
    .map((ch) => (ch === '/' || ch === '\\' || ch.charCodeAt(0) < 0x20 || ch.charCodeAt(0) === 0x7f ? '_' : ch))
    .join('')
    .slice(-120);
  return cleaned === '' || /^\.+$/.test(cleaned) ? 'file' : cleaned;
}

function openInputs(accept: string, capture: boolean, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

const openInput = async (accept: string, capture: boolean): Promise<File | null> => (await openInputs(accept, capture, false))[0] ?? null;
const acceptOf = (extensions: readonly string[]) => extensions.map((e) => `.${e}`).join(',');

/**
 * File inputs: the camera asks for a capture from the rear camera, the gallery for any picture,
 * the file picker for the listed extensions. Each picked file is put in the temporary store.
 */
export function createBrowserFilePicker(store: PickedFileStore): FilePicker {
  const keep = (file: File): PickedFile => {
    const path = `${store.directory}/picked/${crypto.randomUUID()}/${storedName(file.name)}`;
    store.putBlob(path, file);
    return {
      uri: fileUriOf(path),
      path,
      mimeType: file.type,
      size: file.size,
      readBytes: async () => new Uint8Array(await file.arrayBuffer()),
    };
  };
  return {
    async pickImage(source: ImageSource) {
      const file = await openInput('image/*', source === 'camera');
      return file ? keep(file) : null;
    },
    async pickFile(extensions) {
      const file = await openInput(acceptOf(extensions), false);
      return file ? keep(file) : null;
    },
    async pickImages() {
      return (await openInputs('image/*', false, true)).map(keep);
    },
    async pickFiles(extensions) {
      return (await openInputs(acceptOf(extensions), false, true)).map(keep);
    },
  };
}
