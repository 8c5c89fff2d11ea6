import { useEffect, useRef } from 'react';
import { collapsedValue } from '../../../ui_kit/formatters/text-editing-value';
import type { TextController } from '../../../ui_kit/forms/text-controller';
import { removeZeroWidthSpaces, ZERO_WIDTH_SPACE } from '../../../ui_kit/hooks/zero-width-space';

export interface CommentRef {
  readonly id: string;
}

/**
 * What the comment input's text becomes when its reply target or edited comment is set
 * anew. While a reply is started and nothing is typed the input holds one zero-width space,
 * so the keyboard's backspace has something to remove before the reply is cancelled.
 * Undefined: leave the text as it is.
 */
export function commentInputText(
  text: string,
  replyTarget: CommentRef | undefined,
  editedComment: CommentRef | undefined,
): { text: string; cursor: number } | undefined {
  const cleaned = removeZeroWidthSpaces(text);
  const hasZeroWidth = text.includes(ZERO_WIDTH_SPACE);
  if (!editedComment || hasZeroWidth) {
    if (replyTarget && cleaned === '') return { text: ZERO_WIDTH_SPACE, cursor: 1 };
    if (replyTarget) return undefined;
    if (hasZeroWidth) return undefined;
  }
  return { text: cleaned, cursor: cleaned.length };
}

/** Whether the input takes the focus: a reply target or edited comment that changed and is set. */
export function commentInputTakesFocus(
  previous: { replyTarget?: CommentRef; editedComment?: CommentRef },
  next: { replyTarget?: CommentRef; editedComment?: CommentRef },
): boolean {
  const changed = (a?: CommentRef, b?: CommentRef) => a?.id !== b?.id && b !== undefined;
  return changed(previous.replyTarget, next.replyTarget) || changed(previous.editedComment, next.editedComment);
}

/** The comment input of listings and posts: applies both rules whenever the targets change. */
export function useCommentInputRule(
  controller: TextController,
  replyTarget: CommentRef | undefined,
  editedComment: CommentRef | undefined,
  focus: () => void,
): void {
  const previous = useRef<{ replyTarget?: CommentRef; editedComment?: CommentRef }>({});
  const replyId = replyTarget?.id;
  const editId = editedComment?.id;
  useEffect(() => {
    const reply = replyId === undefined ? undefined : { id: replyId };
    const edit = editId === undefined ? undefined : { id: editId };
    const next = commentInputText(controller.text, reply, edit);
    if (next) controller.setValue(collapsedValue(next.text, next.cursor));
    if (commentInputTakesFocus(previous.current, { replyTarget: reply, editedComment: edit })) focus();
    previous.current = { replyTarget: reply, editedComment: edit };
    // `focus` is read when the targets change, not a reason to apply the rule again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, replyId, editId]);
}
