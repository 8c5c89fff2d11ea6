/*
 * Defines the requisites form and the lookup results, and turns loosely shaped JSON answers into
 * them. Each parser first finds the object that holds the data, then takes the first key present
 * from a list of spellings and makes text of it, so absent values end as ''. The form helpers copy
 * a form with changes and decide whether it is complete.
 */
import { asJsonObject, isJsonObject, type JsonObject } from '../../core/json/json-readers';

/** "" for null or absent, else the value's text (a number as its decimal text). */
export function valueToStringOrEmpty(value: unknown): string {
  if (value === null || value === undefined) return '';
  // String() would turn an object into '[object Object]'; JSON keeps its content readable.
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const sourceOf = (o: JsonObject, keys: readonly string[]): JsonObject => {
  // The first key holding an object wins, even an empty one; a string or null under 'company' is
  // passed over and 'data' is tried next.
  for (const k of keys) if (isJsonObject(o[k])) return o[k];
  return o;
};

const firstPresent = (o: JsonObject, keys: readonly string[]): unknown => {
  // Only null and absent are skipped, so 0 and '' count as present: { name: '', payer: 'Е' } gives
  // ''.
  for (const k of keys) if (o[k] !== undefined && o[k] !== null) return o[k];
  return undefined;
};

export interface CompanyRequisites {
  readonly organizationName: string;
  readonly kpp: string;
  readonly ogrn: string;
  readonly legalAddress: string;
}

export interface BankRequisites {
  readonly bankName: string;
  readonly correspondentAccount: string;
}

/** The company of an INN lookup, under "company" or "data", else the answer itself. */
export function parseCompanyRequisites(json: unknown): CompanyRequisites {
  const o = sourceOf(asJsonObject(json, 'company answer'), ['company', 'data']);
  return {
    organizationName: valueToStringOrEmpty(firstPresent(o, ['organization_name', 'name', 'payer'])),
    kpp: valueToStringOrEmpty(o.kpp),
    ogrn: valueToStringOrEmpty(o.ogrn),
    legalAddress: valueToStringOrEmpty(firstPresent(o, ['legal_address', 'address'])),
  };
}

/** The bank of a BIK lookup, under "bank" or "data", else the answer itself. */
export function parseBankRequisites(json: unknown): BankRequisites {
  const o = sourceOf(asJsonObject(json, 'bank answer'), ['bank', 'data']);
  return {
    bankName: valueToStringOrEmpty(firstPresent(o, ['bank_name', 'name'])),
    correspondentAccount: valueToStringOrEmpty(
      firstPresent(o, ['correspondent_account', 'correspondent_account_number', 'correspondentAccount']),
    ),
  };
}

export interface OrganizationDetailsForm {
  readonly inn: string;
  readonly organizationName: string;
  readonly kpp: string;
  readonly ogrn: string;
  readonly legalAddress: string;
  readonly paymentAccount: string;
  readonly bik: string;
  readonly bankName: string;
  readonly correspondentAccount: string;
  readonly consignee: string;
  readonly invoiceEmail: string;
  readonly isCompanyLoading: boolean;
  readonly isBankLoading: boolean;
  /**
   * No lookup here sets this flag; it belongs to the form's submit.
   */
  readonly isSubmitting: boolean;
  readonly confirmed: boolean;
}

/**
 * Changes are spread last and win, and the given form is not altered. A key explicitly set to
 * undefined would overwrite its field, so leave out what should stay.
 */
export const copyOrganizationDetailsForm = (
  form: OrganizationDetailsForm,
  changes: Partial<OrganizationDetailsForm>,
): OrganizationDetailsForm => ({
  ...form,
  ...changes,
});

/**
 * A Russian INN has 10 digits for an organisation and 12 for a person; 11 fits neither.
 */
export const isInnLength = (inn: string): boolean => inn.length === 10 || inn.length === 12;
export const BIK_LENGTH = 9;
export const ACCOUNT_LENGTH = 20;

/** Everything the invoice needs; KPP, OGRN and the consignee may stay empty. */
export function isOrganizationDetailsComplete(f: OrganizationDetailsForm): boolean {
  // Names, address and e-mail are trimmed first, so '  ' counts as missing. INN, BIK and both
  // accounts are measured as typed, so a stray space changes the length: 9 digits and a space make
  // 10, not a valid BIK.
  return (
    isInnLength(f.inn) &&
    f.organizationName.trim() !== '' &&
    f.confirmed &&
    f.legalAddress.trim() !== '' &&
    f.paymentAccount.length === ACCOUNT_LENGTH &&
    f.bik.length === BIK_LENGTH &&
    f.bankName.trim() !== '' &&
    f.correspondentAccount.length === ACCOUNT_LENGTH &&
    f.invoiceEmail.trim() !== ''
  );
}
