import type { ApiClient } from '../../../core/api/api-client';
import { apiPath } from '../../../core/api/api-path';
import { executeApiRequest } from '../../../core/api/request-executor';
import { parseEmployeeInvite, parseEmployeesAnswer, type EmployeeInvite, type EmployeesAnswer } from '../models/employee-invite';
import {
  parseEmployeeInviteCodeAnswer,
  parseEmployeeInviteFinishAnswer,
  parseEmployeeInviteInfo,
  type EmployeeInviteCodeAnswer,
  type EmployeeInviteFinishAnswer,
  type EmployeeInviteInfo,
} from '../models/employee-invite-acceptance';

/** A personal invitation of an employee to the organization's residence; a 403 is an error, not a sign-out. */
export function createEmployeeInvite(
  apiClient: ApiClient,
  entryPoint: string,
  fio: string,
  phone: string,
  residentId: string,
): Promise<EmployeeInvite> {
  return executeApiRequest(apiClient, 'POST', apiPath`/api/v3/residents/${residentId}/employee-invites`, parseEmployeeInvite, {
    withSession: true,
    needHandle403: false,
    data: { phone, fio, entry_point: entryPoint },
  });
}

export function fetchEmployeeInvite(apiClient: ApiClient, inviteId: string, residentId: string): Promise<EmployeeInvite> {
  return executeApiRequest(apiClient, 'GET', apiPath`/api/v3/residents/${residentId}/employee-invites/${inviteId}`, parseEmployeeInvite, {
    withSession: true,
    needHandle403: false,
  });
}

/** Employees rows per request; the list asks for one page only. */
export const EMPLOYEES_PAGE_COUNT = 50;

export function fetchEmployees(apiClient: ApiClient, residentId: string, invitedByMe: boolean): Promise<EmployeesAnswer> {
  return executeApiRequest(apiClient, 'GET', apiPath`/api/v3/residents/${residentId}/employees`, parseEmployeesAnswer, {
    withSession: true,
    needHandle403: false,
    queryParameters: { page: '1', count: String(EMPLOYEES_PAGE_COUNT), invited_by_me: invitedByMe ? 'true' : 'false' },
  });
}

export const EMPLOYEE_INVITE_INFO_PATH = '/api/v3/residents/employee-invite/info';
export const EMPLOYEE_INVITE_SEND_CODE_PATH = '/api/v3/residents/employee-invite/send-code';
export const EMPLOYEE_INVITE_FINISH_PATH = '/api/v3/residents/employee-invite/finish';

/** The invitation as the invited person sees it; no session goes with it. */
export function fetchEmployeeInviteInfo(apiClient: ApiClient, inviteId: string): Promise<EmployeeInviteInfo> {
  return executeApiRequest(apiClient, 'GET', EMPLOYEE_INVITE_INFO_PATH, parseEmployeeInviteInfo, {
    withSession: false,
    queryParameters: { id: inviteId },
  });
}

/** The SMS code for the invited phone, after the captcha; the three acceptances go as given. */
export function requestEmployeeInviteCode(apiClient: ApiClient, inviteId: string, captchaToken: string): Promise<EmployeeInviteCodeAnswer> {
  return executeApiRequest(apiClient, 'POST', EMPLOYEE_INVITE_SEND_CODE_PATH, parseEmployeeInviteCodeAnswer, {
    withSession: false,
    data: { id: inviteId, captcha_token: captchaToken.trim(), acceptances: { terms: true, privacy: true, consent: true } },
  });
}

export function finishEmployeeInvite(
  apiClient: ApiClient,
  inviteId: string,
  codeId: string,
  code: string,
): Promise<EmployeeInviteFinishAnswer> {
  return executeApiRequest(apiClient, 'POST', EMPLOYEE_INVITE_FINISH_PATH, parseEmployeeInviteFinishAnswer, {
    withSession: false,
    needHandle403: false,
    data: { premises_invite_id: inviteId, code_id: codeId, code },
  });
}
