import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { failed, loaded, loading, shownData, type LoadState } from '../../../core/cubit/load-state';
import type { EmployeesAnswer } from '../models/employee-invite';
import { fetchEmployees } from '../repositories/employee-invites-repository';

export interface EmployeesState {
  readonly needsFirstLoad: boolean;
  readonly invitedByMeOnly: boolean;
  /**
   * A reload keeps the last answer (its filter count and invite button stay) and falls back to it
   * when it fails; a failure with no answer yet offers a retry, not "no employees".
   */
  readonly load: LoadState<EmployeesAnswer>;
}

/** The last answer, the one a reload keeps included. */
export const employeesAnswer = (state: EmployeesState): EmployeesAnswer | undefined => shownData(state.load);

/**
 * The employees and pending invitations of an organization's residence. Each load carries a
 * sequence number; the answer of a superseded load (another filter, a pull) is dropped.
 */
export class EmployeesCubit extends AppCubit<EmployeesState> {
  private sequence = 0;
  private readonly retry = () => this.loadEmployees();

  constructor(
    private readonly residentId: string,
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
  ) {
    super({ needsFirstLoad: true, invitedByMeOnly: false, load: loading() }, onApiError);
  }

  startEmployeesFirstLoad(): void {
    if (!this.state.needsFirstLoad) return;
    this.emit({ ...this.state, needsFirstLoad: false });
    void this.loadEmployees();
  }

  async loadEmployees(): Promise<void> {
    const sequence = ++this.sequence;
    this.emit({ ...this.state, load: loading(employeesAnswer(this.state)) });
    const result = await safeApiCall(() => fetchEmployees(this.apiClient, this.residentId, this.state.invitedByMeOnly));
    if (sequence !== this.sequence) return;
    const before = employeesAnswer(this.state);
    if (handleCubitError(this, result, { ...this.state, load: before ? loaded(before) : failed(this.retry) })) return;
    this.emit({ ...this.state, load: loaded(result.value as EmployeesAnswer) });
  }

  setInvitedByMeFilter(on: boolean): void {
    if (on === this.state.invitedByMeOnly) return;
    this.emit({ ...this.state, invitedByMeOnly: on });
    void this.loadEmployees();
  }
}
