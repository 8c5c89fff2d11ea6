/*
 * Shows an executor's photo, rating, duty status and number of active claims in a scrollable
 * sheet. The cubit's load status picks one of three bodies: the card filled with placeholder data
 * inside a skeleton, a panel with retry, or the card with the loaded data. The card itself only
 * draws what it is given, so the skeleton and the real content share one layout.
 */
import { LoadFailedPanel } from '../../../../ui_kit/lists';
import { useEffect } from 'react';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { afterFrame } from '../../../../ui_kit/hooks';
import { appNetworkImage } from '../../../../ui_kit/images';
import { usePresenters } from '../../../../ui_kit/presenters';
import {
  adaptiveSize,
  colorAccent,
  colorDark,
  colorGrey,
  colorSurface,
  colorWhite,
  textRegular16,
  textSemiBold16,
  textSemiBold24,
} from '../../../../ui_kit/styles';
import { KitIcon, SheetHeader, SkeletonGroup } from '../../../../ui_kit/widgets';
import { ExecutorRatingBadge } from '../../../../ui_kit/widgets';
import { ExecutorInfoCubit, type ExecutorInfoState } from '../../cubits/executor-info-cubit';
import type { ExecutorInfo } from '../../models/claim-action-answers';
import { urlWithAppSessionId } from '../../../../core/api/url-with-app-session-id';

/**
 * Both ids go straight to the cubit; the card draws only from the info that comes back.
 */
export interface ExecutorCardScreenProps {
  executorId: string;
  premisesId: string;
}

const ON_DUTY_FILL = '#F8FCF5';
const PHOTO_GREEN = '#8BBA6D';

/**
 * Fills the card while loading, so the skeleton has lines of a plausible size. The empty avatarUrl
 * selects the bundled picture, so no photo is requested before the real data arrives. The empty
 * claims title is never seen, because the placeholder flag puts a translated label in its place.
 */
const PLACEHOLDER: ExecutorInfo = {
  executor: {
    id: '',
    name: '',
    avatarUrl: '',
    profession: '🚨 Аварийный дежурный',
    phone: '',
    averageRating: 0,
    shortName: 'Исполнитель',
    onShift: false,
  },
  activeClaims: { title: '', value: 6 },
};

/**
 * The placeholder flag affects nothing but the title of the active claims row; everything else is
 * drawn from info in both cases.
 */
