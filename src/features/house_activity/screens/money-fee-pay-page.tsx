/*
 * The sheet takes an amount, pays it through MoneyFeePayCubit and closes with true on success.
 * When the cubit calls back for a card, the page fetches an account name, opens the card dialog
 * and, once a card is bound, submits again with the amount still in the cubit. Alongside this it
 * sends one analytics event per visit: a payment or a skipped contribution. Three refs shared by
 * the handlers and effects keep the card step single and the two events apart.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import { useCubit } from '../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../core/cubit/use-present-api-error';
import { reportEvent } from '../../../core/diagnostics';
import { useRootNavigator, useRoute } from '../../../core/navigation';
import { useScreenOpeners, useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { useMediaContext } from '../../../media';
import { PrimaryButton } from '../../../ui_kit/buttons';
import { AppTextField, useTextController } from '../../../ui_kit/forms';
import { showAppDialog, usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorWhite, textSemiBold24 } from '../../../ui_kit/styles';
import { SheetGrabber } from '../../../ui_kit/widgets';
import { MoneyFeePayCubit, type MoneyFeePayState } from '../cubits/money-fee-cubits';
import { moneyDigitsInputFormatter } from './digits-formatter';
import { MoneyFeePaySuccessSheet } from './money-fee-sheets';
import { Pressable } from '../../../ui_kit/widgets/pressable';

const s = adaptiveSize;

/**
 * The three ids identify what is paid and by whom; the premises id also serves to find the address
 * for the events.
 */
export interface MoneyFeePayPageProps {
  /** The fee's title, for the analytics. */
  name: string;
  premisesId: string;
  moneyFeeId: string;
  residentId: string;
}

/** The contribution sheet; true when paid. Without a bound card it binds one first, then pays the same amount. */
export function MoneyFeePayPage({ name, premisesId, moneyFeeId, residentId }: MoneyFeePayPageProps) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const { CardPaymentDialog } = useScreenOpeners();
  const presentApiError = usePresentApiError();
  const media = useMediaContext();
  const rootNavigator = useRootNavigator();
  const { closeWith, popRoute } = usePresenters();
  const amount = useTextController('');
  // These flags are refs and not state because handlers and effects must see a change at once,
  // without waiting for a render, and nothing on screen depends on them.
  const cardStepRunning = useRef(false);
  const paid = useRef(false);
  const skipReported = useRef(false);
  // Without a surrounding route the sheet counts as not leaving, and the report is then left to
  // the unmount effect.
  const leaving = useRoute()?.leaving ?? false;
  const address = () => appState.premises.find((p) => p.premisesId === premisesId)?.address ?? '';
  // Several paths may call this for one close, such as the tap handler, the leaving effect and the
  // unmount. The first call sets the flag and sends the event, and the later ones return at once.
  const reportMoneyFeeContributionSkipped = () => {
    if (paid.current || skipReported.current) return;
    skipReported.current = true;
    reportEvent('Сборы', { [name]: 'Взнос не сделан', Адрес: address() });
  };
  // However the sheet goes unpaid (the area above it, the dimmed background, a drag, the back
  // button), it reports once: as it starts to leave, or when it is torn down without leaving.
  const reportSkipped = useEffectEvent(reportMoneyFeeContributionSkipped);
  useEffect(() => {
    if (leaving) reportSkipped();
  }, [leaving]);
  // The empty dependency list makes the cleanup run on unmount. Through the effect event it still
  // sees the latest name and address, not those of the first render.
  useEffect(() => () => reportSkipped(), []);

  // The button and the card step both pay through here. A falsy result leaves the sheet open with
  // its amount.
  const submitMoneyFeePayment = async (): Promise<void> => {
    if (!(await cubit.payMoneyFee()) || !media.isMounted()) return;
    // This must come before closeWith: closing makes the route leave, and the leaving effect would
    // otherwise report a skip for a paid fee.
    paid.current = true;
    reportEvent('Сборы', { Сборы: 'Взнос', Сумма: cubit.state.amountText, Адрес: address() });
    closeWith(true);
    // The success sheet opens on the root navigator, as the payment sheet's own route is already
    // closing.
    void showAppDialog(rootNavigator, <MoneyFeePaySuccessSheet />);
  };
  // One card step at a time; a failing configuration ends it without starting it again.
  const startMoneyFeeCardStep = async (): Promise<void> => {
    if (cardStepRunning.current) return;
    cardStepRunning.current = true;
    try {
      // An empty account name ends the step before the card dialog is shown.
      const account = await cubit.fetchMoneyFeeCardAccount();
      if (account === '' || !media.isMounted()) return;
      const bound = await media.presenters.showAppDialog<boolean>(() => <CardPaymentDialog providerAccountName={account} />);
      // The flag is still set during this repeated payment, so if the cubit asks for a card again,
      // the request is ignored and no loop can form.
      if (bound === true && media.isMounted()) await submitMoneyFeePayment();
    } finally {
      // The finally block clears the flag on every way out, including the early returns and
      // errors; otherwise a later attempt could not start the card step.
      cardStepRunning.current = false;
    }
  };
  // The handlers above refer to cubit before this line, which works because they run later. The
  // cubit must therefore not call the card callback from its constructor.
  const [cubit, state] = useCubit<MoneyFeePayState, MoneyFeePayCubit>(
    () =>
      new MoneyFeePayCubit(apiClient, { premisesId, feeId: moneyFeeId, residentId }, () => void startMoneyFeeCardStep(), presentApiError),
  );
  // The skip is reported before the pop, and the ref then keeps the effects from repeating it.
  const dismissMoneyFeePayPage = () => {
    reportMoneyFeeContributionSkipped();
    popRoute();
  };

  return (
    <div data-testid="money-fee-pay-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {/* A tap above the sheet dismisses it, with its event; a finger's target only, never a control of its own. */}
      <Pressable
        as="div"
        role="none"
        tabIndex={-1}
        testId="money-fee-pay-outside"
        onPress={dismissMoneyFeePayPage}
        style={{ flex: 1, minHeight: s(40) }}
      />
      <div
        style={{
          background: colorWhite,
          borderRadius: `${s(24)}px ${s(24)}px 0 0`,
          padding: `0 ${s(16)}px calc(${s(16)}px + env(safe-area-inset-bottom, 0px))`,
          display: 'flex',
          flexDirection: 'column',
          gap: s(16),
        }}
      >
        <SheetGrabber />
        <div role="heading" aria-level={2} style={{ ...textSemiBold24(), textAlign: 'center', marginTop: s(8) }}>
          {translate('FundraisingDetailAdd')}
        </div>
        <AppTextField
          controller={amount}
          keyboardType="number"
          inputFormatters={[moneyDigitsInputFormatter]}
          hintText={translate('FundraisingPayPlaceholder')}
          onChanged={(text) => cubit.onMoneyFeePayAmountChanged(text)}
          testId="money-fee-pay-amount"
        />
        <PrimaryButton
          label={translate('ActionPay')}
          enabled={state.amountText !== ''}
          loading={state.isLoading}
          onPressed={() => void submitMoneyFeePayment()}
          testId="money-fee-pay-submit"
        />
      </div>
    </div>
  );
}
