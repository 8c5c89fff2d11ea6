/*
 * Holds the state of the account number dialog and hands its submission to bindAccountNumber,
 * which registers, writes and reloads. The premises, address and account kind are fixed at
 * construction; only the text and the loading flag change. The loading flag also serves as the
 * lock against a second submission.
 */
import type { ApiClient } from '../../../core/api/api-client';
import type { AppState } from '../../../core/app-state/app-state';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit';
import type { ResidencePremises } from '../../../core/resident';
import { bindAccountNumber } from './account-binding';

export interface AccountNumberState {
  readonly loading: boolean;
  readonly isCapitalRepair: boolean;
  readonly premises: ResidencePremises;
  readonly houseAddress: string;
  readonly accountNumberText: string;
}

/** Adds the personal or the capital-repair account number of the selected premises. */
export class AccountNumberCubit extends AppCubit<AccountNumberState> {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly appState: AppState,
    input: { isCapitalRepair: boolean; premises: ResidencePremises; houseAddress: string },
    onApiError: ApiErrorCallback,
  ) {
    super({ loading: false, accountNumberText: '', ...input }, onApiError);
  }

  setAccountNumberText(text: string): void {
    this.emit({ ...this.state, accountNumberText: text });
  }

  /** True once the number is bound and the account reloaded; the state stays loading until the dialog closes. */
  async submitAccountNumber(): Promise<boolean> {
    if (this.state.loading) return false;
    const { isCapitalRepair, premises, houseAddress, accountNumberText } = this.state;
    this.emit({ ...this.state, loading: true });
    const pair = await bindAccountNumber(
      this.apiClient,
      this.appState,
      {
        kind: isCapitalRepair ? 'capitalRepair' : 'personal',
        number: accountNumberText,
        premises,
        houseAddress,
        keepResidentId: premises.residentId,
      },
      () => this.isClosed,
    );
    // The cubit was closed during a request, so no state is emitted; steps already answered stay
    // done on the server.
    if (pair === 'stopped') return false;
    // The fallback state is built after the await, so text typed while the request ran is kept and
    // only loading is reset.
    return !handleCubitError(this, pair, { ...this.state, loading: false });
  }
}
