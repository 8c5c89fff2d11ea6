// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderAppRoot } from '../../../../app/root/testing/app-root-harness';
import { pushScreen } from '../../../../ui_kit/presenters';
import { AiChatEmailBlock, AiChatMessage } from '../../models/ai-chat-message';
import { AiChatMessageRow, isValidDemoEmail, nextRowReveal, rowRevealOf, type AiChatMessageRowProps } from './ai-chat-message-row';
import { aiChatBottomPanel } from './ai-chat-screen';
import { nextTask } from '../../../../core/testing/wait-until';

// Real timers come back after each test, because showRow can replace them and a later test would
// otherwise wait on a clock that stands still.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * A bot message with one quick reply. The given fields are spread last, so they win over these
 * defaults.
 */
const bot = (fields: Partial<ConstructorParameters<typeof AiChatMessage>[0]> = {}) =>
  new AiChatMessage({ id: 'm-1', text: 'Подобрал мастеров', isMine: false, time: new Date(), quickReplies: ['Показать'], ...fields });
const EMAIL_BLOCK = new AiChatEmailBlock('Пришлём подборку на почту', 'Отправить');
/**
 * Lets the promises returned by the row's callbacks settle inside act, so that state set after an
 * await is rendered before the next check.
 */
const tick = () => act(() => nextTask());

/**
 * Mounts one row and returns the log of its callbacks. The array is live: later taps add to it, so
 * a test reads it after acting.
 */
async function showRow(message: AiChatMessage, { isSignedIn = false, emailOk = true, fakeTimers = false } = {}) {
  const h = await renderAppRoot();
  // The timers are replaced only after the app root is ready, since its setup is awaited on the
  // real clock. Just the four listed functions are faked.
  if (fakeTimers) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  const calls: string[] = [];
  const props: AiChatMessageRowProps = {
    message,
    cardConfigLoading: false,
    isSignedIn,
    onRetry: () => calls.push('retry'),
    onQuickReply: (t) => calls.push(`quick ${t}`),
    // The comma expression logs the call and then resolves to true; onEmail does the same with
    // emailOk.
    onReaction: async (r) => (calls.push(`reaction ${r}`), true),
    onEmail: async (e) => (calls.push(`email ${e}`), emailOk),
    onAction: (missing) => calls.push(`action ${missing}`),
    onSignIn: () => calls.push('sign in'),
    // Not logged on purpose of exact lists: toggling the e-mail card calls it too, and the
    // expected arrays would then have to name those calls.
    onRevealProgress: () => {},
    onRevealDone: (id) => calls.push(`revealed ${id}`),
    onPromoShown: () => calls.push('promo shown'),
    onPromoTapped: () => calls.push('promo tapped'),
  };
  act(() => void pushScreen(h.navigator, <AiChatMessageRow {...props} />));
  // findByTestId polls with timers, which do not move by themselves here. The clock is advanced by
  // 0 ms instead and the row is looked up directly; getByTestId throws if it is absent.
  if (fakeTimers) {
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    screen.getByTestId('ai-chat-row');
  } else await screen.findByTestId('ai-chat-row');
  return calls;
}

describe('the row rules', () => {
  // Outer blanks are trimmed, inner ones fail. "anna@.ru" fails because a character must stand
  // between the @ and a dot, while further dots in the domain, as in "ex.ample.ru", are fine.
  it.each([
    ['anna@example.ru', true],
    ['  anna@example.ru  ', true],
    ['anna@example', false],
    ['anna@.ru', false],
    ['an na@example.ru', false],
    ['@example.ru', false],
    ['anna@ex.ample.ru', true],
  ])('the e-mail %j is valid: %s', (text, valid) => {
    expect(isValidDemoEmail(text)).toBe(valid);
  });

  it.each<[string, { needsRegistration: boolean; chatClosed: boolean }, string]>([
    ['an open chat has the composer', { needsRegistration: false, chatClosed: false }, 'composer'],
    ['a closed chat has its panel', { needsRegistration: false, chatClosed: true }, 'closed'],
    ['registration wins over a closed chat', { needsRegistration: true, chatClosed: true }, 'signIn'],
  ])('%s', (_, state, panel) => {
    expect(aiChatBottomPanel(state)).toBe(panel);
  });

  it('a reveal that ends keeps the extras; another message starts over', () => {
    const animating = bot({ animateReveal: true });
    const start = rowRevealOf(animating);
    expect([start.revealDone, start.initiallyRevealed]).toEqual([false, false]);
    // The id is the same and the flag went from true to false, so both results become true and the
    // extras stay visible.
    const done = nextRowReveal(start, animating.copyWith({ animateReveal: false }));
    expect([done.revealDone, done.initiallyRevealed]).toEqual([true, true]);
    // A new id drops the finished flags: m-2 is animating, so its extras are hidden again.
    expect(nextRowReveal(done, bot({ id: 'm-2', animateReveal: true })).revealDone).toBe(false);
    expect(rowRevealOf(bot()).revealDone).toBe(true);
  });
});

