/*
 * Models the user's name and contact data as an immutable value, with conversion from and to
 * snake_case JSON and a helper that joins the name for display.
 */
import { ValueObject } from '../equality';
import { asJsonObject, readBool, readString } from '../json/json-readers';

/** The signed-in user as the account snapshot gives it. */
export class Profile extends ValueObject {
  /**
   * The arguments are positional and five of the six are strings, so swapping two of them, here or
   * in fromJson, would still compile.
   */
  constructor(
    readonly phone = '',
    readonly lastName = '',
    readonly firstName = '',
    readonly middleName = '',
    readonly emailNeedConfirm = false,
    readonly email = '',
  ) {
    super();
  }

  /**
   * A field added to the constructor has to be added here too, or it stays out of the values this
   * class exposes as its props.
   */
  get props(): readonly unknown[] {
    return [this.phone, this.lastName, this.firstName, this.middleName, this.emailNeedConfirm, this.email];
  }

  static fromJson(json: unknown): Profile {
    const o = asJsonObject(json, 'profile');
    return new Profile(
      readString(o, 'phone'),
      readString(o, 'last_name'),
      readString(o, 'first_name'),
      readString(o, 'middle_name'),
      readBool(o, 'email_need_confirm', false),
      readString(o, 'email'),
    );
  }

  toJSON(): Record<string, unknown> {
    return profileToJson(this);
  }
}

export const profileFromJson = (json: unknown): Profile => Profile.fromJson(json);

export function profileToJson(p: Profile): Record<string, unknown> {
  return {
    phone: p.phone,
    last_name: p.lastName,
    first_name: p.firstName,
    middle_name: p.middleName,
    email_need_confirm: p.emailNeedConfirm,
    email: p.email,
  };
}

/** Last, first and middle name, empty parts skipped. */
export function userFullName(p: Profile): string {
  // With last name "Иванова", first name "Анна" and no middle name the result is "Иванова Анна",
  // without a trailing space.
  return [p.lastName, p.firstName, p.middleName].filter((s) => s !== '').join(' ');
}
