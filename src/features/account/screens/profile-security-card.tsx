/*
 * Draws the profile's menu card and finds out whether the device's biometrics can be used. The
 * hook tracks that availability, and the card takes it as a prop together with the session. The
 * card derives the PIN and switch positions from the session on every render and writes changes to
 * `appState`, keeping no copy of its own. The PIN sheet reports back through its result, which
 * selects the message shown afterwards.
 */
import { useEffect, useRef, useState } from 'react';
import { reportEvent } from '../../../core/diagnostics/analytics-service';
import { usePlatform, useService } from '../../../core/services/use-service';
import type { SessionRecord } from '../../../core/session';
import { translate } from '../../../l10n';
import type { AppLifecycle } from '../../../platform/app-lifecycle/app-lifecycle';
import type { DeviceBiometrics } from '../../../platform/biometrics';
import { lazyScreen, showSnackbar, usePresenters } from '../../../ui_kit/presenters';
import { adaptiveRadius, adaptiveSize, colorAccent, colorDark, colorLine, colorWhite, textRegular16 } from '../../../ui_kit/styles';
import { IconArrowRow, KitIcon, Pressable, TapArea } from '../../../ui_kit/widgets';
import { hasAnyBiometric, promptBiometrics } from '../services/biometric-rules';
import { PinChangeSheet } from './pin-change-sheet';

// Loaded with their first opening, not with the profile tab.
const AboutPage = lazyScreen('AboutPage', () => import('./about-page').then((m) => m.AboutPage), { texts: 'account' });
const HelpPage = lazyScreen('HelpPage', () => import('./help-page').then((m) => m.HelpPage), { texts: 'account' });

const PROFILE_SECTION = 'Раздел: Профиль';

/** Whether the device has a usable biometric kind; what it can check does not change the answer. */
export async function checkBiometricAvailability(biometrics: DeviceBiometrics): Promise<boolean> {
  try {
    // The answer is dropped, but the call still matters: if it throws, the device counts as having
    // no usable biometrics.
    await biometrics.canCheckBiometrics();
    return hasAnyBiometric(await biometrics.getAvailableBiometrics());
  } catch {
    // Any failure becomes false, so the promise does not reject; the hook below relies on this, as
    // it attaches no error handler.
    return false;
  }
}

/** The availability, checked when the screen is made and on every return to the foreground. */
export function useBiometricAvailability(biometrics: DeviceBiometrics, lifecycle: AppLifecycle): boolean {
  // Starts as false, so nothing biometric is offered until the first check has answered.
  const [usable, setUsable] = useState(false);
  useEffect(() => {
    let live = true;
    let generation = 0;
    const check = () => {
      // Numbers the checks so that only the latest may write. If check 1 is slow and a return to
      // the foreground starts check 2, a late answer of check 1 finds `generation` at 2 and is
      // ignored.
      const mine = ++generation;
      void checkBiometricAvailability(biometrics).then((ok) => {
        if (live && mine === generation) setUsable(ok);
      });
    };
    check();
    // The enrolled biometrics can change in the system settings while the app is in the
    // background, so each return asks again.
    const unsubscribe = lifecycle.subscribe((s) => {
      if (s === 'resumed') check();
    });
    // Clearing `live` silences a check still in flight, which unsubscribing alone would not stop.
    return () => {
      live = false;
      unsubscribe();
    };
  }, [biometrics, lifecycle]);
  return usable;
}

const card = () =>
  ({
    background: colorWhite,
    borderRadius: adaptiveRadius(24),
    padding: `0 ${adaptiveSize(16)}px`,
    marginTop: adaptiveSize(8),
  }) as const;

/**
 * The profile's last card: biometric login (where usable) and the PIN for a signed-in resident,
 * then help and about for everyone.
 */
