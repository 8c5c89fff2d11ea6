/*
 * Shows the utility bills of the selected premises and lets the user enter an account number,
 * switch between the two accounts, pay and browse the history. GkuPaymentsCubit holds the state,
 * and gkuContentOf turns it into the one kind of content to draw: empty, entry or account. User
 * actions go back to the cubit, whose next state redraws the page. The page arrives in stages:
 * nothing on the first render, then the frame with its header, then the body. The request does not
 * wait for those stages.
 */
import { LoadFailedPanel } from '../../../ui_kit/lists';
import { apiErrorText } from '../../../core/api';
import { useLayoutEffect } from 'react';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { useScreenOpeners, useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { AppButton, PrimaryButton } from '../../../ui_kit/buttons';
import { useTextController } from '../../../ui_kit/forms';
import { showSnackbar, usePresenters } from '../../../ui_kit/presenters';
import { adaptiveRadius, adaptiveSize, colorSurface, colorWhite, textRegular13 } from '../../../ui_kit/styles';
import { TwoOptionSwitch } from '../../../ui_kit/widgets';
import { useFirstFrame, useShownInSteps } from '../../../ui_kit/hooks';
import {
  gkuButtonBarShown,
  gkuContentOf,
  GkuPaymentsCubit,
  RESIDENCE_OPTION_KEY,
  type GkuPaymentsState,
} from '../cubits/gku-payments-cubit';
import { requestEarlyGkuAnswer, type EarlyGkuAnswer } from '../cubits/gku-early-answer';
import { ChargesSummaryCard, gkuSkeleton, HistoryBlock } from './gku-account-parts';
import { AccountEntryCard } from './meter-readings-page';
import { paidServicesEmptyView, PremisesPageFrame, premisesPageScroll } from './meter-readings-parts';
import { runResidencePickerFlow } from './residence-choice-flow';
import { useMountedCheck } from './use-mounted-check';

export { provideGkuIcons } from './gku-icons';

export interface GkuPaymentsScreenProps {
  /** The first answer, when already asked for; else it is asked for as the screen's first render starts. */
  early?: EarlyGkuAnswer;
}

/** The utility bills of the selected premises: both accounts behind a switch, what is due, how to pay, the history. */
export function GkuPaymentsScreen({ early }: GkuPaymentsScreenProps) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const presentApiError = usePresentApiError();
  const presenters = usePresenters();
  const screens = useScreenOpeners();
  const isMounted = useMountedCheck();
  const accountController = useTextController();
  // An early answer passed as a prop is used as it is; only when it is absent does this factory
  // ask for one itself.
  const [cubit, state] = useCubit<GkuPaymentsState, GkuPaymentsCubit>(
    // Asked for before the first build rather than in its commit: the answer is on its way while the page is built.
    () => new GkuPaymentsCubit(apiClient, appState, presentApiError, early ?? requestEarlyGkuAnswer(apiClient, appState)),
  );
  // The first request goes out before the page's first frame is painted, so the answer is on its
  // way while that frame is drawn instead of being asked for after it.
  useLayoutEffect(() => {
    // Reads the cubit's own state rather than the rendered one, so the check sees the value
    // current when the effect runs. If the first load is no longer needed, a repeated run of the
    // effect sends nothing.
    if (cubit.state.needsFirstLoad) void cubit.loadGkuPaymentsScreen();
  }, [cubit]);
  // The tap's task sends the request and builds the empty page; the header is built in the first
  // frame's callback and painted in that frame, and what is under it after that frame: neither
  // their build nor the style and layout of the page (the tap's task does both) lengthen the tap.
  const framed = useFirstFrame();
  // One item to show, none at the start, one added per step: the count goes from 0 to 1, and the
  // body is drawn once it is above 0.
  const bodyShown = useShownInSteps(1, 0, 1) > 0;
  // Decides which branch below is drawn. Inside an account, the failed body also needs
  // state.loadError and the summary body also needs data, so either one draws nothing while its
  // value is absent. The button bar is decided separately by gkuButtonBarShown from the same
  // content.
  const content = gkuContentOf(state);
  // May be undefined, hence the optional chaining here and in the header: without a selection the
  // header gets no residence or premises and is rounded.
  const option = state.selectedResidence;
  const premises = option?.premises;
  // Read from the cubit on each render, not from the state, so a change to it becomes visible only
  // when something renders this screen again.
  const accountNumber = cubit.accountNumber;
  const data = state.paymentsScreenData;

  // The flow gets isMounted because the screen may be gone by the time the user has chosen. The
  // choice is passed on under RESIDENCE_OPTION_KEY, and the cubit then holds the selected
  // residence that the header reads.
  const pickResidence = () =>
    runResidencePickerFlow(presenters, screens, isMounted, (choice) =>
      cubit.selectResidence({ residence: choice.residence, premises: choice.premises, textKey: RESIDENCE_OPTION_KEY }),
    );
  // Saves the number typed into the entry card; the cubit already has it from onChanged, so
  // nothing is passed here. The button that calls this is disabled while enteredAccountNumber is
  // empty and shows loading while isSaving is set.
  const onFindAccountPressed = async () => {
    const ok = await cubit.saveAccountNumber();
    // The mounted check has to follow the await, since the user can leave the screen while the
    // number is being saved. When the result is false the field keeps its text, so the number can
    // be corrected instead of typed again.
    if (ok && isMounted()) {
      accountController.clear();
      showSnackbar(translate('MeterAccontSuccess'));
    }
  };
  // One card serves both accounts, and capital only picks its four texts. It is used with
  // content.capitalRepair when the whole page is an entry form, and with true when the entry
  // stands under the account switch. Both uses share accountController and the same cubit handler.
  const entryCard = (capital: boolean) => (
    <AccountEntryCard
      controller={accountController}
      onChanged={(t) => cubit.onAccountNumberChanged(t)}
      title={translate(capital ? 'PayEnterKapTitle' : 'PayEnterTitle')}
      description={translate(capital ? 'PayEnterKapDescr' : 'PayEnterDescr')}
      whereTitle={translate(capital ? 'PayEnterKapWhereTitle' : 'PayEnterWhereTitle')}
      whereDescription={translate(capital ? 'PayEnterKapWhereDescr' : 'PayEnterWhereDescr')}
    />
  );
  const scroll = premisesPageScroll();

  // This return has to stay below all the hooks above: React needs the same hooks in the same
  // order on every render, and framed changes between renders. The cubit and the layout effect
  // therefore already work while nothing is drawn.
  if (!framed) return null;
  return (
    <PremisesPageFrame
      testId="gku-payments-screen"
      busy={state.isSaving}
      header={{
        onBack: presenters.popRoute,
        residence: option?.residence,
        premises,
        // The picker's result is dropped here because its callback has already given the choice to
        // the cubit.
        onAddressTap: () => void pickResidence(),
        rounded: !premises?.contractNumber,
      }}
    >
      {bodyShown && (
        <>
          {content.kind === 'empty' && <div style={scroll}>{paidServicesEmptyView()}</div>}
          {content.kind === 'entry' && <div style={{ ...scroll, gap: adaptiveSize(16) }}>{entryCard(content.capitalRepair)}</div>}
          {content.kind === 'account' && (
            <div style={scroll}>
              {content.showSwitch && (
                <div
                  data-testid="gku-switch"
                  style={{
                    background: colorWhite,
                    borderBottomLeftRadius: adaptiveRadius(20),
                    borderBottomRightRadius: adaptiveRadius(20),
                    margin: `-${adaptiveSize(16)}px -${adaptiveSize(16)}px 0`,
                    padding: adaptiveSize(16),
                  }}
                >
                  <TwoOptionSwitch
                    firstLabel={translate('PayLS')}
                    secondLabel={translate('PayKap')}
                    background={colorSurface}
                    firstSelected={!state.isCapitalRepair}
                    onToggle={() => cubit.toggleAccountKind()}
                  />
                </div>
              )}
              {content.body === 'skeleton' && gkuSkeleton()}
              {content.body === 'failed' && state.loadError && (
                <LoadFailedPanel
                  text={apiErrorText(state.loadError)}
                  onRetry={() => void cubit.loadGkuPaymentsScreen()}
                  testId="gku-load-failed"
                  retryTestId="load-retry"
                />
              )}
              {content.body === 'capitalEntry' && entryCard(true)}
              {content.body === 'summary' && data && (
                <>
                  <ChargesSummaryCard isCapitalRepair={state.isCapitalRepair} data={data} accountNumber={accountNumber} />
                  {data.attentionText !== '' && !state.isAttentionDismissed && (
                    <div
                      data-testid="gku-attention"
                      style={{
                        display: 'flex',
                        alignItems: 'center',
                        gap: adaptiveSize(16),
                        background: colorWhite,
                        borderRadius: adaptiveRadius(16),
                        padding: adaptiveSize(16),
                        marginTop: adaptiveSize(8),
                      }}
                    >
                      <div style={{ ...textRegular13(), flex: 1, minWidth: 0 }}>{data.attentionText}</div>
                      <div style={{ flex: 'none', width: adaptiveSize(112) }}>
                        <AppButton
                          label={translate('GetIt')}
                          onPressed={() => cubit.dismissAttention()}
                          small
                          testId="gku-attention-dismiss"
                        />
                      </div>
                    </div>
                  )}
                  <HistoryBlock cubit={cubit} state={state} data={data} accountNumber={accountNumber} />
                </>
              )}
            </div>
          )}
          {gkuButtonBarShown(content) && (
            <div
              data-testid="gku-button-bar"
              style={{
                background: colorWhite,
                borderTopLeftRadius: adaptiveRadius(20),
                borderTopRightRadius: adaptiveRadius(20),
                padding: `${adaptiveSize(16)}px ${adaptiveSize(16)}px calc(${adaptiveSize(16)}px + env(safe-area-inset-bottom, 0px))`,
              }}
            >
              <PrimaryButton
                label={translate('PayEnterButton')}
                enabled={state.enteredAccountNumber !== ''}
                loading={state.isSaving}
                onPressed={() => void onFindAccountPressed()}
                testId="gku-find-account"
              />
            </div>
          )}
        </>
      )}
    </PremisesPageFrame>
  );
}
