/** A text field's editing value: the text, the selection and the composing range. */
export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
  readonly affinity: 'upstream' | 'downstream';
}

export interface TextRange {
  readonly start: number;
  readonly end: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
  readonly composing: TextRange;
}

const NO_RANGE: TextRange = { start: -1, end: -1 };

/** No text, no selection and no composing range: what a clear leaves behind. */
export const emptyTextEditingValue: TextEditingValue = {
  text: '',
  selection: { baseOffset: -1, extentOffset: -1, affinity: 'downstream' },
  composing: NO_RANGE,
};

/** A value with a collapsed cursor (at the end unless given). */
export function collapsedValue(text: string, cursor: number = text.length): TextEditingValue {
  return { text, selection: { baseOffset: cursor, extentOffset: cursor, affinity: 'downstream' }, composing: NO_RANGE };
}

/** A value with a selection from base to extent. */
export function selectedValue(text: string, baseOffset: number, extentOffset: number): TextEditingValue {
  return { text, selection: { baseOffset, extentOffset, affinity: 'downstream' }, composing: NO_RANGE };
}

export function sameEditingValue(a: TextEditingValue, b: TextEditingValue): boolean {
  return (
    a.text === b.text &&
    a.selection.baseOffset === b.selection.baseOffset &&
    a.selection.extentOffset === b.selection.extentOffset &&
    a.composing.start === b.composing.start &&
    a.composing.end === b.composing.end
  );
}
