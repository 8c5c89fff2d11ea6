import type { CSSProperties } from 'react';
import { colorDark } from './colors';
import { adaptiveFontSize, adaptiveSize } from './sizing';

/** Regular and SemiBold are the 400 and 600 faces of the shipped family. */
export const FONT_FAMILY = "Inter, system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif";

export type TextStyle = CSSProperties & { fontSize: number; lineHeight: number; color: string };

/** Built anew on each call: font size follows the width, the line box follows the height. */
function style(
  font: 'Regular' | 'SemiBold',
  size: number,
  lineHeight: number,
  color: string,
  decoration?: string,
  figures: 'proportional' | 'tabular' = 'proportional',
): TextStyle {
  const fontSize = adaptiveFontSize(size);
  return {
    fontFamily: FONT_FAMILY,
    fontSize,
    fontWeight: font === 'Regular' ? 400 : 600,
    fontStyle: 'normal',
    letterSpacing: 0,
    lineHeight: adaptiveSize(lineHeight) / fontSize,
    fontFeatureSettings: figures === 'tabular' ? '"tnum" 1, "lnum" 1' : '"pnum" 1, "lnum" 1',
    color,
    ...(decoration ? { textDecoration: decoration } : {}),
  };
}

type Named = { color?: string };

export const textRegular11 = ({ color = colorDark }: Named = {}) => style('Regular', 11, 16, color);
export const textRegular13 = ({ color = colorDark, decoration }: Named & { decoration?: string } = {}) =>
  style('Regular', 13, 16, color, decoration);
export const textRegular16 = ({ color = colorDark }: Named = {}) => style('Regular', 16, 24, color);
// The chats' three styles keep their digits in columns (times, counters, badges): tabular figures.
export const textRegular24 = (color: string) => style('Regular', 24, 32, color, undefined, 'tabular');
export const uiKitSemiBold10TextStyle = (color: string) => style('SemiBold', 10, 16, color, undefined, 'tabular');
export const semiBold11TextStyle = ({ color = colorDark }: Named = {}) => style('SemiBold', 11, 16, color);
export const uiKitSemiBold13TextStyle = ({ color = colorDark }: Named = {}) => style('SemiBold', 13, 16, color, undefined, 'tabular');
export const textSemiBold16 = ({ color = colorDark }: Named = {}) => style('SemiBold', 16, 24, color);
export const textSemiBold24 = ({ color = colorDark }: Named = {}) => style('SemiBold', 24, 32, color);
/** The large amounts of the money screens: proportional lining figures. */
export const semiBoldAmountStyleMedium = ({ color = colorDark }: Named = {}): TextStyle => ({
  ...style('SemiBold', 32, 40, color),
  fontVariantNumeric: 'proportional-nums lining-nums',
});
export const semiBoldAmountStyleLarge = ({ color = colorDark }: Named = {}): TextStyle => ({
  ...style('SemiBold', 44, 48, color),
  fontVariantNumeric: 'proportional-nums lining-nums',
});
