/*
 * Holds one premises as an immutable value and converts it from and to the stored JSON.
 * Construction lays the given fields over a table of defaults, so callers can pass just the ones
 * they have. The comparison list, the plain-object copy and copyWith all walk one shared list of
 * field names, which therefore has to stay complete. The JSON form is written out separately, with
 * its own key order.
 */
import { ValueObject } from '../equality';
import { asJsonObject, readAnyText, readBool, readOptionalString, readString } from '../json/json-readers';

export interface PremisesFields {
  address: string;
  addressStreetPart: string;
  addressSettlementPart: string;
  premisesName: string;
  managementCompanyIcon: string;
  houseImage: string;
  /** The kind as a Russian title ("Квартира", "Машиноместо", …). */
  flatType: string;
  flat: string;
  floor: string;
  entrance: string;
  contractNumber?: string;
  majorRepairContractNumber?: string;
  residentId: string;
  premisesId: string;
  houseId: string;
  organizationName: string;
  contractNumberManagementAllowed: boolean;
  isKapremontOn: boolean;
  isConnectedToRuzovorez: boolean;
  hideRatingInfo: boolean;
  withOrganizationName: boolean;
}

/**
 * Two flags, contractNumberManagementAllowed and isKapremontOn, start as true and the other three
 * as false. fromJson repeats these fallbacks in its readBool calls, so a change here has to be
 * made there too.
 */
const DEFAULTS: PremisesFields = {
  address: '',
  addressStreetPart: '',
  addressSettlementPart: '',
  premisesName: '',
  managementCompanyIcon: '',
  houseImage: '',
  flatType: '',
  flat: '',
  floor: '',
  entrance: '',
  contractNumber: undefined,
  majorRepairContractNumber: undefined,
  residentId: '',
  premisesId: '',
  houseId: '',
  organizationName: '',
  contractNumberManagementAllowed: true,
  isKapremontOn: true,
  isConnectedToRuzovorez: false,
  hideRatingInfo: false,
  withOrganizationName: false,
};

/** One premises of one resident record of the account. */
export class Premises extends ValueObject implements PremisesFields {
  /**
   * The exclamation marks are needed because the constructor fills the fields through
   * Object.assign, which the type checker can't follow.
   */
  readonly address!: string;
  readonly addressStreetPart!: string;
  readonly addressSettlementPart!: string;
  readonly premisesName!: string;
  readonly managementCompanyIcon!: string;
  readonly houseImage!: string;
  readonly flatType!: string;
  readonly flat!: string;
  readonly floor!: string;
  readonly entrance!: string;
  readonly contractNumber?: string;
  readonly majorRepairContractNumber?: string;
  readonly residentId!: string;
  readonly premisesId!: string;
  readonly houseId!: string;
  readonly organizationName!: string;
  readonly contractNumberManagementAllowed!: boolean;
  readonly isKapremontOn!: boolean;
  readonly isConnectedToRuzovorez!: boolean;
  readonly hideRatingInfo!: boolean;
  readonly withOrganizationName!: boolean;

  constructor(fields: Partial<PremisesFields> = {}) {
    super();
    // Later sources win, and a key that is present with the value undefined still overwrites the
    // default. That is how copyWith({ contractNumber: undefined }) clears a contract number, while
    // leaving the key out keeps it.
    Object.assign(this, DEFAULTS, fields);
  }

  /**
   * Yields the values in the fixed order of PREMISES_FIELD_ORDER, so two instances line up
   * position by position.
   */
  get props(): readonly unknown[] {
    return PREMISES_FIELD_ORDER.map((k) => this[k]);
  }

