// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScreenMetrics } from '../styles/sizing';
import { ContextMenuItem } from '../widgets/context-menu-item';
import { kitImages } from '../widgets/kit-icon';
import { PrimaryButton } from './primary-button';
import { installTapBurstGuard, TAP_BURST_MS } from '../widgets/tap-guard';

/** The element's box on screen: 0..200 × 0..48. */
function placeAt(el: HTMLElement) {
  // The test DOM does no layout, so without this box there would be no edge for a finger to slide
  // across.
  vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({
    left: 0,
    top: 0,
    right: 200,
    bottom: 48,
    width: 200,
    height: 48,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
}

/**
 * One pointer event and its clientX and clientY, in the same coordinates as the mocked box.
 */
type Step = ['down' | 'move' | 'up' | 'cancel', number, number];

function gesture(el: HTMLElement, steps: Step[]) {
  for (const [kind, x, y] of steps) {
    // One pointer id for all steps, so they read as a single finger's press.
    const init = { clientX: x, clientY: y, pointerId: 1, button: 0 };
    if (kind === 'down') fireEvent.pointerDown(el, init);
    if (kind === 'move') fireEvent.pointerMove(el, init);
    if (kind === 'up') fireEvent.pointerUp(el, init);
    if (kind === 'cancel') fireEvent.pointerCancel(el, init);
  }
}

/**
 * Each row is a name, the steps and the expected number of calls. The moves of 9 and 11 px sit on
 * either side of the 10 px tolerance. Going 11 px away and back still gives 0, so a lost press is
 * not regained. The slide from 195 to 203 moves only 8 px but crosses the right edge at 200, so
 * leaving the box loses the press by itself.
 */
const gestures: [string, Step[], number][] = [
  [
    'a still tap',
    [
      ['down', 100, 24],
      ['up', 100, 24],
    ],
    1,
  ],
  [
    'a 5 px wobble',
    [
      ['down', 100, 24],
      ['move', 105, 24],
      ['up', 105, 24],
    ],
    1,
  ],
  [
    'a 9 px move',
    [
      ['down', 100, 24],
      ['move', 100, 33],
      ['up', 100, 33],
    ],
    1,
  ],
  [
    '11 px away and back',
    [
      ['down', 100, 24],
      ['move', 111, 24],
      ['move', 100, 24],
      ['up', 100, 24],
    ],
    0,
  ],
  [
    'a slide out, lifted outside within 10 px',
    [
      ['down', 195, 24],
      ['move', 203, 24],
      ['up', 203, 24],
    ],
    0,
  ],
  [
    'a cancelled touch',
    [
      ['down', 100, 24],
      ['cancel', 100, 24],
      ['up', 100, 24],
    ],
    0,
  ],
];

// Button sizes are scaled to the screen, so the metrics are set before anything renders.
beforeEach(() => setScreenMetrics({ width: 375, height: 812 }));
afterEach(cleanup);

describe('the press rule', () => {
  it.each(gestures)('ButtonCore: %s fires %d time(s)', (_name, steps, times) => {
    const onPressed = vi.fn();
    render(<PrimaryButton label="Оплатить" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Оплатить' });
    placeAt(button);
    gesture(button, steps);
    expect(onPressed).toHaveBeenCalledTimes(times);
  });

  // Runs the same table against the menu item, so both widgets are held to one press rule.
  it.each(gestures)('ContextMenuItem: %s fires %d time(s)', (_name, steps, times) => {
    const onTap = vi.fn();
    render(<ContextMenuItem icon={kitImages.check} text="Копировать" colour="#212926" onTap={onTap} />);
    const item = screen.getByRole('menuitem');
    placeAt(item);
    gesture(item, steps);
    expect(onTap).toHaveBeenCalledTimes(times);
  });
});

describe('ButtonCore states', () => {
  it.each<[string, { loading?: boolean; enabled?: boolean }]>([
    ['loading', { loading: true }],
    ['loading wins over disabled', { loading: true, enabled: false }],
    ['disabled', { enabled: false }],
  ])('%s ignores taps and keyboard', (_name, flags) => {
    const onPressed = vi.fn();
    render(<PrimaryButton label="Оплатить" onPressed={onPressed} {...flags} />);
    const button = screen.getByRole('button', { name: 'Оплатить' });
    placeAt(button);
    gesture(button, [
      ['down', 100, 24],
      ['up', 100, 24],
    ]);
    // A click with detail 0 is how ButtonCore recognises the keyboard, so this covers the path
    // that bypasses the pointer handlers.
    fireEvent.click(button, { detail: 0 });
    expect(onPressed).not.toHaveBeenCalled();
    expect(button.dataset.state).toBe(flags.loading ? 'loading' : 'disabled');
    // The spinner belongs to loading alone; a disabled button must not show one.
    expect(screen.queryByRole('progressbar') !== null).toBe(flags.loading === true);
  });

  it('shows the pressed colour only while a press counts, and keeps taps from the parent', () => {
    const parent = vi.fn();
    render(
      <div onClick={parent}>
        <PrimaryButton label="Оплатить" onPressed={() => {}} />
      </div>,
    );
    const button = screen.getByRole('button', { name: 'Оплатить' });
    placeAt(button);
    // Only the press is sent, with no lift, so the colour is checked while the finger is down.
    fireEvent.pointerDown(button, { clientX: 10, clientY: 10, pointerId: 1 });
    expect(button.style.background).toMatch(/#8BBA6D|rgb\(139, 186, 109\)/i);
    // 20 px from the start is beyond the tolerance, so the resting colour returns although the
    // finger has not lifted.
    fireEvent.pointerMove(button, { clientX: 30, clientY: 10, pointerId: 1 });
    expect(button.style.background).toMatch(/#9CCA7F|rgb\(156, 202, 127\)/i);
    // ButtonCore stops the click's propagation, so the parent's handler stays silent.
    fireEvent.click(button);
    expect(parent).not.toHaveBeenCalled();
  });
});

describe('a tap acts once', () => {
  // The follow-up click is swallowed by the kit's tap guard, which the app wrapper installs.
  let uninstall = () => {};
  // `void` matters: Vitest treats a function returned from beforeEach as a cleanup, and the
  // uninstaller would then run a second time besides afterEach.
  beforeEach(() => void (uninstall = installTapBurstGuard(window)));
  afterEach(() => uninstall());

  /** A finger's press and lift on the button; the browser's click for it comes separately. */
  const pressAndLift = (button: HTMLElement) =>
    gesture(button, [
      ['down', 100, 24],
      ['up', 100, 24],
    ]);

  // Detail 1 stands for the browser's click after a touch and detail 0 for the keyboard. The first
  // is swallowed after a lift even on another element, the second passes, and a new pointer press
  // lets detail 1 through again.
  it('the click the browser sends after the lift is swallowed wherever it lands; a keyboard click and the next press pass', () => {
    const underFinger = vi.fn();
    const onPressed = vi.fn();
    render(
      <div>
        <PrimaryButton label="Оплатить" onPressed={onPressed} />
        <div onClick={underFinger}>backdrop</div>
      </div>,
    );
    const button = screen.getByRole('button', { name: 'Оплатить' });
    placeAt(button);
    pressAndLift(button);
    // What the action opened now lies under the finger and gets the click.
    fireEvent.click(screen.getByText('backdrop'), { detail: 1 });
    expect([onPressed.mock.calls.length, underFinger.mock.calls.length]).toEqual([1, 0]);
    pressAndLift(button);
    fireEvent.click(screen.getByText('backdrop'), { detail: 0 });
    expect(underFinger).toHaveBeenCalledTimes(1);
    // A press elsewhere begins a new gesture, so the click after it is no longer taken for the old
    // lift's follow-up.
    fireEvent.pointerDown(document.body, { pointerId: 2 });
    fireEvent.click(screen.getByText('backdrop'), { detail: 1 });
    expect(underFinger).toHaveBeenCalledTimes(2);
  });

  it('an action that returns a promise holds the button, taps and keyboard alike, until it settles', async () => {
    let settle!: () => void;
    // Hands the promise's resolver to the test, which can then decide when the action ends.
    const onPressed = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    render(<PrimaryButton label="Новая заявка" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Новая заявка' });
    placeAt(button);
    // Each press after the last one's burst: the hold, not the tap guard, keeps them out.
    let clock = 1_000;
    // The mock reads `clock` on each call, so raising the variable moves time forward without
    // waiting.
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    pressAndLift(button);
    clock += TAP_BURST_MS;
    pressAndLift(button);
    // The keyboard path must respect the hold too; the count below stays at 1 after a second tap
    // and this click.
    fireEvent.click(button, { detail: 0 });
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The async act lets the promise's callbacks and the resulting state update finish, so the
    // hold is gone before the next press.
    await act(async () => settle());
    clock += TAP_BURST_MS;
    pressAndLift(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});
