/*
 * Turns the back-end's answers for the three steps of accepting an employee invitation into plain
 * typed values: the invitation's details, the code request and the finish. The readers accept
 * several key names and nesting levels, and missing texts become empty strings. A refusal of the
 * details is thrown, whereas the other two readers report it through their success flag, so their
 * callers must check it.
 */
import { asJsonObject, isJsonObject, jsonScalarToText, type JsonObject } from '../../../core/json/json-readers';
import { refuseUnsuccessful } from './employee-invite';

/** Who invites the employee, where to, and to which phone the code goes. */
export interface EmployeeInviteInfo {
  readonly organizationName: string;
  readonly officeName: string;
  readonly houseImage: string;
  /**
   * One line of text, either sent whole or joined from the city and house parts.
   */
  readonly address: string;
  readonly inviteeName: string;
  readonly inviteePhone: string;
  readonly inviterName: string;
  readonly inviterAvatarUrl: string;
}

export const EMPTY_EMPLOYEE_INVITE_INFO: EmployeeInviteInfo = {
  organizationName: '',
  officeName: '',
  houseImage: '',
  address: '',
  inviteeName: '',
  inviteePhone: '',
  inviterName: '',
  inviterAvatarUrl: '',
};

/**
 * Only undefined and null count as missing; an empty string, 0 and false are values.
 */
const present = (v: unknown) => v !== undefined && v !== null;

/** The first of the keys whose value is present and not null, as text. */
const firstText = (json: JsonObject, keys: readonly string[]): string | undefined => {
  // The order of the keys is their priority, and an empty string ends the search too.
  for (const key of keys) if (present(json[key])) return jsonScalarToText(json[key]);
  return undefined;
};

/** Read from "employee_invite", else "invite", else "data", else the answer itself. */
export function parseEmployeeInviteInfo(input: unknown): EmployeeInviteInfo {
  const answer = refuseUnsuccessful(input);
  // A wrapper that is not an object is passed over, so a text under "employee_invite" still lets
  // "invite" be used.
  const source = [answer.employee_invite, answer.invite, answer.data].find(isJsonObject) ?? answer;
  const pick = (...keys: string[]) => firstText(source, keys) ?? '';
  // The parts are joined only when neither whole address is present. An empty "residence_address"
  // therefore gives an empty address, while a city with an empty house part gives the city without
  // a trailing comma.
  const address =
    firstText(source, ['residence_address', 'address']) ??
    [jsonScalarToText(source.city_address), jsonScalarToText(source.house_address)].filter((t) => t !== '').join(', ');
  return {
    organizationName: pick('organization_name', 'company_name'),
    officeName: pick('office_name', 'premises_name', 'house_name'),
    houseImage: pick('house_image'),
    address,
    inviteeName: pick('invitee_name', 'fio', 'employee_name'),
    inviteePhone: pick('invitee_phone', 'phone'),
    inviterName: pick('inviter_name', 'invited_by_name', 'inviter_fio', 'invited_by'),
    inviterAvatarUrl: pick('invited_by_avatar_url', 'inviter_avatar_url'),
  };
}

export interface EmployeeInviteCodeAnswer {
  readonly success: boolean;
  readonly codeId: string;
}

export function parseEmployeeInviteCodeAnswer(input: unknown): EmployeeInviteCodeAnswer {
  const answer = asJsonObject(input, 'answer');
  const data = isJsonObject(answer.data) ? answer.data : answer;
  const code = isJsonObject(data.code) ? data.code : {};
  // The first present id wins, nearest first: { data: { code: { id: 7 } } } has no "code_id" or
  // "id" in data, so it gives "7".
  const codeId = [data.code_id, data.id, code.id, code.code_id, answer.code_id].filter(present).map((v) => jsonScalarToText(v))[0] ?? '';
  // The top-level key decides whenever it exists, even over a different value in data.
  const raw = 'success' in answer ? answer.success : data.success;
  // Without a success flag, having a code id counts as success; with one, only the JSON true does.
  return { success: present(raw) ? raw === true : codeId !== '', codeId };
}

export interface EmployeeInviteFinishAnswer {
  readonly success: boolean;
  readonly premisesId: string;
  readonly residentId: string;
  /** The new account's session; never logged or shown. */
  readonly session: string;
  readonly email: string;
  /** The answer's "message", shown when it is not a success. */
  readonly message: string;
}

export function parseEmployeeInviteFinishAnswer(input: unknown): EmployeeInviteFinishAnswer {
  const answer = asJsonObject(input, 'answer');
  const data = isJsonObject(answer.data) ? answer.data : answer;
  // Looks in data first and then at the top level, so a "message" beside data is still found.
  const text = (key: string) =>
    present(data[key]) ? jsonScalarToText(data[key]) : present(answer[key]) ? jsonScalarToText(answer[key]) : '';
  const session = text('kvozsid');
  // A finished step counts as success only together with a session, because a bare "done" would
  // leave nothing to sign in with.
  return {
    success: answer.success === true || data.success === true || (text('step') === 'done' && session !== ''),
    premisesId: text('premises_id'),
    residentId: text('resident_id'),
    session,
    email: text('email'),
    message: text('message'),
  };
}
