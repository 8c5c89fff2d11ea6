import type { AppState } from '../../core/app-state/app-state';
import { queryText } from './link-uri';

/** Selects the first account premises of the resident; true when it is (or already was) selected. */
export function ensureResidentSelected(appState: AppState, residentId: string): boolean {
  if (appState.selectedPremises?.residentId === residentId) return true;
  const match = appState.premises.find((p) => p.residentId === residentId);
  if (!match) return false;
  appState.selectPremises(match);
  return true;
}

/** Selects the account premises with this id; true when it is (or already was) selected. */
export function switchToPremisesById(appState: AppState, premisesId: string): boolean {
  if (appState.selectedPremises?.premisesId === premisesId) return true;
  const match = appState.premises.find((p) => p.premisesId === premisesId);
  if (!match) return false;
  appState.selectPremises(match);
  return true;
}

/**
 * The premises a link names by "resident_id" (with "premises_id", when given, of the same
 * premises), else by "premises_id". Ids not in the account leave the selection as it was.
 */
export function switchPremisesFromLink(appState: AppState, uri: URL): void {
  const residentId = queryText(uri, 'resident_id');
  const premisesId = queryText(uri, 'premises_id');
  if (
    residentId !== '' &&
    appState.premises.some((p) => p.residentId === residentId && (premisesId === '' || p.premisesId === premisesId))
  ) {
    if (ensureResidentSelected(appState, residentId)) return;
  }
  if (premisesId !== '') switchToPremisesById(appState, premisesId);
}
