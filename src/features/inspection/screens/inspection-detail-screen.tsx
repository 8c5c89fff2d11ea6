/*
 * Shows one inspection with its zones, defect total and cost, and lets the user rename, delete and
 * add zones. A cubit built from the API client, the offline store and the sync holds the loaded
 * state; the screen itself keeps just the edit-mode flag and derives the rest on render. Zone
 * edits ask through a dialog where needed, then call the cubit, then report in a snackbar,
 * checking after the waits that the cubit is still open. The store and sync are read
 * synchronously, so they must be loaded before this screen is drawn.
 */
import { useInspectionData } from './inspection-data-gate';
import { useEffect, useState, type ReactNode } from 'react';
import { useCubit } from '../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../core/cubit/use-present-api-error';
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n/translate';
import { AppButton, PrimaryButton } from '../../../ui_kit/buttons';
import { LoadFailedPanel } from '../../../ui_kit/lists';
import { showSnackbar, showSnackMessage, usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorWhite, textRegular16, textSemiBold16, textSemiBold24 } from '../../../ui_kit/styles';
import { KitIcon, SkeletonGroup, Pressable } from '../../../ui_kit/widgets';
import { InspectionDetailCubit, shownInspection, type InspectionDetailState } from '../cubits/inspection-detail-cubit';
import type { InspectionDetailZone } from '../models/inspection-detail';
import { AddZoneScreen } from './add-zone-screen';
import { defectCountText, inspectionCostText } from './detail-texts';
import { InspectionFinishScreen } from './inspection-finish-screen';
import { ZoneCheckScreen } from './zone-check-screen';
import { MyZoneNameScreen } from './my-zone-name-screen';
import { OnlineStateBanner } from './online-state-banner';
import { InspectionPageBody, InspectionPageFrame } from './inspection-page-frame';

/**
 * Drawn while the first load runs and no detail exists yet. Ids and sort order come from the
 * position: 'Кухня' has index 2, so it gets id '3' and sort order 3. These ids belong to no real
 * zone and must not reach a request.
 */
const PLACEHOLDER_ZONES: InspectionDetailZone[] = [
  ['Прихожая', 'entrance'],
  ['Комната 1', 'room'],
  ['Кухня', 'kitchen'],
  ['Санузел', 'bathroom'],
].map(([name, archetype], i) => ({ id: String(i + 1), inspectionId: '', name, archetype, sortOrder: i + 1, status: 'todo' }));

/**
 * A function and not a constant, so the adaptive sizes are worked out at render time, after the
 * screen metrics are set, and not once at import.
 */
const card = () =>
  ({
    background: '#F7FAF9',
    borderRadius: adaptiveSize(12),
    padding: adaptiveSize(16),
    display: 'flex',
    alignItems: 'center',
    gap: adaptiveSize(16),
  }) as const;
const iconButton = { background: 'none', border: 0, padding: 0, cursor: 'pointer' } as const;

/** The header and zones: while the first load runs, placeholder content drawn as a skeleton that takes no touches. */
function Frame({ skeleton, children }: { skeleton: boolean; children: ReactNode }) {
  // Both branches lay the children out alike, so the content keeps its place when loading ends.
  // They differ in element type, though, so React mounts the children anew at that moment; state
  // kept inside them would be lost.
  const style = { display: 'flex', flexDirection: 'column' } as const;
  return skeleton ? (
    <SkeletonGroup label={translate('KalveraInspectionDetailTitle')} testId="inspection-detail-skeleton" style={{ ...style, opacity: 0.4 }}>
      {children}
    </SkeletonGroup>
  ) : (
    <div style={style}>{children}</div>
  );
}

