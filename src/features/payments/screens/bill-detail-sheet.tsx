/*
 * Loads one bill through BillDetailCubit and draws a skeleton, a retry panel or the bill,
 * depending on the load status. Payment starts at the button and goes to the cubit, which can call
 * back into the flow held here. That flow fetches the card configuration, opens the card dialog
 * and, once a card is bound, asks the cubit to pay again. A payment finished in the flow closes
 * the sheet with true, while one finished from the button keeps it open and reloads the bill.
 */
import { useEffect, useRef } from 'react';
import { safeApiCall } from '../../../core/api/api-result';
import { handleCubitError, useCubit, usePresentApiError } from '../../../core/cubit';
import { afterFrame } from '../../../core/frame/after-frame';
import { formatRoubles } from '../../../core/money/money';
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { PrimaryButton } from '../../../ui_kit/buttons';
import { appNetworkImage, densityImageName } from '../../../ui_kit/images';
import { LoadFailedPanel } from '../../../ui_kit/lists';
import { showSnackbar, usePresenters } from '../../../ui_kit/presenters';
import {
  adaptiveRadius,
  adaptiveSize,
  argbToCss,
  colorGrey,
  colorSurface,
  colorWhite,
  parseHexColor,
  textRegular13,
  textRegular16,
  textSemiBold24,
} from '../../../ui_kit/styles';
import { SheetHeader, SkeletonBone, SkeletonGroup } from '../../../ui_kit/widgets';
import { fetchCardConfig } from '../../../entities/payment-card';
import { BillDetailCubit, type BillDetailState } from '../cubits/bill-detail-cubit';
import type { Bill } from '../models/bill-models';
import { CardPaymentDialog } from './card-payment-dialog';

const css = (hex: string) => argbToCss(parseHexColor(hex));

