import type { TempFiles } from '../../platform/temp-files';
import type { PickedAttachment } from '../picking/picked-attachment';

/**
 * Gives the temporary store back the copies of picked files once their upload has ended (sent
 * or failed: the attachment keeps its bytes for a retry). Until then the copy lets the resident
 * open the file from its path.
 */
export async function releasePickedFiles(tempFiles: TempFiles, files: readonly Pick<PickedAttachment, 'name'>[]): Promise<void> {
  await Promise.all(
    files.map((file) => (file.name.startsWith(`${tempFiles.directory}/`) ? tempFiles.delete(file.name).catch(() => {}) : undefined)),
  );
}
