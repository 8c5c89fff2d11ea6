import { apiErrorFromServerCode, apiErrorUnexpected } from '../../../core/api/api-error';
import { asJsonObject, isJsonObject, jsonScalarToText, JsonTypeError, readJsonInt, type JsonObject } from '../../../core/json/json-readers';

/**
 * An answer with an explicit "success": false is the server's refusal with its message, also
 * where the answer otherwise carries no "success".
 */
export function refuseUnsuccessful(input: unknown): JsonObject {
  const json = asJsonObject(input, 'answer');
  if (json.success === false) {
    const message = typeof json.message === 'string' ? json.message : '';
    throw message !== '' ? apiErrorFromServerCode(-1, message) : apiErrorUnexpected();
  }
  return json;
}

const text = (json: JsonObject, key: string): string => jsonScalarToText(json[key]);

/** An employee invitation: its id, the invited person and the ways to hand it over. */
export interface EmployeeInvite {
  readonly premisesInviteId: string;
  readonly phone: string;
  readonly fio: string;
  readonly inviteLink: string;
  readonly qrLink: string;
}

export const EMPTY_EMPLOYEE_INVITE: EmployeeInvite = { premisesInviteId: '', phone: '', fio: '', inviteLink: '', qrLink: '' };

/** Reads the object under "invite" (absent or null is empty, another type fails); "qr_link" falls back to the top level. */
export function parseEmployeeInvite(input: unknown): EmployeeInvite {
  const answer = refuseUnsuccessful(input);
  const raw = answer.invite;
  if (raw !== undefined && raw !== null && !isJsonObject(raw)) throw new JsonTypeError('"invite" is not an object');
  const invite: JsonObject = raw ?? {};
  return {
    premisesInviteId: text(invite, 'premises_invite_id'),
    phone: text(invite, 'phone'),
    fio: text(invite, 'fio'),
    inviteLink: text(invite, 'invite_link'),
    qrLink: invite.qr_link !== undefined && invite.qr_link !== null ? text(invite, 'qr_link') : text(answer, 'qr_link'),
  };
}

/** One person of an organization's residence, or an invitation not yet accepted. */
export interface OrganizationEmployee {
  readonly residentId: string;
  readonly fio: string;
  readonly subtitleText: string;
  readonly verificationStatus: string;
  readonly avatarUrl: string;
  readonly premisesInviteId: string;
  readonly isInviteCardAvailable: boolean;
  readonly inviteLink: string;
  readonly phone: string;
  readonly qrLink: string;
}

export const parseOrganizationEmployee = (json: JsonObject): OrganizationEmployee => ({
  residentId: text(json, 'resident_id'),
  fio: text(json, 'fio'),
  subtitleText: text(json, 'subtitle_text'),
  verificationStatus: text(json, 'verification_status'),
  avatarUrl: text(json, 'avatar_url'),
  premisesInviteId: text(json, 'premises_invite_id'),
  isInviteCardAvailable: json.is_invite_card_available === true,
  inviteLink: text(json, 'invite_link'),
  phone: text(json, 'phone'),
  qrLink: text(json, 'qr_link'),
});

/** An invitation sent but not accepted: no resident yet, an invitation id. */
export const isPendingEmployeeInvite = (e: Pick<OrganizationEmployee, 'residentId' | 'premisesInviteId'>): boolean =>
  e.residentId === '' && e.premisesInviteId !== '';

export interface EmployeesAnswer {
  readonly employees: readonly OrganizationEmployee[];
  readonly total: number;
  readonly invitedByMeCount: number;
  readonly showEmployeeInviteButton: boolean;
}

export function parseEmployeesAnswer(input: unknown): EmployeesAnswer {
  const json = refuseUnsuccessful(input);
  const list = json.employees;
  if (list !== undefined && list !== null && !Array.isArray(list)) throw new JsonTypeError('"employees" is not a list');
  return {
    employees: (list ?? []).map((item: unknown, i: number) => {
      if (!isJsonObject(item)) throw new JsonTypeError(`"employees"[${i}] is not an object`);
      return parseOrganizationEmployee(item);
    }),
    total: readJsonInt(json.total),
    invitedByMeCount: readJsonInt(json.invited_by_me_count),
    showEmployeeInviteButton: json.is_show_employee_invite_button === true,
  };
}

/** The invitation a list row stands for (its share page loads the current one). */
export const employeeRowInvite = (e: OrganizationEmployee): EmployeeInvite => ({
  premisesInviteId: e.premisesInviteId,
  phone: e.phone,
  fio: e.fio,
  inviteLink: e.inviteLink,
  qrLink: e.qrLink,
});

/** Eleven digits as "+7 916 111-22-33"; any other count of digits leaves the text as it came. */
export function formatEmployeePhone(value: string): string {
  const d = value.replace(/\D/g, '');
  if (d.length !== 11) return value;
  return `+${d[0]} ${d.slice(1, 4)} ${d.slice(4, 7)}-${d.slice(7, 9)}-${d.slice(9, 11)}`;
}