/** One bill with its details and, while it may be paid, the pay button. True when paid through a new card. */
export function BillDetailSheet({ billId }: { billId: string }) {
  const apiClient = useService('apiClient');
  const settings = useService('uiSettings');
  const presentApiError = usePresentApiError();
  const presenters = usePresenters();
  // The flow awaits requests and a dialog, and checks this ref after them so that it does not open
  // or close anything once the sheet is gone.
  const mounted = useRef(true);
  // The cubit needs its callback at construction, before the effect below has built the real flow.
  // It gets a small wrapper that reads this ref at call time, so it runs the latest flow, and
  // until then the placeholder does nothing.
  const flow = useRef<() => Promise<void>>(async () => {});
  const [cubit, state] = useCubit<BillDetailState, BillDetailCubit>(
    () => new BillDetailCubit(apiClient, billId, () => flow.current(), presentApiError),
  );
  useEffect(() => {
    // Set again on each mount, since React's strict mode runs the cleanup and then the effect once
    // more on the same ref. With only the initial true, the flag would stay false after that.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // There is no dependency list, so this runs after every render, and startFirstLoad has to
  // tolerate being called more than once.
  useEffect(() => afterFrame(() => cubit.startFirstLoad()));

  // Kept in a ref so that a second call sees the change at once, without waiting for a render.
  const running = useRef(false);
  useEffect(() => {
    // Returns the provider account name, or an empty string when the request failed, which the
    // flow takes as a signal to stop.
    const fetchCardConfigForBill = async (): Promise<string> => {
      cubit.setBusy(true);
      const pair = await safeApiCall(() => fetchCardConfig(apiClient));
      // The state handed over already has isBusy false, so a failure does not leave the pay button
      // spinning. The extra pair.error test also stops on an error that handleCubitError did not
      // claim, and lets the value be read below.
      if (handleCubitError(cubit, pair, { ...cubit.state, isBusy: false }) || pair.error) return '';
      cubit.setBusy(false);
      return pair.value.providerAccountName;
    };
    // One flow at a time; a payment that again finds no card starts it once more.
    flow.current = async () => {
      if (running.current) return;
      running.current = true;
      try {
        const name = await fetchCardConfigForBill();
        if (!mounted.current || name === '') return;
        const bound = await presenters.showAppDialog<boolean>(() => <CardPaymentDialog providerAccountName={name} />);
        // Anything but true, such as undefined from a dismissed dialog, ends the flow without a
        // payment attempt.
        if (bound !== true || !mounted.current) return;
        // Released before paying because postBillPayAction may call this flow again when it still
        // finds no card. With the flag left true, that inner call would return at once and no
        // second card dialog would open.
        running.current = false;
        const paid = await cubit.postBillPayAction();
        if (paid && mounted.current) presenters.closeWith(true);
      } finally {
        // Covers the early returns and thrown errors too, otherwise one cancelled dialog would
        // block later attempts.
        running.current = false;
      }
    };
  }, [cubit, apiClient, presenters]);

  const payBillFromButton = async () => {
    // A falsy result shows no success message and leaves the bill as it is. After a success the
    // reload brings in the new status and whether payment is still allowed.
    if (!(await cubit.postBillPayAction())) return;
    showSnackbar(translate('BillDetailSuccess'));
    void cubit.loadBillDetail();
  };

  const header = <SheetHeader title={translate('BillDetailTitle')} onClose={presenters.popRoute} />;
  const { load } = state;
  let body;
  // The first bone is 48 high and the next three are 80. The second has a gap of 16 above it and
  // the others 4, which sets the title apart from the blocks.
  if (load.status === 'loading') {
    body = (
      <SkeletonGroup label={translate('BillDetailTitle')} testId="bill-detail-skeleton" style={{ padding: adaptiveSize(16) }}>
        {[48, 80, 80, 80].map((h, i) => (
          <SkeletonBone
            key={i}
            height={adaptiveSize(h)}
            radius={adaptiveRadius(12)}
            style={{ marginTop: adaptiveSize(i === 1 ? 16 : 4) }}
          />
        ))}
      </SkeletonGroup>
    );
  } else if (load.status === 'failed') {
    // The retry comes from the failed state itself, so it exists only in this branch.
    body = <LoadFailedPanel text={translate('BillDetailLoadFailed')} testId="bill-detail-error" onRetry={() => void load.retry()} />;
  } else {
    body = <BillBody bill={load.data} iconUrl={(base) => densityImageName(settings, base)} />;
  }
  // The pay button sits outside the scrolling part, so a long bill does not push it out of view.
  // It needs both a loaded bill and isAllowedPay. The zero minHeight lets the body shrink and
  // scroll within the 90vh limit.
  return (
    <div data-testid="bill-detail-sheet" style={{ display: 'flex', flexDirection: 'column', maxHeight: '90vh', background: colorWhite }}>
      {header}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
      {load.status === 'loaded' && load.data.isAllowedPay && (
        <div style={{ padding: adaptiveSize(16) }}>
          <PrimaryButton
            label={translate('ActionPay')}
            loading={state.isBusy}
            onPressed={() => void payBillFromButton()}
            testId="bill-pay"
          />
        </div>
      )}
    </div>
  );
}

function BillBody({ bill, iconUrl }: { bill: Bill; iconUrl: (base: string) => string }) {
  // Only the first marker is shown. An empty list gives undefined here, and the badge is left out.
  const marker = bill.markers[0];
  return (
    <div
      data-testid="bill-detail"
      style={{ padding: `0 ${adaptiveSize(16)}px`, display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}
    >
      {marker && (
        <span
          data-testid="bill-marker"
          style={{
            ...textRegular13({ color: css(marker.textColor) }),
            alignSelf: 'flex-start',
            background: css(marker.backgroundColor),
            borderRadius: adaptiveRadius(8),
            padding: `${adaptiveSize(2)}px ${adaptiveSize(8)}px`,
          }}
        >
          {marker.text}
        </span>
      )}
      <h2 style={{ ...textSemiBold24(), margin: 0 }}>{bill.name}</h2>
      {bill.comment !== '' && <p style={{ ...textRegular16({ color: colorGrey }), margin: 0 }}>{bill.comment}</p>}
      <div style={{ ...textRegular16(), display: 'flex', gap: adaptiveSize(8) }}>
        <span data-testid="bill-amount">{formatRoubles(bill.amountInCents)}</span>
        {bill.statusText !== '' && <span style={{ color: css(bill.statusTextColor) }}>{bill.statusText}</span>}
      </div>
      {bill.infoItems.length > 0 && (
        <div style={{ background: colorSurface, borderRadius: adaptiveRadius(12), padding: `0 ${adaptiveSize(12)}px` }}>
          {bill.infoItems.map((item, i) => (
            <div key={i} style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(8), padding: `${adaptiveSize(12)}px 0` }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={textRegular13({ color: colorGrey })}>{item.title}</div>
                <div style={textRegular16()}>{item.text}</div>
              </div>
              {item.iconUrl !== '' &&
                appNetworkImage(iconUrl(item.iconUrl), { width: adaptiveSize(24), height: adaptiveSize(24), fit: 'contain' })}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
