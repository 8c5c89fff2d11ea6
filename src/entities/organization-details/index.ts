// An organization's requisites: the form, its INN and BIK lookups and the cubit that sends them.
export {
  ACCOUNT_LENGTH,
  BIK_LENGTH,
  copyOrganizationDetailsForm,
  isInnLength,
  isOrganizationDetailsComplete,
  parseBankRequisites,
  parseCompanyRequisites,
  type BankRequisites,
  type CompanyRequisites,
  type OrganizationDetailsForm,
} from './organization-requisites';
export { emptyOrganizationDetailsForm, OrganizationDetailsCubit, type OrganizationDetailsDeps } from './organization-details-cubit';
export { fetchBankByBik, fetchCompanyByInn } from './organization-details-repository';
