/*
 * Holds the resident at a PIN pad until the lock cubit, which is given onUnlocked, is satisfied by
 * a typed code or by a passed biometric prompt. Digits go to the cubit, and its state comes back
 * as the entered code, the error text and the disabled pad. A device check after mount decides
 * whether a prompt may start by itself and whether the biometric button is shown. The exit key
 * leads to a confirmed logout instead.
 */
import { useEffect, useRef, useState } from 'react';
import { logoutUser } from '../../../core/app-state/logout-user';
import { useCubit } from '../../../core/cubit';
import { usePlatform, useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { PrimaryButton } from '../../../ui_kit';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize } from '../../../ui_kit/styles';
import { AppLockCubit, type AppLockState } from '../cubits/app-lock-cubit';
import { checkDeviceBiometrics, promptBiometrics } from '../services/biometric-rules';
import { LogoutConfirmDialog } from './logout-confirm-dialog';
import { PinCodePad } from './pin-code-pad';
import { PinScreenBody } from './pin-screen-body';
import { unsentRecordsNotice } from '../../../core/app-state/unsent-records-notice';

/** Asks for the PIN (or biometrics) once per start; shown by the tab scaffold in place of the tabs. */
export function AppLockScreen({ onUnlocked }: { onUnlocked: () => void }) {
  const appState = useService('appState');
  const { biometrics } = usePlatform();
  const presenters = usePresenters();
  const [cubit, state] = useCubit<AppLockState, AppLockCubit>(() => new AppLockCubit(appState, onUnlocked));
  // `checked` separates "not known yet" from "no biometrics", since `available` is false in both;
  // the automatic prompt waits for it.
  const [device, setDevice] = useState({ checked: false, available: false, faceRecognition: false });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    void checkDeviceBiometrics(biometrics).then((check) => {
      if (mounted.current) setDevice({ checked: true, ...check });
    });
  }, [biometrics]);

  // Shared by the automatic prompt and the button. A prompt that does not pass changes nothing
  // here, so the PIN pad stays usable.
  const startBiometricUnlock = async () => {
    if (await promptBiometrics(biometrics, translate('BiometricSystemDescr'), () => mounted.current)) cubit.unlock();
  };

  // Without a dependency list this runs after every render, so the cubit's takeAutoPrompt, not the
  // effect, decides whether a prompt starts.
  useEffect(() => {
    if (device.checked && cubit.takeAutoPrompt(device.available)) void startBiometricUnlock();
  });

  // The notice is fetched first because the dialog shows it from the start. Only an explicit true
  // logs out; a dialog closed without an answer leaves the lock in place.
  const confirmLockExit = async () => {
    const unsentNotice = await unsentRecordsNotice(appState);
    const confirmed = await presenters.showAppDialog<boolean>(() => <LogoutConfirmDialog unsentNotice={unsentNotice} />);
    if (mounted.current && confirmed === true) await logoutUser(appState);
  };

  // Needs both the setting and the device: enabled with `available` false still shows the PIN pad
  // alone.
  const showBiometric = state.biometricEnabled && device.available;
  const biometricButton = showBiometric && (
    <div style={{ display: 'flex', justifyContent: 'center', margin: `0 ${adaptiveSize(16)}px` }}>
      <div style={{ width: adaptiveSize(device.faceRecognition ? 207 : 248) }}>
        <PrimaryButton
          label={translate(device.faceRecognition ? 'BiometricScan' : 'BiometricScanFingerPrint')}
          iconAsset={device.faceRecognition ? 'images/face_id.svg' : 'images/fingerprint.svg'}
          onPressed={() => void startBiometricUnlock()}
          testId="lock-biometric"
        />
      </div>
    </div>
  );

  return (
    <PinScreenBody
      testId="app-lock-screen"
      title={translate('PassEnterTitle')}
      code={state.enteredCode}
      error={state.wrongCode ? translate('PassEnterError') : undefined}
      beforePad={biometricButton}
      pad={
        <PinCodePad
          onDigit={(d) => void cubit.enterLockDigit(d)}
          onBackspace={() => cubit.eraseLockDigit()}
          showExitKey
          disabled={state.checking}
          onAction={() => void confirmLockExit()}
        />
      }
    />
  );
}
