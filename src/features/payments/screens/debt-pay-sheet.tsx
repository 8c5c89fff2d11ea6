/*
 * Presents the debt of one account with its address, amounts and total, and lets the user choose
 * how to pay. A cubit built from the API client and the account choice is started after a frame,
 * and its state drives the view: `loading` switches the skeleton and `data` supplies texts and
 * payment links. The card link opens in a sheet with a web view, the SBP link goes to the browser,
 * and the pay-in-parts link goes to a helper that picks between outside and a sheet. Until data
 * arrives the loaded texts are empty and no payment button is drawn.
 */
import { useEffect } from 'react';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { afterFrame } from '../../../core/frame/after-frame';
import type { ResidencePremises } from '../../../core/resident';
import { usePlatform, useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { openUrlInBrowser } from '../../../media';
import { PrimaryButton } from '../../../ui_kit/buttons';
import { usePresenters } from '../../../ui_kit/presenters';
import {
  adaptiveRadius,
  adaptiveSize,
  colorGrey,
  colorSurface,
  colorWhite,
  semiBoldAmountStyleMedium,
  textRegular11,
  textRegular13,
  textRegular16,
} from '../../../ui_kit/styles';
import { KitIcon, SheetHeader, Skeleton, Pressable } from '../../../ui_kit/widgets';
import { LateFeesDialog } from '../../../entities/debt-explainer';
import { DebtPayCubit, type DebtPayState } from '../cubits/debt-cubits';
import { FastPayButtons } from './fast-pay-buttons';
import { openLinkExternallyOrInSheet } from './open-link-externally-or-in-sheet';
import { PaymentWebViewSheet } from './payment-web-view-sheet';
import { useMountedCheck } from './use-mounted-check';

export interface DebtPaySheetProps {
  /**
   * Passed whole to the cubit; the sheet reads no field of it, and the address, flat and contract
   * number on screen come from the loaded data.
   */
  premises: ResidencePremises;
  /** The street part of the selected premises' address; kept, not shown. */
  street: string;
  /**
   * Selects the account to load: for premises with contract number 50200-0014 and repair number
   * КР-1, false requests the first and true the second.
   */
  repair: boolean;
}

/**
 * Translation keys, not texts. Each one also serves as the React key of its chip, so the entries
 * have to differ from one another.
 */
const TIPS = ['HomeDebtToPayTime', 'HomeDebtToPaySmall', 'HomeDebtToPayJudge', 'HomeDebtToPayNeight'];

/**
 * An omitted or empty icon draws no KitIcon, and the gap then has nothing to separate, so a
 * text-only chip keeps even padding.
 */
function Chip({ icon, text, background }: { icon?: string; text: string; background: string }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: adaptiveSize(4),
        background,
        borderRadius: adaptiveRadius(16),
        padding: `${adaptiveSize(6)}px ${adaptiveSize(10)}px`,
        ...textRegular13(),
      }}
    >
      {icon && <KitIcon asset={icon} size={adaptiveSize(16)} />}
      {text}
    </span>
  );
}

