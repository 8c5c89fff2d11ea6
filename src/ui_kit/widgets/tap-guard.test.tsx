// @vitest-environment happy-dom
import { act, cleanup, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pressable } from './pressable';
import { installTapBurstGuard, markLayerEntering, OPENING_TAP_MS, SLID_UNDER_FINGER_MS, TAP_BURST_MS } from './tap-guard';

/**
 * A no-op until the first `beforeEach` replaces it, so the teardown has something to call even if
 * a setup throws before the guard is installed.
 */
let uninstall = () => {};
beforeEach(() => {
  vi.useFakeTimers();
  // happy-dom lays nothing out: every element covers the screen, so each lift is inside.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, width: 390, height: 844 }));
  // A new guard for each test: it remembers the last tap and how long follow-up clicks are
  // swallowed, and either would make the first tap of the next test look like a repeat.
  uninstall = installTapBurstGuard(window);
});
afterEach(() => {
  // The listeners sit on the window, outside the tree that `cleanup` unmounts. Left on, the guards
  // of earlier tests would go on judging presses beside the new one, each with its own last tap.
  uninstall();
  cleanup();
  vi.useRealTimers();
});

type Finger = 'touch' | 'pen' | 'mouse';
/**
 * The guard keeps its open and swallowed presses by pointer id, so each simulated press takes an
 * id of its own.
 */
let pointerId = 1;

/**
 * A press at a point as the browser sends it: the pointer events on what lies there as it goes
 * down, and then the compatibility mouse events and click on what lies there after the lift
 * (a mouse's mousedown comes with its press). Gives whether the mousedown was let through (focus moves).
 */
function tapAt(under: () => Element, { x = 100, y = 600, holdMs = 40, finger = 'touch' as Finger } = {}): boolean {
  const point = { clientX: x, clientY: y, pointerId: pointerId++, button: 0, pointerType: finger, isPrimary: true };
  const mouse = { clientX: x, clientY: y, button: 0, detail: 1 };
  // Looked up once, as a touch stays captured by the element it went down on: its lift goes there
  // too. The mouse events below call `under` again, which is how a click can land on a control
  // that the lift has just put there.
  const target = under();
  fireEvent.pointerDown(target, point);
  // `fireEvent` gives false when a handler prevented the event, and a prevented mousedown moves no
  // focus. That is how a swallowed press shows in the result.
  let focusMoves = true;
  if (finger !== 'touch') focusMoves = fireEvent.mouseDown(under(), mouse);
  // The hold is part of the clock: with the default 40 ms, a tap that begins at 0 lifts at 40. The
  // callers add those 40 ms when they work out how long to wait for the next press.
  act(() => void vi.advanceTimersByTime(holdMs));
  fireEvent.pointerUp(target, point);
  if (finger === 'touch') focusMoves = fireEvent.mouseDown(under(), mouse);
  fireEvent.mouseUp(under(), mouse);
  fireEvent.click(under(), mouse);
  return focusMoves;
}

/** Taps at the given times (ms from the first press) and points, each on what lies under it. */
function tapsAt(under: () => Element, taps: { at: number; x?: number; finger?: Finger }[]) {
  let clock = 0;
  for (const { at, x, finger } of taps) {
    // Times count from press to press, while the guard counts from lift to press. For taps at 0
    // and 120 this waits 80 ms after the first lift, and 80 is what is compared with
    // `TAP_BURST_MS`.
    act(() => void vi.advanceTimersByTime(at - clock));
    tapAt(under, { x, finger });
    clock = at + 40;
  }
}

/** The food menu's cart bar: a tap opens the cart, whose "Pay" lies where the bar was. */
function CartBar({ kind, onPay }: { kind: 'plain' | 'kit'; onPay: () => void }) {
  const [open, setOpen] = useState(false);
  if (open)
    return (
      <button type="button" onClick={onPay}>
        Pay
      </button>
    );
  // The two kinds reach the guard by different ways. React keeps one DOM node for both plain
  // buttons, so the second press lands on the very element that was tapped. `Pressable` is another
  // component type, so its element is replaced and the guard finds the tapped one gone.
  return kind === 'plain' ? (
    <button type="button" onClick={() => setOpen(true)}>
      Cart
    </button>
  ) : (
    <Pressable onPress={() => setOpen(true)}>Cart</Pressable>
  );
}

