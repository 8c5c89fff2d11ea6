import { safeApiCall } from '../../../core/api/api-result';
import { handleCubitError } from '../../../core/cubit/app-cubit';
import {
  copyOrganizationDetailsForm,
  isOrganizationDetailsComplete,
  type OrganizationDetailsCubit,
} from '../../../entities/organization-details';
import { postOrganizationDetails } from '../repositories/organization-details-repository';

/**
 * Sends the complete requisites for the cubit's resident; true only when the server accepted them.
 * A failure (a refusal included) is shown through the cubit's error callback and keeps the form.
 */
export async function submitOrganizationDetails(cubit: OrganizationDetailsCubit): Promise<boolean> {
  if (!isOrganizationDetailsComplete(cubit.state) || cubit.state.isSubmitting || cubit.isClosed) return false;
  cubit.emit(copyOrganizationDetailsForm(cubit.state, { isSubmitting: true }));
  const result = await safeApiCall(() => postOrganizationDetails(cubit.apiClient, cubit.state, cubit.residentId));
  if (handleCubitError(cubit, result, copyOrganizationDetailsForm(cubit.state, { isSubmitting: false }))) return false;
  cubit.emit(copyOrganizationDetailsForm(cubit.state, { isSubmitting: false }));
  return result.value?.isSuccess === true;
}
