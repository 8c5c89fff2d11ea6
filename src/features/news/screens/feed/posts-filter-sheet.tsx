/*
 * Lets a resident tick which kinds and categories the feed shows. The choice lives in the cubit,
 * which starts from the `selected` passed in; an effect then loads the options, and the list
 * replaces the skeleton once `isLoading` is false. Ticks and resets go to the cubit and come back
 * as a new render, while the caller gets a selection only when Save passes it to `closeWith`.
 */
import { useEffect } from 'react';
import { translate } from '../../../../l10n';
import { useCubit } from '../../../../core/cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { useService } from '../../../../core/services/use-service';
import { AppButton, PrimaryButton } from '../../../../ui_kit/buttons';
import { usePresenters } from '../../../../ui_kit/presenters';
import { adaptiveSize } from '../../../../ui_kit/styles/sizing';
import { textRegular16 } from '../../../../ui_kit/styles/text-styles';
import { KitIcon, SheetHeader, skeletonBlock140 } from '../../../../ui_kit/widgets';
import { PostsFilterCubit, type PostsFilterState } from '../../cubits/posts-filter-cubit';
import { sameFilterOption, type PostFilterOption } from '../../models/post-filters';
import { Pressable } from '../../../../ui_kit/widgets/pressable';

/** Which kinds and categories the feed shows; closes with the new choice on save. */
export function PostsFilterSheet({ residentId, selected }: { residentId: string; selected: readonly PostFilterOption[] }) {
  const apiClient = useService('apiClient');
  const presentApiError = usePresentApiError();
  // Two ways out: the header's close button calls `popRoute` and hands over no selection, so edits
  // made in the sheet are dropped; Save goes through `closeWith`.
  const { popRoute, closeWith } = usePresenters();
  const [cubit, state] = useCubit<PostsFilterState, PostsFilterCubit>(
    () => new PostsFilterCubit(apiClient, residentId, selected, presentApiError),
  );
  useEffect(() => {
    void cubit.loadPostFilters();
  }, [cubit]);
  // `minHeight: 0` lets the middle block shrink below its content, so a long list scrolls inside
  // the 85dvh limit while the header and both buttons stay in view. Save reads `cubit.state` at
  // the moment of the press.
  return (
    <div
      data-testid="posts-filter-sheet"
      style={{ display: 'flex', flexDirection: 'column', maxHeight: '85dvh', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
    >
      <SheetHeader title={translate('PaidServicesCategory')} onClose={popRoute} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${adaptiveSize(16)}px` }}>
        {state.isLoading ? (
          <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }} data-testid="posts-filter-skeleton">
            {[0, 1, 2, 3].map((i) => skeletonBlock140(i))}
          </div>
        ) : (
          state.options.map((o) => {
            // Compared with `sameFilterOption`, not by reference, because the ticked options come
            // from the caller and the listed ones from the load, so equal options may be different
            // objects.
            const ticked = state.selected.some((s) => sameFilterOption(s, o));
            // The key joins group and value, so an equal value in two groups still gives two
            // distinct rows.
            return (
              <Pressable
                as="div"
                key={`${o.group}:${o.value}`}
                role="checkbox"
                aria-checked={ticked}
                testId="posts-filter-option"
                onPress={() => cubit.togglePostFilterOption(o)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: adaptiveSize(12),
                  padding: `${adaptiveSize(12)}px 0`,
                  cursor: 'pointer',
                }}
              >
                <KitIcon asset={ticked ? 'images/checkbox_fill.svg' : 'images/checkbox_empty.svg'} size={adaptiveSize(24)} />
                <span style={textRegular16()}>{o.title}</span>
              </Pressable>
            );
          })
        )}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8), padding: adaptiveSize(16) }}>
        <PrimaryButton label={translate('ActionSave')} onPressed={() => closeWith(cubit.state.selected)} testId="posts-filter-save" />
        <AppButton label={translate('ActionReset')} onPressed={() => cubit.resetPostFilterChoice()} testId="posts-filter-reset" />
      </div>
    </div>
  );
}
