import { Subject, type Observable } from 'rxjs';
import type { AuthenticationStatus } from '../enums';

/** Publishes the authentication status to the app shell; a broadcast without an initial value. */
export class AuthStatusNotifier {
  private readonly subject = new Subject<AuthenticationStatus>();
  readonly stream: Observable<AuthenticationStatus> = this.subject.asObservable();

  publish(status: AuthenticationStatus): void {
    this.subject.next(status);
  }
}
