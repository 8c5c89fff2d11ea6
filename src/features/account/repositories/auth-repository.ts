/*
 * Sends the sign-in requests, from the phone number to the finished session, and then the upload
 * of premises kept on the device. Nothing is stored between calls: the caller takes values such as
 * the route id from one answer and passes them to the next function. Each sign-in answer goes
 * through requireSuccess, so a caller that gets a result can act on its step. The upload skips
 * that check.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { apiErrorFromServerCode, apiErrorUnexpected } from '../../../core/api/api-error';
import { ApiSuccess } from '../../../core/api/api-success';
import { executeApiRequest } from '../../../core/api/request-executor';
import { authDeviceBlock } from '../models/auth-device-block';
import { parseAuthFinishAnswer, parseAuthStepAnswer, type AuthFinishAnswer, type AuthStepAnswer } from '../models/auth-step-answer';

export const AUTH_PATH = '/api/v3/auth';
export const AUTH_ROUTE_VERIFY_PATH = '/api/v3/auth/auth-route-verify';
export const AUTH_CAPTCHA_PATH = '/api/v3/auth/captcha';
export const AUTH_CAPTCHA_VERIFY_PATH = '/api/v3/auth/auth-captcha-verify';
export const AUTH_FINISH_PATH = '/api/v3/auth/finish';
export const UPLOAD_DEVICE_SAVED_PATH = '/api/v3/upload_data_saved_on_device';

/** Code of an answer that came back with "success" other than true and no code of its own. */
export const NOT_SUCCESS_CODE = -1;

/**
 * A step answer without success is the server's refusal, never a step forward: its message
 * is shown, or the general error text when it has none.
 */
export function requireSuccess<T extends { success: boolean; message: string }>(answer: T): T {
  // The parsers default "success" to false, so an answer without that field is refused too. A body
  // with just the message "Wait" throws code -1 with that text; an empty object throws the general
  // error.
  if (answer.success) return answer;
  throw answer.message !== '' ? apiErrorFromServerCode(NOT_SUCCESS_CODE, answer.message) : apiErrorUnexpected();
}

export interface RequestAuthStepArgs {
  phone: string;
  pushToken?: string;
  segmentationChoice?: string;
  categoryName?: string;
}

export async function requestAuthStep(apiClient: ApiClient, a: RequestAuthStepArgs): Promise<AuthStepAnswer> {
  // The acceptances are fixed to true whatever the form holds, so the consents must be checked
  // before this call, as isPhoneFormValid does for its two ticks.
  const body: Record<string, unknown> = {
    phone: a.phone,
    acceptances: { terms: true, privacy: true, consent: true },
    device: authDeviceBlock('full', apiClient.deviceId, a.pushToken),
  };
  // An empty choice is still sent, whereas an empty category name on the next line is left out.
  if (a.segmentationChoice !== undefined) body.segmentation_choice = a.segmentationChoice;
  if (a.categoryName !== undefined && a.categoryName !== '') body.category_name = a.categoryName;
  return requireSuccess(await executeApiRequest(apiClient, 'POST', AUTH_PATH, parseAuthStepAnswer, { data: body, needHandle403: true }));
}

export async function verifyAuthRoute(
  apiClient: ApiClient,
  phone: string,
  authIdRoute: string,
  authIdPush: string,
  pushToken?: string,
): Promise<AuthStepAnswer> {
  // Like the phone step, this uses the full device form, which adds whether pushes are prohibited;
  // the captcha and finish requests use the short one.
  const body = {
    phone,
    device: authDeviceBlock('full', apiClient.deviceId, pushToken),
    auth_id_route: authIdRoute,
    auth_id_push: authIdPush,
  };
  return requireSuccess(
    await executeApiRequest(apiClient, 'POST', AUTH_ROUTE_VERIFY_PATH, parseAuthStepAnswer, { data: body, needHandle403: true }),
  );
}

export async function requestCaptchaStep(
  apiClient: ApiClient,
  phone: string,
  authIdRoute: string,
  pushToken?: string,
): Promise<AuthStepAnswer> {
  const body = { phone, auth_id_route: authIdRoute, device: authDeviceBlock('short', apiClient.deviceId, pushToken) };
  return requireSuccess(
    await executeApiRequest(apiClient, 'POST', AUTH_CAPTCHA_PATH, parseAuthStepAnswer, { data: body, needHandle403: true }),
  );
}

export async function verifyCaptchaCode(
  apiClient: ApiClient,
  phone: string,
  authIdRoute: string,
  code: string,
  pushToken?: string,
): Promise<AuthStepAnswer> {
  // The route id must belong to the same sign-in attempt as the code, since this function keeps
  // nothing from requestCaptchaStep.
  const body = { phone, auth_id_route: authIdRoute, code, device: authDeviceBlock('short', apiClient.deviceId, pushToken) };
  return requireSuccess(
    await executeApiRequest(apiClient, 'POST', AUTH_CAPTCHA_VERIFY_PATH, parseAuthStepAnswer, { data: body, needHandle403: false }),
  );
}

export async function finishAuth(
  apiClient: ApiClient,
  phone: string,
  code: string,
  stepId: string,
  pushToken?: string,
): Promise<AuthFinishAnswer> {
  const body = { phone, code, id: stepId, device: authDeviceBlock('short', apiClient.deviceId, pushToken) };
  // Sign-up fields reach the caller only in an answer with success true; otherwise requireSuccess
  // throws and they are lost with the answer.
  return requireSuccess(
    await executeApiRequest(apiClient, 'POST', AUTH_FINISH_PATH, parseAuthFinishAnswer, { data: body, needHandle403: false }),
  );
}

/** The premises a guest kept on the device, handed to the new account; the answer is not used. */
export function uploadDeviceSavedPremises(apiClient: ApiClient, session: string, residents: Record<string, string>[]): Promise<ApiSuccess> {
  // The session goes in the query explicitly and withSession is not set, so the upload uses the
  // session passed in by the caller.
  return executeApiRequest(apiClient, 'POST', UPLOAD_DEVICE_SAVED_PATH, ApiSuccess.fromJson, {
    data: { residents },
    queryParameters: { kvozsid: session },
    needHandle403: true,
  });
}