/** The debt of the personal or the capital-repair account with the ways to pay it. */
export function DebtPaySheet({ premises, street, repair }: DebtPaySheetProps) {
  const apiClient = useService('apiClient');
  const platform = usePlatform();
  const presentApiError = usePresentApiError();
  const presenters = usePresenters();
  const isMounted = useMountedCheck();
  // The error presenter goes into the cubit together with the account choice, because this
  // component has no error branch of its own.
  const [cubit, state] = useCubit<DebtPayState, DebtPayCubit>(
    () => new DebtPayCubit(apiClient, { premises, street, isCapitalRepair: repair }, presentApiError),
  );
  // With no dependency list the effect is set up again after each render, and what afterFrame
  // returns becomes its cleanup. startFirstLoad can therefore be reached more than once and must
  // not load again on repeat calls.
  useEffect(() => afterFrame(() => cubit.startFirstLoad()));
  // Empty until a load succeeds, so each reader below either guards on it or falls back to an
  // empty string.
  const d = state.data;
  // Does nothing without data. `void` drops the promise of the sheet, since nothing here waits for
  // it to close.
  const payByCard = () => d && void presenters.showAppBottomSheet(() => <PaymentWebViewSheet url={d.urlForPay} />);
  // A rejected open is turned into false and dropped, so it neither surfaces as an unhandled
  // rejection nor shows a message.
  const payBySbp = () => d && void openUrlInBrowser(platform.urlOpener, d.urlForSbp).catch(() => false);
  // The opener, the mount check and the sheet presenter are handed over as arguments because the
  // helper runs from a press, where hooks cannot be called.
  const payInParts = () =>
    d &&
    void openLinkExternallyOrInSheet(
      { urlOpener: platform.urlOpener, isMounted, showAppBottomSheet: presenters.showAppBottomSheet },
      d.urlForYandexPay,
    );
  // Shared by the main debt and late fee rows, so that both push the label to the left and the
  // amount to the right in the same text style.
  const row = { display: 'flex', justifyContent: 'space-between', gap: adaptiveSize(8), ...textRegular16() };
  // The middle block alone scrolls; the header and the payment panel lie outside it. Amounts are
  // ready-made strings from the data: an empty one removes its row, and the total is shown as
  // received, not summed from the rows.
  return (
    <div
      data-testid="debt-pay-sheet"
      style={{
        background: colorWhite,
        borderTopLeftRadius: adaptiveRadius(24),
        borderTopRightRadius: adaptiveRadius(24),
        maxHeight: '92vh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Skeleton enabled={state.loading} testId="debt-pay-skeleton">
        <SheetHeader title={translate('HomeDebtPayTitle')} onClose={presenters.popRoute} />
        <div
          style={{ overflowY: 'auto', padding: `0 ${adaptiveSize(16)}px`, display: 'flex', flexDirection: 'column', gap: adaptiveSize(12) }}
        >
          <div style={{ borderRadius: adaptiveRadius(16), overflow: 'hidden' }}>
            <div data-bone style={{ background: colorSurface, padding: adaptiveSize(16) }}>
              <div style={textRegular16()}>{d?.address ?? ''}</div>
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: adaptiveSize(8), marginTop: adaptiveSize(8) }}>
                <Chip icon="images/door.svg" text={d?.flat ?? ''} background={colorWhite} />
                <Chip icon="images/doc.svg" text={d?.contractNumber ?? ''} background={colorWhite} />
              </div>
            </div>
            <div
              data-bone
              data-testid="debt-pay-amounts"
              style={{
                background: colorSurface,
                marginTop: 2,
                padding: adaptiveSize(16),
                display: 'flex',
                flexDirection: 'column',
                gap: adaptiveSize(8),
              }}
            >
              {d && d.mainDebtTitle !== '' && (
                <div style={row}>
                  <span>{translate('HomeDebtToPay')}</span>
                  <span>{d.mainDebtTitle}</span>
                </div>
              )}
              {d && d.penaltiesDebtTitle !== '' && (
                <div style={row}>
                  <Pressable
                    testId="debt-pay-late-fees"
                    onPress={() => presenters.showAppDialog(() => <LateFeesDialog />)}
                    style={{
                      display: 'inline-flex',
                      alignItems: 'center',
                      gap: adaptiveSize(4),
                      border: 0,
                      padding: 0,
                      background: 'transparent',
                      cursor: 'pointer',
                      ...textRegular16(),
                    }}
                  >
                    {translate('HomeDebtToPayPeny')}
                    <KitIcon asset="images/question.svg" color={colorGrey} size={adaptiveSize(16)} />
                  </Pressable>
                  <span>{d.penaltiesDebtTitle}</span>
                </div>
              )}
            </div>
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: adaptiveSize(8) }}>
            {TIPS.map((key) => (
              <Chip key={key} text={translate(key)} background={colorSurface} />
            ))}
          </div>
        </div>
        <div
          data-testid="debt-pay-panel"
          style={{
            padding: `${adaptiveSize(16)}px ${adaptiveSize(16)}px calc(${adaptiveSize(16)}px + env(safe-area-inset-bottom, 0px))`,
            display: 'flex',
            flexDirection: 'column',
            gap: adaptiveSize(8),
            textAlign: 'center',
          }}
        >
          <div style={textRegular16()}>{translate('HomeDebtToPaySun')}</div>
          <div data-testid="debt-pay-total" style={semiBoldAmountStyleMedium()}>
            {d?.totalDebtTitle ?? ''}
          </div>
          <div style={textRegular11({ color: colorGrey })}>{d?.disclaimerText ?? ''}</div>
          {d && d.urlForPay !== '' && (
            <PrimaryButton
              label={translate('HomeDebtToPayCard')}
              iconAsset="images/card_white.svg"
              onPressed={payByCard}
              testId="debt-pay-card"
            />
          )}
          {d && (
            <FastPayButtons
              sbpUrl={d.urlForSbp}
              splitUrl={d.urlForYandexPay}
              onSbp={payBySbp}
              onSplit={payInParts}
              testIdPrefix="debt-pay"
              gap={8}
            />
          )}
        </div>
      </Skeleton>
    </div>
  );
}
