import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall, type ApiResult } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import type { ResidencePremises } from '../../../core/resident';
import { fetchSessionPreload } from '../../../core/session-preload';
import { updateResidentAccount } from '../../../entities/residence';
import { postContractNumber } from '../repositories/meters-repository';

/** Which of the premises' two accounts a number is for. */
export type AccountKind = 'personal' | 'capitalRepair';

export interface AccountBinding {
  kind: AccountKind;
  /** As the resident typed it: never trimmed. */
  number: string;
  premises: ResidencePremises;
  houseAddress: string;
  /** The resident the refreshed account keeps selected; none keeps the app's current choice. */
  keepResidentId: string | undefined;
}

/**
 * Binds an account number in three steps: registers it for the resident, writes it into the
 * resident's record (the other account's number kept), then reloads the account so the app
 * state holds it. The first failure ends the sequence; so does `stopped` (the screen went).
 */
export async function bindAccountNumber(
  apiClient: ApiClient,
  appState: AppState,
  binding: AccountBinding,
  stopped: () => boolean,
): Promise<ApiResult<void> | 'stopped'> {
  const { kind, number, premises } = binding;
  const registered = await safeApiCall(() => postContractNumber(apiClient, number, premises.residentId));
  if (stopped()) return 'stopped';
  if (registered.error) return registered;

  const saved = await safeApiCall(() =>
    updateResidentAccount(apiClient, {
      houseAddress: binding.houseAddress,
      residentId: premises.residentId,
      flat: premises.flat,
      entrance: premises.entrance,
      floor: premises.floor,
      contractNumber: kind === 'personal' ? number : premises.contractNumber,
      majorRepairContractNumber: kind === 'capitalRepair' ? number : premises.majorRepairContractNumber,
    }),
  );
  if (stopped()) return 'stopped';
  if (saved.error) return saved;

  const preload = await safeApiCall(() => fetchSessionPreload(apiClient, appState.session ?? ''));
  if (stopped()) return 'stopped';
  if (preload.error) return preload;
  const snapshot = preload.value;
  appState.applyAccountSnapshot(snapshot.me, snapshot.selectAddresses, snapshot.isHideHistory, {
    preferredResidentId: binding.keepResidentId,
  });
  return { value: undefined };
}
