/*
 * Holds the edit form for one residence and runs its two writes, saving the corrected values or
 * deleting the residence. The unit's number sits in the one text field that matches the kind, and
 * saving reads it back from that same field. Both writes follow one path: a busy flag goes up, the
 * request runs through safeApiCall, a failure goes to handleCubitError with the flag lowered, and
 * a success leads to the account reload. The two flags also lock the writes against each other.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit';
import type { PremisesKind } from '../../../core/enums';
import { premisesKindFromCode, type ResidenceAddress, type ResidencePremises } from '../../../core/resident';
import { updateResidentAccount } from '../../../entities/residence';
import { deleteResident } from '../repositories/residents-repository';
import { refreshAccountAfterResidenceChange } from '../services/refresh-account';

export type EditPremisesTextField = 'entrance' | 'floor' | 'flatNumber' | 'parkingNumber' | 'roomNumber' | 'organizationName';

export interface EditPremisesState {
  readonly kind: PremisesKind;
  readonly saving: boolean;
  readonly deleting: boolean;
  readonly address: ResidenceAddress;
  readonly premises: ResidencePremises;
  readonly entrance: string;
  readonly floor: string;
  readonly flatNumber: string;
  readonly parkingNumber: string;
  /** A storeroom's, a commercial and a non-residential room's number alike. */
  readonly roomNumber: string;
  readonly organizationName: string;
}

/** The form's first values: the unit's number in its kind's field, entrance and floor for a flat. */
export function initEditPremisesState(address: ResidenceAddress, premises: ResidencePremises): EditPremisesState {
  // The kind decides which field gets premises.flat. For a parking spot numbered 12, parkingNumber
  // becomes '12' while flatNumber, roomNumber, entrance and floor stay empty.
  const kind = premisesKindFromCode(premises.kind);
  const flat = kind === 'flat';
  return {
    kind,
    saving: false,
    deleting: false,
    address,
    premises,
    entrance: flat ? premises.entrance : '',
    floor: flat ? premises.floor : '',
    flatNumber: flat ? premises.flat : '',
    parkingNumber: kind === 'parkingSpot' ? premises.flat : '',
    roomNumber: !flat && kind !== 'parkingSpot' ? premises.flat : '',
    organizationName: premises.organizationName,
  };
}

/**
 * Reads the number from the field initEditPremisesState filled for this kind. The two mappings
 * must change together, or a save would send an empty number.
 */
const numberOf = (s: EditPremisesState): string =>
  s.kind === 'flat' ? s.flatNumber : s.kind === 'parkingSpot' ? s.parkingNumber : s.roomNumber;

/** The kind's texts are filled (not trimmed). */
export function isEditPremisesValid(s: EditPremisesState): boolean {
  // Entrance and floor count only for a flat; for other kinds they start empty and are not sent,
  // so requiring them would block the form.
  if (s.kind === 'flat') return s.flatNumber !== '' && s.entrance !== '' && s.floor !== '';
  return numberOf(s) !== '';
}

/** Done's check: valid, and an organization name the residence had is not emptied. */
export const canSaveEditPremises = (s: EditPremisesState): boolean =>
  isEditPremisesValid(s) && !(s.premises.organizationName !== '' && s.organizationName === '');

export interface EditPremisesDeps {
  apiClient: ApiClient;
  appState: AppState;
  onApiError: ApiErrorCallback;
}

/** Corrects or deletes one residence, then reloads the account. */
export class EditPremisesCubit extends AppCubit<EditPremisesState> {
  /** The residence is gone on the back-end: a retry after a failed reload only reloads. */
  private deleted = false;

  constructor(
    private readonly deps: EditPremisesDeps,
    address: ResidenceAddress,
    premises: ResidencePremises,
  ) {
    super(initEditPremisesState(address, premises), deps.onApiError);
  }

  /**
   * Builds a new state without emitting it. It starts from the state at the moment of the call, so
   * a patch made after an await keeps text typed during the request.
   */
  private patch(changes: Partial<EditPremisesState>): EditPremisesState {
    return { ...this.state, ...changes };
  }

  setField(field: EditPremisesTextField, text: string): void {
    this.emit(this.patch({ [field]: text }));
  }

  async saveEditPremises(): Promise<boolean> {
    // The request is built from this snapshot, so later typing does not change what is sent.
    const s = this.state;
    if (this.isClosed || s.saving || s.deleting) return false;
    // Raised before the first await, so a second call in the meantime returns false at the check
    // above.
    this.emit(this.patch({ saving: true }));
    const flat = s.kind === 'flat';
    const saved = await safeApiCall(() =>
      updateResidentAccount(this.deps.apiClient, {
        houseAddress: s.address.address,
        entrance: flat ? s.entrance : undefined,
        floor: flat ? s.floor : undefined,
        residentId: s.premises.residentId,
        flat: numberOf(s),
        organizationName: s.organizationName,
      }),
    );
    if (handleCubitError(this, saved, this.patch({ saving: false }))) return false;
    // The result is the reload's, so false does not prove that the update was not stored.
    return refreshAccountAfterResidenceChange(this.deps.apiClient, this.deps.appState, this, this.patch({ saving: false }));
  }

  async deleteEditedResidence(): Promise<boolean> {
    if (this.isClosed || this.state.saving || this.state.deleting) return false;
    this.emit(this.patch({ deleting: true }));
    if (!this.deleted) {
      const removed = await safeApiCall(() => deleteResident(this.deps.apiClient, this.state.premises.residentId));
      if (handleCubitError(this, removed, this.patch({ deleting: false }))) return false;
      // Set only once the delete has succeeded. A failed delete leaves it false, and the next call
      // sends the delete again.
      this.deleted = true;
    }
    const refreshed = await refreshAccountAfterResidenceChange(
      this.deps.apiClient,
      this.deps.appState,
      this,
      this.patch({ saving: false, deleting: false }),
    );
    if (!refreshed) return false;
    this.emit(this.patch({ deleting: false }));
    return true;
  }
}
