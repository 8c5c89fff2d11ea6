/*
 * Reads the two ends of an event and shows them as one chip or as two columns with an arrow. Both
 * texts become local dates, are formatted into short date and time texts and compared by calendar
 * day, and that comparison picks the layout. One unreadable end makes the whole period unreadable,
 * and an element of zero size is drawn instead.
 */
import { format } from 'date-fns';
import { enUS, ru } from 'date-fns/locale';
import { adaptiveSize, colorWhite, textRegular13, textSemiBold16 } from '../../../../ui_kit/styles';
import { KitIcon } from '../../../../ui_kit/widgets';

/**
 * Groups 1 to 3 hold the date, 4 to 6 the time, 7 the fraction, 8 a "Z", and 9 to 11 the offset's
 * sign, hours and minutes. Dashes and colons are optional, so "20240305T0930" matches as well.
 */
const EVENT_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2}))?)?(?:[.,](\d+))?)?(?:\s?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?))?$/;

/**
 * An ISO 8601 date-time as a local date-time: with "Z" or an offset, moved into the device's
 * zone; without either, taken as local. Any other text gives nothing (never `Date.parse`).
 */
export function parseEventDateTime(text: string): Date | undefined {
  if (text === '') return undefined;
  const m = EVENT_DATE_TIME.exec(text);
  if (!m) return undefined;
  // Missing time parts count as 0, so "2024-03-05" means midnight.
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) => (v === undefined ? 0 : Number(v)));
  // The fraction is cut, not rounded, to milliseconds: "5" gives 500 and "1239" gives 123.
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  // Date setters roll over silently, turning month 13 into January of the next year, so such
  // numbers are refused first.
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return undefined;
  let date: Date;
  if (m[8] !== undefined || m[9] !== undefined) {
    // Signed minutes east of UTC: "+03:00" gives 180, "-05:30" gives -330, and "Z" gives 0.
    const offset = m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0));
    // The setter takes the year literally, whereas Date.UTC would move years 0 to 99 into the
    // 1900s.
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, ms);
    // Local time minus its offset is UTC: 12:00 at +03:00 becomes 09:00.
    date = new Date(utc.getTime() - offset * 60_000);
  } else {
    // Without a zone the local setters keep the clock time as written.
    date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
  }
  // The pattern admits six-digit years beyond what a Date can hold; those end up as NaN and give
  // nothing.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export const isSameCalendarDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export interface EventPeriodTexts {
  readonly startDate: string;
  readonly startTime: string;
  readonly endDate: string;
  readonly endTime: string;
  readonly sameDay: boolean;
}

/** The texts of a period in the app's language; nothing when a bound cannot be read. */
export function buildEventPeriodTexts(start: string, end: string, language: 'ru' | 'en'): EventPeriodTexts | undefined {
  const from = parseEventDateTime(start);
  const to = parseEventDateTime(end);
  if (!from || !to) return undefined;
  const locale = language === 'en' ? enUS : ru;
  // Russian short month names can end in a dot, which is removed: "5 янв." becomes "5 янв".
  const date = (d: Date) => format(d, 'd MMM', { locale }).replaceAll('.', '');
  const time = (d: Date) => format(d, 'HH:mm');
  return { startDate: date(from), startTime: time(from), endDate: date(to), endTime: time(to), sameDay: isSameCalendarDay(from, to) };
}

const COLOUR = '#565F8F';

/** When an event takes place: one chip for one day, else both ends joined by an arrow. */
export function EventPeriodView({ start, end, language }: { start: string; end: string; language: 'ru' | 'en' }) {
  const texts = buildEventPeriodTexts(start, end, language);
  const s = adaptiveSize;
  if (!texts) return <div data-testid="event-period-empty" style={{ width: 0, height: 0 }} />;
  const box = { background: '#F7F8FC', padding: `${s(14)}px ${s(16)}px`, display: 'inline-flex', marginBottom: s(16) } as const;
  const column = (d: string, t: string) => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: s(4) }}>
      <span style={textSemiBold16({ color: COLOUR })}>{d}</span>
      <span style={textRegular13({ color: COLOUR })}>{t}</span>
    </div>
  );
  // One day needs one date, with both times in a single line such as "09:30 – 11:00".
  if (texts.sameDay) {
    return (
      <div data-testid="event-period-day" style={{ ...box, borderRadius: s(6) }}>
        {column(texts.startDate, `${texts.startTime} – ${texts.endTime}`)}
      </div>
    );
  }
  return (
    <div data-testid="event-period-range" style={{ ...box, borderRadius: s(8), alignItems: 'center' }}>
      {column(texts.startDate, texts.startTime)}
      <div
        style={{
          margin: `0 ${s(24)}px`,
          width: s(48),
          height: s(48),
          borderRadius: '50%',
          background: colorWhite,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <KitIcon asset="images/arrow_narrow_right.svg" color={COLOUR} size={s(24)} />
      </div>
      {column(texts.endDate, texts.endTime)}
    </div>
  );
}
