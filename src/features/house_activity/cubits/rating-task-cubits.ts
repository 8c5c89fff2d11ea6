/*
 * Carries out two rating tasks, confirming an e-mail and uploading a photo, and then reads the
 * account again so the app state reflects the result. Both cubits follow one path: refuse a second
 * start while isLoading is set, send the write, stop on an error with the flag cleared, then hand
 * over to reloadAccountInto. That shared helper replaces the account snapshot in the app state.
 * The boolean results tell the caller whether the write and the reloading went through.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import { successfulWrite, type ApiSuccess } from '../../../core/api/api-success';
import { executeApiRequest } from '../../../core/api/request-executor';
import type { AppState } from '../../../core/app-state/app-state';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { userFullName } from '../../../core/resident/profile';
import { fetchSessionPreload } from '../../../core/session-preload';
import type { PickedAttachment } from '../../../media';
import type { ImageResizer } from '../../../platform/image-resizer';
import { uploadAvatar } from '../../../entities/avatar';

/** The name and e-mail of the profile; counts only with "success" true. */
export function submitPersonalDataDone(apiClient: ApiClient, name: string, email: string): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'POST', '/api/v3/screen/edit_personal_data/done', successfulWrite, {
    data: { fio: name, email },
    queryParameters: { kvozsid: apiClient.appState.session ?? '' },
  });
}

export interface RatingTaskDeps {
  apiClient: ApiClient;
  appState: AppState;
  onApiError: ApiErrorCallback;
}

/** The account read anew into the app state, so the rating sees the finished task. */
async function reloadAccountInto<S extends { isLoading: boolean }>(cubit: AppCubit<S>, deps: RatingTaskDeps): Promise<boolean> {
  // The session is taken before the request and passed on with the snapshot, so the data stays
  // tied to the session it was read for even if the app's session changes meanwhile.
  const session = deps.appState.session ?? '';
  const result = await safeApiCall(() => fetchSessionPreload(deps.apiClient, session));
  // The state is spread after the await, so an e-mail or photo set during the request survives and
  // only isLoading changes.
  if (handleCubitError(cubit, result, { ...cubit.state, isLoading: false })) return false;
  const s = result.value!;
  deps.appState.applyAccountSnapshot(s.me, s.selectAddresses, s.isHideHistory, { session });
  return true;
}

export interface RatingEmailTaskState {
  readonly isLoading: boolean;
  readonly isSent: boolean;
  readonly email: string;
}

/**
 * Only an exactly empty text counts as missing; a text of spaces counts as present.
 */
export const isTaskEmailPresent = (s: RatingEmailTaskState): boolean => s.email !== '';

export class RatingEmailTaskCubit extends AppCubit<RatingEmailTaskState> {
  constructor(
    email: string,
    private readonly deps: RatingTaskDeps,
  ) {
    super({ isLoading: false, isSent: false, email }, deps.onApiError);
  }

  setTaskEmail(email: string): void {
    this.emit({ ...this.state, email });
  }
  markEmailSent(): void {
    this.emit({ ...this.state, isSent: true });
  }
  reloadAccount(): Promise<boolean> {
    return reloadAccountInto(this, this.deps);
  }

  /** The profile's full name goes as "fio" (the display name only without one), so the e-mail never renames the resident. */
  private fioToSend(): string {
    // Without a userInfo the full name stays empty, which leads to the display name below.
    const info = this.deps.appState.userInfo;
    const full = info ? userFullName(info) : '';
    return full !== '' ? full : this.deps.appState.currentUserDisplayName;
  }

  async sendEmailConfirmation(): Promise<boolean> {
    // A second call while the first is busy returns false without a request or an error, so false
    // does not always mean a refusal.
    if (this.state.isLoading) return false;
    this.emit({ ...this.state, isLoading: true });
    const result = await safeApiCall(() => submitPersonalDataDone(this.deps.apiClient, this.fioToSend(), this.state.email));
    if (handleCubitError(this, result, { ...this.state, isLoading: false })) return false;
    // The write has already succeeded here, so false from this point on means that the account
    // could not be read again.
    if (!(await this.reloadAccount())) return false;
    this.emit({ ...this.state, isLoading: false });
    return this.reloadAccount();
  }
}

export interface RatingPhotoTaskState {
  readonly isLoading: boolean;
  readonly photo: PickedAttachment;
}

export class RatingPhotoTaskCubit extends AppCubit<RatingPhotoTaskState> {
  constructor(
    photo: PickedAttachment,
    private readonly deps: RatingTaskDeps & { imageResizer: ImageResizer },
  ) {
    super({ isLoading: false, photo }, deps.onApiError);
  }

  setTaskPhoto(photo: PickedAttachment): void {
    this.emit({ ...this.state, photo });
  }
  reloadAccount(): Promise<boolean> {
    return reloadAccountInto(this, this.deps);
  }

  async saveRatingPhoto(): Promise<boolean> {
    if (this.state.isLoading) return false;
    this.emit({ ...this.state, isLoading: true });
    const result = await safeApiCall(() => uploadAvatar(this.deps.apiClient, this.state.photo, this.deps.imageResizer));
    if (handleCubitError(this, result, { ...this.state, isLoading: false })) return false;
    // Requested before the reload, so the refresh is asked for even when reading the account then
    // fails.
    this.deps.appState.requestAppStateRefresh();
    return this.reloadAccount();
  }
}
