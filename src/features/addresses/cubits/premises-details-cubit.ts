/*
 * Keeps the registration's unit form and offers two results from it: premisesFromDetails turns the
 * state into a unit without any request, while sendRegistrationPremises posts the sign-up and then
 * loads the new account's snapshot. Which one applies is the caller's choice, since the cubit does
 * not consult returnPremises. The two requests run strictly in that order, and signupSent
 * remembers between calls that the first one is done.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit';
import type { PremisesKind } from '../../../core/enums';
import { premisesKindCode, premisesKindName, type AccountSnapshot, type ResidencePremises } from '../../../core/resident';
import { fetchSessionPreload } from '../../../core/session-preload';
import { submitSignupData } from '../../../entities/signup';
import type { AddressSuggestion } from '../../../entities/address';
import {
  canChoosePremisesKind,
  emptyPremisesUnit,
  isPremisesUnitValid,
  premisesUnitNumber,
  type PremisesUnitFields,
  type PremisesUnitTextField,
} from '../models/premises-unit';

export interface PremisesDetailsArgs {
  /** None when the registration form opens it before a house was chosen. */
  suggestion: AddressSuggestion | undefined;
  phoneDigits: string;
  registrationSession: string;
  keepCurrentTab: boolean;
  restartAtMain: boolean;
  /** Close with the described unit instead of creating the account. */
  returnPremises: boolean;
}

/**
 * The opening arguments lie flat beside the typed fields, so the session and the house are read
 * from the state, too.
 */
export interface PremisesDetailsState extends PremisesDetailsArgs, PremisesUnitFields {
  readonly loading: boolean;
}

const organizationHouse = (s: PremisesDetailsState) => s.suggestion?.withOrganizationName === true;

/**
 * Callers check this first: sendRegistrationPremises looks only for a chosen house, a running
 * request and a closed cubit.
 */
export const validatePremisesDetails = (s: PremisesDetailsState): boolean => isPremisesUnitValid(s, organizationHouse(s));

/** The unit the sheet closes with; entrance and floor as typed, whatever the kind. */
export function premisesFromDetails(s: PremisesDetailsState): ResidencePremises {
  // Both ids are the same for every unit, so they cannot tell two returned units apart.
  return {
    residentId: '1',
    premisesId: '2',
    flat: premisesUnitNumber(s),
    kind: premisesKindCode(s.kind),
    entrance: s.entrance,
    floor: s.floor,
    contractNumberManagementAllowed: true,
    isKapremontOn: true,
    flatType: '',
    withOrganizationName: organizationHouse(s),
    organizationName: s.organizationName.trim(),
  };
}

/** The registration's unit form: returns the unit (sheet) or creates the account with it (page). */
export class PremisesDetailsCubit extends AppCubit<PremisesDetailsState> {
  /** The back-end holds the sign-up: a retry after a failed reload only reloads. */
  private signupSent = false;

  constructor(
    private readonly apiClient: ApiClient,
    args: PremisesDetailsArgs,
    onApiError: ApiErrorCallback,
  ) {
    super({ ...args, loading: false, ...emptyPremisesUnit(args.suggestion?.withOrganizationName === true) }, onApiError);
  }

  private patch(changes: Partial<PremisesDetailsState>): PremisesDetailsState {
    return { ...this.state, ...changes };
  }

  setField(field: PremisesUnitTextField, text: string): void {
    this.emit(this.patch({ [field]: text }));
  }

  choosePremisesKind(kind: PremisesKind): void {
    // A kind the house does not allow is dropped without an emit, and the earlier one stays.
    if (canChoosePremisesKind(kind, organizationHouse(this.state))) this.emit(this.patch({ kind }));
  }

  async sendRegistrationPremises(): Promise<AccountSnapshot | undefined> {
    const s = this.state;
    const suggestion = s.suggestion;
    if (!suggestion || s.loading || this.isClosed) return undefined;
    // Entrance and floor go out for a flat only: a parking spot typed with entrance 1 and floor 3
    // passes both on empty.
    const isFlat = s.kind === 'flat';
    this.emit(this.patch({ loading: true }));
    if (!this.signupSent) {
      const sent = await safeApiCall(() =>
        submitSignupData(this.apiClient, {
          fio: '',
          email: '',
          session: s.registrationSession,
          houseId: suggestion.houseId,
          houseAddress: suggestion.address,
          flat: premisesUnitNumber(s),
          entrance: isFlat ? s.entrance : '',
          floor: isFlat ? s.floor : '',
          flatType: premisesKindName(s.kind),
          organizationName: s.organizationName.trim(),
        }),
      );
      // The unlocked state is built after the answer arrives, so it keeps text typed during the
      // request.
      if (handleCubitError(this, sent, this.patch({ loading: false }))) return undefined;
      this.signupSent = true;
    }
    return this.loadPreloadAfterSignup();
  }

  private async loadPreloadAfterSignup(): Promise<AccountSnapshot | undefined> {
    const loaded = await safeApiCall(() => fetchSessionPreload(this.apiClient, this.state.registrationSession));
    // Only failure resets loading; on success it stays true and the snapshot goes to the caller.
    if (handleCubitError(this, loaded, this.patch({ loading: false }))) return undefined;
    return loaded.value;
  }
}
