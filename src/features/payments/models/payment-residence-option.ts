import type { ResidenceAddress, ResidencePremises } from '../../../core/resident';

/**
 * The residence a money screen works on: a residence and one premises of it. The text key
 * names the option where a list of them is shown.
 */
export interface PaymentResidenceOption {
  readonly residence: ResidenceAddress;
  readonly premises: ResidencePremises;
  readonly textKey: string;
}

/** The app's current residence as a screen's starting selection; none without premises. */
export function currentPaymentResidenceOption(appState: {
  readonly currentResidenceAddress: ResidenceAddress | undefined;
}): PaymentResidenceOption | undefined {
  const residence = appState.currentResidenceAddress;
  const premises = residence?.premises[0];
  return residence && premises ? { residence, premises, textKey: '' } : undefined;
}
