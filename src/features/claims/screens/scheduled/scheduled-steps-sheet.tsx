/*
 * Loads the steps of one claim and shows them as a scrolling timeline. The cubit holds the load
 * state, which is loading, failed with its own retry, or loaded with data, and the sheet draws
 * exactly one of the three below a header that is present throughout. Claim and premises ids are
 * passed straight to the cubit.
 */
import { LoadFailedPanel } from '../../../../ui_kit/lists';
import { useEffect, type CSSProperties } from 'react';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { usePlatform, useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { afterFrame } from '../../../../ui_kit/hooks';
import { usePresenters } from '../../../../ui_kit/presenters';
import { adaptiveSize, colorWhite } from '../../../../ui_kit/styles';
import { SheetHeader, SkeletonBone, SkeletonGroup } from '../../../../ui_kit/widgets';
import { ScheduledStepsCubit, stepMarkerColour, type ScheduledStepsState } from '../../cubits/scheduled-steps-cubit';
import { formatStepDate } from '../../../../entities/claim-status';
import { stepTimelineRow } from '../step-timeline-row';

const sheet: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: colorWhite };

/** The progress of the claim behind a scheduled work, as a timeline. */
export function ScheduledStepsSheet({ claimId, premisesId }: { claimId: string; premisesId: string }) {
  const apiClient = useService('apiClient');
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  // The platform's language preferences decide how the step dates are written; they are read on
  // each render and given to formatStepDate.
  const languages = usePlatform().locale.preferredLanguages();
  const [cubit, state] = useCubit<ScheduledStepsState, ScheduledStepsCubit>(
    () => new ScheduledStepsCubit(claimId, premisesId, apiClient, onApiError),
  );
  useEffect(() => afterFrame(() => void cubit.loadScheduledSteps()));
  // The status check narrows this union: retry is used in the failed branch, and data is read only
  // after both other states are ruled out.
  const { load } = state;
  // The marker colour is worked out from the whole loaded data, not from the single step, so all
  // rows get the same input for it. The final step differs through isFinal. The close button sits
  // outside the branches and works during loading and after a failure too.
  return (
    <div data-testid="scheduled-steps-sheet" style={sheet}>
      <SheetHeader title={translate('ScheduledSteps')} onClose={presenters.popRoute} />
      {load.status === 'loading' ? (
        <SkeletonGroup
          label=""
          testId="scheduled-steps-loading"
          style={{ display: 'grid', gap: adaptiveSize(12), padding: adaptiveSize(16) }}
        >
          {[0, 1, 2, 3, 4].map((i) => (
            <SkeletonBone key={i} height={80} radius={8} />
          ))}
        </SkeletonGroup>
      ) : load.status === 'failed' ? (
        <LoadFailedPanel text={translate('ScheduledLoadFailed')} onRetry={load.retry} testId="scheduled-steps-error" />
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="scheduled-steps-list">
          {load.data.steps.map((step, i) => (
            <div key={i} data-testid="scheduled-step">
              {stepTimelineRow({
                title: step.title,
                dateText: formatStepDate(step, languages),
                color: stepMarkerColour(load.data),
                isFinal: step.isFinal,
              })}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
