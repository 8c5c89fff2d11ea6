/*
 * Collects a star rating and a comment for a claim and sends them. The cubit holds both values,
 * and the text controller only backs the visible field, so each tap or edit is forwarded to the
 * cubit at once. The send button follows the cubit's state, and the sheet closes with true when
 * sending succeeds.
 */
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { useMediaContext } from '../../../../media';
import { PrimaryButton } from '../../../../ui_kit/buttons';
import { FloatingLabelTextArea, useTextController } from '../../../../ui_kit/forms';
import { usePresenters } from '../../../../ui_kit/presenters';
import { adaptiveSize, textSemiBold24 } from '../../../../ui_kit/styles';
import { KitIcon, TapArea } from '../../../../ui_kit/widgets';
import { canSendClaimRating, ClaimRatingCubit, type ClaimRatingState } from '../../cubits/claim-rating-cubit';
import { ClaimSheetFrame } from '../claim-sheet-frame';

export interface ClaimRatingSheetProps {
  claimId: string;
  premisesId: string;
}

const STAR_ON = '#F5C658';
const STAR_OFF = '#CDD4D2';

/** Five stars and a comment for the work done; true once the rating was accepted. */
export function ClaimRatingSheet({ claimId, premisesId }: ClaimRatingSheetProps) {
  const apiClient = useService('apiClient');
  const onApiError = usePresentApiError();
  const { closeWith } = usePresenters();
  const media = useMediaContext();
  const [cubit, state] = useCubit<ClaimRatingState, ClaimRatingCubit>(() => new ClaimRatingCubit(apiClient, onApiError));
  const comment = useTextController();
  const rateClaimFromSheet = async () => {
    // The mounted check comes after the await, because the sheet may disappear while the request
    // runs. A failed send skips the close and keeps the stars and the comment for another try.
    if ((await cubit.sendClaimRating(claimId, premisesId)) && media.isMounted()) closeWith(true);
  };
  // While sending, the whole form ignores the pointer, so stars and comment cannot be changed by
  // touch under a running request. With rating 3, stars 1, 2 and 3 are coloured by n <= rating,
  // but only star 3 is the checked radio, as a radio group allows one choice. The send button
  // counts as enabled during loading too, so it shows its progress instead of a disabled look.
  return (
    <ClaimSheetFrame testId="claim-rating-sheet">
      <div
        aria-busy={state.isLoading}
        style={{
          alignSelf: 'stretch',
          padding: adaptiveSize(16),
          display: 'grid',
          gap: adaptiveSize(16),
          pointerEvents: state.isLoading ? 'none' : undefined,
        }}
      >
        <h2 style={{ ...textSemiBold24(), margin: 0, textAlign: 'center' }}>{translate('Vote')}</h2>
        <div style={{ display: 'flex', justifyContent: 'center', gap: adaptiveSize(8) }} role="radiogroup" aria-label={translate('Vote')}>
          {[1, 2, 3, 4, 5].map((n) => (
            <TapArea
              key={n}
              role="radio"
              checked={n === state.rating}
              onTap={() => cubit.setClaimRatingStars(n)}
              semanticLabel={String(n)}
              testId="claim-rating-star"
            >
              <span data-on={n <= state.rating} style={{ display: 'block', padding: adaptiveSize(4) }}>
                <KitIcon asset="images/service_star.svg" color={n <= state.rating ? STAR_ON : STAR_OFF} size={adaptiveSize(36)} />
              </span>
            </TapArea>
          ))}
        </div>
        <FloatingLabelTextArea
          controller={comment}
          label={translate('ClaimRateComment')}
          onChanged={(text) => cubit.setClaimRatingComment(text)}
          maxLines={999}
          testId="claim-rating-comment"
        />
        <PrimaryButton
          label={translate('ActionSend')}
          loading={state.isLoading}
          enabled={canSendClaimRating(state) || state.isLoading}
          onPressed={() => void rateClaimFromSheet()}
          testId="claim-rating-send"
        />
      </div>
    </ClaimSheetFrame>
  );
}
