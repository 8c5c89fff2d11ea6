export const colorDark = '#212926';
export const colorAccent = '#11986C';
export const colorGreen = '#9CCA7F';
export const colorGreenPressed = '#8BBA6D';
export const colorGrey = '#909996';
export const colorLine = '#CDD4D2';
export const colorPressed = '#E6EBE9';
export const colorSurface = '#F7FAF9';
export const colorDanger = '#FA7A6E';
export const colorDangerSurface = '#FCF7F7';
export const colorChip = '#F7F8FC';
export const colorChipText = '#565F8F';
export const colorWhite = '#FFFFFF';
export const colorTransparent = '#00000000';

/** A colour as 32-bit ARGB channels. */
export interface ArgbColor {
  a: number;
  r: number;
  g: number;
  b: number;
}

const DARK: ArgbColor = { a: 0xff, r: 0x21, g: 0x29, b: 0x26 };

/**
 * A colour sent by the back-end as text. #RRGGBB and RRGGBB are opaque, #AARRGGBB keeps its
 * alpha; a short form like #abc is read as the number it spells. Never fails: anything
 * unreadable is `colorDark`.
 */
export function parseHexColor(text: string): ArgbColor {
  if (text === '') return DARK;
  const body = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
  if (!/^[0-9a-fA-F]+$/.test(body)) return DARK;
  const n = Number.parseInt(body, 16);
  if (!Number.isSafeInteger(n)) return DARK;
  return { a: Math.floor(n / 0x1000000) & 0xff, r: (n >> 16) & 0xff, g: (n >> 8) & 0xff, b: n & 0xff };
}

/** The CSS form of a colour. */
export function argbToCss(c: ArgbColor): string {
  return `rgba(${c.r}, ${c.g}, ${c.b}, ${+(c.a / 255).toFixed(4)})`;
}

/** A colour constant at the given opacity (0..1), as CSS. */
export function withOpacity(hex: string, opacity: number): string {
  const c = parseHexColor(hex);
  return argbToCss({ ...c, a: Math.round(c.a * opacity) });
}
