import { LoadFailedPanel } from '../../../ui_kit/lists';
import { apiErrorText } from '../../../core/api';
import { useDeferredValue, useEffect } from 'react';
import { memoSized } from '../../../ui_kit/screen-metrics';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { reportEvent } from '../../../core/diagnostics';
import { formatRoubles } from '../../../core/money/money';
import { usePlatform, useService } from '../../../core/services/use-service';
import { appLocalizations, translate, translateArgs } from '../../../l10n';
import { openUrlInBrowser } from '../../../media';
import { appButtonColors, ButtonCore, PrimaryButton, primaryButtonColors } from '../../../ui_kit/buttons';
import { usePresenters } from '../../../ui_kit/presenters';
import {
  adaptiveRadius,
  adaptiveSize,
  colorAccent,
  colorDanger,
  colorGrey,
  colorSurface,
  colorWhite,
  semiBoldAmountStyleLarge,
  textRegular13,
  textRegular16,
  textSemiBold24,
} from '../../../ui_kit/styles';
import { KitIcon, TapArea } from '../../../ui_kit/widgets';
import { useShownInSteps } from '../../../ui_kit/hooks/use-shown-in-steps';
import { useStableHandlers } from '../../../ui_kit/hooks/use-stable-handlers';
import { LateFeesDialog } from '../../../entities/debt-explainer';
import { GkuPaymentHistoryCubit, type GkuPaymentHistoryState } from '../cubits/gku-payment-history-cubit';
import type { GkuPaymentsCubit, GkuPaymentsState } from '../cubits/gku-payments-cubit';
import type { GkuPaymentsScreenData } from '../models/gku-payments';
import {
  buildChargeHistoryRows,
  buildPaymentHistoryRows,
  groupRowsByYear,
  historyRowCaption,
  type ChargeHistoryRow,
  type HistoryItem,
  type PaymentHistoryRow,
} from '../models/history-rows';
import type { BillCardItem } from '../models/bill-card';
import { ChargeDetailDialog, PaymentDetailDialog } from './detail-dialogs';
import { currentLocaleName } from './detail-titles';
import { meterSkeletonCard, MoneyCard, paidServicesEmptyView } from './meter-readings-parts';
import { FastPayButtons } from './fast-pay-buttons';
import { openLinkExternallyOrInSheet } from './open-link-externally-or-in-sheet';
import { PaymentWebViewSheet } from './payment-web-view-sheet';
import { useMountedCheck } from './use-mounted-check';

const SKELETON_ROWS = [0, 1, 2];
export const gkuSkeleton = () => (
  <div data-testid="gku-skeleton" style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
    {SKELETON_ROWS.map((i) => meterSkeletonCard(i))}
  </div>
);

