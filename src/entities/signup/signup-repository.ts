import type { ApiClient } from '../../core/api/api-client';
import { successfulWrite, type ApiSuccess } from '../../core/api/api-success';
import { executeApiRequest } from '../../core/api/request-executor';

export const SIGNUP_DATA_PATH = '/api/v3/auth/signup-data';

export interface SignupData {
  fio: string;
  email: string;
  session: string;
  houseId: string;
  houseAddress: string;
  flat: string;
  entrance: string;
  floor: string;
  flatType: string;
  organizationName: string;
}

/** The body in the back-end's key order; every empty text is left out. */
export function signupDataBody(d: SignupData): Record<string, unknown> {
  const resident: Record<string, string> = {};
  const put = (target: Record<string, unknown>, key: string, value: string) => {
    if (value !== '') target[key] = value;
  };
  put(resident, 'house_id', d.houseId);
  put(resident, 'house_address', d.houseAddress);
  put(resident, 'flat', d.flat);
  put(resident, 'flat_type', d.flatType);
  put(resident, 'entrance', d.entrance);
  put(resident, 'floor', d.floor);
  put(resident, 'organization_name', d.organizationName);
  const body: Record<string, unknown> = { resident };
  put(body, 'email', d.email);
  put(body, 'fio', d.fio);
  return body;
}

/** A refused sign-up is the unexpected error: the form shows its own failure, not the server's text. */
const parseSignupAnswer = (json: unknown): ApiSuccess => successfulWrite(json, { refusal: 'unexpected' });

/** Creates the account of a new session; only "success" true counts. */
export function submitSignupData(apiClient: ApiClient, d: SignupData): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'POST', SIGNUP_DATA_PATH, parseSignupAnswer, {
    data: signupDataBody(d),
    queryParameters: { kvozsid: d.session },
  });
}