/** One inspection: its zones, the defects so far and their cost, the phone's queue, and zone editing. */
export function InspectionDetailScreen({ inspectionId }: { inspectionId: string }) {
  const apiClient = useService('apiClient');
  const store = useInspectionData().store;
  const sync = useInspectionData().sync;
  const presentApiError = usePresentApiError();
  const presenters = usePresenters();
  const [cubit, state] = useCubit<InspectionDetailState, InspectionDetailCubit>(
    () => new InspectionDetailCubit({ apiClient, store, sync, onApiError: presentApiError, inspectionId }),
  );
  const [editing, setEditing] = useState(false);
  // The arrow passes on whatever start returns, which React takes as the cleanup to run when the
  // screen goes away.
  useEffect(() => cubit.start(), [cubit]);

  const { load } = state;
  // A detail can be present while a refresh is loading, so the load status alone does not tell
  // whether there is content to show. The skeleton therefore tests for both.
  const detail = shownInspection(state);
  // A refresh or a zone save hides what would start another write meanwhile.
  const busy = load.status === 'loading' || state.savingZones;
  // An inspection with this status offers neither the edit button nor the row that adds a zone.
  // Its zones can still be opened.
  const local = detail?.info.status === 'local';
  // While loading without a detail this is the placeholder list; with a detail it is the real
  // zones, also during a refresh; after a failure without a detail it is empty, and the failure
  // panel takes the place of the list.
  const zones = load.status === 'loading' && !detail ? PLACEHOLDER_ZONES : (detail?.zones ?? []);
  // Screens opened from here get the id of the detail on show; the id this screen was opened with
  // serves until there is one.
  const shownId = detail?.info.id ?? inspectionId;

  const rename = async (zone: InspectionDetailZone) => {
    // The dialog answers with the new name and leaves the saving to this function.
    const name = await presenters.showAppDialog<string>(
      <MyZoneNameScreen returnName initialName={zone.name} inspectionId="" zoneTypeKey="" />,
    );
    // A dismissed dialog gives no string and an unchanged name needs no save, so both end here
    // without a request. The cubit may also have closed while the dialog was up.
    if (cubit.isClosed || typeof name !== 'string' || name === zone.name) return;
    // The message waits one frame after a successful save, and the screen can close within that
    // frame, so isClosed is read again inside the callback. A save that returns false shows no
    // message from here.
    if (await cubit.saveRenamedZone(name, zone))
      requestAnimationFrame(() => !cubit.isClosed && showSnackbar(translate('KalveraInspectionDetailZoneRenamed')));
  };
  const remove = async (zone: InspectionDetailZone) => {
    // Stands before the defect check so that nobody is asked to confirm a deletion that is then
    // refused. With one zone left the user gets the error text and nothing is sent.
    if (zones.length <= 1) {
      showSnackMessage(translate('KalveraInspectionDetailLastZoneError'));
      return;
    }
    // A zone that holds defects goes only after a confirmation: its defects go with it.
    if (detail?.defects.some((d) => d.zoneId === zone.id)) {
      // One matching defect is enough to ask. A zone without defects skips this block and is
      // deleted straight away.
      const sure = await presenters.showTwoButtonDialog(
        translate('KalveraInspectionDetailDeleteZoneTitle'),
        translate('KalveraInspectionDetailDeleteZoneText'),
        translate('ActionDelete'),
        translate('ActionCancel'),
        { irreversible: true },
      );
      // Only an exact true goes on; a cancel or a dismissal without an answer keeps the zone. The
      // closed check is needed because the dialog can outlive the screen's cubit.
      if (sure !== true || cubit.isClosed) return;
    }
    // The deletion is awaited first and isClosed read after it, so the success message is not
    // shown for a screen that was left during the request.
    if ((await cubit.deleteZoneOnServer(zone.id)) && !cubit.isClosed) showSnackbar(translate('KalveraInspectionDetailZoneDeleted'));
  };
  const addZone = async () => {
    const added = await presenters.showAppDialog<boolean>(<AddZoneScreen inspectionId={shownId} />);
    // Reloads only when the dialog reports that a zone was added. The result is not awaited, and
    // while the refresh runs the busy flag hides the add row and, outside edit mode, the footer.
    if (added === true && !cubit.isClosed) void cubit.refreshInspectionDetail();
  };

  // The banner sits outside the choice between failure panel and content, so the capture counts
  // and its retry stay within reach when the detail could not be loaded.
  const body = (
    <div style={{ padding: adaptiveSize(16), display: 'flex', flexDirection: 'column' }}>
      <OnlineStateBanner
        online={sync.online}
        isOnline={() => sync.isOnline}
        onRetry={() => cubit.syncAndReloadDetail()}
        bottomGap={24}
        pendingCaptureCount={state.unsentCaptures}
        uploadingCount={state.uploadingCaptures}
        processingCount={state.processingCaptures}
        retryableErrorCount={state.retryableCaptures}
        permanentErrorCount={state.failedCaptures}
      />
      {load.status === 'failed' ? (
        <LoadFailedPanel text={translate('KalveraInspectionLoadError')} onRetry={load.retry} testId="inspection-detail-error" />
      ) : (
        <Frame skeleton={load.status === 'loading' && !detail}>
          <div style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(12) }}>
            <h1 style={{ ...textSemiBold24(), margin: 0, flex: 1 }}>{translate('KalveraInspectionDetailTitle')}</h1>
            {!editing && detail && !local && (
              <AppButton small label={translate('KalveraInspectionDetailEdit')} onPressed={() => setEditing(true)} />
            )}
          </div>
          <p style={{ ...textRegular16({ color: '#8A8F8D' }), margin: `${adaptiveSize(4)}px 0 0` }}>
            {detail ? detail.title : 'Приёмка №1'}
          </p>
          <ul
            aria-label={translate('KalveraInspectionDetailTitle')}
            style={{
              listStyle: 'none',
              margin: `${adaptiveSize(24)}px 0 0`,
              padding: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: adaptiveSize(8),
            }}
          >
            {zones.map((zone) => (
              <li key={zone.id} style={card()}>
                {editing ? (
                  <>
                    <span style={{ ...textSemiBold16(), flex: 1 }}>{zone.name}</span>
                    <Pressable
                      aria-label={`${translate('KalveraAddMyZoneEditTitle')}: ${zone.name}`}
                      style={iconButton}
                      onPress={() => rename(zone)}
                    >
                      <KitIcon asset="images/pen.svg" size={adaptiveSize(24)} />
                    </Pressable>
                    <Pressable aria-label={`${translate('ActionDelete')}: ${zone.name}`} style={iconButton} onPress={() => remove(zone)}>
                      <KitIcon asset="images/trash.svg" size={adaptiveSize(24)} />
                    </Pressable>
                  </>
                ) : (
                  <Pressable
                    style={{ ...iconButton, ...textSemiBold16(), flex: 1, textAlign: 'left' }}
                    onPress={() =>
                      presenters.pushScreen(<ZoneCheckScreen inspectionId={shownId} zoneId={zone.id} zoneName={zone.name} zones={zones} />)
                    }
                  >
                    {zone.name}
                  </Pressable>
                )}
              </li>
            ))}
            {!busy && !local && (
              <li style={{ ...card(), background: 'none', justifyContent: 'center' }}>
                <Pressable
                  style={{ ...iconButton, ...textSemiBold16(), display: 'flex', gap: adaptiveSize(8), alignItems: 'center' }}
                  onPress={() => addZone()}
                >
                  <KitIcon asset="images/plus.svg" size={adaptiveSize(24)} color="#212926" />
                  {translate('KalveraInspectionDetailAddZone')}
                </Pressable>
              </li>
            )}
          </ul>
        </Frame>
      )}
    </div>
  );

  // Decides which footer is drawn; without a detail it is 0, which selects the disabled finish
  // button.
  const total = detail?.totals.total ?? 0;
  const finish = () => void presenters.pushScreen(<InspectionFinishScreen inspectionId={shownId} />);
  // The order of the cases matters. Edit mode comes first, so its buttons stay in place while a
  // zone is being saved; both merely leave the mode, because a rename or deletion is sent at the
  // moment it is made. Next, a running load or save removes the footer. After that the total
  // decides: 1 shows the pill with count and cost above a working finish button, 0 shows the
  // progress hint above a faded one that takes no touches.
  const panel = editing ? (
    <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(12) }}>
      <PrimaryButton label={translate('ActionSave')} onPressed={() => setEditing(false)} />
      <AppButton label={translate('ActionCancel')} onPressed={() => setEditing(false)} />
    </div>
  ) : busy ? null : total >= 1 ? (
    <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(12), alignItems: 'center' }}>
      <div
        data-testid="defect-pill"
        style={{
          ...textRegular16({ color: colorWhite }),
          background: '#212926',
          borderRadius: 999,
          padding: `${adaptiveSize(8)}px ${adaptiveSize(12)}px`,
          display: 'flex',
          gap: adaptiveSize(8),
        }}
      >
        <span>{defectCountText(total)}</span>
        <span aria-hidden="true" style={{ width: 1, background: 'rgba(255,255,255,0.16)' }} />
        <span>{inspectionCostText(detail?.totals.totalCost ?? 0)}</span>
      </div>
      <div style={{ alignSelf: 'stretch' }}>
        <PrimaryButton label={translate('KalveraInspectionDetailFinish')} onPressed={finish} />
      </div>
    </div>
  ) : (
    <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(12), alignItems: 'center' }}>
      <p style={{ ...textRegular16({ color: '#8A8F8D' }), margin: 0 }}>{translate('KalveraInspectionDetailProgress')}</p>
      <div style={{ alignSelf: 'stretch', opacity: 0.48, pointerEvents: 'none' }}>
        <PrimaryButton label={translate('KalveraInspectionDetailFinish')} onPressed={() => {}} enabled={false} />
      </div>
    </div>
  );

  return (
    <InspectionPageFrame testId="inspection-detail-screen" footer={panel}>
      <InspectionPageBody>{body}</InspectionPageBody>
    </InspectionPageFrame>
  );
}
