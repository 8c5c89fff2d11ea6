/*
 * Replays short histories of visibility reports and input changes against HomeFeedEvents and
 * compares the events sent, in order. A "see" step reports a visible fraction; an "update" step
 * changes the inputs and, when the tracker asks for it, repeats the last report at once in place
 * of waiting for a frame. One tracker lives through a whole case, so later steps depend on what
 * earlier ones left in it.
 */
import { describe, expect, it } from 'vitest';
import { HomeFeedEvents, type HomeFeedInputs } from './home-feed-events';

type Step =
  { see: number; inputs?: Partial<HomeFeedInputs>; covered?: true; paused?: true } | { update: Partial<HomeFeedInputs>; rerun?: boolean };

const base: HomeFeedInputs = { isActive: true, premisesId: '545', postsCount: 3 };

function run(steps: Step[]) {
  const events = new HomeFeedEvents();
  const sent: string[] = [];
  let inputs = base;
  for (const step of steps) {
    if ('update' in step) {
      // The old inputs must stay in place until inputsChanged has compared both. They are replaced
      // before the repeated report, which has to see the new values.
      const next = { ...inputs, ...step.update };
      const rerun = events.inputsChanged(inputs, next);
      inputs = next;
      if (step.rerun !== undefined) expect(rerun).toBe(step.rerun);
      // The block runs the last report again after the next frame.
      if (rerun) events.onHomeFeedVisibilityChanged(events.lastVisibility!, inputs, where());
      continue;
    }
    events.onHomeFeedVisibilityChanged(step.see, inputs, where(step.covered, step.paused));
  }
  return sent;

  function where(covered = false, paused = false) {
    return {
      isRouteCurrent: () => !covered,
      isResumed: () => !paused,
      feedOpened: (count: number, premisesId: string) => sent.push(`opened ${premisesId} ${count}`),
      feedEmptyShown: (premisesId: string) => sent.push(`empty ${premisesId}`),
    };
  }
}

describe('home feed events', () => {
  // In the case without posts, the return of two posts clears only the mark of the empty event.
  // The last report therefore sends "empty 545" again but no second "opened".
  it.each<[string, Step[], string[]]>([
    ['shown twice for one premises: one event', [{ see: 0.5 }, { see: 0 }, { see: 1 }], ['opened 545 3']],
    ['another premises reports again', [{ see: 1 }, { update: { premisesId: '546' } }, { see: 0.3 }], ['opened 545 3', 'opened 546 3']],
    [
      'no posts: opened with 0, then empty; posts back and gone again: empty again',
      [{ update: { postsCount: 0 } }, { see: 1 }, { update: { postsCount: 2 } }, { update: { postsCount: 0 } }, { see: 0.8 }],
      ['opened 545 0', 'empty 545', 'empty 545'],
    ],
    ['covered by another screen: nothing', [{ see: 1, covered: true }], []],
    ['the app in the background: nothing', [{ see: 1, paused: true }], []],
    ['nothing visible: nothing', [{ see: 0 }], []],
    ['inactive or without premises: nothing', [{ update: { isActive: false } }, { see: 1 }, { update: { premisesId: '' } }], []],
    [
      'inactive and active again on screen: reported after the frame without a new visibility change',
      [{ see: 1 }, { update: { isActive: false }, rerun: false }, { update: { isActive: true }, rerun: true }],
      ['opened 545 3', 'opened 545 3'],
    ],
    [
      'turned active before any report: nothing to rerun',
      [{ update: { isActive: false } }, { update: { isActive: true }, rerun: false }],
      [],
    ],
  ])('%s', (_name, steps, want) => {
    expect(run(steps)).toEqual(want);
  });
});
