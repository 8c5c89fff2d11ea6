/*
 * Collects the details of a unit and finishes in one of two ways, chosen by
 * `state.returnPremises`. The cubit holds the form: the kind selector reports changes to it, and
 * the Done button validates its state. As a sheet, the screen closes with the premises built from
 * that state. As a page, it sends them, shows the account dialog and then opens PIN setup.
 */
import { useEffect, useRef } from 'react';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { usePlatform, useScreenOpeners, useService } from '../../../core/services/use-service';
import { reportCreateAccountTapped } from '../../../entities/signup';
import { translate } from '../../../l10n';
import { PrimaryButton } from '../../../ui_kit';
import { showSnackMessage, usePresenters } from '../../../ui_kit/presenters';
import { adaptiveRadius, adaptiveSize, colorWhite, textSemiBold16 } from '../../../ui_kit/styles';
import { BackArrowButton, SheetHeader } from '../../../ui_kit/widgets';
import {
  PremisesDetailsCubit,
  premisesFromDetails,
  validatePremisesDetails,
  type PremisesDetailsArgs,
  type PremisesDetailsState,
} from '../cubits/premises-details-cubit';
import { PremisesKindSelector, usePremisesUnitControllers } from './premises-kind-selector';

/**
 * Handed whole to the cubit, which derives the initial state from them.
 */
export type PremisesDetailsScreenProps = PremisesDetailsArgs;

/** A plain page bar: back and the title. */
export function PageTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  // The top padding is the device's safe-area inset, or 0 where there is none, so the bar stays
  // clear of a notch.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: adaptiveSize(4),
        padding: `env(safe-area-inset-top, 0px) ${adaptiveSize(8)}px 0`,
      }}
    >
      <BackArrowButton onTap={onBack} />
      <h1 style={{ ...textSemiBold16(), margin: 0 }}>{title}</h1>
    </div>
  );
}

/** The unit in the chosen house, during registration: as a sheet it returns the unit, as a page it creates the account. */
export function PremisesDetailsScreen(props: PremisesDetailsScreenProps) {
  const apiClient = useService('apiClient');
  const platform = usePlatform();
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const { AccountCreatedDialog, PinSetupScreen } = useScreenOpeners();
  const [cubit, state] = useCubit<PremisesDetailsState, PremisesDetailsCubit>(() => new PremisesDetailsCubit(apiClient, props, onApiError));
  const controllers = usePremisesUnitControllers();
  // Read after each await in the Done handler. A ref shows the current value there, where a state
  // variable would keep the value of the render that created the handler.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const s = adaptiveSize;
  const sheet = state.returnPremises;
  // A missing suggestion or an unset flag both give false, which hides the organization name
  // field.
  const organizationHouse = state.suggestion?.withOrganizationName === true;

  const onPremisesDetailsDone = async () => {
    // Comes before both endings, so incomplete data neither closes the sheet nor sends a request.
    if (!validatePremisesDetails(state)) {
      showSnackMessage(translate('FillDataWarning'));
      return;
    }
    platform.page.dropKeyboardFocus();
    // Returns before any request: in this mode whoever opened the sheet receives the premises and
    // no account is created here.
    if (sheet) {
      presenters.closeWith(premisesFromDetails(state));
      return;
    }
    const snapshot = await cubit.sendRegistrationPremises();
    // Without a snapshot the flow stops and the form stays open. The same happens if the screen
    // was left during the request, so no dialog appears over another screen.
    if (!mounted.current || !snapshot) return;
    reportCreateAccountTapped();
    await presenters.showAppDialog(() => <AccountCreatedDialog withOrganization={organizationHouse} />);
    // The dialog may stay open for long, so the screen's presence is checked again before the next
    // route is pushed.
    if (!mounted.current) return;
    void presenters.pushScreen(() => (
      <PinSetupScreen
        session={state.registrationSession}
        keepCurrentTab={state.keepCurrentTab}
        restartAtMain={state.restartAtMain}
        account={snapshot}
        fromSignIn={false}
        fromRegistrationForm={false}
      />
    ));
  };

  // A sheet grows with its content up to the full height, while a page fills it. During loading
  // the form and the button ignore pointer input, but the header lies outside that block and still
  // reacts.
  return (
    <div
      data-testid="premises-details-screen"
      style={{
        background: colorWhite,
        display: 'flex',
        flexDirection: 'column',
        ...(sheet
          ? { borderTopLeftRadius: adaptiveRadius(24), borderTopRightRadius: adaptiveRadius(24), maxHeight: '100%', minHeight: 0 }
          : { height: '100%' }),
      }}
    >
      {sheet ? (
        <SheetHeader title={translate('AddressPremisesTitle')} onClose={presenters.popRoute} />
      ) : (
        <PageTitleBar title={translate('AddressPremisesTitle')} onBack={presenters.popRoute} />
      )}
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, pointerEvents: state.loading ? 'none' : undefined }}>
        <div style={{ flex: 1, overflowY: 'auto', padding: `${s(sheet ? 0 : 16)}px ${s(16)}px ${s(8)}px` }}>
          <PremisesKindSelector
            unit={state}
            organizationHouse={organizationHouse}
            controllers={controllers}
            onKind={(kind) => cubit.choosePremisesKind(kind)}
            onText={(field, text) => cubit.setField(field, text)}
            suggestionsScope={state.suggestion ? { houseId: state.suggestion.houseId, session: state.registrationSession } : undefined}
          />
        </div>
        <div style={{ padding: `0 ${s(16)}px calc(${s(24)}px + env(safe-area-inset-bottom, 0px))` }}>
          <PrimaryButton
            label={translate('ActionDone')}
            loading={state.loading}
            onPressed={() => void onPremisesDetailsDone()}
            testId="premises-details-done"
          />
        </div>
      </div>
    </div>
  );
}
