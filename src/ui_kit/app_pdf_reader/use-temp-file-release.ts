import { useEffect } from 'react';
import type { TempFiles } from '../../platform/temp-files';

/** The viewer owns the file it downloaded: it goes from the temporary store when the viewer closes. */
export function useTempFileRelease(tempFiles: TempFiles, path: string | undefined): void {
  useEffect(() => {
    if (path === undefined) return;
    return () => void tempFiles.delete(path).catch(() => {});
  }, [tempFiles, path]);
}
