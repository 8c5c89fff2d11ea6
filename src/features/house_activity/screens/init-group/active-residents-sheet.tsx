/*
 * Draws a sheet that explains who the active residents are, with a picture, a title, a description
 * and an optional list of tasks. The cubit loads the texts, and its state decides between a
 * placeholder, the loaded texts and the defaults. Until an answer is there the default texts fill
 * the layout, covered by the skeleton while loading and readable after a failure. A failure also
 * adds a retry button, which goes back to the cubit, while the close button stays in each of these
 * states.
 */
import { useEffect } from 'react';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { AppButton, PrimaryButton } from '../../../../ui_kit/buttons';
import { appNetworkImage } from '../../../../ui_kit/images';
import { usePresenters } from '../../../../ui_kit/presenters';
import { adaptiveSize, colorGrey, colorPressed, colorSurface, colorWhite, textRegular13, textRegular16 } from '../../../../ui_kit/styles';
import { textSemiBold16, textSemiBold24 } from '../../../../ui_kit/styles';
import { KitIcon, SheetGrabber, Skeleton } from '../../../../ui_kit/widgets';
import { ActiveResidentsCubit, type ActiveResidentsState } from '../../cubits/init-group-cubit';
import { defaultActiveResidentsInfo } from '../../models/init-group';
import { useDensityUrl } from '../rating-blocks';

const s = adaptiveSize;

/** Who the house's active residents are and what makes one; it loads its own texts. */
export function ActiveResidentsSheet() {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  // Handed to the cubit, so it has a way to report a failed request outside the sheet's own
  // layout.
  const onApiError = usePresentApiError();
  const { popRoute } = usePresenters();
  const url = useDensityUrl();
  // The cubit takes appState and the sheet has no props, so a caller has no premises to pass in.
  const [cubit, state] = useCubit<ActiveResidentsState, ActiveResidentsCubit>(
    () => new ActiveResidentsCubit({ apiClient, appState, onApiError }),
  );
  // There is no dependency list, so this runs after every render. The cubit has to ignore the
  // repeated calls, or each state change would start another load. Loading again after a failure
  // goes through retryActiveResidentsInfo instead.
  useEffect(() => void cubit.loadActiveResidentsInfo());
  // Used in all states, so the code below never has to deal with missing info.
  const shown = state.info ?? defaultActiveResidentsInfo;
  // A failed load shows the default texts as they are, with a retry, not a placeholder that never ends.
  const placeholder = state.isLoading || (state.info === undefined && !state.loadFailed);
  // Decides the task box and also the gap above the buttons: 16 below the box, 24 when there is
  // none. An answer with an empty task list hides the box; the default tasks are not put in its
  // place.
  const hasTasks = shown.tasks.length > 0;
  let picture;
  // The placeholder is tested first, so no picture is shown or fetched before the texts are
  // settled. The bone, the cup and the network image all measure 112, which keeps the text below
  // from jumping when one replaces another.
  if (placeholder) picture = <div data-bone style={{ width: s(112), height: s(112), borderRadius: s(24), background: colorPressed }} />;
  else if (shown.imageUrl === '') picture = <KitIcon asset="images/cup_large.svg" size={s(112)} testId="active-residents-cup" />;
  else picture = appNetworkImage(url(shown.imageUrl), { width: s(112), height: s(112), fit: 'contain' });
  // The data-loaded mark follows info alone, so it stays false when a failed load leaves the
  // default texts on show. The buttons sit outside the skeleton and are not covered by the
  // placeholder.
  return (
    <div
      data-testid="active-residents-sheet"
      data-loaded={state.info !== undefined}
      style={{ background: colorWhite, borderRadius: s(24), padding: `0 ${s(16)}px ${s(16)}px`, display: 'flex', flexDirection: 'column' }}
    >
      <SheetGrabber />
      <Skeleton enabled={placeholder} testId="active-residents-loading">
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', marginTop: s(24) }}>
          {picture}
          <div style={{ ...textSemiBold24(), marginTop: s(24) }}>{shown.title}</div>
          <div style={{ ...textRegular16({ color: colorGrey }), marginTop: s(8) }}>{shown.description}</div>
        </div>
        {hasTasks && (
          <div
            data-testid="active-residents-tasks"
            style={{
              background: colorSurface,
              borderRadius: s(24),
              padding: s(16),
              marginTop: s(24),
              display: 'flex',
              flexDirection: 'column',
              gap: s(8),
            }}
          >
            <div style={textSemiBold16()}>{translate('GroupEmptyDescrHeader')}</div>
            {shown.tasks.map((task, i) => (
              <div key={i} style={{ display: 'flex', alignItems: 'center', gap: s(8) }}>
                <KitIcon asset="images/blue_round_star.svg" size={s(24)} />
                <span style={textRegular13()}>{task}</span>
              </div>
            ))}
          </div>
        )}
      </Skeleton>
      <div style={{ marginTop: s(hasTasks ? 16 : 24), display: 'flex', flexDirection: 'column', gap: s(12) }}>
        {state.loadFailed && (
          <AppButton
            label={translate('HouseActivityRetry')}
            onPressed={() => void cubit.retryActiveResidentsInfo()}
            testId="active-residents-retry"
          />
        )}
        <PrimaryButton label={translate('ActionClear')} onPressed={popRoute} testId="active-residents-close" />
      </div>
    </div>
  );
}
