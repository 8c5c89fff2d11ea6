import { useCallback, useLayoutEffect, useRef, useSyncExternalStore, type ChangeEvent, type SyntheticEvent } from 'react';
import { applyInputFormatters, type InputFormatter } from '../formatters/input-formatter';
import { selectedValue, type TextEditingValue } from '../formatters/text-editing-value';
import type { FocusNode } from './focus-node';
import type { TextController } from './text-controller';

type TextElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * Binds an input or text area to a controller through the formatters. The element is left
 * uncontrolled so that the formatted text and cursor can be written back in the same event,
 * without the browser or React moving the cursor to the end.
 */
export function useFormattedInput<E extends TextElement>({
  controller,
  focusNode,
  inputFormatters,
  onChanged,
}: {
  controller: TextController;
  focusNode: FocusNode;
  inputFormatters?: readonly InputFormatter[];
  onChanged?: (text: string) => void;
}) {
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const hasFocus = useSyncExternalStore(focusNode.subscribe, focusNode.getSnapshot, focusNode.getSnapshot);
  const element = useRef<E | null>(null);

  // Text set by the screen (or by a clear) reaches the element here.
  useLayoutEffect(() => {
    const el = element.current;
    if (el && el.value !== value.text) el.value = value.text;
  }, [value.text]);

  const ref = useCallback(
    (el: E | null) => {
      element.current = el;
      focusNode.attach(el);
      if (el && el.value !== controller.text) el.value = controller.text;
    },
    [controller, focusNode],
  );

  const onChange = useCallback(
    (event: ChangeEvent<E>) => {
      const el = event.currentTarget;
      const before = controller.value;
      const typed = selectedValue(el.value, el.selectionStart ?? el.value.length, el.selectionEnd ?? el.value.length);
      const kept: TextEditingValue = applyInputFormatters(inputFormatters, before, typed);
      if (el.value !== kept.text) el.value = kept.text;
      const start = Math.min(kept.selection.baseOffset, kept.selection.extentOffset);
      const end = Math.max(kept.selection.baseOffset, kept.selection.extentOffset);
      if (start >= 0 && (el.selectionStart !== start || el.selectionEnd !== end)) el.setSelectionRange(start, end);
      controller.setValue(kept);
      if (kept.text !== before.text) onChanged?.(kept.text);
    },
    [controller, inputFormatters, onChanged],
  );

  const onSelect = useCallback(
    (event: SyntheticEvent<E>) => {
      const el = event.currentTarget;
      if (el.value !== controller.text || el.selectionStart === null || el.selectionEnd === null) return;
      controller.setValue(selectedValue(el.value, el.selectionStart, el.selectionEnd));
    },
    [controller],
  );

  const onFocus = useCallback(() => focusNode.setFocused(true), [focusNode]);
  const onBlur = useCallback(() => focusNode.setFocused(false), [focusNode]);

  return { value, hasFocus, ref, inputProps: { onChange, onSelect, onFocus, onBlur } };
}
