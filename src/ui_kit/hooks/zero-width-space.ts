export const ZERO_WIDTH_SPACE = '\u200B';

/** The text with every U+200B removed. */
export const removeZeroWidthSpaces = (text: string): string => text.replaceAll(ZERO_WIDTH_SPACE, '');
