// Test support: a housing controller without a back-end, whose state a test sets by hand.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { configureApiClient } from '../../../core/api/api-client';
import { AppState } from '../../../core/app-state/app-state';
import { AuthStatusNotifier } from '../../../core/app-state/auth-status-notifier';
import { Navigator, NavigatorView, type AppRouteView } from '../../../core/navigation';
import { OfflineStartupCache } from '../../../core/offline-cache/offline-startup-cache';
import type { AppServices } from '../../../core/services/app-services';
import { loadedScreenOpeners } from '../../../core/services/screen-openers';
import { standInScreenOpeners } from '../../../core/services/testing/stand-in-screen-openers';
import { PlatformContext, ServicesContext } from '../../../core/services/use-service';
import { newSessionRecord } from '../../../core/session';
import { FakeConnectivity } from '../../../platform/connectivity';
import { FakeImageResizer } from '../../../platform/image-resizer/fake-image-resizer';
import { createFakePlatform } from '../../../platform/platform';
import { FakePreferencesStore } from '../../../platform/preferences';
import { FakeSecureStore } from '../../../platform/secure-store';
import { HousingAssistantController } from '../cubits/housing-assistant-controller';
import {
  HousingAssistantProfile,
  HousingCaseOffer,
  HousingConversation,
  HousingMessage,
  HousingSubscriptionState,
  HousingTrial,
  type HousingMessageFields,
} from '../models/housing-models';
import type { HousingClientSocket } from '../services/housing-assistant-socket';

/** A client socket that never connects unless the test says so. */
export class IdleHousingSocket implements HousingClientSocket {
  /**
   * Stays false unless a test writes to it, since connect() below does nothing.
   */
  connected = false;
  connect() {}
  disconnect() {}
  on() {}
  off() {}
  /**
   * Drops the event and returns undefined, so an acknowledgement callback passed here is never
   * called.
   */
  emitWithAck() {}
  /**
   * The listener is not kept, so the controller's give-up path cannot be reached through this
   * socket.
   */
  onGiveUp() {}
  dispose() {}
}

/** An API client of its own app state; no request leaves it unless a test gives it a transport. */
export function housingApiClient(baseUrl = 'https://api.example.test', session?: string) {
  // One store serves the app state, its offline startup cache and the API client, so a value
  // written through one of them is there for the others.
  const preferences = new FakePreferencesStore();
  const appState = new AppState(
    new AuthStatusNotifier(),
    new OfflineStartupCache(preferences, new FakeConnectivity()),
    preferences,
    new FakeSecureStore(),
    newSessionRecord(session),
  );
  // The notifier is a stub that drops what it is told, cast because it has just the one method.
  // Versions and device details are fixed values, so requests look alike on any machine.
  const apiClient = configureApiClient(
    {
      packageInfo: { version: '3.0.0', buildNumber: '1' },
      deviceInfo: { sdkLevel: 34, model: 'Pixel', deviceName: 'p', os: 'android', osVersion: '14' },
    },
    appState,
    { notify: () => {} } as never,
    preferences,
    { baseUrl, pageOrigin: 'https://app.example.test' },
  );
  // The app state goes back with the client, so a test can read or change the very state the
  // client works on.
  return { apiClient, appState };
}

/**
 * The trial is counted out of 10, and its last two numbers add up to that: the default 5 gives 5
 * and 5, and `trialRemaining: 0` gives 10 and 0. Keep the argument between 0 and 10, or one of the
 * two turns negative.
 */
export function housingController({ trialRemaining = 5 }: { trialRemaining?: number } = {}): HousingAssistantController {
  const { apiClient } = housingApiClient();
  return new HousingAssistantController({
    apiClient,
    // Links and, below, messages go nowhere, so a test cannot observe them through this
    // controller.
    openUrl: () => {},
    profile: new HousingAssistantProfile([], new HousingTrial('', 10, 10 - trialRemaining, trialRemaining)),
    sessionId: '',
    showMessage: () => {},
    imageResizer: new FakeImageResizer(),
    // Each call makes a new socket, so a `connected` set on one does not show on the next.
    createSocket: () => new IdleHousingSocket(),
  });
}