/**
 * Asked anew at each call, since a tap may replace the button. `getByRole` throws on more than one
 * match, so the scenes that use this show a single button at a time.
 */
const underFinger = () => screen.getByRole('button');

describe('a finger tapping twice on one spot', () => {
  // The triple tap shows that a swallowed press does not prolong the burst. The first lift is at
  // 40, so the press at 250 comes 210 ms later and is swallowed; the one at 460 is still measured
  // from 40, which gives 420 ms, past the 300, and it acts.
  it.each<[string, { at: number; x?: number; finger?: Finger }[], number]>([
    ['a double tap 60 ms apart', [{ at: 0 }, { at: 60 }], 0],
    ['a double tap 120 ms apart', [{ at: 0 }, { at: 120 }], 0],
    ['a double tap 250 ms apart', [{ at: 0 }, { at: 250 }], 0],
    [
      'a pen tapping twice',
      [
        { at: 0, finger: 'pen' },
        { at: 120, finger: 'pen' },
      ],
      0,
    ],
    ['a second tap 100 px away', [{ at: 0 }, { at: 120, x: 200 }], 1],
    ['a second tap after the burst', [{ at: 0 }, { at: 40 + TAP_BURST_MS + 20 }], 1],
    ['a third tap 460 ms after a double tap', [{ at: 0 }, { at: 250 }, { at: 460 }], 1],
    [
      'a mouse double click',
      [
        { at: 0, finger: 'mouse' },
        { at: 120, finger: 'mouse' },
      ],
      0,
    ],
  ])('%s at %j: the cart opens and "Pay" acts %d times', (_name, taps, pays) => {
    for (const kind of ['plain', 'kit'] as const) {
      const onPay = vi.fn();
      const { unmount } = render(<CartBar kind={kind} onPay={onPay} />);
      tapsAt(underFinger, taps);
      // The kind is part of the compared value so that a failure names it. The text "Pay" proves
      // that the first tap did open the cart; without it, a guard that swallowed everything would
      // pass the rows that expect 0.
      expect([kind, screen.getByRole('button').textContent, onPay.mock.calls.length]).toEqual([kind, 'Pay', pays]);
      unmount();
      // Both kinds share this test's guard and tap the same spot. Two seconds outlast the burst
      // and the wait for a follow-up click, so the first tap on the next kind is judged as a new
      // one.
      act(() => void vi.advanceTimersByTime(2_000));
    }
  });

  it('a tap that acted on its lift does not act again through its own click on what it opened', () => {
    const onPay = vi.fn();
    render(<CartBar kind="kit" onPay={onPay} />);
    tapAt(underFinger);
    expect(screen.getByRole('button').textContent).toBe('Pay');
    expect(onPay).not.toHaveBeenCalled();
    // A keyboard's click is no follow-up.
    fireEvent.click(underFinger(), { detail: 0 });
    // The clock has not moved since the lift, so the wait for that tap's own click is still open.
    // It is `detail: 0` that lets this click through.
    expect(onPay).toHaveBeenCalledTimes(1);
  });

  it('a swallowed press moves no focus: a field that opened under the finger raises no keyboard', () => {
    function NewPoll() {
      const [open, setOpen] = useState(false);
      return open ? <textarea aria-label="Описание" /> : <Pressable onPress={() => setOpen(true)}>Новый опрос</Pressable>;
    }
    render(<NewPoll />);
    const under = () => screen.getByRole(screen.queryByRole('textbox') ? 'textbox' : 'button');
    tapAt(under);
    act(() => void vi.advanceTimersByTime(80));
    // The press comes 80 ms after the lift, on a field that is not the element tapped. Taking
    // repeats helps a field only when the earlier tap was on that same field, so the press is
    // swallowed and the mousedown after its lift is prevented.
    expect(tapAt(under)).toBe(false);
  });
});

