import type { ApiClient } from '../../../core/api/api-client';
import type { ResidenceAddress } from '../../../core/resident';
import type { GkuPaymentsScreenData } from '../models/gku-payments';
import { currentPaymentResidenceOption } from '../models/payment-residence-option';
import { fetchGkuPaymentsScreen } from '../repositories/payments-repository';

/** The utility bills' first answer, asked for while the screen's code loads: the account it is for, and the answer. */
export interface EarlyGkuAnswer {
  readonly accountNumber: string;
  readonly answer: Promise<GkuPaymentsScreenData>;
}

/** Asks for the personal account of the current residence, the one the screen opens on; nothing without its number. */
export function requestEarlyGkuAnswer(
  apiClient: ApiClient,
  appState: { readonly currentResidenceAddress: ResidenceAddress | undefined },
): EarlyGkuAnswer | undefined {
  const accountNumber = currentPaymentResidenceOption(appState)?.premises.contractNumber;
  if (accountNumber === undefined || accountNumber === '') return undefined;
  const answer = fetchGkuPaymentsScreen(apiClient, accountNumber);
  // The screen's first load takes the failure; an answer nobody takes (the code failed to load) is dropped.
  answer.catch(() => {});
  return { accountNumber, answer };
}
