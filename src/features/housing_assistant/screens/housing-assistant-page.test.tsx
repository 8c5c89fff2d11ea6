// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { calledRequest, cannedAnswer, networkFailure } from '../../../core/api/testing/canned-answers';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Navigator, NavigatorView, type AppRouteView } from '../../../core/navigation';
import type { AppServices } from '../../../core/services/app-services';
import { loadedScreenOpeners } from '../../../core/services/screen-openers';
import { standInScreenOpeners } from '../../../core/services/testing/stand-in-screen-openers';
import { PlatformContext, ServicesContext } from '../../../core/services/use-service';
import { setAppLogSink } from '../../../core/log';
import { createFakePlatform } from '../../../platform/platform';
import { setScreenMetrics } from '../../../ui_kit/styles/sizing';
import { housingApiClient } from '../testing/housing-controller-fixture';
import { HousingAssistantPage } from './housing-assistant-page';

// Both settings are global to the module, so once before the tests is enough. The screen size is
// set before anything renders because the styles compute their sizes from it, and the empty sink
// keeps expected failures out of the test output.
beforeAll(() => {
  setScreenMetrics({ width: 375, height: 812 });
  setAppLogSink(() => {});
});
afterEach(() => cleanup());

// `after`: the answer is held until the test lets it go.
type Answer = { status: number; data: unknown } | 'network' | { after: Promise<void>; status: number; data: unknown };

/** The page on a client whose answers the test gives; its socket only ever tries the loopback's discard port. */
function renderPage(answers: (path: string) => Answer) {
  const { apiClient, appState } = housingApiClient('http://127.0.0.1:9', 'test-session-anna-0001');
  const sent: string[] = [];
  // Replaces the transport, so calls are answered from the test's own function and the address
  // above is not contacted.
  apiClient.transport = async (call) => {
    const { path } = calledRequest(call);
    // Recorded before the answer is worked out, so held and failing calls count as sent too.
    sent.push(path);
    const answer = answers(path);
    // The string case has to be handled first, since the "in" check below throws a TypeError on a
    // string.
    if (answer === 'network') throw networkFailure();
    // Holding the answer here keeps the page in its loading state until the test resolves the
    // promise.
    if ('after' in answer) await answer.after;
    return cannedAnswer(answer.status, answer.data);
  };
  const screenOpeners = loadedScreenOpeners(standInScreenOpeners());
  // Only these three services exist for the page. Asking for another gives undefined, and the
  // casts hide that from the type checker.
  const services = { get: (key: keyof AppServices) => ({ apiClient, appState, screenOpeners })[key as 'apiClient'] };
  // An exit time of 0 leaves no closing animation to wait for.
  const navigator = new Navigator<AppRouteView>({ exitMs: 0, render: () => <HousingAssistantPage /> });
  const view = render(
    <PlatformContext.Provider value={createFakePlatform()}>
      <ServicesContext.Provider value={services as never}>
        <NavigatorView navigator={navigator} />
      </ServicesContext.Provider>
    </PlatformContext.Provider>,
  );
  return { ...view, sent };
}
/**
 * Reads the page's state from its data attribute, so the tests do not depend on how each state is
 * drawn.
 */
const status = () => screen.getByTestId('housing-assistant-page').dataset.status;
const PROFILE = { apartments: [], trial: { messagesRemaining: 3 } };

describe('housing assistant page', () => {
  it('opens on the landing; a second start while loading is ignored; a profile without apartments asks to pick one', async () => {
    let answer = () => {};
    // The promise runs its executor at once, so "answer" is already the resolver when the next
    // line runs. Calling it later releases the held response.
    const after = new Promise<void>((r) => (answer = r));
    const { sent, unmount } = renderPage(() => ({ after, status: 200, data: PROFILE }));
    // The landing must send nothing by itself: loading starts with a tap.
    expect(status()).toBe('landing');
    expect(sent).toEqual([]);
    // Two taps before the page redraws: the second finds the load running.
    act(() => {
      // Both clicks sit in one act, so React has not yet redrawn when the second arrives and the
      // landing's buttons are still there.
      screen.getByTestId('housing-landing-start').click();
      screen.getByTestId('housing-landing-start-banner').click();
    });
    expect(status()).toBe('loading');
    answer();
    await waitFor(() => expect(status()).toBe('ready'));
    expect(screen.getByTestId('housing-header').textContent).toContain('Выберите квартиру');
    // Exactly one path shows that the second tap started no load of its own.
    expect(sent).toEqual(['/api/v3/housing-assistant/me']);
    unmount();
  });

  // Three different failures must end in the same error view: a server error, a request that never
  // got an answer, and a status of 200 whose body is text and not an object.
  it.each<[string, Answer]>([
    ['a refused load', { status: 500, data: { message: 'Сбой' } }],
    ['a lost network', 'network'],
    ['an answer that is no object', { status: 200, data: '<html>' }],
  ])('%s shows the error, whose retry loads at once', async (_name, failure) => {
    let calls = 0;
    // The counter is read before it grows, so call 0 gets the failure and each later call gets the
    // profile.
    const { unmount } = renderPage(() => (calls++ === 0 ? failure : { status: 200, data: PROFILE }));
    fireEvent.click(screen.getByTestId('housing-landing-start'));
    await waitFor(() => expect(status()).toBe('error'));
    expect(screen.getByTestId('housing-error').textContent).toContain('Не удалось загрузить данные');
    // One click on retry has to be enough to reach the ready state, with no return to the landing
    // in between.
    await act(async () => fireEvent.click(screen.getByTestId('housing-retry')));
    await waitFor(() => expect(status()).toBe('ready'));
    unmount();
  });
});