/** The account, what is due and the ways to pay it; a tap elsewhere on the screen does not rebuild it. */
export const ChargesSummaryCard = memoSized(function ChargesSummaryCard({
  isCapitalRepair,
  data,
  accountNumber,
}: {
  isCapitalRepair: boolean;
  data: GkuPaymentsScreenData;
  accountNumber: string | undefined;
}) {
  const presenters = usePresenters();
  const { urlOpener } = usePlatform();
  const isMounted = useMountedCheck();
  // The account number goes to the analytics service only, never into a log line.
  const report = (event: string) => accountNumber !== undefined && reportEvent(event, { rud24: accountNumber, PayDebtButtonClick: true });
  const payByCard = () => {
    report('Оплата ЖКУ-кнопка "Оплатить"');
    void presenters.showAppBottomSheet(() => <PaymentWebViewSheet url={data.urlForPay} />);
  };
  const payBySbp = () => {
    report('Оплата ЖКУ-кнопка "Оплатить через СБП"');
    void openUrlInBrowser(urlOpener, data.urlForSbp).catch(() => false);
  };
  const payInParts = () =>
    void openLinkExternallyOrInSheet({ urlOpener, isMounted, showAppBottomSheet: presenters.showAppBottomSheet }, data.urlForYandexPay);
  const total = data.totalToBePaid;
  return (
    <MoneyCard testId="gku-summary">
      <div style={textRegular16()}>{translate(isCapitalRepair ? 'PayEnterKapTitle' : 'PayEnterTitle')}</div>
      {accountNumber !== undefined && (
        <div
          data-testid="gku-summary-number"
          style={{ ...textRegular13({ color: colorGrey }), marginTop: adaptiveSize(4) }}
        >{`№${accountNumber}`}</div>
      )}
      {total === 0 && (
        <div
          data-testid="gku-summary-paid"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: adaptiveSize(8),
            marginTop: adaptiveSize(16),
            ...textRegular16({ color: colorAccent }),
          }}
        >
          <KitIcon asset="images/check_bg.svg" size={adaptiveSize(24)} />
          {translate('HomeDebtPaid')}
        </div>
      )}
      {total > 0 && (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {data.penaltyToBePaid > 0 && (
            <div style={{ marginTop: adaptiveSize(16), alignSelf: 'flex-start' }}>
              <TapArea
                onTap={() => void presenters.showAppDialog(() => <LateFeesDialog />)}
                semanticLabel={translate('HomeDebtPenyTitle')}
                borderRadius={adaptiveRadius(16)}
                testId="gku-summary-penalty"
              >
                <span
                  style={{
                    display: 'inline-flex',
                    alignItems: 'center',
                    gap: adaptiveSize(6),
                    background: colorSurface,
                    borderRadius: adaptiveRadius(16),
                    padding: `${adaptiveSize(6)}px ${adaptiveSize(10)}px`,
                    ...textRegular13(),
                  }}
                >
                  <KitIcon asset="images/coins.svg" color={colorDanger} size={adaptiveSize(16)} />
                  {translateArgs('PayPenyFormat', [formatRoubles(data.penaltyToBePaid)])}
                  <KitIcon asset="images/question.svg" color={colorGrey} size={adaptiveSize(16)} />
                </span>
              </TapArea>
            </div>
          )}
          <div data-testid="gku-summary-total" style={{ ...semiBoldAmountStyleLarge(), marginTop: adaptiveSize(16) }}>
            {formatRoubles(total)}
          </div>
          <div style={{ marginTop: adaptiveSize(14) }}>
            <PrimaryButton
              label={translate('HomeDebtToPayCard')}
              iconAsset="images/card_white.svg"
              onPressed={payByCard}
              testId="gku-pay-card"
            />
          </div>
          <FastPayButtons
            sbpUrl={data.urlForSbp}
            splitUrl={data.urlForYandexPay}
            onSbp={payBySbp}
            onSplit={payInParts}
            testIdPrefix="gku-pay"
            gap={12}
            marginTop={12}
          />
        </div>
      )}
    </MoneyCard>
  );
});

/**
 * Rows put on screen per painted frame. Forty rows styled and laid out in one frame make one long
 * task at a tab switch; a few at a time keep each frame short on a slow phone, and at a phone's frame
 * rate the screenful below the tabs fills within two frames.
 */
const ROWS_PER_FRAME = 4;

/** The items up to (and with) the `count`-th row. */
function itemsUpToRow<T>(items: readonly HistoryItem<T>[], count: number): readonly HistoryItem<T>[] {
  let rows = 0;
  for (let i = 0; i < items.length; i++) if (items[i].kind === 'row' && ++rows === count) return items.slice(0, i + 1);
  return items;
}

