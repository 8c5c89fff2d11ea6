import { Subject } from 'rxjs';
import type { CloudMessaging, PushMessage } from '../../platform/messaging';
import type { ApiClient } from '../../core/api/api-client';
import { apiPath } from '../../core/api/api-path';
import { executeApiRequest } from '../../core/api/request-executor';
import { ApiSuccess } from '../../core/api/api-success';
import type { AppState } from '../../core/app-state/app-state';
import type { AppOpenSource } from '../../core/enums';
import type { PushGetType } from './push-enums';
import type { TrackOptions } from '../../core/events';
import { reportEvent } from '../../core/diagnostics';
import type { AppNavigator } from '../../core/navigation';
import { appLog } from '../../core/log';
import { translate } from '../../l10n';
import { showSnackbar } from '../../ui_kit/presenters';
import type { DeepLinkFlags } from '../router/deep-link-flags';
import { linkPathSegments, queryText } from '../router/link-uri';
import { isRatingNewLevelLink, pushPayloadFromMessage, type PushPayload } from './push-payload';

export const DEVICES_PATH = '/api/v3/devices';
export const PUSH_OPENED_EVENT = 'push_opened';

/** What the manager needs of the link router. */
export interface PushLinkRouter {
  openDeepLink(link: string, navigator: AppNavigator, flags?: DeepLinkFlags): boolean;
}

export interface PushProductEvents {
  setVisitOpenSource(source: AppOpenSource): void;
  trackProductEvent(name: string, options?: TrackOptions): Promise<void> | void;
}

export interface PushManagerDeps {
  apiClient: ApiClient;
  appState: AppState;
  /** Without it the app runs without push (no listening, no token). */
  messaging?: CloudMessaging;
  /** Looked up when a link opens, so the router may be made after the manager's readers. */
  router: () => PushLinkRouter;
  /** The conversations on screen; the last one is the chat in front. */
  openConversations: { readonly current: string | undefined };
  productEvents: PushProductEvents;
  /** The app's root navigator, none before it exists. */
  navigator: () => AppNavigator | null;
  /** The snack with an optional action; the UI kit's by default. */
  showSnackbar?: (text: string, options?: { actionLabel?: string; onAction?: () => void }) => void;
}

export type PushLinkOpener = (navigator: AppNavigator, url: string) => void;

export interface HandlePushOptions {
  onLink?: PushLinkOpener;
  /** False leaves out the analytics-service events (the notifications list). */
  report?: boolean;
}

const usable = (navigator: AppNavigator | null | undefined): navigator is AppNavigator => !!navigator && !navigator.isDisposed;
const hasText = (s: string | undefined): s is string => s !== undefined && s !== '';

/**
 * Turns push messages into app behaviour: the read mark, analytics, then a link, a snack or
 * nothing; keeps the device token registered for the session; holds the launch message until
 * the home tab is ready.
 */
export class PushManager {
  /** The data maps of the handled messages (copies). */
  readonly messages = new Subject<Record<string, unknown>>();
  currentPushToken: string | undefined;
  tokenInFlight: string | undefined;
  pushTokenRegistered = false;
  started = false;
  isReady = false;
  pendingLaunchMessage: PushMessage | undefined;
  private startFuture: Promise<void> | undefined;
  private readonly subscriptions: (() => void)[] = [];
  private subscribedMessages = false;
  private subscribedTokens = false;

  constructor(
    readonly pushCheck: Promise<PushMessage | undefined>,
    private readonly deps: PushManagerDeps,
  ) {}

  async handleLaunchPush(): Promise<void> {
    try {
      const message = await this.pushCheck;
      if (!message || typeof message !== 'object') return;
      this.keepLaunchPush(message);
    } catch {
      // a failed launch check is no launch push
    }
  }

  /** The message that launched the app: opened now if the home tab is ready, else kept for it. */
  keepLaunchPush(message: PushMessage): void {
    this.pendingLaunchMessage = message;
    this.handlePendingLaunchPush();
  }

