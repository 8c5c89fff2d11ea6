/*
 * Edits the invitation text in a bottom sheet and hands the result back through its route. The
 * text lives in two places: the controller holds what the field shows, the cubit holds the copy
 * that the length check and the save use. Typing flows from the field to the cubit, a reset from
 * the cubit to the field. Nothing is stored here; the caller gets the text when the route ends and
 * decides what to do with it.
 */
import { useEffect } from 'react';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { translate } from '../../../../l10n';
import { AppButton, PrimaryButton } from '../../../../ui_kit/buttons';
import { AppTextArea, useTextController } from '../../../../ui_kit/forms';
import { usePresenters } from '../../../../ui_kit/presenters';
import { adaptiveRadius, adaptiveSize, colorDanger, colorDark, colorGrey, colorWhite } from '../../../../ui_kit/styles';
import { textRegular13, textRegular16, textSemiBold24 } from '../../../../ui_kit/styles';
import { KitIcon, SheetGrabber } from '../../../../ui_kit/widgets';
import { InviteTextEditorCubit, isInviteTextLongEnough, type InviteTextEditorState } from '../../cubits/invite-text-editor-cubit';

export interface InviteTextEditorPageProps {
  /** The invitation text to start from. */
  text: string;
  /** The back-end's default text, which the reset button brings back. */
  defaultText: string;
}

/** The invitation text's editor; its route ends with the saved text as typed, or nothing. */
export function InviteTextEditorPage({ text, defaultText }: InviteTextEditorPageProps) {
  // Field and cubit start from the same text, so the length check is right before the first
  // keystroke.
  const controller = useTextController(text);
  const { closeWith } = usePresenters();
  const [cubit, state] = useCubit<InviteTextEditorState, InviteTextEditorCubit>(() => new InviteTextEditorCubit(text, defaultText));
  useEffect(() => cubit.markInviteEditorShown());
  // The text needs 20 characters, counted in UTF-16 units without the blanks at its ends: 19
  // digits with three blanks on each side are too short. The hint's icon and colour and the save
  // button all follow this one value.
  const longEnough = isInviteTextLongEnough(state);
  // The cubit returns the default text, and setText puts it into the field. Both have to change
  // together, or the user would see one text and save another. An empty default therefore also
  // disables saving.
  const restore = () => controller.setText(cubit.restoreDefaultInviteText());
  const gap = adaptiveSize(24);
  // Save closes the route with the cubit's text, blanks at the ends included. Reset only changes
  // the text and leaves the sheet open, so the default still has to be saved to take effect.
  return (
    <div
      data-testid="invite-text-editor"
      style={{
        background: colorWhite,
        borderTopLeftRadius: adaptiveRadius(24),
        borderTopRightRadius: adaptiveRadius(24),
        padding: `0 ${adaptiveSize(16)}px ${adaptiveSize(16)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SheetGrabber />
      <h2 style={{ ...textSemiBold24(), margin: `${gap}px 0 0`, textAlign: 'center' }}>{translate('InviteToVelmorMessageTitle')}</h2>
      <p style={{ ...textRegular16({ color: colorGrey }), margin: `${adaptiveSize(8)}px 0 0`, textAlign: 'center' }}>
        {translate('InviteTextModalDescription')}
      </p>
      <div style={{ marginTop: gap }}>
        <AppTextArea
          controller={controller}
          hintText=""
          keyboardType="multiline"
          minLines={1}
          maxLines={999}
          onChanged={(value) => cubit.updateEditedInviteText(value)}
          testId="invite-text-field"
        />
      </div>
      <div
        data-testid="invite-text-limit"
        data-met={longEnough}
        style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(4), marginTop: adaptiveSize(8) }}
      >
        {longEnough ? (
          <KitIcon asset="images/done.svg" size={adaptiveSize(16)} />
        ) : (
          <KitIcon asset="images/warning.svg" color={colorDanger} size={adaptiveSize(16)} />
        )}
        <span style={textRegular13({ color: longEnough ? colorDark : colorDanger })}>{translate('InviteTextModalLimit')}</span>
      </div>
      <div style={{ marginTop: gap }}>
        <PrimaryButton
          label={translate('ActionSave')}
          enabled={longEnough}
          onPressed={() => closeWith(state.text)}
          testId="invite-text-save"
        />
      </div>
      <div style={{ marginTop: adaptiveSize(12) }}>
        <AppButton label={translate('InviteTextModalReset')} onPressed={restore} testId="invite-text-reset" />
      </div>
    </div>
  );
}
