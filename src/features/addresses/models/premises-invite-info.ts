/*
 * Reads a premises invite's answer into an immutable value, turning scalars into text and leaving
 * it to the caller to judge success.
 */
import { asJsonObject, jsonScalarToText } from '../../../core/json/json-readers';

export const EMPLOYEE_INVITE_TYPE = 'employee';

/** What a premises invite says of its house and, for an employee invite, of the invited person. */
export class PremisesInviteInfo {
  /**
   * An undefined success means the answer held no boolean there, which is different from an
   * explicit false.
   */
  constructor(
    readonly success: boolean | undefined,
    readonly cityAddress: string,
    readonly houseAddress: string,
    readonly withOrganizationName: boolean,
    readonly inviteType: string,
    readonly fio: string,
    readonly phone: string,
    readonly organizationName: string,
  ) {}

  get isEmployeeInvite(): boolean {
    // An exact comparison: a missing type reads as empty text and is not an employee invite.
    return this.inviteType === EMPLOYEE_INVITE_TYPE;
  }

  static fromJson(json: unknown): PremisesInviteInfo {
    const o = asJsonObject(json, 'premises invite info');
    const text = (key: string) => jsonScalarToText(o[key]);
    return new PremisesInviteInfo(
      typeof o.success === 'boolean' ? o.success : undefined,
      text('city_address'),
      text('house_address'),
      o.with_organization_name === true,
      text('invite_type'),
      text('fio'),
      text('phone'),
      text('organization_name'),
    );
  }
}
