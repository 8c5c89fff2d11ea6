/*
 * Draws the fields that describe an apartment inspection and reports each choice to the page that
 * owns the values. Nothing chosen is stored here: the selected chips, the suggestions and both
 * text controllers come in as props, and taps go out through callbacks. The complex field works
 * with a floating card of suggestions, which the page fills and which this form asks it to empty
 * on focus loss or Enter. Finish, rooms and the two day shortcuts share one pill component.
 */
import { useEffect, type KeyboardEvent, type RefObject } from 'react';
import { translate } from '../../../l10n/translate';
import { AppTextField, type FocusNode, type TextController } from '../../../ui_kit/forms';
import { adaptiveSize, colorDark, colorGrey, colorSurface, colorWhite, textRegular13, textRegular16 } from '../../../ui_kit/styles';
import { KitIcon, Pressable } from '../../../ui_kit/widgets';
import { FINISH_OPTIONS, ROOMS_OPTIONS, sameCalendarDay, type ResidentialComplex } from '../models/inspection-landing';

const INDIGO = '#2E3A87';
/** The suggestions card covers the groups under the complex field. */
const SUGGESTIONS_TOP = 72;
/**
 * Caps what is drawn, not what is passed in: with five results the first three appear, in the
 * order given.
 */
const MAX_SUGGESTIONS = 3;

/**
 * The value is what gets reported and compared; the label is just the text on the pill.
 */
export interface FormChoiceOption {
  readonly value: string;
  readonly label: string;
}

/**
 * The key type comes from FINISH_OPTIONS, so these entries are tied to that list. The values are
 * translation keys, not text to show.
 */
const FINISH_LABELS: Record<(typeof FINISH_OPTIONS)[number], string> = {
  rough: 'KalveraFinishRough',
  whitebox: 'KalveraFinishWhitebox',
  finish: 'KalveraFinishClean',
};

/**
 * A function rather than a constant, so the labels are translated when the form renders and not
 * when the module loads.
 */
export const finishChoiceOptions = (): FormChoiceOption[] =>
  FINISH_OPTIONS.map((value) => ({ value, label: translate(FINISH_LABELS[value]) }));
/**
 * Just studio has a translated label; any other rooms value is shown as it is.
 */
export const roomsChoiceOptions = (): FormChoiceOption[] =>
  ROOMS_OPTIONS.map((value) => ({ value, label: value === 'studio' ? translate('KalveraRoomStudio') : value }));

/** A pill; a tap on the chosen one reports it again, so a choice changes but never clears. */
export function FormChoiceChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  const s = adaptiveSize;
  return (
    <Pressable
      aria-pressed={selected}
      onPress={onTap}
      style={{
        ...textRegular16({ color: selected ? colorWhite : colorDark }),
        height: s(40),
        padding: `0 ${s(16)}px`,
        borderRadius: s(20),
        border: 0,
        background: selected ? INDIGO : colorSurface,
        cursor: 'pointer',
      }}
    >
      {label}
    </Pressable>
  );
}

/**
 * One choice out of several, matched by value. A value that equals none of the options leaves
 * every pill unselected, which is how a group without a choice looks.
 */
function ChoiceGroup({
  title,
  options,
  value,
  onChosen,
}: {
  title: string;
  options: FormChoiceOption[];
  value: string;
  onChosen: (v: string) => void;
}) {
  const s = adaptiveSize;
  return (
    <div role="group" aria-label={title} style={{ display: 'flex', flexDirection: 'column', gap: s(8) }}>
      <span style={textRegular13({ color: colorGrey })}>{title}</span>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: s(8) }}>
        {options.map((o) => (
          <FormChoiceChip key={o.value} label={o.label} selected={o.value === value} onTap={() => onChosen(o.value)} />
        ))}
      </div>
    </div>
  );
}

function ComplexSuggestions({
  complexes,
  onChosen,
}: {
  /**
   * May hold more entries than the card shows. The list index is part of each tile's key, so two
   * entries with the same id still get different keys.
   */
  complexes: readonly ResidentialComplex[];
  onChosen: (c: ResidentialComplex) => void;
}) {
  const s = adaptiveSize;
  // Cuts a long name or region after two lines. The line clamp needs the box display, the vertical
  // orientation and the hidden overflow together; without one of them the text runs on.
  const clamp = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;
  return (
    <div
      data-testid="complex-suggestions"
      // The field keeps its focus while a tile is pressed, so the tap reaches the tile.
      onMouseDown={(e) => e.preventDefault()}
      style={{
        position: 'absolute',
        top: s(SUGGESTIONS_TOP),
        left: 0,
        right: 0,
        zIndex: 2,
        background: colorWhite,
        borderRadius: s(16),
        boxShadow: '0 8px 24px rgba(33, 41, 38, 0.12)',
        padding: s(16),
        display: 'flex',
        flexDirection: 'column',
        gap: s(12),
      }}
    >
      <span style={textRegular13({ color: colorGrey })}>{translate('KalveraJkSelectionHint')}</span>
      <ul
        aria-label={translate('KalveraJkName')}
        style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: s(12) }}
      >
        {complexes.slice(0, MAX_SUGGESTIONS).map((c, i) => (
          <li key={`${c.id}-${i}`}>
            <Pressable
              onPress={() => onChosen(c)}
              style={{
                border: 0,
                background: 'none',
                padding: 0,
                textAlign: 'left',
                width: '100%',
                cursor: 'pointer',
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              <span style={{ ...textRegular16(), ...clamp }}>{c.name}</span>
              <span style={{ ...textRegular13({ color: colorGrey }), ...clamp }}>{c.region}</span>
            </Pressable>
          </li>
        ))}
      </ul>
    </div>
  );
}

