import type { ResidenceAddress, ResidencePremises } from '../../core/resident';

/** What the residence picker closes with: the residence and the premises chosen in it. */
export interface ResidenceChoice {
  readonly kind: 'residenceChoice';
  readonly residence: ResidenceAddress;
  readonly premises: ResidencePremises;
}

export function isResidenceChoice(value: unknown): value is ResidenceChoice {
  return typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'residenceChoice';
}
