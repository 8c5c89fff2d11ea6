import type { DownloadDeps, Downloader } from './temp-downloads';

const loadDownloads = () => import('./temp-downloads');

/**
 * The usual `Downloader` for a screen whose first paint downloads nothing: the download's code
 * (the bytes' road, the file names and types) comes with the first download, or ahead with
 * `preloadLaterDownloads`. A failed load rejects that download, as a failed request would, and
 * the next download asks again.
 */
export function downloadFileToTempLater(deps: DownloadDeps): Downloader {
  return (request) => loadDownloads().then((m) => m.downloadFileToTemp(deps)(request));
}

/** Loads the download's code ahead of the first download. */
export const preloadLaterDownloads = (): void => void loadDownloads().catch(() => {});
