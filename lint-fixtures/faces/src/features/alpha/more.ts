/**
 * Both names reach the index by its export *, but only viaStar is read outside.
 */
export const viaStar = 3;
export function unreadStar(): void {}
