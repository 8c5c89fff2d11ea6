/*
 * Checks that the text after the last slash decides, so a bare `jpeg` counts and `image/heic` does
 * not.
 */
import { expect, it } from 'vitest';
import { isImageAttachment } from './is-image-attachment';

it.each([
  ['image/PNG', true],
  ['jpeg', true],
  ['image/jpg', true],
  ['application/pdf', false],
  ['', false],
  ['image/heic', false],
])('a result file of type %j is a picture: %j', (mimeType, picture) => {
  expect(isImageAttachment({ mimeType })).toBe(picture);
});
