/*
 * Renders a chat input whose text lives in the caller's controller and whose focus lives in the
 * caller's focus node. Typing passes through the formatted-input hook to the controller and the
 * change callback, and the resulting text drives the field's height, the hint and whether send is
 * on. The composer neither sends nor empties the field: a tap on send only calls back, and the
 * caller does the rest.
 */
import { uiKitTranslate } from '../../core/ui-settings/ui-settings';
import type { FocusNode, TextController } from '../../ui_kit/forms';
import { editableStyle } from '../../ui_kit/forms/field-decoration';
import { useAutoHeightRef } from '../../ui_kit/forms/use-auto-height';
import { useFormattedInput } from '../../ui_kit/forms/use-formatted-input';
import { colorDark, colorGreen, colorGrey, colorSurface, colorWhite } from '../../ui_kit/styles/colors';
import { adaptiveRadius, adaptiveSize } from '../../ui_kit/styles/sizing';
import { textRegular16 } from '../../ui_kit/styles/text-styles';
import { KitIcon, TapArea } from '../../ui_kit/widgets';

export interface ChatComposerProps {
  focusNode: FocusNode;
  controller: TextController;
  /**
   * Receives the text as it is in the field, blanks included; only the send check strips them.
   */
  onChanged: (text: string) => void;
  onAttach: () => void;
  /**
   * Carries no text, so the caller takes it from the controller or from its last change callback.
   */
  onSend: () => void;
  maxLines?: number;
  minLines?: number;
  /** The field's hint; "CreateChatPlaceholder" when not given. */
  placeholder?: string;
  /** A sent message waits for its answer: the send button takes no taps. */
  busy?: boolean;
}

/** Something to send: the text without its blanks and line breaks is not empty. */
export const composerCanSend = (text: string): boolean => text.replace(/\s+/g, '') !== '';

/** Both buttons are this wide; the text keeps clear of them. */
const BUTTON_SIDE = 56;
/**
 * Centred in the 56 wide button it leaves 8 on each side, but the whole square takes the tap.
 */
const SEND_CIRCLE = 40;
const LINE_HEIGHT = 24;
/**
 * Above and below one 24 high line this gives 16 + 24 + 16 = 56, the button's side, so a one-line
 * field is exactly as tall as its buttons. Change one of the three and the icons no longer line up
 * with the text.
 */
const VERTICAL_INSET = 16;

/** The chats' message input: a growing field with the attach button and the send button over its corners. */
export function ChatComposer({
  focusNode,
  controller,
  onChanged,
  onAttach,
  onSend,
  maxLines = 4,
  minLines = 1,
  placeholder,
  busy = false,
}: ChatComposerProps) {
  const s = adaptiveSize;
  const { value, ref, inputProps } = useFormattedInput<HTMLTextAreaElement>({ controller, focusNode, onChanged });
  // The line height is scaled like the other sizes. With the default four lines the text takes up
  // to 4 × 24 = 96, and the box 128 with its insets, before scaling.
  const bind = useAutoHeightRef(ref, value.text, s(LINE_HEIGHT), minLines, maxLines);
  // One value decides the tap, the colours and the data attribute, so the button can't look active
  // while it refuses taps.
  const canSend = composerCanSend(value.text) && !busy;
  // An empty placeholder is kept as given; only a missing one falls back. The hint is also the
  // textarea's accessible name, which is why the drawn copy is hidden from screen readers.
  const hint = placeholder ?? uiKitTranslate('CreateChatPlaceholder');
  const side = s(BUTTON_SIDE);
  // Pinned to the bottom, so both buttons stay beside the last line as the field grows upwards;
  // each adds its own left or right.
  const corner = { position: 'absolute', bottom: 0, width: side, height: side } as const;
  return (
    <div
      data-testid="chat-composer"
      data-can-send={canSend}
      style={{ position: 'relative', width: '100%', background: colorSurface, borderRadius: adaptiveRadius(24) }}
    >
      <div data-testid="chat-composer-text" style={{ position: 'relative', padding: `${s(VERTICAL_INSET)}px ${side}px` }}>
        {value.text === '' && (
          <span
            aria-hidden="true"
            style={{
              ...textRegular16({ color: colorGrey }),
              position: 'absolute',
              left: side,
              top: s(VERTICAL_INSET),
              pointerEvents: 'none',
            }}
          >
            {hint}
          </span>
        )}
        <textarea
          ref={bind}
          rows={minLines}
          aria-label={hint}
          enterKeyHint="enter"
          autoCapitalize="sentences"
          style={{ ...editableStyle(colorDark, colorGreen), resize: 'none', outline: 'none' }}
          {...inputProps}
        />
      </div>
      <div style={{ ...corner, left: 0 }}>
        <TapArea onTap={onAttach} semanticLabel={uiKitTranslate('SrAttach')} borderRadius={999} testId="chat-composer-attach">
          <div style={{ width: side, height: side, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <KitIcon asset="assets/images/chat_create_attach.svg" size={s(24)} />
          </div>
        </TapArea>
      </div>
      <div style={{ ...corner, right: 0 }}>
        <TapArea
          onTap={onSend}
          enabled={canSend}
          haptic
          semanticLabel={uiKitTranslate('ActionSend')}
          borderRadius={999}
          testId="chat-composer-send"
        >
          <div style={{ width: side, height: side, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <div
              style={{
                width: s(SEND_CIRCLE),
                height: s(SEND_CIRCLE),
                borderRadius: '50%',
                background: canSend ? colorGreen : 'transparent',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <KitIcon asset="assets/images/chat_create_send.svg" color={canSend ? colorWhite : colorGrey} size={s(24)} />
            </div>
          </div>
        </TapArea>
      </div>
    </div>
  );
}
