/*
 * Checks how sizes, fonts and insets follow the screen, and how colour text is read. The sizing
 * module keeps its metrics and settings in one shared state, so the sizing cases install theirs
 * through `screen`, and the design frame is put back before each. The colour cases need none of
 * that state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UiSettings } from '../../core/ui-settings/ui-settings';
import { parseHexColor } from './colors';
import {
  adaptiveFontSize,
  adaptiveInsetsOnly,
  adaptiveInsetsSymmetric,
  adaptiveSize,
  computeIsScaledUp,
  insetsAll,
  scaleToScreen,
  setScreenMetrics,
  setSizingSettings,
} from './sizing';
import { textRegular16, textSemiBold24 } from './text-styles';

/**
 * The metrics go in first, because `computeIsScaledUp` reads them and throws without them.
 */
function screen(width: number, height: number): UiSettings {
  const settings = new UiSettings();
  setScreenMetrics({ width, height });
  setSizingSettings(settings);
  computeIsScaledUp(settings);
  return settings;
}

describe('adaptive sizing', () => {
  beforeEach(() => {
    screen(375, 812);
  });

  // At 400×700 the flag is on, as 16 × 400 / 375 = 17.07 is over 16. The font grows to that 17.07,
  // while 24 shrinks to 24 × 700 / 812 = 20.69. Landscape leaves both alone.
  it.each([
    { w: 375, h: 812, flag: false, size24: 24, font16: 16 },
    { w: 360, h: 740, flag: false, size24: 24, font16: 16 },
    { w: 414, h: 896, flag: true, size24: 26.48, font16: 17.66 },
    { w: 400, h: 700, flag: true, size24: 20.69, font16: 17.07 },
    { w: 896, h: 414, flag: false, size24: 24, font16: 16 },
  ])('$w×$h: flag $flag', ({ w, h, flag, size24, font16 }) => {
    const settings = screen(w, h);
    expect(settings.adaptiveLayout).toBe(flag);
    expect(adaptiveSize(24)).toBeCloseTo(size24, 2);
    expect(adaptiveFontSize(16)).toBeCloseTo(font16, 2);
  });

  it('scales the type scale: body at 375×812, titles at 414×896', () => {
    expect(textRegular16()).toMatchObject({ fontSize: 16, lineHeight: 1.5 });
    screen(414, 896);
    const title = textSemiBold24();
    expect(title.fontSize).toBeCloseTo(26.5, 2);
    expect(title.lineHeight).toBeCloseTo(1.332, 2);
  });

  it('scaleToScreen follows the height even with the flag off', () => {
    expect(scaleToScreen(16)).toBe(16);
    screen(360, 640);
    expect(scaleToScreen(16)).toBeCloseTo(12.61, 2);
  });

  it('builds insets side by side', () => {
    screen(414, 896);
    expect(adaptiveInsetsSymmetric({ horizontal: 16 })).toMatchObject({ top: 0, bottom: 0 });
    expect(adaptiveInsetsOnly({ top: 8 })).toMatchObject({ left: 0, right: 0, bottom: 0 });
    expect(insetsAll(16)).toEqual({ left: 16, top: 16, right: 16, bottom: 16 });
  });
});

describe('parseHexColor', () => {
  // `#abc` has four characters, so no `ff` is put in front: 0xabc leaves alpha and red at 0, green
  // 0x0a and blue 0xbc.
  it.each([
    ['', { a: 0xff, r: 0x21, g: 0x29, b: 0x26 }],
    ['zzzzzz', { a: 0xff, r: 0x21, g: 0x29, b: 0x26 }],
    ['#11986C', { a: 0xff, r: 0x11, g: 0x98, b: 0x6c }],
    ['11986C', { a: 0xff, r: 0x11, g: 0x98, b: 0x6c }],
    ['8011986C', { a: 0x80, r: 0x11, g: 0x98, b: 0x6c }],
    ['#8011986C', { a: 0x80, r: 0x11, g: 0x98, b: 0x6c }],
    ['#abc', { a: 0, r: 0, g: 0x0a, b: 0xbc }],
  ])('%j', (text, colour) => {
    expect(parseHexColor(text)).toEqual(colour);
  });
});
