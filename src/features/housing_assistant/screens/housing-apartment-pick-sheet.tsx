/*
 * Shows the assistant's apartments as a radio list in a bottom sheet, with a button for adding
 * another. The list and the marked row come from the housing controller. Tapping a row changes
 * nothing here: it closes the sheet with the apartment's id, and whoever opened the sheet acts on
 * it.
 */
import { translate, translateArgs } from '../../../l10n';
import { usePresenters } from '../../../ui_kit/presenters';
import {
  adaptiveSize,
  colorAccent,
  colorDark,
  colorGrey,
  colorLine,
  colorWhite,
  textRegular13,
  textRegular16,
  textSemiBold24,
} from '../../../ui_kit/styles';
import { SheetGrabber, TapArea } from '../../../ui_kit/widgets';
import type { HousingAssistantController } from '../cubits/housing-assistant-controller';
import { HousingSecondaryButton } from './housing-buttons';
import { useHousingController } from './use-housing-controller';

/**
 * Cuts a long line with an ellipsis, which needs all three properties together. Inside the flex
 * row it also depends on the text column's minWidth of 0, without which the column would not
 * shrink below its text.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** Picks one of the assistant's apartments; closes with its id, or without a choice. */
export function HousingApartmentPickSheet({ controller, onAdd }: { controller: HousingAssistantController; onAdd: () => void }) {
  const c = useHousingController(controller);
  // Ends the sheet and passes the given value to its opener. The add button does not use it: it
  // only calls onAdd, so closing the sheet in that case is up to the caller.
  const { closeWith } = usePresenters();
  const apartments = c.profile.apartments;
  // The mark is compared by position and not by id, so two rows with the same id would not both be
  // marked. The row keys include the index for the same kind of duplicate.
  const marked = c.selectedApartmentIndex;
  // With no apartments, a heading takes the place of the radio group and the add button stays. The
  // radio dot is one circle drawn by its border, which border-box keeps inside the 20 units of
  // width. A marked row has a border of 6 on both sides, leaving a hole of 20 - 12 = 8, and an
  // unmarked one has a thin 2 pixel ring. The dot is hidden from assistive technology because
  // aria-checked already tells the state.
  return (
    <div
      data-testid="housing-apartment-pick"
      style={{
        background: colorWhite,
        borderTopLeftRadius: adaptiveSize(24),
        borderTopRightRadius: adaptiveSize(24),
        padding: adaptiveSize(16),
        maxHeight: '75vh',
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      <SheetGrabber />
      <div style={{ height: adaptiveSize(16) }} />
      {apartments.length === 0 ? (
        <div style={{ ...textSemiBold24({ color: colorDark }), marginBottom: adaptiveSize(16) }}>
          {translate('HousingAssistantAddressEmpty')}
        </div>
      ) : (
        <div role="radiogroup">
          {apartments.map((a, i) => (
            <TapArea key={`${a.id}-${i}`} onTap={() => closeWith(a.id)} semanticLabel={a.address} testId="housing-apartment-row">
              <div
                role="radio"
                aria-checked={i === marked}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: adaptiveSize(12),
                  padding: `${adaptiveSize(12)}px 0`,
                  borderBottom: `1px solid ${colorLine}`,
                }}
              >
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div style={{ ...textRegular16({ color: colorDark }), ...oneLine }}>
                    {translateArgs('HousingAssistantApartmentNamed', [a.apartmentNumber])}
                  </div>
                  {a.address !== '' && <div style={{ ...textRegular13({ color: colorGrey }), ...oneLine }}>{a.address}</div>}
                </div>
                <span
                  aria-hidden="true"
                  style={{
                    width: adaptiveSize(20),
                    height: adaptiveSize(20),
                    borderRadius: '50%',
                    boxSizing: 'border-box',
                    border: `${i === marked ? adaptiveSize(6) : 2}px solid ${i === marked ? colorAccent : colorLine}`,
                    flex: 'none',
                  }}
                />
              </div>
            </TapArea>
          ))}
        </div>
      )}
      <div style={{ marginTop: adaptiveSize(16) }}>
        <HousingSecondaryButton label={translate('HousingAssistantAddressAdd')} onTap={onAdd} testId="housing-address-add" />
      </div>
    </div>
  );
}
