import { useEffect, useMemo } from 'react';
import { mimeTypeForPath, type PickedAttachment } from '../../../media';

/** A picked picture as an object URL for the life of the view. */
export function usePickedPictureUrl(file: PickedAttachment): string {
  const url = useMemo(() => URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: mimeTypeForPath(file.name) })), [file]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return url;
}