export interface NewInspectionFormProps {
  /**
   * Both text controllers belong to the page, so it can write into the fields itself, for example
   * after a suggestion or a day is chosen.
   */
  complexController: TextController;
  complexFocus: FocusNode;
  dateController: TextController;
  inspectDate: Date | undefined;
  finishOption: string;
  roomsOption: string;
  /** The results while they may be shown, else empty. */
  suggestions: readonly ResidentialComplex[];
  /**
   * A function, called on each render, so a form left open past midnight moves its two day chips
   * at the next render.
   */
  today: () => Date;
  onComplexChanged: (text: string) => void;
  onSuggestionsDismissed: () => void;
  onComplexChosen: (complex: ResidentialComplex) => void;
  onFinishChosen: (value: string) => void;
  onRoomsChosen: (value: string) => void;
  /** A day from a chip or the picker. */
  onDayPicked: (day: Date) => void;
  /**
   * Called by the transparent button over the date field; the field itself takes no typing.
   */
  onDateFieldTap: () => unknown;
  /** The field and its card: the page dismisses the suggestions on a tap outside it. */
  tapRegion: RefObject<HTMLDivElement | null>;
}

/**
 * The apartment to inspect: the complex (searched or typed, optional), finish, rooms and the
 * day. The suggestions hide on focus loss and on Enter (and, through the page, on a tap outside).
 */
export function NewInspectionForm({ tapRegion, ...p }: NewInspectionFormProps) {
  const s = adaptiveSize;
  // Taken out of the props because the effect depends on these two: the rest object is new on each
  // render and would resubscribe every time.
  const { complexFocus, onSuggestionsDismissed } = p;
  useEffect(() => {
    // Holds the focus seen at the previous notice, so a dismissal needs a change from focused to
    // unfocused. Going true, false, false dismisses once; a field that was not focused to begin
    // with dismisses nothing.
    let had = complexFocus.hasFocus;
    // The unsubscribe function that subscribe returns doubles as the effect's cleanup.
    return complexFocus.subscribe(() => {
      if (had && !complexFocus.hasFocus) onSuggestionsDismissed();
      had = complexFocus.hasFocus;
    });
  }, [complexFocus, onSuggestionsDismissed]);
  // Attached in the capture phase, so it runs before the field's own key handling. Stopping Enter
  // here keeps it from the field and from handlers further up; other keys pass through untouched.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    e.stopPropagation();
    onSuggestionsDismissed();
  };
  const today = p.today();
  // Built from calendar parts, so the date rolls over by itself: 31 January gives day 32 of
  // January, which is 1 February. Adding 24 hours instead could miss the day when the clocks
  // change. The result is local midnight, while today keeps whatever time the page's clock gave.
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  return (
    <div data-testid="new-inspection-form" style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: s(16) }}>
      <div ref={tapRegion} onKeyDownCapture={onKeyDown}>
        <AppTextField
          controller={p.complexController}
          focusNode={p.complexFocus}
          labelText={translate('KalveraJkName')}
          onChanged={p.onComplexChanged}
          testId="complex-field"
        />
        {p.suggestions.length > 0 && <ComplexSuggestions complexes={p.suggestions} onChosen={p.onComplexChosen} />}
      </div>
      <ChoiceGroup
        title={translate('KalveraFinishTitle')}
        options={finishChoiceOptions()}
        value={p.finishOption}
        onChosen={p.onFinishChosen}
      />
      <ChoiceGroup title={translate('KalveraRoomsTitle')} options={roomsChoiceOptions()} value={p.roomsOption} onChosen={p.onRoomsChosen} />
      <div style={{ position: 'relative' }}>
        <AppTextField
          controller={p.dateController}
          labelText={translate('KalveraInspectionDate')}
          hintText={translate('KalveraSelectDate')}
          enabled={false}
          suffixIcon={<KitIcon asset="images/calendar.svg" size={s(24)} color={colorGrey} />}
          testId="inspection-date-field"
        />
        <Pressable
          aria-label={translate('KalveraInspectionDate')}
          onPress={p.onDateFieldTap}
          style={{ position: 'absolute', inset: 0, border: 0, background: 'transparent', cursor: 'pointer' }}
        />
      </div>
      <div style={{ display: 'flex', gap: s(8) }}>
        <FormChoiceChip
          label={translate('KalveraToday')}
          selected={sameCalendarDay(p.inspectDate, today)}
          onTap={() => p.onDayPicked(today)}
        />
        <FormChoiceChip
          label={translate('KalveraTomorrow')}
          selected={sameCalendarDay(p.inspectDate, tomorrow)}
          onTap={() => p.onDayPicked(tomorrow)}
        />
      </div>
    </div>
  );
}
