/*
 * Supplies the common parts from which the assistant's bottom sheets are built: a hook that
 * redraws on controller changes, the sheet frame, text styles, an icon and several kinds of row.
 * Values come in as props and taps go out through callbacks, so the parts keep no sheet data; the
 * only state is the hook's redraw counter. The rows draw on the same text styles and size helpers.
 */
import { useEffect, useReducer, type CSSProperties, type ReactNode } from 'react';
import {
  adaptiveRadius,
  adaptiveSize,
  colorDark,
  colorGrey,
  colorLine,
  colorSurface,
  colorWhite,
  textRegular13,
  textRegular16,
  textSemiBold16,
  textSemiBold24,
} from '../../../ui_kit/styles';
import { assetUrl, SheetGrabber } from '../../../ui_kit/widgets';
import { Pressable } from '../../../ui_kit/widgets/pressable';

/** Rebuilds the component whenever the housing assistant's controller notifies. */
export function useControllerChanges(controller: { subscribe(listener: () => void): () => void }): void {
  // The number itself is not read. Adding 1 gives React a new state value on each notification,
  // which forces the render even though the controller object stays the same.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  // The function returned by subscribe becomes the effect's cleanup, so the listener is removed on
  // unmount and before a different controller is subscribed.
  useEffect(() => controller.subscribe(bump), [controller]);
}

/** A scrolling bottom sheet, at most 85% of the screen high, inside the bottom safe area. */
export function HousingSheetFrame({ children, testId, maxHeight = '85vh' }: { children: ReactNode; testId: string; maxHeight?: string }) {
  // Content taller than maxHeight scrolls inside the frame. The safe area is added to the bottom
  // padding and does not replace it: 16px of padding with a 34px inset gives 50px.
  return (
    <div
      data-testid={testId}
      style={{
        background: colorWhite,
        borderRadius: `${adaptiveRadius(24)}px ${adaptiveRadius(24)}px 0 0`,
        maxHeight,
        overflowY: 'auto',
        padding: `0 ${adaptiveSize(16)}px calc(${adaptiveSize(16)}px + env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        flexDirection: 'column',
        gap: adaptiveSize(12),
      }}
    >
      <SheetGrabber />
      {children}
    </div>
  );
}

/**
 * These three styles set the margin to 0 to cancel the browser's own margins on headings and
 * paragraphs, leaving the spacing to the gap of the surrounding column.
 */
export const sheetTitle = (): CSSProperties => ({ ...textSemiBold24(), margin: 0, color: colorDark });
export const sheetText = (): CSSProperties => ({ ...textRegular16({ color: colorGrey }), margin: 0 });
export const smallGrey = (): CSSProperties => ({ ...textRegular13({ color: colorGrey }), margin: 0 });

/**
 * The name must include the file extension. The empty alt marks the image as decoration, so the
 * text beside it has to carry the meaning.
 */
export function HousingIcon({ name, size = 24 }: { name: string; size?: number }) {
  return (
    <img
      src={assetUrl(`images/housing_assistant/${name}`)}
      alt=""
      width={adaptiveSize(size)}
      height={adaptiveSize(size)}
      style={{ flex: 'none' }}
    />
  );
}

/** A label on the left and its value on the right. */
export function LabelValueRow({ label, value, icon, testId }: { label: string; value: string; icon?: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: adaptiveSize(8) }}>
      <span style={{ ...textRegular16({ color: colorGrey }) }}>{label}</span>
      <span style={{ ...textSemiBold16(), display: 'flex', alignItems: 'center', gap: adaptiveSize(6), textAlign: 'right' }}>
        {value}
        {icon}
      </span>
    </div>
  );
}

/** A tappable row of the sheet (a card, a suggestion); a plain box when it has no action. */
export function SheetRow({ children, onTap, testId, label }: { children: ReactNode; onTap?: () => void; testId?: string; label?: string }) {
  // One style serves both forms, so a row looks the same with or without an action; the tappable
  // form adds only the pointer cursor.
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: adaptiveSize(12),
    width: '100%',
    padding: adaptiveSize(12),
    borderRadius: adaptiveRadius(16),
    background: colorSurface,
    border: `1px solid ${colorLine}`,
    textAlign: 'left',
    color: colorDark,
    font: 'inherit',
  };
  // The label is used only by the tappable form, as its accessible name; a plain box ignores it.
  if (!onTap)
    return (
      <div data-testid={testId} style={style}>
        {children}
      </div>
    );
  return (
    <Pressable testId={testId} aria-label={label} onPress={onTap} style={{ ...style, cursor: 'pointer' }}>
      {children}
    </Pressable>
  );
}

/** The tick box row: the box, the text and its description under it. */
export function CheckboxRow({
  checked,
  text,
  description,
  onTap,
  testId,
}: {
  checked: boolean;
  text: string;
  description: string;
  onTap: () => void;
  testId: string;
}) {
  // The whole row is the checkbox, so a tap on the text counts too. The row keeps no tick of its
  // own: the picture and aria-checked follow the checked prop, and nothing flips until the caller
  // passes a new value.
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      testId={testId}
      onPress={onTap}
      style={{
        display: 'flex',
        gap: adaptiveSize(12),
        alignItems: 'flex-start',
        background: 'transparent',
        border: 0,
        padding: 0,
        textAlign: 'left',
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <HousingIcon name={checked ? 'checkbox_fill.svg' : 'checkbox_empty.svg'} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(2) }}>
        <span style={{ ...textSemiBold16() }}>{text}</span>
        <span style={smallGrey()}>{description}</span>
      </span>
    </Pressable>
  );
}
