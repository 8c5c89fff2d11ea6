/*
 * Reads a house's organization names strictly: one entry whose name is not a text fails the whole
 * answer.
 */
import { asJsonObject, JsonTypeError, readList } from '../../../core/json/json-readers';

/** The back-end's organization names for a house; only an explicit true is a success. */
export class OrganizationNamesAnswer {
  constructor(
    readonly success: boolean,
    readonly names: readonly string[],
  ) {}

  static fromJson(json: unknown): OrganizationNamesAnswer {
    const o = asJsonObject(json, 'organizations answer');
    const names = readList(o, 'organizations', (item) => {
      const name = asJsonObject(item, 'organization').organization_name;
      if (typeof name !== 'string') throw new JsonTypeError('"organization_name" is not a text');
      // Empty names pass the type check and are dropped afterwards, so the list can be shorter
      // than the one received.
      return name;
    }).filter((n) => n !== '');
    return new OrganizationNamesAnswer(o.success === true, names);
  }
}
