import { Subject } from 'rxjs';
import type { AppNavigator } from '../../core/navigation';
import type { PushMessage } from '../../platform/messaging';
import type { PushGetType } from '../push/push-enums';
import type { HandlePushOptions, PushManager, PushManagerDeps } from '../push/push-manager';
import type { LinksCodeSlot } from './links-code-slot';

/**
 * The push manager as the start holds it: every call made before the manager's code is in
 * (listening, the token's upkeep, the home tab's readiness, a push to handle) waits for it in
 * the order made; the launch push asks for the code at once. What is read synchronously (the
 * token at sign-in, the pushes' data stream) answers from here.
 */
export class LazyPushManager {
  /** The data maps of the handled messages (copies). */
  readonly messages = new Subject<Record<string, unknown>>();
  private real: PushManager | undefined;
  private ready = false;
  private lastToken: string | undefined;

  constructor(
    private readonly code: LinksCodeSlot,
    readonly pushCheck: Promise<PushMessage | undefined>,
    deps: PushManagerDeps,
  ) {
    code.onCode((m) => {
      const manager = new m.PushManager(pushCheck, deps);
      manager.messages.subscribe((data) => this.messages.next(data));
      this.real = manager;
    });
  }

  /** The device's push token, once the manager has one; the last one it had while it is not in. */
  get currentPushToken(): string | undefined {
    if (this.real) this.lastToken = this.real.currentPushToken;
    return this.lastToken;
  }

  /** The home tab is ready for the launch push. */
  get isReady(): boolean {
    return this.ready;
  }

  set isReady(ready: boolean) {
    this.ready = ready;
    this.forward((m) => (m.isReady = ready));
  }

  /** The launch push, if the app was opened by one: its code is asked for at once. */
  async handleLaunchPush(): Promise<void> {
    let message: PushMessage | undefined;
    try {
      message = await this.pushCheck;
    } catch {
      return;
    }
    if (!message || typeof message !== 'object') return;
    const launch = message;
    this.forward((m) => m.keepLaunchPush(launch), { asked: true, resident: true });
  }

  handlePendingLaunchPush(navigator?: AppNavigator | null): void {
    this.forward((m) => m.handlePendingLaunchPush(navigator), { resident: true });
  }

  handlePush(navigator: AppNavigator, message: PushMessage, source: PushGetType, options?: HandlePushOptions): void {
    if (this.real) return this.real.handlePush(navigator, message, source, options);
    this.forward((m) => !navigator.isDisposed && m.handlePush(navigator, message, source, options), { asked: true, resident: true });
  }

  startPushListening(): Promise<void> {
    if (this.real) return this.real.startPushListening();
    return new Promise((resolve, reject) => this.forward((m) => m.startPushListening().then(resolve, reject)));
  }

  syncPushTokenIfChanged(): void {
    this.forward((m) => m.syncPushTokenIfChanged());
  }

  resetPushTokenRegistered(): void {
    this.forward((m) => m.resetPushTokenRegistered());
  }

  dispose(): void {
    this.real?.dispose();
    this.code.dispose();
    this.messages.complete();
  }

  private forward(call: (manager: PushManager) => unknown, options?: Parameters<LinksCodeSlot['hold']>[1]): void {
    if (this.real) {
      call(this.real);
      return;
    }
    this.code.hold(() => {
      if (this.real) call(this.real);
    }, options);
  }
}
