import { useRef, useState } from 'react';
import { translate } from '../../../l10n';
import { logoutUser } from '../../../core/app-state/logout-user';
import { useService } from '../../../core/root/app-root';
import { verifyAppLockPin } from '../../../core/session';
import { SignOutConfirmSheet } from '../../../core/tabs/sign-out-confirm-sheet';
import { usePresenters } from '../../../ui_kit/presenters';
import { colorAccent, colorDanger, colorSurface } from '../../../ui_kit/styles/colors';
import { adaptiveRadius, adaptiveSize } from '../../../ui_kit/styles/sizing';
import { textRegular16, textSemiBold24 } from '../../../ui_kit/styles/text-styles';
import { StandInPage } from '../../../ui_kit/stand-in/stand-in-page';

export const PIN_LENGTH = 4;

/** The app-lock PIN: four digits, checked against the stored hash; "exit" signs out after a confirmation. */
export function PinLockScreen({ onUnlock }: { onUnlock: () => void }) {
  const appState = useService('appState');
  const { showAppDialog } = usePresenters();
  const [digits, setDigits] = useState('');
  const [wrong, setWrong] = useState(false);
  const mounted = useRef(true);
  const unlocked = useRef(false);

  const enter = async (next: string) => {
    setWrong(false);
    setDigits(next);
    if (next.length < PIN_LENGTH) return;
    const ok = await verifyAppLockPin(appState.sessionRecord.password, next);
    if (ok && !unlocked.current) {
      unlocked.current = true;
      onUnlock();
    } else if (!ok) {
      setWrong(true);
      setDigits('');
    }
  };

  const exit = async () => {
    const result = await showAppDialog<boolean>(() => <SignOutConfirmSheet />);
    if (result === true && mounted.current) await logoutUser(appState);
  };

  return (
    <StandInPage title={translate('ProfilePinTitle')} testId="pin-lock">
      <input
        aria-label={translate('ProfilePinTitle')}
        inputMode="numeric"
        autoComplete="off"
        type="password"
        maxLength={PIN_LENGTH}
        value={digits}
        onChange={(e) => void enter(e.target.value.replace(/\D/g, '').slice(0, PIN_LENGTH))}
        style={{ ...textSemiBold24({ color: colorAccent }), letterSpacing: adaptiveSize(12), textAlign: 'center', background: colorSurface, border: 0, borderRadius: adaptiveRadius(16), padding: adaptiveSize(16) }}
      />
      {wrong && <span style={textRegular16({ color: colorDanger })}>{translate('ProfilePinChangeWrong')}</span>}
      <button type="button" onClick={() => void exit()} style={{ ...textRegular16({ color: colorAccent }), background: 'transparent', border: 0, cursor: 'pointer' }}>
        {translate('ActionExit')}
      </button>
    </StandInPage>
  );
}
