/**
 * The index re-exports both names, and only used is read from there.
 */
export const used = 1;
export const unused = 2;
