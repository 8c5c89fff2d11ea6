/*
 * Builds the bodies of the fundraising sheets on one shared layout, which takes a picture, a
 * title, an optional text and the buttons as children. A sheet reports its outcome through the
 * presenters: popSheetWithTrue gives the positive answer, while popRoute closes without it, so
 * whoever opened the sheet compares the result with true. The informational sheets hold no state
 * and send no requests. The finish dialog is the exception: it owns a cubit, waits for its request
 * and answers true after that request has succeeded.
 */
import type { ReactNode } from 'react';
import { useCubit } from '../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../core/cubit/use-present-api-error';
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { useMediaContext } from '../../../media';
import { AppButton, PrimaryButton } from '../../../ui_kit/buttons';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorGrey, colorWhite, textRegular16, textSemiBold24 } from '../../../ui_kit/styles';
import { KitIcon, SheetGrabber } from '../../../ui_kit/widgets';
import { MoneyFeeFinishCubit, type MoneyFeeFinishState } from '../cubits/money-fee-cubits';

const s = adaptiveSize;

/** The shared layout of the fundraising sheets: a picture, a centred title and text, the buttons. */
function InfoSheet({
  testId,
  picture,
  title,
  text,
  children,
}: {
  testId: string;
  picture: string;
  title: string;
  /**
   * Leaving this out removes the whole text block, so the column keeps no extra gap. An empty
   * string is not the same: it still renders an empty block that takes its own gap.
   */
  text?: string;
  /**
   * The buttons sit in a stretched column, because the sheet centres its items and they would
   * otherwise shrink to their content.
   */
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        background: colorWhite,
        borderRadius: `${s(24)}px ${s(24)}px 0 0`,
        padding: `0 ${s(16)}px calc(${s(16)}px + env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: s(16),
      }}
    >
      <SheetGrabber />
      <KitIcon asset={picture} size={s(120)} />
      <div role="heading" aria-level={2} style={{ ...textSemiBold24(), textAlign: 'center' }}>
        {title}
      </div>
      {text !== undefined && (
        <div style={{ ...textRegular16({ color: colorGrey }), textAlign: 'center', whiteSpace: 'pre-wrap' }}>{text}</div>
      )}
      <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: s(12) }}>{children}</div>
    </div>
  );
}

/** Nobody has contributed yet: true when the resident chooses to be the first. */
export function MoneyFeeNoPayersSheet() {
  // The sheet only reports the choice and starts no payment itself, so its opener has to act on
  // the true result.
  const { popSheetWithTrue, popRoute } = usePresenters();
  return (
    <InfoSheet
      testId="money-fee-no-payers-sheet"
      picture="images/rocket_empty.svg"
      title={translate('FundraisingDetailPayersEmpty')}
      text={translate('FundraisingDetailPayersEmptyDescr')}
    >
      <PrimaryButton
        label={translate('FundraisingDetailAdd')}
        iconAsset="images/rub.svg"
        onPressed={popSheetWithTrue}
        testId="money-fee-no-payers-add"
      />
      <AppButton label={translate('ActionClose')} onPressed={popRoute} testId="money-fee-no-payers-close" />
    </InfoSheet>
  );
}

/**
 * Its one button goes through popRoute, so this sheet never answers true and an opener has no
 * decision to read from it.
 */
export function MoneyFeePaySuccessSheet() {
  const { popRoute } = usePresenters();
  return (
    <InfoSheet
      testId="money-fee-pay-success-sheet"
      picture="images/check_success.svg"
      title={translate('FundraisingPaySuccessTitle')}
      text={translate('FundraisingPaySuccessDescr')}
    >
      <AppButton label={translate('ActionClose')} onPressed={popRoute} testId="money-fee-pay-success-close" />
    </InfoSheet>
  );
}

/**
 * The texts arrive ready to show because the opener chooses between the server's wording and the
 * app's own. Nothing here is translated or given a default.
 */
export interface FundraisingBalanceInfoSheetProps {
  picture: string;
  title: string;
  description: string;
  buttonText: string;
}

/** What the house budget is. */
export function FundraisingBalanceInfoSheet({ picture, title, description, buttonText }: FundraisingBalanceInfoSheetProps) {
  // The single button answers true, but the money box screen opens this sheet without waiting for
  // the result, so closing it triggers nothing there.
  const { popSheetWithTrue } = usePresenters();
  return (
    <InfoSheet testId="fundraising-balance-info-sheet" picture={picture} title={title} text={description}>
      <PrimaryButton label={buttonText} onPressed={popSheetWithTrue} testId="fundraising-balance-info-close" />
    </InfoSheet>
  );
}

/** Asks before a fundraiser ends, then ends it: true only when the back-end accepted. */
export function MoneyFeeFinishDialog({ premisesId, feeId }: { premisesId: string; feeId: string }) {
  const apiClient = useService('apiClient');
  const presentApiError = usePresentApiError();
  const media = useMediaContext();
  const { popRoute, popSheetWithTrue } = usePresenters();
  // The cubit receives presentApiError, and the dialog has no failure branch of its own. It reads
  // isLoading from the state to show progress on the confirm button.
  const [cubit, state] = useCubit<MoneyFeeFinishState, MoneyFeeFinishCubit>(
    () => new MoneyFeeFinishCubit(apiClient, premisesId, feeId, presentApiError),
  );
  const onMoneyFeeFinishConfirm = async () => {
    // The mounted check must come after the request: the dialog can be closed while the request
    // runs, and a pop at that point could close a different route. When finishMoneyFee gives a
    // falsy result the dialog stays open, so the resident can try again or cancel.
    if ((await cubit.finishMoneyFee()) && media.isMounted()) popSheetWithTrue();
  };
  return (
    <InfoSheet testId="money-fee-finish-dialog" picture="images/money_large.svg" title={translate('FundraisingDetailFinishTitle')}>
      <PrimaryButton
        label={translate('CallEnd')}
        loading={state.isLoading}
        onPressed={() => void onMoneyFeeFinishConfirm()}
        testId="money-fee-finish-confirm"
      />
      <AppButton label={translate('ActionCancellation')} onPressed={popRoute} testId="money-fee-finish-cancel" />
    </InfoSheet>
  );
}
