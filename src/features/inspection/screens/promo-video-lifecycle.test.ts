/*
 * Drives the promo video's lifecycle with a fake player whose load outcomes are scripted, and
 * checks the visible states, the number of error notices and the commands the player received. One
 * runner waits for the first load and then applies the steps; the other leaves the load hanging so
 * that the page can close before it fails. No real time passes: the tests move on by settling the
 * player and letting promises run.
 */
import { describe, expect, it } from 'vitest';
import { FakeVideoPlayer } from '../../../platform/video';
import { PromoVideoLifecycle, type PromoVideoFlags } from './promo-video-lifecycle';

type Step = 'tap' | 'error' | 'end' | 'settle-ok' | 'unmount';

/**
 * Loading is tested first, then failure, since playing means something only for a video that is
 * ready.
 */
const stateOf = (f: PromoVideoFlags) => (f.initialising ? 'loading' : !f.ready ? 'failed' : f.playing ? 'playing' : 'paused');

async function run(outcomes: FakeVideoPlayer['outcomes'], steps: Step[]) {
  const player = new FakeVideoPlayer('https://kalvera.test/promo.mp4');
  player.outcomes = [...outcomes];
  let mounted = true;
  let notices = 0;
  const logs: string[] = [];
  const video = new PromoVideoLifecycle({
    player,
    // Read through a closure, so the unmount step takes effect for later callbacks.
    isMounted: () => mounted,
    showError: () => void notices++,
    log: (l) => void logs.push(l),
  });
  const seen = [stateOf(video.flags)];
  await video.initPromoVideo();
  seen.push(stateOf(video.flags));
  for (const step of steps) {
    if (step === 'tap') await video.togglePromoVideo();
    if (step === 'error') player.set({ errorDescription: 'decode failed' });
    if (step === 'end') player.set({ positionMs: 65_400, isPlaying: false });
    if (step === 'settle-ok') player.settle(true);
    if (step === 'unmount') mounted = false;
    // Lets pending promise callbacks run before the state is recorded, one entry per step after
    // the two from the load.
    await Promise.resolve();
    seen.push(stateOf(video.flags));
  }
  return { seen, notices, commands: player.commands, logs };
}

describe('the promo video', () => {
  // Columns are the name, the load outcomes, the steps, the states, the notices and the commands.
  // In the row about the end, the state reads paused after it, and the next tap adds seek 0 before
  // play.
  it.each<[string, FakeVideoPlayer['outcomes'], Step[], string[], number, string[]]>([
    ['loads and waits for a tap', [], [], ['loading', 'paused'], 0, ['initialize']],
    ['plays and pauses on taps', [], ['tap', 'tap'], ['loading', 'paused', 'playing', 'paused'], 0, ['initialize', 'play', 'pause']],
    [
      'at its end starts again from the beginning',
      [],
      ['tap', 'end', 'tap'],
      ['loading', 'paused', 'playing', 'paused', 'playing'],
      0,
      ['initialize', 'play', 'seek 0', 'play'],
    ],
    [
      'a failure shows the notice; a tap tries again and plays',
      ['fail'],
      ['tap'],
      ['loading', 'failed', 'playing'],
      1,
      ['initialize', 'initialize', 'play'],
    ],
    ['two failures in a row show it twice', ['fail', 'fail'], ['tap'], ['loading', 'failed', 'failed'], 2, ['initialize', 'initialize']],
    ['a failure and a later error of the same try show it once', ['fail'], ['error'], ['loading', 'failed', 'failed'], 1, ['initialize']],
    [
      'an error while ready shows once and changes nothing',
      [],
      ['error', 'error'],
      ['loading', 'paused', 'paused', 'paused'],
      1,
      ['initialize'],
    ],
    ['a failure after the page closed shows nothing', ['hang'], ['unmount'], ['loading', 'loading', 'loading'], 0, ['initialize']],
  ])('%s', async (_, outcomes, steps, states, notices, commands) => {
    // A hanging load cannot go through run, which awaits the initialisation before its first step
    // and would never get to settle it.
    const hung = outcomes[0] === 'hang';
    const result = await (hung ? runHung(steps) : run(outcomes, steps));
    expect([result.seen, result.notices, result.commands]).toEqual([states, notices, commands]);
  });

  it('ignores taps while it loads and logs a failed load', async () => {
    const player = new FakeVideoPlayer();
    player.outcomes = ['hang'];
    const logs: string[] = [];
    const video = new PromoVideoLifecycle({ player, isMounted: () => true, showError: () => {}, log: (l) => void logs.push(l) });
    // Not awaited yet, so the tap below falls inside the load; the single initialize expected
    // later shows that it sent no play command.
    const init = video.initPromoVideo();
    await video.togglePromoVideo();
    player.settle(false);
    await init;
    expect([player.commands, logs]).toEqual([['initialize'], ['Failed to initialize promo video: the video cannot be loaded']]);
    video.dispose();
    expect(player.disposed).toBe(true);
  });
});

/** The initialisation hangs, the page closes, then the load fails. */
async function runHung(steps: Step[]) {
  const player = new FakeVideoPlayer();
  player.outcomes = ['hang'];
  let mounted = true;
  let notices = 0;
  const video = new PromoVideoLifecycle({ player, isMounted: () => mounted, showError: () => void notices++, log: () => {} });
  const seen = [stateOf(video.flags)];
  const init = video.initPromoVideo();
  seen.push(stateOf(video.flags));
  for (const step of steps) if (step === 'unmount') mounted = false;
  // The failure arrives after the page has closed, so no notice is raised and the state stays at
  // loading.
  player.settle(false);
  await init;
  seen.push(stateOf(video.flags));
  return { seen, notices, commands: player.commands };
}
