// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Pressable } from './pressable';

afterEach(cleanup);

const tapAt = (el: HTMLElement) => {
  vi.spyOn(el, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, width: 100, height: 40 }));
  fireEvent.pointerDown(el, { clientX: 50, clientY: 20, pointerId: 1, button: 0 });
  fireEvent.pointerUp(el, { clientX: 50, clientY: 20, pointerId: 1, button: 0 });
  // The browser's own click after the lift: swallowed, the lift already acted.
  fireEvent.click(el, { detail: 1, clientX: 50, clientY: 20 });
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
    if (as === 'button') fireEvent.click(el, { detail: 0 });
    else fireEvent.keyDown(el, { key: 'Enter' });
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('holds a running action: a tap before its promise settles does nothing', async () => {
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
    expect(card).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Нет' }), { detail: 0 });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
