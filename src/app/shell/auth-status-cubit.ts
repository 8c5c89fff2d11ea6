import { Cubit } from '../../core/cubit/cubit';
import { AuthenticationStatus } from '../../core/enums';
import type { AuthStatusNotifier } from '../../core/app-state/auth-status-notifier';

export type AuthStatusState = 'idle' | 'signedOut';

/** The first status is the idle one; every other status means the resident was signed out. */
export function authStatusStateOf(status: AuthenticationStatus): AuthStatusState {
  return AuthenticationStatus.indexOf(status) === 0 ? 'idle' : 'signedOut';
}

/** Follows the published authentication status for the app shell, which sets it back to idle. */
export class AuthStatusCubit extends Cubit<AuthStatusState> {
  private readonly subscription;

  constructor(notifier: AuthStatusNotifier) {
    super('idle');
    this.subscription = notifier.stream.subscribe((status) => this.emit(authStatusStateOf(status)));
  }

  setIdle(): void {
    this.emit('idle');
  }

  protected override onClose(): void {
    this.subscription.unsubscribe();
  }
}
