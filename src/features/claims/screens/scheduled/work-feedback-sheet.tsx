/*
 * Lets a resident rate a claim from one to five stars, add a comment and send both. The cubit
 * holds the rating, the comment and the sending flag: star taps and typing write to it, and its
 * state redraws the stars and the button. Sending goes through submitWorkFeedback, which waits for
 * the cubit's answer and on success closes the sheet with the rating as its result. While a send
 * runs, the content ignores pointer input.
 */
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { useMediaContext } from '../../../../media';
import { PrimaryButton } from '../../../../ui_kit/buttons';
import { AppTextArea, useTextController } from '../../../../ui_kit/forms';
import { usePresenters } from '../../../../ui_kit/presenters';
import { adaptiveSize, textSemiBold24 } from '../../../../ui_kit/styles';
import { KitIcon, TapArea } from '../../../../ui_kit/widgets';
import { WorkFeedbackCubit, type WorkFeedbackState } from '../../cubits/work-feedback-cubit';
import { ClaimSheetFrame } from '../claim-sheet-frame';
import { STAR_GOLD, STAR_GREY } from './scheduled-work-detail-rules';

/** Stars and an optional comment for a scheduled work's claim; closes with the rating once accepted. */
export function WorkFeedbackSheet({ premisesId, claimId }: { premisesId: string; claimId: string }) {
  const apiClient = useService('apiClient');
  const onApiError = usePresentApiError();
  const { closeWith } = usePresenters();
  const media = useMediaContext();
  const [cubit, state] = useCubit<WorkFeedbackState, WorkFeedbackCubit>(
    () => new WorkFeedbackCubit(premisesId, claimId, apiClient, onApiError),
  );
  // The controller only backs the text field. The text to send reaches the cubit through
  // onChanged, so submitWorkFeedback never reads this controller.
  const comment = useTextController();
  const submitWorkFeedback = async () => {
    // The sheet may be gone by the time the request ends, so the mounted check comes after the
    // await and before closing. A falsy answer leaves the sheet open with its stars and text. The
    // rating is read from the cubit, not from the state this render captured.
    if ((await cubit.sendWorkFeedback()) && media.isMounted()) closeWith(cubit.state.rating);
  };
  // A star is gold when its number is at most the rating: 3 lights stars 1 to 3 and leaves 4 and 5
  // grey. At rating 0 none is lit and the send button stays disabled until a star is tapped.
  return (
    <ClaimSheetFrame testId="work-feedback-sheet">
      <div
        aria-busy={state.isSending}
        style={{
          alignSelf: 'stretch',
          padding: adaptiveSize(16),
          display: 'grid',
          gap: adaptiveSize(16),
          pointerEvents: state.isSending ? 'none' : undefined,
        }}
      >
        <h2 style={{ ...textSemiBold24(), margin: 0, textAlign: 'center' }}>{translate('Vote')}</h2>
        <div style={{ display: 'flex', justifyContent: 'center', gap: adaptiveSize(8) }} role="radiogroup" aria-label={translate('Vote')}>
          {[1, 2, 3, 4, 5].map((n) => (
            <TapArea key={n} onTap={() => cubit.setFeedbackRating(n)} semanticLabel={String(n)} testId="work-feedback-star">
              <span data-on={n <= state.rating} style={{ display: 'block', padding: adaptiveSize(4) }}>
                <KitIcon asset="images/service_star.svg" color={n <= state.rating ? STAR_GOLD : STAR_GREY} size={adaptiveSize(36)} />
              </span>
            </TapArea>
          ))}
        </div>
        <AppTextArea
          controller={comment}
          hintText={translate('Comment')}
          onChanged={(text) => cubit.setFeedbackComment(text)}
          maxLines={999}
          minLines={1}
          testId="work-feedback-comment"
        />
        <PrimaryButton
          label={translate('ActionSend')}
          loading={state.isSending}
          enabled={state.rating >= 1 || state.isSending}
          onPressed={() => void submitWorkFeedback()}
          testId="work-feedback-send"
        />
      </div>
    </ClaimSheetFrame>
  );
}
