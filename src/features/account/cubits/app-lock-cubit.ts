import type { AppState } from '../../../core/app-state/app-state';
import { Cubit } from '../../../core/cubit';
import { hashAppLockPin, isLegacyPlainPin, verifyAppLockPin } from '../../../core/session';
import { PIN_LENGTH } from './pin-setup-cubit';

export interface AppLockState {
  readonly biometricEnabled: boolean;
  readonly autoPromptDone: boolean;
  readonly enteredCode: string;
  readonly wrongCode: boolean;
  /** The fourth digit is being checked (the hash takes a moment). */
  readonly checking: boolean;
}

/** The PIN check of the lock; the stored PIN is read from the app state at every check. */
export class AppLockCubit extends Cubit<AppLockState> {
  private unlocked = false;

  constructor(
    private readonly appState: AppState,
    private readonly onUnlocked: () => void,
  ) {
    super({
      biometricEnabled: appState.sessionRecord.biometricDefence === true,
      autoPromptDone: false,
      enteredCode: '',
      wrongCode: false,
      checking: false,
    });
  }

  private patch(changes: Partial<AppLockState>): AppLockState {
    return { ...this.state, ...changes };
  }

  async enterLockDigit(digit: string): Promise<void> {
    if (this.isClosed || this.state.checking) return;
    const code = this.state.enteredCode + digit;
    if (code.length < PIN_LENGTH) {
      this.emit(this.patch({ enteredCode: code, wrongCode: false }));
      return;
    }
    this.emit(this.patch({ enteredCode: code, wrongCode: false, checking: true }));
    const stored = this.appState.sessionRecord.password;
    const ok = await verifyAppLockPin(stored, code);
    if (this.isClosed) return;
    if (!ok) {
      this.emit(this.patch({ enteredCode: '', wrongCode: true, checking: false }));
      return;
    }
    // A PIN an earlier version kept in plain form is replaced by its hash on first use.
    if (isLegacyPlainPin(stored)) this.appState.setAppLockPin(await hashAppLockPin(code));
    this.emit(this.patch({ checking: false }));
    this.unlock();
  }

  eraseLockDigit(): void {
    if (this.state.enteredCode === '' || this.state.checking) return;
    this.emit(this.patch({ enteredCode: this.state.enteredCode.slice(0, -1) }));
  }

  /** True once: the automatic prompt is started at most once per lock screen. */
  takeAutoPrompt(biometricAvailable: boolean): boolean {
    if (this.state.autoPromptDone || !this.state.biometricEnabled || !biometricAvailable) return false;
    this.emit(this.patch({ autoPromptDone: true }));
    return true;
  }

  unlock(): void {
    if (this.isClosed || this.unlocked) return;
    this.unlocked = true;
    this.onUnlocked();
  }
}
