/*
 * Checks when a chat list follows a new message and when it only marks it as unseen. A hand-moved
 * scroll position and a queue of frame callbacks replace the real ones, so each test sets an
 * offset, reports a new message count, then draws the frame in which a scheduled scroll runs. The
 * order matters, because nothing scrolls before the frame.
 */
import { describe, expect, it, vi } from 'vitest';
import { setScreenMetrics } from '../../ui_kit/styles/sizing';
import type { ScrollPort } from '../../ui_kit/hooks/animated-scroll-controller';
import { ChatScrollController } from './chat-scroll-controller';

// Has to run before a controller is built, since the near-end distance is computed once, at
// construction.
setScreenMetrics({ width: 375, height: 812 });

/** A list position that the test moves by hand. */
class FakeScroll implements ScrollPort {
  hasClients = true;
  offset = 0;
  minScrollExtent = 0;
  maxScrollExtent = 5000;
  animations: { to: number; ms: number }[] = [];
  private listeners = new Set<() => void>();
  /**
   * Lands at once and records the request, but does not call the listeners, so the controller's
   * atEnd stays as it was.
   */
  animateTo(to: number, ms: number) {
    this.animations.push({ to, ms });
    this.offset = to;
    return Promise.resolve();
  }
  jumpTo(to: number) {
    this.offset = to;
  }
  /**
   * Stands for the resident's own scrolling: unlike animateTo and jumpTo, it tells the listeners.
   */
  scrollTo(offset: number) {
    this.offset = offset;
    for (const l of this.listeners) l();
  }
  addListener(l: () => void) {
    this.listeners.add(l);
  }
  removeListener(l: () => void) {
    this.listeners.delete(l);
  }
}

function chat() {
  const scroll = new FakeScroll();
  const frames: (() => void)[] = [];
  // The returned cancel function does nothing, so a queued callback still runs after disposal and
  // must be stopped by the controller's own disposed check.
  const controller = new ChatScrollController(scroll, (run) => (frames.push(run), () => {}));
  // The queue is emptied before the callbacks run, so each runs once and one queued meanwhile
  // waits for the next frame.
  const drawFrame = () => frames.splice(0).forEach((f) => f());
  return { scroll, controller, drawFrame };
}

describe('ChatScrollController', () => {
  it('a message arriving while older ones are read does not move the list and is marked until the resident comes back', () => {
    const { scroll, controller, drawFrame } = chat();
    // One past the near-end distance of 220, so atEnd turns false; at exactly 220, below, it is
    // true again.
    scroll.scrollTo(221);
    controller.onMessageCountChanged(11, false, 10);
    drawFrame();
    expect(scroll.animations).toEqual([]);
    expect(controller.hasUnseenMessages).toBe(true);
    scroll.scrollTo(220);
    expect(controller).toMatchObject({ atEnd: true, hasUnseenMessages: false });
  });

  it.each([
    ['at the newest messages', 150, false, [{ to: 0, ms: 250 }]],
    ['reading older ones, own message', 900, true, [{ to: 0, ms: 250 }]],
    ['within 1 pixel of the newest', 0.5, false, []],
  ])('a new message %s: %j', (_name, offset, force, animations) => {
    const { scroll, controller, drawFrame } = chat();
    scroll.scrollTo(offset);
    controller.onMessageCountChanged(3, force, 2);
    expect(scroll.animations).toEqual([]); // only after the frame
    drawFrame();
    expect(scroll.animations).toEqual(animations);
    expect(controller.hasUnseenMessages).toBe(false);
  });

  // The count rule returns on 5 <= 20 before it looks at the force flag.
  it('fewer messages than before neither scroll nor mark anything', () => {
    const { scroll, controller, drawFrame } = chat();
    scroll.scrollTo(900);
    controller.onMessageCountChanged(5, true, 20);
    drawFrame();
    expect([scroll.animations, controller.hasUnseenMessages]).toEqual([[], false]);
  });

  it('after disposal its scroll listener is gone and a pending scroll does nothing', () => {
    const { scroll, controller, drawFrame } = chat();
    const heard = vi.fn();
    controller.subscribe(heard);
    controller.onMessageCountChanged(3, true, 2);
    controller.dispose();
    scroll.scrollTo(900);
    drawFrame();
    expect([scroll.animations, heard.mock.calls.length]).toEqual([[], 0]);
  });
});
