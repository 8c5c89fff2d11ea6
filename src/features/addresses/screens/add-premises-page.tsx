/*
 * Adds a unit at a house that has already been chosen, and supplies the tappable read-only field
 * that other forms can use. Edits go from the kind selector to the cubit, and the cubit's state
 * comes back down as the unit on display. Done validates, drops the keyboard focus, submits and
 * then shows the overlay. The overlay's answer decides between going back to the home tab and
 * closing this form with true.
 */
import { useEffect, useRef } from 'react';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { useRootNavigator } from '../../../core/navigation';
import { usePlatform, useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { BottomActionBar, PrimaryButton } from '../../../ui_kit';
import { AppTextField, useTextController } from '../../../ui_kit/forms';
import { showSnackMessage, usePresenters } from '../../../ui_kit/presenters';
import { adaptiveRadius, adaptiveSize, colorWhite } from '../../../ui_kit/styles';
import { SheetHeader } from '../../../ui_kit/widgets';
import { AddPremisesCubit, isAddPremisesValid, type AddPremisesState } from '../cubits/add-premises-cubit';
import type { AddressSuggestion } from '../../../entities/address';
import type { AddressAddedAction } from '../models/addresses-enums';
import { AddressAddedOverlay } from './address-added-overlay';
import { PremisesKindSelector, usePremisesUnitControllers } from './premises-kind-selector';
import { Pressable } from '../../../ui_kit/widgets/pressable';

/**
 * A read-only field whose tap runs an action (the form's address, the registration's pickers).
 * It is one button: the field inside draws no clear cross, a button a button may not hold.
 */
export function TapField({
  label,
  hint,
  text,
  onTap,
  testId,
}: {
  label: string;
  hint?: string;
  text: string;
  onTap: () => void;
  testId: string;
}) {
  // Starts with the text of the first render; the effect below carries later values of the prop
  // into the controller.
  const controller = useTextController(text);
  useEffect(() => {
    // The comparison skips setText when the controller already holds the text, as it does right
    // after the first render.
    if (controller.text !== text) controller.setText(text);
  }, [controller, text]);
  // With pointer events off inside, a tap lands on the Pressable and not on the disabled field, so
  // the whole area acts as one target. The empty div given as the suffix icon fills the place of
  // the clear cross.
  return (
    <Pressable as="div" testId={testId} onPress={onTap} style={{ cursor: 'pointer' }}>
      <div style={{ pointerEvents: 'none' }}>
        <AppTextField
          controller={controller}
          labelText={label}
          hintText={hint}
          enabled={false}
          suffixIcon={<div style={{ display: 'flex' }} />}
        />
      </div>
    </Pressable>
  );
}

/** The unit at the chosen house: kind, number (entrance and floor for a flat), the organization at a business centre. */
export function AddPremisesPage({ suggestion }: { suggestion: AddressSuggestion }) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const tabs = useService('mainTabController');
  const platform = usePlatform();
  const rootNavigator = useRootNavigator();
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const [cubit, state] = useCubit<AddPremisesState, AddPremisesCubit>(
    () => new AddPremisesCubit({ apiClient, appState, onApiError }, suggestion),
  );
  const controllers = usePremisesUnitControllers();
  // Read after each await below, so that a form closed in the meantime does not navigate or close
  // anything else.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Taken from the house and not from the user's input. It makes the name compulsory in done, is
  // passed to the kind selector and tells the overlay which points to show.
  const organizationHouse = suggestion.withOrganizationName;
  const s = adaptiveSize;

  // Runs only after a successful submit. The dialog's promise gives the value its Done button
  // closes with; any other way of closing it falls through to closeWith(true), so the address
  // counts as added either way.
  const finish = async () => {
    const action = await presenters.showAppDialog<AddressAddedAction>(() => <AddressAddedOverlay withOrganization={organizationHouse} />);
    if (!mounted.current) return;
    if (action === 'openHome') {
      // The routes above the first one are removed before the tab changes, and resetNested clears
      // the home tab's own stack, so the user does not land on an old nested page.
      rootNavigator.popToFirst();
      tabs.switchToHomeTab({ resetNested: true });
      return;
    }
    // The search below closes with true when this form does.
    presenters.closeWith(true);
  };

  const done = async () => {
    // The name has its own check, with spaces trimmed: at an organization house "  " counts as
    // empty and stops the submit even if isAddPremisesValid accepts the rest. At other houses
    // isAddPremisesValid decides alone. The button stays enabled, so a press on an incomplete form
    // explains itself with a message.
    if ((organizationHouse && state.organizationName.trim() === '') || !isAddPremisesValid(state)) {
      showSnackMessage(translate('FillDataWarning'));
      return;
    }
    platform.page.dropKeyboardFocus();
    // A false result leaves the form open with its values and skips the overlay.
    if ((await cubit.submitAddPremises()) && mounted.current) await finish();
  };

  // The sheet is as tall as its content until it reaches the available height; from then on the
  // middle part scrolls between the header and the Done bar. Tapping the address closes the form,
  // which leads back to the search to choose another house.
  return (
    <div
      data-testid="add-premises-page"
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
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${s(16)}px`, display: 'flex', flexDirection: 'column', gap: s(24) }}>
        <TapField
          label={translate('FastAddress')}
          hint={translate('AddAddressesListPlaceholder')}
          text={suggestion.streetPart}
          onTap={presenters.popRoute}
          testId="add-premises-address"
        />
        <PremisesKindSelector
          unit={state}
          organizationHouse={organizationHouse}
          controllers={controllers}
          onKind={(kind) => cubit.selectAddPremisesKind(kind)}
          onText={(field, text) => cubit.setField(field, text)}
          suggestionsScope={{ houseId: suggestion.houseId }}
        />
      </div>
      <BottomActionBar>
        <PrimaryButton label={translate('ActionDone')} loading={state.loading} onPressed={() => void done()} testId="add-premises-done" />
      </BottomActionBar>
    </div>
  );
}
