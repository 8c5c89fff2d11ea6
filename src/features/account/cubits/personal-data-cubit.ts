/*
 * Holds the state of the personal data screen and runs its requests: loading the profile, asking
 * for a confirmation letter, signing out and deleting the account. A request method raises its
 * flag, awaits the call and lets handleCubitError deal with a failure, handing it the state with
 * the flag lowered. The state is spread again after the await, so a session change that arrived
 * meanwhile is kept. The session itself comes from the app state through a subscription that lasts
 * as long as the cubit.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { logoutUser } from '../../../core/app-state/logout-user';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit';
import type { SessionRecord } from '../../../core/session';
import type { ProfileInfo } from '../models/profile-info';
import { deleteMyAccount, fetchMe, logoutSession, requestEmailConfirmationLetter } from '../repositories/profile-repository';

export interface PersonalDataState {
  readonly firstLoadPending: boolean;
  readonly loading: boolean;
  readonly confirmationRequested: boolean;
  readonly deleting: boolean;
  readonly session: SessionRecord;
  readonly profile?: ProfileInfo;
}

/** "+7 900 123-45-67" of the digits; characters past the eleventh are appended as they come. */
export function formatProfilePhone(phone: string): string {
  // Without this an empty phone would come out as a lone "+".
  if (phone === '') return '';
  let out = '+';
  // Separators follow indexes 0, 3, 6 and 8, and the length check drops one that would end the
  // text: "7900" gives "+7 900" with no trailing space.
  for (let i = 0; i < phone.length; i++) {
    out += phone[i];
    if ((i === 0 || i === 3) && i < phone.length - 1) out += ' ';
    if ((i === 6 || i === 8) && i < phone.length - 1) out += '-';
  }
  return out;
}

/** The address the screen shows, and whether it still needs a confirmation. */
export function profileEmail(profile: ProfileInfo | undefined): { email: string; needsConfirmation: boolean } {
  const part = profile?.email;
  // With no e-mail part loaded the address is empty and counts as unconfirmed.
  return { email: part?.email ?? '', needsConfirmation: part?.needsConfirmation ?? true };
}

export class PersonalDataCubit extends AppCubit<PersonalDataState> {
  constructor(
    private readonly apiClient: ApiClient,
    readonly appState: AppState,
    onApiError: ApiErrorCallback,
    private readonly signOut: (appState: AppState) => Promise<void> = logoutUser,
  ) {
    super(
      { firstLoadPending: true, loading: false, confirmationRequested: false, deleting: false, session: appState.sessionRecord },
      onApiError,
    );
    const sub = appState.sessionChanges.subscribe((session) => {
      if (!this.isClosed) this.emit({ ...this.state, session });
    });
    // Ties the subscription to the cubit's own resources, so it ends with them.
    this.resources.add(() => sub.unsubscribe());
  }

  /** The first frame's load; later frames do nothing. */
  startFirstLoad(): void {
    if (!this.state.firstLoadPending || this.isClosed) return;
    this.emit({ ...this.state, firstLoadPending: false });
    void this.loadPersonalData();
  }

  async loadPersonalData(): Promise<void> {
    this.emit({ ...this.state, loading: true, firstLoadPending: false });
    const pair = await safeApiCall(() => fetchMe(this.apiClient));
    if (handleCubitError(this, pair, { ...this.state, loading: false })) return;
    // A failed load returns before this line, so the profile shown earlier stays on screen.
    this.emit({ ...this.state, loading: false, profile: pair.value });
  }

  /** The letter goes to the address the screen shows; the user record's only when the profile has none. */
  async requestEmailConfirmation(): Promise<void> {
    if (this.state.confirmationRequested) return;
    // Raised before the request, so a second tap during it stops at the guard above.
    this.emit({ ...this.state, confirmationRequested: true });
    const shown = profileEmail(this.state.profile).email;
    const email = shown !== '' ? shown : (this.appState.userInfo?.email ?? '');
    const pair = await safeApiCall(() => requestEmailConfirmationLetter(this.apiClient, email));
    if (handleCubitError(this, pair, { ...this.state, confirmationRequested: false })) return;
    // The reload picks up the profile as it is after the letter; confirmationRequested stays true,
    // and the guard keeps this cubit from asking again.
    await this.loadPersonalData();
  }

  /** The local sign-out; the back-end is told too, its answer ignored. */
  logout(): void {
    // Read before the sign-out starts, because the request needs the id of the session being
    // ended.
    const session = this.appState.session ?? '';
    void this.signOut(this.appState);
    void safeApiCall(() => logoutSession(this.apiClient, session));
  }

  async deleteAccount(): Promise<boolean> {
    if (this.state.deleting) return false;
    this.emit({ ...this.state, deleting: true });
    const pair = await safeApiCall(() => deleteMyAccount(this.apiClient));
    if (handleCubitError(this, pair, { ...this.state, deleting: false })) return false;
    // `deleting` is left on after a success, so a repeated call returns false without a second
    // request.
    void this.signOut(this.appState);
    return true;
  }
}
