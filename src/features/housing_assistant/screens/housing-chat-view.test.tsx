// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setScreenMetrics } from '../../../ui_kit/styles/sizing';
import { formatRoublesSpaced } from '../models/format-roubles-spaced';
import { applyHousing, housingController, housingMessage, housingSubscription, renderInPage } from '../testing/housing-controller-fixture';
import { housingFileExtensionLabel, isHousingPictureAttachment } from './housing-attachment-view';
import { HousingChatView } from './housing-chat-view';

// The views size themselves through adaptiveSize, so a fixed 375 by 812 screen is set once before
// anything renders and the layout doesn't depend on the environment.
beforeAll(() => setScreenMetrics({ width: 375, height: 812 }));
// getByTestId throws when several elements match, so a view left mounted by an earlier test would
// break the next one.
afterEach(() => cleanup());

/**
 * Renders the view around the given controller, or a fresh one, and hands that same instance back
 * so that a test can change its state after the render. Both callbacks do nothing here.
 */
const view = (c = housingController()) => {
  const rendered = renderInPage(<HousingChatView controller={c} onSubscribe={() => {}} onOpenCase={() => {}} />);
  return { c, ...rendered };
};
/**
 * Ids are padded to three digits (m000, m001, …), so up to a thousand messages sort the same way
 * as text and as numbers.
 */
const many = (n: number) =>
  Array.from({ length: n }, (_, i) => housingMessage({ id: `m${String(i).padStart(3, '0')}`, body: `Текст ${i}` }));
/**
 * Raw subscription records for housingSubscription; passing undefined in their place stands for
 * having no subscription.
 */
const ACTIVE = { is_active: true, cases_remaining: 2, case_limit: 2 };
const ENDED = { is_active: false, cases_remaining: 0, case_limit: 2 };

describe('housing chat view', () => {
  it('follows its controller: the greeting and chips without a conversation, the list once one is open; it stops listening when it leaves', () => {
    const c = housingController();
    let listening = 0;
    // The method is bound and saved before it is replaced below; the wrapper calls the saved one,
    // and without the bind it would run without its controller.
    const subscribe = c.subscribe.bind(c);
    // Counts up on each subscription and down on each stop, so a count of zero after unmounting
    // means there were as many stops as starts.
    c.subscribe = (listener) => {
      listening++;
      const stop = subscribe(listener);
      return () => {
        listening--;
        stop();
      };
    };
    const { unmount } = view(c);
    // Not pinned to exactly one, so a nested component that also subscribes doesn't fail the test.
    expect(listening).toBeGreaterThan(0);
    expect(screen.getByTestId('housing-greeting')).toBeTruthy();
    expect(screen.getAllByTestId('housing-suggestion').map((b) => b.textContent)).toEqual([
      'Выросла квитанция',
      'УК не отвечает',
      'За какие работы я плачу?',
    ]);
    // act flushes the re-render caused by the controller's change, so the checks below see the new
    // screen.
    act(() => applyHousing(c, { conversation: { id: 'hc-1', status: 'open' }, messages: many(2) }));
    expect(screen.queryByTestId('housing-greeting')).toBeNull();
    expect(screen.getAllByTestId('housing-message')).toHaveLength(2);
    unmount();
    expect(listening).toBe(0);
  });

  // Each row gives the conversation status, subscription, remaining trial and the one bar
  // expected. The ended subscription still has 5 trial uses and gets the paywall, so an ended
  // subscription outweighs the trial. The completed conversation has 0 left and gets its note, so
  // the controller must not ask for the paywall there.
  it.each<[string, string, Record<string, unknown> | undefined, number, string]>([
    ['an open conversation on the trial', 'open', undefined, 3, 'housing-composer'],
    ['a completed conversation with the trial used up', 'completed', undefined, 0, 'housing-completed-note'],
    ['an open conversation, trial used up, no subscription', 'open', undefined, 0, 'housing-paywall'],
    ['an ended subscription', 'open', ENDED, 5, 'housing-paywall'],
    ['an active subscription, trial used up', 'open', ACTIVE, 0, 'housing-composer'],
  ])('bottom bar: %s', (_name, status, subscription, trial, shown) => {
    const c = housingController({ trialRemaining: trial });
    view(c);
    act(() => applyHousing(c, { conversation: { id: 'hc-1', status }, subscription: housingSubscription(subscription) }));
    // Goes through all three bars, so the test also fails if a second one is shown beside the
    // expected one.
    for (const id of ['housing-composer', 'housing-completed-note', 'housing-paywall'])
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
  });

  // Both rows use a price of 149000 kopecks, which the description shows as 1 490 roubles; the
  // title and button text alone depend on whether a subscription has ended.
  it.each<[Record<string, unknown> | undefined, string, string]>([
    [undefined, 'Продолжите с подпиской', 'Подключить подписку'],
    [ENDED, 'Период закончился. Продлить подписку', 'Продлить подписку'],
  ])('the paywall names the price and the right action', (subscription, title, button) => {
    const c = housingController({ trialRemaining: 0 });
    view(c);
    act(() => applyHousing(c, { conversation: { id: 'hc-1', status: 'open' }, subscription: housingSubscription(subscription, 149000) }));
    const paywall = screen.getByTestId('housing-paywall');
    expect(paywall.textContent).toContain(title);
    expect(paywall.textContent).toContain('Консультации и сопровождение вопросов — 1 490\u00A0₽ в месяц');
    expect(screen.getByTestId('housing-paywall-button').textContent).toBe(button);
  });

  // Pins the boundary from both sides: one message fewer than 50 hides the link.
  it.each([
    [49, false],
    [50, true],
  ])('with %i messages the link to earlier ones shows: %s', (n, shown) => {
    const c = housingController();
    view(c);
    act(() => applyHousing(c, { conversation: { id: 'hc-1', status: 'open' }, messages: many(n) }));
    expect(screen.queryByTestId('housing-show-older') !== null).toBe(shown);
  });

  it('the send button stays inactive for spaces; while a send runs every control is inactive', () => {
    const { c } = view();
    const input = screen.getByTestId('housing-composer-input') as HTMLInputElement;
    const send = screen.getByTestId('housing-send') as HTMLButtonElement;
    // The view trims the text before judging it, so three spaces count as an empty draft.
    fireEvent.change(input, { target: { value: '   ' } });
    expect(send.disabled).toBe(true);
    fireEvent.change(input, { target: { value: 'Вопрос' } });
    expect(send.disabled).toBe(false);
    act(() => applyHousing(c, { sending: true }));
    expect([input.disabled, send.disabled, (screen.getByTestId('housing-attach') as HTMLButtonElement).disabled]).toEqual([
      true,
      true,
      true,
    ]);
    // The chips are still on screen because no conversation or message was applied. They are
    // checked by attribute since the view marks them with aria-disabled and not with disabled.
    expect(screen.getAllByTestId('housing-suggestion').every((b) => b.getAttribute('aria-disabled') === 'true')).toBe(true);
  });

  it('a conversation whose messages failed to load offers to load it again', () => {
    const c = housingController();
    view(c);
    // Set before applyHousing, so the update that opens the conversation also picks up the
    // failure.
    c.messagesLoadFailed = true;
    act(() => applyHousing(c, { conversation: { id: 'hc-1', status: 'open' } }));
    expect(screen.getByTestId('housing-messages-retry').textContent).toBe('Повторить');
  });
});

