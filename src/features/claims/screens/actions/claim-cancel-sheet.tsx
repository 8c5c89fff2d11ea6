/*
 * Asks the user to confirm a claim's cancellation and collects an optional reason. The text to
 * send lives in the cubit and is written there both by typing and by picking a suggested reason,
 * while the picked chip is local state that only marks the choice. Confirming sends what the cubit
 * holds and closes the sheet with true on success; the back button leaves without a result.
 */
import { useEffect, useState } from 'react';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { useMediaContext } from '../../../../media';
import { AppButton, PrimaryButton } from '../../../../ui_kit/buttons';
import { collapsedValue } from '../../../../ui_kit/formatters/text-editing-value';
import { AppTextField, useTextController } from '../../../../ui_kit/forms';
import { afterFrame } from '../../../../ui_kit/hooks';
import { ConfirmationButtons, SHEET_TRANSITION_MS, usePresenters } from '../../../../ui_kit/presenters';
import { adaptiveSize, colorChip, colorChipText, colorGrey, textRegular13, textSemiBold24 } from '../../../../ui_kit/styles';
import { KitIcon, SkeletonGroup, TapArea } from '../../../../ui_kit/widgets';
import { ClaimCancelCubit, type ClaimCancelState } from '../../cubits/claim-cancel-cubit';
import { ClaimSheetFrame } from '../claim-sheet-frame';

export interface ClaimCancelSheetProps {
  claimId: string;
  premisesId: string;
}

const PLACEHOLDER_REASONS = ['Reason', 'Reason with a bit more text', 'Another reason', 'Longer placeholder reason'];

/** Confirms a claim's cancellation with an optional reason, typed or picked; true once cancelled. */
export function ClaimCancelSheet({ claimId, premisesId }: ClaimCancelSheetProps) {
  const apiClient = useService('apiClient');
  const onApiError = usePresentApiError();
  const { closeWith, popRoute } = usePresenters();
  const media = useMediaContext();
  const [cubit, state] = useCubit<ClaimCancelState, ClaimCancelCubit>(
    () => new ClaimCancelCubit(claimId, premisesId, apiClient, onApiError),
  );
  const field = useTextController();
  // Undefined means that no chip is chosen: the field is empty or holds typed text.
  const [selectedReason, setSelectedReason] = useState<string | undefined>(undefined);

  useEffect(() => afterFrame(() => void cubit.loadCancelReasons()));

  // Any edit drops the chosen chip, even when the text began as a picked reason: pick "Too late",
  // add "!", and no chip is selected while the comment becomes "Too late!".
  const onTyped = (text: string) => {
    if (selectedReason !== undefined) setSelectedReason(undefined);
    cubit.setCancelComment(text);
  };
  // A pick has to update three places: the chip mark, the visible field and the cubit's comment.
  const pick = (reason: string) => {
    setSelectedReason(reason);
    // The controller's own write is not a resident's edit: the choice stays; the cursor goes to the end.
    field.setValue(collapsedValue(reason));
    // Needed because the write to the controller does not pass through onTyped; without this line
    // the cubit would send the earlier text while the field shows the new one.
    cubit.setCancelComment(reason);
  };
  const confirmClaimCancel = async () => {
    // On false the sheet stays open with the field and the choice untouched, so the user can try
    // again.
    if (await cubit.sendClaimCancel()) {
      // The sheet may have gone away during the wait, so it closes itself only if it is still
      // mounted.
      if (media.isMounted()) closeWith(true);
    }
  };
  // Ignored while the request runs, so this button cannot close the sheet before the outcome is
  // known.
  const back = () => {
    if (!state.isSending) popRoute();
  };

  // The same chip markup draws the placeholders and the loaded reasons.
  const reasons = state.isLoading ? PLACEHOLDER_REASONS : state.reasons;
  // The reason's text is key, label and picked value at once, so the list must not repeat a
  // reason: two equal ones would share a key and both be marked as selected.
  const chips = (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: adaptiveSize(8) }}>
      {reasons.map((reason) => (
        <TapArea
          key={reason}
          onTap={() => pick(reason)}
          enabled={!state.isLoading}
          semanticLabel={reason}
          borderRadius={adaptiveSize(24)}
          testId="claim-cancel-reason"
        >
          <span
            data-selected={selectedReason === reason}
            style={{
              display: 'inline-block',
              padding: `${adaptiveSize(8)}px ${adaptiveSize(12)}px`,
              borderRadius: adaptiveSize(24),
              background: colorChip,
              ...textRegular13({ color: colorChipText }),
            }}
          >
            {reason}
          </span>
        </TapArea>
      ))}
    </div>
  );
  // The reasons block appears while loading or when at least one reason came, so an empty answer
  // removes its heading too. Confirm is enabled by the armed flag from ConfirmationButtons alone;
  // an empty comment does not block it.
  return (
    <ClaimSheetFrame testId="claim-cancel-sheet">
      <div style={{ height: adaptiveSize(24) }} />
      <KitIcon asset="images/overlay_cross_large.svg" size={adaptiveSize(96)} />
      <h2 style={{ ...textSemiBold24(), margin: `${adaptiveSize(24)}px ${adaptiveSize(16)}px 0`, textAlign: 'center' }}>
        {translate('ClaimCancelTitle')}
      </h2>
      <div style={{ alignSelf: 'stretch', padding: `${adaptiveSize(24)}px ${adaptiveSize(16)}px 0` }}>
        <AppTextField
          controller={field}
          hintText={translate('ClaimCancelReasonPlaceholder')}
          onChanged={onTyped}
          testId="claim-cancel-reason-field"
        />
      </div>
      {(state.isLoading || state.reasons.length > 0) && (
        <div style={{ alignSelf: 'stretch', padding: `${adaptiveSize(24)}px ${adaptiveSize(16)}px 0` }} data-testid="claim-cancel-reasons">
          <div style={textRegular13({ color: colorGrey })}>{translate('ClaimCancelCommonReasons')}</div>
          <div style={{ marginTop: adaptiveSize(8) }}>
            {state.isLoading ? (
              <SkeletonGroup label={translate('ClaimCancelCommonReasons')} testId="claim-cancel-reasons-loading">
                {chips}
              </SkeletonGroup>
            ) : (
              chips
            )}
          </div>
        </div>
      )}
      <div
        style={{
          alignSelf: 'stretch',
          display: 'flex',
          flexDirection: 'column',
          padding: `${adaptiveSize(24)}px ${adaptiveSize(16)}px ${adaptiveSize(16)}px`,
        }}
      >
        {/* A cancelled claim cannot be taken back. */}
        <ConfirmationButtons
          irreversible
          entranceMs={SHEET_TRANSITION_MS}
          gap={adaptiveSize(12)}
          confirm={(armed) => (
            <PrimaryButton
              label={translate('ClaimCancelConfirm')}
              loading={state.isSending}
              enabled={armed}
              onPressed={confirmClaimCancel}
              testId="claim-cancel-confirm"
            />
          )}
          cancel={<AppButton label={translate('ClaimCancelBack')} onPressed={back} testId="claim-cancel-back" />}
        />
      </div>
    </ClaimSheetFrame>
  );
}
