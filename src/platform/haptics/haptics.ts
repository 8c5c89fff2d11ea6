/**
 * Defines the touch feedback an adapter offers: an impact of three strengths, or a selection
 * click.
 */
export type HapticImpact = 'light' | 'medium' | 'heavy';

export interface Haptics {
  impact(style: HapticImpact): Promise<void>;
  selectionClick(): Promise<void>;
}
