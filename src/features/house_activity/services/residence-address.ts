import type { AppState } from '../../../core/app-state/app-state';

/** The address of the user's premises with this id; undefined when the user has none such. */
export function residenceAddressByPremisesId(appState: Pick<AppState, 'premises'>, premisesId: string): string | undefined {
  return appState.premises.find((p) => p.premisesId === premisesId)?.address;
}
