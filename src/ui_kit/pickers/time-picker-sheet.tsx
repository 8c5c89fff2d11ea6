/*
 * Lets the user choose an hour and a minute by scrolling two wheels, and closes with that time on
 * the day of the base date. The sheet owns both numbers: a wheel reports the item at its centre on
 * each scroll event and gets it back as `value`, which marks and colours the item but does not
 * move the wheel. Movement from outside goes through a handle that each wheel puts into a ref of
 * the sheet, and reset uses it to bring the wheels back.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { animateScrollTop, type ScrollAnimation } from '../hooks/animate-scroll';
import { usePresenters } from '../presenters';
import { colorDark, colorGrey, colorPressed, colorWhite } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { textRegular16, textRegular24, textSemiBold24 } from '../styles/text-styles';
import { uiKitTranslate } from '../../core/ui-settings/ui-settings';
import { PickerButton, PickerSheetBody, PickerSheetGrabber } from './picker-sheet-parts';
import { HOURS, MINUTES, timeSheetResult, twoDigits, wheelIndexAt } from './time-rules';

export interface TimePickerSheetProps {
  /**
   * Sets both the day of the result and the starting position of the wheels; without it the moment
   * of opening serves for both.
   */
  initialTime?: Date;
}

/**
 * An odd number leaves one row exactly in the middle, where the frame is drawn.
 */
const VISIBLE_ROWS = 5;
const RESET_SCROLL_MS = 180;

/**
 * The sheet's way to move a wheel, needed because a new `value` alone does not scroll it.
 */
interface WheelHandle {
  scrollTo(index: number): void;
}

/**
 * A native scroll box with snapping acts as the wheel, and its scroll position decides the chosen
 * item. The frame and the two fades lie on top with `pointerEvents: 'none'`, so they do not catch
 * the gesture.
 */
function TimeWheel({
  count,
  value,
  onChange,
  label,
  handleRef,
}: {
  count: number;
  value: number;
  onChange: (v: number) => void;
  label: string;
  handleRef: { current: WheelHandle | null };
}) {
  const ref = useRef<HTMLDivElement>(null);
  const animation = useRef<ScrollAnimation | null>(null);
  const item = adaptiveSize(48);
  const width = adaptiveSize(64);
  // Two empty rows above and below let the first and last items reach the centre. They also make
  // item i sit in the frame at a `scrollTop` of i * `item`, which is what `wheelIndexAt` relies
  // on.
  const pad = item * Math.floor(VISIBLE_ROWS / 2);
  // Keeps the value from mounting. If the effect below depended on the live `value`, each item
  // passed while scrolling would run it again and set `scrollTop` in the middle of the gesture.
  const [initial] = useState(value);

  // A layout effect sets the position before the browser paints, so the wheel does not first
  // appear at 00.
  useLayoutEffect(() => {
    if (ref.current) ref.current.scrollTop = initial * item;
    handleRef.current = {
      scrollTo: (index) => {
        // A second reset may come while the first still scrolls; without the cancel two animations
        // would drive the same `scrollTop`.
        animation.current?.cancel();
        if (ref.current) animation.current = animateScrollTop(ref.current, index * item, RESET_SCROLL_MS);
      },
    };
    // Stops a running scroll and empties the handle, which is why the sheet calls it with `?.`.
    return () => {
      animation.current?.cancel();
      handleRef.current = null;
    };
  }, [handleRef, initial, item]);

  return (
    <div style={{ position: 'relative', width, height: item * VISIBLE_ROWS }}>
      <div
        ref={ref}
        role="listbox"
        aria-label={label}
        data-testid={`wheel-${label}`}
        // The sheet's drag-to-close must not take the wheel's own gesture.
        data-own-drag
        onScroll={(e) => onChange(wheelIndexAt(e.currentTarget.scrollTop, item, count))}
        style={{
          height: '100%',
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          overscrollBehavior: 'contain',
          touchAction: 'pan-y',
        }}
      >
        <div style={{ height: pad }} />
        {Array.from({ length: count }, (_, i) => (
          <div
            key={i}
            role="option"
            aria-selected={i === value}
            style={{
              ...textRegular16({ color: i === value ? colorDark : colorGrey }),
              height: item,
              width,
              borderRadius: adaptiveSize(12),
              background: colorWhite,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              scrollSnapAlign: 'center',
            }}
          >
            {twoDigits(i)}
          </div>
        ))}
        <div style={{ height: pad }} />
      </div>
      <div
        aria-hidden
        style={{
          pointerEvents: 'none',
          position: 'absolute',
          left: 0,
          top: pad,
          width,
          height: item,
          boxSizing: 'border-box',
          border: `1px solid ${colorPressed}`,
          borderRadius: adaptiveSize(12),
        }}
      />
      <div
        aria-hidden
        style={{
          pointerEvents: 'none',
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: adaptiveSize(80),
          background: `linear-gradient(${colorWhite}, rgba(255,255,255,0))`,
        }}
      />
      <div
        aria-hidden
        style={{
          pointerEvents: 'none',
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: adaptiveSize(80),
          background: `linear-gradient(rgba(255,255,255,0), ${colorWhite})`,
        }}
      />
    </div>
  );
}

/** Hours and minutes on two wheels; the result is the given day at the chosen time, seconds 0. */
export function TimePickerSheet({ initialTime }: TimePickerSheetProps) {
  const { closeWith } = usePresenters();
  // Held in state so that later renders do not take a new moment: save and reset both work from
  // the same date.
  const [baseDate] = useState(() => initialTime ?? new Date());
  const [hour, setHour] = useState(baseDate.getHours());
  const [minute, setMinute] = useState(baseDate.getMinutes());
  const hourWheel = useRef<WheelHandle | null>(null);
  const minuteWheel = useRef<WheelHandle | null>(null);
  const side = adaptiveSize(16);
  return (
    <PickerSheetBody testId="time-picker-sheet">
      <PickerSheetGrabber />
      <div style={{ height: adaptiveSize(20) }} />
      <div style={{ ...textSemiBold24({ color: colorDark }), textAlign: 'center', padding: `0 ${side}px` }}>
        {uiKitTranslate('ServicesSelectTime')}
      </div>
      <div style={{ height: adaptiveSize(24) }} />
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: adaptiveSize(16) }}>
        <TimeWheel count={HOURS} value={hour} onChange={setHour} label={uiKitTranslate('SrHours')} handleRef={hourWheel} />
        <span style={{ ...textRegular24(colorGrey), paddingTop: adaptiveSize(2) }}>:</span>
        <TimeWheel count={MINUTES} value={minute} onChange={setMinute} label={uiKitTranslate('SrMinutes')} handleRef={minuteWheel} />
      </div>
      <div style={{ padding: `${adaptiveSize(24)}px ${side}px 0` }}>
        <PickerButton
          kind="primary"
          label={uiKitTranslate('ActionSave')}
          onPress={() => closeWith(timeSheetResult(baseDate, hour, minute))}
        />
      </div>
      <div style={{ padding: `${adaptiveSize(12)}px ${side}px 0` }}>
        <PickerButton
          kind="secondary"
          label={uiKitTranslate('ActionReset')}
          onPress={() => {
            // The numbers and the wheels are set separately. Setting only the numbers would mark
            // the right items but leave the wheels standing at the old ones.
            setHour(baseDate.getHours());
            setMinute(baseDate.getMinutes());
            hourWheel.current?.scrollTo(baseDate.getHours());
            minuteWheel.current?.scrollTo(baseDate.getMinutes());
          }}
        />
      </div>
      <div style={{ height: adaptiveSize(16) }} />
    </PickerSheetBody>
  );
}
