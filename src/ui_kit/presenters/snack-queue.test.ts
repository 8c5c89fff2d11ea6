/*
 * Runs the queue on fake timers and checks what its subscribers see. Each notification is logged
 * with the time, the content and the phase, so a test can compare a whole run of slides and waits.
 * The log and the queue are made anew before each test.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { SNACK_ANIMATION_MS as ANIM, SnackQueue } from './snack-queue';

let queue: SnackQueue<string>;
let log: string[];
beforeEach(() => {
  vi.useFakeTimers();
  queue = new SnackQueue<string>();
  log = [];
  queue.subscribe(() => {
    const s = queue.showing;
    log.push(s ? `${Date.now()} ${s.entry.content}:${s.phase}` : `${Date.now()} none`);
  });
});
afterEach(() => vi.useRealTimers());

it('shows one message at a time, in order, each for its own duration between the slides', () => {
  const t0 = Date.now();
  queue.add('first');
  queue.add('second', 10_000);
  expect(queue.showing?.entry.content).toBe('first');
  expect(queue.pending).toBe(1);
  // Covers both snacks in full: each takes a slide in, its own duration and a slide out.
  vi.advanceTimersByTime(ANIM + 3000 + ANIM + ANIM + 10_000 + ANIM);
  expect(log.map((l) => l.replace(/^\d+/, (t) => String(Number(t) - t0)))).toEqual([
    '0 first:entering',
    `${ANIM} first:visible`,
    `${ANIM + 3000} first:leaving`,
    `${2 * ANIM + 3000} second:entering`,
    `${3 * ANIM + 3000} second:visible`,
    `${3 * ANIM + 13_000} second:leaving`,
    `${4 * ANIM + 13_000} none`,
  ]);
});

it('a message added while another shows waits until the first has slid out', () => {
  queue.add('first');
  vi.advanceTimersByTime(ANIM + 1000);
  queue.add('second');
  // The first snack lasts 2 × ANIM + 3000 in all and ANIM + 1000 has passed, so 2000 + ANIM
  // remains. Stopping 1 ms short catches it still sliding out.
  vi.advanceTimersByTime(2000 + ANIM - 1);
  expect(queue.showing?.entry.content).toBe('first');
  vi.advanceTimersByTime(1);
  expect(queue.showing).toMatchObject({ entry: { content: 'second' }, phase: 'entering' });
});

it('dispose stops the timers and forgets the waiting messages', () => {
  queue.add('first');
  queue.add('second');
  queue.dispose();
  vi.advanceTimersByTime(60_000);
  expect(queue.showing).toBeNull();
  expect(queue.pending).toBe(0);
});

it('clear takes the shown message off at once, drops the waiting ones and their timers, and a later one shows in full', () => {
  queue.add('first');
  queue.add('second');
  vi.advanceTimersByTime(ANIM + 1000);
  // Empties the log so that it holds only what the clear itself reports: a single `none`.
  log.length = 0;
  queue.clear();
  expect([queue.showing, queue.pending, vi.getTimerCount(), log.map((l) => l.split(' ')[1])]).toEqual([null, 0, 0, ['none']]);
  const t0 = Date.now();
  queue.add('later');
  vi.advanceTimersByTime(60_000);
  // The first entry is the clear's own `none`. The rest show that no leftover timer cuts the later
  // snack short.
  expect(log.slice(1).map((l) => l.replace(/^\d+/, (t) => String(Number(t) - t0)))).toEqual([
    '0 later:entering',
    `${ANIM} later:visible`,
    `${ANIM + 3000} later:leaving`,
    `${2 * ANIM + 3000} none`,
  ]);
});
