/*
 * Checks weight, colour, letter spacing and figure features of four text styles: three with
 * tabular digits, one with proportional.
 */
import { describe, expect, it } from 'vitest';
import { textRegular16, textRegular24, uiKitSemiBold10TextStyle, uiKitSemiBold13TextStyle, type TextStyle } from './text-styles';

describe('the chat text styles', () => {
  it.each<[string, TextStyle, number, string, string]>([
    ['SemiBold 10', uiKitSemiBold10TextStyle('#FA7A6E'), 600, '#FA7A6E', '"tnum" 1, "lnum" 1'],
    ['SemiBold 13 in the main text colour by default', uiKitSemiBold13TextStyle(), 600, '#212926', '"tnum" 1, "lnum" 1'],
    ['Regular 24', textRegular24('#FFFFFF'), 400, '#FFFFFF', '"tnum" 1, "lnum" 1'],
    ['the rest of the scale keeps proportional figures', textRegular16(), 400, '#212926', '"pnum" 1, "lnum" 1'],
  ])('%s', (_name, style, weight, color, figures) => {
    // Letter spacing is compared with 0 in each row. Font size and line height stay out, as they
    // depend on the screen metrics.
    expect([style.fontWeight, style.color, style.letterSpacing, style.fontFeatureSettings]).toEqual([weight, color, 0, figures]);
  });
});
