/*
 * Draws the comment input bar and the card that explains replying. The text lives in the caller's
 * `controller`: the bar shows it, and `useCommentInputRule` rewrites it when the reply target or
 * edited comment changes, which can leave a zero-width space in it as a marker. The send check and
 * the send step therefore both strip that marker, and `onSend` carries no text because the cleaned
 * text is left in the controller. The caller also owns the reply, edit and sending states, while
 * the card keeps its own dismissal in component state and in the preferences.
 */
import { useState } from 'react';
import { translate } from '../../../../l10n';
import { useService } from '../../../../core/services/use-service';
import { collapsedValue } from '../../../../ui_kit/formatters/text-editing-value';
import { useFocusNode, type TextController } from '../../../../ui_kit/forms';
import { useAutoHeightRef } from '../../../../ui_kit/forms/use-auto-height';
import { useFormattedInput } from '../../../../ui_kit/forms/use-formatted-input';
import { removeZeroWidthSpaces } from '../../../../ui_kit/hooks/zero-width-space';
import { colorAccent, colorGreen, colorGrey, colorSurface, colorWhite } from '../../../../ui_kit/styles/colors';
import { adaptiveSize } from '../../../../ui_kit/styles/sizing';
import { textRegular13, textRegular16, textSemiBold16 } from '../../../../ui_kit/styles/text-styles';
import { KitIcon } from '../../../../ui_kit/widgets';
import { PREF_COMMENT_REPLY_HINT_DISMISSED } from '../../../../core/app-state/preference-keys';
import type { PostComment } from '../../../../entities/post';
import { useCommentInputRule } from '../comment-input-rule';
import { Pressable } from '../../../../ui_kit/widgets/pressable';

/** Whose comment the banner names: the reply target, else the comment an edited reply answers. */
export function composerBannerName(replyTarget: PostComment | undefined, editingComment: PostComment | undefined): string {
  // A reply target wins even when a comment is being edited as well.
  if (replyTarget) return replyTarget.authorDisplayName;
  // An empty `parentId` means the edited comment answers nobody, so there is no banner. Trimming
  // turns a name made of blanks into an empty string, which hides the banner too.
  if (editingComment && editingComment.parentId !== '') return editingComment.replyToName.trim();
  return '';
}

/** Something to send: a visible character once the reply marker and every blank are gone. */
export function canSendComment(text: string, isSending: boolean): boolean {
  // Two steps are needed because `\s` does not match a zero-width space. An input holding only the
  // marker, or the marker and a line break, gives an empty string and cannot be sent; 'ok' can,
  // unless a send is running.
  return !isSending && removeZeroWidthSpaces(text).replace(/\s/g, '') !== '';
}

export interface CommentComposerProps {
  /**
   * Shared with the caller, which reads the text to send from here.
   */
  controller: TextController;
  /**
   * Blocks the send button while true; the input itself is not disabled by it.
   */
  isSending: boolean;
  replyTarget: PostComment | undefined;
  editingComment: PostComment | undefined;
  /**
   * Only reports the tap. The banner stays until the caller clears `replyTarget`.
   */
  onCancelReply: () => void;
  /**
   * Called once the controller holds the text without its marker.
   */
  onSend: () => void;
}