describe('where quick taps are input', () => {
  it('a counter marked repeatable counts each tap of a double tap', () => {
    function Counter() {
      const [count, setCount] = useState(1);
      return (
        <Pressable repeatable aria-label="+" onPress={() => setCount((c) => c + 1)}>
          {count}
        </Pressable>
      );
    }
    render(<Counter />);
    tapsAt(underFinger, [{ at: 0 }, { at: 120 }, { at: 240 }]);
    // One to begin with and three taps. The button stays the same element and took repeats at the
    // earlier tap as well as now; the guard asks for both before it lets a quick repeat through.
    expect(underFinger().textContent).toBe('4');
  });

  it('a counter that the first tap put under the finger is still that tap', () => {
    function AddToCart() {
      const [count, setCount] = useState(0);
      // Both branches put a `Pressable` without a key in the same place, so React keeps one
      // instance and changes its props. The mark seen at the second press is therefore not enough:
      // what counts is that the control had none when "Add" was tapped.
      return count === 0 ? (
        <Pressable onPress={() => setCount(1)}>Add</Pressable>
      ) : (
        <Pressable repeatable onPress={() => setCount((c) => c + 1)}>
          {count}
        </Pressable>
      );
    }
    render(<AddToCart />);
    tapsAt(underFinger, [{ at: 0 }, { at: 120 }]);
    expect(underFinger().textContent).toBe('1');
  });

  it('a second tap in the same text field reaches it (a word is selected)', () => {
    const presses = vi.fn();
    render(<input aria-label="Имя" onPointerDown={presses} />);
    const field = () => screen.getByRole('textbox');
    expect(tapAt(field)).toBe(true);
    act(() => void vi.advanceTimersByTime(80));
    expect(tapAt(field)).toBe(true);
    // Counts the pointerdowns that reach the field. A swallowed one is stopped at the window in
    // the capture phase, so a spy on the element would not see it.
    expect(presses).toHaveBeenCalledTimes(2);
  });
});

/**
 * A screen of controls laid out where `data-box` ("left top width height") puts them; what a tap
 * does to it is up to each control (`onPress` gets the screen's setter).
 */
interface Control {
  /**
   * The React key too, as well as the text shown and the entry in the log. An id found both before
   * and after a change keeps its DOM element, which is how a row can move up under the finger and
   * still be the neighbour the guard noted at the lift.
   */
  id: string;
  box: [number, number, number, number];
  repeat?: boolean;
  /** A caption: no control, a tap on it acts on nothing. */
  caption?: boolean;
}

