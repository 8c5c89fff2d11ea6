/*
 * Keeps the user's choice in local state until it is confirmed, so the bill list does not change
 * with each tap. The sheet starts from the type passed in, draws one radio row per entry of
 * BILL_TYPES, and hands the choice back through the presenters when the button is pressed. Leaving
 * through the header drops whatever was tapped.
 */
import { useState } from 'react';
import { translate } from '../../../l10n';
import { PrimaryButton } from '../../../ui_kit/buttons';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorWhite, textRegular16 } from '../../../ui_kit/styles';
import { KitIcon, SheetHeader, TapArea } from '../../../ui_kit/widgets';
import { BILL_TYPES, type BillTypes } from '../models/bill-models';

/**
 * The Record type makes the compiler demand a key for each bill type, so a type added to BillTypes
 * fails to build until it has a label here. The values are translation keys, not display text.
 */
export const BILL_TYPE_LABELS: Record<BillTypes, string> = {
  all: 'BillsTypeAllType',
  paid: 'BillsTypePaidType',
  notPaid: 'BillsTypeNotPaidType',
  refunded: 'BillsTypeReturn',
};

/** The type filter: a tap selects, "ActionSelect" closes with the selected type; closing otherwise gives nothing. */
export function BillsTypeFilterSheet({ selected: given }: { selected: BillTypes }) {
  const presenters = usePresenters();
  // The prop only seeds the state; a later change of it does not move the mark. Opened with "all",
  // a tap on "paid" followed by the button closes with "paid".
  const [selected, select] = useState<BillTypes>(given);
  return (
    <div data-testid="bills-type-filter-sheet" style={{ background: colorWhite, paddingBottom: adaptiveSize(16) }}>
      <SheetHeader title={translate('BillsTypeSelect')} onClose={presenters.popRoute} />
      <div role="radiogroup" style={{ padding: `0 ${adaptiveSize(16)}px` }}>
        {BILL_TYPES.map((type) => (
          <TapArea key={type} onTap={() => select(type)} semanticLabel={translate(BILL_TYPE_LABELS[type])} testId={`bills-type-${type}`}>
            <div
              aria-checked={type === selected}
              role="radio"
              style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(12), padding: `${adaptiveSize(12)}px 0` }}
            >
              <KitIcon asset={type === selected ? 'images/radio_select.svg' : 'images/radio_empty.svg'} size={adaptiveSize(24)} />
              <span style={textRegular16()}>{translate(BILL_TYPE_LABELS[type])}</span>
            </div>
          </TapArea>
        ))}
      </div>
      <div style={{ padding: `${adaptiveSize(8)}px ${adaptiveSize(16)}px 0` }}>
        <PrimaryButton label={translate('ActionSelect')} onPressed={() => presenters.closeWith(selected)} testId="bills-type-apply" />
      </div>
    </div>
  );
}
