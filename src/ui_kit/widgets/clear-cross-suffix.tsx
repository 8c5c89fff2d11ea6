import { adaptiveSize } from '../styles/sizing';
import { ClearCross } from './clear-cross';

export interface ClearCrossSuffixProps {
  text: string;
  focused: boolean;
  onClear: () => void;
}

/** The trailing cross of a one-line field: absent while empty, opaque only while focused. */
export function ClearCrossSuffix({ text, focused, onClear }: ClearCrossSuffixProps) {
  if (text === '') return <div style={{ display: 'flex' }} />;
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingRight: adaptiveSize(12) }}>
      <ClearCross visible={focused} onClear={onClear} />
    </div>
  );
}

/** The cross of a multi-line field, at the top; always in place, visible with text and focus. */
export function ClearCrossSuffixTop({ text, focused, onClear }: ClearCrossSuffixProps) {
  return (
    <div style={{ display: 'flex', paddingRight: adaptiveSize(12) }}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <ClearCross visible={text !== '' && focused} onClear={onClear} />
      </div>
    </div>
  );
}
