/**
 * A leaf with no imports, so it takes no part in the folder's circle.
 */
export const shared = 1;
