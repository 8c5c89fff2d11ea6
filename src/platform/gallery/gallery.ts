/** What the gallery saver reports: saved, or refused with the saver's message when it gave one. */
export type GallerySaveResult = { readonly isSuccess: true } | { readonly isSuccess: false; readonly errorMessage?: string };

/** The phone's picture gallery: an image saved under a name (an existing one of that name is not skipped). */
export interface GallerySaver {
  saveImage(bytes: Uint8Array, options: { name: string; quality: number; skipIfExists: boolean }): Promise<GallerySaveResult>;
}