function ExecutorCard({ info, placeholder }: { info: ExecutorInfo; placeholder: boolean }) {
  // Needed for the photo's address, which gets the app's session id before the image is requested.
  const apiClient = useService('apiClient');
  const { executor, activeClaims } = info;
  // One size for the frame, the network image and the bundled picture, so the rating badge sits in
  // the same place whichever is shown.
  const photo = adaptiveSize(160);
  // The badge hangs 12 units below the photo's frame, and the frame's bottom margin of 12 reserves
  // that room above the name. Number(...) || 0 turns a rating that is not a number into 0, so the
  // badge never receives NaN. The onShift flag picks the row's fill, text colour, label and icon,
  // so these four must change together.
  return (
    <div
      style={{ padding: `0 ${adaptiveSize(16)}px ${adaptiveSize(16)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ position: 'relative', width: photo, height: photo, marginBottom: adaptiveSize(12) }}>
        {executor.avatarUrl !== '' ? (
          appNetworkImage(urlWithAppSessionId(executor.avatarUrl, apiClient), {
            width: photo,
            height: photo,
            shape: 'circle',
            fit: 'cover',
          })
        ) : (
          <div
            data-testid="executor-card-placeholder-photo"
            style={{ width: photo, height: photo, borderRadius: '50%', background: PHOTO_GREEN, overflow: 'hidden' }}
          >
            <KitIcon asset="images/exec_avatar_placeholder.png" size={photo} />
          </div>
        )}
        <div style={{ position: 'absolute', left: '50%', bottom: -adaptiveSize(12), transform: 'translateX(-50%)' }}>
          <ExecutorRatingBadge rating={Number(executor.averageRating) || 0} shadow />
        </div>
      </div>
      <h2 style={{ ...textSemiBold24(), margin: `${adaptiveSize(16)}px 0 0`, textAlign: 'center' }}>{executor.shortName}</h2>
      <div style={{ ...textRegular16({ color: colorGrey }), marginTop: adaptiveSize(4), textAlign: 'center' }}>{executor.profession}</div>
      <div
        data-testid="executor-card-duty"
        data-on-shift={executor.onShift}
        style={{
          alignSelf: 'stretch',
          marginTop: adaptiveSize(24),
          borderRadius: adaptiveSize(8),
          padding: adaptiveSize(16),
          background: executor.onShift ? ON_DUTY_FILL : colorSurface,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <span style={{ ...textRegular16({ color: executor.onShift ? colorAccent : colorDark }), flex: 1 }}>
          {translate(executor.onShift ? 'ExecOnWatch' : 'ExecNotOnWatch')}
        </span>
        {/* The on-duty timer animation is not among the app's assets yet; the clock stands for it. */}
        <KitIcon asset={executor.onShift ? 'images/clock.svg' : 'images/executor_not_on_watch.svg'} size={adaptiveSize(24)} />
      </div>
      <div
        data-testid="executor-card-active-claims"
        style={{
          alignSelf: 'stretch',
          marginTop: adaptiveSize(8),
          borderRadius: adaptiveSize(8),
          padding: adaptiveSize(16),
          background: colorSurface,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <span style={{ ...textRegular16({ color: colorDark }), flex: 1 }}>
          {placeholder ? translate('ExecActiveClaims') : activeClaims.title}
        </span>
        <span
          style={{
            minWidth: adaptiveSize(24),
            boxSizing: 'border-box',
            padding: `0 ${adaptiveSize(8)}px`,
            borderRadius: 999,
            background: colorDark,
            textAlign: 'center',
            ...textSemiBold16({ color: colorWhite }),
          }}
        >
          {activeClaims.value}
        </span>
      </div>
    </div>
  );
}

/** One executor's card: photo and rating, duty, active claims; closes without a result. */
export function ExecutorCardScreen({ executorId, premisesId }: ExecutorCardScreenProps) {
  const apiClient = useService('apiClient');
  const onApiError = usePresentApiError();
  // Closing passes no value, so a caller learns nothing from this sheet except that it was closed.
  const { popRoute } = usePresenters();
  // The cubit gets the error presenter along with the ids; the screen itself only reacts to a
  // failed load by showing the retry panel.
  const [cubit, state] = useCubit<ExecutorInfoState, ExecutorInfoCubit>(
    () => new ExecutorInfoCubit(executorId, premisesId, apiClient, onApiError),
  );
  useEffect(() => afterFrame(() => void cubit.loadExecutorInfo()));
  // The header stands outside the status check, so the sheet can be closed while loading and after
  // a failure. The data is read only in the last branch, once loading and failed are ruled out.
  // Content taller than 90% of the viewport scrolls inside the sheet.
  return (
    <div data-testid="executor-card-screen" style={{ background: colorWhite, maxHeight: '90vh', overflowY: 'auto' }}>
      <SheetHeader title="" onClose={popRoute} />
      {state.load.status === 'loading' ? (
        <SkeletonGroup label={translate('ExecActiveClaims')} testId="executor-card-loading">
          <ExecutorCard info={PLACEHOLDER} placeholder />
        </SkeletonGroup>
      ) : state.load.status === 'failed' ? (
        <LoadFailedPanel text={translate('ClaimDetailLoadFailed')} onRetry={state.load.retry} testId="executor-card-error" />
      ) : (
        <ExecutorCard info={state.load.data} placeholder={false} />
      )}
    </div>
  );
}
