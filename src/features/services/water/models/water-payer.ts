import { readAnyText, type JsonObject } from '../../../../core/json/json-readers';

/** The organization in whose name a resident pays for water. */
export interface WaterPayer {
  /** Sent back as "resident_organization_details_id" when the subscription is made. */
  readonly organizationDetailsId: string;
  readonly name: string;
  readonly inn: string;
  readonly email: string;
}

const firstPresent = (json: JsonObject, keys: readonly string[]): string => {
  const key = keys.find((k) => json[k] !== undefined && json[k] !== null);
  return key === undefined ? '' : readAnyText(json, key);
};

export function parseWaterPayer(json: JsonObject): WaterPayer {
  return {
    organizationDetailsId: readAnyText(json, 'resident_organization_details_id'),
    name: firstPresent(json, ['name', 'organization_name', 'title']),
    inn: readAnyText(json, 'inn'),
    email: firstPresent(json, ['email', 'payer_email']),
  };
}
