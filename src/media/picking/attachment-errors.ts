/** The file (after downscaling, for photos) is larger than the attachment limit. */
export class FileTooLargeError extends Error {
  constructor() {
    super('file too large');
    this.name = 'FileTooLargeError';
  }
}

/** A photo could not be processed. */
export class ImageProcessingFailure extends Error {
  constructor() {
    super('image processing failed');
    this.name = 'ImageProcessingFailure';
  }
}