describe('AiChatMessageRow', () => {
  it('reacts once per choice and moves the highlight', async () => {
    const calls = await showRow(bot({ emailBlock: EMAIL_BLOCK }));
    // Each click has its own act, so the row is rendered again before the next one and compares it
    // with the reaction just chosen. The second like is dropped: three clicks, two calls.
    for (const id of ['ai-demo-like', 'ai-demo-like', 'ai-demo-dislike']) act(() => void fireEvent.click(screen.getByTestId(id)));
    await tick();
    expect(calls).toEqual(['reaction like', 'reaction dislike']);
    // The attribute sits on the element inside the tap area and is absent when the chip is not
    // chosen, hence the query for its mere presence.
    expect(screen.getByTestId('ai-demo-dislike').querySelector('[data-highlighted]')).not.toBeNull();
    expect(screen.getByTestId('ai-demo-like').querySelector('[data-highlighted]')).toBeNull();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('signed in %s: %i registration chips', async (isSignedIn, count) => {
    await showRow(bot({ emailBlock: EMAIL_BLOCK }), { isSignedIn });
    expect(screen.queryAllByTestId('ai-demo-sign-in')).toHaveLength(count);
  });

  it('both e-mail chips toggle one card; a valid trimmed address is sent and the card closes', async () => {
    const calls = await showRow(bot({ emailBlock: EMAIL_BLOCK }));
    // The first chip opens the card, the second closes it and then opens it again: both flip the
    // same flag.
    act(() => void fireEvent.click(screen.getByTestId('ai-demo-watch')));
    expect(screen.getByTestId('ai-demo-email-card').textContent).toContain('Пришлём подборку на почту');
    act(() => void fireEvent.click(screen.getByTestId('ai-demo-mail')));
    expect(screen.queryByTestId('ai-demo-email-card')).toBeNull();
    act(() => void fireEvent.click(screen.getByTestId('ai-demo-mail')));
    const input = screen.getByTestId('ai-demo-email').querySelector('input') as HTMLInputElement;
    // There is no dot after the @, so the address does not pass and the button stays disabled.
    act(() => void fireEvent.input(input, { target: { value: 'anna@example' } }));
    expect(screen.getByTestId('ai-demo-email-send').getAttribute('aria-disabled')).toBe('true');
    // The blanks around the address do not disable the button, and the callback receives it
    // without them.
    act(() => void fireEvent.input(input, { target: { value: ' anna@example.ru ' } }));
    act(() => void fireEvent.click(screen.getByTestId('ai-demo-email-send')));
    // The card closes only after the promise from onEmail has resolved to true, so its absence can
    // be checked after this tick.
    await tick();
    expect(calls).toEqual(['email anna@example.ru']);
    expect(screen.queryByTestId('ai-demo-email-card')).toBeNull();
  });

  it('a failed e-mail keeps the card open with its text', async () => {
    await showRow(bot({ emailBlock: EMAIL_BLOCK }), { emailOk: false });
    act(() => void fireEvent.click(screen.getByTestId('ai-demo-mail')));
    const input = screen.getByTestId('ai-demo-email').querySelector('input') as HTMLInputElement;
    act(() => void fireEvent.input(input, { target: { value: 'anna@example.ru' } }));
    act(() => void fireEvent.click(screen.getByTestId('ai-demo-email-send')));
    // onEmail resolves to false here, and the row then returns before it closes the card or clears
    // the field.
    await tick();
    expect(input.value).toBe('anna@example.ru');
  });

  it('a new reply shows its quick replies only once its reveal has ended, reported once', async () => {
    const calls = await showRow(bot({ animateReveal: true }), { fakeTimers: true });
    expect(screen.queryByTestId('ai-quick-replies')).toBeNull();
    // 'Подобрал мастеров' has 17 characters, and the clock moves on by 17 * 32 + 100 = 644 ms,
    // enough for the reveal to end.
    await act(async () => void (await vi.advanceTimersByTimeAsync(17 * 32 + 100)));
    expect(screen.getByTestId('ai-quick-replies').textContent).toBe('Показать');
    // The exact list proves that the end was reported a single time and with the message's own id.
    expect(calls).toEqual(['revealed m-1']);
  });

  // The message id alone decides which button the bubble offers. The logged boolean is
  // isCardMissing: false for the debt, true for the missing card.
  it.each<[string, string, string[]]>([
    ['debt_bill', 'Оплатить долг', ['action false']],
    ['not_card', 'Привязать карту', ['action true']],
  ])('a %s message offers %s', async (id, label, expected) => {
    const calls = await showRow(bot({ id, quickReplies: [] }));
    const button = screen.getByTestId('ai-bubble-action');
    expect(button.textContent).toContain(label);
    act(() => void fireEvent.click(button));
    expect(calls).toEqual(expected);
  });

  it.each<[string, number, string[]]>([
    ['inProgress', 0, []],
    ['done', 0, []],
    ['error', 1, ['retry']],
  ])('a user message %s shows %i error marks and a tap gives %j; only one to retry is a button', async (status, marks, expected) => {
    // The table holds the status as a plain string, so the cast is there for the compiler; the
    // value passed is still the one from the row.
    const calls = await showRow(
      new AiChatMessage({ id: 'u-1', text: 'Течёт', isMine: true, time: new Date(), quickReplies: [], status: status as 'error' }),
    );
    expect(document.querySelectorAll('img[src$="chat_status_error.svg"]')).toHaveLength(marks);
    // A bubble with nothing to retry must not be announced as a button, not even as a disabled
    // one, which the next check covers.
    expect(screen.queryAllByRole('button', { name: 'Течёт' })).toHaveLength(expected.length);
    expect(document.querySelector('[aria-disabled]')).toBeNull();
    act(() => void fireEvent.click(screen.getByTestId('ai-user-bubble')));
    expect(calls).toEqual(expected);
  });
});