describe('a quick second press is judged by what lies under the finger', () => {
  beforeEach(() => {
    // A `function`, not an arrow, because the box depends on the element the method is called on.
    // "0 100 390 33" gives a box from y 100 to 133; an element without `data-box` covers the
    // screen.
    vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockImplementation(function (this: HTMLElement) {
      const box = this.getAttribute('data-box')?.split(' ').map(Number);
      return box
        ? DOMRect.fromRect({ x: box[0], y: box[1], width: box[2], height: box[3] })
        : DOMRect.fromRect({ x: 0, y: 0, width: 390, height: 844 });
    });
    // The guard asks the document what lies at the tap's spot, so the answer must come from the
    // same boxes as the taps. `at` is declared further down, which is fine as it is read when the
    // mock is called.
    vi.spyOn(document, 'elementFromPoint').mockImplementation((x, y) => at(x, y)());
  });

  // Checks at 100 and 133 touch with no gap. `extra` is spread last, so a `box` in it replaces the
  // default one.
  const check = (id: string, top: number, extra: Partial<Control> = {}): Control => ({ id, box: [0, top, 390, 33], ...extra });

  /** Two screens: what the first tap on `opener` turns the screen into, or what comes by itself `arrivesMs` after the start. */
  function Scene({
    before,
    after,
    opener,
    layerMs,
    arrivesMs,
  }: {
    before: Control[];
    after?: Control[];
    opener?: string;
    layerMs?: number;
    arrivesMs?: number;
  }) {
    // The starting array is also the marker for "nothing has changed yet": the layer is wrapped
    // around the controls once `shown` is no longer that same array.
    const [shown, setShown] = useState(before);
    const [acted, setActed] = useState<string[]>([]);
    useEffect(() => {
      if (arrivesMs === undefined || !after) return;
      const timer = setTimeout(() => setShown(after), arrivesMs);
      return () => clearTimeout(timer);
    }, [arrivesMs, after]);
    const controls = shown.map((c) =>
      c.caption ? (
        <span key={c.id} data-box={c.box.join(' ')}>
          {c.id}
        </span>
      ) : (
        <Pressable
          key={c.id}
          data-box={c.box.join(' ')}
          repeatable={c.repeat}
          onPress={() => {
            setActed((a) => [...a, c.id]);
            if (c.id === opener && after) setShown(after);
          }}
        >
          {c.id}
        </Pressable>
      ),
    );
    return (
      <>
        <output>{acted.join(',')}</output>
        {layerMs !== undefined && shown !== before ? <Layer entranceMs={layerMs}>{controls}</Layer> : controls}
      </>
    );
  }

  function Layer({ entranceMs, children }: { entranceMs: number; children: ReactNode }) {
    const ref = useRef<HTMLDivElement>(null);
    // A layout effect runs in the same commit that puts the layer into the document, so the next
    // press cannot meet the layer before it is marked as entering.
    useLayoutEffect(() => {
      if (ref.current) markLayerEntering(ref.current, entranceMs);
    }, [entranceMs]);
    return <div ref={ref}>{children}</div>;
  }

  /** The element whose box holds the point: what the finger lands on. */
  const at = (x: number, y: number) => () => {
    // The first match in document order wins and edges count as inside, so a point on the edge two
    // rows share belongs to the upper one. A point in no box falls through to the body, a miss.
    const hit = [...document.querySelectorAll<HTMLElement>('[data-box]')].find((el) => {
      const r = el.getBoundingClientRect();
      return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
    });
    return hit ?? document.body;
  };

  const SHEET_MS = 400;
  // In the first row the second press is 34 px away, inside the 48 px slop, and 110 ms after the
  // lift, so neither distance nor time lets it through: "a" still lies where it was. In the row
  // that slid, "pause" has moved from 100 to 60, so a press on "tariff" after 160 ms counts as the
  // first tap again.
  it.each<[string, Parameters<typeof Scene>[0], { at: number; y: number }[], string]>([
    [
      'the next check of a list, 33 px below, 150 ms later',
      { before: [check('a', 100), check('b', 133)] },
      [
        { at: 0, y: 116 },
        { at: 150, y: 150 },
      ],
      'a,b',
    ],
    [
      'the next check 250 ms later',
      { before: [check('a', 100), check('b', 133)] },
      [
        { at: 0, y: 116 },
        { at: 250, y: 150 },
      ],
      'a,b',
    ],
    [
      'the row just below, its top edge on a point the lift looked at, 200 ms later',
      { before: [check('paid', 100, { box: [0, 100, 390, 48] }), check('notPaid', 148, { box: [0, 148, 390, 48] })] },
      [
        { at: 0, y: 124 },
        { at: 200, y: 170 },
      ],
      'paid,notPaid',
    ],
    [
      'the same check twice',
      { before: [check('a', 100), check('b', 133)] },
      [
        { at: 0, y: 116 },
        { at: 120, y: 120 },
      ],
      'a',
    ],
    [
      'a triple tap on one check',
      { before: [check('a', 100)] },
      [
        { at: 0, y: 116 },
        { at: 120, y: 116 },
        { at: 240, y: 116 },
      ],
      'a',
    ],
    [
      'a miss on a caption, then the day below 120 ms later',
      { before: [check('Пн', 100, { caption: true }), check('day', 140)] },
      [
        { at: 0, y: 116 },
        { at: 120, y: 156 },
      ],
      'day',
    ],
    [
      'a digit, the same digit again: each counts',
      { before: [check('1', 100, { repeat: true }), check('2', 140, { repeat: true })] },
      [
        { at: 0, y: 116 },
        { at: 120, y: 116 },
        { at: 240, y: 156 },
      ],
      '1,1,2',
    ],
    [
      'a repeat-marked control whose tap put another one under the finger',
      { before: [check('1', 100, { repeat: true })], after: [check('next', 100, { repeat: true })], opener: '1' },
      [
        { at: 0, y: 116 },
        { at: 120, y: 120 },
      ],
      '1',
    ],
    [
      'a row that slid under the finger',
      { before: [check('pause', 100), check('tariff', 160)], after: [check('pause', 60), check('tariff', 110)], opener: 'pause' },
      [
        { at: 0, y: 116 },
        { at: 200, y: 125 },
      ],
      'pause',
    ],
    [
      'a control that replaced the one tapped',
      { before: [check('subscribe', 100)], after: [check('home', 100)], opener: 'subscribe' },
      [
        { at: 0, y: 116 },
        { at: 250, y: 116 },
      ],
      'subscribe',
    ],
    [
      'a slow double tap onto a sheet still coming in',
      { before: [check('card', 100)], after: [check('help', 100)], opener: 'card', layerMs: SHEET_MS },
      [
        { at: 0, y: 116 },
        { at: 40 + 430, y: 116 },
      ],
      'card',
    ],
    [
      "an impatient resident's second tap 1.1 s after the first one's lift, onto a sheet long come in",
      { before: [check('card', 100)], after: [check('help', 100)], opener: 'card', layerMs: SHEET_MS },
      [
        { at: 0, y: 116 },
        { at: 40 + 1_100, y: 116 },
      ],
      'card',
    ],
    [
      'a tap on the sheet a second after the opening lift, once it has been at rest a while',
      { before: [check('card', 100)], after: [check('help', 100)], opener: 'card', layerMs: SHEET_MS },
      [
        { at: 0, y: 116 },
        { at: 40 + OPENING_TAP_MS + 10, y: 116 },
      ],
      'card,help',
    ],
    [
      'a slow second tap onto a layer whose long entrance ended 400 ms before',
      { before: [check('card', 100)], after: [check('help', 100)], opener: 'card', layerMs: 1_000 },
      [
        { at: 0, y: 116 },
        { at: 40 + 1_000 + 400, y: 116 },
      ],
      'card',
    ],
    [
      'a tap at the spot of one seconds before, onto a page that came by itself (a code typed) and has not yet rested',
      { before: [check('getCode', 100)], after: [check('create', 100)], arrivesMs: 3_000, layerMs: SHEET_MS },
      [
        { at: 0, y: 116 },
        { at: 3_000 + SHEET_MS + 100, y: 116 },
      ],
      'getCode,create',
    ],
    [
      'a second tap onto a page that came by itself within the opening time of the first (its answer): still the first',
      { before: [check('send', 100)], after: [check('done', 100)], arrivesMs: 600, layerMs: SHEET_MS },
      [
        { at: 0, y: 116 },
        { at: 600 + SHEET_MS + 100, y: 116 },
      ],
      'send',
    ],
    [
      "a tap elsewhere on a layer still coming in: the resident's own",
      {
        before: [check('card', 100), check('other', 300)],
        after: [check('help', 100), check('close', 300)],
        opener: 'card',
        layerMs: SHEET_MS,
      },
      [
        { at: 0, y: 116 },
        { at: 120, y: 316 },
      ],
      'card,close',
    ],
    [
      "the next row that slid up under the finger into a deleted one's place, 500 ms later",
      { before: [check('room', 100), check('kitchen', 156)], after: [check('kitchen', 100)], opener: 'room' },
      [
        { at: 0, y: 116 },
        { at: 500, y: 116 },
      ],
      'room',
    ],
    [
      'the next row deleted on purpose at the same spot, once the list has closed up',
      { before: [check('room', 100), check('kitchen', 156)], after: [check('kitchen', 100)], opener: 'room' },
      [
        { at: 0, y: 116 },
        { at: 40 + SLID_UNDER_FINGER_MS + 10, y: 116 },
      ],
      'room,kitchen',
    ],
    [
      "a control that took the tapped one's place, tapped after the burst",
      { before: [check('subscribe', 100)], after: [check('home', 100)], opener: 'subscribe' },
      [
        { at: 0, y: 116 },
        { at: 40 + TAP_BURST_MS + 20, y: 116 },
      ],
      'subscribe,home',
    ],
  ])('%s', (_name, scene, taps, acted) => {
    render(<Scene {...scene} />);
    let clock = 0;
    for (const tap of taps) {
      act(() => void vi.advanceTimersByTime(tap.at - clock));
      // `at` gives a function, not an element, so that the click after the lift is aimed by the
      // layout the tap has led to.
      tapAt(at(100, tap.y), { y: tap.y });
      clock = tap.at + 40;
    }
    // `<output>` has the implicit role `status`. Its text lists the ids in the order they acted,
    // so a swallowed tap shows as a missing entry.
    expect(screen.getByRole('status').textContent).toBe(acted);
  });

  it.each<[string, string, () => void]>([
    ['a key typed', 'getCode,create', () => fireEvent.keyDown(document.body, { key: '4' })],
    ['a code filled in by the phone', 'getCode,create', () => fireEvent.input(document.body)],
    ['the finger gone on in a frame (the page lost focus)', 'getCode,create', () => fireEvent.blur(window)],
    // The tap's own focus move off a field is no other input: the page its answer opens is still its.
    ['a field losing focus to the tap', 'getCode', () => fireEvent.blur(document.body)],
  ])('a page that came within the opening time of the last tap, after %s: a tap at its spot gives %s', (_name, acted, input) => {
    // Counted from the first press: lift at 40, the other input at 300, the page at 600, its
    // entrance over at 1000, the second press at 1100. That is 1060 ms after the lift, past the
    // burst and the slide time, so what decides is whether the layer still counts as opened by the
    // tap.
    render(<Scene before={[check('getCode', 100)]} after={[check('create', 100)]} arrivesMs={600} layerMs={SHEET_MS} />);
    tapAt(at(100, 116), { y: 116 });
    act(() => void vi.advanceTimersByTime(300 - 40));
    input();
    act(() => void vi.advanceTimersByTime(600 + SHEET_MS + 100 - 300));
    tapAt(at(100, 116), { y: 116 });
    expect(screen.getByRole('status').textContent).toBe(acted);
  });

  it('the burst is timed by the events, not by when they were handled: a double tap 250 ms apart that came in late is one', () => {
    const onPay = vi.fn();
    render(<CartBar kind="kit" onPay={onPay} />);
    const touch = (type: 'pointerDown' | 'pointerUp', timeStamp: number) => {
      const event = createEvent[type](underFinger(), { clientX: 100, clientY: 600, pointerId: 9, button: 0, pointerType: 'touch' });
      // `timeStamp` is a read-only getter on the event's prototype, so an own property is defined
      // over it to give the event a time of its own.
      Object.defineProperty(event, 'timeStamp', { value: timeStamp });
      fireEvent(underFinger(), event);
    };
    const start = performance.now();
    touch('pointerDown', start);
    touch('pointerUp', start + 40);
    // A long task held the second press back: it is handled 400 ms on, though it came at 250.
    act(() => void vi.advanceTimersByTime(400));
    // By the events' times this press comes 210 ms after the lift (250 less 40), inside the 300.
    // By the clock at handling it would be 400 ms on, and "Pay" would act.
    touch('pointerDown', start + 250);
    touch('pointerUp', start + 290);
    fireEvent.click(underFinger(), { detail: 1 });
    expect(onPay).not.toHaveBeenCalled();
  });
});

