/*
 * Holds the typed organization name and writes it onto one residence of the account. The target is
 * worked out anew on each use, from the resident id in the state or else the selected premises, so
 * the address on the sheet and the saved record follow one rule. A save locks the form through
 * isLoading, sends the residence's address and unit with the new name, starts the general screen's
 * load without waiting for it, and then waits for the account refresh, whose outcome it returns.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { tryApiCall } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit';
import { premisesKindFromFlatType } from '../../../core/resident';
import { updateResidentAccount } from '../../../entities/residence';
import { refreshAccountAfterResidenceChange } from '../services/refresh-account';

export interface OrganizationNameState {
  readonly isLoading: boolean;
  readonly organizationName: string;
  readonly residentId: string;
}

export const copyOrganizationNameState = (
  s: OrganizationNameState,
  changes: { organizationName?: string; isLoading?: boolean },
): OrganizationNameState => ({ ...s, ...changes });

/** White space counts as a name. */
export const isOrganizationNameEntered = (s: OrganizationNameState): boolean => s.organizationName !== '';

export interface OrganizationNameDeps {
  apiClient: ApiClient;
  appState: AppState;
  generalScreen: { loadHomeScreenDeduplicated(): Promise<unknown> };
  onApiError: ApiErrorCallback;
}

/** Stores an organization's name on one residence, then reloads the general screen and the account. */
export class OrganizationNameCubit extends AppCubit<OrganizationNameState> {
  constructor(
    private readonly deps: OrganizationNameDeps,
    residentId: string,
  ) {
    super({ isLoading: false, organizationName: '', residentId }, deps.onApiError);
  }

  setOrganizationNameText(text: string): void {
    this.emit(copyOrganizationNameState(this.state, { organizationName: text }));
  }

  /** The link's resident, else the selected premises' one; "" without either. */
  organizationSheetResidentId(): string {
    return this.state.residentId !== '' ? this.state.residentId : (this.deps.appState.selectedPremises?.residentId ?? '');
  }

  /** The address of that residence, "" when the account has none such. */
  organizationSheetAddress(): string {
    return this.deps.appState.premisesByResidentId(this.organizationSheetResidentId())?.address ?? '';
  }

  /** A resident id from a link that is not the account's would write over a stranger's record: never sent. */
  isAccountResidence(): boolean {
    return this.deps.appState.premisesByResidentId(this.organizationSheetResidentId()) !== undefined;
  }

  async saveOrganizationName(): Promise<boolean> {
    // A second tap while a save runs gets false and sends nothing.
    if (this.isClosed || this.state.isLoading) return false;
    // Both values are fixed before the request, so selecting other premises meanwhile does not
    // change which record is written.
    const residentId = this.organizationSheetResidentId();
    const residence = this.deps.appState.premisesByResidentId(residentId);
    if (!residence) return false;
    this.emit(copyOrganizationNameState(this.state, { isLoading: true }));
    const end = copyOrganizationNameState(this.state, { isLoading: false });
    // Only a flat sends entrance and floor; for a parking spot such as 9405 in the tests both are
    // undefined and stay out of the request body.
    const flat = premisesKindFromFlatType(residence) === 'flat';
    const saved = await tryApiCall(() =>
      updateResidentAccount(this.deps.apiClient, {
        houseAddress: residence.address,
        entrance: flat ? residence.entrance : undefined,
        floor: flat ? residence.floor : undefined,
        residentId,
        flat: residence.flat,
        organizationName: this.state.organizationName,
      }),
    );
    if (handleCubitError(this, saved, end)) return false;
    // Not awaited, and its rejection is swallowed: a home screen that fails to load neither delays
    // nor fails a save the server has already taken.
    void this.deps.generalScreen.loadHomeScreenDeduplicated().catch(() => {});
    const refreshed = await this.refreshAccountAfterOrganizationSave();
    if (refreshed) this.emit(end);
    return refreshed;
  }

  refreshAccountAfterOrganizationSave(): Promise<boolean> {
    return refreshAccountAfterResidenceChange(
      this.deps.apiClient,
      this.deps.appState,
      this,
      copyOrganizationNameState(this.state, { isLoading: false }),
    );
  }
}
