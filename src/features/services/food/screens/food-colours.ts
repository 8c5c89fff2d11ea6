/** The dark blue of chosen counters and the order's rouble sign. */
export const FOOD_NAVY = '#2D3666';
