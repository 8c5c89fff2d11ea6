/*
 * Lets the user find a house address by typing and narrowing suggestions, and closes the sheet
 * with the chosen text. Typing, clearing and tapping an incomplete suggestion all go through one
 * change handler, which passes the query to the cubit; the cubit's state then decides between
 * skeleton rows, a message and the list. Just a complete address ends the search, while a partial
 * one becomes the next query.
 */
import { useEffect, useState } from 'react';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { useService } from '../../../core/services/use-service';
import { translate, translateArgs } from '../../../l10n/translate';
import { AppTextField, useFocusNode, useTextController } from '../../../ui_kit/forms';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorWhite, textRegular13, textRegular16 } from '../../../ui_kit/styles';
import { ClearCross, SheetHeader, SkeletonGroup } from '../../../ui_kit/widgets';
import { AddressSuggestionRow, type AddressSuggestion } from '../../../entities/address';
import { AddressSelectCubit, MIN_ADDRESS_QUERY, type AddressSelectState } from '../cubits/address-select-cubit';
import { greyText } from './inspection-sheet-panel';

const DEFAULT_EXAMPLE = 'Тверская 12';
/**
 * Number of skeleton rows drawn while suggestions load.
 */
const PLACEHOLDER_ROWS = 4;

/** What a tap on a suggestion does: close with a complete address, else search on from its parts. */
export function suggestionTapResult(s: AddressSuggestion): { close: string } | { search: string } {
  // The flag alone is not enough: a suggestion marked complete but with an empty address goes on
  // to the search branch, so the sheet never closes with an empty string.
  if (s.isCompleteAddress && s.address !== '') return { close: s.address };
  // Empty parts are dropped before joining, so a suggestion with just the settlement "Москва"
  // searches for "Москва" and not "Москва, ".
  return { search: [s.settlementPart, s.streetPart].filter((p) => p !== '').join(', ') };
}

/** The house search of the finish screen; closes with the chosen complete address. */
export function InspectionAddressSelectSheet() {
  const apiClient = useService('apiClient');
  const presentApiError = usePresentApiError();
  const presenters = usePresenters();
  const [cubit, state] = useCubit<AddressSelectState, AddressSelectCubit>(() => new AddressSelectCubit(apiClient, presentApiError));
  const controller = useTextController();
  const focus = useFocusNode();
  // The field's text lives in the controller, not in React state, so this counter exists to force
  // a render.
  const [, rebuild] = useState(0);
  useEffect(() => cubit.startIfNeeded(), [cubit]);
  // The keyboard opens with the sheet.
  useEffect(() => {
    // Focus waits for the next frame, and the cleanup cancels the request if the sheet goes away
    // first.
    const frame = requestAnimationFrame(() => focus.requestFocus());
    return () => cancelAnimationFrame(frame);
  }, [focus]);

  const changed = (text: string) => {
    // Redraws the clear cross, whose visibility is read from controller.text during render.
    rebuild((n) => n + 1);
    cubit.onQueryChanged(text);
  };
  const tap = (s: AddressSuggestion) => {
    const result = suggestionTapResult(s);
    if ('close' in result) return presenters.closeWith(result.close);
    controller.setText(result.search);
    // The cubit is told directly here, so the new search does not depend on the field reporting a
    // text set from code.
    changed(result.search);
    // Returns focus to the field after the tap, so the user can go on to add a house number.
    focus.requestFocus();
  };
  const clear = () => {
    controller.clear();
    changed('');
    focus.requestFocus();
  };

  const s = adaptiveSize;
  // Trimmed length, so spaces do not count towards the minimum. Below it an empty result shows
  // nothing, even if the state holds a message.
  const longEnough = state.query.trim().length >= MIN_ADDRESS_QUERY;
  return (
    <div
      data-testid="inspection-address-select-sheet"
      style={{ background: colorWhite, minHeight: '70vh', display: 'flex', flexDirection: 'column' }}
    >
      <SheetHeader title={translate('KalveraAddressSelectTitle')} onClose={presenters.popRoute} />
      <div style={{ padding: `0 ${s(16)}px`, display: 'flex', flexDirection: 'column', gap: s(8) }}>
        <AppTextField
          controller={controller}
          focusNode={focus}
          labelText={translate('KalveraAddressSearchLabel')}
          keyboardType="streetAddress"
          textInputAction="search"
          onChanged={changed}
          suffixIcon={<ClearCross visible={controller.text !== ''} onClear={clear} />}
          testId="inspection-address-search"
        />
        <span style={textRegular13({ color: greyText })}>
          {translateArgs('KalveraAddressExample', [state.example !== '' ? state.example : DEFAULT_EXAMPLE])}
        </span>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', paddingTop: s(8) }}>
        {state.loading ? (
          <SkeletonGroup label={translate('KalveraAddressSelectTitle')}>
            {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
              <AddressSuggestionRow key={i} title="ул Арбат, д 9, стр 1" subtitle="Москва" onTap={() => {}} />
            ))}
          </SkeletonGroup>
        ) : state.suggestions.length === 0 ? (
          longEnough && state.message !== '' ? (
            <p style={{ ...textRegular16(), textAlign: 'center', margin: s(16) }}>{state.message}</p>
          ) : null
        ) : (
          state.suggestions.map((suggestion, i) => (
            <AddressSuggestionRow
              key={`${i}:${suggestion.address}`}
              title={suggestion.streetPart !== '' ? suggestion.streetPart : suggestion.address}
              subtitle={suggestion.settlementPart}
              onTap={() => tap(suggestion)}
            />
          ))
        )}
      </div>
    </div>
  );
}
