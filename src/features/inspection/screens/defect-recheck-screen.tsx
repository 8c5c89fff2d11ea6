/*
 * Lets the user accept or reject each defect of an inspection at its re-check and then finish.
 * `DefectRecheckCubit` owns the load, the marks and the busy flags; the screen draws its state and
 * forwards each choice to it. Finishing splits in two: without a rejected defect the re-check is
 * completed and the screen closes, while a single rejection requests an act and puts
 * `ActGenerationScreen` in this screen's place. Both paths go on only if the cubit reports success
 * and this route still exists.
 */
import { useEffect } from 'react';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { useRoute } from '../../../core/navigation';
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n/translate';
import { PrimaryButton } from '../../../ui_kit/buttons';
import { LoadFailedPanel } from '../../../ui_kit/lists';
import { materialRouteToScreen, usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorDark, colorWhite, textRegular16, textSemiBold16, textSemiBold24 } from '../../../ui_kit/styles';
import { KitIcon, SkeletonBone, SkeletonGroup, Pressable } from '../../../ui_kit/widgets';
import { DefectRecheckCubit, recheckDetail, type DefectRecheckState } from '../cubits/defect-recheck-cubit';
import { canFinishRecheck, recheckZoneGroups } from '../models/defect-recheck';
import type { InspectionDefectSummary } from '../models/inspection-detail';
import { ActGenerationScreen } from './act-generation-screen';
import { InspectionPageBody, InspectionPageFrame } from './inspection-page-frame';

const CARD = '#F7FAF9';
const REJECTED = '#FA7A6E';
const ACCEPTED = '#11986C';

/**
 * The icon and the `colour` fill appear only when selected, and `aria-pressed` tells assistive
 * technology the same.
 */
function Choice({
  label,
  icon,
  colour,
  selected,
  onTap,
  testId,
}: {
  label: string;
  icon: string;
  colour: string;
  selected: boolean;
  onTap: () => void;
  testId: string;
}) {
  const s = adaptiveSize;
  return (
    <Pressable
      aria-pressed={selected}
      testId={testId}
      onPress={onTap}
      style={{
        flex: 1,
        height: s(48),
        borderRadius: s(12),
        border: 0,
        background: selected ? colour : colorWhite,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: s(8),
        cursor: 'pointer',
      }}
    >
      {selected && <KitIcon asset={icon} size={s(24)} color={colorWhite} />}
      <span style={textRegular16({ color: selected ? colorWhite : colorDark })}>{label}</span>
    </Pressable>
  );
}

/**
 * The marks are compared with true and false strictly: a defect whose `recheckFixed` is neither
 * shows both choices unpressed, where a plain truthiness test would show it as rejected. While the
 * cubit is busy, `inert` takes clicks and focus away from both choices.
 */
function DefectCard({ defect, busy, onChoose }: { defect: InspectionDefectSummary; busy: boolean; onChoose: (fixed: boolean) => void }) {
  const s = adaptiveSize;
  return (
    <div
      data-testid="recheck-defect"
      style={{ background: CARD, borderRadius: s(12), padding: s(16), display: 'flex', flexDirection: 'column', gap: s(16) }}
    >
      <span style={textRegular16()}>{defect.userText !== '' ? defect.userText : 'Дефект'}</span>
      <div inert={busy} style={{ display: 'flex', gap: s(8) }}>
        <Choice
          label={translate('KalveraDefectCheckRejected')}
          icon="images/cross.svg"
          colour={REJECTED}
          selected={defect.recheckFixed === false}
          onTap={() => onChoose(false)}
          testId="recheck-rejected"
        />
        <Choice
          label={translate('KalveraDefectCheckAccepted')}
          icon="images/check.svg"
          colour={ACCEPTED}
          selected={defect.recheckFixed === true}
          onTap={() => onChoose(true)}
          testId="recheck-accepted"
        />
      </div>
    </div>
  );
}

/**
 * The bones imitate two zones with two cards each. A card has 32 of padding, a gap of 16 and
 * buttons of 48, which leaves 16 of the 112 for its text; the same height stands in for a single
 * card while its mark is being saved.
 */
function RecheckSkeleton() {
  const s = adaptiveSize;
  return (
    <SkeletonGroup label={translate('KalveraDefectCheckTitle')}>
      {[0, 1].map((g) => (
        <div key={g} style={{ display: 'flex', flexDirection: 'column', gap: s(8), marginBottom: s(24) }}>
          <SkeletonBone width="40%" height={s(20)} radius={s(6)} />
          <SkeletonBone height={s(112)} radius={s(12)} />
          <SkeletonBone height={s(112)} radius={s(12)} />
        </div>
      ))}
    </SkeletonGroup>
  );
}

