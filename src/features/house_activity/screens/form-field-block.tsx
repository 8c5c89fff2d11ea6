import type { ReactNode } from 'react';
import { translate } from '../../../l10n';
import { adaptiveSize, colorGrey, textRegular13, textRegular16 } from '../../../ui_kit/styles';

/** A form field under its caption, with an optional grey note above or below it. */
export function FormFieldBlock(props: { captionKey: string; note?: string; noteBelow?: boolean; children: ReactNode }) {
  const note = props.note ? <div style={textRegular13({ color: colorGrey })}>{props.note}</div> : null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
      <div style={textRegular16()}>{translate(props.captionKey)}</div>
      {!props.noteBelow && note}
      {props.children}
      {props.noteBelow && note}
    </div>
  );
}