export function ProfileMenuCard({
  signedIn,
  session,
  biometricUsable,
}: {
  signedIn: boolean;
  session: SessionRecord;
  biometricUsable: boolean;
}) {
  const appState = useService('appState');
  const { biometrics } = usePlatform();
  const presenters = usePresenters();
  // Lets the async handlers below find out, after an await, whether the card is still on screen.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in `useRef`: in development, Strict Mode runs the cleanup and
    // then the effect once more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // An empty password means no PIN, the same as a missing one.
  const pinSet = session.password !== undefined && session.password !== '';
  // A stored biometric flag without a PIN is drawn as off.
  const switchOn = pinSet && session.biometricDefence === true;

  const openPinSheet = async () => {
    const result = await presenters.showAppBottomSheet<boolean>(() => <PinChangeSheet />);
    // Undefined and false must be told apart: the first is a sheet closed without a result and
    // stays silent, the second means that a PIN was created. A plain falsy test would merge them.
    if (!mounted.current || result === undefined) return;
    // True covers both a change and a reset, so the current record decides. It is read from
    // `appState` because the `session` prop captured by this handler dates from before the sheet
    // opened.
    if (result === false) showSnackbar(translate('ReEnterCreated'));
    else showSnackbar(translate(appState.sessionRecord.password ? 'ProfilePinChanged' : 'ProfilePinCleared'));
  };

  // Turning off takes effect at once, while turning on first needs a passed biometric prompt. The
  // switch moves only when the session prop brings the new value, so a failed prompt leaves it
  // off.
  const switchChanged = async (on: boolean) => {
    if (!on) {
      reportEvent(PROFILE_SECTION, { 'Вход по биометрии': 'Не сейчас' });
      appState.setBiometricDefence(false);
      return;
    }
    reportEvent(PROFILE_SECTION, { 'Вход по биометрии': 'Включен' });
    const passed = await promptBiometrics(biometrics, translate('BiometricSystemDescr'), () => mounted.current);
    // If the card was unmounted during the prompt, the setting stays unchanged even when the
    // prompt was passed.
    if (!passed || !mounted.current) return;
    showSnackbar(translate('ProfileBiometrySuccess'));
    appState.setBiometricDefence(true);
  };

  // A guest sees only help and about. The biometric row also needs a usable device, but the PIN
  // row does not.
  return (
    <section data-testid="profile-menu-card" style={card()}>
      {signedIn && biometricUsable && (
        <BiometricRow pinSet={pinSet} on={switchOn} onRowTap={() => void openPinSheet()} onChange={(on) => switchChanged(on)} />
      )}
      {signedIn && <IconArrowRow icon="images/pincode.svg" title={translate('ProfilePinTitle')} onTap={() => void openPinSheet()} />}
      <IconArrowRow icon="images/help.svg" title={translate('MenuHelp')} onTap={() => void presenters.pushScreen(() => <HelpPage />)} />
      <IconArrowRow
        icon="images/main_phone.svg"
        title={translate('MenuAbout')}
        onTap={() => void presenters.pushScreen(() => <AboutPage />)}
      />
    </section>
  );
}

/**
 * The row behaves in two ways. With a PIN only the switch reacts; without one the switch is dimmed
 * and inert, and a tap anywhere on the row opens the PIN sheet, since biometric login needs a PIN
 * first.
 */
function BiometricRow({
  pinSet,
  on,
  onRowTap,
  onChange,
}: {
  pinSet: boolean;
  on: boolean;
  onRowTap: () => void;
  /**
   * The result is handed on to the switch's `onPress`, so the handler may return a promise.
   */
  onChange: (on: boolean) => unknown;
}) {
  const title = translate('ProfileBiometricTitle');
  const width = adaptiveSize(44);
  const height = adaptiveSize(24);
  // The knob leaves a gap of 2 on each side. At a scale of 1 the track is 44 by 24 and the knob
  // 20, so its left edge is at 2 when off and at 44 - 20 - 2 = 22 when on.
  const knob = height - adaptiveSize(4);
  const track = on ? colorAccent : colorLine;
  const row = (
    <div style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(12), padding: `${adaptiveSize(16)}px 0` }}>
      <KitIcon asset="images/face_id.svg" color={colorDark} size={adaptiveSize(24)} />
      <span style={{ ...textRegular16({ color: colorDark }), flex: 1, minWidth: 0 }}>{title}</span>
      <Pressable
        role="switch"
        aria-checked={on}
        aria-label={title}
        aria-disabled={!pinSet || undefined}
        testId="profile-biometric-switch"
        // Without a PIN the switch takes no touch: the row's tap opens the PIN sheet instead.
        enabled={pinSet}
        ownTap={pinSet}
        onPress={() => onChange(!on)}
        style={{
          position: 'relative',
          width,
          height,
          flex: 'none',
          border: 0,
          padding: 0,
          borderRadius: height / 2,
          background: track,
          opacity: pinSet ? 1 : 0.5,
          cursor: pinSet ? 'pointer' : 'default',
          pointerEvents: pinSet ? 'auto' : 'none',
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: adaptiveSize(2),
            left: on ? width - knob - adaptiveSize(2) : adaptiveSize(2),
            width: knob,
            height: knob,
            borderRadius: '50%',
            background: colorWhite,
            transition: 'left 150ms ease',
          }}
        />
      </Pressable>
    </div>
  );
  // The tap area wraps the row only when there is no PIN; around a live switch it would give one
  // touch two possible targets.
  return (
    <div data-testid="profile-biometric-row" style={{ borderBottom: `1px solid ${colorLine}` }}>
      {pinSet ? (
        row
      ) : (
        <TapArea onTap={onRowTap} semanticLabel={title} testId="profile-biometric-row-tap">
          {row}
        </TapArea>
      )}
    </div>
  );
}
