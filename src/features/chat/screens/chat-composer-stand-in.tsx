/*
 * Lays out the chat input and decides when the send control may be tapped. The text lives in the
 * controller passed in, and the composer subscribes to it, so typing and a change made from
 * outside both redraw the control. Taps on attach and send go to the caller's callbacks.
 */
import { useSyncExternalStore } from 'react';
import { AppTextArea, type FocusNode, type TextController } from '../../../ui_kit/forms';
import { adaptiveSize, colorGreen, colorGrey, colorSurface } from '../../../ui_kit/styles';
import { KitIcon, TapArea } from '../../../ui_kit/widgets';

/**
 * The caller owns the text and what sending means; the composer reports taps and edits.
 */
export interface ChatComposerProps {
  placeholder: string;
  focusNode: FocusNode;
  onChanged: (text: string) => void;
  onAttach: () => void;
  /**
   * Gets no text: the caller has to have it from onChanged or from the controller.
   */
  onSend: () => void;
  /**
   * The single source of the text, read for the send control and edited by the field.
   */
  controller: TextController;
  /** A sent message waits for its answer: the send control takes no taps. */
  busy: boolean;
  maxLines: number;
  minLines: number;
}

/** The one-field message input of the chats: the attach control, the text and the send control. */
/** Something to send: the text without its blanks and line breaks is not empty. */
export const composerCanSend = (text: string): boolean => text.replace(/\s+/g, '') !== '';

export function ChatComposer(props: ChatComposerProps) {
  const s = adaptiveSize;
  // Subscribing matters when the caller empties the controller after a send: the text becomes ""
  // and the send control turns off without a keystroke.
  const text = useSyncExternalStore(props.controller.subscribe, () => props.controller.text);
  // " \n" strips to "" and cannot be sent, while " hi " can. The stripping is for this test only
  // and leaves the text as typed. Attach does not depend on this value or on busy.
  const canSend = composerCanSend(text) && !props.busy;
  return (
    <div data-testid="chat-composer" style={{ display: 'flex', alignItems: 'flex-end', gap: s(8) }}>
      <TapArea onTap={props.onAttach} semanticLabel="attach" borderRadius={999} testId="chat-composer-attach">
        <div
          style={{
            width: s(44),
            height: s(44),
            borderRadius: '50%',
            background: colorSurface,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KitIcon asset="images/attach_paperclip.svg" size={s(24)} />
        </div>
      </TapArea>
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppTextArea
          controller={props.controller}
          hintText={props.placeholder}
          maxLines={props.maxLines}
          minLines={props.minLines}
          onChanged={props.onChanged}
          testId="chat-composer-text"
        />
      </div>
      <TapArea onTap={props.onSend} enabled={canSend} haptic semanticLabel="send" borderRadius={999} testId="chat-composer-send">
        <div
          style={{
            width: s(44),
            height: s(44),
            borderRadius: '50%',
            background: canSend ? colorGreen : 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KitIcon asset="images/arrow_right.svg" color={canSend ? '#FFFFFF' : colorGrey} size={s(24)} />
        </div>
      </TapArea>
    </div>
  );
}
