/*
 * Tests the chat list's scroll rule, the comment input rules, the like button values and the icon
 * loader without a page. For the chat, a hand-moved list and a queue of frames replace the
 * browser: a test sets the offset, reports a message count, draws the frame and then reads the
 * recorded animations. The other groups call their functions directly, mostly from tables of
 * inputs and expected results.
 */
import { describe, expect, it, vi } from 'vitest';
import { setScreenMetrics } from '../styles/sizing';
import { ChatScrollController } from './chat-scroll-controller';
import { commentInputTakesFocus, commentInputText } from './comment-input-rule';
import { IconBytesLoader, MemoryBytesCache } from './icon-bytes-loader';
import { likeValuesForItem, likeValuesOf } from './like-button-values';
import type { ScrollPort } from './animated-scroll-controller';
import { ZERO_WIDTH_SPACE as Z } from './zero-width-space';

// Runs at module load, before any test body, so sizes derived from the screen are the same on
// every machine.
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
   * Lands at once and records the call, but tells no listener; only scrollTo acts as a scroll
   * event.
   */
  animateTo(to: number, ms: number) {
    this.animations.push({ to, ms });
    this.offset = to;
    return Promise.resolve();
  }
  jumpTo(to: number) {
    this.offset = to;
  }
  scrollTo(offset: number) {
    // The offset must change before the listeners run, since they read the position from this
    // object.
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
  // The controller's frame scheduler is replaced by a queue. The cancel function it gets back does
  // nothing, so a queued callback still runs after disposal and the controller itself has to
  // ignore it.
  const controller = new ChatScrollController(scroll, (run) => (frames.push(run), () => {}));
  // splice empties the queue first, so a callback queued while drawing waits for the next call.
  const drawFrame = () => frames.splice(0).forEach((f) => f());
  return { scroll, controller, drawFrame };
}

describe('ChatScrollController', () => {
  it('a message arriving while older ones are read does not move the list and is marked until the resident comes back', () => {
    const { scroll, controller, drawFrame } = chat();
    // 221 is just beyond the limit that counts as the end and 220 is just within it, so the pair
    // pins the boundary.
    scroll.scrollTo(221);
    controller.onMessageCountChanged(11, false, 10);
    drawFrame();
    expect(scroll.animations).toEqual([]);
    expect(controller.hasUnseenMessages).toBe(true);
    scroll.scrollTo(220);
    expect(controller).toMatchObject({ atEnd: true, hasUnseenMessages: false });
  });

  // An offset of 150 scrolls without force, 900 needs it, and 0.5 is close enough that no
  // animation starts.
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

  it('fewer messages than before neither scroll nor mark anything', () => {
    const { scroll, controller, drawFrame } = chat();
    scroll.scrollTo(900);
    // Force is set and the list is far from the end, so only the drop from 20 to 5 can explain the
    // missing scroll.
    controller.onMessageCountChanged(5, true, 20);
    drawFrame();
    expect([scroll.animations, controller.hasUnseenMessages]).toEqual([[], false]);
  });

  it('after disposal its scroll listener is gone and a pending scroll does nothing', () => {
    const { scroll, controller, drawFrame } = chat();
    const heard = vi.fn();
    controller.subscribe(heard);
    // Queues the scroll before disposal; moving to 900 afterwards would pass the limit and wake
    // the subscriber if the scroll listener were still attached.
    controller.onMessageCountChanged(3, true, 2);
    controller.dispose();
    scroll.scrollTo(900);
    drawFrame();
    expect([scroll.animations, heard.mock.calls.length]).toEqual([[], 0]);
  });
});

describe('comment input', () => {
  const reply = { id: 'c1' };
  const edit = { id: 'c2' };
  // An expected undefined means that no new input value is given. A lone zero-width space counts
  // as nothing typed, and the cursor goes after the last character: 1 after that space, 12 after
  // the twelve characters of the old comment.
  it.each([
    ['a reply with an empty input', '', reply, undefined, { text: Z, cursor: 1 }],
    ['a reply after some text', 'Согласен', reply, undefined, undefined],
    ['a reply to another comment, nothing typed', Z, reply, undefined, { text: Z, cursor: 1 }],
    ['a cancelled reply keeps its space', Z, undefined, undefined, undefined],
    ['editing starts with the comment text', 'Старый текст', undefined, edit, { text: 'Старый текст', cursor: 12 }],
    ['editing a text that kept a space', `${Z}Текст`, undefined, edit, undefined],
    ['plain input', 'Текст', undefined, undefined, { text: 'Текст', cursor: 5 }],
  ])('%s', (_name, text, replyTarget, editedComment, expected) => {
    expect(commentInputText(text, replyTarget, editedComment)).toEqual(expected);
  });

  // The second row uses a new object with the same id: targets are compared by id, so a redraw
  // with a fresh copy does not take the focus again.
  it.each([
    [{}, { replyTarget: reply }, true],
    [{ replyTarget: reply }, { replyTarget: { id: 'c1' } }, false],
    [{ replyTarget: reply }, {}, false],
    [{}, { editedComment: edit }, true],
  ])('from %j to %j the input takes focus: %s', (previous, next, focus) => {
    expect(commentInputTakesFocus(previous, next)).toBe(focus);
  });
});

describe('like button', () => {
  // The state after a like: 8 is the initial 7 plus the resident's own.
  const shown = { liked: true, count: 8, initialLiked: false, initialCount: 7 };
  // Incoming values replace the shown ones only for a different id with no request running; for
  // the same item the count of 3 is ignored.
  it.each([
    ['another item', 'n2', false, likeValuesOf({ id: 'n2', liked: false, likeCount: 3 })],
    ['another item while a like request runs', 'n2', true, shown],
    ['the same item', 'n1', false, shown],
  ])('%s', (_name, id, running, expected) => {
    expect(likeValuesForItem(shown, 'n1', { id, liked: false, likeCount: 3 }, running)).toEqual(expected);
  });
});

describe('icon bytes', () => {
  const source = {};
  it('shares a running load, keeps what it got and forgets a failure', async () => {
    // Read at each call, so flipping it later lets the same loader succeed.
    let fail = true;
    const read = vi.fn(async (url: string) => {
      if (fail) throw new Error('offline');
      return new TextEncoder().encode(url);
    });
    const loader = new IconBytesLoader(new MemoryBytesCache(), read);
    await expect(Promise.all([loader.load(source, 'a.svg'), loader.load(source, 'a.svg')])).rejects.toThrow('offline');
    expect(read).toHaveBeenCalledTimes(1);
    fail = false;
    const [one, two] = await Promise.all([loader.load(source, 'a.svg'), loader.load(source, 'a.svg')]);
    // Identity, not equal content: both callers get the very same array, and so does the cache
    // lookup below.
    expect(one).toBe(two);
    expect(loader.cached(source, 'a.svg')).toBe(one);
    // A fresh object has its own identity number, so the same address under another source is a
    // miss.
    expect(loader.cached({}, 'a.svg')).toBeUndefined();
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('a memory hit moves its entry to the most recent end', () => {
    const cache = new MemoryBytesCache(2);
    cache.set('a', new Uint8Array([1]));
    cache.set('b', new Uint8Array([2]));
    // Without this read a would be the oldest entry, and adding c would drop it instead of b.
    cache.get('a');
    cache.set('c', new Uint8Array([3]));
    expect(cache.keys()).toEqual(['a', 'c']);
  });
});
