/*
 * Two sheets for the cart: one asks before emptying it, the other edits the comment for the
 * courier. Each builds its own cubit for the given restaurant, awaits that cubit's request and
 * closes with the outcome, which the opener awaits as the dialog's result. A falsy outcome leaves
 * the sheet open for another try.
 */
import { useCubit, usePresentApiError } from '../../../../core/cubit';
import { useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { AppButton, PrimaryButton } from '../../../../ui_kit/buttons';
import { MaxLengthInputFormatter } from '../../../../ui_kit/formatters';
import { AppTextArea, useTextController } from '../../../../ui_kit/forms';
import { useMountedCheck } from '../../../../ui_kit/hooks';
import { usePresenters } from '../../../../ui_kit/presenters';
import { adaptiveSize, colorGrey, colorWhite, textRegular16, textSemiBold24 } from '../../../../ui_kit/styles';
import { SheetGrabber } from '../../../../ui_kit/widgets';
import {
  FoodClearCartCubit,
  FoodCourierCommentCubit,
  type FoodClearCartState,
  type FoodCourierCommentState,
} from '../cubits/food-cart-cubit';
import { COURIER_COMMENT_LIMIT } from '../repositories/food-repository';

/**
 * Shared by both sheets. There is no top padding, so the grabber sits at the upper edge; at the
 * bottom the safe-area inset is added to the normal padding, with 0px where the browser gives no
 * inset.
 */
const frame = () =>
  ({
    background: colorWhite,
    padding: `0 ${adaptiveSize(16)}px calc(${adaptiveSize(16)}px + env(safe-area-inset-bottom, 0px))`,
    display: 'grid',
    gap: adaptiveSize(12),
  }) as const;

/** Asks before the cart is emptied; true once the back-end emptied it. */
export function FoodClearCartSheet({ restaurantId }: { restaurantId: string }) {
  const apiClient = useService('apiClient');
  const onApiError = usePresentApiError();
  const { closeWith } = usePresenters();
  const isMounted = useMountedCheck();
  const [cubit, state] = useCubit<FoodClearCartState, FoodClearCartCubit>(
    () => new FoodClearCartCubit(apiClient, restaurantId, onApiError),
  );
  // The sheet may be gone by the time the request ends, and then there is nothing left to close;
  // hence the mounted check after the await.
  const clear = async () => {
    if ((await cubit.confirmClearCart()) && isMounted()) closeWith(true);
  };
  // Cancel is disabled while clearing runs, so this button cannot answer false for a cart that is
  // just being emptied.
  return (
    <div data-testid="food-clear-cart-sheet" style={frame()}>
      <SheetGrabber />
      <h2 style={{ ...textSemiBold24(), margin: 0, textAlign: 'center' }}>{translate('HomeFoodClearCartTitle')}</h2>
      <PrimaryButton
        label={translate('HomeFoodClear')}
        loading={state.isClearing}
        onPressed={() => void clear()}
        testId="food-clear-confirm"
      />
      <AppButton
        label={translate('ActionCancellation')}
        enabled={!state.isClearing}
        onPressed={() => closeWith(false)}
        testId="food-clear-cancel"
      />
    </div>
  );
}

/**
 * Built once for the module, so each render hands the field the same array and formatter. The
 * length comes from the repository's constant and is changed there.
 */
const LIMITS = [new MaxLengthInputFormatter(COURIER_COMMENT_LIMIT)];

/** Edits the comment for the courier; closes with the saved cart. */
export function FoodCourierCommentSheet({ restaurantId, comment }: { restaurantId: string; comment: string }) {
  const apiClient = useService('apiClient');
  const onApiError = usePresentApiError();
  const { closeWith } = usePresenters();
  const isMounted = useMountedCheck();
  // The controller holds the text in the field, while onChanged copies each edit to the cubit.
  // Both are given the same starting comment and must keep doing so, or the field and the saved
  // text would differ.
  const controller = useTextController(comment);
  const [cubit, state] = useCubit<FoodCourierCommentState, FoodCourierCommentCubit>(
    () => new FoodCourierCommentCubit(apiClient, restaurantId, comment, onApiError),
  );
  // Without a returned cart the sheet stays open and the typed text remains in the field.
  const save = async () => {
    const cart = await cubit.saveCourierComment();
    if (cart && isMounted()) closeWith(cart);
  };
  // Saving is enabled only while the comment differs from the initial one by strict comparison:
  // 'gate 2' against 'gate' enables the button, 'gate' against 'gate' does not.
  return (
    <div data-testid="food-comment-sheet" style={frame()}>
      <SheetGrabber />
      <h2 style={{ ...textSemiBold24(), margin: 0 }}>{translate('HomeFoodCommentTitle')}</h2>
      <div style={textRegular16({ color: colorGrey })}>{translate('HomeFoodCommentSubtitle')}</div>
      <AppTextArea
        controller={controller}
        hintText={translate('HomeFoodCommentPlaceholder')}
        keyboardType="multiline"
        inputFormatters={LIMITS}
        minLines={1}
        maxLines={5}
        onChanged={(t) => cubit.setCourierCommentText(t)}
        testId="food-comment-field"
      />
      <PrimaryButton
        label={translate('HomeFoodCommentSave')}
        enabled={state.comment !== state.initialComment}
        loading={state.isSaving}
        onPressed={() => void save()}
        testId="food-comment-save"
      />
    </div>
  );
}
