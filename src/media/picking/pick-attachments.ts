/*
 * Picks attachments from the camera, the gallery or the file picker without going over the free
 * slots, maximum minus current. pickAttachments chooses the flow by source. A single free slot
 * goes to the one-file functions, which report their own errors, while several slots use the
 * multi-file pickers and check the result here. Files are checked in the picker's order and the
 * pick is all or nothing, so a caller gets either the full list or undefined. Messages are shown
 * only while the calling screen is mounted.
 */
import { appLog } from '../../core/log';
import { uiKitTranslate, uiKitTranslateFormat } from '../../core/ui-settings/ui-settings';
import type { FilePicker, PickedFile } from '../../platform/file-picker';
import { extensionOf } from '../files/file-names';
import { mimeTypeForPath } from '../files/mime-types';
import type { MediaContext } from '../media-context';
import type { SelectFileModalType } from '../media-enums';
import { FileTooLargeError, ImageProcessingFailure } from './attachment-errors';
import { allowedAttachmentExtensions, allowedImageExtensions, maxAttachmentMegabytesText } from './attachment-limits';
import { showAttachmentPickError } from './attachment-pick-error';
import { localPathOfUri, pickFileWithPicker, pickImageFromCamera, pickImageFromGallery } from './pick-attachment';
import type { PickedAttachment } from './picked-attachment';
import { processPickedImage } from './process-picked-image';

const pathOf = (file: PickedFile): string => file.path ?? localPathOfUri(file.uri) ?? file.uri;

/**
 * Pictures of the gallery: one with a limit of 1, else several. A browser's picker has no
 * count limit, so the caller checks the count after the pick.
 */
export async function pickGalleryImages(picker: FilePicker, limit: number): Promise<readonly PickedFile[]> {
  if (limit < 1) throw new RangeError('limit: cannot be lower than 1');
  if (limit === 1) {
    const one = await picker.pickImage('gallery');
    // A cancelled single pick becomes an empty list, so callers test the length in both cases.
    return one ? [one] : [];
  }
  return picker.pickImages();
}

/**
 * The limit shown is the number of free slots: with 8 of 10 attached, the message says 2. The
 * undefined return type lets a flow return this call directly as its "nothing" result.
 */
function countExceeded(context: MediaContext, limit: number): undefined {
  if (context.isMounted()) context.presenters.showSnackMessage(uiKitTranslateFormat('DocsFileCountExceeded', [limit]));
  return undefined;
}

/** Gallery pictures up to the free slots, each downscaled; one bad picture or too many drops the whole pick. */
export async function pickGalleryAttachments(
  context: MediaContext,
  maximum: number,
  current: number,
): Promise<PickedAttachment[] | undefined> {
  const free = maximum - current;
  // Stays outside the try because pickImageFromGallery catches, logs and reports its own failures.
  if (free === 1) {
    const one = await pickImageFromGallery(context);
    return one ? [one] : undefined;
  }
  try {
    const files = await pickGalleryImages(context.platform.filePicker, free);
    if (!context.isMounted() || files.length === 0) return undefined;
    // The surplus isn't trimmed: three pictures for two slots give none. Checking here also avoids
    // reading any bytes for a pick that will be dropped.
    if (files.length > free) return countExceeded(context, free);
    const out: PickedAttachment[] = [];
    // Pictures are processed one after another, which keeps the picked order. The first one to
    // throw leaves the loop, and those already in the list are discarded with it.
    for (const file of files) out.push(await processPickedImage(await file.readBytes(), true, pathOf(file), context.platform.imageResizer));
    return out;
  } catch (e) {
    // Logs the error's name and not its message, which could contain a file path.
    appLog(`attachment_pick_failed source=gallery error=${e instanceof Error ? e.name : typeof e}`);
    if (context.isMounted()) await showAttachmentPickError(context, e);
    return undefined;
  }
}

/** One pick of several documents: the accepted extensions (lower case, no repeats) and the free slots (at least 1). */
export class ClaimFilePickJob {
  readonly extensions: readonly string[];
  readonly limit: number;
  /**
   * Shared by the normal exits and the error handler in pickFileAttachments, so the first result
   * wins.
   */
  private completed = false;

  constructor(
    readonly context: MediaContext,
    private readonly onComplete: (files: PickedAttachment[] | undefined) => void,
    extensions: readonly string[] | undefined,
    limit: number,
  ) {
    // Lower case is required, since a file's extension is lowered before it is looked up here. For
    // example, ['PDF', 'pdf', 'Doc'] becomes ['pdf', 'doc']. Undefined means the full attachment
    // list.
    this.extensions = [...new Set((extensions ?? allowedAttachmentExtensions).map((e) => e.toLowerCase()))];
    this.limit = limit > 0 ? limit : 1;
  }

