/*
 * Loads what a premises invite points to and then joins that house on the back-end. The load fills
 * in the address, the person and whether an organization is needed, and this decides which kinds
 * can be chosen and when the form is valid. Both joins, by the described unit or by the invite
 * alone, go through one private method that guards against a double send, skips the request once
 * it has succeeded and refreshes the account.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall, type ApiResult } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit';
import type { PremisesKind } from '../../../core/enums';
import { premisesKindName } from '../../../core/resident';
import type { ResidentAnswer } from '../../../entities/residence';
import {
  canChoosePremisesKind,
  emptyPremisesUnit,
  isPremisesOrganizationOk,
  isPremisesUnitValid,
  premisesUnitNumber,
  type PremisesUnitFields,
  type PremisesUnitTextField,
} from '../models/premises-unit';
import { acceptPremisesInvite, acceptPremisesInviteWithPremises, fetchPremisesInviteInfo } from '../repositories/residents-repository';
import { refreshAccountAfterResidenceChange } from '../services/refresh-account';

export interface ResidenceInviteState extends PremisesUnitFields {
  /**
   * True until the first start and never set again, so a retry has to call loadResidenceInviteInfo
   * itself.
   */
  readonly loadPending: boolean;
  readonly loading: boolean;
  /** The info request failed: the address card offers a retry. */
  readonly loadFailed: boolean;
  readonly joining: boolean;
  readonly withOrganization: boolean;
  readonly inviteId: string;
  readonly cityAddress: string;
  readonly houseAddress: string;
  readonly employee: boolean;
  readonly personName: string;
  readonly personPhone: string;
  readonly personOrganization: string;
}

export const isResidenceInviteOrganizationOk = (s: ResidenceInviteState): boolean => isPremisesOrganizationOk(s, s.withOrganization);
/**
 * An employee describes no unit, so the unit fields are not looked at.
 */
export const isResidenceInviteValid = (s: ResidenceInviteState): boolean => s.employee || isPremisesUnitValid(s, s.withOrganization);

export interface ResidenceInviteDeps {
  apiClient: ApiClient;
  appState: AppState;
  onApiError: ApiErrorCallback;
}

/** Loads a premises invite once, then joins its house with the described unit (or as the invited employee). */
export class ResidenceInviteCubit extends AppCubit<ResidenceInviteState> {
  /** The join is done on the back-end: a retry after a failed reload only reloads. */
  private joinedResidentId: string | undefined;

  constructor(
    private readonly deps: ResidenceInviteDeps,
    inviteId: string,
  ) {
    // Whether the house needs an organization is unknown until the info arrives, so the form
    // starts as one for a house without.
    super(
      {
        ...emptyPremisesUnit(false),
        loadPending: true,
        loading: false,
        loadFailed: false,
        joining: false,
        withOrganization: false,
        inviteId,
        cityAddress: '',
        houseAddress: '',
        employee: false,
        personName: '',
        personPhone: '',
        personOrganization: '',
      },
      deps.onApiError,
    );
  }

  private patch(changes: Partial<ResidenceInviteState>): ResidenceInviteState {
    return { ...this.state, ...changes };
  }

  setField(field: PremisesUnitTextField, text: string): void {
    this.emit(this.patch({ [field]: text }));
  }

  selectResidenceInviteKind(kind: PremisesKind): void {
    if (canChoosePremisesKind(kind, this.state.withOrganization)) this.emit(this.patch({ kind }));
  }

  /** Runs after every build; loads only the first time. */
  startResidenceInviteLoad(): void {
    if (!this.state.loadPending || this.isClosed) return;
    // Cleared before the load begins, because an emit may cause another build, and with it another
    // call here.
    this.emit(this.patch({ loadPending: false }));
    void this.loadResidenceInviteInfo();
  }

  async loadResidenceInviteInfo(): Promise<void> {
    this.emit(this.patch({ loading: true, loadFailed: false }));
    const result = await safeApiCall(() => fetchPremisesInviteInfo(this.deps.apiClient, this.state.inviteId));
    if (handleCubitError(this, result, this.patch({ loading: false, loadFailed: true }))) return;
    const info = result.value;
    if (!info) return;
    // A house with organizations starts at parkingSpot, since a flat cannot be chosen there;
    // elsewhere the kind picked during the load is kept, as the patch is built after the answer.
    this.emit(
      this.patch({
        loading: false,
        cityAddress: info.cityAddress,
        houseAddress: info.houseAddress,
        withOrganization: info.withOrganizationName,
        personName: info.fio,
        personPhone: info.phone,
        personOrganization: info.organizationName,
        employee: info.isEmployeeInvite,
        kind: info.withOrganizationName ? 'parkingSpot' : this.state.kind,
      }),
    );
  }

  joinResidenceInvite(): Promise<boolean> {
    if (this.state.employee) return this.joinEmployeeInvite();
    const s = this.state;
    const flat = s.kind === 'flat';
    // The request is passed as a function so that join can check its guards first, and on a retry
    // leave it out altogether. The values in s are those of the moment of the call.
    return this.join(() =>
      acceptPremisesInviteWithPremises(this.deps.apiClient, s.inviteId, {
        flat: premisesUnitNumber(s),
        entrance: flat ? s.entrance : '',
        floor: flat ? s.floor : '',
        flatType: premisesKindName(s.kind),
        organizationName: s.withOrganization ? s.organizationName.trim() : '',
      }),
    );
  }

  joinEmployeeInvite(): Promise<boolean> {
    return this.join(() => acceptPremisesInvite(this.deps.apiClient, this.state.inviteId));
  }

  private async join(request: () => Promise<ResidentAnswer>): Promise<boolean> {
    if (this.isClosed || this.state.joining || !isResidenceInviteValid(this.state)) return false;
    this.emit(this.patch({ joining: true }));
    // A function, not a value: each use copies the state of that moment, so text typed while a
    // request runs is not rolled back.
    const end = () => this.patch({ joining: false });
    if (this.joinedResidentId === undefined) {
      const joined: ApiResult<ResidentAnswer> = await safeApiCall(request);
      if (handleCubitError(this, joined, end())) return false;
      // An answer without an id still has to count as joined, and undefined is kept for not joined
      // yet.
      this.joinedResidentId = joined.value?.residentId ?? '';
    }
    const refreshed = await refreshAccountAfterResidenceChange(this.deps.apiClient, this.deps.appState, this, end(), this.joinedResidentId);
    // Unlocks the form whether the refresh gave true or false; after a false, another tap repeats
    // only the refresh.
    this.emit(end());
    return refreshed;
  }
}
