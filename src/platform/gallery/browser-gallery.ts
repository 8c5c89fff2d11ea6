import { downloadBlob } from '../browser-download';
import type { GallerySaver } from './gallery';

/** A browser has no gallery: the picture is handed over as a download under its name. */
export const browserGallerySaver = {
  async saveImage(bytes, { name }) {
    try {
      downloadBlob(new Blob([bytes as BlobPart], { type: 'image/png' }), name);
      return { isSuccess: true };
    } catch (e) {
      return { isSuccess: false, errorMessage: e instanceof Error ? e.message : undefined };
    }
  },
} satisfies GallerySaver;