/** The rows under their years, each drawn from what `row` says of it. */
function HistoryList<T extends ChargeHistoryRow | PaymentHistoryRow>({
  rows,
  row: rowView,
}: {
  rows: readonly T[];
  row: (row: T) => HistoryRowViewProps;
}) {
  const shown = useShownInSteps(rows.length, ROWS_PER_FRAME, ROWS_PER_FRAME);
  const items = itemsUpToRow<T>(groupRowsByYear(rows), shown);
  return (
    <div data-testid="gku-history-list" style={{ marginTop: adaptiveSize(16) }}>
      {items.map((item, i) =>
        item.kind === 'gap' ? (
          <div key={i} style={{ height: adaptiveSize(item.size) }} />
        ) : item.kind === 'year' ? (
          <div
            key={i}
            data-testid="gku-history-year"
            style={{ ...textRegular13({ color: colorGrey }), marginLeft: adaptiveSize(8), marginBottom: adaptiveSize(12) }}
          >
            {String(item.year)}
          </div>
        ) : (
          <HistoryRowView key={i} {...rowView(item.row)} />
        ),
      )}
    </div>
  );
}

interface HistoryRowViewProps {
  caption: string;
  amount: number;
  source?: string;
  onTap: () => void;
  testId: string;
  arrow: boolean;
}

function HistoryRowView({ caption, amount, source, onTap, testId, arrow }: HistoryRowViewProps) {
  return (
    <TapArea onTap={onTap} semanticLabel={caption} borderRadius={adaptiveRadius(16)} testId={testId}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: adaptiveSize(12),
          background: colorSurface,
          borderRadius: adaptiveRadius(16),
          padding: adaptiveSize(16),
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={textRegular13({ color: colorGrey })}>{caption}</div>
          <div style={{ ...textRegular16(), marginTop: adaptiveSize(4) }}>{formatRoubles(amount)}</div>
        </div>
        {source !== undefined && source !== '' && <span style={textRegular13()}>{source}</span>}
        {/* The arrow is drawn grey already: untinted, it needs no mask painted again for every row. */}
        {arrow && <KitIcon asset="images/arrow_right.svg" size={adaptiveSize(24)} />}
      </div>
    </TapArea>
  );
}

/** The payments of one account: its own cubit, made per account number by the tab's key. */
function GkuPaymentHistoryTab({ accountNumber }: { accountNumber: string }) {
  const apiClient = useService('apiClient');
  const presentApiError = usePresentApiError();
  const presenters = usePresenters();
  const [cubit, state] = useCubit<GkuPaymentHistoryState, GkuPaymentHistoryCubit>(
    () => new GkuPaymentHistoryCubit(apiClient, accountNumber, presentApiError),
  );
  useEffect(() => void cubit.loadGkuPaymentHistory());
  // The forty rows of an answer are built in an interruptible render, not in one long task.
  const shown = useDeferredValue(state);
  const { load } = shown;
  if (load.status === 'loading') return <div style={{ marginTop: adaptiveSize(16) }}>{gkuSkeleton()}</div>;
  if (load.status === 'failed')
    return (
      <LoadFailedPanel text={apiErrorText(load.error)} onRetry={() => load.retry()} testId="gku-payments-failed" retryTestId="load-retry" />
    );
  const rows = buildPaymentHistoryRows(load.data, currentLocaleName(appLocalizations().locale), new Date());
  if (rows.length === 0) return <div data-testid="gku-payments-empty">{paidServicesEmptyView()}</div>;
  const openPaymentDetail = (row: PaymentHistoryRow) => void presenters.showAppDialog(() => <PaymentDetailDialog payment={row.payment} />);
  return (
    <HistoryList
      rows={rows}
      row={(row) => ({
        caption: historyRowCaption(row),
        amount: row.payment.amount,
        source: row.payment.source.trim(),
        onTap: () => openPaymentDetail(row),
        testId: 'gku-payment-row',
        arrow: false,
      })}
    />
  );
}

/** The payments tab page of an account: keyed by the number, so another number gets a new cubit. */
export const buildGkuPaymentHistoryPage = (accountNumber: string) => (
  <GkuPaymentHistoryTab key={accountNumber} accountNumber={accountNumber} />
);

/** The charge rows of an answer, newest first under their years (built once per answer). */
export const buildChargeRows = (charges: readonly BillCardItem[], localeName: string): readonly ChargeHistoryRow[] =>
  buildChargeHistoryRows(charges, localeName, new Date());