describe('housing attachments', () => {
  // An image type wins over the name (bill.pdf with image/png is a picture), a picture extension
  // counts in capitals too, and a blank name with no telling type falls back to a picture. A name
  // without a dot, such as README, gets the label FILE.
  it.each<[string, string, string, string | undefined]>([
    ['', 'application/octet-stream', 'picture', undefined],
    ['', '', 'picture', undefined],
    ['scan.bin', 'application/octet-stream', 'file', 'BIN'],
    ['contract.docx', '', 'file', 'DOCX'],
    ['photo.HEIC', '', 'picture', undefined],
    ['bill.pdf', 'image/png', 'picture', undefined],
    ['README', 'text/plain', 'file', 'FILE'],
  ])('%j with %j is a %s', (fileName, mimeType, kind, label) => {
    expect(isHousingPictureAttachment({ fileName, mimeType }) ? 'picture' : 'file').toBe(kind);
    // Picture rows carry no label, so the extension is checked for files alone.
    if (label) expect(housingFileExtensionLabel(fileName)).toBe(label);
  });

  it('renders names as text and ignores taps on an uploading file', () => {
    const c = housingController();
    view(c);
    act(() =>
      applyHousing(c, {
        conversation: { id: 'hc-1', status: 'open' },
        messages: [
          housingMessage({
            id: 'temp-1',
            authorType: 'client',
            attachmentId: 'temp-1',
            fileName: '<img src=x onerror=alert(1)>.pdf',
            mimeType: 'application/pdf',
          }),
        ],
      }),
    );
    // Had the name been parsed as HTML, the tag would be missing from textContent; finding it
    // whole shows it was rendered as plain text.
    expect(screen.getByTestId('housing-attachment-file').textContent).toContain('<img src=x onerror=alert(1)>.pdf');
    // With no button role on the element or around it, there is nothing for a tap to trigger
    // during the upload.
    expect(screen.getByTestId('housing-attachment-file').closest('[role="button"]')).toBeNull();
  });
});

describe('formatRoublesSpaced', () => {
  // Kopecks are rounded to whole roubles with halves going up: 149050 is 1490.5 and gives 1 491,
  // while 149049 is 1490.49 and gives 1 490. Digits are grouped in threes.
  it.each([
    [99000, '990'],
    [149000, '1 490'],
    [149050, '1 491'],
    [12345600, '123 456'],
    [0, '0'],
    [149049, '1 490'],
  ])('%i kopecks give %s', (kopecks, text) => expect(formatRoublesSpaced(kopecks)).toBe(text));
});
