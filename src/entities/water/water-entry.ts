import type { AppState } from '../../core/app-state/app-state';
import type { WaterScreenInfo } from './water-screen-info';

/** The resident and premises of a water entry. */
export interface ResidentPremisesIds {
  readonly residentId: string;
  readonly premisesId: string;
}

/** What the water entry page needs: whose it is and the water screen's answer. */
export interface WaterEntryTarget {
  readonly ids: ResidentPremisesIds;
  readonly info: WaterScreenInfo;
}

/** Whether the pair's premises is still the selected one (an answer for another one is dropped). */
export function isSelectedPremises(appState: AppState, ids: ResidentPremisesIds): boolean {
  const current = appState.residentAndPremisesIds();
  return current !== undefined && current.premisesId === ids.premisesId;
}
