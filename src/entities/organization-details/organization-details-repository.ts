import type { ApiClient } from '../../core/api/api-client';
import { executeApiRequest } from '../../core/api/request-executor';
import type { JsonObject } from '../../core/json/json-readers';
import { parseBankRequisites, parseCompanyRequisites, type BankRequisites, type CompanyRequisites } from './organization-requisites';
import { residenceRefusal } from '../residence';

const BASE = '/api/v3/resident-organization-details';

/** A lookup found something only with "success" true; otherwise its refusal is the error. */
const foundOnly =
  <T>(parse: (json: unknown) => T) =>
  (json: JsonObject): T => {
    if (json.success !== true) throw residenceRefusal(json);
    return parse(json);
  };

/** GET the company of an INN (the INN only as a query value). */
export function fetchCompanyByInn(apiClient: ApiClient, inn: string): Promise<CompanyRequisites> {
  return executeApiRequest(apiClient, 'GET', `${BASE}/company`, foundOnly(parseCompanyRequisites), {
    queryParameters: { inn },
    withSession: true,
  });
}

/** GET the bank of a BIK (the BIK only as a query value). */
export function fetchBankByBik(apiClient: ApiClient, bik: string): Promise<BankRequisites> {
  return executeApiRequest(apiClient, 'GET', `${BASE}/bank`, foundOnly(parseBankRequisites), {
    queryParameters: { bik },
    withSession: true,
  });
}
