// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setAppLocalizations } from '../../l10n';
import { setScreenMetrics } from '../styles/sizing';
import { LoadFailedPanel } from './load-failed-panel';
import { useScrollPaging } from './use-scroll-paging';

setScreenMetrics({ width: 375, height: 812 });
// The localisation is set for the whole module, so the language a case chose would otherwise carry
// over to the next test.
afterEach(() => {
  cleanup();
  setAppLocalizations({ locale: { languageCode: 'ru' } });
});

describe('LoadFailedPanel', () => {
  // Without a text the panel uses its own message in the current language. A given text is shown
  // unchanged, while the retry label still follows the language.
  it.each([
    ['ru', undefined, 'Не удалось загрузить список', 'Повторить'],
    ['en', undefined, 'Could not load the list', 'Try again'],
    ['ru', 'Не удалось загрузить заявку', 'Не удалось загрузить заявку', 'Повторить'],
    ['en', 'Could not load the claim', 'Could not load the claim', 'Try again'],
  ] as const)('%s, text %s: shows the message and one retry that asks again', (language, text, shown, action) => {
    setAppLocalizations({ locale: { languageCode: language } });
    const onRetry = vi.fn();
    render(<LoadFailedPanel text={text} onRetry={onRetry} testId="x-error" />);
    expect(screen.getByRole('alert').textContent).toContain(shown);
    fireEvent.click(screen.getByRole('button', { name: action }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // With no retryTestId given, the button's id is built from the panel's: "x-error" gives
    // "x-error-retry".
    expect(screen.getByTestId('x-error-retry')).toBeTruthy();
  });

  it('names the retry as the caller asks, and draws a white card only when framed', () => {
    // Both panels are in the document at once, so their ids must differ for the queries below to
    // find one element each.
    render(<LoadFailedPanel onRetry={() => {}} testId="a" retryTestId="a-again" />);
    render(<LoadFailedPanel onRetry={() => {}} testId="b" framed />);
    expect(screen.getByTestId('a-again')).toBeTruthy();
    expect(screen.getByTestId('a').style.background).toBe('');
    expect(screen.getByTestId('b').style.background).not.toBe('');
  });
});

/**
 * A minimal host for the hook: the ref sits on an empty element inside the box, while the scroll
 * events are sent to the box around it.
 */
function PagedBox({
  onListScrolled,
  listShown,
}: {
  onListScrolled: (p: { offset: number; maxOffset: number }) => void;
  listShown: boolean;
}) {
  // The initialiser runs only on the first render, so the pager stays the same object across
  // rerenders. A different onListScrolled passed later would not be picked up.
  const [pager] = useState(() => ({ onListScrolled }));
  const { listTop } = useScrollPaging(pager, { listShown });
  return (
    <div data-testid="box">
      <div ref={listTop} />
    </div>
  );
}

describe('useScrollPaging', () => {
  // The test DOM does no layout, so the heights are defined by hand. The event is sent explicitly
  // inside act, so updates it causes are applied before the expects.
  const scrollTo = (box: HTMLElement, top: number) => {
    Object.defineProperty(box, 'scrollHeight', { value: 1000, configurable: true });
    Object.defineProperty(box, 'clientHeight', { value: 400, configurable: true });
    box.scrollTop = top;
    act(() => void box.dispatchEvent(new Event('scroll')));
  };

  it('hands each scroll of the box around the list to the pager, with how far it can go', () => {
    const onListScrolled = vi.fn();
    render(<PagedBox onListScrolled={onListScrolled} listShown />);
    scrollTo(screen.getByTestId('box'), 550);
    // The largest offset is the content height less the visible height: 1000 − 400 = 600.
    expect(onListScrolled).toHaveBeenLastCalledWith({ offset: 550, maxOffset: 600 });
  });

  // The list goes from hidden to shown to unmounted, with one scroll in each stage; only the
  // middle one may reach the pager, so the count ends at 1.
  it('listens only while the list is shown, and not after the page is gone', () => {
    const onListScrolled = vi.fn();
    const { rerender, unmount } = render(<PagedBox onListScrolled={onListScrolled} listShown={false} />);
    // Held in a variable because the box can no longer be queried after unmount, yet must still
    // receive an event.
    const box = screen.getByTestId('box');
    scrollTo(box, 100);
    expect(onListScrolled).not.toHaveBeenCalled();
    // Only listShown changes and the box stays the same element, so the hook has to start
    // listening on an update, not just on mount.
    rerender(<PagedBox onListScrolled={onListScrolled} listShown />);
    scrollTo(box, 200);
    expect(onListScrolled).toHaveBeenCalledTimes(1);
    unmount();
    scrollTo(box, 300);
    expect(onListScrolled).toHaveBeenCalledTimes(1);
  });
});
