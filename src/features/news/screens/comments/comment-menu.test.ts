/*
 * Checks the comment menu's placement and its list of actions as plain functions, with nothing
 * rendered.
 */
import { expect, it } from 'vitest';
import { commentMenuActions, CommentMenuLayout } from './comment-menu';

const overlay = { width: 390, height: 844 };
const menu = { width: 200, height: 150 };
const button = (left: number, top: number) => ({ left, top, right: left + 24, bottom: top + 24 });

// First row: right edge 364 less width 200 gives x 164, bottom 124 plus gap 8 gives y 132. Second
// row: 812 plus 150 passes 832, so y becomes 780 - 150 - 8 = 622.
it.each([
  ['under the button, right-aligned', button(340, 100), { x: 164, y: 132 }],
  ['above the button near the bottom', button(340, 780), { x: 164, y: 622 }],
  ['kept off the left edge', button(20, 100), { x: 12, y: 132 }],
  ['kept off the right edge', button(370, 100), { x: 178, y: 132 }],
  ['kept off the top when it cannot open upwards', { left: 340, top: 40, right: 364, bottom: 700 }, { x: 164, y: 12 }],
])('%s', (_name, anchor, place) => {
  expect(CommentMenuLayout(overlay, anchor, menu)).toMatchObject(place);
});

it('caps the menu to the overlay less its margins', () => {
  // Margins of 12 on both sides leave 100 - 24 = 76.
  expect(CommentMenuLayout({ width: 100, height: 100 }, button(50, 10), { width: 300, height: 300 })).toEqual({
    x: 12,
    y: 12,
    width: 76,
    height: 76,
  });
});

it('offers copy, edit and delete for own comments, copy and report otherwise', () => {
  expect(commentMenuActions(true)).toEqual(['copy', 'edit', 'delete']);
  expect(commentMenuActions(false)).toEqual(['copy', 'report']);
});