/**
 * `fields` is spread last, so a given field wins over its default: `{ id: 'm1', body: 'Hi' }` is
 * an assistant message saying "Hi". A field given as undefined also overwrites its default.
 * Messages share one `createdAt` unless told otherwise, so a test about order must set it.
 */
export const housingMessage = (fields: Partial<HousingMessageFields> & { id: string }) =>
  new HousingMessage({
    authorType: 'assistant',
    authorId: '',
    body: '',
    createdAt: '2026-12-01T10:00:00Z',
    attachmentId: '',
    fileName: '',
    mimeType: '',
    sizeBytes: 0,
    ...fields,
  });

/**
 * Builds the state through the same JSON parser as a real answer. Without `json` the
 * `subscription` key is left out altogether rather than sent as undefined. The default price is in
 * kopecks: 49000 is 490 roubles.
 */
export const housingSubscription = (json: Record<string, unknown> | undefined, priceKopecks = 49000, configuredCaseLimit = 2) =>
  HousingSubscriptionState.fromJson({ priceKopecks, configuredCaseLimit, ...(json ? { subscription: json } : {}) });

/** Sets a state on the controller and notifies. */
export function applyHousing(
  c: HousingAssistantController,
  s: {
    conversation?: { id: string; status: string };
    messages?: HousingMessage[];
    offer?: Record<string, unknown>;
    subscription?: HousingSubscriptionState;
    subscriptionLoaded?: boolean;
    subscriptionFailed?: boolean;
    sending?: boolean;
  },
): void {
  // An omitted field leaves the controller's value as it is, so calls can build a state up step by
  // step.
  if (s.conversation) {
    // The list is replaced by this one conversation, and the same id is then selected, so the
    // selected id has its entry in the list.
    c.conversations = [new HousingConversation(s.conversation.id, 'Диалог', s.conversation.status)];
    c.conversationId = s.conversation.id;
  }
  // An empty array is truthy, so `messages: []` clears the list.
  if (s.messages) c.messages = s.messages;
  if (s.offer) c.caseOffer = HousingCaseOffer.fromJson(s.offer);
  if (s.subscription) c.subscriptionState = s.subscription;
  // The flags are compared with undefined because false is a value to set; a plain truth test
  // would make it impossible to switch a flag back off.
  if (s.subscriptionLoaded !== undefined) c.subscriptionLoaded = s.subscriptionLoaded;
  if (s.subscriptionFailed !== undefined) c.subscriptionFailed = s.subscriptionFailed;
  if (s.sending !== undefined) c.sending = s.sending;
  // Comes last and once, so listeners see the whole new state and not a half-set one.
  c.notify();
}

/** Renders a node as the root page of a navigator, inside the fake platform. */
export function renderInPage(node: ReactNode) {
  const platform = createFakePlatform();
  // The render callback ignores which page is asked for and returns the same node on each call.
  // With `exitMs: 0` a closing page has no exit time to wait for.
  const navigator = new Navigator<AppRouteView>({ exitMs: 0, render: () => node });
  // Only the screen openers: the other areas' screens are stand-ins here.
  const screenOpeners = loadedScreenOpeners(standInScreenOpeners());
  const services = {
    get: <K extends keyof AppServices>(key: K): AppServices[K] => {
      // A service the fixture does not hold fails here under its own name, instead of as an
      // undefined value somewhere later in the node.
      if (key !== 'screenOpeners') throw new Error(`no "${String(key)}" in the page fixture`);
      return screenOpeners as AppServices[K];
    },
  };
  // Both providers stand outside the navigator, so the node can read the platform and the services
  // from context.
  const view = render(
    <PlatformContext.Provider value={platform}>
      <ServicesContext.Provider value={services}>
        <NavigatorView navigator={navigator} />
      </ServicesContext.Provider>
    </PlatformContext.Provider>,
  );
  // The navigator and the platform go back beside the usual queries, so a test can drive the page
  // and inspect the fakes the node used.
  return { ...view, navigator, platform };
}
