import { useState } from 'react';

type Listener = () => void;

/**
 * The input focus of one field, for owners that need to know or move it (the clear cross
 * shows only while its field has the focus). The field attaches its element.
 */
export class FocusNode {
  private focused = false;
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<Listener>();

  get hasFocus(): boolean {
    return this.focused;
  }

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  /** Called by the field on its focus and blur events. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): boolean => this.focused;
}

/** The given node, or one of the component's own. */
export function useFocusNode(given?: FocusNode): FocusNode {
  const [own] = useState(() => new FocusNode());
  return given ?? own;
}
