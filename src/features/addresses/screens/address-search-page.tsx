/*
 * Lets the user find a house by typing, in one of two modes. With returnsSelection it is a sheet
 * that closes with the chosen suggestion; without it, it is a full page that pushes the premises
 * details. Text goes from the field to the cubit, and the cubit's state is drawn by the shared
 * search view. Tapping an incomplete suggestion refines the query instead of ending the search, so
 * it can take several taps to reach a house.
 */
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { afterFrame } from '../../../core/frame/after-frame';
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { useFocusNode, useTextController } from '../../../ui_kit/forms';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveRadius, colorWhite } from '../../../ui_kit/styles';
import { SheetHeader } from '../../../ui_kit/widgets';
import { refinedSearchText } from '../cubits/address-search-machine';
import { AddressSearchCubit, type AddressSearchState } from '../cubits/address-search-cubits';
import type { AddressSuggestion } from '../../../entities/address';
import { AddressSearchView, useStartAfterFrame } from './address-search-view';
import { PageTitleBar, PremisesDetailsScreen } from './premises-details-screen';

/**
 * phoneDigits, keepCurrentTab and restartAtMain play no part in the search: they are passed on to
 * the details screen and have no effect when the selection is returned.
 */
export interface AddressSearchPageProps {
  phoneDigits: string;
  registrationSession: string;
  keepCurrentTab: boolean;
  restartAtMain: boolean;
  /** Close with the chosen house instead of going on to the unit form. */
  returnsSelection: boolean;
}

/**
 * Defined outside the component, so the view gets the same function on each render.
 */
const rowTitles = (s: AddressSuggestion) => ({ title: s.streetPart, subtitle: s.settlementPart });

/** The registration's house search: a sheet that returns the house, or the page before the unit form. */
export function AddressSearchPage(props: AddressSearchPageProps) {
  const apiClient = useService('apiClient');
  const events = useService('productEventsService');
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const controller = useTextController();
  const focus = useFocusNode();
  // The cubit receives focusing and frame scheduling as plain functions, so it can ask for the
  // field without holding a reference to the component. The mode and the session are given at
  // creation and read back from its state below.
  const [cubit, state] = useCubit<AddressSearchState, AddressSearchCubit>(
    () =>
      new AddressSearchCubit(
        { apiClient, events, onApiError, focusSearchField: () => focus.requestFocus(), runAfterFrame: afterFrame },
        { registrationSession: props.registrationSession, returnsSelection: props.returnsSelection },
      ),
  );
  // The hook repeats this call after later renders too, so initAddressSearch has to ignore every
  // call but the first.
  useStartAfterFrame(() => void cubit.initAddressSearch());

  const onTap = (suggestion: AddressSuggestion) => {
    // An incomplete address cannot be used for a unit, so its text becomes the next query and the
    // function returns before anything is reported or opened.
    if (!suggestion.isCompleteAddress) {
      const text = refinedSearchText(suggestion, { trailingSpace: false });
      // Both calls are needed: this one fills the field, and the next gives the cubit the same
      // text, as typing would through onChanged.
      controller.setText(text);
      cubit.onAddressSearchTextChanged(text);
      return;
    }
    cubit.reportSelected(suggestion);
    // Must come before the push below: in this mode the opener is waiting for the suggestion, and
    // the unit form is the opener's concern.
    if (state.returnsSelection) {
      presenters.closeWith(suggestion);
      return;
    }
    // Uses the root navigator, so the details cover the whole app and not just the current tab.
    // The search stays beneath, and its result is not awaited.
    void presenters.pushScreen(
      () => (
        <PremisesDetailsScreen
          suggestion={suggestion}
          phoneDigits={props.phoneDigits}
          registrationSession={state.registrationSession}
          keepCurrentTab={props.keepCurrentTab}
          restartAtMain={props.restartAtMain}
          returnPremises={state.returnsSelection}
        />
      ),
      { rootNavigator: true },
    );
  };

  const title = translate('AddAddressesListPlaceholder');
  // One flag sets the corners, the height and the header together. The sheet leaves 48px of the
  // viewport free above it, so a viewport 800px high gives a sheet of 752px. The height is fixed,
  // so the sheet does not change size as results come and go.
  const sheet = state.returnsSelection;
  return (
    <div
      style={{
        background: colorWhite,
        display: 'flex',
        flexDirection: 'column',
        ...(sheet
          ? { borderTopLeftRadius: adaptiveRadius(24), borderTopRightRadius: adaptiveRadius(24), height: 'calc(100dvh - 48px)' }
          : { height: '100%' }),
      }}
    >
      <AddressSearchView
        testId="address-search-page"
        state={state}
        header={
          sheet ? <SheetHeader title={title} onClose={presenters.popRoute} /> : <PageTitleBar title={title} onBack={presenters.popRoute} />
        }
        controller={controller}
        focus={focus}
        onChanged={cubit.onAddressSearchTextChanged}
        rowTitles={rowTitles}
        onTap={onTap}
      />
    </div>
  );
}
