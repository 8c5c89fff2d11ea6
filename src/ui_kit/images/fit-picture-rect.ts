/** How a picture fills its box, as CSS `object-fit` names it. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface PictureRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where a picture of the given size is drawn in a box, centred, as CSS `object-fit` places it.
 * A picture without a size of its own (an SVG without width and height) fills the box.
 */
export function fitPictureRect(
  pictureWidth: number,
  pictureHeight: number,
  boxWidth: number,
  boxHeight: number,
  fit: ImageFit,
): PictureRect {
  if (pictureWidth <= 0 || pictureHeight <= 0 || fit === 'fill') return { x: 0, y: 0, width: boxWidth, height: boxHeight };
  const contain = Math.min(boxWidth / pictureWidth, boxHeight / pictureHeight);
  const scale = {
    cover: Math.max(boxWidth / pictureWidth, boxHeight / pictureHeight),
    contain,
    none: 1,
    'scale-down': Math.min(1, contain),
  }[fit];
  const width = pictureWidth * scale;
  const height = pictureHeight * scale;
  return { x: (boxWidth - width) / 2, y: (boxHeight - height) / 2, width, height };
}
