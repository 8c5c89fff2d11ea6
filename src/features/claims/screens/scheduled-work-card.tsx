/*
 * Draws a scheduled work as a tappable card with an optional status, a title, a description and an
 * address. It reads only the few fields named in its own interface, so any model with that shape
 * fits without conversion. The card has no state and leaves the reaction to a tap to its owner.
 */
import { adaptiveSize, colorDark, colorGrey, colorSurface, textRegular13, textRegular16 } from '../../../ui_kit/styles';
import { TapArea } from '../../../ui_kit/widgets';

/** What the card reads of a scheduled work (the home data's and the works lists' models both carry it). */
export interface ScheduledWorkCardWork {
  readonly scheduledWorkTitle: string;
  readonly scheduledWorkDescription: string;
  readonly scheduledWorkAddress: string;
  /**
   * May be absent or carry an empty text; in both cases the status line is left out and takes no
   * space.
   */
  readonly claimStatus?: { readonly text: string } | undefined;
}

/** The card of one scheduled work, as the works lists show it. */
export function ScheduledWorkCard({ work, onTap }: { work: ScheduledWorkCardWork; compact?: boolean; onTap: () => void }) {
  // The height is fixed, so the title and the description are cut to two lines each to leave room
  // for the address. The auto top margin pushes the address to the bottom edge, which keeps it in
  // the same place on cards with short texts.
  return (
    <TapArea onTap={onTap} semanticLabel={work.scheduledWorkTitle} borderRadius={adaptiveSize(12)} testId="scheduled-work-card">
      <div
        style={{
          background: colorSurface,
          borderRadius: adaptiveSize(12),
          padding: adaptiveSize(16),
          height: adaptiveSize(172),
          boxSizing: 'border-box',
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          gap: adaptiveSize(4),
        }}
      >
        {work.claimStatus && work.claimStatus.text !== '' && (
          <span style={textRegular13({ color: '#11986C' })}>{work.claimStatus.text}</span>
        )}
        <span
          style={{
            ...textRegular16({ color: colorDark }),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {work.scheduledWorkTitle}
        </span>
        <span
          style={{
            ...textRegular13({ color: colorGrey }),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {work.scheduledWorkDescription}
        </span>
        <span style={{ ...textRegular13({ color: colorGrey }), marginTop: 'auto' }}>{work.scheduledWorkAddress}</span>
      </div>
    </TapArea>
  );
}
