/*
 * Draws a scheduled work as a card of fixed height with a title, a one-line description, company
 * and executor chips, and a status. The caller picks between two modes: the list shows the status
 * alone, while history puts the creation date beside it. The status type alone decides a chip's
 * icon and colours, and its text is shown as it came. The date component is loaded lazily and
 * rendered inside a Suspense boundary, so the rest of the card appears without waiting for it.
 */
import { Suspense, type CSSProperties } from 'react';
import { lazyWithRetry } from '../../ui_kit/presenters/lazy-screen';
import {
  adaptiveSize,
  colorDark,
  colorGrey,
  colorSurface,
  colorWhite,
  textRegular13,
  textRegular16,
  textSemiBold16,
  uiKitSemiBold13TextStyle,
} from '../../ui_kit/styles';
import { KitIcon, TapArea } from '../../ui_kit/widgets';
import type { ClaimStatusLabel, ScheduledWork } from './scheduled-work';

/** The look of a status chip: only "in_progress" is told apart. */
export function scheduledStatusLook(type: string): { icon: string; background: string; color: string } {
  // The comparison is exact, so every other type, an empty or unfamiliar one included, gets the
  // green "done" look.
  return type === 'in_progress'
    ? { icon: 'images/clock.svg', background: '#F7F8FC', color: '#565F8F' }
    : { icon: 'images/done.svg', background: '#F8FCF5', color: '#11986C' };
}

// The date and its locales load only with a history card: the home's cards show none.
const ScheduledWorkDate = lazyWithRetry(() => import('./scheduled-work-date').then((m) => ({ default: m.ScheduledWorkDate })));

/**
 * A function rather than a constant, so the adaptive sizes are worked out at each render and not
 * once when the module loads. The zero minimum width lets a chip shrink below its content inside a
 * flex row, which the ellipsis of the info chips depends on.
 */
const chipBox = (): CSSProperties => ({
  display: 'inline-flex',
  alignItems: 'center',
  gap: adaptiveSize(8),
  padding: `${adaptiveSize(8)}px ${adaptiveSize(12)}px`,
  borderRadius: adaptiveSize(8),
  minWidth: 0,
});

/**
 * Colours and icon follow the type, while the label is the text as given, so an unfamiliar type
 * still shows its own wording. The clock is tinted with the text colour; the "done" icon is passed
 * no colour.
 */
export function ScheduledStatusChip({ status }: { status: ClaimStatusLabel }) {
  const look = scheduledStatusLook(status.type);
  return (
    <span data-testid="scheduled-status-chip" data-type={status.type} style={{ ...chipBox(), background: look.background }}>
      <KitIcon asset={look.icon} color={look.icon === 'images/clock.svg' ? look.color : undefined} size={adaptiveSize(16)} />
      <span style={uiKitSemiBold13TextStyle({ color: look.color })}>{status.text}</span>
    </span>
  );
}

/**
 * Company and executor share one row. Each chip may shrink but not grow, so a long name is cut
 * with an ellipsis instead of pushing its neighbour out of the card.
 */
function InfoChip({ icon, text, testId }: { icon: string; text: string; testId: string }) {
  return (
    <span data-testid={testId} style={{ ...chipBox(), background: colorWhite, flex: '0 1 auto' }}>
      <KitIcon asset={icon} size={adaptiveSize(16)} />
      <span style={{ ...textRegular13(), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
    </span>
  );
}

export interface ScheduledWorkCardProps {
  /**
   * Also sets the card's data-mode to "history" or "list". When false, the date component is never
   * rendered, so its module is not requested.
   */
  work: ScheduledWork;
  /** History mode: the status and the creation date under the chips. */
  showStatusAndDate: boolean;
  onTap: () => void;
}

/** One scheduled work as a tappable card: what, which company, who, and how far it has got. */
export function ScheduledWorkCard({ work, showStatusAndDate, onTap }: ScheduledWorkCardProps) {
  // May be undefined. History mode then renders an empty span in its place, because the row
  // spreads its children apart and the date would otherwise move to the left edge. List mode
  // leaves the whole status row out.
  const status = work.claimStatus;
  // The title, chips and list status do not shrink, so the description's box takes whatever height
  // is left. The empty zero-height span at its top matters: the first item of a flex column stays
  // there even when it overflows, so without the span a description that does not fit would be
  // shown half cut instead of wrapping away.
  return (
    <TapArea onTap={onTap} semanticLabel={work.scheduledWorkTitle} borderRadius={8} testId="scheduled-work-card">
      <div
        data-mode={showStatusAndDate ? 'history' : 'list'}
        style={{
          background: colorSurface,
          borderRadius: 8,
          padding: 16,
          height: adaptiveSize(172),
          boxSizing: 'border-box',
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: adaptiveSize(8), flex: 'none' }}>
          <span
            style={{
              ...textSemiBold16({ color: colorDark }),
              flex: 1,
              minWidth: 0,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {work.scheduledWorkTitle}
          </span>
          <KitIcon asset="images/calendar.svg" size={adaptiveSize(24)} />
        </div>
        {/* The card's height is fixed and a two-line title leaves less room: the description
            shows only as a whole line. In this wrapping column a line that does not fit moves
            to a second column, out of the clipped box, instead of showing half cut. */}
        <div style={{ flex: '1 1 0', minHeight: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column', flexWrap: 'wrap' }}>
          <span style={{ width: '100%', height: 0 }} />
          <span
            data-testid="scheduled-work-description"
            style={{
              ...textRegular16({ color: colorGrey }),
              flex: 'none',
              width: '100%',
              paddingTop: adaptiveSize(4),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {work.scheduledWorkDescription}
          </span>
        </div>
        <div style={{ display: 'flex', gap: adaptiveSize(8), minWidth: 0, flex: 'none' }}>
          <InfoChip icon="images/briefcase.svg" text={work.scheduledWorkUkName} testId="scheduled-work-company" />
          <InfoChip icon="images/person_16.svg" text={work.claimExecutorShortName} testId="scheduled-work-executor" />
        </div>
        {showStatusAndDate ? (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: adaptiveSize(8),
              marginTop: adaptiveSize(8),
            }}
          >
            {status ? <ScheduledStatusChip status={status} /> : <span />}
            <Suspense fallback={<span />}>
              <ScheduledWorkDate createdAt={work.claimCreatedAt} />
            </Suspense>
          </div>
        ) : (
          status && (
            <div style={{ display: 'flex', marginTop: adaptiveSize(8), flex: 'none' }}>
              <ScheduledStatusChip status={status} />
            </div>
          )
        )}
      </div>
    </TapArea>
  );
}
