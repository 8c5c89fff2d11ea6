/*
 * Changes or deletes the unit of an existing residence. The cubit is built from the address and
 * the premises, its state fills the text controllers once, and from then on typed text flows one
 * way, from field to cubit. The state's kind picks the fields on show, and the premises' own flag
 * adds the organization name with its suggestions. A save pops the sheet and shows a message,
 * while a delete asks first and closes with true, so the opener can tell them apart.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { usePlatform, useService } from '../../../core/services/use-service';
import type { ResidenceAddress, ResidencePremises } from '../../../core/resident';
import { translate } from '../../../l10n';
import { AppButton, PrimaryButton } from '../../../ui_kit';
import { AppTextField, TextController } from '../../../ui_kit/forms';
import { ConfirmationSheet } from '../../../ui_kit/pickers';
import { showSnackbar, showSnackMessage, usePresenters } from '../../../ui_kit/presenters';
import { adaptiveRadius, adaptiveSize, colorWhite } from '../../../ui_kit/styles';
import { SheetHeader } from '../../../ui_kit/widgets';
import { canSaveEditPremises, EditPremisesCubit, type EditPremisesState, type EditPremisesTextField } from '../cubits/edit-premises-cubit';
import { TapField } from './add-premises-page';
import { OrganizationSuggestionChips } from './organization-suggestion-chips';
import { useOrganizationNameSuggestions } from './use-organization-name-suggestions';
import { numericPremisesFields } from './premises-kind-selector';

/**
 * Each member of EditPremisesTextField must be listed here. The cast in the hook below hides a
 * missing entry from the compiler, and the field would then get undefined for its controller.
 */
const EDIT_FIELDS: readonly EditPremisesTextField[] = [
  'entrance',
  'floor',
  'flatNumber',
  'parkingNumber',
  'roomNumber',
  'organizationName',
];

/** The six controllers, filled from the residence as the cubit's first state is. */
function useEditPremisesControllers(first: EditPremisesState): Readonly<Record<EditPremisesTextField, TextController>> {
  // The lazy initializer runs on the first render only, so later states passed as `first` are
  // ignored and do not overwrite what the user is typing. A single useState holds the whole
  // record, which avoids calling a hook in a loop.
  const [controllers] = useState(
    () => Object.fromEntries(EDIT_FIELDS.map((f) => [f, new TextController(first[f])])) as Record<EditPremisesTextField, TextController>,
  );
  return controllers;
}

/**
 * A component of its own because hooks cannot be called conditionally: the page mounts it only at
 * premises with an organization name, and so the suggestions hook runs only there.
 */
function OrganizationChips({
  controller,
  residentId,
  onSelected,
}: {
  controller: TextController;
  residentId: string;
  onSelected: (n: string) => void;
}) {
  const suggestions = useOrganizationNameSuggestions({ controller, residentId }, onSelected);
  return <OrganizationSuggestionChips suggestions={suggestions} />;
}

/**
 * The address supplies the read-only text at the top; the premises supply the residentId and the
 * organization flag. Both also go to the cubit.
 */
export interface EditPremisesPageProps {
  address: ResidenceAddress;
  premises: ResidencePremises;
}

