// Test support: a screen under the real app root, its requests going to the given back-end.
import { render } from '@testing-library/react';
import { calledRequest, cannedAnswer } from '../../../core/api/testing/canned-answers';
import { Navigator, NavigatorView, type AppNavigator, type AppRouteView } from '../../../core/navigation';
import { InFlight } from '../../../core/testing/wait-until';
import { setScreenMetrics } from '../../../ui_kit/styles/sizing';
import { createFakePlatform, type FakePlatform } from '../../../platform/platform';
import { AppRoot } from '../app-root';
import type { AppServiceContainer } from '../app-services';
import { createTestAppServices } from './test-app-services';

export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

export interface CannedAnswer {
  status: number;
  data: unknown;
}

/** Answers a request; the default refuses everything with 404. */
export type Respond = (request: SentRequest) => CannedAnswer | undefined;

export interface AppRootHarness {
  services: AppServiceContainer;
  platform: FakePlatform;
  navigator: AppNavigator;
  sent: SentRequest[];
  /** The element the root is rendered into. */
  container: HTMLElement;
  /** Ends once every request sent has its answer and the work chained on it has run. */
  idle(): Promise<void>;
}

/**
 * Renders an empty root navigator inside `AppRoot`; tests show their sheets and pages on it.
 * Requests get canned answers (the local back-end does not run under a DOM environment).
 */
export async function renderAppRoot({
  session,
  respond = () => undefined,
}: { session?: string; respond?: Respond } = {}): Promise<AppRootHarness> {
  setScreenMetrics({ width: 375, height: 812 });
  const platform = createFakePlatform();
  await platform.preferences.setBool('kNeedOnbording', false);
  const services = createTestAppServices(platform, { session, pageOrigin: 'http://backend.test' });
  // Screens open at once in tests: the table is there before the first render.
  await services.get('screenOpeners');
  const sent: SentRequest[] = [];
  const inFlight = new InFlight();
  services.get('apiClient').transport = inFlight.track(async (call) => {
    const request: SentRequest = calledRequest(call);
    // The app-wide inspection sync keeps its template bundle fresh on its own; not a screen's request.
    if (request.path !== '/api/v3/kalvera/offline-bootstrap') sent.push(request);
    const answer = respond(request) ?? { status: 404, data: { success: false, code: 404, message: 'Не найдено' } };
    return cannedAnswer(answer.status, answer.data);
  });
  // The inspection screens that tests open directly are otherwise reached through the area's gate.
  await services.get('inspectionData').load();
  const navigator = new Navigator<AppRouteView>({ exitMs: 0, render: () => <p>home</p> });
  const { container } = render(
    <AppRoot services={services} platform={platform}>
      <NavigatorView navigator={navigator} />
    </AppRoot>,
  );
  return { services, platform, navigator, sent, container, idle: () => inFlight.idle() };
}

/**
 * Which of the given test ids the page puts under `root`, in order, each time one is added
 * (read from the mutation records, so a view that is there for one commit only
 * counts too); `stop` ends the watch and gives the sequence.
 */
export function watchPainted(root: Element, testIds: readonly string[]): { stop: () => string[] } {
  const painted: string[] = [];
  const note = (id: string | undefined) => {
    if (id !== undefined && painted.at(-1) !== id) painted.push(id);
  };
  const shownIn = (node: Node) =>
    node instanceof Element
      ? testIds.find((id) => node.getAttribute('data-testid') === id || node.querySelector(`[data-testid="${id}"]`) !== null)
      : undefined;
  const observer = new MutationObserver((records) => {
    for (const record of records) for (const node of record.addedNodes) note(shownIn(node));
  });
  observer.observe(root, { childList: true, subtree: true });
  return {
    stop: () => {
      for (const record of observer.takeRecords()) for (const node of record.addedNodes) note(shownIn(node));
      observer.disconnect();
      return painted;
    },
  };
}
