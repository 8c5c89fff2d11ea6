import { useEffect, useMemo } from 'react';
import { mimeTypeForPath } from '../../../../media/files/mime-types';
import type { PickedAttachment } from '../../../../media/picking/picked-attachment';

/** A picked photo as an object URL for the life of the view; the empty text without one. */
export function usePickedPhotoUrl(file: PickedAttachment | undefined): string {
  const url = useMemo(
    () => (file ? URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: mimeTypeForPath(file.name) })) : ''),
    [file],
  );
  useEffect(
    () => () => {
      if (url !== '') URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}
