/*
 * Collects a new PIN twice, or lets the user skip it, and then completes the sign-in. Digits fill
 * the first code and then the confirmation; a match or a skip leads to one shared finishing
 * routine. That routine may offer biometrics, hashes the PIN, installs the account with its
 * session into AppState and finally hands the state to the callback that leaves the flow. The
 * finishing flag is raised before any waiting, which locks the pad and stops a second run.
 */
import type { AccountSnapshot } from '../../../core/resident';
import type { AppState } from '../../../core/app-state/app-state';
import { Cubit } from '../../../core/cubit';
import { hashAppLockPin } from '../../../core/session';

/**
 * Shared with the PIN change cubit, so the length is the same when a PIN is created and when it is
 * changed.
 */
export const PIN_LENGTH = 4;

export interface PinSetupArgs {
  session: string;
  keepCurrentTab: boolean;
  fromSignIn: boolean;
  restartAtMain: boolean;
  fromRegistrationForm: boolean;
  account: AccountSnapshot | undefined;
}

/**
 * The arguments live inside the state, so the callback that leaves the flow gets the routing flags
 * together with the outcome.
 */
export interface PinSetupState extends PinSetupArgs {
  readonly firstCode: string;
  readonly confirmCode: string;
  readonly confirming: boolean;
  readonly codesDiffer: boolean;
  /** Finishing (offer, install, leaving) is under way; the pad takes no more digits. */
  readonly finishing: boolean;
}

export interface PinSetupDeps {
  appState: AppState;
  /** Shows the biometric offer when the device can check biometrics; true when switched on. */
  offerBiometrics: () => Promise<boolean | undefined>;
  biometricOfferAvailable: () => Promise<boolean>;
  leaveSignInFlow: (state: PinSetupState) => void;
}

/** How many sign-in routes close when the PIN setup ends, this screen included. */
export function signInRoutesToClose(s: Pick<PinSetupArgs, 'fromSignIn' | 'fromRegistrationForm'>): number {
  // Coming from sign-in without the registration form gives 2 + 0 + 1 = 3; coming from neither
  // gives 2 + 2 + 1 = 5.
  return 2 + (s.fromSignIn ? 0 : 2) + (s.fromRegistrationForm ? 0 : 1);
}

/** The PIN typed twice, or skipped; finishing installs the new session and account. */
export class PinSetupCubit extends Cubit<PinSetupState> {
  constructor(
    private readonly deps: PinSetupDeps,
    args: PinSetupArgs,
  ) {
    super({ ...args, firstCode: '', confirmCode: '', confirming: false, codesDiffer: false, finishing: false });
  }

  /**
   * Only builds the next state and emits nothing; the caller has to pass the result to emit.
   */
  private patch(changes: Partial<PinSetupState>): PinSetupState {
    return { ...this.state, ...changes };
  }

  enterDigit(digit: string): void {
    const s = this.state;
    if (s.finishing) return;
    if (!s.confirming) {
      const code = s.firstCode + digit;
      // The digit that completes the first code also switches to confirming, so the following
      // digit goes to the confirmation and the first code does not grow further.
      this.emit(
        this.patch(
          code.length >= PIN_LENGTH ? { firstCode: code, confirming: true, codesDiffer: false } : { firstCode: code, codesDiffer: false },
        ),
      );
      return;
    }
    const code = s.confirmCode + digit;
    if (code.length < PIN_LENGTH) {
      this.emit(this.patch({ confirmCode: code, codesDiffer: false }));
    } else if (code === s.firstCode) {
      this.emit(this.patch({ confirmCode: code, confirming: true }));
      // Not awaited, so the pad handler returns at once. The finishing flag is already set by
      // then, because the routine runs synchronously up to its first await.
      void this.finishPinSetup(code);
    } else {
      // The first code is kept, so only the confirmation has to be typed again.
      this.emit(this.patch({ confirmCode: '', codesDiffer: true }));
    }
  }

  eraseDigit(): void {
    const s = this.state;
    if (s.finishing) return;
    // Only the entry being typed loses a digit. An empty confirmation does not reach back into the
    // first code; backToFirstEntry does that by clearing both.
    if (!s.confirming && s.firstCode !== '') this.emit(this.patch({ firstCode: s.firstCode.slice(0, -1) }));
    if (s.confirming && s.confirmCode !== '') this.emit(this.patch({ confirmCode: s.confirmCode.slice(0, -1) }));
  }

  backToFirstEntry(): void {
    if (this.state.finishing) return;
    this.emit(this.patch({ confirming: false, codesDiffer: false, firstCode: '', confirmCode: '' }));
  }

  skip(): Promise<void> {
    // Digits typed so far are disregarded: undefined means no PIN, so neither the biometric offer
    // nor the hash runs.
    return this.finishPinSetup(undefined);
  }

  async finishPinSetup(pin: string | undefined): Promise<void> {
    if (this.isClosed || this.state.finishing) return;
    // Must come before the first await: a second call, or a digit tapped meanwhile, then stops at
    // its own check of the flag.
    this.emit(this.patch({ finishing: true }));
    let biometricsOn = false;
    if (pin !== undefined) {
      const available = await this.deps.biometricOfferAvailable();
      // The cubit can be closed during any wait, so this is checked again after each one; a closed
      // setup installs nothing.
      if (this.isClosed) return;
      if (available) {
        // A dismissed offer gives undefined, which counts as declined just like false.
        biometricsOn = (await this.deps.offerBiometrics()) === true;
        if (this.isClosed) return;
      }
    }
    const password = pin === undefined ? undefined : await hashAppLockPin(pin);
    if (this.isClosed) return;
    this.installSignedInAccount(password);
    // Set after the install, so the flag is applied on top of the new session and password.
    if (biometricsOn) this.deps.appState.setBiometricDefence(true);
    this.deps.leaveSignInFlow(this.state);
  }

  private installSignedInAccount(password: string | undefined): void {
    const account = this.state.account;
    if (!account) return;
    this.deps.appState.applyAccountSnapshot(account.me, account.selectAddresses, account.isHideHistory, {
      session: this.state.session,
      password,
    });
  }
}
