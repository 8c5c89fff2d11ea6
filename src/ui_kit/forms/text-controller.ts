import { useState } from 'react';
import { collapsedValue, emptyTextEditingValue, sameEditingValue, type TextEditingValue } from '../formatters/text-editing-value';

type Listener = () => void;

/**
 * The text of a field, owned by the screen: the field writes the resident's edits into it and
 * follows whatever the screen sets. Listeners hear every change of text or selection.
 */
export class TextController {
  private current: TextEditingValue;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.current = text === '' ? emptyTextEditingValue : collapsedValue(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    this.setValue(next);
  }

  setValue(next: TextEditingValue): void {
    if (sameEditingValue(next, this.current)) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  get text(): string {
    return this.current.text;
  }

  /** Sets the text with the cursor at its end. */
  set text(text: string) {
    this.value = collapsedValue(text);
  }

  /** As the `text` setter, as a call (for effects that bring a field in line with a state). */
  setText(text: string): void {
    this.value = collapsedValue(text);
  }

  /** No text, no selection, no composing range. */
  clear(): void {
    this.value = emptyTextEditingValue;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): TextEditingValue => this.current;
}

/** A controller made once for the component's life. */
export function useTextController(initialText = ''): TextController {
  const [controller] = useState(() => new TextController(initialText));
  return controller;
}

/**
 * Writes a state's text into a field only when it differs, so the caret and selection of the
 * field being typed in survive. The owner (the calling screen) plays no part.
 */
export function setValueIfChanged(_owner: unknown, controller: TextController, text: string): void {
  if (controller.text !== text) controller.text = text;
}
