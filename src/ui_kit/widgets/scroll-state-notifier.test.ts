// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { setScreenMetrics } from '../styles/sizing';
import { ScrollStateNotifier } from './scroll-state-notifier';

function attached() {
  // Must come before the notifier is built: its threshold goes through `adaptiveSize` once, at
  // construction.
  setScreenMetrics({ width: 375, height: 812 });
  const n = new ScrollStateNotifier();
  const list = document.createElement('div');
  n.controller.attach(list);
  let told = 0;
  n.addListener(() => told++);
  const scrollTo = (y: number) => {
    list.scrollTop = y;
    list.dispatchEvent(new Event('scroll'));
  };
  return { n, scrollTo, told: () => told };
}

describe('the scroll state of a chat list', () => {
  it('a list never attached counts as near its top', () => {
    const n = new ScrollStateNotifier();
    n.refresh();
    expect(n.isNearTop).toBe(true);
  });

  it('tells only changes of the near-top flag; coming back clears the second flag once', () => {
    const { n, scrollTo, told } = attached();
    // Shadows the class getter on this one controller, so the test decides the offset. The getter
    // may name `current` before its declaration because nothing reads it until the first `go`.
    Object.defineProperty(n.controller, 'offset', { get: () => current, configurable: true });
    let current = 0;
    const go = (y: number) => {
      current = y;
      scrollTo(y);
    };
    go(100);
    expect([n.isNearTop, told()]).toEqual([true, 0]);
    go(500);
    n.secondFlag = true;
    go(900);
    // Told once for two moves: 500 crosses the threshold, while 900 stays on the same side, so it
    // neither notifies nor clears the second flag.
    expect([n.isNearTop, n.secondFlag, told()]).toEqual([false, true, 1]);
    go(200);
    expect([n.isNearTop, n.secondFlag, told()]).toEqual([true, false, 2]);
    go(50);
    expect(told()).toBe(2);
    // Disposing detaches the list too, so the crossing to 900 reaches nobody.
    n.dispose();
    go(900);
    expect(told()).toBe(2);
  });
});
