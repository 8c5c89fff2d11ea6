/*
 * Opens payment screens by hand: a debt notice, the pay sheet of a pay link, a receipt, and the
 * bills and cards panel at the bottom. The pay link buttons go through a real fetch first and
 * build the sheet's input from the answer, while the notice and the receipt need only the fixed
 * account number.
 */
import { safeApiCall } from '../../../core/api/api-result';
import { usePresentApiError } from '../../../core/cubit';
import { residenceAddressFromPremises } from '../../../core/resident';
import { useService } from '../../../core/services/use-service';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, textRegular16 } from '../../../ui_kit/styles';
import { fetchBillCardAnswer } from '../repositories/payments-repository';
import { BillPaymentSheet } from '../screens/bill-payment-sheet';
import { DebtInfoScreen } from '../screens/debt-info-screen';
import { ReceiptView } from '../screens/receipt-view';
import { BillsCardsDevPanel } from './bills-cards-dev-panel';
import { Pressable } from '../../../ui_kit/widgets';

/**
 * Shared by the debt notice, the pay link request and the receipt path, so changing it moves all
 * three to another account.
 */
const ACCOUNT = '50200-0014';
const button = { ...textRegular16(), display: 'block', width: '100%', margin: `${adaptiveSize(8)}px 0`, padding: adaptiveSize(12) };

/** Until shared links open them: the debt notice, the pay sheet of a pay link and a receipt. */
export default function PaymentsDevPage() {
  const apiClient = useService('apiClient');
  const presenters = usePresenters();
  const presentApiError = usePresentApiError();
  // Fetches the charge and then opens its sheet. A failed fetch is presented as an error and
  // returns, so the sheet never opens without a charge.
  const openPayLink = async (chargeId: string) => {
    const pair = await safeApiCall(() => fetchBillCardAnswer(apiClient, ACCOUNT, chargeId));
    if (pair.error) return presentApiError(pair.error);
    const premises = pair.value.selectedAddress;
    // The answer's premises are optional. When present they are turned into a residence, whose
    // first premises entry goes into the option; when absent, both residence and option stay
    // undefined and the sheet opens with the charge alone. The two pay link buttons, for charges
    // "2" and "14", are there to show these two cases.
    const residence = premises ? residenceAddressFromPremises(premises) : undefined;
    const option = residence ? { residence, premises: residence.premises[0], textKey: '' } : undefined;
    await presenters.showAppBottomSheet(() => <BillPaymentSheet residenceOption={option} charge={pair.value.card} />);
  };
  return (
    <div data-testid="payments-dev-page" style={{ padding: adaptiveSize(16) }}>
      <Pressable style={button} onPress={() => presenters.pushScreen(() => <DebtInfoScreen contractNumber={ACCOUNT} />)}>
        Уведомление о задолженности
      </Pressable>
      <Pressable style={button} onPress={() => openPayLink('2')}>
        Оплата по ссылке
      </Pressable>
      <Pressable style={button} onPress={() => openPayLink('14')}>
        Оплата по ссылке без адреса
      </Pressable>
      <Pressable
        style={button}
        onPress={() =>
          presenters.showAppBottomSheet(() => (
            <ReceiptView url={`${apiClient.baseUrl}/api/v3/gku/documents/${encodeURIComponent(ACCOUNT)}/receipt-1.pdf`} isCheck />
          ))
        }
      >
        Чек
      </Pressable>
      <BillsCardsDevPanel />
    </div>
  );
}
