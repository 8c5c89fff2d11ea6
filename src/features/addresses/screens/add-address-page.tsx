import { useState } from 'react';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { useFocusNode, useTextController } from '../../../ui_kit/forms';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveRadius, colorWhite } from '../../../ui_kit/styles';
import { SheetHeader } from '../../../ui_kit/widgets';
import { afterFrame } from '../../../core/frame/after-frame';
import { refinedSearchText } from '../cubits/address-search-machine';
import { PremisesSearchCubit, type PremisesSearchState } from '../cubits/address-search-cubits';
import type { AddressSuggestion } from '../../../entities/address';
import { AddPremisesPage } from './add-premises-page';
import { AddressSearchView, useStartAfterFrame } from './address-search-view';

export interface AddAddressPageProps {
  /** Passed by the callers; the search gives it no role. */
  fromOnboarding: boolean;
}

/** Both parts when both are there; else the one there is, as the title alone. */
export function premisesSearchRowTitles(s: AddressSuggestion): { title: string; subtitle: string } {
  if (s.streetPart !== '' && s.settlementPart !== '') return { title: s.streetPart, subtitle: s.settlementPart };
  return { title: s.settlementPart !== '' ? s.settlementPart : s.streetPart, subtitle: '' };
}

/** The signed-in resident's house search; closes with true once premises were added. */
export function AddAddressPage(_props: AddAddressPageProps) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const events = useService('productEventsService');
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const controller = useTextController();
  const focus = useFocusNode();
  const [cubit, state] = useCubit<PremisesSearchState, PremisesSearchCubit>(
    () =>
      new PremisesSearchCubit(
        { apiClient, events, onApiError, focusSearchField: () => focus.requestFocus(), runAfterFrame: afterFrame },
        appState,
      ),
  );
  const [busy, setBusy] = useState(false);
  useStartAfterFrame(() => void cubit.initPremisesSearch());

  const onTap = async (suggestion: AddressSuggestion) => {
    if (!suggestion.isCompleteAddress) {
      const text = refinedSearchText(suggestion, { trailingSpace: true });
      controller.setText(text);
      cubit.onPremisesSearchTextChanged(text);
      return;
    }
    if (busy) return;
    cubit.reportSelected(suggestion);
    setBusy(true);
    const added = await presenters.showAppBottomSheet<boolean>(() => <AddPremisesPage suggestion={suggestion} />);
    setBusy(false);
    if (added === true) presenters.closeWith(true);
  };

  return (
    <div
      style={{
        background: colorWhite,
        borderTopLeftRadius: adaptiveRadius(24),
        borderTopRightRadius: adaptiveRadius(24),
        height: 'calc(100dvh - 48px)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <AddressSearchView
        testId="add-address-page"
        state={state}
        header={<SheetHeader title={translate('AddAddressesListPlaceholder')} onClose={presenters.popRoute} />}
        controller={controller}
        focus={focus}
        onChanged={cubit.onPremisesSearchTextChanged}
        rowTitles={premisesSearchRowTitles}
        onTap={(s) => void onTap(s)}
      />
    </div>
  );
}
