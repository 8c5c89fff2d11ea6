/*
 * Draws an address search without owning any of it: the text, the focus, the results and the
 * action of a tap all arrive as props. Each render picks one body for the results area, with the
 * skeleton checked first, then an empty answer, then the list. The header and the field stand
 * outside that choice and stay in place while the results change. A small hook here also lets a
 * screen start its cubit once a frame has passed.
 */
import { useEffect, type ReactNode } from 'react';
import { translate, translateArgs } from '../../../l10n';
import { AppTextField, type FocusNode, type TextController } from '../../../ui_kit/forms';
import { adaptiveSize, colorGrey, textRegular11, textRegular16 } from '../../../ui_kit/styles';
import { Skeleton, SkeletonGroup } from '../../../ui_kit/widgets';
import { afterFrame } from '../../../core/frame/after-frame';
import type { SuggestionSearchFields } from '../cubits/address-search-machine';
import type { AddressSuggestion } from '../../../entities/address';
import { AddressSuggestionRow } from '../../../entities/address';

/**
 * The values serve only as keys; the length sets how many placeholder rows appear.
 */
const SKELETON_ROWS = [0, 1, 2];

/** Asks the cubit to start after every build; the cubit runs its start once. */
export function useStartAfterFrame(start: () => void): void {
  // The missing dependency array is what repeats the effect. The value afterFrame returns becomes
  // the effect's cleanup, which React runs before the next run and at unmount.
  useEffect(() => afterFrame(start));
}

export interface AddressSearchViewProps {
  /**
   * Asks only for the fields common to suggestion searches, so cubits with wider states can use
   * the same view.
   */
  state: SuggestionSearchFields;
  header: ReactNode;
  controller: TextController;
  focus: FocusNode;
  onChanged: (text: string) => void;
  rowTitles: (s: AddressSuggestion) => { title: string; subtitle: string };
  onTap: (s: AddressSuggestion) => void;
  testId: string;
}

/** The search field with its example (a bone until it is known), then skeleton rows, the answer's error text or the suggestions. */
export function AddressSearchView({ state, header, controller, focus, onChanged, rowTitles, onTap, testId }: AddressSearchViewProps) {
  const s = adaptiveSize;
  let results: ReactNode = null;
  // Checked first, so suggestions still held from the previous query give way to the skeleton
  // while a new search runs.
  if (state.isSearching) {
    // The sample address only gives the bones a realistic width; it is not a result, and its tap
    // does nothing.
    results = (
      <SkeletonGroup label={translate('AddAddressesListPlaceholder')} testId="address-search-skeleton" style={{ marginTop: s(12) }}>
        <Skeleton enabled>
          {SKELETON_ROWS.map((i) => (
            <AddressSuggestionRow key={i} title="ул Александры Монаховой, д 5, к 1" subtitle="Коммунарка" onTap={() => {}} />
          ))}
        </Skeleton>
      </SkeletonGroup>
    );
  } else if (state.suggestions.length === 0) {
    // The error needs a query of at least three characters and a text to show. With "ле" (2) the
    // area stays blank even if errorText is set; with "лен" (3) the text appears. In the remaining
    // cases results stays null.
    if (state.query.length >= 3 && state.errorText !== '')
      results = (
        <div data-testid="address-search-error" style={{ ...textRegular16(), padding: `${s(12)}px ${s(16)}px` }}>
          {state.errorText}
        </div>
      );
  } else {
    results = (
      <div data-testid="address-search-results" style={{ marginTop: s(12) }}>
        {state.suggestions.map((suggestion, i) => {
          const { title, subtitle } = rowTitles(suggestion);
          // The index is part of the key because two suggestions may share a houseId: "17-0" and
          // "17-1" stay distinct where a bare "17" would clash.
          return (
            <AddressSuggestionRow key={`${suggestion.houseId}-${i}`} title={title} subtitle={subtitle} onTap={() => onTap(suggestion)} />
          );
        })}
      </div>
    );
  }
  // Only the results area scrolls. The minHeight of 0 on the column and on that area lets them
  // shrink below their content; otherwise a long list would stretch the page and carry the field
  // away.
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {header}
      <div style={{ padding: `0 ${s(16)}px` }}>
        <AppTextField
          controller={controller}
          focusNode={focus}
          hintText={translate('AddressesListPlaceholder')}
          keyboardType="streetAddress"
          textInputAction="search"
          onChanged={onChanged}
          testId="address-search-field"
        />
        {/* Only the example waits for its answer: the field and the way back work from the first frame. */}
        <Skeleton enabled={state.isLoadingExample} testId="address-search-loading">
          <div data-bone style={{ ...textRegular11({ color: colorGrey }), marginTop: s(4) }}>
            {translateArgs('AddressesListHelp', [state.example])}
          </div>
        </Skeleton>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{results}</div>
    </div>
  );
}