  static fromJson(json: unknown): Premises {
    const o = asJsonObject(json, 'premises');
    // The floor is the one text read with readAnyText instead of readString. The two contract
    // numbers stay optional, so a missing one can be told from an empty text.
    return new Premises({
      address: readString(o, 'address'),
      addressStreetPart: readString(o, 'address_street_part'),
      addressSettlementPart: readString(o, 'address_settlement_part'),
      premisesName: readString(o, 'premises_name'),
      managementCompanyIcon: readString(o, 'management_company_icon'),
      houseImage: readString(o, 'house_image'),
      flatType: readString(o, 'flat_type'),
      flat: readString(o, 'flat'),
      floor: readAnyText(o, 'floor'),
      entrance: readString(o, 'entrance'),
      contractNumber: readOptionalString(o, 'contract_number'),
      majorRepairContractNumber: readOptionalString(o, 'major_repair_contract_number'),
      residentId: readString(o, 'resident_id'),
      premisesId: readString(o, 'premises_id'),
      houseId: readString(o, 'house_id'),
      organizationName: readString(o, 'organization_name'),
      contractNumberManagementAllowed: readBool(o, 'contract_number_management_allowed', true),
      isKapremontOn: readBool(o, 'is_kapremont_on', true),
      isConnectedToRuzovorez: readBool(o, 'is_connected_to_ruzovorez', false),
      hideRatingInfo: readBool(o, 'hide_rating_info', false),
      withOrganizationName: readBool(o, 'with_organization_name', false),
    });
  }

  /**
   * Goes through the constructor again, so the original is untouched. With flat "5" and floor "2",
   * copyWith({ flat: "7" }) gives flat "7" and floor "2".
   */
  copyWith(changes: Partial<PremisesFields>): Premises {
    return new Premises({ ...this.fields(), ...changes });
  }

  /**
   * Builds a new plain object on every call, so changing the result doesn't affect this instance.
   */
  fields(): PremisesFields {
    const out = {} as Record<keyof PremisesFields, unknown>;
    for (const k of PREMISES_FIELD_ORDER) out[k] = this[k];
    return out as unknown as PremisesFields;
  }

  /**
   * JSON.stringify calls this by itself, so a premises nested in a larger object is also written
   * with the snake_case keys.
   */
  toJSON(): Record<string, unknown> {
    return premisesToJson(this);
  }
}

/**
 * A new field has to be added here as well: the type checks that each name exists, not that all
 * are listed. Without "houseId", for example, props would ignore the house and copyWith would
 * reset it to an empty text. The list may stand below the class because it is read only when a
 * method runs.
 */
const PREMISES_FIELD_ORDER: readonly (keyof PremisesFields)[] = [
  'address',
  'addressStreetPart',
  'addressSettlementPart',
  'premisesName',
  'managementCompanyIcon',
  'houseImage',
  'flatType',
  'flat',
  'floor',
  'entrance',
  'contractNumber',
  'majorRepairContractNumber',
  'residentId',
  'premisesId',
  'houseId',
  'organizationName',
  'contractNumberManagementAllowed',
  'isKapremontOn',
  'isConnectedToRuzovorez',
  'hideRatingInfo',
  'withOrganizationName',
];

export const premisesFromJson = (json: unknown): Premises => Premises.fromJson(json);

/** The 21 keys in the stored order; absent optional values as null. */
export function premisesToJson(p: Premises): Record<string, unknown> {
  // The order differs from PREMISES_FIELD_ORDER: flat_type is second here and seventh there.
  // JSON.stringify keeps insertion order, so moving a line changes the stored text. It would also
  // drop undefined values, hence the nulls for the two optional numbers.
  return {
    address: p.address,
    flat_type: p.flatType,
    flat: p.flat,
    premises_name: p.premisesName,
    management_company_icon: p.managementCompanyIcon,
    house_image: p.houseImage,
    organization_name: p.organizationName,
    address_settlement_part: p.addressSettlementPart,
    address_street_part: p.addressStreetPart,
    contract_number: p.contractNumber ?? null,
    floor: p.floor,
    entrance: p.entrance,
    major_repair_contract_number: p.majorRepairContractNumber ?? null,
    resident_id: p.residentId,
    premises_id: p.premisesId,
    house_id: p.houseId,
    contract_number_management_allowed: p.contractNumberManagementAllowed,
    is_kapremont_on: p.isKapremontOn,
    is_connected_to_ruzovorez: p.isConnectedToRuzovorez,
    hide_rating_info: p.hideRatingInfo,
    with_organization_name: p.withOrganizationName,
  };
}