/** Corrects one residence's unit (the kind stays) or deletes it; closes with true after a delete. */
export function EditPremisesPage({ address, premises }: EditPremisesPageProps) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const platform = usePlatform();
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const [cubit, state] = useCubit<EditPremisesState, EditPremisesCubit>(
    () => new EditPremisesCubit({ apiClient, appState, onApiError }, address, premises),
  );
  const controllers = useEditPremisesControllers(cubit.state);
  // Turns false at unmount; the save and delete handlers read it after each wait, before they
  // touch navigation.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Stores a chosen suggestion in the cubit just as typing in the organization field does. It
  // keeps its identity while the cubit is the same.
  const onSelected = useCallback((name: string) => cubit.setField('organizationName', name), [cubit]);
  const s = adaptiveSize;

  // Builds one input from its field name. The label is a translation key and not the text itself,
  // and the name also forms the test id: 'floor' gives "premises-floor". Fields outside
  // numericPremisesFields keep the default keyboard.
  const field = (f: EditPremisesTextField, label: string) => (
    <AppTextField
      controller={controllers[f]}
      labelText={translate(label)}
      onChanged={(t) => cubit.setField(f, t)}
      keyboardType={numericPremisesFields.has(f) ? 'number' : undefined}
      testId={`premises-${f}`}
    />
  );

  const onEditPremisesDone = async () => {
    // The button is not disabled for incomplete data, so this check is what stops the request and
    // tells the user why.
    if (!canSaveEditPremises(state)) {
      showSnackMessage(translate('FillDataWarning'));
      return;
    }
    platform.page.dropKeyboardFocus();
    // A false result keeps the sheet open with the entered values. After a success the route is
    // popped without a value, unlike the delete below.
    if ((await cubit.saveEditPremises()) && mounted.current) {
      presenters.popRoute();
      showSnackbar(translate('ProfileAddressEdited'));
    }
  };

  // Two waits follow one another, the confirmation and the request, and mounted is checked after
  // both, since the page can be closed during either.
  const onEditPremisesDelete = async () => {
    platform.page.dropKeyboardFocus();
    const confirmed = await presenters.showAppDialog<boolean>(() => (
      <ConfirmationSheet
        title={translate('OverlayConfirmResidence')}
        description=""
        iconAsset="images/overlay_cross_large.svg"
        confirmLabel={translate('ActionDelete')}
        irreversible
      />
    ));
    // Only an explicit true goes on to the delete; a confirmation sheet dismissed without an
    // answer counts as a refusal.
    if (confirmed !== true || !mounted.current) return;
    // If the delete fails, the page stays open and the opener gets no true, so it does not treat
    // the residence as gone.
    if ((await cubit.deleteEditedResidence()) && mounted.current) presenters.closeWith(true);
  };

  // The kinds form a chain: 'flat' shows three fields in a row, 'parkingSpot' shows one, and any
  // other kind falls to roomNumber, so a newly added kind would show the room field unless it gets
  // its own branch. The organization block does not depend on the kind. Tapping the address only
  // closes the sheet, as the house itself cannot be changed here.
  return (
    <div
      data-testid="edit-premises-page"
      style={{
        background: colorWhite,
        borderTopLeftRadius: adaptiveRadius(24),
        borderTopRightRadius: adaptiveRadius(24),
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '100%',
      }}
    >
      <SheetHeader title={translate('AddressPremisesTitle')} onClose={presenters.popRoute} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${s(16)}px`, display: 'flex', flexDirection: 'column', gap: s(16) }}>
        <TapField
          label={translate('AddAddressesListPlaceholder')}
          text={address.address}
          onTap={presenters.popRoute}
          testId="edit-premises-address"
        />
        {state.kind === 'flat' && (
          <div style={{ display: 'flex', gap: s(8) }}>
            <div style={{ flex: 1, minWidth: 0 }}>{field('entrance', 'AddAddEntrance')}</div>
            <div style={{ flex: 1, minWidth: 0 }}>{field('floor', 'AddAddFloor')}</div>
            <div style={{ flex: 1, minWidth: 0 }}>{field('flatNumber', 'AddAddApartment')}</div>
          </div>
        )}
        {state.kind === 'parkingSpot' && field('parkingNumber', 'AddAddressParkingLabel')}
        {state.kind !== 'flat' && state.kind !== 'parkingSpot' && field('roomNumber', 'AddAddStoreRoomTitle')}
        {premises.withOrganizationName && (
          <div>
            {field('organizationName', 'AddressOrganizationName')}
            <div style={{ marginTop: s(8) }}>
              <OrganizationChips controller={controllers.organizationName} residentId={premises.residentId} onSelected={onSelected} />
            </div>
          </div>
        )}
      </div>
      <div
        style={{
          padding: `${s(16)}px ${s(16)}px calc(${s(16)}px + env(safe-area-inset-bottom, 0px))`,
          display: 'flex',
          flexDirection: 'column',
          gap: s(8),
        }}
      >
        <PrimaryButton
          label={translate('ActionDone')}
          loading={state.saving}
          onPressed={() => void onEditPremisesDone()}
          testId="edit-premises-done"
        />
        <AppButton
          label={translate('ResidenceDelete')}
          loading={state.deleting}
          onPressed={() => void onEditPremisesDelete()}
          testId="edit-premises-delete"
        />
      </div>
    </div>
  );
}
