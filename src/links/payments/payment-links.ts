import type { AppState } from '../../core/app-state/app-state';
import type { Premises } from '../../core/resident';
import { translateArgs } from '../../l10n';
import { showSnackMessage } from '../../ui_kit/presenters';
import type { LinkContext } from '../router/link-context';
import { openWhenLoaded } from '../router/lazy-targets';
import { linkPathSegments, queryPresent, queryText } from '../router/link-uri';
import { switchToPremisesById } from '../router/premises-switching';

const targets = () => import('./payment-targets');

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
  openWhenLoaded(link, targets, (t) => t.confirmWaterDelivery(link, residentId, deliveryId));
  return true;
}

/** /share/water-delivery and /share/water-delivery/plan: the water screen the premises' state calls for. */
export function openWaterPlanLink(link: LinkContext): boolean {
  const planForm = linkPathSegments(link.uri).length === 3;
  const { appState } = link.services;
  const premisesId = queryText(link.uri, 'premises_id');
  if (premisesId !== '') switchToPremisesById(appState, premisesId);
  const ids = appState.residentAndPremisesIds({ premisesId });
  if (ids) openWhenLoaded(link, targets, (t) => t.openWaterScreen(link, ids, planForm));
  return true;
}

/** /share/metering with "contract_number": the meters of that account's premises. */
export function openMeteringsByContractNumber(link: LinkContext): boolean {
  if (!queryPresent(link.uri, 'contract_number')) return false;
  if (switchToContractNumber(link.services.appState, queryText(link.uri, 'contract_number'))) {
    openWhenLoaded(link, targets, (t) => t.pushMeterReadings(link));
  }
  return true;
}

/** /share/gku/payments with "contract_number": the utility bills of that account's premises. */
export function openGkuPaymentsLink(link: LinkContext): boolean {
  if (!queryPresent(link.uri, 'contract_number')) return false;
  if (switchToContractNumber(link.services.appState, queryText(link.uri, 'contract_number'))) {
    openWhenLoaded(link, targets, (t) => t.pushGkuPayments(link));
  }
  return true;
}

/** /share/meterings: the meters of the selected premises. */
export function openMeteringsLink(link: LinkContext): boolean {
  openWhenLoaded(link, targets, (t) => t.pushMeterReadings(link));
  return true;
}

/**
 * /share/pay with the account ("id") and "charge_id": the charge's pay sheet, which shows the
 * charge and its address and pays only on the resident's tap. Without both, utility payments.
 */
export function openPaymentFromLink(link: LinkContext): boolean {
  const { uri } = link;
  if (!queryPresent(uri, 'id') || !queryPresent(uri, 'charge_id')) {
    openWhenLoaded(link, targets, (t) => t.pushGkuPayments(link));
    return true;
  }
  const account = queryText(uri, 'id');
  const chargeId = queryText(uri, 'charge_id');
  openWhenLoaded(link, targets, (t) => t.openChargePaySheet(link, account, chargeId));
  return true;
}

/** /share/debt with "contract_number": the debt notice of that account. */
export function openDebtLink(link: LinkContext): boolean {
  if (!queryPresent(link.uri, 'contract_number')) return false;
  const contractNumber = queryText(link.uri, 'contract_number');
  openWhenLoaded(link, targets, (t) => t.pushDebtInfo(link, contractNumber));
  return true;
}

/** /share/payments with "id": the bill's detail sheet. */
export function openBillDetailLink(link: LinkContext): boolean {
  if (!queryPresent(link.uri, 'id')) return false;
  const billId = queryText(link.uri, 'id');
  openWhenLoaded(link, targets, (t) => t.showBillDetail(link, billId));
  return true;
}
