import { safeApiCall } from '../../../../core/api/api-result';
import { handleCubitError } from '../../../../core/cubit/app-cubit';
import {
  copyOrganizationDetailsForm,
  type OrganizationDetailsCubit,
  type OrganizationDetailsForm,
} from '../../../../entities/organization-details';
import { postWaterRequisites } from '../repositories/water-requisites-repository';

/** How long INN typing pauses before the company is looked up. */
export const WATER_INN_LOOKUP_DELAY_MS = 400;
export const WATER_OPERATOR_MAX_LENGTH = 100;
export const WATER_PARTICIPANT_MAX_LENGTH = 46;
export const WATER_INN_MAX_LENGTH = 12;
export const WATER_KPP_LENGTH = 9;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const isWaterInnLength = (inn: string) => inn.length === 10 || inn.length === 12;
const withinLength = (text: string, max: number) => text.length >= 1 && text.length <= max;

/** What the requisites form's fields hold, beside the organization form. */
export interface WaterRequisitesInput {
  readonly inn: string;
  readonly kpp: string;
  readonly email: string;
  readonly operator: string;
  readonly participant: string;
  readonly electronicDocuments: boolean;
  readonly confirmed: boolean;
  readonly submitting: boolean;
}

/** The "Next" button's rule, computed at each redraw. */
export function canSubmitWaterRequisites(i: WaterRequisitesInput): boolean {
  const email = i.email.trim();
  return (
    isWaterInnLength(i.inn) &&
    (i.kpp === '' || i.kpp.length === WATER_KPP_LENGTH) &&
    (email === '' || EMAIL_PATTERN.test(email)) &&
    (!i.electronicDocuments ||
      (withinLength(i.operator.trim(), WATER_OPERATOR_MAX_LENGTH) && withinLength(i.participant.trim(), WATER_PARTICIPANT_MAX_LENGTH))) &&
    i.confirmed &&
    !i.submitting
  );
}

/** A company counts as found once the lookup filled its name and address. */
export const isWaterCompanyFound = (form: Pick<OrganizationDetailsForm, 'organizationName' | 'legalAddress'>) =>
  form.organizationName !== '' && form.legalAddress !== '';

/**
 * Posts the payer for the cubit's resident; true only when the server accepted it. A failure
 * (a refusal included) is shown through the cubit's error callback and leaves the form as it was.
 */
export async function submitWaterRequisites(
  cubit: OrganizationDetailsCubit,
  operatorText: string,
  participantText: string,
  emailText: string,
  electronicDocuments: boolean,
): Promise<boolean> {
  const operator = operatorText.trim();
  const participant = participantText.trim();
  const form = cubit.state;
  if (
    cubit.isClosed ||
    cubit.residentId === '' ||
    !isWaterInnLength(form.inn) ||
    (electronicDocuments &&
      (!withinLength(operator, WATER_OPERATOR_MAX_LENGTH) || !withinLength(participant, WATER_PARTICIPANT_MAX_LENGTH))) ||
    form.isSubmitting
  ) {
    return false;
  }
  cubit.emit(copyOrganizationDetailsForm(form, { isSubmitting: true }));
  const result = await safeApiCall(() =>
    postWaterRequisites(
      cubit.apiClient,
      electronicDocuments ? 'edo' : 'paper',
      electronicDocuments ? operator : undefined,
      electronicDocuments ? participant : undefined,
      emailText,
      form.inn,
      form.kpp,
      form.legalAddress,
      form.organizationName,
      cubit.residentId,
    ),
  );
  if (cubit.isClosed) return false;
  const idle = copyOrganizationDetailsForm(cubit.state, { isSubmitting: false });
  if (handleCubitError(cubit, result, idle)) return false;
  cubit.emit(idle);
  return result.value?.isSuccess === true;
}

/** The page's one pending INN lookup. */
export interface WaterInnLookupTimer {
  current: ReturnType<typeof setTimeout> | undefined;
}

/**
 * INN typing: the INN is stored (emptying the company found for the previous one), a pending
 * lookup is dropped, and a 10- or 12-digit INN is looked up once typing pauses.
 */
export function onWaterInnTyped(cubit: OrganizationDetailsCubit, text: string, timer: WaterInnLookupTimer): void {
  cubit.setOrganizationInn(text);
  clearTimeout(timer.current);
  timer.current = undefined;
  if (!isWaterInnLength(text)) return;
  timer.current = setTimeout(() => {
    timer.current = undefined;
    void cubit.lookupCompanyByInn();
  }, WATER_INN_LOOKUP_DELAY_MS);
}