/** The re-check of an act's defects: each marked remediated or not, then finished. */
export function DefectRecheckScreen({ inspectionId }: { inspectionId: string }) {
  const apiClient = useService('apiClient');
  const presentApiError = usePresentApiError();
  const presenters = usePresenters();
  const route = useRoute();
  const [cubit, state] = useCubit<DefectRecheckState, DefectRecheckCubit>(
    () => new DefectRecheckCubit(apiClient, presentApiError, inspectionId),
  );
  useEffect(() => cubit.startIfNeeded(), [cubit]);
  // Without a route there is nothing to check against, so the screen counts as present. Otherwise
  // the navigator is asked for this entry's key, which is missing once the user has left.
  const mounted = () => route === null || route.navigator.has(route.entry.key);

  // The presence check must come after the await, since the user can leave meanwhile. A failed
  // completion leaves the screen open; a successful one hands true to the opener.
  const completeRecheckAndClose = async () => {
    if ((await cubit.completeRecheck()) && mounted()) presenters.closeWith(true);
  };
  // The act screen is pushed before this entry is removed, so the screen underneath does not come
  // up in between, and going back from the act skips the re-check. Without a route there is no
  // navigator to do this with, so nothing is opened.
  const requestRecheckActAndOpen = async () => {
    if (!(await cubit.requestRecheckActForInspection()) || !mounted() || !route) return;
    route.navigator.push(materialRouteToScreen(<ActGenerationScreen inspectionId={inspectionId} recheck />));
    route.navigator.remove(route.entry.key);
  };
  // One rejection decides the path: marks of true, true, false request an act, while true, true,
  // true complete the re-check. Before the detail is loaded there is nothing to finish.
  const finishRecheck = () => {
    const detail = recheckDetail(state);
    if (!detail) return;
    void (detail.defects.some((d) => d.recheckFixed === false) ? requestRecheckActAndOpen() : completeRecheckAndClose());
  };

  const s = adaptiveSize;
  const { load } = state;
  const detail = recheckDetail(state);
  const ready = load.status === 'loaded';
  // The spinner belongs to finishing alone, which is the busy state with an empty `busyDefectId`.
  // While a defect's mark is being saved, the button is merely disabled and that defect's card
  // turns into a skeleton.
  const footer = ready ? (
    <PrimaryButton
      label={translate('KalveraDefectCheckFinish')}
      loading={state.busy && state.busyDefectId === ''}
      enabled={!state.busy && canFinishRecheck(load.data)}
      onPressed={finishRecheck}
      testId="recheck-finish"
    />
  ) : undefined;
  // Zone keys include the position, so two zones with the same name stay separate sections.
  return (
    <InspectionPageFrame testId="defect-recheck-screen" footer={footer}>
      <InspectionPageBody>
        <div style={{ padding: `0 ${s(16)}px ${s(16)}px` }}>
          <h1 style={{ ...textSemiBold24(), margin: 0 }}>{translate('KalveraDefectCheckTitle')}</h1>
          <p style={{ ...textRegular16({ color: '#909996' }), margin: `${s(8)}px 0 ${s(24)}px` }}>{detail?.title ?? ''}</p>
          {load.status === 'failed' ? (
            <LoadFailedPanel text={translate('KalveraInspectionLoadError')} onRetry={load.retry} testId="recheck-error" />
          ) : load.status === 'loading' ? (
            <RecheckSkeleton />
          ) : (
            <div style={{ display: 'flex', flexDirection: 'column', gap: s(24) }}>
              {recheckZoneGroups(load.data).map((group, g) => (
                <section key={`${g}:${group.zoneName}`} style={{ display: 'flex', flexDirection: 'column', gap: s(8) }}>
                  <h2 style={{ ...textSemiBold16(), margin: 0 }}>{group.zoneName}</h2>
                  {group.defects.map((d) =>
                    state.busyDefectId === d.id ? (
                      <SkeletonBone key={d.id} height={s(112)} radius={s(12)} />
                    ) : (
                      <DefectCard key={d.id} defect={d} busy={state.busy} onChoose={(fixed) => void cubit.toggleDefectFixed(d, fixed)} />
                    ),
                  )}
                </section>
              ))}
            </div>
          )}
        </div>
      </InspectionPageBody>
    </InspectionPageFrame>
  );
}
