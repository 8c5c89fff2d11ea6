// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { ServicesContext } from '../../core/services/use-service';
import { ActiveCallBannerHost } from '../../features/chat';
import { renderAppRoot } from './testing/app-root-harness';

afterEach(() => cleanup());

// The bar's code is out of the start's file: it must come with the call's, not after the call screen closes.
it('the return-to-call bar is drawn in the very render its call screen closes', async () => {
  const { services } = await renderAppRoot({
    session: 'session-1',
    // Only the call's config path gets an answer; undefined for any other request becomes the
    // harness's 404.
    respond: (request) =>
      request.path === '/api/v3/voximplant/config'
        ? { status: 200, data: { success: true, user: 'resident1', key: 'scripted-voip-key', node: 'node5.voip.local' } }
        : undefined,
  });
  render(
    <ServicesContext.Provider value={services}>
      <ActiveCallBannerHost>
        <p>screen</p>
      </ActiveCallBannerHost>
    </ServicesContext.Provider>,
  );
  const manager = await services.get('callManager').load();
  // Marked shown before the call starts, so the first check finds a call that is active while its
  // bar stays hidden.
  act(() => manager.markCallScreenShown());
  await act(() => manager.startCall('79001234567'));
  expect([manager.hasActiveCall, screen.queryByTestId('active-call-banner')]).toEqual([true, null]);

  // This act is synchronous and getByTestId does not wait, so a bar whose code was still loading
  // would fail the test here.
  act(() => manager.markCallScreenClosed());
  expect(screen.getByTestId('active-call-banner').textContent).toBe('Вернуться к звонку');
  // Ends the call inside act while the host is still mounted, so its updates are flushed before
  // cleanup.
  await act(() => manager.endSession());
});
