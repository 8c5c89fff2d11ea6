// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderAppRoot } from '../../../../app/root/testing/app-root-harness';
import { AnalyticsService, AppDiagnostics, setAnalyticsService } from '../../../../core/diagnostics';
import { FakeAnalytics } from '../../../../platform/analytics';
import { FakeErrorHooks } from '../../../../platform/error-hooks';
import { showAppDialog } from '../../../../ui_kit/presenters';
import { InviteLeafletPage } from './invite-leaflet-page';
import { InviteQrSheet } from './invite-qr-sheet';

afterEach(() => cleanup());

/**
 * Four bytes are enough for both files, as nothing here draws them; the gallery check below counts
 * them. The answers carry an ArrayBuffer, not the typed array.
 */
const PNG = { status: 200, data: new Uint8Array([137, 80, 78, 71]).buffer };
const PDF = { status: 200, data: new Uint8Array([37, 80, 68, 70]).buffer };

/**
 * Routes the app-wide analytics into a fake and returns a reader of its events. The reader looks
 * at the log when called, so it has to be called after the action under test.
 */
async function withEvents() {
  const sdk = new FakeAnalytics();
  const diagnostics = new AppDiagnostics(sdk, new FakeErrorHooks(), 'k');
  await diagnostics.setAnalyticsEnabled(true);
  setAnalyticsService(new AnalyticsService(diagnostics));
  return () => sdk.calls.filter((c) => c.kind === 'event').map((c) => [c.name, JSON.parse(c.attributesJson ?? '{}') as unknown]);
}

/**
 * The address appears on two levels. way('qr-код', 'сохранить в галерею') gives { Адрес,
 * 'поделиться ссылкой': { 'qr-код': { 'сохранить в галерею': true, Адрес } } }.
 */
const way = (kind: string, action: string) => ({
  Адрес: 'ул. Лесная',
  'поделиться ссылкой': { [kind]: { [action]: true, Адрес: 'ул. Лесная' } },
});

describe('the invite QR sheet', () => {
  // The columns after the name are the entry flag, the gallery's refusal message, the expected
  // events and whether the sheet closes. An undefined message lets the save through. The event is
  // expected in the refused rows too, because it is sent before the save.
  it.each<[string, boolean, string | undefined, unknown[], boolean]>([
    [
      'a save from the flat counter closes with true',
      true,
      undefined,
      [['Главная:Счетчик квартир', { 'пригласить соседей': way('qr-код', 'сохранить в галерею') }]],
      true,
    ],
    [
      'a refused save from the rating task stays open',
      false,
      'Нет места',
      [['Главная: Ваш рейтинг', { 'Задание "Пригласить соседей"': way('qr-код', 'сохранить в галерею') }]],
      false,
    ],
    [
      'a refusal without a message stays open too',
      false,
      '',
      [['Главная: Ваш рейтинг', { 'Задание "Пригласить соседей"': way('qr-код', 'сохранить в галерею') }]],
      false,
    ],
  ])('%s', async (_name, fromCounter, failure, events, closes) => {
    const harness = await renderAppRoot({ respond: (r) => (r.path === '/api/v3/invite/qr.png' ? PNG : undefined) });
    const shown = await withEvents();
    // Set before the click, so that it applies to the one save this test makes.
    harness.platform.gallery.failNext = failure;
    let closed: Promise<unknown> | undefined;
    act(
      () =>
        void (closed = showAppDialog(
          harness.navigator,
          <InviteQrSheet qrLink="http://backend.test/api/v3/invite/qr.png" address="ул. Лесная" openedFromFlatCounter={fromCounter} />,
        )),
    );
    fireEvent.click(await screen.findByTestId('invite-qr-save'));
    // The second click comes while the first save is still running. One gallery entry and one
    // event below prove that it was ignored.
    fireEvent.click(screen.getByTestId('invite-qr-save'));
    // The fake gallery lists refused attempts as well, so this holds in all three rows.
    await waitFor(() => expect(harness.platform.gallery.saved).toHaveLength(1));
    expect(harness.platform.gallery.saved.map((s) => [s.name, s.quality, s.skipIfExists, s.bytes.length])).toEqual([
      ['qr.png', 100, false, 4],
    ]);
    expect(shown()).toEqual(events);
    // A successful save is awaited through the route's result. A refused one never ends the route,
    // so the end of the button's loading state is the signal there.
    if (closes) await expect(closed!).resolves.toBe(true);
    else await waitFor(() => expect(screen.getByTestId('invite-qr-save').getAttribute('data-state')).not.toBe('loading'));
    await waitFor(() => expect(screen.queryByTestId('invite-qr-sheet') !== null).toBe(!closes));
  });

  it('a failed download saves nothing', async () => {
    // Every request gets a 404, the picture's download included.
    const harness = await renderAppRoot({ respond: () => ({ status: 404, data: {} }) });
    await withEvents();
    act(
      () =>
        void showAppDialog(
          harness.navigator,
          <InviteQrSheet qrLink="http://backend.test/api/v3/invite/missing" address="" openedFromFlatCounter={false} />,
        ),
    );
    fireEvent.click(await screen.findByTestId('invite-qr-save'));
    // The click has already put the button into loading, as fireEvent flushes the state update, so
    // leaving that state marks the end of the attempt.
    await waitFor(() => expect(screen.getByTestId('invite-qr-save').getAttribute('data-state')).not.toBe('loading'));
    // Since refused saves would be listed too, an empty list means the gallery was never asked.
    expect(harness.platform.gallery.saved).toEqual([]);
  });
});

