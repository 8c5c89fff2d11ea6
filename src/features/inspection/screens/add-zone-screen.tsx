/*
 * Lists the zone types of an inspection in a sheet and adds the one that is pressed. The cubit
 * loads the types on mount, and its state picks skeleton, error panel or tiles. An ordinary type
 * is added directly through the cubit, while the generic one opens a second sheet that asks for a
 * name. Both paths end alike: after a confirmed addition a notice is shown and the sheet closes
 * with true; otherwise it stays open.
 */
import { useEffect } from 'react';
import { useCubit } from '../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../core/cubit/use-present-api-error';
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n/translate';
import { LoadFailedPanel } from '../../../ui_kit/lists';
import { showSnackbar, usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorWhite, textRegular16, textSemiBold24 } from '../../../ui_kit/styles';
import { KitIcon, SheetGrabber, SkeletonBone, SkeletonGroup, Pressable } from '../../../ui_kit/widgets';
import { AddZoneCubit, GENERIC_ZONE_TYPE, type AddZoneState } from '../cubits/zone-edit-cubits';
import type { ZoneType } from '../models/inspection-detail';
import { MyZoneNameScreen } from './my-zone-name-screen';

/**
 * Cuts a long label after two lines with an ellipsis. The const assertion keeps values such as
 * 'vertical' as literals, which the style type requires.
 */
const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

/** The own-zone tile's frame: a dashed outline that sets it apart from the filled type tiles. */
function OwnZoneTilePainter() {
  // Fills its nearest positioned ancestor, so the tile around it must set a position. The
  // rectangle is inset by 1 px because half of the 1.5 px stroke, 0.75 px, falls outside its edge
  // and would be clipped. It is hidden from assistive technology, being decoration.
  return (
    <svg aria-hidden="true" width="100%" height="100%" style={{ position: 'absolute', inset: 0 }}>
      <rect
        x="1"
        y="1"
        width="calc(100% - 2px)"
        height="calc(100% - 2px)"
        rx={adaptiveSize(12)}
        fill="none"
        stroke="#C9CFCC"
        strokeWidth="1.5"
        strokeDasharray="6 4"
      />
    </svg>
  );
}

/** Adds a zone to an inspection: one of the back-end's zone types, or an own zone by name. Closes with true when one was added. */
export function AddZoneScreen({ inspectionId }: { inspectionId: string }) {
  const apiClient = useService('apiClient');
  const presentApiError = usePresentApiError();
  const presenters = usePresenters();
  const [cubit, state] = useCubit<AddZoneState, AddZoneCubit>(() => new AddZoneCubit(apiClient, presentApiError, inspectionId));
  useEffect(() => {
    // Asks the cubit for its current state, not the rendered one, so a repeated run of the effect
    // does not load again once the first load is no longer pending.
    if (cubit.state.initialLoadPending) void cubit.loadZoneTypes();
  }, [cubit]);

  const addZoneAndClose = async (type: ZoneType) => {
    // A refused addition leaves the sheet open for another try. The second test matters after the
    // await: if the sheet was closed meanwhile, there must be no notice and no second close.
    if (!(await cubit.addZoneOfType(type)) || cubit.isClosed) return;
    showSnackbar(translate('KalveraAddZoneAdded'));
    presenters.closeWith(true);
  };
  // Leaves the adding to the name sheet and sends no request itself; the type's key goes along so
  // that the zone is created under it.
  const openMyZoneNameForType = async (type: ZoneType) => {
    const added = await presenters.showAppDialog<boolean>(
      <MyZoneNameScreen returnName={false} initialName="" inspectionId={inspectionId} zoneTypeKey={type.key} />,
    );
    // Only true counts as added. Any other result, such as from a dismissed name sheet, returns
    // the user to the tiles.
    if (added !== true || cubit.isClosed) return;
    showSnackbar(translate('KalveraAddZoneAdded'));
    presenters.closeWith(true);
  };

  const gap = adaptiveSize(8);
  const tileHeight = adaptiveSize(56);
  const load = state.zoneTypes;
  // Falls back to an empty list, so a status that is neither loading, failed nor loaded draws the
  // title and subtitle with no tiles below.
  const zoneTypes = load.status === 'loaded' ? load.data : [];
  // Takes the first generic type, while the tile list filters out all of them; two generic entries
  // therefore give a single own-zone tile, placed last whatever its position in the answer.
  const generic = zoneTypes.find((t) => t.key === GENERIC_ZONE_TYPE);
  // While the cubit is busy the skeleton replaces the tiles, so a second type cannot be pressed in
  // the meantime.
  const loading = load.status === 'loading' || state.busy;
  return (
    <div
      style={{
        background: colorWhite,
        borderRadius: `${adaptiveSize(24)}px ${adaptiveSize(24)}px 0 0`,
        padding: `0 ${adaptiveSize(16)}px ${adaptiveSize(16)}px`,
      }}
    >
      <SheetGrabber />
      <h2 style={{ ...textSemiBold24(), margin: `${adaptiveSize(18)}px 0 0`, textAlign: 'center' }}>{translate('KalveraAddZoneTitle')}</h2>
      <p style={{ ...textRegular16({ color: '#8A8F8D' }), margin: `${adaptiveSize(8)}px 0 0`, textAlign: 'center' }}>
        {translate('KalveraAddZoneSubtitle')}
      </p>
      <div style={{ marginTop: adaptiveSize(24), display: 'flex', flexDirection: 'column', gap }}>
        {loading ? (
          <SkeletonGroup
            label={translate('KalveraAddZoneTitle')}
            testId="add-zone-skeleton"
            style={{ display: 'flex', flexDirection: 'column', gap }}
          >
            {Array.from({ length: 7 }, (_, i) => (
              <SkeletonBone key={i} height={tileHeight} radius={adaptiveSize(12)} />
            ))}
          </SkeletonGroup>
        ) : load.status === 'failed' ? (
          <LoadFailedPanel text={translate('KalveraInspectionLoadError')} onRetry={load.retry} testId="add-zone-error" />
        ) : (
          <>
            {zoneTypes
              .filter((t) => t.key !== GENERIC_ZONE_TYPE)
              .map((t) => (
                <Pressable
                  key={t.key}
                  onPress={() => addZoneAndClose(t)}
                  style={{
                    ...textRegular16(),
                    minHeight: tileHeight,
                    background: '#F7FAF9',
                    border: 0,
                    borderRadius: adaptiveSize(12),
                    textAlign: 'left',
                    padding: `0 ${adaptiveSize(16)}px`,
                    cursor: 'pointer',
                  }}
                >
                  <span style={twoLines}>{t.label}</span>
                </Pressable>
              ))}
            {generic && (
              <Pressable
                onPress={() => openMyZoneNameForType(generic)}
                style={{
                  ...textRegular16(),
                  position: 'relative',
                  minHeight: tileHeight,
                  background: 'none',
                  border: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap,
                  cursor: 'pointer',
                }}
              >
                <OwnZoneTilePainter />
                <KitIcon asset="images/plus.svg" size={adaptiveSize(24)} color="#212926" />
                <span style={twoLines}>{generic.label}</span>
              </Pressable>
            )}
          </>
        )}
      </div>
    </div>
  );
}
