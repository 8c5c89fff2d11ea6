/*
 * Holds the state of the add-premises form and submits it. The chosen house is fixed at
 * construction, while the typed fields and the kind change through the cubit and are turned into a
 * request record on submit. A signed-in resident's record goes to the backend and the account is
 * then reloaded, whereas a guest's is stored in the app state. The cubit remembers a completed
 * add, so that repeating a submit after a failed reload doesn't add the unit twice.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit';
import type { PremisesKind } from '../../../core/enums';
import { Premises, premisesKindCode, premisesKindName, type ResidencePremises } from '../../../core/resident';
import type { AddressSuggestion } from '../../../entities/address';
import {
  canChoosePremisesKind,
  emptyPremisesUnit,
  isPremisesOrganizationOk,
  isPremisesUnitValid,
  premisesUnitNumber,
  type PremisesUnitFields,
  type PremisesUnitTextField,
} from '../models/premises-unit';
import { addResidentByHouseId } from '../repositories/residents-repository';
import { refreshAccountAfterResidenceChange } from '../services/refresh-account';

export interface AddPremisesState extends PremisesUnitFields {
  readonly loading: boolean;
  readonly suggestion: AddressSuggestion;
}

/**
 * The kind decides which number field is read: a storeroom gives its room number, a parking spot
 * its parking number.
 */
export const addPremisesNumber = (s: AddPremisesState): string => premisesUnitNumber(s);
export const isAddPremisesOrganizationOk = (s: AddPremisesState): boolean => isPremisesOrganizationOk(s, s.suggestion.withOrganizationName);
export const isAddPremisesValid = (s: AddPremisesState): boolean => isPremisesUnitValid(s, s.suggestion.withOrganizationName);

export interface AddPremisesDeps {
  apiClient: ApiClient;
  appState: AppState;
  onApiError: ApiErrorCallback;
}

/** The record the add request reads: the house id rides in the premises-id field. */
export function addPremisesRecord(s: AddPremisesState): ResidencePremises {
  // The resident id is empty because the backend gives one only when the residence is added. A
  // storeroom with room number 7 gets flat "7", the type name "Кладовка" and kind code 1.
  return {
    residentId: '',
    premisesId: s.suggestion.houseId,
    flat: addPremisesNumber(s),
    entrance: s.entrance,
    floor: s.floor,
    organizationName: s.organizationName.trim(),
    withOrganizationName: s.suggestion.withOrganizationName,
    contractNumberManagementAllowed: true,
    isKapremontOn: true,
    flatType: premisesKindName(s.kind),
    kind: premisesKindCode(s.kind),
  };
}

/** Adds the chosen unit at the chosen house, then reloads the account with it selected. */
export class AddPremisesCubit extends AppCubit<AddPremisesState> {
  /** Set once the back-end holds the residence: a retry after a failed reload only reloads. */
  private addedResidentId: string | undefined;

  constructor(
    private readonly deps: AddPremisesDeps,
    suggestion: AddressSuggestion,
  ) {
    // The opening kind depends on the organization flag: a house that has it opens on the parking
    // spot, since a flat can't be chosen there.
    super({ loading: false, suggestion, ...emptyPremisesUnit(suggestion.withOrganizationName) }, deps.onApiError);
  }

  /**
   * Returns the next state without emitting it, so it can also be handed to a helper as the state
   * to fall back to on failure.
   */
  private patch(changes: Partial<AddPremisesState>): AddPremisesState {
    return { ...this.state, ...changes };
  }

  setField(field: PremisesUnitTextField, text: string): void {
    this.emit(this.patch({ [field]: text }));
  }

  selectAddPremisesKind(kind: PremisesKind): void {
    // A kind the house doesn't allow is ignored without an error, and the current one stays.
    if (canChoosePremisesKind(kind, this.state.suggestion.withOrganizationName)) this.emit(this.patch({ kind }));
  }

  async submitAddPremises(): Promise<boolean> {
    const s = this.state;
    // The loading check stops a second tap from sending another add while the first is running.
    if (this.isClosed || s.loading || !isAddPremisesOrganizationOk(s) || !isAddPremisesValid(s)) return false;
    const record = addPremisesRecord(s);
    const { appState, apiClient } = this.deps;
    if (!appState.isAuth) {
      this.keepOnDevice(record);
      return true;
    }
    this.emit(this.patch({ loading: true }));
    // Compared with undefined rather than tested for truth: an answer without a resident id is
    // stored as an empty string and must still count as added.
    if (this.addedResidentId === undefined) {
      const added = await safeApiCall(() => addResidentByHouseId(apiClient, record));
      if (handleCubitError(this, added, this.patch({ loading: false }))) return false;
      this.addedResidentId = added.value?.residentId ?? '';
    }
    // Loading is not ended here on success; the patched state is what the form returns to if the
    // reload fails.
    return refreshAccountAfterResidenceChange(apiClient, appState, this, this.patch({ loading: false }), this.addedResidentId);
  }

  /** A guest's premises wait on the device until the sign-in uploads them. */
  private keepOnDevice(record: ResidencePremises): void {
    const { appState } = this.deps;
    const { suggestion } = this.state;
    // With no premises kept yet the id is "device-1", with one it is "device-2". The same id then
    // tells the snapshot which entry to select.
    const residentId = `device-${appState.premises.length + 1}`;
    const premises = new Premises({
      address: suggestion.address,
      addressStreetPart: suggestion.streetPart,
      addressSettlementPart: suggestion.settlementPart,
      houseId: suggestion.houseId,
      flatType: record.flatType,
      flat: record.flat,
      entrance: record.entrance,
      floor: record.floor,
      organizationName: record.organizationName,
      withOrganizationName: suggestion.withOrganizationName,
      residentId,
    });
    appState.applyAccountSnapshot(appState.userInfo, [...appState.premises, premises], undefined, { preferredResidentId: residentId });
  }
}
