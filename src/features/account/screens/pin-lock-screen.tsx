import { AppLockScreen } from './app-lock-screen';

/** The tab scaffold's app-lock gate: the PIN pad with the biometric prompt and the exit. */
export function PinLockScreen({ onUnlock }: { onUnlock: () => void }) {
  return <AppLockScreen onUnlocked={onUnlock} />;
}