/** The comment input bar: the reply banner, the growing input and the send button. */
export function CommentComposer({ controller, isSending, replyTarget, editingComment, onCancelReply, onSend }: CommentComposerProps) {
  // One node serves both the input and the rule below, so the rule's focus request lands on this
  // textarea.
  const focusNode = useFocusNode();
  const { value, ref, inputProps } = useFormattedInput<HTMLTextAreaElement>({ controller, focusNode });
  const line = adaptiveSize(24);
  // The textarea takes the returned `bind` as its ref instead of `ref`, which is handed in here so
  // that both hooks work on one element.
  const bind = useAutoHeightRef(ref, value.text, line, 1, 4);
  // The arrow is new on each render, which does no harm: the rule's effect depends on the
  // controller and the two ids, not on this callback.
  useCommentInputRule(controller, replyTarget, editingComment, () => focusNode.requestFocus());
  const banner = composerBannerName(replyTarget, editingComment);
  // Computed from the rendered `value`, so the button's colour and its disabled state follow each
  // change of the text.
  const sendable = canSendComment(value.text, isSending);
  const send = () => {
    // Repeats the button's `disabled` condition, so `send` does nothing by itself when there is
    // nothing to send or a send is running.
    if (!sendable) return;
    const text = removeZeroWidthSpaces(controller.text);
    // The cleaned text has to be in place before `onSend`, or the marker would go out with the
    // comment. Only zero-width spaces are removed; ordinary blanks stay. A marker followed by 'Да'
    // becomes 'Да' with the cursor at 2.
    controller.setValue(collapsedValue(text, text.length));
    onSend();
  };
  const button = adaptiveSize(40);
  return (
    <div
      data-testid="comment-composer"
      style={{
        background: colorWhite,
        padding: `${adaptiveSize(8)}px ${adaptiveSize(16)}px calc(env(safe-area-inset-bottom, 0px) + ${adaptiveSize(8)}px)`,
      }}
    >
      {banner !== '' && (
        <div
          data-testid="composer-banner"
          style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(8), paddingBottom: adaptiveSize(8) }}
        >
          <KitIcon asset="images/arrow_up_mid.svg" size={adaptiveSize(16)} />
          <span
            style={{
              ...textRegular13(),
              flex: 1,
              minWidth: 0,
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
            }}
          >
            {banner}
          </span>
          {replyTarget && (
            <Pressable
              testId="composer-cancel-reply"
              onPress={onCancelReply}
              style={{ ...textRegular13({ color: colorGrey }), border: 0, background: 'none', cursor: 'pointer', padding: 0 }}
            >
              {translate('ActionCancel')}
            </Pressable>
          )}
        </div>
      )}
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          gap: adaptiveSize(8),
          background: colorSurface,
          borderRadius: adaptiveSize(20),
          padding: adaptiveSize(4),
        }}
      >
        <div
          style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'flex-start', padding: `${adaptiveSize(8)}px ${adaptiveSize(12)}px` }}
        >
          {banner !== '' && <span style={{ ...textRegular16({ color: colorAccent }), flex: 'none', marginRight: 4 }}>{`${banner},`}</span>}
          <textarea
            ref={bind}
            rows={1}
            autoCapitalize="sentences"
            data-testid="comment-input"
            placeholder={banner === '' ? translate('NewsCommentsPlaceholder') : undefined}
            {...inputProps}
            style={{
              ...textRegular16(),
              flex: 1,
              minWidth: 0,
              border: 0,
              outline: 'none',
              background: 'transparent',
              resize: 'none',
              padding: 0,
              margin: 0,
            }}
          />
        </div>
        <Pressable
          aria-label={translate('ActionSend')}
          testId="comment-send"
          disabled={!sendable}
          onPress={send}
          style={{
            width: button,
            height: button,
            flex: 'none',
            borderRadius: '50%',
            border: 0,
            background: sendable ? colorGreen : 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: sendable ? 'pointer' : 'default',
          }}
        >
          <KitIcon asset="images/chat_create_send.svg" color={sendable ? colorWhite : colorGrey} size={adaptiveSize(24)} />
        </Pressable>
      </div>
    </div>
  );
}

/** The card that explains replying; hidden for good once its button is tapped (until the next sign-in). */
export function CommentReplyHint({ spaceBelow }: { spaceBelow: number }) {
  const appState = useService('appState');
  // The initialiser runs once per mount; a preference that was never set counts as not dismissed.
  const [dismissed, setDismissed] = useState(() => appState.preferences.getBool(PREF_COMMENT_REPLY_HINT_DISMISSED) ?? false);
  // The preference is read again on each render, so a card dismissed elsewhere also disappears
  // here at its next render. The local state keeps this card hidden even before the stored value
  // has caught up.
  if (dismissed || appState.preferences.getBool(PREF_COMMENT_REPLY_HINT_DISMISSED) === true) return null;
  const gotIt = () => {
    // State goes first because it is what triggers the render: the card disappears at once, and
    // the write's promise is not waited for.
    setDismissed(true);
    void appState.preferences.setBool(PREF_COMMENT_REPLY_HINT_DISMISSED, true);
  };
  // `spaceBelow` is scaled here, so callers pass the unscaled size.
  return (
    <div style={{ paddingBottom: adaptiveSize(spaceBelow) }}>
      <div
        data-testid="comment-reply-hint"
        style={{
          position: 'relative',
          height: adaptiveSize(156),
          boxSizing: 'border-box',
          background: colorSurface,
          borderRadius: adaptiveSize(12),
          padding: adaptiveSize(16),
          overflow: 'hidden',
        }}
      >
        <img
          src="images/comment_reply_hint.png"
          alt=""
          width={adaptiveSize(140)}
          height={adaptiveSize(140)}
          style={{ position: 'absolute', right: 0, bottom: 0 }}
        />
        <div style={{ position: 'relative', maxWidth: '65%' }}>
          <div style={textSemiBold16()}>{translate('CommentReplyHintTitle')}</div>
          <div style={{ ...textRegular13({ color: colorGrey }), whiteSpace: 'pre-line', marginTop: adaptiveSize(4) }}>
            {translate('CommentReplyHintDescription')}
          </div>
        </div>
        <Pressable
          testId="comment-reply-hint-ok"
          onPress={gotIt}
          style={{
            ...textRegular13({ color: colorWhite }),
            position: 'absolute',
            left: adaptiveSize(16),
            bottom: adaptiveSize(16),
            border: 0,
            borderRadius: adaptiveSize(12),
            background: colorAccent,
            padding: `${adaptiveSize(6)}px ${adaptiveSize(12)}px`,
            cursor: 'pointer',
          }}
        >
          {translate('CommentReplyHintGotIt')}
        </Pressable>
      </div>
    </div>
  );
}
