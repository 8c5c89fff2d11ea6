/*
 * Lists the account's residences under a heading for each house and turns a tap on a unit into a
 * choice. groupResidencesByAddress shapes the premises into addresses with their units, and a
 * tapped row passes through confirmResidenceChoice before its result goes to onChosen. The app
 * state is read at render and not subscribed to here, so the parent has to render again for the
 * mark to move to another row.
 */
import type { Ref } from 'react';
import type { AppState } from '../../core/app-state/app-state';
import { adaptiveRadius, adaptiveSize, colorGrey, colorSurface, textRegular13, textRegular16 } from '../../ui_kit/styles';
import { KitIcon } from '../../ui_kit/widgets';
import { confirmResidenceChoice, groupResidencesByAddress, residenceStreetLabel, residenceUnitLabel } from './residence-groups';
import type { ResidenceChoice } from './residence-choice';
import { Pressable } from '../../ui_kit/widgets/pressable';

export interface ResidenceChoiceGroupsProps {
  /**
   * Used twice: read at render for the list and the mark, and handed to confirmResidenceChoice on
   * a tap.
   */
  appState: AppState;
  /** A row makes its premises the selected one; this gets the choice. */
  onChosen: (choice: ResidenceChoice | undefined) => void;
  /**
   * Shared by all rows, so a test has to pick a row by position or text.
   */
  rowTestId: string;
  blockTestId?: string;
  /** Set on the selected resident's row. */
  selectedRowRef?: Ref<HTMLButtonElement>;
}

/** The account's residences by house, each unit a radio row; the selected resident's row is marked. */
export function ResidenceChoiceGroups({ appState, onChosen, rowTestId, blockTestId, selectedRowRef }: ResidenceChoiceGroupsProps) {
  const s = adaptiveSize;
  // Undefined when there is no current residence; no unit with a resident id is then marked, and
  // selectedRowRef is given to no row.
  const selectedResidentId = appState.currentResidencePremises?.residentId;
  // The index keeps the keys apart when two groups begin with the same premises id or have no
  // premises: two empty groups get "-0" and "-1".
  return groupResidencesByAddress(appState.premises).map((address, i) => (
    <div key={`${address.premises[0]?.premisesId ?? ''}-${i}`} data-testid={blockTestId} style={{ padding: `0 ${s(16)}px` }}>
      <div style={textRegular13({ color: colorGrey })}>{address.settlementPart}</div>
      <div style={{ ...textRegular16(), marginTop: s(4) }}>{residenceStreetLabel(address)}</div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: s(4), marginTop: s(12) }}>
        {address.premises.map((unit) => {
          // Compared by resident id, the same value that keys the row, and not by premises id.
          const selected = unit.residentId === selectedResidentId;
          // The choice is confirmed first and its result passed on unchanged, so onChosen must be
          // ready for undefined.
          return (
            <Pressable
              key={unit.residentId}
              ref={selected ? selectedRowRef : undefined}
              testId={rowTestId}
              aria-pressed={selected}
              onPress={() => onChosen(confirmResidenceChoice(appState, address, unit))}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: s(12),
                width: '100%',
                padding: s(18),
                border: 0,
                borderRadius: adaptiveRadius(8),
                background: colorSurface,
                textAlign: 'left',
                cursor: 'pointer',
                ...textRegular16(),
              }}
            >
              <KitIcon asset={selected ? 'images/radio_select.svg' : 'images/radio_empty.svg'} size={s(24)} />
              <span>{residenceUnitLabel(unit)}</span>
            </Pressable>
          );
        })}
      </div>
    </div>
  ));
}