/** The history of the account: its charges or its payments. */
export function HistoryBlock({
  cubit,
  state,
  data,
  accountNumber,
}: {
  cubit: GkuPaymentsCubit;
  state: GkuPaymentsState;
  data: GkuPaymentsScreenData;
  accountNumber: string | undefined;
}) {
  const presenters = usePresenters();
  const stable = useStableHandlers();
  const option = state.selectedResidence;
  const openChargeDetail = stable(
    'openChargeDetail',
    (row: ChargeHistoryRow) =>
      option &&
      void presenters.showAppDialog(() => (
        <ChargeDetailDialog residenceOption={option} accountNumber={accountNumber ?? ''} charge={row.charge} />
      )),
  );
  // The selected tab wears the primary button's colours and does nothing when pressed. One button
  // either way: a tap restyles the button it lands on instead of replacing it (and losing its focus).
  const tab = (label: string, charges: boolean) => {
    const selected = state.isChargesTab === charges;
    return (
      <ButtonCore
        {...(selected ? primaryButtonColors : appButtonColors)}
        label={label}
        onPressed={selected ? () => {} : () => cubit.setHistoryTab(charges)}
        state="normal"
        small
        semiBold
        centered
        tintIcon
        testId={charges ? 'gku-tab-charges' : 'gku-tab-payments'}
      />
    );
  };
  // The tab's buttons follow a tap at once; its list is built in an interruptible render after them.
  const chargesTab = useDeferredValue(state.isChargesTab);
  // The answer's task draws what is due; the list (its rows read from the answer) comes after that frame.
  const listShown = useShownInSteps(1, 0, 1) > 0;
  return (
    <div
      data-testid="gku-history"
      style={{ background: colorWhite, borderRadius: adaptiveRadius(24), padding: adaptiveSize(16), marginTop: adaptiveSize(8) }}
    >
      <div style={textSemiBold24()}>{translate('History')}</div>
      <div style={{ display: 'flex', gap: adaptiveSize(16), marginTop: adaptiveSize(16) }}>
        {tab(translate('PayCharges'), true)}
        {tab(translate('PayPayments'), false)}
      </div>
      {listShown && (
        // Until the deferred render has built the tapped tab's rows, the other tab's stay laid
        // out (no jump) but unseen: they never stand under the new tab's button.
        <div
          data-testid="gku-history-rows"
          aria-hidden={chargesTab !== state.isChargesTab || undefined}
          style={{ visibility: chargesTab !== state.isChargesTab ? 'hidden' : undefined }}
        >
          <HistoryTabContent
            chargesTab={chargesTab}
            charges={data.charges}
            localeName={currentLocaleName(appLocalizations().locale)}
            accountNumber={accountNumber}
            onChargeTap={openChargeDetail}
          />
        </div>
      )}
    </div>
  );
}

/**
 * The shown tab's list. Memoised: the urgent render of a tap (the buttons) leaves the old
 * list as it is instead of building its rows again, and only the deferred render builds the new one.
 */
const HistoryTabContent = memoSized(function HistoryTabContent({
  chargesTab,
  charges,
  localeName,
  accountNumber,
  onChargeTap,
}: {
  chargesTab: boolean;
  charges: readonly BillCardItem[];
  localeName: string;
  accountNumber: string | undefined;
  onChargeTap: (row: ChargeHistoryRow) => void;
}) {
  if (!chargesTab) return accountNumber !== undefined ? buildGkuPaymentHistoryPage(accountNumber) : null;
  const rows = buildChargeRows(charges, localeName);
  if (rows.length === 0) return null;
  return (
    <HistoryList
      rows={rows}
      row={(row) => ({
        caption: historyRowCaption(row),
        amount: row.charge.amount,
        onTap: () => onChargeTap(row),
        testId: 'gku-charge-row',
        arrow: true,
      })}
    />
  );
});
