/*
 * Shows a sheet with one text field that either hands a zone name back to its opener or adds a
 * zone to an inspection. Each keystroke goes from the field to the cubit, whose state decides
 * whether the save button is enabled or busy. Saving asks the cubit first and closes the sheet
 * after it reports success, with the result type chosen by returnName. Cancel pops the route
 * without a result of its own.
 */
import { useEffect } from 'react';
import { useCubit } from '../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../core/cubit/use-present-api-error';
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n/translate';
import { AppButton, PrimaryButton } from '../../../ui_kit/buttons';
import { AppTextField, useTextController } from '../../../ui_kit/forms';
import { usePresenters } from '../../../ui_kit/presenters';
import { colorWhite, textRegular16, textSemiBold24 } from '../../../ui_kit/styles';
import { adaptiveSize } from '../../../ui_kit/styles/sizing';
import { SheetGrabber } from '../../../ui_kit/widgets';
import { EditMyZoneCubit, type EditMyZoneState } from '../cubits/zone-edit-cubits';

export interface MyZoneNameScreenProps {
  /** Renaming: the sheet only returns the trimmed name. Adding: it adds the zone itself and returns true. */
  returnName: boolean;
  initialName: string;
  /**
   * Renaming sends no request, so the test for that mode passes this and zoneTypeKey empty.
   */
  inspectionId: string;
  zoneTypeKey: string;
}

/** The name of a zone: a new own zone of an inspection, or a new name for one of its zones. */
export function MyZoneNameScreen({ returnName, initialName, inspectionId, zoneTypeKey }: MyZoneNameScreenProps) {
  const apiClient = useService('apiClient');
  const presentApiError = usePresentApiError();
  const presenters = usePresenters();
  const [cubit, state] = useCubit<EditMyZoneState, EditMyZoneCubit>(
    () => new EditMyZoneCubit(apiClient, presentApiError, inspectionId, zoneTypeKey, initialName, returnName),
  );
  // The field and the cubit start from the same initialName; after that, text flows one way, from
  // the field through onChanged to setName.
  const controller = useTextController(initialName);
  useEffect(() => cubit.firstBuild(), [cubit]);

  // The cubit is given returnName too, so the same call covers both modes, and the difference here
  // is just the value the sheet closes with.
  const save = async () => {
    // A false answer keeps the sheet open with the typed name still there. The isClosed check
    // covers a sheet dismissed during the request: closing again then could hit another route.
    if (!(await cubit.addZoneWithName()) || cubit.isClosed) return;
    // Read from the cubit rather than from the render's state, which may be older after the await.
    // Typing "  Детская " returns "Детская" when renaming; adding returns true.
    presenters.closeWith(returnName ? cubit.state.name.trim() : true);
  };
  const pad = adaptiveSize(16);
  return (
    <div
      style={{
        background: colorWhite,
        borderRadius: `${adaptiveSize(24)}px ${adaptiveSize(24)}px 0 0`,
        padding: `0 ${pad}px ${pad}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SheetGrabber />
      <h2 style={{ ...textSemiBold24(), margin: `${adaptiveSize(18)}px 0 0`, textAlign: 'center' }}>
        {translate(returnName ? 'KalveraAddMyZoneEditTitle' : 'KalveraAddMyZoneTitle')}
      </h2>
      <p style={{ ...textRegular16({ color: '#8A8F8D' }), margin: `${adaptiveSize(8)}px 0 0`, textAlign: 'center' }}>
        {translate(returnName ? 'KalveraAddMyZoneEditSubtitle' : 'KalveraAddMyZoneSubtitle')}
      </p>
      <div style={{ marginTop: adaptiveSize(24) }}>
        <AppTextField controller={controller} labelText={translate('KalveraAddMyZonePlaceholder')} onChanged={(t) => cubit.setName(t)} />
      </div>
      <div style={{ marginTop: adaptiveSize(24) }}>
        <PrimaryButton
          label={translate(returnName ? 'ActionSave' : 'ActionDone')}
          loading={state.busy}
          enabled={state.name.trim() !== '' && !state.busy}
          onPressed={() => void save()}
          testId="my-zone-name-save"
        />
      </div>
      <div style={{ marginTop: adaptiveSize(12) }}>
        <AppButton label={translate('ActionCancel')} onPressed={() => presenters.popRoute()} />
      </div>
    </div>
  );
}
