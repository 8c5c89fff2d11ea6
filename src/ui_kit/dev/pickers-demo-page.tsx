/*
 * Opens each picker sheet from a button and prints what it gave back in one result line. The
 * period sheet's callbacks and link taps write to that same line, so it shows whichever came last.
 * The painters below are drawn with fixed settings, just to be looked at.
 */
import { useState, type ReactNode } from 'react';
import { translate } from '../../l10n';
import { LinkifiedText } from '../links';
import { ConfirmationSheet, DayPickerSheet, MonthPickerSheet, PeriodPickerSheet, TimePickerSheet } from '../pickers';
import { CornerBrackets, DashedFrame, DashedLine, DottedLine, PlayPauseIcon } from '../painters';
import { usePresenters } from '../presenters';
import { colorAccent, colorDark, colorWhite } from '../styles/colors';
import { textRegular16, textSemiBold16 } from '../styles/text-styles';

const button = {
  ...textSemiBold16({ color: colorWhite }),
  background: colorAccent,
  border: 0,
  borderRadius: 12,
  padding: '10px 14px',
  cursor: 'pointer',
} as const;

/**
 * Cuts a date to its first 24 characters, such as "Tue Mar 05 2024 10:00:00", which drops the time
 * zone part and leaves local time. Other values go through String, so a sheet that gives no value
 * reads as "undefined".
 */
const show = (v: unknown) => (v instanceof Date ? v.toString().slice(0, 24) : String(v));

/** The picker sheets, link detection and painters, for people and browser tests. */
export default function PickersDemoPage() {
  const p = usePresenters();
  const [last, setLast] = useState('none');
  // Called while rendering, it returns the click handler; the sheet opens only on the click. The
  // name is put in front once the dialog's promise resolves, as in "time: ...", so results of
  // different sheets can be told apart.
  const open = (name: string, content: ReactNode) => () => void p.showAppDialog(content).then((v) => setLast(`${name}: ${show(v)}`));
  // The page scrolls inside its own box, and border-box keeps the 16 pixels of padding within the
  // full height. In the sample text the site is followed by a bracket and a full stop, so a tap on
  // it shows in the result line where the detected link ended.
  return (
    <div
      style={{
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        background: colorWhite,
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      <button type="button" style={button} onClick={open('day', <DayPickerSheet firstDayOffset={-14} lastDayOffset={60} />)}>
        Day
      </button>
      <button
        type="button"
        style={button}
        onClick={open(
          'period',
          <PeriodPickerSheet onApply={(a, b) => setLast(`apply: ${show(a)} – ${show(b)}`)} onReset={() => setLast('reset')} />,
        )}
      >
        Period
      </button>
      <button type="button" style={button} onClick={open('time', <TimePickerSheet />)}>
        Time
      </button>
      <button type="button" style={button} onClick={open('month', <MonthPickerSheet />)}>
        Month
      </button>
      <button
        type="button"
        style={button}
        onClick={open(
          'confirm',
          <ConfirmationSheet
            title={translate('DeletePollTitle')}
            description=""
            iconAsset="images/overlay_cross_large.svg"
            confirmLabel={translate('ActionDelete')}
          />,
        )}
      >
        Confirm
      </button>
      <div data-testid="demo-result" style={textRegular16()}>
        {last}
      </div>
      <LinkifiedText
        text="Звоните 8 (916) 123-45-67 или пишите info@example.ru, сайт www.example.com)."
        textStyle={textRegular16()}
        linkStyle={textRegular16({ color: colorAccent })}
        onLinkTap={(t) => setLast(`link: ${t}`)}
      />
      <DashedFrame style={{ height: 80 }} />
      <DottedLine />
      <DashedLine />
      <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
        <CornerBrackets strokeWidth={4} style={{ width: 104, height: 104 }} />
        <PlayPauseIcon color={colorDark} showPlay size={32} />
        <PlayPauseIcon color={colorDark} showPlay={false} size={32} />
      </div>
    </div>
  );
}