describe('what a lift measures', () => {
  it('measures no control of a hidden tab or of content taken from the hand: a skipped tab would be laid out in the tap', () => {
    render(
      <div>
        <button type="button">Shown</button>
        <div aria-hidden="true">
          <button type="button">In a hidden tab</button>
        </div>
        <div inert>
          <button type="button">Inert</button>
        </div>
      </div>,
    );
    const measure = vi.mocked(HTMLElement.prototype.getBoundingClientRect);
    // Forgets the calls made while rendering but keeps the mocked box, so what is counted from
    // here on comes from the tap.
    measure.mockClear();
    tapAt(() => screen.getByRole('button', { name: 'Shown' }));
    const measured = measure.mock.contexts.map((el) => (el as HTMLElement).textContent);
    // Proves that the spy sees the guard's measuring at all; without it the two checks below would
    // also pass if nothing were measured.
    expect(measured).toContain('Shown');
    expect(measured).not.toContain('In a hidden tab');
    expect(measured).not.toContain('Inert');
  });

  it('measures the same on a screen of many controls as on one: the tapped one alone', () => {
    const costs = [1, 300].map((count) => {
      const { unmount } = render(
        <div>
          {Array.from({ length: count }, (_, i) => (
            <button key={i} type="button">
              {`row ${i}`}
            </button>
          ))}
        </div>,
      );
      const measure = vi.mocked(HTMLElement.prototype.getBoundingClientRect);
      const hitTest = vi.spyOn(document, 'elementFromPoint');
      measure.mockClear();
      tapAt(() => screen.getByRole('button', { name: 'row 0' }));
      // Both calls can force a layout, so they are counted together: work moved from one to the
      // other would still show.
      const cost = measure.mock.calls.length + hitTest.mock.calls.length;
      hitTest.mockRestore();
      unmount();
      // Lets the first round's tap grow old. A press soon after it at the same spot would be
      // compared with it, which could add measurements or swallow the press.
      act(() => void vi.advanceTimersByTime(2_000));
      return cost;
    });
    expect(costs[1]).toBe(costs[0]);
    // The one read is the box taken at the press; the lift uses it again because it ends on the
    // same element. Equal costs alone would also hold if both screens were measured several times.
    expect(costs[0]).toBeLessThanOrEqual(1);
  });
});
