/*
 * Draws the tail of a text field from two outside stores, the controller's text and the focus
 * node's state, and redraws when either changes. The cross shows only with both text and focus.
 */
import { useSyncExternalStore } from 'react';
import type { FocusNode } from '../forms/focus-node';
import type { TextController } from '../forms/text-controller';
import { colorGrey } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { textRegular16 } from '../styles/text-styles';
import { ClearCross } from './clear-cross';

export interface ClearFieldButtonProps {
  focusNode: FocusNode;
  controller: TextController;
  onChanged?: (text: string) => void;
  /**
   * When empty, the span and both gaps around it still take their place.
   */
  suffixText?: string;
}

/** A field's trailing cross with an optional unit after it ("₽", "м²"). */
export function ClearFieldButton({ focusNode, controller, onChanged, suffixText = '' }: ClearFieldButtonProps) {
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const focused = useSyncExternalStore(focusNode.subscribe, focusNode.getSnapshot, focusNode.getSnapshot);
  // The controller is cleared first, so an onChanged handler that reads it does so after the
  // clear. ClearCross hides by opacity alone, so a tap on the unseen cross runs this too.
  const clear = () => {
    controller.clear();
    onChanged?.('');
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <ClearCross visible={value.text !== '' && focused} onClear={clear} />
      <div style={{ width: adaptiveSize(8) }} />
      <span style={textRegular16({ color: colorGrey })}>{suffixText}</span>
      <div style={{ width: adaptiveSize(12) }} />
    </div>
  );
}
