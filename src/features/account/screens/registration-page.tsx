import { useEffect, useRef, useState } from 'react';
import type { AccountSnapshot } from '../../../core/resident';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { reportEvent } from '../../../core/diagnostics';
import { useService } from '../../../core/services/use-service';
import { PremisesKind } from '../../../core/enums';
import { translate } from '../../../l10n';
import { PrimaryButton } from '../../../ui_kit';
import { AppTextField, useTextController } from '../../../ui_kit/forms';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveRadius, adaptiveSize, colorAccent, colorDark, colorSurface, colorWhite, textRegular13 } from '../../../ui_kit/styles';
import {
  canCreateAccount,
  needsFullName,
  RegistrationCubit,
  type RegistrationArgs,
  type RegistrationState,
} from '../cubits/registration-cubit';
import { premisesKindTitleOf, premisesUnitLabel } from '../models/premises-kind-codes';
import { AccountCreatedDialog } from './account-created-dialog';
import { PinSetupScreen } from './pin-setup-screen';
import { SignInLayout } from './sign-in-layout';

export type RegistrationPageProps = RegistrationArgs;

export function reportRegistrationScreenShown(): void {
  reportEvent('Экран Авторизации', { 'экран регистрации': true });
}

export function reportCreateAccountTapped(): void {
  reportEvent('Экран Авторизации', { 'кнопка "Создать аккаунт"': true });
}

/** The premises typed in place until the address search and premises details arrive. */
function TypedPremises({ state, cubit }: { state: RegistrationState; cubit: RegistrationCubit }) {
  const flat = useTextController(state.premises?.flat ?? '');
  const floor = useTextController(state.premises?.floor ?? '');
  const entrance = useTextController(state.premises?.entrance ?? '');
  const [kind, setKind] = useState<PremisesKind>(PremisesKind.values[state.premises?.kind ?? 0] ?? 'flat');
  const update = (changes: { kind?: PremisesKind } = {}) => {
    const k = changes.kind ?? kind;
    setKind(k);
    const code = PremisesKind.indexOf(k);
    if (flat.text.trim() === '') {
      cubit.clearPremises();
      return;
    }
    cubit.setPremises({
      residentId: '',
      premisesId: '',
      flat: flat.text.trim(),
      floor: floor.text.trim(),
      entrance: entrance.text.trim(),
      organizationName: '',
      flatType: premisesKindTitleOf(k),
      withOrganizationName: false,
      kind: code,
    });
  };
  const numberLabel =
    kind === 'flat'
      ? translate('AddAddressesFlat')
      : kind === 'parkingSpot'
        ? translate('AddAddressParkingLabel')
        : translate('AddAddStoreRoomTitle');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(12) }}>
      <div
        role="radiogroup"
        aria-label={translate('AddressPremisesTitle')}
        style={{ display: 'flex', flexWrap: 'wrap', gap: adaptiveSize(8) }}
      >
        {PremisesKind.values.map((k) => (
          <button
            key={k}
            type="button"
            role="radio"
            aria-checked={k === kind}
            onClick={() => update({ kind: k })}
            style={{
              ...textRegular13({ color: k === kind ? colorWhite : colorDark }),
              border: 0,
              borderRadius: 999,
              padding: `${adaptiveSize(8)}px ${adaptiveSize(12)}px`,
              background: k === kind ? colorAccent : colorSurface,
              cursor: 'pointer',
            }}
          >
            {premisesKindTitleOf(k)}
          </button>
        ))}
      </div>
      <AppTextField controller={flat} labelText={numberLabel} onChanged={() => update()} testId="registration-flat" />
      {kind === 'flat' && (
        <div style={{ display: 'flex', gap: adaptiveSize(8) }}>
          <div style={{ flex: 1 }}>
            <AppTextField
              controller={floor}
              labelText={translate('AddAddFloor')}
              keyboardType="number"
              onChanged={() => update()}
              testId="registration-floor"
            />
          </div>
          <div style={{ flex: 1 }}>
            <AppTextField
              controller={entrance}
              labelText={translate('AddAddEntrance')}
              keyboardType="number"
              onChanged={() => update()}
              testId="registration-entrance"
            />
          </div>
        </div>
      )}
      {state.premises && (
        <div
          data-testid="registration-unit"
          style={{ ...textRegular13(), background: colorSurface, borderRadius: adaptiveRadius(12), padding: adaptiveSize(12) }}
        >
          {premisesUnitLabel(state.premises.kind, state.premises.flat, state.premises.entrance, state.premises.floor)}
        </div>
      )}
    </div>
  );
}

/** The sign-up of a confirmed phone without an account: house, premises, and the name and e-mail when asked. */
export function RegistrationPage(props: RegistrationPageProps) {
  const apiClient = useService('apiClient');
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const [cubit, state] = useCubit<RegistrationState, RegistrationCubit>(() => new RegistrationCubit(apiClient, props, onApiError));
  const account = state.account;
  const fio = useTextController(state.fio);
  const email = useTextController(state.email);
  const address = useTextController(account?.selectAddresses[0]?.address ?? '');
  const mounted = useRef(true);

  const shown = useRef(false);
  useEffect(() => {
    if (!shown.current) reportRegistrationScreenShown();
    shown.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const create = async () => {
    const snapshot: AccountSnapshot | undefined = await cubit.createAccount(email.text, fio.text);
    if (!snapshot || !mounted.current) return;
    reportCreateAccountTapped();
    await presenters.showAppDialog(() => <AccountCreatedDialog withOrganization={state.address?.withOrganizationName === true} />);
    if (!mounted.current) return;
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

  const setTypedAddress = (text: string) => {
    const trimmed = text.trim();
    cubit.setAddress(
      trimmed === ''
        ? undefined
        : { address: trimmed, houseId: '', streetPart: '', settlementPart: '', isCompleteAddress: true, withOrganizationName: false },
    );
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
      <AppTextField
        controller={address}
        labelText={translate('FastAddress')}
        keyboardType="streetAddress"
        onChanged={setTypedAddress}
        testId="registration-address"
      />
      <TypedPremises state={state} cubit={cubit} />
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
