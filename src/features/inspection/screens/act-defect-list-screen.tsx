/*
 * Shows the defects of an inspection's act, grouped by zone. An ActDefectListCubit is built from
 * the API client, the error presenter and the inspection id, an effect starts it, and its load
 * state chooses between skeleton, error panel, zone list and empty text. Each defect is drawn by
 * DefectCard, and a tap on one opens DefectDetailSheet as a dialog over the list.
 */
import { useEffect } from 'react';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n/translate';
import { LoadFailedPanel } from '../../../ui_kit/lists';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, textRegular13, textRegular16, textSemiBold16, textSemiBold24 } from '../../../ui_kit/styles';
import { KitIcon, SkeletonBone, SkeletonGroup, Pressable } from '../../../ui_kit/widgets';
import { ActDefectListCubit, type OneLoadState } from '../cubits/act-defects-cubits';
import { recheckTextKey, significanceText, type ActDefectItem, type ActDefects } from '../models/act-defects';
import { DefectDetailSheet } from './defect-detail-sheet';
import { InspectionPageBody, InspectionPageFrame } from './inspection-page-frame';

/**
 * The muted colour of the act's title and of the text for an empty list.
 */
const GREY = '#909996';

/**
 * Holds no state: it draws the defect it is given and reports the press through onTap. The
 * significance and recheck chips are always there, while the cost chip needs a non-empty cost and
 * the warning chip needs blocksAcceptance.
 */
function DefectCard({ defect, onTap }: { defect: ActDefectItem; onTap: () => unknown }) {
  const s = adaptiveSize;
  // The style the chips share; the warning chip spreads it and adds a gap between its icon and its
  // text.
  const chip = {
    ...textRegular13(),
    background: '#FFFFFF',
    borderRadius: 999,
    padding: `${s(8)}px ${s(12)}px`,
    display: 'inline-flex',
    alignItems: 'center',
  };
  // The whole card is one pressable area, so the chips inside have no press handling of their own.
  return (
    <Pressable
      testId="act-defect"
      onPress={onTap}
      style={{
        background: '#F7FAF9',
        borderRadius: s(12),
        padding: s(16),
        border: 0,
        textAlign: 'left',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        gap: s(16),
      }}
    >
      <span style={textRegular16()}>{defect.text}</span>
      <span style={{ display: 'flex', flexWrap: 'wrap', gap: s(8) }}>
        <span style={chip}>{significanceText(defect.significance, defect.significanceLabel)}</span>
        <span style={chip}>{translate(recheckTextKey(defect.recheckFixed))}</span>
        {defect.cost !== '' && <span style={chip}>{defect.cost}</span>}
        {defect.blocksAcceptance && (
          <span style={{ ...chip, gap: s(4) }}>
            <KitIcon asset="images/warning_triangle.svg" size={s(16)} color="#FA7A6E" />
            {translate('KalveraDefectListBlocksAcceptance')}
          </span>
        )}
      </span>
    </Pressable>
  );
}

/** The act's defects zone by zone; a defect opens its detail. */
export function ActDefectListScreen({ inspectionId }: { inspectionId: string }) {
  const apiClient = useService('apiClient');
  const presentApiError = usePresentApiError();
  const presenters = usePresenters();
  const [cubit, state] = useCubit<OneLoadState<ActDefects>, ActDefectListCubit>(
    () => new ActDefectListCubit(apiClient, presentApiError, inspectionId),
  );
  // Started from an effect because rendering must not set off a load. The arrow hands back what
  // startIfNeeded returns, and React takes that as the effect's cleanup, so it has to be undefined
  // or a function.
  useEffect(() => cubit.startIfNeeded(), [cubit]);
  const s = adaptiveSize;
  const { load } = state;
  // Undefined while loading and after a failure, so the title line below the heading appears only
  // with loaded data that has a title.
  const act = load.status === 'loaded' ? load.data : undefined;
  // The heading stays in every state and only the part below it changes. Loading and failed are
  // tested first, which narrows the type so that load.data can be read in the last two branches.
  // Keys join the index to the zone name or defect id, because two zones with the same name would
  // otherwise share a key. The sheet also receives the cost from the list as its fallback.
  return (
    <InspectionPageFrame testId="act-defect-list-screen">
      <InspectionPageBody>
        <div style={{ padding: `0 ${s(16)}px ${s(24)}px` }}>
          <h1 style={{ ...textSemiBold24(), margin: 0 }}>{translate('KalveraDefectListTitle')}</h1>
          {act && act.title !== '' && <p style={{ ...textRegular16({ color: GREY }), margin: `${s(8)}px 0 0` }}>{act.title}</p>}
          <div style={{ height: s(24) }} />
          {load.status === 'loading' ? (
            <SkeletonGroup label={translate('KalveraDefectListTitle')}>
              {[0, 1].map((g) => (
                <div key={g} style={{ display: 'flex', flexDirection: 'column', gap: s(8), marginBottom: s(24) }}>
                  <SkeletonBone width="40%" height={s(20)} radius={s(6)} />
                  <SkeletonBone height={s(96)} radius={s(12)} />
                  <SkeletonBone height={s(96)} radius={s(12)} />
                </div>
              ))}
            </SkeletonGroup>
          ) : load.status === 'failed' ? (
            <LoadFailedPanel text={translate('KalveraInspectionLoadError')} onRetry={load.retry} testId="act-defect-list-error" />
          ) : load.data.zones.length > 0 ? (
            <div style={{ display: 'flex', flexDirection: 'column', gap: s(24) }}>
              {load.data.zones.map((zone, z) => (
                <section key={`${z}:${zone.zoneName}`} style={{ display: 'flex', flexDirection: 'column', gap: s(8) }}>
                  <h2 style={{ ...textSemiBold16(), margin: 0 }}>{zone.zoneName}</h2>
                  {zone.defects.map((d, i) => (
                    <DefectCard
                      key={`${i}:${d.id}`}
                      defect={d}
                      onTap={() => presenters.showAppDialog(<DefectDetailSheet defectId={d.id} fallbackCost={d.cost} />)}
                    />
                  ))}
                </section>
              ))}
            </div>
          ) : (
            <p style={{ ...textRegular16({ color: GREY }), margin: 0 }}>{translate('KalveraDefectListEmpty')}</p>
          )}
        </div>
      </InspectionPageBody>
    </InspectionPageFrame>
  );
}
