/*
 * Listens for push messages and keeps the device's token registered with the backend while a
 * session exists. Starting asks for permission, subscribes to messages, then to tokens, and asks
 * messaging to register the device. A token arrives through the refresh callback and is posted by
 * syncPushTokenIfChanged, unless it is already registered or on its way. The current token, the
 * token in flight and the registered flag carry that state between calls.
 */
import { Subject } from 'rxjs';
import type { CloudMessaging, PushMessage } from '../platform/messaging';
import type { ApiClient } from '../core/api/api-client';
import { executeApiRequest } from '../core/api/request-executor';
import { ApiSuccess } from '../core/api/api-success';
import type { AppState } from '../core/app-state/app-state';
import type { PushGetType } from './links-enums';
import { appLog } from '../core/log';

export const DEVICES_PATH = '/api/v3/devices';

export interface PushManagerDeps {
  apiClient: ApiClient;
  appState: AppState;
  messaging: CloudMessaging;
  /** The next visit comes from a push. */
  markVisitFromPush: () => void;
}

/**
 * Push listening and device-token upkeep. Opening the screen a push names comes with the
 * push routing; until then a handled push is only logged.
 */
export class PushManager {
  readonly messages = new Subject<Record<string, unknown>>();
  currentPushToken: string | undefined;
  /**
   * The token whose request is running; a sync for the same token is skipped until it is cleared.
   */
  tokenInFlight: string | undefined;
  pushTokenRegistered = false;
  started = false;
  private startFuture: Promise<void> | undefined;
  private readonly subscriptions: (() => void)[] = [];
  private subscribedMessages = false;
  private subscribedTokens = false;

  constructor(
    readonly pushCheck: Promise<unknown>,
    private readonly deps?: PushManagerDeps,
  ) {}

  async handleLaunchPush(): Promise<void> {
    try {
      const message = await this.pushCheck;
      if (message && typeof message === 'object') this.handlePush(message as PushMessage, 'onLaunch');
    } catch {
      // a failed launch check is no launch push
    }
  }

  /** Starts listening once per process; later calls keep the first start. */
  startPushListening(): Promise<void> {
    // The promise is stored before set-up finishes, so overlapping callers share one run and one
    // permission request. A denied run is kept too.
    this.startFuture ??= this.setUpPushListeners();
    return this.startFuture;
  }

  async setUpPushListeners(): Promise<void> {
    this.started = true;
    const messaging = this.deps?.messaging;
    if (!messaging) return;
    try {
      if ((await messaging.requestPermission()) === 'denied') return;
      if (!this.subscribedMessages) {
        this.subscribedMessages = true;
        this.subscriptions.push(messaging.onMessage((m) => this.handlePush(m, 'onMessage')));
        this.subscriptions.push(
          messaging.onMessageOpenedApp((m) => {
            this.deps?.markVisitFromPush();
            this.handlePush(m, 'onResume');
          }),
        );
      }
      await this.requestTokenAndListen();
    } catch {
      // push is optional: the app runs without it
    }
  }

  /**
   * The token listener goes in before registerDevice, whose result is ignored: a token reaches
   * this class only through that listener.
   */
  async requestTokenAndListen(): Promise<void> {
    const messaging = this.deps?.messaging;
    if (!messaging) return;
    try {
      if (!this.subscribedTokens) {
        this.subscribedTokens = true;
        this.subscriptions.push(messaging.onTokenRefresh((token) => this.onPushTokenRefreshed(token)));
      }
      await messaging.registerDevice();
    } catch {
      // no token this run
    }
  }

  onPushTokenRefreshed(token: string): void {
    if (token !== this.currentPushToken) this.pushTokenRegistered = false;
    this.currentPushToken = token;
    this.syncPushTokenIfChanged();
  }

  /**
   * Sends nothing by itself; the next sync with a session posts the token again.
   */
  resetPushTokenRegistered(): void {
    this.pushTokenRegistered = false;
  }

  syncPushTokenIfChanged(): void {
    const appState = this.deps?.appState;
    if (!appState || !appState.isAuth) {
      // Cleared while signed out, so the same token is posted again for the next session.
      this.pushTokenRegistered = false;
      return;
    }
    if (this.pushTokenRegistered) return;
    const token = this.currentPushToken;
    if (token === undefined || token === '' || token === this.tokenInFlight) return;
    this.tokenInFlight = token;
    void this.registerPushToken(token);
  }

  /** Registers the device's token for the current session; failures are swallowed. */
  async registerPushToken(token: string): Promise<void> {
    const deps = this.deps;
    try {
      if (!deps || !deps.appState.isAuth) return;
      const answer = await executeApiRequest(deps.apiClient, 'POST', DEVICES_PATH, ApiSuccess.fromJson, {
        withSession: true,
        needHandle403: false,
        data: { push_token: token, vendor_id: deps.apiClient.deviceId },
      });
      if (!answer.isSuccess) throw new Error('Push token registration was not accepted');
      // Token and session may change during the request. If B arrives while A is being posted, A's
      // answer must not mark B as registered.
      if (token === this.currentPushToken && deps.appState.isAuth) this.pushTokenRegistered = true;
    } catch {
      appLog('push_token_register_failed');
    } finally {
      // With A and B both running, the field holds B; A finishing must leave it, or B could be
      // posted twice.
      if (this.tokenInFlight === token) this.tokenInFlight = undefined;
    }
  }

  handlePush(message: PushMessage, origin: PushGetType): void {
    // Logs the names of the data keys, not their values.
    appLog(`push_received origin=${origin} keys=${Object.keys(message.data ?? {}).join(',')}`);
  }

  dispose(): void {
    // splice(0) empties the list as it is read, so a second dispose unsubscribes nothing again.
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    this.messages.complete();
  }
}
