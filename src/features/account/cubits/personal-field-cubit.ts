/*
 * Edits one field of the profile, chosen by `kind`, and sends it on submit. Typing updates `text`;
 * submit picks the request for the kind and reports how it ended, while handleCubitError puts the
 * form back after a failure. An e-mail takes a different path: success turns the page into the
 * notice, where submit does nothing more.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit';
import { saveAboutMe, saveFullName, sendEmailForConfirmation } from '../repositories/profile-repository';

import {
  PERSONAL_FIELD_ABOUT_ME,
  PERSONAL_FIELD_EMAIL,
  PERSONAL_FIELD_EMAIL_NOTICE,
  PERSONAL_FIELD_FULL_NAME,
} from '../../../entities/personal-field';

export { PERSONAL_FIELD_ABOUT_ME, PERSONAL_FIELD_EMAIL, PERSONAL_FIELD_EMAIL_NOTICE, PERSONAL_FIELD_FULL_NAME };

export interface PersonalFieldState {
  readonly loading: boolean;
  readonly emailSent: boolean;
  readonly kind: number;
  readonly text: string;
}

/** What a submit ended in: the page closes with true, turns into the notice, or stays as it is. */
export type PersonalFieldOutcome = 'saved' | 'emailSent' | 'failed';

export class PersonalFieldCubit extends AppCubit<PersonalFieldState> {
  constructor(
    private readonly apiClient: ApiClient,
    kind: number,
    initialText: string,
    onApiError: ApiErrorCallback,
  ) {
    super({ loading: false, emailSent: false, kind, text: initialText }, onApiError);
  }

  /**
   * True from the start for the notice kind, and for an e-mail once its letter is sent.
   */
  get showsNotice(): boolean {
    return this.state.emailSent || this.state.kind === PERSONAL_FIELD_EMAIL_NOTICE;
  }

  textChanged(text: string): void {
    if (!this.isClosed) this.emit({ ...this.state, text });
  }

  /** Sends the field; a failure (a refusal included) leaves the form with its text. After a success `loading` stays on. */
  async submit(): Promise<PersonalFieldOutcome> {
    // The text is captured here, so typing during the request does not change what is sent; the
    // state spread after the await still keeps that typing.
    const { kind, text, loading } = this.state;
    // A blocked submit also answers 'failed', but with no request and no error shown.
    if (loading || text === '' || this.showsNotice) return 'failed';
    this.emit({ ...this.state, loading: true });
    const pair = await safeApiCall<unknown>(() => {
      if (kind === PERSONAL_FIELD_FULL_NAME) return saveFullName(this.apiClient, text);
      if (kind === PERSONAL_FIELD_EMAIL) return sendEmailForConfirmation(this.apiClient, text);
      // Any kind other than the full name and the e-mail is saved as "about me".
      return saveAboutMe(this.apiClient, text);
    });
    if (handleCubitError(this, pair, { ...this.state, loading: false })) return 'failed';
    if (kind === PERSONAL_FIELD_EMAIL) {
      this.emit({ ...this.state, emailSent: true, loading: false });
      return 'emailSent';
    }
    return 'saved';
  }
}
