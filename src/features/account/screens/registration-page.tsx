/*
 * Completes a sign-up by collecting an address, premises and, when the state asks for them, a full
 * name and e-mail. RegistrationCubit holds what has been chosen and decides through
 * canCreateAccount when the button works, while text controllers hold what the fields display. The
 * two pickers load their screens on demand, await a choice from a bottom sheet and write it to
 * both places. A successful creation leads through a confirmation dialog to PinSetupScreen, and
 * each awaited step checks that the page is still mounted before going on.
 */
import { useEffect, useRef } from 'react';
import type { AddressSuggestion } from '../../../entities/address';
import { reportCreateAccountTapped } from '../../../entities/signup';
import { premisesKindCode, premisesKindFromFlatType, type AccountSnapshot, type ResidencePremises } from '../../../core/resident';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { reportEvent } from '../../../core/diagnostics';
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { PrimaryButton } from '../../../ui_kit';
import { AppTextField, useTextController, type TextController } from '../../../ui_kit/forms';
import { KitIcon } from '../../../ui_kit/widgets';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize } from '../../../ui_kit/styles';
import {
  canCreateAccount,
  needsFullName,
  RegistrationCubit,
  type RegistrationArgs,
  type RegistrationState,
} from '../cubits/registration-cubit';
import { premisesUnitLabel } from '../models/premises-kind-codes';
import { AccountCreatedDialog } from './account-created-dialog';
import { PinSetupScreen } from './pin-setup-screen';
import { SignInLayout } from './sign-in-layout';
import { Pressable } from '../../../ui_kit/widgets/pressable';

export type RegistrationPageProps = RegistrationArgs;

export function reportRegistrationScreenShown(): void {
  reportEvent('Экран Авторизации', { 'экран регистрации': true });
}

/** A field that takes no typing; a tap anywhere on it opens its picker. */
function PickerField({
  controller,
  label,
  onTap,
  testId,
}: {
  controller: TextController;
  label: string;
  onTap: () => void;
  testId: string;
}) {
  // The disabled field ignores pointer events, so a tap on the text, label or arrow lands on the
  // Pressable around it. Without that inner style the disabled input could swallow the tap and the
  // picker would not open.
  return (
    <Pressable as="div" testId={testId} onPress={onTap} style={{ cursor: 'pointer' }}>
      <div style={{ pointerEvents: 'none' }}>
        <AppTextField
          controller={controller}
          labelText={label}
          enabled={false}
          suffixIcon={<KitIcon asset="images/arrow_right.svg" size={adaptiveSize(24)} />}
        />
      </div>
    </Pressable>
  );
}

/** The sign-up of a confirmed phone without an account: house, premises, and the name and e-mail when asked. */
export function RegistrationPage(props: RegistrationPageProps) {
  const apiClient = useService('apiClient');
  const addressScreens = useService('accountAddressScreens');
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const [cubit, state] = useCubit<RegistrationState, RegistrationCubit>(() => new RegistrationCubit(apiClient, props, onApiError));
  const account = state.account;
  // Both controllers are created even when their fields are hidden, since hooks cannot be called
  // conditionally. They are seeded from the cubit's state, and typing then flows back to it
  // through onChanged.
  const fio = useTextController(state.fio);
  const email = useTextController(state.email);
  const first = account?.selectAddresses[0];
  const address = useTextController(first?.address ?? '');
  // Without a first address both picker fields start blank. Otherwise the flat type is turned into
  // a kind and then its code, the same form of label that pickPremises builds from a fresh choice.
  const unit = useTextController(
    first ? premisesUnitLabel(premisesKindCode(premisesKindFromFlatType(first)), first.flat, first.entrance, first.floor) : '',
  );
  const mounted = useRef(true);

  const shown = useRef(false);
  useEffect(() => {
    // The ref keeps this to one report per page instance even if the effect runs again.
    if (!shown.current) reportRegistrationScreenShown();
    shown.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const create = async () => {
    // The e-mail goes first and the name second. Both are read from the controllers, so a hidden
    // field still passes its initial text.
    const snapshot: AccountSnapshot | undefined = await cubit.createAccount(email.text, fio.text);
    // No snapshot means no account to go on with, so the page stays as it is and nothing is
    // reported.
    if (!snapshot || !mounted.current) return;
    reportCreateAccountTapped();
    await presenters.showAppDialog(() => <AccountCreatedDialog withOrganization={state.address?.withOrganizationName === true} />);
    if (!mounted.current) return;
    // The PIN screen opens only after the dialog has closed. Its session and flags come from the
    // render in which the button was tapped, and the account from the snapshot just returned.
    void presenters.pushScreen(() => (
      <PinSetupScreen
        session={state.session}
        fromSignIn={false}
        keepCurrentTab={state.keepCurrentTab}
        restartAtMain={state.restartAtMain}
        account={snapshot}
        fromRegistrationForm
      />
    ));
  };

  const pickAddress = async () => {
    const AddressSearchPage = await addressScreens.loadAddressSearchPage();
    const chosen = await presenters.showAppBottomSheet<AddressSuggestion>(() => (
      <AddressSearchPage phoneDigits="" registrationSession={state.session} keepCurrentTab={false} restartAtMain={false} returnsSelection />
    ));
    if (!chosen || !mounted.current) return;
    // PickerField has no onChanged, so the choice must be written twice: to the controller for
    // display and to the cubit for the state. Closing the sheet without a choice leaves both
    // untouched.
    address.setText(chosen.address);
    cubit.setAddress(chosen);
  };

  const pickPremises = async () => {
    const PremisesDetailsScreen = await addressScreens.loadPremisesDetailsScreen();
    const chosen = await presenters.showAppBottomSheet<ResidencePremises>(() => (
      <PremisesDetailsScreen
        suggestion={cubit.state.address}
        phoneDigits=""
        registrationSession={state.session}
        keepCurrentTab={false}
        restartAtMain={false}
        returnPremises
      />
    ));
    if (!chosen || !mounted.current) return;
    unit.setText(premisesUnitLabel(chosen.kind, chosen.flat, chosen.entrance, chosen.floor));
    cubit.setPremises(chosen);
  };

  return (
    <SignInLayout
      testId="registration-page"
      onBack={presenters.popRoute}
      title={translate('RegistrationTitle')}
      bottom={
        <PrimaryButton
          label={translate('RegistrationCreate')}
          loading={state.isLoading}
          enabled={canCreateAccount(state)}
          onPressed={() => void create()}
          testId="registration-create"
        />
      }
    >
      <PickerField controller={address} label={translate('FastAddress')} onTap={() => void pickAddress()} testId="registration-address" />
      <PickerField
        controller={unit}
        label={translate('AddressPremisesTitle')}
        onTap={() => void pickPremises()}
        testId="registration-unit"
      />
      {needsFullName(state) && (
        <AppTextField controller={fio} labelText={translate('FIO')} onChanged={(t) => cubit.setFio(t)} testId="registration-fio" />
      )}
      {state.needEmail && (
        <AppTextField
          controller={email}
          labelText={translate('PersonalMail')}
          keyboardType="emailAddress"
          autofillHints={['email']}
          onChanged={(t) => cubit.setEmail(t)}
          testId="registration-email"
        />
      )}
    </SignInLayout>
  );
}
