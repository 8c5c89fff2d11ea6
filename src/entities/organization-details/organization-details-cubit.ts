/*
 * Holds the editable requisites form as immutable state and fills parts of it from the company and
 * bank lookups. Setters emit a changed copy, and those touching looked-up fields also raise the
 * counter of their group. A lookup takes a new counter value, shows its loading flag, awaits the
 * answer and writes it only if the counter and the key it asked for are unchanged. The two groups
 * count separately, so a bank edit does not disturb a running company lookup.
 */
import type { ApiClient } from '../../core/api/api-client';
import { safeApiCall } from '../../core/api/api-result';
import type { AppState } from '../../core/app-state/app-state';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../core/cubit';
import { BIK_LENGTH, copyOrganizationDetailsForm, isInnLength, type OrganizationDetailsForm } from './organization-requisites';
import { fetchBankByBik, fetchCompanyByInn } from './organization-details-repository';

/**
 * The e-mail is the one value passed in; all else starts empty or false, so a new form is never
 * complete.
 */
export const emptyOrganizationDetailsForm = (invoiceEmail: string): OrganizationDetailsForm => ({
  inn: '',
  organizationName: '',
  kpp: '',
  ogrn: '',
  legalAddress: '',
  paymentAccount: '',
  bik: '',
  bankName: '',
  correspondentAccount: '',
  consignee: '',
  invoiceEmail,
  isCompanyLoading: false,
  isBankLoading: false,
  isSubmitting: false,
  confirmed: false,
});

export interface OrganizationDetailsDeps {
  apiClient: ApiClient;
  appState: AppState;
  onApiError: ApiErrorCallback;
}

/**
 * The organization's requisites, mostly filled by the INN and BIK lookups. Each lookup group
 * has a generation: an edit of its fields or a newer lookup makes a running answer stale.
 */
export class OrganizationDetailsCubit extends AppCubit<OrganizationDetailsForm> {
  readonly residentId: string;
  /**
   * Raised by company edits and by each company lookup that starts; a lookup compares it with the
   * value it took at its start.
   */
  private companyGeneration = 0;
  private bankGeneration = 0;

  constructor(
    private readonly deps: OrganizationDetailsDeps,
    residentId: string,
  ) {
    super(emptyOrganizationDetailsForm(deps.appState.userInfo?.email ?? ''), deps.onApiError);
    // A given id wins; '' falls back to the selected premises, and stays '' when none is selected.
    // It is settled here once, so a later change of premises does not move this form.
    this.residentId = residentId !== '' ? residentId : (deps.appState.selectedPremises?.residentId ?? '');
  }

  /** The client the form's own requests go through (each form's submit posts with it too). */
  get apiClient(): ApiClient {
    return this.deps.apiClient;
  }

  private change(changes: Partial<OrganizationDetailsForm>): void {
    this.emit(copyOrganizationDetailsForm(this.state, changes));
  }

  setOrganizationInn(inn: string): void {
    this.companyGeneration++;
    // The consignee is left as it was, though a lookup fills it. The loading flag must be dropped
    // here, because the outdated lookup returns without touching it.
    this.change({ inn, organizationName: '', kpp: '', ogrn: '', legalAddress: '', isCompanyLoading: false });
  }
  /**
   * An arrow field keeps its this when passed on as a bare callback, unlike the plain methods
   * here.
   */
  setOrganizationName = (organizationName: string): void => {
    this.companyGeneration++;
    this.change({ organizationName, isCompanyLoading: false });
  };
  setOrganizationKpp = (kpp: string): void => {
    this.companyGeneration++;
    this.change({ kpp, isCompanyLoading: false });
  };
  setOrganizationLegalAddress = (legalAddress: string): void => {
    this.companyGeneration++;
    this.change({ legalAddress, isCompanyLoading: false });
  };
  setPaymentAccount(paymentAccount: string): void {
    // No counter is raised, since no lookup writes the payment account.
    this.change({ paymentAccount });
  }
  setOrganizationBik(bik: string): void {
    this.bankGeneration++;
    this.change({ bik, bankName: '', correspondentAccount: '', isBankLoading: false });
  }
  setBankName(bankName: string): void {
    this.bankGeneration++;
    this.change({ bankName, isBankLoading: false });
  }
  setCorrespondentAccount(correspondentAccount: string): void {
    this.bankGeneration++;
    this.change({ correspondentAccount, isBankLoading: false });
  }
  setConsignee(consignee: string): void {
    this.change({ consignee });
  }
  setInvoiceEmail = (invoiceEmail: string): void => {
    this.change({ invoiceEmail });
  };
  toggleDetailsConfirmed(): void {
    this.change({ confirmed: !this.state.confirmed });
  }

  lookupCompanyByInn = async (): Promise<void> => {
    const inn = this.state.inn;
    if (!isInnLength(inn) || this.isClosed) return;
    // Example: a first lookup takes 1 and a second takes 2; when the first answer arrives, 1 is no
    // longer current and it is dropped, even for the same INN.
    const g = ++this.companyGeneration;
    this.change({ isCompanyLoading: true });
    const result = await safeApiCall(() => fetchCompanyByInn(this.deps.apiClient, inn));
    // This check must come before the error handling, so that an outdated lookup's failure is not
    // reported either.
    if (g !== this.companyGeneration || this.state.inn !== inn) return;
    // The copy is built from the state after the await, which keeps edits made meanwhile to fields
    // such as the payment account.
    if (handleCubitError(this, result, copyOrganizationDetailsForm(this.state, { isCompanyLoading: false }))) return;
    const c = result.value;
    if (!c) return;
    this.change({
      isCompanyLoading: false,
      organizationName: c.organizationName,
      consignee: c.organizationName,
      kpp: c.kpp,
      ogrn: c.ogrn,
      legalAddress: c.legalAddress,
    });
  };

  lookupBankByBik = async (): Promise<void> => {
    const bik = this.state.bik;
    // Any length but 9 ends the call before the counter moves, so a running lookup stays current.
    if (bik.length !== BIK_LENGTH || this.isClosed) return;
    const g = ++this.bankGeneration;
    this.change({ isBankLoading: true });
    const result = await safeApiCall(() => fetchBankByBik(this.deps.apiClient, bik));
    if (g !== this.bankGeneration || this.state.bik !== bik) return;
    if (handleCubitError(this, result, copyOrganizationDetailsForm(this.state, { isBankLoading: false }))) return;
    const b = result.value;
    if (!b) return;
    this.change({ isBankLoading: false, bankName: b.bankName, correspondentAccount: b.correspondentAccount });
  };
}
