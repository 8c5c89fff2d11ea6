/*
 * Shows a debt notice for one contract number and offers a button for each payment link that came
 * with it. The cubit owns the loading flag and the notice, and the screen only draws from that
 * state: a skeleton while loading, the notice afterwards. The three links leave by different ways:
 * the card link opens in a web view sheet, the fast payment link goes to the browser, and the
 * split link goes through a helper that gets both the link opener and the means to show a sheet.
 */
import { useEffect } from 'react';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { usePlatform, useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { openUrlInBrowser } from '../../../media';
import { PrimaryButton } from '../../../ui_kit/buttons';
import { usePresenters } from '../../../ui_kit/presenters';
import {
  adaptiveRadius,
  adaptiveSize,
  colorDark,
  colorGrey,
  colorSurface,
  colorWhite,
  textRegular13,
  uiKitSemiBold13TextStyle,
  withOpacity,
} from '../../../ui_kit/styles';
import { KitIcon, SkeletonBone, SkeletonGroup, TitledAppBar, Pressable } from '../../../ui_kit/widgets';
import { DebtInfoCubit, type DebtInfoState } from '../cubits/debt-cubits';
import { SbpPayButton } from './bill-payment-sheet';
import { debtInfoAmountText } from './money-labels';
import { openLinkExternallyOrInSheet } from './open-link-externally-or-in-sheet';
import { PaymentWebViewSheet } from './payment-web-view-sheet';
import { useMountedCheck } from './use-mounted-check';

/**
 * Twenty fixed indices, used for the count and the keys of the skeleton's bars. The list is built
 * once for the module because it does not depend on the notice.
 */
const SKELETON_LINES = Array.from({ length: 20 }, (_, i) => i);
/** What the address line shows while no notice is loaded. */
const ADDRESS_PLACEHOLDER = 'ADRESS';

/** The debt notice of a shared link with the ways to pay it. */
export function DebtInfoScreen({ contractNumber }: { contractNumber: string }) {
  const apiClient = useService('apiClient');
  // Its link opener serves both the fast payment and the split button. A rejected browser opening
  // is caught and turned into false, so for the fast payment button it ends without an error on
  // the screen.
  const platform = usePlatform();
  const presentApiError = usePresentApiError();
  const presenters = usePresenters();
  // Handed to the split link's helper, so that it can find out whether this screen is still there
  // before it shows a sheet.
  const isMounted = useMountedCheck();
  const [cubit, state] = useCubit<DebtInfoState, DebtInfoCubit>(() => {
    const made = new DebtInfoCubit(apiClient, contractNumber, presentApiError);
    void made.loadGkuDebtInfo();
    return made;
  });
  useEffect(() => void cubit.loadGkuDebtInfo());
  // Can be empty even when loading is over, for example after a failed request. Every use below
  // therefore has a fallback: blank title and description, a placeholder address, an amount line
  // without a number, and no payment buttons.
  const d = state.data;
  // Labels use the strong style and values the plain one. The amount's label comes with the notice
  // and gets its colon and space here, so a title of "Debt" reads "Debt: " before the sum.
  const strong = uiKitSemiBold13TextStyle({ color: colorDark });
  const plain = textRegular13();
  // The notice scrolls while the bar stays in place; the zero minimum height lets the middle part
  // shrink below its content, without which the column would grow instead of scrolling. Each
  // button depends on its own link being non-empty, so a notice with only the fast payment link
  // shows that button alone, and one without links shows just the text.
  return (
    <div data-testid="debt-info-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colorSurface }}>
      <TitledAppBar title={translate('DebtInfoTitle')} onBack={presenters.popRoute} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: adaptiveSize(16) }}>
        <div
          style={{
            background: colorWhite,
            borderRadius: adaptiveRadius(24),
            padding: adaptiveSize(16),
            display: 'flex',
            flexDirection: 'column',
            gap: adaptiveSize(12),
          }}
        >
          {state.loading ? (
            <SkeletonGroup
              label={translate('DebtInfoTitle')}
              testId="debt-info-skeleton"
              style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}
            >
              {SKELETON_LINES.map((i) => (
                <SkeletonBone key={i} height={adaptiveSize(14)} radius={adaptiveRadius(4)} />
              ))}
            </SkeletonGroup>
          ) : (
            <>
              <div style={strong}>{d?.title ?? ''}</div>
              <div style={{ ...plain, whiteSpace: 'pre-line' }}>{d?.description ?? ''}</div>
              <div data-testid="debt-info-address">
                <span style={strong}>{translate('DebtInfoAddressFormat')}</span>
                <span style={plain}>{d ? d.address : ADDRESS_PLACEHOLDER}</span>
              </div>
              <div data-testid="debt-info-amount">
                <span style={strong}>{d ? `${d.amountTitle}: ` : translate('DebtInfoPriceFormat')}</span>
                <span style={plain}>{d ? `${debtInfoAmountText(d.amount)} руб.` : ' руб.'}</span>
              </div>
              {d && d.urlForPay !== '' && (
                <PrimaryButton
                  label={translate('ActionPay')}
                  onPressed={() => void presenters.showAppBottomSheet(() => <PaymentWebViewSheet url={d.urlForPay} />)}
                  testId="debt-info-pay"
                />
              )}
              {d && d.urlForSbp !== '' && (
                <SbpPayButton
                  onPressed={() => void openUrlInBrowser(platform.urlOpener, d.urlForSbp).catch(() => false)}
                  testId="debt-info-sbp"
                />
              )}
              {d && d.urlForYandexPay !== '' && (
                <div>
                  <Pressable
                    testId="debt-info-split"
                    onPress={() =>
                      openLinkExternallyOrInSheet(
                        { urlOpener: platform.urlOpener, isMounted, showAppBottomSheet: presenters.showAppBottomSheet },
                        d.urlForYandexPay,
                      )
                    }
                    style={{
                      width: '100%',
                      height: adaptiveSize(58),
                      border: 0,
                      borderRadius: adaptiveRadius(12),
                      background: withOpacity(colorDark, 0.08),
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'space-between',
                      padding: `0 ${adaptiveSize(16)}px`,
                      cursor: 'pointer',
                    }}
                  >
                    <KitIcon asset="images/split_title.svg" size={adaptiveSize(32)} style={{ width: adaptiveSize(96) }} />
                    <KitIcon asset="images/split_descr.svg" size={adaptiveSize(32)} style={{ width: adaptiveSize(96) }} />
                  </Pressable>
                  <div style={{ ...textRegular13({ color: colorGrey }), marginTop: adaptiveSize(8) }}>{translate('DebtSplitTitle')}</div>
                  <div style={{ ...textRegular13({ color: colorGrey }), marginTop: adaptiveSize(4) }}>{translate('DebtSplitDescr')}</div>
                </div>
              )}
            </>
          )}
        </div>
      </div>
    </div>
  );
}
