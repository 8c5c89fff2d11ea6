/*
 * Draws an event's period as a chip, or nothing when its texts cannot be built. The texts arrive
 * ready-made and already in local time, so the view only chooses between two layouts that share
 * one box style and one date-over-time column.
 */
import { appLocalizations } from '../../l10n';
import { colorChip, colorChipText, colorWhite } from '../../ui_kit/styles/colors';
import { adaptiveSize } from '../../ui_kit/styles/sizing';
import { textRegular13, textSemiBold16 } from '../../ui_kit/styles/text-styles';
import { KitIcon } from '../../ui_kit/widgets';
import { buildEventPeriodTexts } from './event-period-texts';

function DateTimeColumn({ date, time }: { date: string; time: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(4), alignItems: 'flex-start' }}>
      <span style={textSemiBold16({ color: colorChipText })}>{date}</span>
      <span style={textRegular13({ color: colorChipText })}>{time}</span>
    </div>
  );
}

/** When an event takes place: one chip for a single day, else both dates joined by an arrow. */
export function EventPeriodView({ start, end }: { start: string; end: string }) {
  // The language is read on each render, so the texts follow it only when the component renders
  // again.
  const texts = buildEventPeriodTexts(start, end, appLocalizations().locale.languageCode);
  // Happens when either bound is empty or not an ISO date-time.
  if (!texts) return null;
  const box = {
    display: 'inline-flex',
    alignSelf: 'flex-start',
    background: colorChip,
    padding: `${adaptiveSize(14)}px ${adaptiveSize(16)}px`,
    marginBottom: adaptiveSize(16),
  } as const;
  // The date is written once and the times are joined: 10:00 to 18:00 on 4 September gives "4
  // сент" over "10:00 – 18:00".
  if (texts.sameDay) {
    return (
      <div data-testid="event-period-day" style={{ ...box, borderRadius: adaptiveSize(6) }}>
        <DateTimeColumn date={texts.startDate} time={`${texts.startTime} – ${texts.endTime}`} />
      </div>
    );
  }
  // Here each date keeps its own time, since the end time alone would not tell its day.
  return (
    <div data-testid="event-period-range" style={{ ...box, borderRadius: adaptiveSize(8), alignItems: 'center' }}>
      <DateTimeColumn date={texts.startDate} time={texts.startTime} />
      <span
        style={{
          margin: `0 ${adaptiveSize(24)}px`,
          width: adaptiveSize(48),
          height: adaptiveSize(48),
          borderRadius: '50%',
          background: colorWhite,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <KitIcon asset="images/arrow_narrow_right.svg" color={colorChipText} size={adaptiveSize(24)} />
      </span>
      <DateTimeColumn date={texts.endDate} time={texts.endTime} />
    </div>
  );
}
