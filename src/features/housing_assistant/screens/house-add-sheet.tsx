/*
 * Draws the two-step sheet for adding an apartment: a form, and a house search opened from it. The
 * step, the suggestions and the submitting flag live in the cubit, while the typed text lives in
 * two text controllers that the cubit and the fields share. Picking a suggestion, going back and
 * submitting are all handed to the cubit, and the sheet redraws from its state. Because the
 * controllers outlive each view, switching steps does not lose the text.
 */
import { useEffect, useState } from 'react';
import { useCubitState } from '../../../core/cubit/use-cubit';
import { useRouteBackGuard } from '../../../core/navigation';
import { translate, translateArgs } from '../../../l10n';
import { AppTextField, TextController } from '../../../ui_kit/forms';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveRadius, adaptiveSize, colorDark, colorGrey, colorLine, textRegular16, textSemiBold16 } from '../../../ui_kit/styles';
import { SkeletonBone } from '../../../ui_kit/widgets';
import type { HousingAssistantController } from '../cubits/housing-assistant-controller';
import { HouseAddSheetCubit } from '../cubits/house-add-sheet-cubit';
import { houseSuggestionLabel } from '../services/housing-house-add-operations';
import { HousingPrimaryButton } from './housing-buttons';
import { HousingIcon, HousingSheetFrame, sheetText, sheetTitle, SheetRow, smallGrey } from './housing-sheet-parts';
import { Pressable } from '../../../ui_kit/widgets/pressable';

/** Shown while the back-end has not named its own example. */
const FALLBACK_EXAMPLE = 'Арбат 12';
/**
 * Skeleton rows drawn while a search is loading.
 */
const PLACEHOLDER_ROWS = 3;

/**
 * Adds one more apartment to the housing assistant: a house found by the address search and an
 * apartment number typed by hand. Closes once the new apartment is selected.
 */
export function HouseAddSheet({ controller }: { controller: HousingAssistantController }) {
  const presenters = usePresenters();
  // The initializer runs once per mount, so both views and the cubit keep the same two
  // controllers. Creating them in the render body would drop the typed text on each redraw.
  const [fields] = useState(() => ({ search: new TextController(), apartment: new TextController() }));
  // Built once with the controller of the first render, so a different controller passed later
  // does not reach this cubit. The close callback is the cubit's way to pop the sheet's route.
  const [cubit] = useState(
    () =>
      new HouseAddSheetCubit({ host: controller, search: fields.search, apartment: fields.apartment, close: () => presenters.popRoute() }),
  );
  // The effect does nothing on mount and only returns its cleanup. This close shuts down the cubit
  // itself when the sheet goes away and is not the callback above that pops the route.
  useEffect(() => () => void cubit.close(), [cubit]);
  // The system back leaves the search view for the form, keeping what was typed and found.
  useRouteBackGuard(() => cubit.back());
  const state = useCubitState(cubit);
  // Text controllers are not React state, so typing alone would not redraw this component. Bumping
  // the counter makes it read the search text again for the clear button, and canSubmit again for
  // the submit button.
  const [, rebuild] = useState(0);

  // This early return stands below all the hooks, so both steps call them in the same order. The
  // results area shows one thing at a time: skeleton rows while loading, else the "nothing found"
  // text, else the suggestions. Row keys join the house id with the index, so two suggestions for
  // one house still get different keys. An empty example from the state is replaced by the
  // fallback, giving 'Арбат 12'.
  if (state.step === 'houseSearch') {
    return (
      <HousingSheetFrame testId="house-add-search">
        <h2 style={sheetTitle()}>{translate('HousingAssistantHouseSearchTitle')}</h2>
        <AppTextField
          controller={fields.search}
          labelText={translate('HousingAssistantHouseAddAddress')}
          textInputAction="search"
          prefixIcon={<HousingIcon name="registration_search.svg" />}
          suffixIcon={
            fields.search.text !== '' ? (
              <Pressable
                aria-label={translate('HomeFoodClear')}
                testId="house-search-clear"
                onPress={() => fields.search.clear()}
                style={{ background: 'transparent', border: 0, padding: 0, cursor: 'pointer', display: 'flex' }}
              >
                <HousingIcon name="registration_clear.svg" />
              </Pressable>
            ) : undefined
          }
          onChanged={() => rebuild((n) => n + 1)}
          testId="house-search-field"
        />
        <p style={smallGrey()}>
          {translateArgs('HousingAssistantHouseSearchExample', [state.example !== '' ? state.example : FALLBACK_EXAMPLE])}
        </p>
        <div data-testid="house-search-results" style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
          {state.loading ? (
            Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
              <SkeletonBone key={i} width="100%" height={adaptiveSize(56)} radius={adaptiveRadius(16)} />
            ))
          ) : cubit.showsNothingFound ? (
            <p style={sheetText()}>{translate('HousingAssistantHouseSearchEmpty')}</p>
          ) : (
            state.suggestions.map((s, i) => (
              <SheetRow
                key={`${s.houseId}-${i}`}
                onTap={() => cubit.pickHouseSuggestion(s)}
                testId="house-suggestion"
                label={houseSuggestionLabel(s)}
              >
                <span style={{ display: 'flex', flexDirection: 'column' }}>
                  {s.streetPart !== '' && <span style={textSemiBold16()}>{s.streetPart}</span>}
                  {s.settlementPart !== '' && <span style={smallGrey()}>{s.settlementPart}</span>}
                </span>
              </SheetRow>
            ))
          )}
        </div>
      </HousingSheetFrame>
    );
  }

  // The form is drawn for any step other than the search. Its address row is a button and not a
  // field: it opens the search, and it shows the search text only once a house is chosen. Text
  // typed without a choice therefore leaves the grey label in place. While submitting, the button
  // changes its label, and whether it can be pressed is left to canSubmit.
  return (
    <HousingSheetFrame testId="house-add-form">
      <h2 style={sheetTitle()}>{translate('HousingAssistantHouseAddTitle')}</h2>
      <p style={sheetText()}>{translate('HousingAssistantHouseAddNote')}</p>
      <Pressable
        testId="house-add-address"
        onPress={() => cubit.openHouseSearchStep()}
        style={{
          ...textRegular16({ color: state.chosen ? colorDark : colorGrey }),
          textAlign: 'left',
          padding: adaptiveSize(14),
          borderRadius: adaptiveRadius(12),
          border: `1px solid ${colorLine}`,
          background: 'transparent',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          cursor: 'pointer',
        }}
      >
        {state.chosen ? fields.search.text : translate('HousingAssistantHouseAddAddress')}
      </Pressable>
      <AppTextField
        controller={fields.apartment}
        labelText={translate('HousingAssistantHouseAddFlat')}
        onChanged={() => rebuild((n) => n + 1)}
        testId="house-add-flat"
      />
      <HousingPrimaryButton
        label={translate(state.submitting ? 'HousingAssistantHouseAddSubmitting' : 'HousingAssistantHouseAddSubmit')}
        enabled={cubit.canSubmit}
        onTap={() => void cubit.submitHouseAdd()}
        testId="house-add-submit"
      />
    </HousingSheetFrame>
  );
}