  /** Ends the waiting pick; a second call is ignored. */
  completePickedFiles(files: PickedAttachment[] | undefined): void {
    if (this.completed) return;
    this.completed = true;
    this.onComplete(files);
  }
}

/** The job's work: pick, then check every file in order; the first refusal drops the whole pick. */
export async function processPickedClaimFiles(job: ClaimFilePickJob): Promise<void> {
  const { context } = job;
  // Checks the screen at each message, because it may close during any of the awaits below.
  const say = (text: string) => {
    if (context.isMounted()) context.presenters.showSnackMessage(text);
  };
  const picker = context.platform.filePicker;
  // The single picker gives one file or null; the filter turns null into an empty list, so a
  // cancel looks the same on both branches.
  const files =
    job.limit === 1
      ? [await picker.pickFile(job.extensions)].filter((f): f is PickedFile => f !== null)
      : await picker.pickFiles(job.extensions);
  // Every exit has to complete the job, even when there is nothing to say; otherwise the promise
  // in pickFileAttachments would never settle.
  if (!context.isMounted() || files.length === 0) return job.completePickedFiles(undefined);
  if (files.length > job.limit) {
    countExceeded(context, job.limit);
    return job.completePickedFiles(undefined);
  }
  const out: PickedAttachment[] = [];
  for (const file of files) {
    const path = pathOf(file);
    // Only the last segment is searched for a dot, so "/tmp/a.b/README" is refused whatever
    // extensionOf makes of the folder's dot.
    const base = path.split('/').pop() ?? '';
    if (!base.includes('.') || !job.extensions.includes(extensionOf(path).toLowerCase())) {
      say(uiKitTranslate('AddAddressGosuslugiWrongFormat'));
      return job.completePickedFiles(undefined);
    }
    let bytes: Uint8Array;
    // A failed read is answered here with the general error message. If it escaped,
    // showAttachmentPickError would treat it as an unknown error and show the camera prompt.
    try {
      bytes = await file.readBytes();
    } catch {
      say(uiKitTranslate('ErrorUnknown'));
      return job.completePickedFiles(undefined);
    }
    try {
      // Documents pass through as well, with the image flag false, and this is where an oversized
      // one is rejected: a PDF of 5,242,881 bytes ends in FileTooLargeError.
      out.push(await processPickedImage(bytes, mimeTypeForPath(path).startsWith('image/'), path, context.platform.imageResizer));
    } catch (e) {
      if (e instanceof FileTooLargeError) say(uiKitTranslateFormat('DocsFileTooLargeFormat', [maxAttachmentMegabytesText]));
      else if (e instanceof ImageProcessingFailure) say(uiKitTranslate('ImageProcessingError'));
      return job.completePickedFiles(undefined);
    }
  }
  job.completePickedFiles(out.length > 0 ? out : undefined);
}

/** Documents up to the free slots: one through the single picker, several through a job. */
export async function pickFileAttachments(
  context: MediaContext,
  maximum: number,
  current: number,
  imagesOnly: boolean,
): Promise<PickedAttachment[] | undefined> {
  const free = maximum - current;
  if (free === 1) {
    const one = await pickFileWithPicker(context, imagesOnly);
    return one ? [one] : undefined;
  }
  return new Promise((resolve) => {
    // The promise's resolve is the job's callback, so the caller waits until completePickedFiles
    // runs.
    const job = new ClaimFilePickJob(context, resolve, imagesOnly ? allowedImageExtensions : undefined, free);
    // Catches what the job doesn't handle itself, such as a rejection from the picker. The job
    // completes after the error dialog is answered, so the caller doesn't continue underneath it.
    processPickedClaimFiles(job).catch(async (e: unknown) => {
      appLog(`attachment_pick_failed source=files error=${e instanceof Error ? e.name : typeof e}`);
      if (context.isMounted()) await showAttachmentPickError(context, e);
      job.completePickedFiles(undefined);
    });
  });
}

/** Up to `maximum − current` attachments of the chosen source; nothing when cancelled or refused. */
export async function pickAttachments(
  context: MediaContext,
  maximum: number,
  current: number,
  source: SelectFileModalType,
  imagesOnly: boolean,
): Promise<PickedAttachment[] | undefined> {
  // With 10 of 10 attached no picker opens and no message appears. This also keeps limits below 1
  // away from pickGalleryImages, which throws on them.
  if (maximum - current < 1) return undefined;
  switch (source) {
    // The camera yields one photo per call, however many slots are free.
    case 'camera': {
      const one = await pickImageFromCamera(context);
      return one ? [one] : undefined;
    }
    case 'gallery':
      return pickGalleryAttachments(context, maximum, current);
    // Only this source uses imagesOnly, since the other two deliver pictures anyway.
    case 'files':
      return pickFileAttachments(context, maximum, current, imagesOnly);
  }
}
