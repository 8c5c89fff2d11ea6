import { Suspense } from 'react';
import { tryApiCall } from '../../core/api/api-result';
import type { AppState } from '../../core/app-state/app-state';
import { residenceAddressFromPremises, type Premises } from '../../core/resident';
import { translateArgs } from '../../l10n';
import { pushScreen, showAppBottomSheet, showSnackMessage } from '../../ui_kit/presenters';
import { newUuidV4 } from '../../features/chat';
import {
  BillDetailSheet,
  BillPaymentSheet,
  DebtInfoScreen,
  fetchBillCardAnswer,
  GkuPaymentsScreen,
  MeterReadingsPage,
  type BillCardAnswer,
  type PaymentResidenceOption,
} from '../../features/payments';
import { fetchWaterScreen } from '../../features/services';
import { linkStillCurrent, type LinkContext } from '../router/link-context';
import { linkPathSegments, queryPresent, queryText } from '../router/link-uri';
import { switchToPremisesById } from '../router/premises-switching';
import { showWaterDeliveryConfirmation, waterDeliveryEntryPage } from '../water/water-targets';

/** A water delivery id: digits only, above 0; anything else is none. */
export function waterDeliveryIdOf(text: string): number {
  if (!/^\d+$/.test(text)) return 0;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : 0;
}

/**
 * The first account premises whose account or capital-repair account is exactly the number. An
 * empty number names no account, so it never matches a premises that has none.
 */
export function premisesOfContractNumber(premises: readonly Premises[], contractNumber: string): Premises | undefined {
  if (contractNumber === '') return undefined;
  return premises.find((p) => p.contractNumber === contractNumber || p.majorRepairContractNumber === contractNumber);
}

/** Selects the premises of the link's account, or tells the resident it is not theirs; true on a match. */
function switchToContractNumber(appState: AppState, contractNumber: string): boolean {
  const match = premisesOfContractNumber(appState.premises, contractNumber);
  if (!match) {
    // The number is filled in as text; the snack never reads it as markup.
    showSnackMessage(translateArgs('PushMeteringError', [contractNumber]));
    return false;
  }
  appState.selectPremises(match);
  return true;
}

/** /share/water-delivery/confirmation: the delivery's confirmation dialog, choice "confirm". */
export function openWaterDeliveryConfirmationLink(link: LinkContext): boolean {
  const deliveryId = waterDeliveryIdOf(queryText(link.uri, 'id'));
  const residentId = queryText(link.uri, 'resident_id');
  if (deliveryId <= 0 || residentId === '') return false;
  void showWaterDeliveryConfirmation(link.navigator, residentId, deliveryId, 'confirm');
  return true;
}

/** /share/water-delivery and /share/water-delivery/plan: the water screen the premises' state calls for. */
export function openWaterPlanLink(link: LinkContext): boolean {
  const planForm = linkPathSegments(link.uri).length === 3;
  const { appState, apiClient } = link.services;
  const premisesId = queryText(link.uri, 'premises_id');
  if (premisesId !== '') switchToPremisesById(appState, premisesId);
  const ids = appState.residentAndPremisesIds({ premisesId });
  if (!ids) return true;
  void (async () => {
    const { value } = await tryApiCall(() => fetchWaterScreen(apiClient, ids.premisesId, ids.residentId));
    if (!value || !linkStillCurrent(link)) return;
    void pushScreen(link.navigator, waterDeliveryEntryPage(ids, value, { openTariffs: planForm }), { rootNavigator: true });
  })();
  return true;
}

/** /share/metering with "contract_number": the meters of that account's premises. */
export function openMeteringsByContractNumber(link: LinkContext): boolean {
  if (!queryPresent(link.uri, 'contract_number')) return false;
  if (switchToContractNumber(link.services.appState, queryText(link.uri, 'contract_number'))) {
    void pushScreen(link.navigator, <MeterReadingsPage />);
  }
  return true;
}

/** /share/gku/payments with "contract_number": the utility bills of that account's premises. */
export function openGkuPaymentsLink(link: LinkContext): boolean {
  if (!queryPresent(link.uri, 'contract_number')) return false;
  if (switchToContractNumber(link.services.appState, queryText(link.uri, 'contract_number'))) {
    void pushScreen(link.navigator, <GkuPaymentsScreen />);
  }
  return true;
}

/** /share/meterings: the meters of the selected premises. */
export function openMeteringsLink(link: LinkContext): boolean {
  void pushScreen(link.navigator, <MeterReadingsPage />);
  return true;
}

/** The residence of a charge's address as the pay sheet shows it, under a fresh key; none without an address. */
export function paymentResidenceOptionOf(answer: BillCardAnswer): PaymentResidenceOption | undefined {
  if (!answer.selectedAddress) return undefined;
  const residence = residenceAddressFromPremises(answer.selectedAddress);
  const premises = residence.premises[0];
  return premises ? { residence, premises, textKey: newUuidV4() } : undefined;
}

/**
 * /share/pay with the account ("id") and "charge_id": the charge's pay sheet, which shows the
 * charge and its address and pays only on the resident's tap. Without both, utility payments.
 */
export function openPaymentFromLink(link: LinkContext): boolean {
  const { uri, navigator } = link;
  if (!queryPresent(uri, 'id') || !queryPresent(uri, 'charge_id')) {
    void pushScreen(navigator, <GkuPaymentsScreen />);
    return true;
  }
  const account = queryText(uri, 'id');
  const chargeId = queryText(uri, 'charge_id');
  void (async () => {
    const { value } = await tryApiCall(() => fetchBillCardAnswer(link.services.apiClient, account, chargeId));
    if (!value || !linkStillCurrent(link)) return;
    void showAppBottomSheet(navigator, <BillPaymentSheet residenceOption={paymentResidenceOptionOf(value)} charge={value.card} />);
  })();
  return true;
}

/** /share/debt with "contract_number": the debt notice of that account. */
export function openDebtLink(link: LinkContext): boolean {
  if (!queryPresent(link.uri, 'contract_number')) return false;
  void pushScreen(link.navigator, <DebtInfoScreen contractNumber={queryText(link.uri, 'contract_number')} />);
  return true;
}

/** /share/payments with "id": the bill's detail sheet. */
export function openBillDetailLink(link: LinkContext): boolean {
  if (!queryPresent(link.uri, 'id')) return false;
  void showAppBottomSheet(
    link.navigator,
    <Suspense fallback={null}>
      <BillDetailSheet billId={queryText(link.uri, 'id')} />
    </Suspense>,
  );
  return true;
}
