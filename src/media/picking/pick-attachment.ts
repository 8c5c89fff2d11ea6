import type { SelectFileModalType } from '../media-enums';
import { appLog } from '../../core/log';
import type { ImageSource, PickedFile } from '../../platform/file-picker';
import { uiKitTranslate } from '../../core/ui-settings/ui-settings';
import { extensionOf } from '../files/file-names';
import { mimeTypeForPath } from '../files/mime-types';
import type { MediaContext } from '../media-context';
import { allowedAttachmentExtensions, allowedImageExtensions } from './attachment-limits';
import { showAttachmentPickError } from './attachment-pick-error';
import type { PickedAttachment } from './picked-attachment';
import { processPickedImage } from './process-picked-image';

export function readPickedFileBytes(file: PickedFile): Promise<Uint8Array> {
  return file.readBytes();
}

/** The local path of a "file:" URI; undefined for any other URI or a malformed one. */
export function localPathOfUri(uri: string): string | undefined {
  try {
    const url = new URL(uri);
    return url.protocol === 'file:' ? decodeURIComponent(url.pathname) : undefined;
  } catch {
    return undefined;
  }
}

/** The picked file's local path: as the picker gave it, else out of a "file:" URI. */
function localPathOf(file: PickedFile): string | undefined {
  return file.path ?? localPathOfUri(file.uri);
}

async function pickImage(context: MediaContext, source: ImageSource): Promise<PickedAttachment | undefined> {
  try {
    const file = await context.platform.filePicker.pickImage(source);
    if (!file) return undefined;
    const bytes = await readPickedFileBytes(file);
    return await processPickedImage(bytes, true, localPathOf(file) ?? file.uri, context.platform.imageResizer);
  } catch (e) {
    appLog(`attachment_pick_failed source=${source} error=${e instanceof Error ? e.name : typeof e}`);
    if (context.isMounted()) await showAttachmentPickError(context, e);
    return undefined;
  }
}

export function pickImageFromCamera(context: MediaContext): Promise<PickedAttachment | undefined> {
  return pickImage(context, 'camera');
}

export function pickImageFromGallery(context: MediaContext): Promise<PickedAttachment | undefined> {
  return pickImage(context, 'gallery');
}

type PickCallback = (isImage: boolean, path: string, bytes: Uint8Array) => void;

/** One run of the system file picker; it owns nothing once the callback has run. */
export class FilePickRequest {
  private constructor(
    private readonly context: MediaContext,
    private readonly onPicked: PickCallback,
    private readonly imagesOnly: boolean,
    private readonly onEnd: () => void,
  ) {}

  /** Creates and starts the run; `onEnd` is called when it ends without calling back. */
  static start(context: MediaContext, onPicked: PickCallback, imagesOnly: boolean, onEnd: () => void): Promise<void> {
    return new FilePickRequest(context, onPicked, imagesOnly, onEnd).run();
  }

  private async run(): Promise<void> {
    const extensions = this.imagesOnly ? allowedImageExtensions : allowedAttachmentExtensions;
    const file = await this.context.platform.filePicker.pickFile(extensions);
    if (!file || !this.context.isMounted()) return this.onEnd();
    const path = localPathOf(file);
    const bytes = await readPickedFileBytes(file);
    if (!this.context.isMounted() || path === undefined) return this.onEnd();
    const extension = extensionOf(path).toLowerCase();
    if (!extensions.includes(extension)) {
      this.context.presenters.showSnackMessage(uiKitTranslate('AddAddressGosuslugiWrongFormat'));
      return this.onEnd();
    }
    this.onPicked(mimeTypeForPath(path).startsWith('image/'), path, bytes);
  }
}

/** One file from the system file picker, restricted to the allowed (or image) extensions. */
export function pickFileWithPicker(context: MediaContext, imagesOnly: boolean): Promise<PickedAttachment | undefined> {
  return new Promise((resolve) => {
    // The run can end from the callback, from its own early exits and from errors; the first wins.
    let done = false;
    const complete = (value: PickedAttachment | undefined) => {
      if (done) return;
      done = true;
      resolve(value);
    };
    const fail = async (e: unknown) => {
      appLog(`attachment_pick_failed source=files error=${e instanceof Error ? e.name : typeof e}`);
      if (context.isMounted()) await showAttachmentPickError(context, e);
      complete(undefined);
    };
    const onPicked: PickCallback = (isImage, path, bytes) => {
      processPickedImage(bytes, isImage, path, context.platform.imageResizer).then(complete, fail);
    };
    FilePickRequest.start(context, onPicked, imagesOnly, () => complete(undefined)).catch(fail);
  });
}

/** The picker for the chosen source; the caller gets no attachment after any failure. */
export function pickAttachment(
  context: MediaContext,
  source: SelectFileModalType,
  imagesOnly: boolean,
): Promise<PickedAttachment | undefined> {
  switch (source) {
    case 'camera':
      return pickImageFromCamera(context);
    case 'gallery':
      return pickImageFromGallery(context);
    case 'files':
      return pickFileWithPicker(context, imagesOnly);
  }
}