  /** Opens the launch message once the home tab is ready and a navigator is there; else keeps it. */
  handlePendingLaunchPush(navigator?: AppNavigator | null): void {
    if (!this.isReady || !this.pendingLaunchMessage) return;
    const target = usable(navigator) ? navigator : this.deps.navigator();
    if (!usable(target)) return;
    const message = this.pendingLaunchMessage;
    this.pendingLaunchMessage = undefined;
    try {
      if (isRatingNewLevelLink(pushPayloadFromMessage(message))) return;
      this.handlePush(target, message, 'onResume');
    } catch {
      appLog('push_launch_failed');
    }
  }

  handlePush(navigator: AppNavigator, message: PushMessage, source: PushGetType, { onLink, report = true }: HandlePushOptions = {}): void {
    const payload = pushPayloadFromMessage(message);
    if (source === 'onLaunch') {
      this.pendingLaunchMessage = message;
      this.handlePendingLaunchPush(navigator);
      return;
    }
    this.messages.next({ ...payload.data });
    const session = this.deps.appState.session;
    if (!hasText(session)) return;
    if (payload.pushId !== undefined) void this.markPushNotificationRead(payload.pushId);
    if (report) this.reportPushDelivered(payload.title);
    const open = onLink ?? ((nav: AppNavigator, url: string) => this.openPushLink(nav, url));
    const url = payload.url ?? '';
    if (source === 'onResume' && url === '') {
      this.openEmptyPushFromTray(navigator);
      return;
    }
    if (this.isPushForOpenConversation(payload, source)) return;
    if (source === 'onMessage' && url !== '' && (hasText(payload.title) || hasText(payload.body))) {
      this.showPushSnackbar(navigator, snackText(payload), () => {
        // A tap after the screen or the account has gone opens nothing.
        if (!usable(navigator) || this.deps.appState.session !== session) return;
        if (report) this.reportPushRead(payload.title);
        open(navigator, url);
      });
      return;
    }
    if (url !== '') {
      if (report) this.reportPushRead(payload.title);
      open(navigator, url);
      return;
    }
    if (source === 'onMessage' && payload.needAlert) {
      const text = snackText(payload);
      if (text === '') return;
      if (report) this.reportPushRead(payload.title);
      this.snackbar(text);
    }
  }

  /** The default link opener: the visit counts as opened by a push, "push_opened", then the router. */
  openPushLink(navigator: AppNavigator, url: string): void {
    this.deps.productEvents.setVisitOpenSource('push');
    this.reportPushOpened(url);
    this.deps.router().openDeepLink(url, navigator, { fromPush: true });
  }

  openEmptyPushFromTray(_navigator: AppNavigator): void {
    this.deps.productEvents.setVisitOpenSource('push');
    void this.deps.productEvents.trackProductEvent(PUSH_OPENED_EVENT, { context: {} });
  }

  isPushForOpenConversation(payload: PushPayload, source: PushGetType): boolean {
    return source === 'onMessage' && this.isOpenConversationLink(payload.url ?? '');
  }

  isOpenConversationLink(url: string): boolean {
    if (url === '') return false;
    let uri: URL;
    try {
      uri = new URL(url);
    } catch {
      return false;
    }
    const segments = linkPathSegments(uri);
    if (segments.length < 3 || segments[0] !== 'share' || segments[1] !== 'chats' || segments[2] !== 'conversations') return false;
    const id = queryText(uri, 'conversation_id');
    const current = this.deps.openConversations.current;
    return id !== '' && current !== undefined && id === current;
  }

  showPushSnackbar(_navigator: AppNavigator, text: string, onGo: () => void): void {
    this.snackbar(text, { actionLabel: translate('ActionGo'), onAction: onGo });
  }

  /** Tells the back-end the notification was read; a refused id sends nothing; failures are ignored. */
  async markPushNotificationRead(pushId: string): Promise<void> {
    let path: string;
    try {
      path = apiPath`/api/v3/notifications/${pushId}/read`;
    } catch {
      appLog('push_read_refused reason=unsafe_id');
      return;
    }
    try {
      await executeApiRequest(this.deps.apiClient, 'POST', path, ApiSuccess.fromJson, { withSession: true });
    } catch {
      // the read mark is best effort
    }
  }

