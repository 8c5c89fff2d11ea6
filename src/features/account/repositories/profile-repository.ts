import type { ApiClient } from '../../../core/api/api-client';
import { ApiSuccess, successfulWrite } from '../../../core/api/api-success';
import { AVATAR_PATH } from '../../../entities/avatar';
import { executeApiRequest } from '../../../core/api/request-executor';
import { parseProfileInfoAnswer, type ProfileInfo, type ProfileInfoAnswer } from '../models/profile-info';

export const ME_PATH = '/api/v3/me';
export const EDIT_PERSONAL_DATA_PATH = '/api/v3/screen/edit_personal_data/done';

export async function fetchMe(apiClient: ApiClient): Promise<ProfileInfo> {
  const answer = await executeApiRequest(apiClient, 'GET', ME_PATH, parseProfileInfoAnswer, { withSession: true });
  return answer.info;
}

/** Its callers ignore the answer and reload; an answer without "success" true is thrown with its message. */
export function deleteAvatar(apiClient: ApiClient): Promise<ProfileInfoAnswer> {
  return executeApiRequest(
    apiClient,
    'DELETE',
    AVATAR_PATH,
    (json) => {
      successfulWrite(json);
      return parseProfileInfoAnswer(json);
    },
    { withSession: true },
  );
}

/** The full name exactly as typed. */
export function saveFullName(apiClient: ApiClient, text: string): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'POST', EDIT_PERSONAL_DATA_PATH, successfulWrite, {
    data: { fio: text },
    queryParameters: { kvozsid: apiClient.appState.session ?? '' },
  });
}

/**
 * The address without surrounding blanks; the back-end then sends the confirmation letter. The
 * invited employee's step gives the invite's session, which the app does not hold yet.
 */
export function sendEmailForConfirmation(
  apiClient: ApiClient,
  text: string,
  session: string = apiClient.appState.session ?? '',
): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'POST', EDIT_PERSONAL_DATA_PATH, successfulWrite, {
    data: { email: text.trim() },
    queryParameters: { kvozsid: session },
  });
}

/** A save counts only with "success" true, as for the name and the e-mail. */
export function saveAboutMe(apiClient: ApiClient, text: string): Promise<ProfileInfoAnswer> {
  const parse = (json: unknown) => {
    successfulWrite(json);
    return parseProfileInfoAnswer(json);
  };
  return executeApiRequest(apiClient, 'PUT', ME_PATH, parse, { withSession: true, data: { about_me: text } });
}

export const EMAIL_CONFIRM_REQUEST_PATH = '/api/v3/me/email/confirm-request';
export const LOGOUT_PATH = '/api/v3/auth/logout';

/** Asks for the confirmation letter to the given address; counts only with "success" true. */
export function requestEmailConfirmationLetter(apiClient: ApiClient, email: string): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'POST', EMAIL_CONFIRM_REQUEST_PATH, successfulWrite, { withSession: true, data: { email } });
}

/** Ends the given session on the back-end; the caller signs out locally whatever the answer. */
export function logoutSession(apiClient: ApiClient, session: string): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'POST', LOGOUT_PATH, ApiSuccess.fromJson, {
    queryParameters: { kvozsid: session },
    endsSession: true,
  });
}

/** Deletes the resident's account; a refusal ("success" not true) is thrown with its message. */
export function deleteMyAccount(apiClient: ApiClient): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'DELETE', ME_PATH, successfulWrite, {
    queryParameters: { kvozsid: apiClient.appState.session ?? '' },
  });
}
