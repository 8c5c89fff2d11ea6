import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import type { EmployeesAnswer, OrganizationEmployee } from '../models/employee-invite';
import { fetchEmployees } from '../repositories/employee-invites-repository';

export interface EmployeesState {
  readonly needsFirstLoad: boolean;
  readonly isLoading: boolean;
  readonly invitedByMeOnly: boolean;
  readonly employees: readonly OrganizationEmployee[];
  readonly total: number;
  readonly invitedByMeCount: number;
  readonly showInviteButton: boolean;
  /** No load has succeeded and the last one failed: the list offers a retry, not "no employees". */
  readonly hasError: boolean;
  readonly hasLoaded: boolean;
}

/**
 * The employees and pending invitations of an organization's residence. Each load carries a
 * sequence number; the answer of a superseded load (another filter, a pull) is dropped.
 */
export class EmployeesCubit extends AppCubit<EmployeesState> {
  private sequence = 0;

  constructor(
    private readonly residentId: string,
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
  ) {
    super(
      {
        needsFirstLoad: true,
        isLoading: true,
        invitedByMeOnly: false,
        employees: [],
        total: 0,
        invitedByMeCount: 0,
        showInviteButton: false,
        hasError: false,
        hasLoaded: false,
      },
      onApiError,
    );
  }

  startEmployeesFirstLoad(): void {
    if (!this.state.needsFirstLoad) return;
    this.emit({ ...this.state, needsFirstLoad: false });
    void this.loadEmployees();
  }

  async loadEmployees(): Promise<void> {
    const sequence = ++this.sequence;
    this.emit({ ...this.state, isLoading: true, hasError: false });
    const result = await safeApiCall(() => fetchEmployees(this.apiClient, this.residentId, this.state.invitedByMeOnly));
    if (sequence !== this.sequence) return;
    if (handleCubitError(this, result, { ...this.state, isLoading: false, hasError: !this.state.hasLoaded })) return;
    const answer = result.value as EmployeesAnswer;
    this.emit({
      ...this.state,
      isLoading: false,
      hasLoaded: true,
      employees: answer.employees,
      total: answer.total,
      invitedByMeCount: answer.invitedByMeCount,
      showInviteButton: answer.showEmployeeInviteButton,
    });
  }

  setInvitedByMeFilter(on: boolean): void {
    if (on === this.state.invitedByMeOnly) return;
    this.emit({ ...this.state, invitedByMeOnly: on });
    void this.loadEmployees();
  }
}