  reportPushDelivered(title: string | undefined): void {
    reportEvent('Доставленный пуш', this.pushAttributes(title));
  }

  reportPushRead(title: string | undefined): void {
    reportEvent('Прочитанный пуш', this.pushAttributes(title));
  }

  /** "push_opened" with the link's campaign ("c"), entity type ("e") and entity id ("id") when given. */
  reportPushOpened(url: string): void {
    let uri: URL | undefined;
    try {
      uri = new URL(url);
    } catch {
      uri = undefined;
    }
    const read = (key: string) => (uri ? queryText(uri, key) : '');
    const campaign = read('c');
    const entityType = read('e');
    const entityId = read('id');
    const context: Record<string, string> = {};
    if (campaign !== '') context.campaign = campaign;
    if (entityType !== '') context.entity_type = entityType;
    if (entityId !== '') context.entity_id = entityId;
    void this.deps.productEvents.trackProductEvent(PUSH_OPENED_EVENT, {
      context,
      entityType: entityType !== '' ? entityType : undefined,
      entityId: entityId !== '' ? entityId : undefined,
    });
  }

  /** Starts listening once per process; later calls keep the first start. */
  startPushListening(): Promise<void> {
    this.startFuture ??= this.setUpPushListeners();
    return this.startFuture;
  }

  async setUpPushListeners(): Promise<void> {
    this.started = true;
    const messaging = this.deps.messaging;
    if (!messaging) return;
    try {
      if ((await messaging.requestPermission()) === 'denied') return;
      if (!this.subscribedMessages) {
        this.subscribedMessages = true;
        this.subscriptions.push(messaging.onMessage((m) => this.onListenedPush(m, 'onMessage')));
        this.subscriptions.push(messaging.onMessageOpenedApp((m) => this.onListenedPush(m, 'onResume')));
      }
      await this.requestTokenAndListen();
    } catch {
      // push is optional: the app runs without it
    }
  }

  async requestTokenAndListen(): Promise<void> {
    const messaging = this.deps.messaging;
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

  resetPushTokenRegistered(): void {
    this.pushTokenRegistered = false;
  }

  syncPushTokenIfChanged(): void {
    if (!this.deps.appState.isAuth) {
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
    const { apiClient, appState } = this.deps;
    const session = appState.session;
    try {
      if (!hasText(session)) return;
      const answer = await executeApiRequest(apiClient, 'POST', DEVICES_PATH, ApiSuccess.fromJson, {
        withSession: true,
        needHandle403: false,
        data: { push_token: token, vendor_id: apiClient.deviceId },
      });
      if (!answer.isSuccess) throw new Error('Push token registration was not accepted');
      // Registered for the session that sent it; a sign-out (or another account) meanwhile is not.
      if (token === this.currentPushToken && appState.session === session) this.pushTokenRegistered = true;
    } catch {
      appLog('push_token_register_failed');
    } finally {
      if (this.tokenInFlight === token) this.tokenInFlight = undefined;
    }
  }

  dispose(): void {
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    this.messages.complete();
  }

  private onListenedPush(message: PushMessage, source: PushGetType): void {
    try {
      if (source === 'onResume') this.deps.productEvents.setVisitOpenSource('push');
      const navigator = this.deps.navigator();
      if (usable(navigator)) this.handlePush(navigator, message, source);
    } catch {
      appLog(`push_handle_failed source=${source}`);
    }
  }

  private pushAttributes(title: string | undefined): Record<string, string> {
    return { title: title ?? '', Адрес: this.deps.appState.selectedPremises?.address ?? 'false' };
  }

  private snackbar(text: string, options?: { actionLabel?: string; onAction?: () => void }): void {
    (this.deps.showSnackbar ?? showSnackbar)(text, options);
  }
}

/** The snack's text: the title, else the body (a push may carry only a body). */
function snackText(payload: PushPayload): string {
  return hasText(payload.title) ? payload.title : (payload.body ?? '');
}
