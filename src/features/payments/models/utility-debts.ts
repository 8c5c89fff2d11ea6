import { asJsonObject, readBool, readString, type JsonObject } from '../../../core/json/json-readers';

/** One account's entry of the debts answer. */
export class UtilityDebt {
  constructor(
    readonly title: string,
    readonly titleTotalToBePaid: string,
    readonly isPaid: boolean,
  ) {}

  /** "contract_number" must be text when present and is not kept. */
  static fromJson(json: unknown): UtilityDebt {
    const o = asJsonObject(json, 'debt entry');
    readString(o, 'contract_number');
    return new UtilityDebt(readString(o, 'title'), readString(o, 'title_total_to_be_paid'), readBool(o, 'is_paid', false));
  }
}

const entry = (o: JsonObject, key: string) => (o[key] === undefined || o[key] === null ? undefined : UtilityDebt.fromJson(o[key]));

/** The debts of the personal and capital-repair accounts of a premises. */
export class UtilityDebts {
  constructor(
    readonly personal: UtilityDebt | undefined,
    readonly capitalRepair: UtilityDebt | undefined,
  ) {}

  static fromJson(json: unknown): UtilityDebts {
    const o = asJsonObject(json, 'debts answer');
    return new UtilityDebts(entry(o, 'contract_number'), entry(o, 'major_repair_contract_number'));
  }
}
