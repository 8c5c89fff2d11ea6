import { adaptiveSize, colorGrey, textRegular13, textRegular16 } from '../../../ui_kit/styles';

/** The marker of every step that is not final, whatever colour the caller gives. */
export const STEP_MARKER_GREY_BLUE = '#565F8F';

export interface StepTimelineRowProps {
  title: string;
  dateText: string;
  color: string;
  isFinal: boolean;
}

/** One row of a steps timeline: the marker, the step's title and its date under it. */
export function stepTimelineRow({ title, dateText, color, isFinal }: StepTimelineRowProps) {
  const marker = isFinal ? color : STEP_MARKER_GREY_BLUE;
  return (
    <div
      data-testid="step-row"
      style={{ display: 'flex', alignItems: 'flex-start', padding: `0 ${adaptiveSize(16)}px ${adaptiveSize(14)}px` }}
    >
      <span
        data-testid="step-marker"
        data-color={marker}
        style={{
          width: adaptiveSize(12),
          height: adaptiveSize(12),
          borderRadius: '50%',
          background: marker,
          flex: 'none',
          margin: `${adaptiveSize(6)}px ${adaptiveSize(6)}px ${adaptiveSize(14)}px`,
        }}
      />
      <div style={{ flex: 1, minWidth: 0, marginLeft: adaptiveSize(22), display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
        <span style={textRegular16()}>{title}</span>
        <span style={textRegular13({ color: colorGrey })}>{dateText}</span>
      </div>
    </div>
  );
}