describe('the invite leaflet', () => {
  it.each<[string, boolean, unknown]>([
    ['from the flat counter', true, ['Главная:Счетчик квартир', { 'пригласить соседей': way('листовка', 'скачать пдф') }]],
    ['from the rating task', false, ['Главная: Ваш рейтинг', { 'Задание "Пригласить соседей"': way('листовка', 'скачать пдф') }]],
  ])('%s: the event, then the PDF shared as "leaflet.pdf" without the session', async (_name, fromCounter, event) => {
    // The app has a session here on purpose: without one, its absence from the download request
    // would prove nothing.
    const harness = await renderAppRoot({ session: 's-1', respond: (r) => (r.path === '/api/v3/invite/leaflet.pdf' ? PDF : undefined) });
    const shown = await withEvents();
    act(
      () =>
        void showAppDialog(
          harness.navigator,
          <InviteLeafletPage
            leafletLink="http://backend.test/api/v3/invite/leaflet.pdf"
            address="ул. Лесная"
            openedFromFlatCounter={fromCounter}
          />,
        ),
    );
    fireEvent.click(await screen.findByTestId('invite-leaflet-download'));
    await waitFor(() => expect(harness.platform.share.sharedFiles).toHaveLength(1));
    expect(harness.platform.share.sharedFiles[0].map((f) => [f.name, f.mimeType])).toEqual([['leaflet.pdf', 'application/pdf']]);
    expect(shown()).toEqual([event]);
    // The single undefined checks two things at once: the PDF was requested exactly once, and that
    // request had no session parameter.
    expect(harness.sent.filter((r) => r.path === '/api/v3/invite/leaflet.pdf').map((r) => r.query.kvozsid)).toEqual([undefined]);
  });

  it('an empty link fails without a request and shares nothing', async () => {
    const harness = await renderAppRoot();
    await withEvents();
    act(() => void showAppDialog(harness.navigator, <InviteLeafletPage leafletLink="" address="" openedFromFlatCounter={false} />));
    fireEvent.click(await screen.findByTestId('invite-leaflet-download'));
    await waitFor(() => expect(screen.getByTestId('invite-leaflet-download').getAttribute('data-state')).not.toBe('loading'));
    // Requests to the events path are left out of the count; any other request, such as an attempt
    // to download the empty link, would fail the test.
    expect([harness.platform.share.sharedFiles, harness.sent.filter((r) => r.path !== '/api/v3/events')]).toEqual([[], []]);
  });
});
