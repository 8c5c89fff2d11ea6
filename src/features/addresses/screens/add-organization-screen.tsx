/*
 * Shows a full-height form that gives one residence the name of its organization. Typing in the
 * field and choosing a suggestion both end in the cubit's setOrganizationNameText, and the cubit's
 * state in turn decides whether Save is enabled or loading. The text controller is shared by the
 * field and the suggestions hook. Save checks the residence first and then waits for the request;
 * a successful save closes the screen and shows a message.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { PrimaryButton } from '../../../ui_kit';
import { AppTextField, useTextController } from '../../../ui_kit/forms';
import { showSnackbar, showSnackMessage, usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorGrey, colorWhite, textRegular16, textSemiBold24 } from '../../../ui_kit/styles';
import { KitIcon, kitImages } from '../../../ui_kit/widgets';
import { isOrganizationNameEntered, OrganizationNameCubit, type OrganizationNameState } from '../cubits/organization-name-cubit';
import { OrganizationSuggestionChips } from './organization-suggestion-chips';
import { useOrganizationNameSuggestions } from './use-organization-name-suggestions';
import { Pressable } from '../../../ui_kit/widgets/pressable';

/** Gives one residence its organization's name; opened by a link with "resident_id" (else the selected premises). */
export function AddOrganizationScreen({ residentId }: { residentId: string }) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const generalScreen = useService('generalScreenController');
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const [cubit, state] = useCubit<OrganizationNameState, OrganizationNameCubit>(
    () => new OrganizationNameCubit({ apiClient, appState, generalScreen, onApiError }, residentId),
  );
  const controller = useTextController();
  // A ref and not state, because save must read the current value after its await, when the render
  // that started it may be long past.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Keeps the same identity while the cubit stays the same, so the suggestions hook is not handed
  // a new callback on each render.
  const onSelected = useCallback((name: string) => cubit.setOrganizationNameText(name), [cubit]);
  // The id is read from the cubit and not from the prop, so the suggestions are asked for the same
  // residence that the cubit has settled on. The hook also gets the controller, which links the
  // suggestions to the text in the field.
  const suggestions = useOrganizationNameSuggestions({ controller, residentId: cubit.organizationSheetResidentId() }, onSelected);
  const s = adaptiveSize;

  // A false result from the cubit leaves the screen open with the typed name still in the field,
  // so the user can press Save again.
  const save = async () => {
    // This comes before the request: for a residence that fails the check the user sees an error,
    // the screen closes and saveOrganizationName is not called.
    if (!cubit.isAccountResidence()) {
      showSnackMessage(translate('ErrorUnknown'));
      presenters.popRoute();
      return;
    }
    // The order matters: mounted is read after the await, because the user may have closed the
    // screen meanwhile, and a second popRoute could then take away a different route.
    if ((await cubit.saveOrganizationName()) && mounted.current) {
      presenters.popRoute();
      showSnackbar(translate('AddressOrganizationAdded'));
    }
  };

  // The close row and the Save row keep their height while the middle part scrolls. Its minHeight
  // of 0 lets it shrink below its content; without it a long list of chips could push Save off the
  // screen.
  return (
    <div
      data-testid="add-organization-screen"
      style={{
        background: colorWhite,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `0 ${s(8)}px` }}>
        <Pressable
          aria-label={translate('ActionClose')}
          testId="add-organization-close"
          onPress={presenters.popRoute}
          style={{ width: s(44), height: s(44), border: 0, background: 'transparent', cursor: 'pointer' }}
        >
          {/* The kit's dark cross: the app's own close.svg is white, drawn for dark headers. */}
          <KitIcon asset={kitImages.close} size={s(24)} />
        </Pressable>
      </div>
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${s(16)}px`, display: 'flex', flexDirection: 'column', gap: s(16) }}
      >
        <div style={{ textAlign: 'center' }}>
          <h1 style={{ ...textSemiBold24(), margin: 0 }}>{translate('AddressOrganizationName')}</h1>
          <div data-testid="add-organization-address" style={{ ...textRegular16({ color: colorGrey }), marginTop: s(8) }}>
            {cubit.organizationSheetAddress()}
          </div>
        </div>
        <AppTextField
          controller={controller}
          labelText={translate('HomeOrganizationAddPlaceholder')}
          onChanged={(text) => cubit.setOrganizationNameText(text)}
          testId="add-organization-name"
        />
        <OrganizationSuggestionChips suggestions={suggestions} />
      </div>
      <div style={{ padding: s(16) }}>
        <PrimaryButton
          label={translate('ActionSave')}
          enabled={isOrganizationNameEntered(state)}
          loading={state.isLoading}
          onPressed={() => void save()}
          testId="add-organization-save"
        />
      </div>
    </div>
  );
}
