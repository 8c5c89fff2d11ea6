import { documentNotOpened, downloadBytes, type ApiClient } from '../../core/api';
import type { TempFiles } from '../../platform/temp-files';
import { safeFileBaseName } from '../files/file-names';

/** The name a download is saved under when it has none. */
export const DEFAULT_DOWNLOAD_NAME = 'temp3.pdf';

/** A saved download. */
export class DownloadedFile {
  constructor(readonly path: string) {}
}

/** Fetches a file and saves it in the temporary store; screens pass `downloadFileToTemp` or their own. */
export type Downloader = (request: { url: string; name: string }) => Promise<DownloadedFile | undefined>;

export interface DownloadDeps {
  apiClient: ApiClient;
  tempFiles: TempFiles;
}

/**
 * GET through the app's client (its base URL and headers); any failure (a status of 400 or more,
 * no answer, a host the page may not fetch from) is a `DocumentNotOpenedError`, which says the
 * document could not be opened and whether a retry may help. Each download gets a folder of its
 * own in the temporary store, so two documents opened close together (nameless ones too) never
 * overwrite each other.
 */
export async function saveBytesToTempFile(
  deps: DownloadDeps,
  url: string,
  { name = DEFAULT_DOWNLOAD_NAME }: { name?: string } = {},
): Promise<string> {
  const { bytes } = await downloadBytes(deps.apiClient, url).catch((failure: unknown) => {
    throw documentNotOpened(failure);
  });
  const path = `${deps.tempFiles.directory}/${crypto.randomUUID()}/${safeFileBaseName(name) || DEFAULT_DOWNLOAD_NAME}`;
  if (await deps.tempFiles.exists(path)) await deps.tempFiles.delete(path);
  await deps.tempFiles.write(path, bytes);
  return path;
}

export async function downloadBytesToTempFile(deps: DownloadDeps, url: string, name: string): Promise<DownloadedFile> {
  return new DownloadedFile(await saveBytesToTempFile(deps, url, { name }));
}

/** The usual `Downloader` of screens. */
export function downloadFileToTemp(deps: DownloadDeps): Downloader {
  return ({ url, name }) => downloadBytesToTempFile(deps, url, name);
}
