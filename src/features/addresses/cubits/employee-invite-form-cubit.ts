import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { inviteEntryPointValue, type InviteEntryPoint } from '../models/addresses-enums';
import type { EmployeeInvite } from '../models/employee-invite';
import { createEmployeeInvite } from '../repositories/employee-invites-repository';

export interface EmployeeInviteFormState {
  /** As typed, leading blanks removed. */
  readonly fio: string;
  /** The phone field's digits. */
  readonly phone: string;
  readonly isSubmitting: boolean;
}

export const INITIAL_EMPLOYEE_INVITE_FORM: EmployeeInviteFormState = { fio: '', phone: '', isSubmitting: false };

/** A name that is not blank and eleven digits beginning with 7 or 8. */
export const isEmployeeInviteFormValid = (s: EmployeeInviteFormState): boolean => s.fio.trim() !== '' && /^[78]\d{10}$/.test(s.phone);

/** The sent number: eleven digits beginning with 7 (a leading 8 becomes 7). */
export const normalizeEmployeePhone = (phone: string): string => (phone.startsWith('8') ? `7${phone.slice(1)}` : phone);

/** The employee invite form: the name, the phone and the create request. */
export class EmployeeInviteFormCubit extends AppCubit<EmployeeInviteFormState> {
  constructor(
    private readonly residentId: string,
    private readonly entryPoint: InviteEntryPoint,
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
  ) {
    super(INITIAL_EMPLOYEE_INVITE_FORM, onApiError);
  }

  setEmployeeInviteName(text: string): void {
    this.emit({ ...this.state, fio: text.trimStart() });
  }

  setEmployeeInvitePhone(text: string): void {
    this.emit({ ...this.state, phone: text.replace(/\D/g, '') });
  }

  /** The created invitation, or nothing (invalid, already sending, or failed and shown). */
  async submitEmployeeInvite(): Promise<EmployeeInvite | undefined> {
    if (!isEmployeeInviteFormValid(this.state) || this.state.isSubmitting) return undefined;
    this.emit({ ...this.state, isSubmitting: true });
    const { fio, phone } = this.state;
    const result = await safeApiCall(() =>
      createEmployeeInvite(
        this.apiClient,
        inviteEntryPointValue(this.entryPoint),
        fio.trim(),
        normalizeEmployeePhone(phone),
        this.residentId,
      ),
    );
    const idle = { ...this.state, isSubmitting: false };
    if (handleCubitError(this, result, idle)) return undefined;
    this.emit(idle);
    return result.value;
  }
}
