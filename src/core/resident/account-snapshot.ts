/*
 * Turns the preload answer into a typed, read-only snapshot and back into the same snake_case
 * keys. Nested parts are delegated to the profile and premises converters in both directions.
 */
import { asJsonObject, readBool, readList, readOptionalBool } from '../json/json-readers';
import { Premises, premisesToJson } from './premises';
import { Profile, profileToJson } from './profile';

/** The answer of the session preload: who the account is and which premises it has. */
export class AccountSnapshot {
  constructor(
    readonly success: boolean | undefined,
    readonly me: Profile | undefined,
    readonly selectAddresses: readonly Premises[],
    readonly isHideHistory: boolean,
  ) {}

  static fromJson(json: unknown): AccountSnapshot {
    const o = asJsonObject(json, 'account snapshot');
    // A null profile and a missing one both become undefined, and accountSnapshotToJson writes
    // either back as null.
    const me = o.me === undefined || o.me === null ? undefined : Profile.fromJson(o.me);
    // Premises.fromJson is passed unbound, which works because it names its class and doesn't use
    // this.
    return new AccountSnapshot(
      readOptionalBool(o, 'success'),
      me,
      readList(o, 'select_addresses', Premises.fromJson),
      readBool(o, 'is_hide_history', false),
    );
  }

  toJSON(): Record<string, unknown> {
    return accountSnapshotToJson(this);
  }
}

export const accountSnapshotFromJson = (json: unknown): AccountSnapshot => AccountSnapshot.fromJson(json);

export function accountSnapshotToJson(s: AccountSnapshot): Record<string, unknown> {
  return {
    success: s.success ?? null,
    me: s.me ? profileToJson(s.me) : null,
    select_addresses: s.selectAddresses.map(premisesToJson),
    is_hide_history: s.isHideHistory,
  };
}
