import type { AppState } from '../../../core/app-state/app-state';
import { Cubit } from '../../../core/cubit';
import { hashAppLockPin, isLegacyPlainPin, verifyAppLockPin } from '../../../core/session';
import { PIN_LENGTH } from './pin-setup-cubit';

export const ChangePassType = { oldPass: 'oldPass', newPass: 'newPass', repeatPass: 'repeatPass' } as const;
export type ChangePassType = (typeof ChangePassType)[keyof typeof ChangePassType];

export interface PinChangeState {
  readonly oldCode: string;
  readonly newCode: string;
  readonly repeatCode: string;
  readonly step: ChangePassType;
  readonly wrongCode: boolean;
  /** A check or a hash is under way: the pad takes nothing until it ends. */
  readonly busy: boolean;
}

export interface PinChangeDeps {
  appState: AppState;
  /** Closes the sheet; undefined closes it without a result. */
  close: (result: boolean | undefined) => void;
  /** Asks before the reset; true only on confirm. */
  confirmReset: () => Promise<boolean | undefined>;
}

function hasPin(appState: AppState): boolean {
  const p = appState.sessionRecord.password;
  return p !== undefined && p !== '';
}

/** Creates, changes or resets the app-lock PIN. The PIN is stored only hashed. */
export class PinChangeCubit extends Cubit<PinChangeState> {
  constructor(private readonly deps: PinChangeDeps) {
    super({ oldCode: '', newCode: '', repeatCode: '', step: hasPin(deps.appState) ? 'oldPass' : 'newPass', wrongCode: false, busy: false });
  }

  /** The pad's reset key: only after the old PIN was typed, while one is stored. */
  get showResetKey(): boolean {
    return this.state.step !== 'oldPass' && hasPin(this.deps.appState);
  }

  private patch(changes: Partial<PinChangeState>): void {
    this.emit({ ...this.state, ...changes });
  }

  enterDigit(digit: string): void {
    const s = this.state;
    if (this.isClosed || s.busy) return;
    if (s.step === 'oldPass') {
      const code = s.oldCode + digit;
      if (code.length < PIN_LENGTH) this.patch({ oldCode: code, wrongCode: false });
      else void this.checkOldPin(code);
    } else if (s.step === 'newPass') {
      const code = s.newCode + digit;
      this.patch(code.length < PIN_LENGTH ? { newCode: code, wrongCode: false } : { newCode: code, step: 'repeatPass', wrongCode: false });
    } else {
      const code = s.repeatCode + digit;
      if (code.length < PIN_LENGTH) this.patch({ repeatCode: code, wrongCode: false });
      else if (code === s.newCode) void this.finish(code);
      else this.patch({ repeatCode: '', wrongCode: true });
    }
  }

  eraseDigit(): void {
    const s = this.state;
    if (this.isClosed || s.busy) return;
    const key = s.step === 'oldPass' ? 'oldCode' : s.step === 'newPass' ? 'newCode' : 'repeatCode';
    if (s[key] !== '') this.patch({ [key]: s[key].slice(0, -1) });
  }

  /** The header's close action: one step back from the repetition, else closes. */
  back(): void {
    if (this.isClosed || this.state.busy) return;
    if (this.state.step === 'repeatPass') this.patch({ step: 'newPass', newCode: '', repeatCode: '', wrongCode: false });
    else this.deps.close(undefined);
  }

  async reset(): Promise<void> {
    if (this.isClosed || this.state.busy || !this.showResetKey) return;
    const confirmed = await this.deps.confirmReset();
    if (this.isClosed || confirmed !== true) return;
    const app = this.deps.appState;
    const old = app.sessionRecord;
    app.sessionRecord = { session: old.session, selectedResidentId: old.selectedResidentId, password: undefined, biometricDefence: false };
    app.persistSession();
    this.deps.close(true);
  }

  private async checkOldPin(code: string): Promise<void> {
    this.patch({ oldCode: code, busy: true, wrongCode: false });
    const stored = this.deps.appState.sessionRecord.password;
    const ok = await verifyAppLockPin(stored, code);
    if (this.isClosed) return;
    if (!ok) {
      this.patch({ oldCode: '', wrongCode: true, busy: false });
      return;
    }
    // A PIN an earlier version kept in plain form is replaced by its hash on first use.
    if (isLegacyPlainPin(stored)) {
      const hashed = await hashAppLockPin(code);
      if (this.isClosed) return;
      this.deps.appState.setAppLockPin(hashed);
    }
    this.patch({ oldCode: '', step: 'newPass', wrongCode: false, busy: false });
  }

  private async finish(code: string): Promise<void> {
    const hadPin = hasPin(this.deps.appState);
    this.patch({ repeatCode: code, busy: true });
    const hashed = await hashAppLockPin(this.state.newCode);
    if (this.isClosed) return;
    this.deps.appState.setAppLockPin(hashed);
    this.deps.close(hadPin);
  }
}
