/*
 * Holds the registration form's state and turns it into a new account in two back-end steps. The
 * starting state comes from a known account's first premises or is blank; setters replace one
 * field at a time, and pure functions judge whether the form is complete. createAccount first
 * submits the sign-up, then fetches the session's preload and returns that snapshot to the caller
 * without installing it. A private flag outside the state remembers that the first step is done.
 */
import type { AccountSnapshot } from '../../../core/resident';
import { premisesKindCode, premisesKindFromCode, premisesKindFromFlatType, premisesKindTitle, userFullName } from '../../../core/resident';
import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit';
import { fetchSessionPreload } from '../../../core/session-preload';
import { isValidEmail } from '../models/email-rule';
import type { AddressSuggestion } from '../../../entities/address';
import type { RegistrationPremises } from '../models/registration-choice';
import { submitSignupData } from '../../../entities/signup';

export interface RegistrationArgs {
  phoneDigits: string;
  session: string;
  account: AccountSnapshot | undefined;
  keepCurrentTab: boolean;
  restartAtMain: boolean;
  needEmail: boolean;
  needFio: boolean;
}

export interface RegistrationState extends RegistrationArgs {
  readonly isLoading: boolean;
  readonly fio: string;
  readonly email: string;
  readonly address: AddressSuggestion | undefined;
  readonly premises: RegistrationPremises | undefined;
}

/** The starting values from an account already known (the code screen passes none). */
export function initialRegistrationState(args: RegistrationArgs): RegistrationState {
  const me = args.account?.me;
  // Only the account's first premises is used. With no account or an empty list this is undefined,
  // and so are address and premises below.
  const first = args.account?.selectAddresses[0];
  const address: AddressSuggestion | undefined = first && {
    address: first.address,
    houseId: first.houseId,
    streetPart: first.addressStreetPart,
    settlementPart: first.addressSettlementPart,
    isCompleteAddress: true,
    withOrganizationName: first.withOrganizationName,
  };
  // The kind number is derived from the flat type here, because createAccount later turns it back
  // with premisesKindFromCode.
  const premises: RegistrationPremises | undefined = first && {
    residentId: first.residentId,
    premisesId: first.premisesId,
    flat: first.flat,
    floor: first.floor,
    entrance: first.entrance,
    organizationName: first.organizationName,
    flatType: first.flatType,
    withOrganizationName: first.withOrganizationName,
    kind: premisesKindCode(premisesKindFromFlatType(first)),
  };
  return { ...args, isLoading: false, fio: me ? userFullName(me) : '', email: me?.email ?? '', address, premises };
}

/** The full name is asked for when the sign-in needs it or the house is an organization's. */
export function needsFullName(s: RegistrationState): boolean {
  return s.needFio || s.address?.withOrganizationName === true;
}

/**
 * Blank text counts as missing, so a fio of spaces fails when a name is needed. The e-mail is
 * judged only under needEmail; otherwise even a malformed one does not block. Address and premises
 * are required in either case.
 */
export function canCreateAccount(s: RegistrationState): boolean {
  if (needsFullName(s) && s.fio.trim() === '') return false;
  if (s.needEmail && !isValidEmail(s.email.trim())) return false;
  return s.address !== undefined && s.premises !== undefined;
}

/** Sends the sign-up and reloads the new account. */
export class RegistrationCubit extends AppCubit<RegistrationState> {
  /** The back-end has the account; a retry after a failed reload only reloads. */
  private accountCreated = false;

  constructor(
    private readonly apiClient: ApiClient,
    args: RegistrationArgs,
    onApiError: ApiErrorCallback,
  ) {
    super(initialRegistrationState(args), onApiError);
  }

  /**
   * Builds the next state without emitting it. It reads this.state at the moment of the call, so
   * using it after an await keeps edits made in the meantime.
   */
  private patch(changes: Partial<RegistrationState>): RegistrationState {
    return { ...this.state, ...changes };
  }

  setFio(fio: string): void {
    this.emit(this.patch({ fio }));
  }

  setEmail(email: string): void {
    this.emit(this.patch({ email }));
  }

  /**
   * Replaces the address alone; premises chosen earlier stay until setPremises or clearPremises.
   */
  setAddress(address: AddressSuggestion | undefined): void {
    this.emit(this.patch({ address }));
  }

  setPremises(premises: RegistrationPremises): void {
    this.emit(this.patch({ premises }));
  }

  clearPremises(): void {
    this.emit(this.patch({ premises: undefined }));
  }

  /**
   * Resolves to the new account's snapshot, or to undefined when nothing was started or a step
   * failed. The two texts overwrite the ones in the state. canCreateAccount is not consulted, so
   * the name and e-mail rules are for the caller to apply first.
   */
  async createAccount(emailText: string, fioText: string): Promise<AccountSnapshot | undefined> {
    const fio = fioText.trim();
    const email = emailText.trim();
    const { address, premises, session } = this.state;
    // isLoading is checked here and set below with no await between, so a second tap during a call
    // ends here.
    if (this.isClosed || this.state.isLoading || !address || !premises) return undefined;
    // Entrance and floor go out only for a flat: kind 2, a parking spot, sends both as "" whatever
    // the premises holds.
    const isFlat = premisesKindFromCode(premises.kind) === 'flat';
    this.emit(this.patch({ fio, email, isLoading: true }));
    if (!this.accountCreated) {
      const created = await safeApiCall(() =>
        submitSignupData(this.apiClient, {
          fio,
          email,
          session,
          houseId: address.houseId,
          houseAddress: address.address,
          flat: premises.flat,
          entrance: isFlat ? premises.entrance : '',
          floor: isFlat ? premises.floor : '',
          flatType: premisesKindTitle(premises),
          organizationName: premises.organizationName.trim(),
        }),
      );
      if (handleCubitError(this, created, this.patch({ isLoading: false }))) return undefined;
      // Set after the sign-up succeeded and before the reload, so a failed reload leaves it true
      // and the next call goes straight to fetchSessionPreload. A failed sign-up leaves it false
      // and can be sent again.
      this.accountCreated = true;
    }
    const reloaded = await safeApiCall(() => fetchSessionPreload(this.apiClient, session));
    if (handleCubitError(this, reloaded, this.patch({ isLoading: false }))) return undefined;
    // isLoading stays true on success, so the form remains busy and another call on this cubit
    // returns undefined.
    return reloaded.value;
  }
}
