// The screens the money, meters and water links open; loaded with the first such link, so
// the router's start-up stays light.
import { tryApiCall } from '../../core/api/api-result';
import { residenceAddressFromPremises } from '../../core/resident';
import { openerScreen, pushScreen, showAppBottomSheet } from '../../ui_kit/presenters';
import { newUuidV4 } from '../../core/ids/new-uuid-v4';
import { fetchBillCardAnswer, type BillCardAnswer, type PaymentResidenceOption } from '../../features/payments';
import { fetchWaterScreen } from '../../entities/water';
import { linkStillCurrent, type LinkContext } from '../router/link-context';
import { showWaterDeliveryConfirmation, waterDeliveryEntryPage } from '../water/water-targets';

const BillDetailSheet = openerScreen('BillDetailSheet');
const BillPaymentSheet = openerScreen('BillPaymentSheet');
const DebtInfoScreen = openerScreen('DebtInfoScreen');
const GkuPaymentsScreen = openerScreen('GkuPaymentsScreen');
const MeterReadingsPage = openerScreen('MeterReadingsPage');

export function confirmWaterDelivery(link: LinkContext, residentId: string, deliveryId: number): void {
  void showWaterDeliveryConfirmation(link.navigator, residentId, deliveryId, 'confirm');
}

/** The water screen the premises' state calls for; a failed load opens nothing. */
export async function openWaterScreen(
  link: LinkContext,
  ids: { residentId: string; premisesId: string },
  planForm: boolean,
): Promise<void> {
  const { value } = await tryApiCall(() => fetchWaterScreen(link.services.apiClient, ids.premisesId, ids.residentId));
  if (!value || !linkStillCurrent(link)) return;
  void pushScreen(link.navigator, waterDeliveryEntryPage(ids, value, { openTariffs: planForm }), { rootNavigator: true });
}

export function pushMeterReadings(link: LinkContext): void {
  void pushScreen(link.navigator, <MeterReadingsPage />);
}

export function pushGkuPayments(link: LinkContext): void {
  void pushScreen(link.navigator, <GkuPaymentsScreen />);
}

/** The residence of a charge's address as the pay sheet shows it, under a fresh key; none without an address. */
export function paymentResidenceOptionOf(answer: BillCardAnswer): PaymentResidenceOption | undefined {
  if (!answer.selectedAddress) return undefined;
  const residence = residenceAddressFromPremises(answer.selectedAddress);
  const premises = residence.premises[0];
  return premises ? { residence, premises, textKey: newUuidV4() } : undefined;
}

/** The charge's pay sheet: it shows the charge and its address and pays only on the resident's tap. */
export async function openChargePaySheet(link: LinkContext, account: string, chargeId: string): Promise<void> {
  const { value } = await tryApiCall(() => fetchBillCardAnswer(link.services.apiClient, account, chargeId));
  if (!value || !linkStillCurrent(link)) return;
  void showAppBottomSheet(link.navigator, <BillPaymentSheet residenceOption={paymentResidenceOptionOf(value)} charge={value.card} />);
}

export function pushDebtInfo(link: LinkContext, contractNumber: string): void {
  void pushScreen(link.navigator, <DebtInfoScreen contractNumber={contractNumber} />);
}

export function showBillDetail(link: LinkContext, billId: string): void {
  void showAppBottomSheet(link.navigator, <BillDetailSheet billId={billId} />);
}
