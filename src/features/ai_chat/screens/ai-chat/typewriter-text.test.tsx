// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderAppRoot } from '../../../../app/root/testing/app-root-harness';
import { pushScreen } from '../../../../ui_kit/presenters';
import { AiThinkingBubble } from './ai-thinking-bubble';
import { LONG_WAIT_PHRASES, THINKING_PHRASES } from './thinking-phrases';
import type { MessageSegment } from './typewriter-reveal';
import { TypewriterText } from './typewriter-text';

// Unmounting comes first, while the fakes are still installed, so the components clear their
// timers with the same faked functions that set them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Only timers and animation frames are faked; the clock and promises stay real.
 */
const FAKED = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] as const;

/**
 * Mounts a typewriter in the real app root and returns its call counts, the visible pieces and a
 * way to move time. The root is rendered on real timers; the fakes go in before the push, so the
 * reveal's own timers are under the test's control.
 */
async function showTypewriter(segments: MessageSegment[], reduced = false) {
  const h = await renderAppRoot();
  h.platform.reducedMotion.set(reduced);
  vi.useFakeTimers({ toFake: [...FAKED] });
  const calls = { progress: 0, finished: 0 };
  // `void` keeps the result of `pushScreen` from `act`, which would treat a returned promise as
  // asynchronous work.
  act(
    () =>
      void pushScreen(
        h.navigator,
        <TypewriterText
          segments={segments}
          onRevealProgress={() => calls.progress++}
          onRevealFinished={() => calls.finished++}
          textBuilder={(html) => <span data-testid="piece">{html}</span>}
          imageBuilder={(url) => <span data-testid="piece">image {url}</span>}
          fileBuilder={(url) => <span data-testid="piece">file {url}</span>}
          linkBuilder={(url) => <span data-testid="piece">link {url}</span>}
        />,
      ),
  );
  // Moving by 0 ms flushes pending promises and timers already due, without using up any of the
  // reveal time.
  await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
  // The hidden copy holds every piece from the start, so it is filtered out to leave what the
  // reader sees.
  const shown = () =>
    screen
      .getAllByTestId('piece')
      .filter((el) => !el.closest('[data-testid="typewriter-hidden-copy"]'))
      .map((el) => el.textContent);
  const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
  return { calls, shown, advance };
}

describe('TypewriterText', () => {
  it('reveals 200 characters in steps of 25 ms, then a picture after its text, and finishes once', async () => {
    const text = 'а'.repeat(200);
    const { calls, shown, advance } = await showTypewriter([
      { kind: 'link', text: 'https://x.example/a' },
      { kind: 'text', text },
      { kind: 'image', text: 'https://x.example/p.png' },
    ]);
    // A piece before the first text needs no characters, so the link is there at once.
    expect(shown()).toEqual(['link https://x.example/a']);
    // One hundred steps of 25 ms show half of the text; the picture must still be held back.
    await advance(25 * 100);
    expect(shown()[1]).toBe('а'.repeat(100));
    expect(shown()).toHaveLength(2);
    // The other hundred steps, with 50 ms to spare.
    await advance(25 * 100 + 50);
    expect(shown()).toEqual(['link https://x.example/a', text, 'image https://x.example/p.png']);
    // 200 steps report progress once each, and completion reports it once more before finishing.
    expect(calls).toEqual({ progress: 201, finished: 1 });
    await advance(1000);
    expect(calls.finished).toBe(1);
  });

  it('with animations disabled shows everything after the first frame and calls back once', async () => {
    const { calls, shown, advance } = await showTypewriter([{ kind: 'text', text: 'Здравствуйте!' }], true);
    // Long enough for the frame that the callbacks wait for. Progress is reported once for the
    // whole text, not once for each of its 13 characters.
    await advance(20);
    expect(shown()).toEqual(['Здравствуйте!']);
    expect(calls).toEqual({ progress: 1, finished: 1 });
  });

  it('keeps the hidden full copy out of reach', async () => {
    // No time has passed, so no character is out yet and the hidden copy is the only thing drawn.
    await showTypewriter([{ kind: 'text', text: 'abc' }]);
    const hidden = screen.getByTestId('typewriter-hidden-copy');
    expect([hidden.getAttribute('aria-hidden'), hidden.style.opacity, hidden.style.pointerEvents]).toEqual(['true', '0', 'none']);
  });
});

describe('AiThinkingBubble', () => {
  it('changes its phrase every three seconds, then alternates the long-wait phrases; its icon stands still with reduced motion', async () => {
    const h = await renderAppRoot();
    h.platform.reducedMotion.set(true);
    vi.useFakeTimers({ toFake: [...FAKED] });
    // A constant `random` makes the shuffle the same on every run.
    act(() => void pushScreen(h.navigator, <AiThinkingBubble random={() => 0.3} />));
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    const text = () => screen.getByTestId('ai-thinking-text').textContent ?? '';
    const seen = [text()];
    // Samples are taken at 0, 3, 6 and so on up to 24 s, nine in all.
    for (let i = 0; i < 8; i++) {
      await act(async () => void (await vi.advanceTimersByTimeAsync(3000)));
      seen.push(text());
    }
    // 0 to 18 s: seven status phrases, none twice in a row; from 20 s the long-wait ones in turn.
    expect(seen.slice(0, 7).every((p) => THINKING_PHRASES.includes(p))).toBe(true);
    for (let i = 1; i < 7; i++) expect(seen[i]).not.toBe(seen[i - 1]);
    // The long-wait phrases change at 20, 23 and 26 s, so the samples at 21 and 24 s fall on the
    // first and the second; the one at 27 s below is back on the first.
    expect(seen.slice(7)).toEqual([LONG_WAIT_PHRASES[0], LONG_WAIT_PHRASES[1]]);
    await act(async () => void (await vi.advanceTimersByTimeAsync(3000)));
    expect(text()).toBe(LONG_WAIT_PHRASES[0]);
    expect(screen.getByTestId('ai-thinking-icon').style.animation).toBe('none');
  });
});
