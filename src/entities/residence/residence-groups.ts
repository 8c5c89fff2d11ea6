import type { AppState } from '../../core/app-state/app-state';
import {
  residenceAddressFromPremises,
  stripStreetPrefix,
  type Premises,
  type ResidenceAddress,
  type ResidencePremises,
} from '../../core/resident';
import type { ResidenceChoice } from './residence-choice';

/** One address per premises id, in first-seen order, its texts from the first premises, its units in list order. */
export function groupResidencesByAddress(premises: readonly Premises[]): ResidenceAddress[] {
  const groups = new Map<string, ResidenceAddress>();
  for (const p of premises) {
    const built = residenceAddressFromPremises(p);
    const group = groups.get(p.premisesId);
    if (group) group.premises.push(built.premises[0]);
    else groups.set(p.premisesId, built);
  }
  return [...groups.values()];
}

/** "Квартира №12": the flat type, " №" and the number. */
export const residenceUnitLabel = (unit: Pick<ResidencePremises, 'flatType' | 'flat'>): string => `${unit.flatType} №${unit.flat}`;

/** The street part without any "ул ". */
export const residenceStreetLabel = (address: ResidenceAddress): string => stripStreetPrefix({ addressStreetPart: address.streetPart });

/**
 * A chooser's tap: the account premises of the unit's resident id (the first premises when none
 * is) becomes the selected one; the chooser closes with the group and the unit.
 */
export function confirmResidenceChoice(
  appState: AppState,
  address: ResidenceAddress,
  unit: ResidencePremises,
): ResidenceChoice | undefined {
  const premises = appState.premisesByResidentId(unit.residentId) ?? appState.premises[0];
  if (premises) appState.selectPremises(premises);
  return { kind: 'residenceChoice', residence: address, premises: unit };
}
