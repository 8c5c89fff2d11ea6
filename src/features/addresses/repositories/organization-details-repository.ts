import type { ApiClient } from '../../../core/api/api-client';
import { successfulWrite, type ApiSuccess } from '../../../core/api/api-success';
import { executeApiRequest } from '../../../core/api/request-executor';
import type { OrganizationDetailsForm } from '../../../entities/organization-details';

const BASE = '/api/v3/resident-organization-details';

/** The requisites form ends a refused submit quietly with false and keeps what was typed. */
const parseSubmitAnswer = (json: unknown): ApiSuccess => successfulWrite(json, { refusal: 'silent' });

/** POST the requisites for the resident, every form value trimmed; the body is never logged. */
export function postOrganizationDetails(apiClient: ApiClient, form: OrganizationDetailsForm, residentId: string): Promise<ApiSuccess> {
  const t = (v: string) => v.trim();
  return executeApiRequest(apiClient, 'POST', BASE, parseSubmitAnswer, {
    withSession: true,
    data: {
      resident_id: residentId,
      name: t(form.organizationName),
      inn: t(form.inn),
      kpp: t(form.kpp),
      ogrn: t(form.ogrn),
      bik: t(form.bik),
      account: t(form.paymentAccount),
      bank_name: t(form.bankName),
      correspondent_account: t(form.correspondentAccount),
      address: t(form.legalAddress),
      consignee: t(form.consignee),
      email: t(form.invoiceEmail),
    },
  });
}
