/*
 * Checks route stacks in two settings: navigators on their own, and navigators tied to a
 * `HistorySync` over a fake history. The small helpers build push requests and reduce a stack to
 * its view names, bottom first, so one array shows both content and order. The second group acts
 * through user back and forward steps, then runs all pending timers before looking at the stack,
 * because a gesture's effect is expected only after that. Promises from `push` are awaited where
 * the result matters and marked `void` where only the stack does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppHistory } from '../../platform/history';
import { HistorySync } from './history-sync';
import { Navigator } from './navigator';

const page = (name: string) => ({ kind: 'page' as const, view: name, name });
const sheet = (name: string) => ({ kind: 'modal' as const, view: name, name });
const names = (n: Navigator<string>) => n.routes.map((r) => r.view);

describe('Navigator', () => {
  it('push resolves with the value the route is popped with', async () => {
    const nav = new Navigator('root');
    const chosen = nav.push<string>(sheet('picker'));
    expect(names(nav)).toEqual(['root', 'picker']);
    // `pop` hands its value to the resolver that `push` stored under the route's key, so `chosen`
    // stays pending until this line.
    expect(nav.pop('flat 12')).toBe(true);
    await expect(chosen).resolves.toBe('flat 12');
    expect(names(nav)).toEqual(['root']);
  });

  it.each([
    ['pop without a value', (n: Navigator<string>) => n.pop()],
    ['reset', (n: Navigator<string>) => n.resetTo('home')],
    ['dispose', (n: Navigator<string>) => n.dispose()],
  ])('%s settles open routes with undefined (nothing chosen)', async (_, close) => {
    const nav = new Navigator('root');
    const first = nav.push(page('a'));
    const second = nav.push(sheet('b'));
    close(nav);
    await expect(second).resolves.toBeUndefined();
    // A plain pop takes only `b` and leaves two routes, so `first` is still pending and awaiting
    // it would hang the test. Reset and dispose leave one route, and then both promises must be
    // settled.
    if (nav.routes.length === 1) await expect(first).resolves.toBeUndefined();
  });

  it('never pops the bottom route', () => {
    const nav = new Navigator('root');
    expect(nav.pop(true)).toBe(false);
    expect(names(nav)).toEqual(['root']);
  });

  it('remove closes the given route only once, wherever it is', async () => {
    const nav = new Navigator('root');
    const a = nav.push(page('a'));
    nav.push(sheet('b'));
    // Keys come from a counter shared by all navigators, so the number depends on what ran before
    // and has to be read from the stack.
    const key = nav.routes[1].key;
    expect(nav.remove(key, 'x')).toBe(true);
    // The key is no longer in the stack, so the second value is dropped and the promise keeps `x`.
    expect(nav.remove(key, 'y')).toBe(false);
    await expect(a).resolves.toBe('x');
    expect(names(nav)).toEqual(['root', 'b']);
  });

  it("back asks the top route's guard first; a consumed back keeps the route, at the bottom there is none", async () => {
    const nav = new Navigator('root');
    const closed = nav.push(page('chat'));
    let keyboardOpen = true;
    // The guard takes one back and lets the next through: the first call flips the flag and
    // returns true, the second returns false and the route closes with undefined.
    nav.setBackGuard(nav.top.key, () => {
      if (!keyboardOpen) return false;
      keyboardOpen = false;
      return true;
    });
    expect([nav.back(), names(nav)]).toEqual([true, ['root', 'chat']]);
    expect([nav.back(), names(nav)]).toEqual([true, ['root']]);
    await expect(closed).resolves.toBeUndefined();
    // With only the bottom route left, `back` returns false before it looks for a guard.
    expect(nav.back()).toBe(false);
  });

  it('a nested navigator reaches its root and pushes there on request', () => {
    const root = new Navigator('root');
    const tab = new Navigator('tab-home', { parent: root });
    expect(tab.root).toBe(root);
    void tab.push(page('detail'));
    void tab.root.push(sheet('sheet'));
    expect(names(tab)).toEqual(['tab-home', 'detail']);
    expect(names(root)).toEqual(['root', 'sheet']);
  });
});

describe('Navigator with the browser history', () => {
  let history: FakeAppHistory;
  let sync: HistorySync;
  beforeEach(() => {
    // Timers are faked before the history and the sync exist, so whatever they schedule waits for
    // `runAllTimersAsync`.
    vi.useFakeTimers();
    history = new FakeAppHistory();
    sync = new HistorySync(history);
  });
  afterEach(() => {
    sync.dispose();
    vi.useRealTimers();
  });

  it('the back gesture closes the top route with undefined and leaves the rest', async () => {
    const nav = new Navigator('root', { history: sync });
    const pageResult = nav.push(page('a'));
    const sheetResult = nav.push(sheet('b'));
    // One starting entry plus one for each of the two pushes.
    expect(history.length).toBe(3);
    history.userBack();
    await vi.runAllTimersAsync();
    await expect(sheetResult).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['root', 'a']);
    history.userBack();
    await vi.runAllTimersAsync();
    await expect(pageResult).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['root']);
  });

  it('closing in the app removes the entry, and a push right after is not lost to that back', async () => {
    const nav = new Navigator('root', { history: sync });
    // Push, pop and push run with no timers in between, so the step back owed for `a` meets the
    // new entry of `b`. The end state must be the starting entry plus one, at index 1, and the
    // next gesture must close `b`.
    void nav.push(sheet('a'));
    nav.pop(true);
    void nav.push(sheet('b'));
    await vi.runAllTimersAsync();
    expect(history.index).toBe(1);
    expect(history.length).toBe(2);
    history.userBack();
    await vi.runAllTimersAsync();
    expect(names(nav)).toEqual(['root']);
  });

  it('the gesture closes the newest route across root and nested navigators', async () => {
    const root = new Navigator('root', { history: sync });
    // No history is passed here; the tab takes it from its parent, so both stacks feed one
    // sequence of entries.
    const tab = new Navigator('tab', { parent: root });
    void tab.push(page('detail'));
    void root.push(sheet('sheet'));
    history.userBack();
    await vi.runAllTimersAsync();
    expect(names(root)).toEqual(['root']);
    expect(names(tab)).toEqual(['tab', 'detail']);
  });

  it('a guard that takes the gesture keeps its route and puts its history entry back', async () => {
    const nav = new Navigator('root', { history: sync });
    void nav.push(page('a'));
    void nav.push(page('chat'));
    let guarded = 0;
    // Returns true on the first call only, and `guarded` also counts the calls.
    nav.setBackGuard(nav.top.key, () => ++guarded === 1);
    history.userBack();
    await vi.runAllTimersAsync();
    // Index 2 shows that the entry of `chat` is back in place after the kept route; without it the
    // next gesture would hit the entry of `a`.
    expect([names(nav), history.index, guarded]).toEqual([['root', 'a', 'chat'], 2, 1]);
    history.userBack();
    await vi.runAllTimersAsync();
    expect([names(nav), history.index]).toEqual([['root', 'a'], 1]);
    history.userBack();
    await vi.runAllTimersAsync();
    // The last gesture closes `a`, which has no guard, so the count stays at 2.
    expect([names(nav), guarded]).toEqual([['root'], 2]);
  });

  it('forward into an entry of a closed route steps back again', async () => {
    const nav = new Navigator('root', { history: sync });
    void nav.push(sheet('a'));
    history.userBack();
    await vi.runAllTimersAsync();
    // The entry of `a` can still be reached by going forward, but its promise is settled and the
    // route cannot come back, so the index has to return to 0.
    history.userForward();
    await vi.runAllTimersAsync();
    expect(history.index).toBe(0);
    expect(names(nav)).toEqual(['root']);
  });
});
