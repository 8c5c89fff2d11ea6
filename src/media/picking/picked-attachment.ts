/** One picked file ready to upload. `name` is its local path as the picker reported it. */
export class PickedAttachment {
  constructor(
    readonly name: string,
    /** The bytes went through image processing. */
    readonly isImage: boolean,
    /** The content, downscaled for images. */
    readonly bytes: Uint8Array,
  ) {
    Object.freeze(this);
  }
}
