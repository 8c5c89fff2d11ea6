// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Pressable } from './pressable';
import { TapArea } from './tap-area';

// Takes each test's tree out of the document, so role and text queries meet only the current one.
afterEach(cleanup);

/** A tap at the centre of `el`'s 100×40 box; `on` is the element the finger lands on inside it. */
const tapAt = (el: HTMLElement, on: HTMLElement = el) => {
  // happy-dom lays nothing out, so the box is given by hand: 50, 20 is then its centre.
  vi.spyOn(el, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, width: 100, height: 40 }));
  // Fired on the inner element, the events bubble to `el` with `target` and `currentTarget` apart,
  // which is what the inner-control check compares.
  fireEvent.pointerDown(on, { clientX: 50, clientY: 20, pointerId: 1, button: 0 });
  fireEvent.pointerUp(on, { clientX: 50, clientY: 20, pointerId: 1, button: 0 });
  // The browser's own click after the lift: swallowed, the lift already acted.
  fireEvent.click(on, { detail: 1, clientX: 50, clientY: 20 });
};

describe('Pressable', () => {
  it.each([
    ['button', 'button'],
    ['div', 'div'],
  ] as const)('a %s acts once per tap and once per keyboard activation', (as, tag) => {
    const onPress = vi.fn();
    render(
      <Pressable as={as} aria-label="Открыть" onPress={onPress}>
        x
      </Pressable>,
    );
    const el = screen.getByRole('button', { name: 'Открыть' });
    expect(el.tagName.toLowerCase()).toBe(tag);
    tapAt(el);
    expect(onPress).toHaveBeenCalledTimes(1);
    // A native button gets its keyboard activation as a click with detail 0, and Pressable's key
    // handler skips it. A div gets no such click, so there the keydown itself must act.
    if (as === 'button') fireEvent.click(el, { detail: 0 });
    else fireEvent.keyDown(el, { key: 'Enter' });
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('holds a running action: a tap before its promise settles does nothing', async () => {
    // Replaced by the resolver of the newest promise at each press, so calling it ends the action
    // started last.
    let settle = () => {};
    const onPress = vi.fn(() => new Promise<void>((r) => (settle = r)));
    render(
      <Pressable aria-label="Отправить" onPress={onPress}>
        x
      </Pressable>,
    );
    const el = screen.getByRole('button', { name: 'Отправить' });
    fireEvent.click(el, { detail: 0 });
    fireEvent.click(el, { detail: 0 });
    expect(onPress).toHaveBeenCalledTimes(1);
    settle();
    // Promise callbacks run as microtasks: these turns let what waits on the settled action run
    // before the next click.
    await Promise.resolve();
    await Promise.resolve();
    fireEvent.click(el, { detail: 0 });
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('keeps an own tap from the card around it, and a disabled one does nothing', () => {
    const card = vi.fn();
    const onPress = vi.fn();
    render(
      <div onClick={card}>
        <Pressable aria-label="Лайк" ownTap onPress={onPress}>
          x
        </Pressable>
        <Pressable aria-label="Нет" enabled={false} onPress={onPress}>
          y
        </Pressable>
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Лайк' }), { detail: 0 });
    // Checked before the other button is clicked: only `ownTap` makes Pressable's click handler
    // stop the event, and that button has none.
    expect(card).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Нет' }), { detail: 0 });
    // Both buttons share `onPress`, so the one call is the first button's.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a button', 'Лайк'],
    ['a link in its text', 'ссылка'],
  ])('leaves a tap and a key on %s inside it to that control', (_name, inner) => {
    const card = vi.fn();
    // Counts only clicks with detail 0: the click that ends `tapAt` has detail 1 and is left out,
    // so the expected count is 1, not 2.
    const like = vi.fn();
    render(
      <Pressable as="div" aria-label="Пост" onPress={card}>
        <span>текст</span>
        <button type="button" onClick={(e) => e.detail === 0 && like()}>
          Лайк
        </button>
        <span role="link" tabIndex={0}>
          ссылка
        </span>
      </Pressable>,
    );
    const box = screen.getByRole('button', { name: 'Пост' });
    const el = screen.getByText(inner);
    tapAt(box, el);
    // The key bubbles up to the box, whose handler returns because the target is not the box
    // itself.
    fireEvent.keyDown(el, { key: 'Enter' });
    fireEvent.click(el, { detail: 0 });
    expect(card).not.toHaveBeenCalled();
    // A dispatched keydown makes no click of its own, so the one like comes from the detail 0
    // click. The link has no handler, hence 0.
    expect(like).toHaveBeenCalledTimes(inner === 'Лайк' ? 1 : 0);
    // Plain text is no control: the search upwards from it ends at the box, which has the button
    // role itself, and a hit on the box counts as its own press.
    tapAt(box, screen.getByText('текст'));
    expect(card).toHaveBeenCalledTimes(1);
  });

  it('keeps a test id given as an attribute, and a key on a control inside a tappable area is that control’s alone', () => {
    const area = vi.fn();
    const inner = vi.fn();
    render(
      <TapArea onTap={area} semanticLabel="Карточка">
        <Pressable as="div" data-testid="inner" aria-label="Ссылка" onPress={inner}>
          x
        </Pressable>
      </TapArea>,
    );
    // The attribute travels through the rest props; with `testId` undefined nothing is laid over
    // it.
    const el = screen.getByTestId('inner');
    // Pressable prevents the key's default but does not stop it, so the event still bubbles to the
    // area, which has to leave it alone.
    fireEvent.keyDown(el, { key: 'Enter' });
    expect([inner.mock.calls.length, area.mock.calls.length]).toEqual([1, 0]);
  });

  it("takes the focus on a finger's lift without drawing a focus ring", () => {
    render(
      <Pressable aria-label="Профиль" onPress={() => {}}>
        x
      </Pressable>,
    );
    const el = screen.getByRole('button', { name: 'Профиль' });
    tapAt(el);
    // Dispatched pointer events do not move the focus as a real press would, so it can only come
    // from code that handles them.
    expect(document.activeElement).toBe(el);
    expect(el.hasAttribute('data-quiet-focus')).toBe(true);
  });
});
